/**
 * The meal-request replies, read at the edge: flags by the app's truth rule,
 * numbers the manager's screen shows as received kept as text, and a calendar
 * whose missing month length or first weekday is worked out from the month.
 */
import type { ApiReply } from "../../../core/api";
import { daysInMonth, firstWeekdayOfMonth } from "../../../core/dates";
import { asList, asNumber, asText, isRecord, isTruthy } from "../../../core/serverValues";
import type { ServerId } from "../../../core/types";
import { MEAL_TYPES, type MealChoices, type MealType } from "./mealTexts";

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

function asId(value: unknown): ServerId {
  return typeof value === "number" || typeof value === "string" ? value : "";
}

/** A number as the server wrote it; "0" for none. */
function shownNumber(value: unknown): string {
  return asText(value).trim() || "0";
}

export function choicesOf(value: unknown): MealChoices {
  const entry = recordOf(value);
  return { breakfast: isTruthy(entry.breakfast), lunch: isTruthy(entry.lunch), dinner: isTruthy(entry.dinner) };
}

/** Whether each meal is on for the member today. */
export type MealPreferences = MealChoices;

/** "get_preferences": without `preferences`, all three meals are off. */
export function parsePreferences(reply: ApiReply): MealPreferences {
  return choicesOf(reply.preferences);
}

export interface RecurringMealRule {
  /** the member's form's `id`, the manager's `request_id`; sent back as received */
  id: ServerId;
  meal_type: string;
  pattern: string;
  days: string;
  end_date: string;
  /** the member's name (the manager's form only) */
  name: string;
}

function ruleOf(value: unknown, idField: "id" | "request_id"): RecurringMealRule {
  const entry = recordOf(value);
  return {
    id: asId(entry[idField]),
    meal_type: asText(entry.meal_type),
    pattern: asText(entry.pattern),
    days: asText(entry.days),
    end_date: asText(entry.end_date),
    name: asText(entry.name),
  };
}

/** "get_recurring": the member's own rules. */
export function parseMemberRules(reply: ApiReply): RecurringMealRule[] {
  return asList(reply.recurring).map((rule) => ruleOf(rule, "id"));
}

/** "manager_recurring": every member's rules. */
export function parseManagerRules(reply: ApiReply): RecurringMealRule[] {
  return asList(reply.patterns).map((rule) => ruleOf(rule, "request_id"));
}

export interface MealCalendar {
  /** dates "YYYY-MM-DD" with a request */
  days: Record<string, MealChoices>;
  daysInMonth: number;
  /** 0 for Sunday */
  firstDayOfWeek: number;
}

/**
 * "get_calendar" of a month. A reply without a usable month length or first
 * weekday gets the shown month's own, so the grid never shows 31 days for
 * February or starts a month on the wrong weekday.
 */
export function parseCalendar(reply: ApiReply, month: number, year: number): MealCalendar {
  const days: Record<string, MealChoices> = {};
  for (const [date, meals] of Object.entries(recordOf(reply.calendar))) days[date] = choicesOf(meals);
  const length = asNumber(reply.days_in_month);
  const first = asNumber(reply.first_day_of_week, -1);
  return {
    days,
    daysInMonth: Number.isInteger(length) && length >= 28 && length <= 31 ? length : daysInMonth(year, month),
    firstDayOfWeek: Number.isInteger(first) && first >= 0 && first <= 6 ? first : firstWeekdayOfMonth(year, month),
  };
}

export type UpdateStatus = "today" | "previous" | "notSet";

export interface DailyMealRequest extends MealChoices {
  /** sent back as `member_id` for the history */
  user_id: ServerId;
  name: string;
  status: UpdateStatus;
}

export interface MealStat {
  count: string;
  percent: string;
  /** the bar's filled share, 0 to 100 */
  width: number;
}

export interface DailyMealRequestStats {
  totalMembers: string;
  meals: Record<MealType, MealStat>;
}

export interface DailyRequests {
  members: DailyMealRequest[];
  stats: DailyMealRequestStats | null;
}

function statusOf(value: unknown): UpdateStatus {
  return value === "today" ? "today" : value === "previous" ? "previous" : "notSet";
}

function statOf(value: unknown): MealStat {
  const entry = recordOf(value);
  const percent = asNumber(entry.percent);
  return { count: shownNumber(entry.count), percent: shownNumber(entry.percent), width: Math.min(100, Math.max(0, percent)) };
}

/** "manager_daily": without `stats` there is no statistics card. */
export function parseDaily(reply: ApiReply): DailyRequests {
  const members = asList(reply.members).map((value): DailyMealRequest => {
    const entry = recordOf(value);
    return { user_id: asId(entry.user_id), name: asText(entry.name), status: statusOf(entry.update_status), ...choicesOf(entry) };
  });
  const stats = isRecord(reply.stats)
    ? {
        totalMembers: shownNumber(reply.stats.total_members),
        meals: Object.fromEntries(MEAL_TYPES.map((meal) => [meal, statOf(recordOf(reply.stats)[meal])])) as Record<MealType, MealStat>,
      }
    : null;
  return { members, stats };
}

export interface MealForecastDay {
  date: string;
  dayName: string;
  counts: Record<MealType, string>;
  total: string;
}

export interface MealForecastSummary {
  meals: Record<MealType, { total: string; avg: string }>;
  total: string;
}

export interface MealForecast {
  days: MealForecastDay[];
  summary: MealForecastSummary | null;
}

const perMeal = <T,>(read: (meal: MealType) => T) => Object.fromEntries(MEAL_TYPES.map((meal) => [meal, read(meal)])) as Record<MealType, T>;

/** "manager_forecast": without `summary` there is no summary card. */
export function parseForecast(reply: ApiReply): MealForecast {
  const days = asList(reply.forecast).map((value): MealForecastDay => {
    const entry = recordOf(value);
    return { date: asText(entry.date), dayName: asText(entry.day_name), counts: perMeal((meal) => shownNumber(entry[meal])), total: shownNumber(entry.total) };
  });
  const summary = isRecord(reply.summary)
    ? {
        meals: perMeal((meal) => {
          const entry = recordOf(recordOf(reply.summary)[meal]);
          return { total: shownNumber(entry.total), avg: shownNumber(entry.avg) };
        }),
        total: shownNumber(reply.summary.total),
      }
    : null;
  return { days, summary };
}

export interface MealHistoryEntry extends MealChoices {
  date: string;
  isRecurring: boolean;
}

/** "member_history": one member's days, in the reply's order. */
export function parseHistory(reply: ApiReply): MealHistoryEntry[] {
  return asList(reply.history).map((value) => {
    const entry = recordOf(value);
    return { date: asText(entry.date), ...choicesOf(entry), isRecurring: isTruthy(entry.is_recurring) };
  });
}
