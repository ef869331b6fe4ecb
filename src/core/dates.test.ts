/*
 * Pins the calendar arithmetic and the date texts to fixed expected values. Cases that depend on
 * the device's zone set `TZ` themselves, and the one about today also freezes `Date`, so neither
 * leans on the machine's own clock. The rest cover month ends, year changes and the calendar grid.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  formatHeaderDate,
  formatIsoDate,
  formatMonthChip,
  formatServerDate,
  isValidIsoDate,
  monthWeeks,
  parseIsoDate,
  shiftIsoMonth,
  stepMonth,
  todayIsoDate,
  weekdayOfIsoDate,
} from "./dates";
import { MONTH_NAMES_SHORT_BN, MONTH_NAMES_SHORT_EN } from "./monthNames";

const realZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = realZone;
  vi.useRealTimers();
});

describe("dates", () => {
  it.each([
    [2024, 12, 31, "2024-12-31"],
    [2025, 1, 1, "2025-01-01"],
    [2025, 3, 7, "2025-03-07"],
  ])("formatIsoDate(%s, %s, %s) is %s", (year, month, day, expected) => {
    expect(formatIsoDate(year, month, day)).toBe(expected);
  });

  it("today is the device's local date, ahead of UTC too", () => {
    process.env.TZ = "Asia/Dhaka";
    // 03:00 on 1 March in Dhaka is still 28 February in UTC.
    vi.useFakeTimers({ now: new Date("2025-02-28T21:00:00Z"), toFake: ["Date"] });
    expect(todayIsoDate()).toBe("2025-03-01");
  });

  it("a server date keeps its day, month and weekday west of UTC", () => {
    // Midnight UTC on 5 March is 16:00 on 4 March in Los Angeles, so a date read as UTC would give
    // weekday 2 and "March 4".
    process.env.TZ = "America/Los_Angeles";
    expect(weekdayOfIsoDate("2025-03-05")).toBe(3);
    expect(formatServerDate("2025-03-05", "en", { day: "numeric", month: "long" })).toBe("March 5");
  });

  it.each([
    ["2025-02-28", true],
    ["2024-02-29", true],
    ["2025-02-29", false],
    ["2025-13-01", false],
    ["2025-1-01", false],
    ["01/02/2025", false],
  ])("%s is a real typed date: %s", (text, valid) => {
    // Both halves of the check matter: "2025-1-01" fails the pattern, while "2025-02-29" fits it
    // and falls only at the month's length.
    expect(isValidIsoDate(text)).toBe(valid);
  });

  it("reads nothing from what is no date", () => {
    expect(parseIsoDate(undefined)).toBeNull();
    expect(formatServerDate("soon", "en", { day: "numeric" })).toBe("");
  });

  it.each([
    ["2025-01-31", 1, "2025-02-28"],
    ["2024-01-31", 1, "2024-02-29"],
    ["2025-03-31", -1, "2025-02-28"],
    ["2025-12-15", 1, "2026-01-15"],
    ["2025-01-15", -1, "2024-12-15"],
  ])("%s moved %s month stays in that month: %s", (date, by, expected) => {
    expect(shiftIsoMonth(date, by)).toBe(expected);
  });

  it("steps months across years", () => {
    // Months are counted from year 0: 2025 * 12 + 0 - 1 = 24299, which splits back into year 2024
    // and remainder 11, so month 12.
    expect(stepMonth(1, 2025, -1)).toEqual({ month: 12, year: 2024 });
    expect(stepMonth(12, 2025, 1)).toEqual({ month: 1, year: 2026 });
  });

  it("month chips keep Latin year digits", () => {
    expect(formatMonthChip(12, 2024, MONTH_NAMES_SHORT_EN)).toBe("Dec '24");
    expect(formatMonthChip(3, 2025, MONTH_NAMES_SHORT_BN)).toBe("মার্চ '25");
  });

  it("the header date names the weekday, day and short month", () => {
    // The `Date` constructor counts months from 0, so 11 is December.
    expect(formatHeaderDate("en", new Date(2026, 11, 17, 10))).toBe("Thursday, Dec 17");
  });
});

describe("month weeks", () => {
  it.each<[string, number, number, number]>([
    ["a 28-day February that begins on a Sunday", 2026, 2, 4],
    ["a 31-day month that begins on a Saturday", 2026, 8, 6],
    ["a 31-day month that begins on a Friday", 2026, 5, 6],
    ["a 30-day month that begins on a Saturday", 2025, 11, 6],
    ["a leap February", 2024, 2, 5],
  ])("%s has %s rows", (_label, year, month, rows) => {
    const weeks = monthWeeks(year, month);
    // August 2026 begins on a Saturday, so its rows start at -5, 2, 9, 16, 23 and 30: six rows,
    // the last holding only 30 and 31.
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    const days = weeks.flat().filter((day) => day !== null);
    expect(days).toEqual(Array.from({ length: days.length }, (_, index) => index + 1));
    // Columns run from Sunday, so the 1st sits at the index of its own weekday.
    expect(weeks[0].indexOf(1)).toBe(new Date(year, month - 1, 1).getDay());
  });
});
