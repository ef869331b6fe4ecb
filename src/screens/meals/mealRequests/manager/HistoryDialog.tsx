/*
 * Shows the state held by useMemberHistory as a modal dialog and keeps no state of its own. One
 * body is chosen from spinner, failure text, empty text or day list, then placed under a header
 * that stays the same in all four cases. The hardware back handler, the modal's close request and
 * the ✕ button all lead to onClose.
 */
import React from "react";
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from "react-native";
import { useHardwareBack } from "../../../../core/hardwareBack";
import { useSettings } from "../../../../core/settings";
import { BackLayer } from "../../../../platform/hardwareBack.types";
import { CORAL_ACCENT } from "../../coralAccent";
import { createManagerMealRequestStyles } from "../../ManagerMealRequest.styles";
import { BADGE, BENGALI_MEAL_LETTERS, MEAL_TYPES } from "../mealTexts";
import type { MemberHistoryState } from "./useMemberHistory";

interface HistoryDialogProps {
  history: MemberHistoryState;
  onClose: () => void;
}

/** One member's recent days over the dimmed screen: the meals of each day, 🔄 where a rule gave them. */
export function HistoryDialog({ history, onClose }: HistoryDialogProps) {
  const { isDark, t } = useSettings();
  const s = createManagerMealRequestStyles(isDark);
  // Must stay above the early return: hooks have to run in the same order on each render, hidden
  // or not. The visible flag is passed in to tell the handler when the dialog is open.
  useHardwareBack(onClose, history.visible, BackLayer.overlay);
  if (!history.visible) return null;

  let body: React.ReactNode;
  // The order of these tests matters. Opening resets entries to an empty list and a failure leaves
  // it empty, so testing the length first would show "No history found" during a load or after a
  // failed one.
  if (history.loading) {
    body = <ActivityIndicator size="large" color={CORAL_ACCENT} testID="history-spinner" style={{ paddingVertical: 32 }} />;
  } else if (history.failed) {
    body = <Text style={s.failureText}>{t("Failed to load history", "History লোড ব্যর্থ")}</Text>;
  } else if (history.entries.length === 0) {
    body = <Text style={s.historyEmpty}>{t("No history found", "কোনো ইতিহাস নেই")}</Text>;
  } else {
    // Dates are printed as received, without formatting. The index in the key keeps rows distinct
    // when a date appears twice.
    body = (
      <ScrollView style={s.historyList}>
        {history.entries.map((entry, index) => (
          <View key={`${entry.date}#${index}`} style={s.historyRow} testID="history-row">
            <Text style={s.historyDate}>{entry.date}</Text>
            {MEAL_TYPES.map((meal) => (
              <Text key={meal} style={s.historyMeal}>
                {BENGALI_MEAL_LETTERS[meal]}
                <Text style={{ color: entry[meal] ? BADGE.on.color : BADGE.off.color }}>{entry[meal] ? "✓" : "✗"}</Text>
              </Text>
            ))}
            {entry.isRecurring ? <Text style={{ color: CORAL_ACCENT }}>🔄</Text> : null}
          </View>
        ))}
      </ScrollView>
    );
  }

  // visible can be constant because the component returns null when the dialog is hidden, which
  // unmounts the modal.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={s.dialogLayer} testID="history-dialog">
        <View style={s.dialog} role="dialog" aria-modal>
          <View style={s.dialogHead}>
            <Text style={s.dialogTitle} testID="history-title">{`${history.member?.name ?? ""} - ${t("History", "ইতিহাস")}`}</Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t("Close", "বন্ধ করুন")} testID="history-close" style={s.closeButton}>
              <Text style={s.closeText}>✕</Text>
            </Pressable>
          </View>
          {body}
        </View>
      </View>
    </Modal>
  );
}
