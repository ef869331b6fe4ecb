import React from "react";
import { Pressable, Text, View } from "react-native";
import { pickText, useThemeMode, type Language } from "../../../core/settings";
import { createAccountsStyles } from "./accounts.styles";
import { CenteredDialog } from "./CenteredDialog";

interface MonthPickerDialogProps {
  visible: boolean;
  title: string;
  language: Language;
  month: number;
  year: number;
  /** the twelve full month names in the screen's language; a cell shows the first three characters */
  monthNames: readonly string[];
  /** an arrow moves the year by one at once; the picker stays open */
  onYearStep: (by: -1 | 1) => void;
  /** a month cell: the host sets the month and closes the picker */
  onPickMonth: (month: number) => void;
  onClose: () => void;
  /** a month cell's width; 69 fits four to a row */
  cellWidth?: number;
  /** whether a tap on the box that misses the arrows and the months leaves it open */
  holdsTaps?: boolean;
  /** the box's widest (the centred dialog's own when not given) */
  maxWidth?: number;
}

/**
 * "Select Month": a year row with "◀" and "▶" (no bound on the year) over the
 * twelve months in a wrapping grid, the screen's month marked in coral.
 */
export function MonthPickerDialog(props: MonthPickerDialogProps) {
  const { visible, title, language, month, year, monthNames, onYearStep, onPickMonth, onClose, cellWidth = 69, holdsTaps = false, maxWidth } = props;
  const s = createAccountsStyles(useThemeMode().mode === "dark");
  const t = (english: string, bengali: string) => pickText(language, english, bengali);
  return (
    <CenteredDialog visible={visible} onClose={onClose} testID="month-picker" label={title} closeLabel={t("Close", "বন্ধ করুন")} holdsTaps={holdsTaps} maxWidth={maxWidth}>
      <Text style={s.dialogTitle} role="heading">
        {title}
      </Text>
      <View style={s.yearRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Previous year", "আগের বছর")}
          testID="month-picker-year-back"
          onPress={() => onYearStep(-1)}
          style={({ pressed }) => [s.yearArrow, pressed && s.pressed]}
        >
          <Text style={s.yearArrowText}>◀</Text>
        </Pressable>
        <Text style={s.yearText} testID="month-picker-year">
          {year}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Next year", "পরের বছর")}
          testID="month-picker-year-forward"
          onPress={() => onYearStep(1)}
          style={({ pressed }) => [s.yearArrow, pressed && s.pressed]}
        >
          <Text style={s.yearArrowText}>▶</Text>
        </Pressable>
      </View>
      <View style={s.monthGrid}>
        {monthNames.map((name, index) => {
          const chosen = index + 1 === month;
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`${name} ${year}`}
              accessibilityState={{ selected: chosen }}
              testID={`month-picker-month-${index + 1}`}
              onPress={() => onPickMonth(index + 1)}
              style={({ pressed }) => [s.monthCell, { width: cellWidth }, chosen && s.monthCellActive, pressed && s.pressed]}
            >
              {/* UTF-16 units, as the month names were always cut: "এপ্" for April, "মে" for May. */}
              <Text style={[s.monthCellText, chosen && s.monthCellTextActive]}>{name.slice(0, 3)}</Text>
            </Pressable>
          );
        })}
      </View>
    </CenteredDialog>
  );
}
