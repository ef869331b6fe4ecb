// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { addDays, localIsoDate } from "../mealRequests/plan";
import { startDouble, type RunningDouble } from "../server";
import { signedIn } from "../testClient";

/**
 * One server is shared by the whole file; tests read and write its state directly through this
 * variable, so they depend on the reset before each test.
 */
let double: RunningDouble;
beforeAll(async () => {
  double = await startDouble();
});
// Returning the result of close lets Vitest wait for the shutdown if it is a promise.
afterAll(() => double.close());
beforeEach(() => double.reset());

const FILE = "meal_request.php";
/**
 * A function rather than a constant, so the date is worked out at each use with the same helper
 * the endpoints call.
 */
const today = () => localIsoDate();

/** Starts from no requests and no rules at all, so every count can be worked out by hand. */
function clearRequests() {
  // Emptying the arrays in place keeps the same array objects in the state, so whatever already
  // holds them sees the change.
  double.state.mealRequestDays.splice(0);
  double.state.recurringMealRules.splice(0);
}

/**
 * Writes a rule straight into the state, which allows a start date of the test's choosing;
 * set_recurring would always start it today. Ids count up from 900 with the number of rules
 * present, so the first is 900 and the second 901.
 */
function addRule(userId: number, meal_type: "breakfast" | "lunch" | "dinner", pattern: "daily" | "weekly" | "monthly", days: string, start: string, end: string) {
  double.state.recurringMealRules.push({ id: 900 + double.state.recurringMealRules.length, mess_id: 1, user_id: userId, meal_type, pattern, days, start_date: start, end_date: end });
}

describe("a member's switches", () => {
  it("carries his last choices into today, and a switch changes only today's meal, which the manager then sees", async () => {
    clearRequests();
    // The only record is two days old, with nothing for yesterday or today, so whatever today
    // shows must have been carried forward.
    double.state.mealRequestDays.push({ mess_id: 1, user_id: 2, date: addDays(today(), -2), breakfast: false, lunch: true, dinner: true, updated_at: "" });
    const karim = signedIn(double, "karim");
    const before = await karim.post(FILE, "get_preferences", { mess_id: 1 });
    expect(before.json).toEqual({ success: true, preferences: { breakfast: false, lunch: true, dinner: true } });

    // Each call asks the server again, so karimRow gives the state after the latest switch and not
    // an earlier answer.
    const daily = () => signedIn(double, "rahim").post(FILE, "manager_daily", { mess_id: 1 });
    const karimRow = async () => ((await daily()).json.members as Record<string, unknown>[]).find((row) => row.user_id === 2);
    expect(await karimRow()).toEqual({ user_id: 2, name: "Karim Hasan", update_status: "previous", breakfast: false, lunch: true, dinner: true });

    // This first switch of the day creates today's record from the carried choices and then turns
    // lunch off. Breakfast stays off and dinner stays on, and the status moves from "previous" to
    // "today".
    expect((await karim.post(FILE, "update_preference", { mess_id: 1, meal_type: "lunch", status: 0 })).json.success).toBe(true);
    expect((await karim.post(FILE, "get_preferences", { mess_id: 1 })).json.preferences).toEqual({ breakfast: false, lunch: false, dinner: true });
    expect(await karimRow()).toMatchObject({ update_status: "today", lunch: false, dinner: true });
    // Everyone else has never chosen: six members, karim's dinner the only meal.
    expect((await daily()).json.stats).toEqual({
      total_members: 6,
      breakfast: { count: 0, percent: 0 },
      lunch: { count: 0, percent: 0 },
      dinner: { count: 1, percent: 17 },
    });
    // The other five have neither an earlier choice nor a rule, because clearRequests removed
    // both, so they count in the total of six but add no meals. That is why one dinner gives 1/6,
    // rounded to 17 percent.
    expect(((await daily()).json.members as { update_status: string }[]).filter((row) => row.update_status === "not_set")).toHaveLength(5);
  });

  // Each case breaks one field of an otherwise valid request; a missing status must not be taken
  // as 0, which would switch the meal off.
  it.each([
    ["an unknown meal", { meal_type: "supper", status: 1 }],
    ["a status other than 1 or 0", { meal_type: "lunch", status: 2 }],
    ["no status", { meal_type: "lunch" }],
  ])("refuses %s", async (_label, fields) => {
    const { json } = await signedIn(double, "karim").post(FILE, "update_preference", { mess_id: 1, ...fields });
    expect(json.success).toBe(false);
  });
});

