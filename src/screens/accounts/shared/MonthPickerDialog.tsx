import React from "react";
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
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
      <MonthPickerGrid language={language} month={month} year={year} monthNames={monthNames} onYearStep={onYearStep} onPickMonth={onPickMonth} cellWidth={cellWidth} />
    </CenteredDialog>
  );
}

/** Styles a host lays over the grid's own (a screen with a palette of its own). */
export interface MonthPickerGridLook {
  yearArrow?: StyleProp<ViewStyle>;
  yearArrowText?: StyleProp<TextStyle>;
  yearText?: StyleProp<TextStyle>;
  monthGrid?: StyleProp<ViewStyle>;
  monthCell?: StyleProp<ViewStyle>;
  monthCellActive?: StyleProp<ViewStyle>;
  monthCellText?: StyleProp<TextStyle>;
  monthCellTextActive?: StyleProp<TextStyle>;
}

interface MonthPickerGridProps {
  language: Language;
  month: number;
  year: number;
  monthNames: readonly string[];
  onYearStep: (by: -1 | 1) => void;
  onPickMonth: (month: number) => void;
  cellWidth: number;
  /** the start of every test id ("month-picker") */
  testIdPrefix?: string;
  /** a cell's text; the first three characters of its name unless told */
  cellLabel?: (name: string) => string;
  look?: MonthPickerGridLook;
}

// UTF-16 units, as the month names were always cut: "এপ্" for April, "মে" for May.
const firstThree = (name: string) => name.slice(0, 3);

/** The year row and the twelve month cells of a month picker, for a dialog or a sheet. */
export function MonthPickerGrid(props: MonthPickerGridProps) {
  const { language, month, year, monthNames, onYearStep, onPickMonth, cellWidth, testIdPrefix = "month-picker", cellLabel = firstThree, look = {} } = props;
  const s = createAccountsStyles(useThemeMode().mode === "dark");
  const t = (english: string, bengali: string) => pickText(language, english, bengali);
  return (
    <>
      <View style={s.yearRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Previous year", "আগের বছর")}
          testID={`${testIdPrefix}-year-back`}
          onPress={() => onYearStep(-1)}
          style={({ pressed }) => [s.yearArrow, look.yearArrow, pressed && s.pressed]}
        >
          <Text style={[s.yearArrowText, look.yearArrowText]}>◀</Text>
        </Pressable>
        <Text style={[s.yearText, look.yearText]} testID={`${testIdPrefix}-year`}>
          {year}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Next year", "পরের বছর")}
          testID={`${testIdPrefix}-year-forward`}
          onPress={() => onYearStep(1)}
          style={({ pressed }) => [s.yearArrow, look.yearArrow, pressed && s.pressed]}
        >
          <Text style={[s.yearArrowText, look.yearArrowText]}>▶</Text>
        </Pressable>
      </View>
      <View style={[s.monthGrid, look.monthGrid]}>
        {monthNames.map((name, index) => {
          const chosen = index + 1 === month;
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`${name} ${year}`}
              accessibilityState={{ selected: chosen }}
              testID={`${testIdPrefix}-month-${index + 1}`}
              onPress={() => onPickMonth(index + 1)}
              style={({ pressed }) => [s.monthCell, look.monthCell, { width: cellWidth }, chosen && [s.monthCellActive, look.monthCellActive], pressed && s.pressed]}
            >
              <Text style={[s.monthCellText, look.monthCellText, chosen && [s.monthCellTextActive, look.monthCellTextActive]]}>{cellLabel(name)}</Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}
