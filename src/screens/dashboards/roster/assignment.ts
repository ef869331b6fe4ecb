/**
 * The month's roster as the manager edits it: one member at most per date,
 * keyed by "YYYY-MM-DD". Ids stay as the server sent them and compare as text.
 */
import { daysInMonth, formatIsoDate } from "../../../core/dates";
import { readFigure } from "../../../core/numbers";
import type { ServerId } from "../../../core/types";

export type Assignment = ReadonlyMap<string, ServerId>;
export type AutoAssignMethod = "sequential" | "random";

export const NO_ASSIGNMENT: Assignment = new Map();

/** A date counts as given only to a user id above 0. */
export function isAssigned(userId: ServerId): boolean {
  return readFigure(userId) > 0;
}

export const sameId = (a: ServerId, b: ServerId) => String(a) === String(b);

/** The loaded rows as a roster; a later row for the same date wins. */
export function assignmentFrom(rows: readonly { date: string; userId: ServerId }[]): Assignment {
  const assignment = new Map<string, ServerId>();
  for (const row of rows) assignment.set(row.date, row.userId);
  return assignment;
}

/** The assigned dates in order of date, with their member. */
export function assignedEntries(assignment: Assignment): [string, ServerId][] {
  return [...assignment].filter(([, userId]) => isAssigned(userId)).sort(([a], [b]) => a.localeCompare(b));
}

/** Gives the date to the member, taking it from whoever had it. */
export function giveDate(assignment: Assignment, date: string, userId: ServerId): Assignment {
  return new Map(assignment).set(date, userId);
}

/** Takes the date away, if it still belongs to that member. */
export function takeDate(assignment: Assignment, date: string, userId: ServerId): Assignment {
  const holder = assignment.get(date);
  if (holder === undefined || !sameId(holder, userId)) return assignment;
  const next = new Map(assignment);
  next.delete(date);
  return next;
}

/** Each member's dates in ascending order, by the member's id as text. */
export function datesByMember(assignment: Assignment): Map<string, string[]> {
  const byMember = new Map<string, string[]>();
  for (const [date, userId] of assignedEntries(assignment)) {
    const key = String(userId);
    const list = byMember.get(key);
    if (list) list.push(date);
    else byMember.set(key, [date]);
  }
  return byMember;
}

/** The assigned dates from today on, in order, at most `limit`. */
export function upcomingEntries(assignment: Assignment, today: string, limit = 10): [string, ServerId][] {
  return assignedEntries(assignment)
    .filter(([date]) => date >= today)
    .slice(0, limit);
}

/** The body's `dates_json`: every assigned date with its member's id as held. */
export function datesJson(assignment: Assignment): Record<string, ServerId> {
  return Object.fromEntries(assignedEntries(assignment));
}

/** Every date once, in a uniformly random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * Shares the month out: k passes over the members in list order, each taking
 * the next date of the month (in the order of the days, or a random order),
 * until the dates run out. The result replaces the whole month.
 */
export function autoAssign(
  memberIds: readonly ServerId[],
  year: number,
  month: number,
  daysPerMember: number,
  method: AutoAssignMethod,
  random: () => number = Math.random,
): Assignment {
  const days = Array.from({ length: daysInMonth(year, month) }, (_, index) => formatIsoDate(year, month, index + 1));
  const order = method === "random" ? shuffled(days, random) : days;
  const assignment = new Map<string, ServerId>();
  let position = 0;
  for (let pass = 0; pass < daysPerMember; pass += 1) {
    for (const userId of memberIds) {
      if (position >= order.length) return assignment;
      assignment.set(order[position], userId);
      position += 1;
    }
  }
  return assignment;
}
