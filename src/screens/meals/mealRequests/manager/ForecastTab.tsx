/*
 * Renders a parsed forecast as a grid of day cards followed by an optional summary card. Both
 * parts walk MEAL_TYPES, so meals keep the order breakfast, lunch, dinner. Counts, totals and
 * averages arrive as display text and are printed as they are; nothing is added up here, so a
 * day's total is the reply's own figure and need not equal the sum of its counts.
 */
import React from "react";
import { Text, View } from "react-native";
import { formatServerDate } from "../../../../core/dates";
import { useSettings } from "../../../../core/settings";
import { createManagerMealRequestStyles } from "../../ManagerMealRequest.styles";
import { createMealRequestFrameStyles } from "../MealRequestFrame.styles";
import type { MealForecast } from "../mealRequestRecords";
import { MEAL_TYPES, mealLetter } from "../mealTexts";

/** The coming days' expected meals, two day cards a row, and the week's summary. */
export function ForecastTab({ forecast }: { forecast: MealForecast }) {
  // The language is needed besides t because the day's date is formatted for it. When the
  // formatter returns an empty string, the card falls back to the raw date text, so the line is
  // not left blank.
  const { isDark, t, settings } = useSettings();
  const f = createMealRequestFrameStyles(isDark);
  const s = createManagerMealRequestStyles(isDark);
  // Null when the reply carries no summary record, which hides the second card. With no days, the
  // first card still shows its title and note, only without the grid.
  const { summary } = forecast;
  // Keyed by meal type so that the summary loop can look a label up by the same key it uses for
  // the figures. It is built during render because t gives the text of the current language.
  const summaryLabels = { breakfast: t("Breakfast:", "নাস্তা:"), lunch: t("Lunch:", "দুপুর:"), dinner: t("Dinner:", "রাত:") };
  return (
    <>
      <View style={f.card} testID="forecast-card">
        <Text style={f.cardTitle}>{t("7 days forecast", "৭ দিনের পূর্বাভাস")}</Text>
        <Text style={f.cardNote}>{t("Based on recurring patterns", "রিকারিং প্যাটার্নের উপর ভিত্তি করে")}</Text>
        {forecast.days.length > 0 ? (
          <View style={s.dayGrid}>
            {forecast.days.map((day, index) => (
              <View key={`${day.date}#${index}`} style={[f.stripeCard, s.dayCard]} testID="forecast-day">
                <Text style={s.dayName}>{day.dayName}</Text>
                <Text style={f.mutedText}>{formatServerDate(day.date, settings.language, { day: "numeric", month: "short" }) || day.date}</Text>
                <Text style={f.bodyText} testID="forecast-counts">
                  {MEAL_TYPES.map((meal) => `${mealLetter(meal, t)}: ${day.counts[meal]}`).join("  ")}
                </Text>
                <View style={s.totalBadge}>
                  <Text style={s.totalText}>{`${t("Total", "মোট")}: ${day.total}`}</Text>
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      {summary ? (
        <View style={f.card} testID="forecast-summary">
          <Text style={f.cardTitle}>{t("Weekly summary", "সাপ্তাহিক সারাংশ")}</Text>
          {MEAL_TYPES.map((meal) => (
            <View key={meal} style={s.summaryRow}>
              <Text style={f.bodyText}>{summaryLabels[meal]}</Text>
              <Text style={f.bodyText} testID={`forecast-summary-${meal}`}>
                {`${t("Total", "মোট")} ${summary.meals[meal].total} | ${t("Avg", "গড়")} ${summary.meals[meal].avg}`}
              </Text>
            </View>
          ))}
          <View style={s.divider} />
          <View style={s.summaryRow}>
            <Text style={s.grandText}>{t("Grand total:", "সর্বমোট:")}</Text>
            <Text style={s.grandText} testID="forecast-grand-total">{`${summary.total} ${t("meals", "খাবার")}`}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}