describe("recurring rules", () => {
  it("keeps the weekdays in the order picked, lists them for their member and the manager, and cancels only for their owner", async () => {
    clearRequests();
    const karim = signedIn(double, "karim");
    const end = addDays(today(), 20);
    // The weekdays are sent unsorted on purpose: a handler that sorted them would answer "1,3,5"
    // and fail the comparisons below.
    const set = await karim.post(FILE, "set_recurring", { mess_id: 1, meal_type: "breakfast", pattern: "weekly", days: "3,1,5", end_date: end });
    expect(set.json).toMatchObject({ success: true, id: expect.any(Number) });
    // The server picks the id, so it is taken from the reply; the member's list calls it id and
    // the manager's list calls it request_id.
    const id = set.json.id;

    expect((await karim.post(FILE, "get_recurring", { mess_id: 1 })).json.recurring).toEqual([
      { id, meal_type: "breakfast", pattern: "weekly", days: "3,1,5", end_date: end },
    ]);
    expect((await signedIn(double, "salma").post(FILE, "get_recurring", { mess_id: 1 })).json.recurring).toEqual([]);
    expect((await signedIn(double, "rahim").post(FILE, "manager_recurring", { mess_id: 1 })).json.patterns).toEqual([
      { request_id: id, user_id: 2, name: "Karim Hasan", meal_type: "breakfast", pattern: "weekly", days: "3,1,5", end_date: end },
    ]);

    // Salma can list her own rules in this mess, so she is refused here for not owning the rule.
    // Karim's cancel succeeding afterwards shows that her attempt left it in place.
    expect((await signedIn(double, "salma").post(FILE, "cancel_recurring", { mess_id: 1, request_id: id })).json.success).toBe(false);
    expect((await karim.post(FILE, "cancel_recurring", { mess_id: 1, request_id: id })).json.success).toBe(true);
    expect((await karim.post(FILE, "get_recurring", { mess_id: 1 })).json.recurring).toEqual([]);
  });

  // The checks run in the order pattern, days, end date, and the first failure gives the message.
  // "2030-02-30" has the right form and lies in the future, so only the check for a real day can
  // refuse it.
  it.each([
    ["a weekly rule without days", { pattern: "weekly", days: "" }, "Choose at least one weekday"],
    ["a weekday of 7", { pattern: "weekly", days: "1,7" }, "Choose at least one weekday"],
    ["a monthly date of 32", { pattern: "monthly", days: "32" }, "Choose a date of the month from 1 to 31"],
    ["an unknown pattern", { pattern: "yearly", days: "" }, "Choose a daily, weekly or monthly pattern"],
    ["an end date gone by", { pattern: "daily", days: "", end_date: addDays(localIsoDate(), -1) }, "The end date has already passed"],
    ["an end date that names no day", { pattern: "daily", days: "", end_date: "2030-02-30" }, "Choose a valid end date"],
  ])("refuses %s with a message the member can read", async (_label, fields, message) => {
    // The case's fields are spread last, so an end date given by a case replaces the valid default
    // of five days ahead.
    const { json } = await signedIn(double, "karim").post(FILE, "set_recurring", {
      mess_id: 1,
      meal_type: "lunch",
      end_date: addDays(today(), 5),
      ...fields,
    });
    // An exact comparison: the reason must stand in message, with no other field beside it.
    expect(json).toEqual({ success: false, message });
  });
});

describe("the calendar", () => {
  it("marks the days the member's rules cover, with the month's length and first weekday", async () => {
    clearRequests();
    // Weekdays count from 0 for Sunday, so "1" is Monday.
    addRule(2, "breakfast", "weekly", "1", "2030-01-01", "2030-12-31");
    // The rule ends on 20 March, so the 18th of March is still covered.
    addRule(2, "dinner", "monthly", "18", "2030-01-01", "2030-03-20");
    // This rule belongs to another member; its lunches must not show up in Karim's calendar.
    addRule(3, "lunch", "daily", "", "2030-01-01", "2030-12-31");
    const { json } = await signedIn(double, "karim").post(FILE, "get_calendar", { mess_id: 1, month: 3, year: 2030 });
    // March 2030 begins on a Friday; its Mondays are the 4th, 11th, 18th and 25th.
    expect(json).toMatchObject({ success: true, days_in_month: 31, first_day_of_week: 5 });
    // Days without a meal have no key at all. The 18th is both a Monday and the monthly date, so
    // the two rules join into one entry with breakfast and dinner.
    expect(json.calendar).toEqual({
      "2030-03-04": { breakfast: true, lunch: false, dinner: false },
      "2030-03-11": { breakfast: true, lunch: false, dinner: false },
      "2030-03-18": { breakfast: true, lunch: false, dinner: true },
      "2030-03-25": { breakfast: true, lunch: false, dinner: false },
    });
    // 2028 is a leap year, so February has 29 days; its first day is a Tuesday, hence 2.
    const february = await signedIn(double, "karim").post(FILE, "get_calendar", { mess_id: 1, month: 2, year: 2028 });
    expect(february.json).toMatchObject({ days_in_month: 29, first_day_of_week: 2 });
  });

  it("carries today's switches into the days ahead, but not into the days before the first choice", async () => {
    clearRequests();
    const karim = signedIn(double, "karim");
    await karim.post(FILE, "update_preference", { mess_id: 1, meal_type: "dinner", status: 1 });
    // getMonth counts from 0, while the endpoint expects 1 for January.
    const now = new Date();
    const { json } = await karim.post(FILE, "get_calendar", { mess_id: 1, month: now.getMonth() + 1, year: now.getFullYear() });
    const marked = Object.keys(json.calendar as object);
    // The keys are dates, not whole numbers, so they keep the order in which the endpoint added
    // them, from the first of the month onward. The first key is therefore the earliest marked
    // day.
    expect(marked[0]).toBe(today());
    // Dates written YYYY-MM-DD sort as text in calendar order, so a plain comparison is enough.
    expect(marked.every((date) => date >= today())).toBe(true);
    expect((json.calendar as Record<string, unknown>)[today()]).toEqual({ breakfast: false, lunch: false, dinner: true });
  });
});

