/*
 * Draws one month as a grid, with buttons that report a wish to move to another month. The caller
 * holds the month and supplies its parsed calendar; calendarGrid turns these into leading blanks
 * and dated cells. Each cell is then compared with today's date and filled with a letter for each
 * meal that is on. The legend below takes its letters from the same helper as the cells, so both
 * follow the chosen language.
 */
import React from "react";
import { Pressable, Text, View } from "react-native";
import { todayIsoDate } from "../../../../core/dates";
import { MONTH_NAMES_LONG_BN, MONTH_NAMES_LONG_EN, WEEKDAY_NAMES_SHORT_BN, WEEKDAY_NAMES_SHORT_EN, namesFor } from "../../../../core/monthNames";
import { useSettings } from "../../../../core/settings";
import { createMemberMealRequestStyles } from "../../MemberMealRequest.styles";
import { calendarGrid } from "../mealCalendar";
import { createMealRequestFrameStyles } from "../MealRequestFrame.styles";
import type { MealCalendar } from "../mealRequestRecords";
import { MEAL_TYPES, mealLetter, mealName } from "../mealTexts";

interface MealCalendarTabProps {
  /**
   * Has to belong to the month and year given beside it. The cells look up days by full date, so
   * another month's calendar would find no meals and could bring the wrong length and first
   * weekday.
   */
  calendar: MealCalendar;
  /**
   * Counted from 1, as the name lookup subtracts one: month 3 reads index 2, which is March.
   */
  month: number;
  year: number;
  onPrevious: () => void;
  onNext: () => void;
}

/** The shown month's days, each with the letters of the meals requested, today marked. */
export function MealCalendarTab({ calendar, month, year, onPrevious, onNext }: MealCalendarTabProps) {
  const { isDark, t, settings } = useSettings();
  const f = createMealRequestFrameStyles(isDark);
  const s = createMemberMealRequestStyles(isDark);
  const monthName = namesFor(settings.language, MONTH_NAMES_LONG_BN, MONTH_NAMES_LONG_EN)[month - 1];
  const weekdays = namesFor(settings.language, WEEKDAY_NAMES_SHORT_BN, WEEKDAY_NAMES_SHORT_EN);
  // Read again at each render, so the mark moves to a new day only when something makes the tab
  // render after midnight.
  const today = todayIsoDate();
  // A first weekday of 3 gives three blank cells, which puts day 1 in the fourth place of the
  // first row, under the fourth weekday name.
  const { blanks, cells } = calendarGrid(calendar, month, year);

  return (
    <View style={f.card} testID="meal-calendar">
      <Text style={f.cardTitle}>{t("Meal calendar", "খাবার ক্যালেন্ডার")}</Text>
      <View style={s.navRow}>
        <Pressable onPress={onPrevious} accessibilityRole="button" testID="calendar-previous" style={({ pressed }) => [s.navButton, pressed && f.pressed]}>
          <Text style={s.navText}>{`◀ ${t("Previous", "আগের")}`}</Text>
        </Pressable>
        <Text style={s.monthTitle} testID="calendar-title">{`${monthName} ${year}`}</Text>
        <Pressable onPress={onNext} accessibilityRole="button" testID="calendar-next" style={({ pressed }) => [s.navButton, pressed && f.pressed]}>
          <Text style={s.navText}>{`${t("Next", "পরের")} ▶`}</Text>
        </Pressable>
      </View>
      <View style={s.weekRow}>
        {weekdays.map((name) => (
          <Text key={name} style={s.weekName}>
            {name}
          </Text>
        ))}
      </View>
      <View style={s.grid}>
        {Array.from({ length: blanks }, (_, index) => (
          <View key={`blank-${index}`} style={s.cell} testID="calendar-blank" />
        ))}
        {cells.map((cell) => {
          // The full date is compared, not the day number, so the 15th is marked only in the
          // current month of the current year.
          const isToday = cell.date === today;
          // Held in a const so that the null check below still counts inside the filter callback,
          // where TypeScript would drop the narrowing of cell.meals. Null means the day has no
          // request; a request with all meals off shows no letters either.
          const meals = cell.meals;
          return (
            <View key={cell.date} style={s.cell} testID={`calendar-day-${cell.date}`}>
              <View style={[s.cellInner, isToday && s.cellToday]} testID={isToday ? "calendar-today" : undefined}>
                <Text style={[s.dayNumber, isToday && s.dayNumberToday]}>{cell.day}</Text>
                {meals ? (
                  <View style={s.letters}>
                    {MEAL_TYPES.filter((meal) => meals[meal]).map((meal) => (
                      <Text key={meal} style={s.letter}>
                        {mealLetter(meal, t)}
                      </Text>
                    ))}
                  </View>
                ) : null}
              </View>
            </View>
          );
        })}
      </View>
      <View style={s.legend}>
        {MEAL_TYPES.map((meal) => (
          <Text key={meal} style={s.legendText}>
            <Text style={s.legendLetter}>{mealLetter(meal, t)}</Text>
            {`=${mealName(meal, t)}`}
          </Text>
        ))}
      </View>
    </View>
  );
}
