/*
 * Shows today's date and, for each meal type, a row with a switch and an on/off badge. The switch
 * is controlled: its value comes from `preferences`, and a press only passes the wanted state to
 * `onToggle`. While a meal is in `busyMeals` its switch is not drawn at all, so that row can send
 * no second press, and the other rows stay usable.
 */
import React from "react";
import { ActivityIndicator, Switch, Text, View } from "react-native";
import { localeOf } from "../../../../core/dates";
import { useSettings } from "../../../../core/settings";
import { CORAL_ACCENT } from "../../coralAccent";
import { createMemberMealRequestStyles } from "../../MemberMealRequest.styles";
import { createMealRequestFrameStyles } from "../MealRequestFrame.styles";
import { BADGE, MEAL_TYPES, mealEmoji, mealName, type MealChoices, type MealType } from "../mealTexts";

interface SingleMealTabProps {
  /**
   * Holds a flag for each entry of MEAL_TYPES, which also sets the order of the rows.
   */
  preferences: MealChoices;
  /** meals whose update runs: a spinner stands in for their switch */
  busyMeals: ReadonlySet<MealType>;
  /**
   * `on` is the state the member wants, not the present one; the write turns it into a status of 1
   * or 0.
   */
  onToggle: (meal: MealType, on: boolean) => void;
}

/** Today's three switches. A switch shows the last read until the preferences are read again. */
export function SingleMealTab({ preferences, busyMeals, onToggle }: SingleMealTabProps) {
  const { isDark, t, settings } = useSettings();
  const f = createMealRequestFrameStyles(isDark);
  const s = createMemberMealRequestStyles(isDark);
  // Taken from the device's clock and time zone at each draw and not stored, so it moves on with
  // the first draw after midnight.
  const today = new Date().toLocaleDateString(localeOf(settings.language), { weekday: "long", year: "numeric", month: "long", day: "numeric" });
  return (
    <View style={f.card} testID="single-meal-card">
      <Text style={f.cardTitle}>{t("Today's meal preferences", "আজকের খাবার পছন্দ")}</Text>
      <Text style={s.dateLine}>{today}</Text>
      {MEAL_TYPES.map((meal) => {
        // The badge and the switch read the same flag, so they cannot disagree. The badge also
        // stays beside the spinner and goes on showing the held state while the write runs.
        const on = preferences[meal];
        const badge = on ? BADGE.on : BADGE.off;
        const name = mealName(meal, t);
        return (
          <View key={meal} style={s.mealRow} testID={`meal-row-${meal}`}>
            <Text style={s.mealEmoji}>{mealEmoji(meal)}</Text>
            <Text style={s.mealName}>{name}</Text>
            <View style={s.switchBox}>
              {busyMeals.has(meal) ? (
                <ActivityIndicator size="small" color={CORAL_ACCENT} testID={`meal-switch-spinner-${meal}`} />
              ) : (
                <Switch
                  value={on}
                  onValueChange={(next) => onToggle(meal, next)}
                  trackColor={{ false: isDark ? "#475569" : "#cbd5e1", true: CORAL_ACCENT }}
                  thumbColor="#ffffff"
                  accessibilityLabel={name}
                  testID={`meal-switch-${meal}`}
                />
              )}
            </View>
            <View style={[f.badge, { backgroundColor: badge.backgroundColor }]}>
              <Text style={[f.badgeText, { color: badge.color }]} testID={`meal-badge-${meal}`}>
                {on ? t("On", "চালু") : t("Off", "বন্ধ")}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}
