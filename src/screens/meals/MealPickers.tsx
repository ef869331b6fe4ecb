/*
 * Draws two overlay pickers, one for a day and one for a month, on a shared frame with a shared
 * row of arrows. Neither keeps state: the chosen values come in as props, and each tap goes out
 * through a callback, so the panel changes only when its parent passes new values. Arrows step and
 * leave the picker open, while picking a day or month reports it and then closes. The outer
 * components mount a panel only while it is visible.
 */
import React, { type ReactNode } from "react";
import { Modal, Pressable, Text, View } from "react-native";
import { daysInMonth, formatIsoDate, parseIsoDate, shiftIsoMonth, todayIsoDate } from "../../core/dates";
import { useHardwareBack } from "../../core/hardwareBack";
import { Haptics } from "../../core/haptics";
import { MONTH_NAMES_LONG_BN, MONTH_NAMES_LONG_EN } from "../../core/monthNames";
import { pickText } from "../../core/settings";
import { BackLayer } from "../../platform/hardwareBack.types";
import { createAddMealStyles, type AddMealStyles } from "./AddMealScreen.styles";

/**
 * Both lists start with January at index 0, so callers subtract 1 from a month number.
 */
const longMonths = (language: string) => (language === "bn" ? MONTH_NAMES_LONG_BN : MONTH_NAMES_LONG_EN);

interface PickerFrameProps {
  title: string;
  closeLabel: string;
  /**
   * Shared by the backdrop, the panel and the back press, so it should only close and not confirm
   * a choice.
   */
  onClose: () => void;
  s: AddMealStyles;
  testID: string;
  children: ReactNode;
}

/**
 * A dimmed layer with a panel; a tap anywhere but on a button (the panel too)
 * or the back press closes it. Its host draws it only while it is open.
 */
function PickerFrame({ title, closeLabel, onClose, s, testID, children }: PickerFrameProps) {
  // The constant true is enough because the hook lives only as long as the open panel. The overlay
  // layer is named so the press is handled at the level of this picker.
  useHardwareBack(onClose, true, BackLayer.overlay);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <Pressable style={s.overlay} onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel} testID={`${testID}-backdrop`}>
        <View style={s.panel} testID={testID}>
          <Text style={s.pickerTitle}>{title}</Text>
          {children}
        </View>
      </Pressable>
    </Modal>
  );
}

interface ArrowsProps {
  heading: string;
  backLabel: string;
  forwardLabel: string;
  /**
   * Gives a direction only; the caller decides the unit, a month in the date picker and a year in
   * the month picker.
   */
  onStep: (by: -1 | 1) => void;
  s: AddMealStyles;
  testID: string;
}

/**
 * The arrows sit inside the frame's pressable backdrop. The innermost pressable takes the touch,
 * so a step does not also close the picker.
 */
function Arrows({ heading, backLabel, forwardLabel, onStep, s, testID }: ArrowsProps) {
  return (
    <View style={s.arrowsRow}>
      <Pressable style={s.arrow} onPress={() => onStep(-1)} accessibilityRole="button" accessibilityLabel={backLabel} testID={`${testID}-back`}>
        <Text style={s.arrowText}>◀</Text>
      </Pressable>
      <Text style={s.pickerHeading} testID={`${testID}-heading`}>
        {heading}
      </Text>
      <Pressable style={s.arrow} onPress={() => onStep(1)} accessibilityRole="button" accessibilityLabel={forwardLabel} testID={`${testID}-forward`}>
        <Text style={s.arrowText}>▶</Text>
      </Pressable>
    </View>
  );
}

interface DatePickerProps {
  visible: boolean;
  /** the chosen date, "YYYY-MM-DD" */
  date: string;
  language: string;
  isDark: boolean;
  /** the arrows move the chosen date itself */
  onDateChange: (date: string) => void;
  onClose: () => void;
}

/** The chosen date's month as day buttons; the arrows move the date a month, kept inside the month it lands in. */
export function MealDatePicker({ visible, ...rest }: DatePickerProps) {
  // Returning null unmounts the panel, which also ends its back press handling. A hidden panel
  // left mounted would go on taking that press.
  return visible ? <DatePickerPanel {...rest} /> : null;
}

