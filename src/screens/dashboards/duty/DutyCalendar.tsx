/*
 * Draws a month as rows of weeks with the duties inside their day cells. The rows are first
 * gathered by day number in a map; then the grid from `monthWeeks` is walked and each real day
 * looks up its duties, while null cells stay blank. Month and year shape only the grid and the
 * title, so the caller must pass rows of that same month: a row is placed by its day alone.
 */
import React from "react";
import { Text, View } from "react-native";
import { monthWeeks, parseIsoDate } from "../../../core/dates";
import { namesFor, WEEKDAY_NAMES_SHORT_BN, WEEKDAY_NAMES_SHORT_EN } from "../../../core/monthNames";
import type { DutyStyles } from "../ViewShoppingScreen.styles";
import type { DutyDate } from "./dutyQueries";
import { longMonthName, type Pick } from "./dutyTexts";

interface DutyCalendarProps {
  dates: DutyDate[];
  month: number;
  year: number;
  language: string;
  s: DutyStyles;
  t: Pick;
}

/** The month's weeks with a chip for each duty on its day, in the order received. */
export function DutyCalendar({ dates, month, year, language, s, t }: DutyCalendarProps) {
  const byDay = new Map<number, DutyDate[]>();
  for (const row of dates) {
    // A date that cannot be parsed gives undefined, and its row gets no chip instead of landing on
    // a wrong day.
    const day = parseIsoDate(row.date)?.day;
    if (day === undefined) continue;
    // Appending keeps the incoming order: two rows dated 2025-03-02 both end up under key 2 and
    // give two chips, the first row on top.
    byDay.set(day, [...(byDay.get(day) ?? []), row]);
  }
  const youWord = t("You", "আপনি");
  return (
    <View style={s.card} testID="duty-calendar">
      <Text style={s.cardTitle}>{`${t("Calendar View", "ক্যালেন্ডার ভিউ")} – ${longMonthName(language, month)} ${year}`}</Text>
      <View style={s.weekRow}>
        {namesFor(language, WEEKDAY_NAMES_SHORT_BN, WEEKDAY_NAMES_SHORT_EN).map((name) => (
          <Text key={name} style={s.weekHead}>
            {name}
          </Text>
        ))}
      </View>
      <View>
        {monthWeeks(year, month).map((week, row) => (
        <View key={row} style={s.weekRow} testID="duty-week">
          {week.map((day, column) => (
            <View key={column} style={s.dayCell} testID={day === null ? undefined : `duty-day-${day}`}>
              {day === null ? null : <Text style={s.dayNumber}>{day}</Text>}
              {day === null
                ? null
                : (byDay.get(day) ?? []).map((duty, index) => (
                    <View key={`${String(duty.id)}#${index}`} style={[s.chip, duty.isMine && s.chipMine]}>
                      <Text style={[s.chipText, duty.isMine && s.chipTextMine]} numberOfLines={1}>
                        {duty.isMine ? `${duty.name} (${youWord})` : duty.name}
                      </Text>
                    </View>
                  ))}
            </View>
          ))}
        </View>
        ))}
      </View>
    </View>
  );
}
