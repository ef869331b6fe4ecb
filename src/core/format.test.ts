/*
 * Fixes how amounts, general numbers and meal counts read as text. Each table feeds one raw value
 * to related formatters, so grouped and plain forms must agree on rounding and differ only in
 * commas or sign. Text, null and NaN go in as well.
 */
import { describe, expect, it } from "vitest";
import { formatAmount, formatAmountPlain, formatAmountWhole, formatMealCount, formatMealCountGrouped, formatNumberDefault, formatWholeTaka } from "./format";

describe("money", () => {
  it.each([
    [1234.5, "৳1,234.50", "৳1234.50"],
    [0, "৳0.00", "৳0.00"],
    [-250, "৳-250.00", "৳-250.00"],
    [12.345, "৳12.35", "৳12.35"],
    [1.005, "৳1.01", "৳1.01"],
    [0.005, "৳0.01", "৳0.01"],
    [-0.004, "৳0.00", "৳0.00"],
    [-0, "৳0.00", "৳0.00"],
    [1000000, "৳1,000,000.00", "৳1000000.00"],
    ["1500.5", "৳1,500.50", "৳1500.50"],
    ["abc", "৳0.00", "৳0.00"],
    [null, "৳0.00", "৳0.00"],
    [Number.NaN, "৳0.00", "৳0.00"],
  ])("%s reads %s grouped and %s plain", (amount, grouped, plain) => {
    // 1.005 is stored slightly below its written value, yet must round up to 1.01; -0.004 rounds
    // to zero and loses its minus.
    expect(formatAmount(amount)).toBe(grouped);
    expect(formatAmountPlain(amount)).toBe(plain);
  });

  it.each([
    [1234.5, "1235"],
    [-2.5, "-3"],
    [-0.4, "0"],
    [2.49, "2"],
    ["99.5", "100"],
    [undefined, "0"],
  ])("%s is %s whole taka", (amount, whole) => {
    // Halves go away from zero: -2.5 gives -3, where `Math.round` would give -2.
    expect(formatWholeTaka(amount)).toBe(whole);
    expect(formatAmountWhole(amount)).toBe(`৳${whole}`);
  });
});

describe("the default number format", () => {
  it.each([
    [14300, "14,300"],
    [1234.5, "1,234.5"],
    [-1549.25, "-1,549.25"],
    [0.1 + 0.2, "0.3"],
    [2.0005, "2.001"],
    [-0.0001, "0"],
    [1234567.891, "1,234,567.891"],
    ["1500.50", "1,500.5"],
    [null, "0"],
    ["abc", "0"],
  ])("%s reads %s", (value, text) => {
    expect(formatNumberDefault(value)).toBe(text);
  });
});

describe("meal counts", () => {
  it.each([
    [0, "0", "0"],
    [0.5, "0.5", "0.5"],
    [10.5, "10.5", "10.5"],
    [100.004, "100", "100"],
    [12, "12", "12"],
    [1250, "1250", "1,250"],
    [1234.5, "1234.5", "1,234.5"],
    [1.25, "1.25", "1.25"],
    [3.333, "3.33", "3.33"],
    [2.999, "3", "3"],
    [-0.5, "-0.5", "-0.5"],
    [0.333, "0.33", "0.33"],
    [0.001, "0", "0"],
    ["2.5", "2.5", "2.5"],
  ])("%s reads %s and %s grouped", (count, plain, grouped) => {
    // 2.999 rounds to 3.00 and then drops its zeros, leaving "3".
    expect(formatMealCount(count)).toBe(plain);
    expect(formatMealCountGrouped(count)).toBe(grouped);
  });
});
