/**
 * What a member has asked for on a day, worked out once here so the member's
 * switches and calendar, the manager's daily list, forecast and history agree:
 *
 * - a day the member set with the switches has exactly those choices;
 * - any other day carries forward his latest earlier choices (none: all off);
 * - on top of that, each recurring rule that covers the day adds its meal.
 */
import type { DoubleState } from "../state";
import { MEAL_NAMES, type DoubleMealRequestDay, type DoubleRecurringMealRule, type MealChoices } from "./model";

export interface DayPlan {
  choices: MealChoices;
  /** the day has its own request, made that day with the switches */
  ownRequest: DoubleMealRequestDay | null;
  /** the latest earlier request the day carries forward */
  carried: DoubleMealRequestDay | null;
  /** a recurring rule covers the day (and asks for its meal) */
  recurring: boolean;
}

/** The device-local date of an instant, as the app's "today" is. */
export function localIsoDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
}

function partsOf(date: string): [number, number, number] {
  const [year, month, day] = date.split("-").map(Number);
  return [year, month, day];
}

/** The date `days` after (or before) a "YYYY-MM-DD" date. */
export function addDays(date: string, days: number): string {
  const [year, month, day] = partsOf(date);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

/** 0 for Sunday … 6 for Saturday. */
export function weekdayOf(date: string): number {
  const [year, month, day] = partsOf(date);
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

export const WEEKDAY_NAMES = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;

/** Whether a rule asks for its meal on a date. A monthly rule for the 31st skips shorter months. */
export function ruleCovers(rule: DoubleRecurringMealRule, date: string): boolean {
  if (date < rule.start_date || date > rule.end_date) return false;
  if (rule.pattern === "daily") return true;
  if (rule.pattern === "weekly") return rule.days.split(",").map(Number).includes(weekdayOf(date));
  return Number(rule.days) === partsOf(date)[2];
}

export function rulesOf(state: DoubleState, messId: number, userId: number): DoubleRecurringMealRule[] {
  return state.recurringMealRules.filter((rule) => rule.mess_id === messId && rule.user_id === userId);
}

/** A member's requests of a mess, oldest day first. */
function requestDaysOf(state: DoubleState, messId: number, userId: number): DoubleMealRequestDay[] {
  return state.mealRequestDays
    .filter((day) => day.mess_id === messId && day.user_id === userId)
    .sort((a, b) => a.date.localeCompare(b.date));
}

/** A member's plan for each of the given dates (one pass over his requests and rules). */
export function dayPlans(state: DoubleState, messId: number, userId: number, dates: readonly string[]): DayPlan[] {
  const requests = requestDaysOf(state, messId, userId);
  const rules = rulesOf(state, messId, userId);
  return dates.map((date) => {
    const ownRequest = requests.find((day) => day.date === date) ?? null;
    const carried = ownRequest ? null : (requests.filter((day) => day.date < date).at(-1) ?? null);
    const base = ownRequest ?? carried;
    const choices: MealChoices = { breakfast: base?.breakfast ?? false, lunch: base?.lunch ?? false, dinner: base?.dinner ?? false };
    let recurring = false;
    if (!ownRequest) {
      for (const rule of rules) {
        if (!ruleCovers(rule, date)) continue;
        recurring = true;
        choices[rule.meal_type] = true;
      }
    }
    return { choices, ownRequest, carried, recurring };
  });
}

export function dayPlan(state: DoubleState, messId: number, userId: number, date: string): DayPlan {
  return dayPlans(state, messId, userId, [date])[0];
}

export function anyMeal(choices: MealChoices): boolean {
  return MEAL_NAMES.some((meal) => choices[meal]);
}
