/**
 * Dates as the app shows and sends them. A server date "YYYY-MM-DD" names one
 * calendar day wherever the phone is, so it is always built from its parts
 * (never `new Date("YYYY-MM-DD")`, which is midnight UTC and the day before
 * west of Greenwich). "Today" is the device's local day, as every calendar shows.
 */

export interface CalendarDay {
  year: number;
  /** 1 to 12 */
  month: number;
  /** 1 to 31 */
  day: number;
}

function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

/** "YYYY-MM-DD" of a local year, month 1 to 12 and day. */
export function formatIsoDate(year: number, month: number, day: number): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** The device's local date today. */
export function todayIsoDate(now: Date = new Date()): string {
  return formatIsoDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** The device's local month and year now. */
export function currentMonth(now: Date = new Date()): { month: number; year: number } {
  return { month: now.getMonth() + 1, year: now.getFullYear() };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** 0 for Sunday … 6 for Saturday, of the month's first day. */
export function firstWeekdayOfMonth(year: number, month: number): number {
  return new Date(year, month - 1, 1).getDay();
}

/** The calendar day a "YYYY-MM-DD" text names, or null when it names none (2025-02-30 names none). */
export function parseIsoDate(text: unknown): CalendarDay | null {
  if (typeof text !== "string") return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** A date typed by hand: exactly "YYYY-MM-DD" and a real day. */
export function isValidIsoDate(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && parseIsoDate(text) !== null;
}

/** The local Date of a calendar day, at noon so no clock change moves it to another day. */
export function localDateOf(day: CalendarDay): Date {
  return new Date(day.year, day.month - 1, day.day, 12);
}

/** 0 for Sunday … 6 for Saturday, of the day a server date names; null for no date. */
export function weekdayOfIsoDate(text: unknown): number | null {
  const day = parseIsoDate(text);
  return day ? localDateOf(day).getDay() : null;
}

export function localeOf(language: string): "bn-BD" | "en-US" {
  return language === "bn" ? "bn-BD" : "en-US";
}

/** A server date in the locale of the language ("bn-BD" for "bn"), with the given options; "" for no date. */
export function formatServerDate(text: unknown, language: string, options: Intl.DateTimeFormatOptions): string {
  const day = parseIsoDate(text);
  return day ? localDateOf(day).toLocaleDateString(localeOf(language), options) : "";
}

/** The header's date line for today: "Thursday, Dec 17" in English. */
export function formatHeaderDate(language: string, now: Date = new Date()): string {
  return now.toLocaleDateString(localeOf(language), { weekday: "long", day: "numeric", month: "short" });
}

/** "Mar '25": the list's name of the month, a space, an apostrophe and the year's last two digits. */
export function formatMonthChip(month: number, year: number, monthNames: readonly string[]): string {
  return `${monthNames[month - 1] ?? ""} '${String(year).slice(-2)}`;
}

/** The date `days` after (or before) a server date. */
export function shiftIsoDate(text: string, days: number): string {
  const day = parseIsoDate(text);
  if (!day) return text;
  const moved = new Date(day.year, day.month - 1, day.day + days, 12);
  return todayIsoDate(moved);
}

/**
 * The same day a month later or earlier, kept inside the month it aims at:
 * 31 January forward is the last day of February, never 3 March.
 */
export function shiftIsoMonth(text: string, months: number): string {
  const day = parseIsoDate(text);
  if (!day) return text;
  const index = day.year * 12 + (day.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return formatIsoDate(year, month, Math.min(day.day, daysInMonth(year, month)));
}

/** The month before or after, with the year carried. */
export function stepMonth(month: number, year: number, by: number): { month: number; year: number } {
  const index = year * 12 + (month - 1) + by;
  return { month: (index % 12 + 12) % 12 + 1, year: Math.floor(index / 12) };
}

/**
 * The weeks of a month as a calendar draws them, Sunday first: day numbers,
 * with null for the cells before the 1st and after the last day. Four to six rows.
 */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  const first = firstWeekdayOfMonth(year, month);
  const days = daysInMonth(year, month);
  const weeks: (number | null)[][] = [];
  for (let start = 1 - first; start <= days; start += 7) {
    weeks.push(Array.from({ length: 7 }, (_, index) => (start + index >= 1 && start + index <= days ? start + index : null)));
  }
  return weeks;
}