function DatePickerPanel({ date, language, isDark, onDateChange, onClose }: Omit<DatePickerProps, "visible">) {
  const s = createAddMealStyles(isDark);
  const t = (english: string, bengali: string) => pickText(language, english, bengali);
  // A date that cannot be parsed falls back to the current month, so the panel still has a month
  // to draw. Today's own text is taken to parse, hence the assertion.
  const shown = parseIsoDate(date) ?? parseIsoDate(todayIsoDate())!;
  const today = todayIsoDate();
  // For February 2025 this gives 28 texts from "2025-02-01" to "2025-02-28", in the same form as
  // the date prop.
  const days = Array.from({ length: daysInMonth(shown.year, shown.month) }, (_, index) => formatIsoDate(shown.year, shown.month, index + 1));

  return (
    <PickerFrame title={t("Select Date", "তারিখ নির্বাচন করুন")} closeLabel={t("Close", "বন্ধ করুন")} onClose={onClose} s={s} testID="meal-date-picker">
      <Arrows
        heading={`${longMonths(language)[shown.month - 1]} ${shown.year}`}
        backLabel={t("Previous month", "আগের মাস")}
        forwardLabel={t("Next month", "পরের মাস")}
        onStep={(by) => onDateChange(shiftIsoMonth(date, by))}
        s={s}
        testID="meal-date-picker"
      />
      <View style={s.dayGrid}>
        {days.map((day, index) => {
          // Plain text comparison works only while both sides are zero-padded in the same way. A
          // date prop in another form would leave no day marked.
          const chosen = day === date;
          return (
            <Pressable
              key={day}
              style={[s.dayButton, day === today && s.dayToday, chosen && s.pickedButton]}
              onPress={() => {
                onDateChange(day);
                // Only a day tap closes the picker; the arrows call onDateChange alone, so several
                // months can be stepped through.
                onClose();
                Haptics.light();
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={`meal-date-day-${index + 1}`}
            >
              <Text style={[s.pickerButtonText, chosen && s.pickedButtonText]}>{String(index + 1)}</Text>
            </Pressable>
          );
        })}
      </View>
    </PickerFrame>
  );
}

interface MonthPickerProps {
  visible: boolean;
  month: number;
  year: number;
  language: string;
  isDark: boolean;
  /** the arrows change the shown year at once, the picker staying open */
  onYearChange: (year: number) => void;
  /**
   * Gets the month counted from 1, without a year.
   */
  onMonthPick: (month: number) => void;
  onClose: () => void;
}

/**
 * Mounted only while visible, for the same reason as the date picker.
 */
export function MealMonthPicker({ visible, ...rest }: MonthPickerProps) {
  return visible ? <MonthPickerPanel {...rest} /> : null;
}

/**
 * The year arrows leave the month as it is, so the same month stays marked while the heading's
 * year changes.
 */
function MonthPickerPanel({ month, year, language, isDark, onYearChange, onMonthPick, onClose }: Omit<MonthPickerProps, "visible">) {
  const s = createAddMealStyles(isDark);
  const t = (english: string, bengali: string) => pickText(language, english, bengali);
  return (
    <PickerFrame title={t("Select Month", "মাস নির্বাচন করুন")} closeLabel={t("Close", "বন্ধ করুন")} onClose={onClose} s={s} testID="meal-month-picker">
      <Arrows
        heading={String(year)}
        backLabel={t("Previous year", "আগের বছর")}
        forwardLabel={t("Next year", "পরের বছর")}
        onStep={(by) => onYearChange(year + by)}
        s={s}
        testID="meal-month-picker"
      />
      <View style={s.monthGrid}>
        {longMonths(language).map((name, index) => {
          // The index counts from 0 and the month from 1, so April, at index 3, is marked when
          // month is 4.
          const shown = index + 1 === month;
          return (
            <Pressable
              key={name}
              style={[s.monthButton, shown && s.pickedButton]}
              onPress={() => {
                // Only the month is reported, because the parent already has the year from the
                // arrows. Closing without a pick therefore keeps a year that was stepped to.
                onMonthPick(index + 1);
                onClose();
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: shown }}
              testID={`meal-month-${index + 1}`}
            >
              {/* The picker's labels are the first three characters of the full names. */}
              <Text style={[s.pickerButtonText, shown && s.pickedButtonText]}>{name.slice(0, 3)}</Text>
            </Pressable>
          );
        })}
      </View>
    </PickerFrame>
  );
}