describe("the manager's forecast and a member's history", () => {
  it("counts the coming week from tomorrow out of the choices carried forward and the rules", async () => {
    clearRequests();
    // Salma's lunch is recorded for today, which the forecast leaves out; it counts only because
    // it is carried into the following days.
    double.state.mealRequestDays.push({ mess_id: 1, user_id: 3, date: today(), breakfast: false, lunch: true, dinner: false, updated_at: "" });
    const tomorrow = addDays(today(), 1);
    // The rule runs from today to three days ahead. Today is outside the forecast, so it gives
    // three dinners and not four.
    addRule(2, "dinner", "daily", "", today(), addDays(today(), 3));
    const { json } = await signedIn(double, "rahim").post(FILE, "manager_forecast", { mess_id: 1 });
    const forecast = json.forecast as Record<string, unknown>[];
    expect(forecast.map((day) => day.date)).toEqual([1, 2, 3, 4, 5, 6, 7].map((offset) => addDays(today(), offset)));
    // Salma's lunch every day; Karim's dinner on the first three days (the rule ends on the third).
    expect(forecast[0]).toMatchObject({ date: tomorrow, breakfast: 0, lunch: 1, dinner: 1, total: 2, day_name: expect.stringMatching(/day$/) });
    // Index 3 is the fourth day from now, the first one after the rule has ended.
    expect(forecast[3]).toMatchObject({ lunch: 1, dinner: 0, total: 1 });
    // Lunch is 7 over 7 days, an average of 1. Dinner is 3 over 7, about 0.43, which rounds to
    // 0.4. The week's total is 7 + 3 = 10.
    expect(json.summary).toEqual({
      breakfast: { total: 0, avg: 0 },
      lunch: { total: 7, avg: 1 },
      dinner: { total: 3, avg: 0.4 },
      total: 10,
    });
  });

  it("lists a member's days newest first, marking those his rules gave, from his first choice on", async () => {
    clearRequests();
    double.state.mealRequestDays.push({ mess_id: 1, user_id: 2, date: addDays(today(), -2), breakfast: true, lunch: false, dinner: false, updated_at: "" });
    // The rule starts yesterday, so the day before that shows only the member's own choice and is
    // not marked as recurring.
    addRule(2, "dinner", "daily", "", addDays(today(), -1), addDays(today(), 9));
    const { json } = await signedIn(double, "rahim").post(FILE, "member_history", { mess_id: 1, member_id: 2 });
    // The endpoint looks back over 30 days, but the older ones have no choice, carried choice or
    // rule and drop out, leaving three.
    expect(json.history).toEqual([
      { date: today(), breakfast: true, lunch: false, dinner: true, is_recurring: true },
      { date: addDays(today(), -1), breakfast: true, lunch: false, dinner: true, is_recurring: true },
      { date: addDays(today(), -2), breakfast: true, lunch: false, dinner: false, is_recurring: false },
    ]);
  });

  // Three grounds for refusal are covered: members who are not the manager asking for manager
  // views, the manager asking about user 4, who is not in the mess, and nadia, who is outside the
  // mess, asking for member views.
  it.each([
    ["manager_daily", "karim", {}],
    ["manager_recurring", "salma", {}],
    ["manager_forecast", "karim", {}],
    ["member_history", "karim", { member_id: 2 }],
    ["member_history", "rahim", { member_id: 4 }],
    ["get_preferences", "nadia", {}],
    ["get_calendar", "nadia", { month: 1, year: 2030 }],
  ])("refuses %s to %s", async (action, username, fields) => {
    const { json } = await signedIn(double, username).post(FILE, action, { mess_id: 1, ...fields });
    expect(json.success).toBe(false);
  });
});
