/*
 * Shows a modal with a year stepper and a grid of months, and reports each press to the parent at
 * once. No draft choice is kept here: a press calls onMonth or onYear, the parent passes the new
 * value back as a prop, and the marked cell or the year text follows from that. The close icon,
 * Cancel, Apply and the back press all end in the same onClose, which carries no value.
 */
import React from "react";
import { Modal, Pressable, Text, View } from "react-native";
import { Haptics } from "../../../core/haptics";
import { useHardwareBack } from "../../../core/hardwareBack";
import { MONTH_NAMES_SHORT_BN, MONTH_NAMES_SHORT_EN, namesFor } from "../../../core/monthNames";
import { BackLayer } from "../../../platform/hardwareBack.types";
import { IconChevronBack, IconChevronForward, IconClose } from "../../../ui/IconSet";
import type { MemberStyles } from "../MemberDashboard.styles";

interface MemberMonthPickerProps {
  visible: boolean;
  /**
   * Counted from 1, not from 0 as in JavaScript's Date. A value that matches no cell leaves the
   * grid without a marked month.
   */
  month: number;
  year: number;
  language: string;
  isDark: boolean;
  onMonth: (month: number) => void;
  /**
   * Gets the shown year minus or plus one, with no lower or upper limit applied here, and the
   * month is left alone. Any limit on years belongs in the parent's handler.
   */
  onYear: (year: number) => void;
  onClose: () => void;
  s: MemberStyles;
  t: (english: string, bengali: string) => string;
}

/** Month and year change the moment they are pressed; every way out only closes. */
export function MemberMonthPicker({ visible, month, year, language, isDark, onMonth, onYear, onClose, s, t }: MemberMonthPickerProps) {
  // Stands before the early return because React needs the same hooks in the same order on every
  // render, and this component also runs while closed. Passing visible tells the hook which of the
  // two states it is in.
  useHardwareBack(onClose, visible, BackLayer.overlay);
  // The Modal is taken out of the tree when closed, which is why its own visible prop below is
  // simply true.
  if (!visible) return null;
  const names = namesFor(language, MONTH_NAMES_SHORT_BN, MONTH_NAMES_SHORT_EN);
  const iconColor = isDark ? "#e2e8f0" : "#334155";
  // On Android an open Modal receives the back press through onRequestClose, and BackHandler
  // listeners are not called meanwhile, so onClose is wired here as well as in the hook above.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={s.pickerLayer} testID="memberMonthPicker">
        <View style={s.pickerCard}>
          <View style={s.pickerHead}>
            <Text style={s.pickerTitle}>{t("Select Month", "মাস নির্বাচন")}</Text>
            <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel={t("Close", "বন্ধ করুন")} testID="memberMonthPicker-close">
              <IconClose size={20} color={iconColor} />
            </Pressable>
          </View>
          <View style={s.pickerYearRow}>
            <Pressable style={s.pickerYearBtn} onPress={() => onYear(year - 1)} accessibilityRole="button" accessibilityLabel={t("Previous year", "আগের বছর")} testID="memberMonthPicker-prevYear">
              <IconChevronBack size={18} color={iconColor} />
            </Pressable>
            <Text style={s.pickerYear} testID="memberMonthPicker-year">
              {year}
            </Text>
            <Pressable style={s.pickerYearBtn} onPress={() => onYear(year + 1)} accessibilityRole="button" accessibilityLabel={t("Next year", "পরের বছর")} testID="memberMonthPicker-nextYear">
              <IconChevronForward size={18} color={iconColor} />
            </Pressable>
          </View>
          <View style={s.pickerGrid}>
            {names.map((name, index) => {
              // The index starts at 0 and month at 1, so with month 3 the cell at index 2 is
              // marked. The name is also the cell's key, so the names within one language's list
              // must differ from each other.
              const active = index + 1 === month;
              return (
                <Pressable
                  key={name}
                  style={[s.pickerMonth, active && s.pickerMonthActive]}
                  onPress={() => {
                    Haptics.selection();
                    // Turns the index back into a month number: the first cell reports 1, the
                    // twelfth 12. The picker stays open, so the year can still be changed
                    // afterwards.
                    onMonth(index + 1);
                  }}
                  accessibilityRole="button"
                  accessibilityState={{ selected: active }}
                  testID={`memberMonthPicker-month-${index + 1}`}
                >
                  <Text style={[s.pickerMonthText, active && s.pickerMonthTextActive]}>{name}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={s.pickerButtons}>
            <Pressable style={s.pickerCancel} onPress={onClose} accessibilityRole="button" testID="memberMonthPicker-cancel">
              <Text style={s.pickerCancelText}>{t("Cancel", "বাতিল")}</Text>
            </Pressable>
            <Pressable
              style={s.pickerApply}
              onPress={() => {
                // The month and year were already reported when pressed, so nothing is left to
                // hand over; Apply differs from Cancel in its haptic tick.
                Haptics.light();
                onClose();
              }}
              accessibilityRole="button"
              testID="memberMonthPicker-apply"
            >
              <Text style={s.pickerApplyText}>{t("Apply", "প্রয়োগ")}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
