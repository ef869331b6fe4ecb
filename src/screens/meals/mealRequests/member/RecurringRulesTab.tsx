/*
 * Draws the recurring-meal tab as two cards, one with the add button and one with a row per rule
 * or a short text when there are none. It keeps no state: the rules, the ids being cancelled and
 * both handlers come in as props. A press therefore only reports to the caller, and a row changes
 * when new props arrive.
 */
import React from "react";
import { ActivityIndicator, Pressable, Text, View } from "react-native";
import { useSettings } from "../../../../core/settings";
import { createMemberMealRequestStyles } from "../../MemberMealRequest.styles";
import { formatRecurringPattern, shortEndDate } from "../../recurringPattern";
import { createMealRequestFrameStyles } from "../MealRequestFrame.styles";
import type { RecurringMealRule } from "../mealRequestRecords";
import { mealName } from "../mealTexts";

interface RecurringRulesTabProps {
  /**
   * An empty array shows "No recurring meals", so the caller has to tell "none" from "not read
   * yet" before it draws this tab.
   */
  rules: RecurringMealRule[];
  /** rules whose cancel runs (ids as text): their button takes no press meanwhile */
  cancelling: ReadonlySet<string>;
  onAdd: () => void;
  /**
   * Gets the whole rule, because the cancel write sends `rule.id` in its own type and uses the
   * text form only for its busy set.
   */
  onCancel: (rule: RecurringMealRule) => void;
}

export function RecurringRulesTab({ rules, cancelling, onAdd, onCancel }: RecurringRulesTabProps) {
  const { isDark, t, settings } = useSettings();
  const f = createMealRequestFrameStyles(isDark);
  const s = createMemberMealRequestStyles(isDark);
  return (
    <>
      <View style={f.card}>
        <View style={s.cardHead}>
          <Text style={f.cardTitle}>{t("Recurring meal setup", "রিকারিং মিল সেটআপ")}</Text>
          <Pressable onPress={onAdd} accessibilityRole="button" testID="recurring-add" style={({ pressed }) => [s.addButton, pressed && f.pressed]}>
            <Text style={s.addText}>{`+ ${t("Add", "যোগ করুন")}`}</Text>
          </Pressable>
        </View>
        <Text style={f.cardNote}>{t("Set patterns so you do not have to request every day", "প্যাটার্ন সেট করুন যাতে প্রতিদিন রিকোয়েস্ট না করতে হয়")}</Text>
      </View>
      <View style={f.card}>
        <Text style={f.cardTitle}>{t("Active recurring meals", "সক্রিয় রিকারিং মিল")}</Text>
        {rules.length === 0 ? (
          <Text style={f.emptyText}>{t("No recurring meals", "কোনো রিকারিং মিল নেই")}</Text>
        ) : (
          rules.map((rule, index) => {
            // The set holds ids as text, so the id is turned into text here too: a numeric 7 would
            // never match "7".
            const busy = cancelling.has(String(rule.id));
            // The index in the key keeps rows apart even when two rules share an id: id 7 at
            // places 0 and 2 gives "7#0" and "7#2". In return, a row that moves up the list is
            // mounted anew.
            return (
              <View key={`${String(rule.id)}#${index}`} style={f.stripeCard} testID="recurring-rule">
                <View style={s.ruleHead}>
                  <View style={s.mealBadge}>
                    <Text style={s.mealBadgeText}>{mealName(rule.meal_type, t)}</Text>
                  </View>
                  <Pressable
                    onPress={() => onCancel(rule)}
                    disabled={busy}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: busy, busy }}
                    testID="recurring-cancel"
                    style={({ pressed }) => [s.cancelButton, pressed && f.pressed]}
                  >
                    {busy ? <ActivityIndicator size="small" color="#ef4444" /> : <Text style={s.cancelText}>{t("Cancel", "বাতিল")}</Text>}
                  </Pressable>
                </View>
                <Text style={f.bodyText} testID="recurring-pattern">
                  {formatRecurringPattern(rule, settings.language)}
                </Text>
                <Text style={s.endText}>{`${t("End:", "শেষ:")} ${shortEndDate(rule.end_date, settings.language)}`}</Text>
              </View>
            );
          })
        )}
      </View>
    </>
  );
}
