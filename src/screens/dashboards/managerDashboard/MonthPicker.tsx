/*
 * Shows a dialog for choosing the dashboard's month and year. It holds no draft: each month press
 * and year step goes straight to the parent, and the picker redraws from the month and year that
 * come back. Cancel and Apply therefore carry no value, and Cancel does not undo earlier presses.
 */
import React from "react";
import { Modal, Pressable, Text, View } from "react-native";
import { useHardwareBack } from "../../../core/hardwareBack";
import { MONTH_NAMES_SHORT_BN, MONTH_NAMES_SHORT_EN, namesFor } from "../../../core/monthNames";
import type { TextPicker } from "../../../core/settings";
import { BackLayer } from "../../../platform/hardwareBack.types";
import { IconChevronBack, IconChevronForward } from "../../../ui/IconSet";
import type { DashboardStyles } from "../ManagerDashboard.styles";

interface MonthPickerProps {
  visible: boolean;
  s: DashboardStyles;
  isDark: boolean;
  t: TextPicker;
  language: string;
  /**
   * Counts from 1, as does the number handed to onSelectMonth.
   */
  month: number;
  year: number;
  /** a month press: the dashboard switches at once, the picker stays open */
  onSelectMonth: (month: number) => void;
  /** the year arrows, one year at a time, without bounds */
  onStepYear: (by: 1 | -1) => void;
  /** "Cancel" and the device back button: closes, keeping what was chosen */
  onClose: () => void;
  /**
   * Takes no arguments, since the choice has already been reported through onSelectMonth and
   * onStepYear.
   */
  onApply: () => void;
}

export function MonthPicker({ visible, s, isDark, t, language, month, year, onSelectMonth, onStepYear, onClose, onApply }: MonthPickerProps) {
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, whether the picker is visible or not.
  useHardwareBack(onClose, visible, BackLayer.dialog);
  // Returning null removes the Modal outright, which is why its own visible prop below is simply
  // true. The fade therefore plays on opening, while closing is immediate.
  if (!visible) return null;
  const names = namesFor(language, MONTH_NAMES_SHORT_BN, MONTH_NAMES_SHORT_EN);
  const arrowColor = isDark ? "#f1f5f9" : "#0f172a";
  // onRequestClose gets the same onClose because on Android an open Modal reports the back button
  // through it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={s.modalOverlay} testID="month-picker">
        <View style={s.pickerCard} role="dialog" aria-label={t("Select Month", "মাস নির্বাচন")}>
          <Text style={s.pickerTitle}>{t("Select Month", "মাস নির্বাচন")}</Text>
          <View style={s.yearRow}>
            <Pressable accessibilityRole="button" accessibilityLabel={t("Previous year", "আগের বছর")} testID="month-picker-prev-year" onPress={() => onStepYear(-1)} style={s.yearBtn}>
              <IconChevronBack size={18} color={arrowColor} />
            </Pressable>
            <Text style={s.yearText} testID="month-picker-year">
              {year}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={t("Next year", "পরের বছর")} testID="month-picker-next-year" onPress={() => onStepYear(1)} style={s.yearBtn}>
              <IconChevronForward size={18} color={arrowColor} />
            </Pressable>
          </View>
          <View style={s.monthGrid}>
            {names.map((name, index) => {
              // index starts at 0 and month at 1, so for April index 3 matches month 4. The year
              // plays no part: stepping it keeps the same month highlighted. The name is the key,
              // so the twelve short names must differ within a language.
              const active = index + 1 === month;
              return (
                <Pressable
                  key={name}
                  accessibilityRole="button"
                  accessibilityState={{ selected: active }}
                  testID={`month-picker-month-${index + 1}`}
                  onPress={() => onSelectMonth(index + 1)}
                  style={[s.monthBtn, active && s.monthBtnActive]}
                >
                  <Text style={[s.monthBtnText, active && s.monthBtnTextActive]}>{name}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={s.pickerActions}>
            <Pressable accessibilityRole="button" testID="month-picker-cancel" onPress={onClose} style={s.pickerCancel}>
              <Text style={s.pickerCancelText}>{t("Cancel", "বাতিল")}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" testID="month-picker-apply" onPress={onApply} style={s.submitBtn}>
              <Text style={s.submitBtnText}>{t("Apply", "প্রয়োগ")}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
