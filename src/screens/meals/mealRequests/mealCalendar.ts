import { formatIsoDate } from "../../../core/dates";
import type { MealCalendar } from "./mealRequestRecords";
import type { MealChoices } from "./mealTexts";

export interface CalendarCell {
  day: number;
  date: string;
  /** the day's requested meals, or null when the day has no request */
  meals: MealChoices | null;
}

/** The grid of a month: blank cells before the 1st, then one cell a day. */
export function calendarGrid(calendar: MealCalendar, month: number, year: number): { blanks: number; cells: CalendarCell[] } {
  const cells = Array.from({ length: calendar.daysInMonth }, (_, index): CalendarCell => {
    const date = formatIsoDate(year, month, index + 1);
    return { day: index + 1, date, meals: calendar.days[date] ?? null };
  });
  return { blanks: calendar.firstDayOfWeek, cells };
}
