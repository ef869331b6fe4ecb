/*
 * Holds the layers that open over the roster screen: the month sheet, the auto-assign sheet and
 * the day picker. All three are drawn through RosterLayer, which handles visibility, the press
 * outside and the back press. The values shown come from props and each press is reported through
 * a callback, so the parent owns the month, the auto-assign settings and the roster, and decides
 * when a layer closes.
 */
import React, { type ReactNode } from "react";
import { Modal, Pressable, Text, View } from "react-native";
import { daysInMonth, formatIsoDate } from "../../../core/dates";
import { Haptics } from "../../../core/haptics";
import { useHardwareBack } from "../../../core/hardwareBack";
import { MONTH_NAMES_SHORT_BN_ROSTER, MONTH_NAMES_SHORT_EN, namesFor } from "../../../core/monthNames";
import type { ServerId } from "../../../core/types";
import { BackLayer } from "../../../platform/hardwareBack.types";
import { IconCheck } from "../../../ui/IconSet";
import type { RosterStyles } from "../SetShoppingDatesScreen.styles";
import { sameId, type Assignment, type AutoAssignMethod } from "./assignment";
import type { Pick } from "./rosterTexts";

/**
 * Does nothing on purpose. It is handed over in two places, to the back hook and to the Modal's
 * onRequestClose, so that neither way of going back closes the layer.
 */
const keepOpen = () => undefined;

/**
 * A layer over the screen. The device back press leaves it open: an edit in
 * hand is never dropped by it, and the screen below does not go either.
 */
function RosterLayer({ visible, fade, onOutside, children, s, testID }: { visible: boolean; fade?: boolean; onOutside: () => void; children: ReactNode; s: RosterStyles; testID: string }) {
  // The hook has to stand above the early return: React needs the same hooks in the same order at
  // each drawing, hidden or not. Its second argument passes visible along, so a hidden layer is
  // told apart from an open one.
  useHardwareBack(keepOpen, visible, BackLayer.overlay);
  if (!visible) return null;
  return (
    <Modal transparent visible animationType={fade ? "fade" : "slide"} onRequestClose={keepOpen} statusBarTranslucent>
      <View style={fade ? s.pickerLayer : s.sheetLayer} testID={testID}>
        <Pressable style={fade ? { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 } : s.sheetBackdrop} onPress={onOutside} accessibilityRole="button" testID={`${testID}-outside`} />
        {children}
      </View>
    </Modal>
  );
}

interface MonthSheetProps {
  visible: boolean;
  month: number;
  year: number;
  language: string;
  /**
   * Gets the month counted from 1 and is called at the press itself, without closing the sheet.
   */
  onMonth: (month: number) => void;
  onYear: (year: number) => void;
  /**
   * Called by Apply and by a press outside alike. Since month and year were already reported, both
   * keep the change, and there is no way here to cancel it.
   */
  onClose: () => void;
  s: RosterStyles;
  t: Pick;
}

