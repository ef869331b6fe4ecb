import { parseDecimalText } from "./numbers";

/** The most meals one member can have on one day. */
export const MEAL_COUNT_MAX = 15;

/**
 * A meal count as typed: read like money (Bengali digits, a decimal comma, the
 * sign kept, no exponent, no trailing junk). An emptied field means 0; a text
 * that is no number gives null, never 0.
 */
export function readMealCount(text: string): number | null {
  if (text.trim() === "") return 0;
  return parseDecimalText(text);
}

/** 0 to 15, both included; fractions allowed. */
export function isMealCountInRange(count: number): boolean {
  return count >= 0 && count <= MEAL_COUNT_MAX;
}
