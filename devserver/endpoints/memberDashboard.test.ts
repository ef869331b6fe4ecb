// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDouble, type RunningDouble } from "../server";
import { signedIn } from "../testClient";

/**
 * Checks the member_dashboard action of mess.php over HTTP against one server double, started once
 * and reset before each test, so records a test writes into the shared state don't reach the next.
 * The money tests first replace the seeded records with a small April 2030 and compare the reply
 * with sums done by hand. The duty tests write shopping dates straight into the state, some of
 * them relative to today, and read back the one date the action picks.
 */
let double: RunningDouble;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => double.reset());

/**
 * Uses the local parts of the date, as the handler's localDate does; toISOString would give the
 * UTC day, which can be a day off around midnight. getMonth counts from 0, hence the + 1.
 */
const iso = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

/** April 2030 of mess 1, small enough to work out by hand. */
function smallApril() {
  const state = double.state;
  // splice(0) empties each array in place, so the month's figures come solely from the rows pushed
  // below.
  state.meals.splice(0);
  state.expenses.splice(0);
  state.deposits.splice(0);
  state.otherCosts.splice(0);
  state.meals.push(
    { mess_id: 1, user_id: 1, date: "2030-04-02", count: 4 },
    { mess_id: 1, user_id: 2, date: "2030-04-03", count: 2.5 },
    { mess_id: 1, user_id: 2, date: "2030-04-05", count: 3.5 },
  );
  state.expenses.push({ id: 1, mess_id: 1, user_id: 1, amount: 800, description: "Bazar", date: "2030-04-02", items: [], created_at: "" });
  state.deposits.push({ id: 2, mess_id: 1, user_id: 2, amount: 300, note: "", date: "2030-04-01", month: 4, year: 2030 });
  // Deposits of 300 and 900 make the balance 1200; less the bazar of 800, 400 remains.
  state.deposits.push({ id: 3, mess_id: 1, user_id: 1, amount: 900, note: "", date: "2030-04-01", month: 4, year: 2030 });
}

describe("mess.php member_dashboard", () => {
  it("gives the caller's month, the mess's month, everyone's standing and his meals day by day", async () => {
    smallApril();
    const { json } = await signedIn(double, "karim").post("mess.php", "member_dashboard", { mess_id: 1, month: 4, year: 2030 });
    // 10 meals, bazar 800 → rate 80; Karim: 6 meals → 480, deposit 300 → owes 180.
    expect(json).toMatchObject({
      success: true,
      mess: { name: "Green House Mess", unique_code: "GRN7K2Q9XA" },
      my_summary: { deposit: 300, meals: 6, cost: 480, remaining: -180, due_amount: 180 },
      mess_summary: { balance: 1200, expense: 800, meals: 10, meal_rate: 80, remaining: 400 },
    });
    const full = json.daily_meals_full as { date: string; count: number }[];
    // One row for each of April's 30 days, days without a meal included; daily_meals further down
    // keeps just the days above 0.
    expect(full).toHaveLength(30);
    expect(full.slice(0, 5)).toEqual([
      { date: "2030-04-01", count: 0 },
      { date: "2030-04-02", count: 0 },
      { date: "2030-04-03", count: 2.5 },
      { date: "2030-04-04", count: 0 },
      { date: "2030-04-05", count: 3.5 },
    ]);
    expect(json.daily_meals).toEqual([
      { date: "2030-04-03", count: 2.5 },
      { date: "2030-04-05", count: 3.5 },
    ]);
    const members = json.members as Record<string, unknown>[];
    // User 4 is missing because she is not in the mess, while members without a meal in April are
    // still listed.
    expect(members.map((member) => [member.id, member.is_me])).toEqual([[1, false], [2, true], [3, false], [5, false], [6, false], [7, false]]);
    // 4 meals at 80 cost 320, and 900 - 320 leaves 580.
    expect(members[0]).toMatchObject({ cost: 320, deposit: 900, meals: 4, available: 580 });
    expect(json.my_shopping).toBeNull();
  });

  it("owes nothing when the deposit covers the cost", async () => {
    smallApril();
    const { json } = await signedIn(double, "rahim").post("mess.php", "member_dashboard", { mess_id: 1, month: 4, year: 2030 });
    // The remaining 580 is positive, so due_amount stops at 0 instead of turning negative.
    expect(json.my_summary).toEqual({ deposit: 900, meals: 4, cost: 320, remaining: 580, due_amount: 0 });
  });

  it("names the first duty date from today on, with the server's today and tomorrow flags", async () => {
    const now = new Date();
    // Date rolls an overflowing day into the next month, so day(1) on the 31st is the 1st. Noon
    // keeps the result clear of clock changes.
    const day = (offset: number) => iso(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12));
    /** Karim's dates are these; the month asked for is the one of the first. */
    const karimsDutyWith = async (dates: string[], userId = 2) => {
      // Without this, today's date from the first call could be picked again in the second.
      double.state.shoppingDates.splice(0);
      dates.forEach((date, index) => double.state.shoppingDates.push({ id: 900 + index, mess_id: 1, user_id: userId, date, status: "pending" }));
      // Tomorrow may lie in the next month, so the month asked for must come from the date itself.
      const [year, month] = dates[0].split("-").map(Number);
      return (await signedIn(double, "karim").post("mess.php", "member_dashboard", { mess_id: 1, month, year })).json.my_shopping;
    };

    expect(await karimsDutyWith([day(0)])).toEqual({ date: day(0), is_today: true, is_tomorrow: false });
    expect(await karimsDutyWith([day(1)])).toEqual({ date: day(1), is_today: false, is_tomorrow: true });
    // The date belongs to user 3 while user 2 asks, so nothing is found.
    expect(await karimsDutyWith([day(0)], 3)).toBeNull();
  });

  it("names his last date of a month gone by", async () => {
    double.state.shoppingDates.push(
      { id: 900, mess_id: 1, user_id: 2, date: "2020-02-03", status: "completed" },
      { id: 901, mess_id: 1, user_id: 2, date: "2020-02-20", status: "completed" },
    );
    // Neither date is from today on, so the later of the two, the 20th, is given.
    const { json } = await signedIn(double, "karim").post("mess.php", "member_dashboard", { mess_id: 1, month: 2, year: 2020 });
    expect(json.my_shopping).toEqual({ date: "2020-02-20", is_today: false, is_tomorrow: false });
  });

  it("refuses someone outside the mess", async () => {
    const { json } = await signedIn(double, "nadia").post("mess.php", "member_dashboard", { mess_id: 1, month: 4, year: 2030 });
    expect(json.success).toBe(false);
  });
});