/** Month and year change at once, so the month loads behind the open sheet. */
export function MonthSheet({ visible, month, year, language, onMonth, onYear, onClose, s, t }: MonthSheetProps) {
  // The position in this list gives the month: index 3 is month 4. The list must therefore run
  // from January to December, and since the names serve as keys, no two may be alike.
  const names = namesFor(language, MONTH_NAMES_SHORT_BN_ROSTER, MONTH_NAMES_SHORT_EN);
  return (
    <RosterLayer visible={visible} onOutside={onClose} s={s} testID="roster-monthSheet">
      <View style={s.sheet}>
        <Text style={s.sheetTitle}>{t("Select Month", "মাস নির্বাচন")}</Text>
        <View style={s.yearRow}>
          <Pressable style={s.yearArrow} onPress={() => onYear(year - 1)} accessibilityRole="button" accessibilityLabel={t("Previous year", "আগের বছর")} testID="roster-prevYear">
            <Text style={s.yearArrowText}>◀</Text>
          </Pressable>
          <Text style={s.yearText} testID="roster-year">
            {year}
          </Text>
          <Pressable style={s.yearArrow} onPress={() => onYear(year + 1)} accessibilityRole="button" accessibilityLabel={t("Next year", "পরের বছর")} testID="roster-nextYear">
            <Text style={s.yearArrowText}>▶</Text>
          </Pressable>
        </View>
        <View style={s.monthGrid}>
          {names.map((name, index) => (
            <Pressable
              key={name}
              style={[s.monthCell, index + 1 === month && s.optionActive]}
              onPress={() => onMonth(index + 1)}
              accessibilityRole="button"
              accessibilityState={{ selected: index + 1 === month }}
              testID={`roster-month-${index + 1}`}
            >
              <Text style={[s.optionText, index + 1 === month && s.optionTextActive]}>{name}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable style={s.applyBtn} onPress={onClose} accessibilityRole="button" testID="roster-monthSheet-apply">
          <IconCheck size={18} color="#ffffff" />
          <Text style={s.applyText}>{t("Apply", "প্রয়োগ")}</Text>
        </Pressable>
      </View>
    </RosterLayer>
  );
}

interface AutoAssignSheetProps {
  visible: boolean;
  /**
   * One of the five offered values, 1 to 5, to be shown as selected; with another number no option
   * is marked. autoAssign takes it as the number of passes over the members, so it is an upper
   * bound: 20 members at 2 days want 40 dates, more than a month has.
   */
  daysPerMember: number;
  method: AutoAssignMethod;
  onDays: (days: number) => void;
  onMethod: (method: AutoAssignMethod) => void;
  /**
   * The only callback here that asks for the dates to be dealt out; onDays and onMethod just
   * change the settings, and a press outside calls onClose instead.
   */
  onAssign: () => void;
  onClose: () => void;
  s: RosterStyles;
  t: Pick;
}

export function AutoAssignSheet({ visible, daysPerMember, method, onDays, onMethod, onAssign, onClose, s, t }: AutoAssignSheetProps) {
  // Pairs each method's id, the value autoAssign tests for, with the label shown. The list is
  // built at each drawing so that the labels follow the language.
  const methods: [AutoAssignMethod, string][] = [
    ["sequential", t("Sequential", "ক্রমানুসারে")],
    ["random", t("Random", "র\u200D্যান্ডম")],
  ];
  return (
    <RosterLayer visible={visible} onOutside={onClose} s={s} testID="roster-autoSheet">
      <View style={s.sheet}>
        <Text style={s.sheetTitle}>{t("Auto Assign", "অটো অ্যাসাইন")}</Text>
        <Text style={s.sheetLabel}>{t("Days per member", "প্রতি সদস্যে কতদিন")}</Text>
        <View style={s.optionRow}>
          {[1, 2, 3, 4, 5].map((days) => (
            <Pressable
              key={days}
              style={[s.dayOption, days === daysPerMember && s.optionActive]}
              onPress={() => {
                // The tap is felt before the parent hears of it, and also when the number pressed
                // is already selected.
                Haptics.selection();
                onDays(days);
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: days === daysPerMember }}
              testID={`roster-autoDays-${days}`}
            >
              <Text style={[s.optionText, days === daysPerMember && s.optionTextActive]}>{days}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={s.sheetLabel}>{t("Distribution method", "বণ্টন পদ্ধতি")}</Text>
        <View style={s.optionRow}>
          {methods.map(([id, label]) => (
            <Pressable
              key={id}
              style={[s.methodOption, id === method && s.optionActive]}
              onPress={() => {
                // Same order as for the days: feedback first, then the id, not the label, goes to
                // the parent.
                Haptics.selection();
                onMethod(id);
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: id === method }}
              testID={`roster-autoMethod-${id}`}
            >
              <Text style={[s.optionText, id === method && s.optionTextActive]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable style={s.applyBtn} onPress={onAssign} accessibilityRole="button" testID="roster-autoAssign">
          <IconCheck size={18} color="#ffffff" />
          <Text style={s.applyText}>{t("Assign Dates", "অ্যাসাইন করুন")}</Text>
        </Pressable>
      </View>
    </RosterLayer>
  );
}

interface DayPickerProps {
  /**
   * Doubles as the open state: null hides the picker, and an id opens it for that member.
   */
  memberId: ServerId | null;
  year: number;
  month: number;
  today: string;
  assignment: Assignment;
  /**
   * Reports only the date, so the parent has to combine it with the member the picker is open for.
   * The picker doesn't close itself afterwards.
   */
  onDay: (date: string) => void;
  onClose: () => void;
  s: RosterStyles;
  t: Pick;
}

/** One cell a day; the member's own days are filled, today's is outlined. */
export function DayPicker({ memberId, year, month, today, assignment, onDay, onClose, s, t }: DayPickerProps) {
  // Numbers the days from 1, so a 30-day month gives 1 to 30. They fill the grid in a row without
  // blanks for weekdays, unlike the calendar tab. This runs while the picker is hidden too, so
  // year and month must be valid even then.
  const days = Array.from({ length: daysInMonth(year, month) }, (_, index) => index + 1);
  return (
    <RosterLayer visible={memberId !== null} fade onOutside={onClose} s={s} testID="roster-dayPicker">
      <View style={s.pickerCard}>
        <Text style={s.sheetTitle}>{t("Select day", "দিন নির্বাচন")}</Text>
        <View style={s.pickerGrid}>
          {days.map((day) => {
            // The same key form as in the assignment; without it the lookup below would find
            // nothing.
            const date = formatIsoDate(year, month, day);
            const holder = assignment.get(date);
            // sameId compares as text, so a holder "12" matches the member 12. A day held by
            // someone else is not marked and can still be pressed: it reaches onDay like a free
            // one.
            const mine = memberId !== null && holder !== undefined && sameId(holder, memberId);
            return (
              <Pressable
                key={date}
                style={[s.pickerDay, date === today && s.pickerDayToday, mine && s.pickerDayMine]}
                onPress={() => onDay(date)}
                accessibilityRole="button"
                accessibilityState={{ selected: mine }}
                testID={`roster-pick-${day}`}
              >
                <Text style={[s.pickerDayText, mine && s.pickerDayTextMine]}>{day}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </RosterLayer>
  );
}
