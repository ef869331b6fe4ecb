import { MONTH_NAMES_LONG_BN, MONTH_NAMES_LONG_EN, MONTH_NAMES_SHORT_BN_ROSTER, MONTH_NAMES_SHORT_EN, namesFor } from "../../../core/monthNames";
import { parseIsoDate } from "../../../core/dates";
import type { RosterMember } from "./rosterQueries";

export type Pick = (english: string, bengali: string) => string;

/** "April 2025": the full name of the month, a blank and the year. */
export function monthLabel(language: string, month: number, year: number): string {
  return `${namesFor(language, MONTH_NAMES_LONG_BN, MONTH_NAMES_LONG_EN)[month - 1] ?? ""} ${year}`;
}

/** "5 Apr": the date's own day and short month name, whatever the time zone. */
export function dayLabel(language: string, date: string): string {
  const day = parseIsoDate(date);
  if (!day) return date;
  return `${day.day} ${namesFor(language, MONTH_NAMES_SHORT_BN_ROSTER, MONTH_NAMES_SHORT_EN)[day.month - 1]}`;
}

/** A member as the roster names him: his name, else his user name. */
export function memberName(member: RosterMember | undefined): string {
  if (!member) return "?";
  return member.name || member.username || "?";
}
