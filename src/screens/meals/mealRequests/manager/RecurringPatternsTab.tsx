/*
 * Lists parsed recurring rules as read-only cards in the order given, or a single line of text
 * when there are none. Each card joins the member's name, the meal, the pattern in words and the
 * end date, the last two worded by shared helpers.
 */
import React from "react";
import { Text, View } from "react-native";
import { useSettings } from "../../../../core/settings";
import { createManagerMealRequestStyles } from "../../ManagerMealRequest.styles";
import { formatRecurringPattern, shortEndDate } from "../../recurringPattern";
import { createMealRequestFrameStyles } from "../MealRequestFrame.styles";
import type { RecurringMealRule } from "../mealRequestRecords";
import { mealName } from "../mealTexts";

/** Every member's running rules; the manager only reads them. */
export function RecurringPatternsTab({ rules }: { rules: RecurringMealRule[] }) {
  // The language goes to the pattern and end-date helpers, which take it instead of t. The meal
  // type is plain text from the reply, so mealName shows an unknown one unchanged, for example
  // "snack".
  const { isDark, t, settings } = useSettings();
  const f = createMealRequestFrameStyles(isDark);
  const s = createManagerMealRequestStyles(isDark);
  return (
    <View style={f.card}>
      <Text style={f.cardTitle}>{t("Active recurring patterns", "সক্রিয় রিকারিং প্যাটার্ন")}</Text>
      {rules.length === 0 ? (
        <Text style={f.emptyText}>{t("No recurring pattern", "কোনো রিকারিং প্যাটার্ন নেই")}</Text>
      ) : (
        rules.map((rule, index) => (
          <View key={`${String(rule.id)}#${index}`} style={f.stripeCard} testID="manager-rule">
            <View style={s.ruleHead}>
              <Text style={f.strongText}>{rule.name}</Text>
              <View style={s.mealBadge}>
                <Text style={s.mealBadgeText}>{mealName(rule.meal_type, t)}</Text>
              </View>
            </View>
            <Text style={f.bodyText}>{formatRecurringPattern(rule, settings.language)}</Text>
            <Text style={s.endText}>{`${t("End:", "শেষ:")} ${shortEndDate(rule.end_date, settings.language)}`}</Text>
          </View>
        ))
      )}
    </View>
  );
}
