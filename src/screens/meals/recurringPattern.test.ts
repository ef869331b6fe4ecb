/*
 * Checks the one-line text of recurring rules, in English and Bengali, for known patterns, odd
 * weekday pieces and patterns without a text of their own.
 */
import { describe, expect, it } from "vitest";
import { formatRecurringPattern } from "./recurringPattern";

describe("formatRecurringPattern", () => {
  // Weekday pieces keep the order they came in: "3,1,5" reads Wed, Mon, Fri, unsorted.
  it.each([
    ["daily", "", "en", "Every day"],
    ["daily", "", "bn", "প্রতিদিন"],
    ["weekly", "3,1,5", "en", "Weekly: Wed, Mon, Fri"],
    ["weekly", "0,6", "en", "Weekly: Sun, Sat"],
    ["weekly", "0,4", "bn", "সাপ্তাহিক: রবি, বৃহঃ"],
    ["weekly", "1,9", "en", "Weekly: Mon, 9"],
    ["weekly", "2,x,1.5", "en", "Weekly: Tue, x, 1.5"],
    ["weekly", "", "en", "Weekly: "],
    ["monthly", "15", "en", "Monthly: 15 date"],
    ["monthly", "1", "bn", "মাসিক: 1 তারিখ"],
    ["yearly", "3", "en", "yearly"],
    ["", "", "bn", ""],
  ])("%s with days %j in %s reads %j", (pattern, days, language, text) => {
    expect(formatRecurringPattern({ pattern, days }, language)).toBe(text);
  });
});
