/*
 * Runs the strict and the lenient text reader over the same inputs, then checks server figures and
 * the rounding to whole paisa.
 */
import { describe, expect, it } from "vitest";
import { parseDecimalText, parseLeadingDecimal, readFigure, sumAmounts, toPaisa } from "./numbers";

describe("reading typed numbers", () => {
  // The two results part where something follows the number: for "1e3" the strict reader gives
  // null, while the lenient one stops before the "e" and gives 1.
  it.each([
    ["12", 12, 12],
    [" 12.5 ", 12.5, 12.5],
    ["-3", -3, -3],
    ["১৫.৫", 15.5, 15.5],
    ["1,5", 1.5, 1.5],
    ["1.", 1, 1],
    [".5", 0.5, 0.5],
    ["", null, null],
    ["abc", null, null],
    ["1e3", null, 1],
    ["Infinity", null, null],
    ["12.5.1", null, 12.5],
    ["7kg", null, 7],
    ["-", null, null],
  ])("%j is %s whole and %s as a leading number", (text, whole, leading) => {
    expect(parseDecimalText(text)).toBe(whole);
    expect(parseLeadingDecimal(text)).toBe(leading);
  });

  it.each([
    [5, 5],
    ["5.25", 5.25],
    ["", 0],
    [null, 0],
    [undefined, 0],
    [Number.POSITIVE_INFINITY, 0],
    ["1e3", 0],
    [true, 0],
  ])("the server's %j counts as %s", (value, expected) => {
    expect(readFigure(value)).toBe(expected);
  });
});

describe("paisa", () => {
  it("adds in whole paisa", () => {
    expect(sumAmounts([0.1, 0.2])).toBe(0.3);
    expect(sumAmounts([10, 2.5])).toBe(12.5);
    // 1.005 * 100 is 100.49999999999999 in binary; cut to fifteen digits it is 100.5, which rounds
    // to 101 paisa.
    expect(sumAmounts([1.005])).toBe(1.01);
  });

  it.each([
    [12.345, 1235],
    [-12.345, -1235],
    [-0.001, 0],
  ])("%s taka is %s paisa", (amount, paisa) => {
    // toBe tells 0 from -0, so the -0.001 row also requires a plain zero.
    expect(toPaisa(amount)).toBe(paisa);
  });
});
