/**
 * How money and meal counts read on every screen. Digits stay Latin in both
 * languages; the grouping is done here rather than by the locale so the phone
 * and the web draw the same text.
 */
import { readFigure, roundHalfAway, toPaisa } from "./numbers";

export const TAKA = "৳";

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/** Two decimals of an amount, halves away from zero; never "-0.00". */
function twoDecimals(amount: number, grouped: boolean): string {
  const paisa = toPaisa(amount);
  const whole = String(Math.floor(Math.abs(paisa) / 100));
  const cents = String(Math.abs(paisa) % 100).padStart(2, "0");
  return `${paisa < 0 ? "-" : ""}${grouped ? groupThousands(whole) : whole}.${cents}`;
}

/** Dashboards: "৳1,234.50", "৳-250.00". Numeric text counts as its number; anything else as 0. */
export function formatAmount(amount: unknown): string {
  return TAKA + twoDecimals(readFigure(amount), true);
}

/** Account and report screens: "৳1234.50", "৳-12.50" (no grouping). */
export function formatAmountPlain(amount: unknown): string {
  return TAKA + formatTwoDecimals(amount);
}

/** A figure with two decimals and no sign of money or grouping: "22.50", "-3.00"; never "-0.00". */
export function formatTwoDecimals(value: unknown): string {
  return twoDecimals(readFigure(value), false);
}

/** Whole taka, halves away from zero, no grouping: "1235", "-3"; never "-0". */
export function formatWholeTaka(amount: unknown): string {
  const whole = roundHalfAway(readFigure(amount), 0);
  return String(whole === 0 ? 0 : whole);
}

/** Whole taka after the sign: "৳1235". */
export function formatAmountWhole(amount: unknown): string {
  return TAKA + formatWholeTaka(amount);
}

/** A number with up to two decimals, trailing zeros dropped: 2.5, 1.25, 3.33; 2.999 gives 3. */
function upToTwoDecimals(count: number, grouped: boolean): string {
  const rounded = roundHalfAway(count, 2);
  if (rounded === 0) return "0";
  const negative = rounded < 0;
  const [whole, fraction = ""] = Math.abs(rounded).toFixed(2).split(".");
  const trimmed = fraction.replace(/0+$/, "");
  const wholeText = grouped ? groupThousands(whole) : whole;
  return `${negative ? "-" : ""}${wholeText}${trimmed ? `.${trimmed}` : ""}`;
}

/** Meal counts: 0, 12, 2.5, 3.33 (never 12.00). */
export function formatMealCount(count: unknown): string {
  const value = readFigure(count);
  if (Number.isInteger(value)) return String(value === 0 ? 0 : value);
  return upToTwoDecimals(value, false);
}

/** Meal counts on the manager dashboard, grouped: 1,234.5, 1,500, 0.33. */
export function formatMealCountGrouped(count: unknown): string {
  return upToTwoDecimals(readFigure(count), true);
}

/**
 * A number as the phone's default number format writes it, with Latin digits in
 * both languages: grouped thousands, up to three decimals, trailing zeros
 * dropped ("14,300", "1,234.5", "-0.125"); never "-0". Numeric text counts as
 * its number, anything else as 0. The balance and expense totals use it.
 */
export function formatNumberDefault(value: unknown): string {
  const rounded = roundHalfAway(readFigure(value), 3);
  if (rounded === 0) return "0";
  const [whole, fraction = ""] = Math.abs(rounded).toFixed(3).split(".");
  const trimmed = fraction.replace(/0+$/, "");
  return `${rounded < 0 ? "-" : ""}${groupThousands(whole)}${trimmed ? `.${trimmed}` : ""}`;
}
