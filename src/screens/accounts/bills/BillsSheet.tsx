import React, { type ReactNode } from "react";
import { ActivityIndicator, Animated, KeyboardAvoidingView, Platform, Pressable, Text, View, useWindowDimensions } from "react-native";
import { useHardwareBack } from "../../../core/hardwareBack";
import { useSettings } from "../../../core/settings";
import { BackLayer } from "../../../platform/hardwareBack.types";
import { useScreenInsets } from "../../../ui/insets";
import { MonthPickerGrid } from "../shared/MonthPickerDialog";
import { billsMonthNames } from "./BillsChrome";
import { createBillsSheetStyles } from "./billsSheet.styles";
import { useSlideIn } from "../../../ui/useSlideIn";

interface BillsSheetProps {
  visible: boolean;
  testID: string;
  title: string;
  /** the device back button while it shows: what its Cancel (or Apply) does */
  onBackPress: () => void;
  children: ReactNode;
}

/**
 * A panel sliding up over the dimmed screen, at most 85% of it high. It closes
 * only through its own buttons (a tap on the dimmed area does nothing) and the
 * device back button, which does what its cancel button does.
 */
export function BillsSheet({ visible, testID, title, onBackPress, children }: BillsSheetProps) {
  const { isDark } = useSettings();
  const s = createBillsSheetStyles(isDark);
  const { bottom } = useScreenInsets();
  const { height } = useWindowDimensions();
  // Stays drawn while it slides out.
  const { drawn, progress } = useSlideIn(visible, 260, 200);
  useHardwareBack(onBackPress, visible, BackLayer.overlay);

  if (!drawn) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const dim = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });
  return (
    <View style={s.layer} pointerEvents={visible ? "auto" : "none"} testID={`${testID}-layer`}>
      {/* Catches the taps around the sheet, which do nothing. */}
      <Animated.View style={[s.backdrop, { opacity: dim }]} />
      <KeyboardAvoidingView behavior={Platform.OS === "ios" ? "padding" : undefined} style={s.sheetFrame}>
        <Animated.View role="dialog" aria-modal aria-label={title} testID={testID} style={[s.sheet, { paddingBottom: Math.max(bottom, 12) + 12, transform: [{ translateY }] }]}>
          <View style={s.handle} />
          <Text style={s.title} role="heading">
            {title}
          </Text>
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

interface SheetButtonsProps {
  testID: string;
  cancelLabel: string;
  onCancel: () => void;
  actionLabel: string;
  onAction: () => void;
  /** a save runs: a small white spinner in place of the label, no press taken */
  busy?: boolean;
}

/** The two buttons at a sheet's foot: the cancel button and the action. */
export function SheetButtons({ testID, cancelLabel, onCancel, actionLabel, onAction, busy = false }: SheetButtonsProps) {
  const s = createBillsSheetStyles(useSettings().isDark);
  return (
    <View style={s.buttonRow}>
      <Pressable accessibilityRole="button" testID={`${testID}-cancel`} onPress={onCancel} style={({ pressed }) => [s.cancelButton, pressed && s.pressed]}>
        <Text style={s.cancelText}>{cancelLabel}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        testID={`${testID}-save`}
        onPress={onAction}
        style={({ pressed }) => [s.actionButton, busy && s.actionButtonBusy, pressed && s.pressed]}
      >
        {busy ? <ActivityIndicator size="small" color="#ffffff" testID={`${testID}-spinner`} /> : <Text style={s.actionText}>{actionLabel}</Text>}
      </Pressable>
    </View>
  );
}

interface BillsMonthSheetProps {
  visible: boolean;
  month: number;
  year: number;
  /** a cell or an arrow changes the month at once; the sheet stays open */
  onChange: (month: number, year: number) => void;
  onApply: () => void;
}

/** "Select Month" of the bills screens: the year row, twelve cells four to a row, and "Apply", which only closes it. */
export function BillsMonthSheet({ visible, month, year, onChange, onApply }: BillsMonthSheetProps) {
  const { settings, isDark, t } = useSettings();
  const s = createBillsSheetStyles(isDark);
  const { width } = useWindowDimensions();
  return (
    <BillsSheet visible={visible} testID="bills-month-sheet" title={t("Select Month", "মাস নির্বাচন")} onBackPress={onApply}>
      <MonthPickerGrid
        language={settings.language}
        month={month}
        year={year}
        monthNames={billsMonthNames(settings.language)}
        onYearStep={(by) => onChange(month, year + by)}
        onPickMonth={(picked) => onChange(picked, year)}
        cellWidth={(width - 72) / 4}
        testIdPrefix="bills-month"
        cellLabel={(name) => name}
        look={s}
      />
      <Pressable accessibilityRole="button" testID="bills-month-apply" onPress={onApply} style={({ pressed }) => [s.applyButton, pressed && s.pressed]}>
        <Text style={s.actionText}>{t("Apply", "প্রয়োগ করুন")}</Text>
      </Pressable>
    </BillsSheet>
  );
}
