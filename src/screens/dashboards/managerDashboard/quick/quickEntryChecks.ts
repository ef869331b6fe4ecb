// The quick dialogs' form checks, as plain functions of what was typed.
import { readTypedAmount } from "../../../../core/amountText";
import { isValidIsoDate } from "../../../../core/dates";
import { MEAL_COUNT_MAX, readMealCount } from "../../../../core/mealCount";
import { toPaisa } from "../../../../core/numbers";
import type { ServerId } from "../../../../core/types";

/**
 * The quick meal count: an empty field is the 1 its placeholder shows; any
 * other text is read like money (no trailing junk, no exponent), so a text
 * that is no number is refused, never counted.
 */
export function readQuickMealCount(text: string): number | null {
  return text.trim() === "" ? 1 : readMealCount(text);
}

/** Above 0 and at most 15; fractions pass. */
export function isQuickMealCount(count: number | null): count is number {
  return count !== null && count > 0 && count <= MEAL_COUNT_MAX;
}

/** A typed amount in taka, or null when the text begins with no number. */
export function readQuickAmount(text: string): number | null {
  return readTypedAmount(text.replace(/,/g, "").trim());
}

/** What stops a quick write before it is sent: the warning to show. */
export type QuickCheck = "selectMembers" | "mealRange" | "fillAll" | "nonZero" | "invalidDate";

export type MealCheck = { ok: true; count: number } | { ok: false; warning: QuickCheck };

export function checkQuickMeal(chosen: readonly ServerId[], countText: string, dateText: string): MealCheck {
  if (chosen.length === 0) return { ok: false, warning: "selectMembers" };
  const count = readQuickMealCount(countText);
  if (!isQuickMealCount(count)) return { ok: false, warning: "mealRange" };
  if (!isValidIsoDate(dateText)) return { ok: false, warning: "invalidDate" };
  return { ok: true, count };
}

export type AmountCheck = { ok: true; amount: number } | { ok: false; warning: QuickCheck };

/** The member and the amount of the balance and expense dialogs. */
export function checkQuickAmount(memberId: ServerId | null, amountText: string): AmountCheck {
  if (memberId === null || amountText === "") return { ok: false, warning: "fillAll" };
  const amount = readQuickAmount(amountText);
  if (amount === null || toPaisa(amount) === 0) return { ok: false, warning: "nonZero" };
  return { ok: true, amount };
}
