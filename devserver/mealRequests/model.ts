/**
 * What the double keeps of the members' meal requests: the day's own choices a
 * member made with the switches, and his recurring rules. Every record names
 * its mess and its member.
 */

export const MEAL_NAMES = ["breakfast", "lunch", "dinner"] as const;
export type MealName = (typeof MEAL_NAMES)[number];

export const RULE_PATTERNS = ["daily", "weekly", "monthly"] as const;
export type RulePattern = (typeof RULE_PATTERNS)[number];

export interface MealChoices {
  breakfast: boolean;
  lunch: boolean;
  dinner: boolean;
}

/** A member's own request for one day (at most one per member, mess and day), made with the switches. */
export interface DoubleMealRequestDay extends MealChoices {
  mess_id: number;
  user_id: number;
  /** "YYYY-MM-DD" */
  date: string;
  updated_at: string;
}

/** A meal asked for every day, on some weekdays or on one date of each month, from its start to its end date. */
export interface DoubleRecurringMealRule {
  id: number;
  mess_id: number;
  user_id: number;
  meal_type: MealName;
  pattern: RulePattern;
  /** "" for daily; weekdays 0 (Sunday) to 6 joined by "," in the order picked; one day "1" to "31" for monthly */
  days: string;
  /** the day it was set: it covers no day before it */
  start_date: string;
  /** its last day */
  end_date: string;
}

export interface MealRequestCollections {
  mealRequestDays: DoubleMealRequestDay[];
  recurringMealRules: DoubleRecurringMealRule[];
}

export function emptyMealRequests(): MealRequestCollections {
  return { mealRequestDays: [], recurringMealRules: [] };
}

export function isMealName(value: unknown): value is MealName {
  return typeof value === "string" && (MEAL_NAMES as readonly string[]).includes(value);
}

export function isRulePattern(value: unknown): value is RulePattern {
  return typeof value === "string" && (RULE_PATTERNS as readonly string[]).includes(value);
}
