import { formatIsoDate } from "../../../core/dates";

/** The recurring sheet's entries; they stay as typed until a rule is set. */
export interface RecurringForm {
  meal_type: string;
  pattern: string;
  /** the monthly date as text ("" when none was picked) */
  days: string;
  end_date: string;
}

export const EMPTY_RECURRING_FORM: RecurringForm = { meal_type: "breakfast", pattern: "daily", days: "", end_date: "" };

/** A weekday added at the end of the picked ones, or taken out when it is already there. */
export function togglePickedDay(picked: readonly number[], weekday: number): number[] {
  return picked.includes(weekday) ? picked.filter((day) => day !== weekday) : [...picked, weekday];
}

export type RecurringRequest =
  | { ok: true; fields: { meal_type: string; pattern: string; days: string; end_date: string } }
  /** the check that failed; its text is Bengali in both languages */
  | { ok: false; message: string };

/**
 * The "set_recurring" fields of the form, checked in order: an end date first,
 * then at least one weekday for a weekly rule. A monthly rule without a date
 * is for the 1st; a daily one sends no days, whatever was picked before.
 */
export function recurringRequestOf(form: RecurringForm, picked: readonly number[]): RecurringRequest {
  if (!form.end_date) return { ok: false, message: "শেষ তারিখ দিন" };
  let days = "";
  if (form.pattern === "weekly") {
    if (picked.length === 0) return { ok: false, message: "অন্তত একটি দিন নির্বাচন করুন" };
    days = picked.join(",");
  } else if (form.pattern === "monthly") {
    days = form.days || "1";
  }
  return { ok: true, fields: { meal_type: form.meal_type, pattern: form.pattern, days, end_date: form.end_date } };
}

/** The end dates offered: the local days from tomorrow to 30 days after today. */
export function endDateChoices(now: Date = new Date()): { date: string; day: Date }[] {
  return Array.from({ length: 30 }, (_, index) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + index + 1, 12);
    return { date: formatIsoDate(day.getFullYear(), day.getMonth() + 1, day.getDate()), day };
  });
}
