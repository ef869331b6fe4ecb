import { formatServerDate } from "../../core/dates";
import { WEEKDAY_NAMES_SHORT_BN, WEEKDAY_NAMES_SHORT_EN, namesFor } from "../../core/monthNames";
import { pickText } from "../../core/settings";

/** The two fields of a recurring rule that its one-line text reads. */
export interface RecurringPatternFields {
  pattern: string;
  days: string;
}

/**
 * A recurring meal rule in one line: "Every day", "Weekly: Mon, Wed",
 * "Monthly: 15 date". A weekday piece that is no number from 0 to 6, and a
 * pattern the app does not know, show as they came.
 */
export function formatRecurringPattern(rule: RecurringPatternFields, language: string): string {
  const t = (english: string, bengali: string) => pickText(language, english, bengali);
  switch (rule.pattern) {
    case "daily":
      return t("Every day", "প্রতিদিন");
    case "weekly": {
      const names = namesFor(language, WEEKDAY_NAMES_SHORT_BN, WEEKDAY_NAMES_SHORT_EN);
      const days = rule.days.split(",").map((piece) => {
        const weekday = /^\s*\d+\s*$/.test(piece) ? Number(piece) : -1;
        return weekday >= 0 && weekday <= 6 ? names[weekday] : piece;
      });
      return t("Weekly: ", "সাপ্তাহিক: ") + days.join(", ");
    }
    case "monthly":
      return t("Monthly: ", "মাসিক: ") + rule.days + t(" date", " তারিখ");
    default:
      return rule.pattern;
  }
}

/** A rule's end date in the language's short numeric form ("4/21/2030"); a date that names no day shows as it came. */
export function shortEndDate(endDate: string, language: string): string {
  return formatServerDate(endDate, language, {}) || endDate;
}
