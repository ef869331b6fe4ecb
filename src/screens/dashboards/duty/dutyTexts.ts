import { parseIsoDate, weekdayOfIsoDate } from "../../../core/dates";
import { MONTH_NAMES_LONG_BN, MONTH_NAMES_LONG_EN, namesFor, WEEKDAY_NAMES_LONG_BN, WEEKDAY_NAMES_LONG_EN } from "../../../core/monthNames";

export type Pick = (english: string, bengali: string) => string;

export function longMonthName(language: string, month: number): string {
  return namesFor(language, MONTH_NAMES_LONG_BN, MONTH_NAMES_LONG_EN)[month - 1] ?? "";
}

/** The parts of a duty date: its own day, month name and weekday, in any time zone. */
export function dateParts(language: string, date: string): { day: string; month: string; weekday: string } {
  const parsed = parseIsoDate(date);
  const weekday = weekdayOfIsoDate(date);
  return {
    day: parsed ? String(parsed.day) : "",
    month: parsed ? longMonthName(language, parsed.month) : "",
    weekday: weekday === null ? "" : namesFor(language, WEEKDAY_NAMES_LONG_BN, WEEKDAY_NAMES_LONG_EN)[weekday],
  };
}

/** The first three code points of a name ("সেপ্টেম্বর" keeps its first three, not three UTF-16 units). */
export function firstThree(name: string): string {
  return Array.from(name).slice(0, 3).join("");
}
