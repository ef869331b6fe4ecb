// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSeedState } from "../seed";
import type { DoubleState } from "../state";
import { monthBills, monthFigures, splitEqually } from "./figures";
import { emptyLedger } from "./model";

/** Three members in mess 9; figures for June 2025 are worked out by hand below. */
function smallMonth(otherCostsOn = true): DoubleState {
  // Months count from 0 in `Date`, so this is 20 June 2025. The seed supplies the users, while the
  // later spreads and empty lists replace its ledger, memberships and messes.
  const base = createSeedState(new Date(2025, 5, 20));
  const state: DoubleState = { ...base, ...emptyLedger(), memberships: [], messes: [] };
  state.messes.push({ id: 9, name: "Test Mess", unique_code: "TEST000001", owner_id: 1, created_at: "2025-06-01" });
  for (const userId of [1, 2, 3]) state.memberships.push({ mess_id: 9, user_id: userId, joined_at: "2025-06-01" });
  state.otherCostEnabled.set(9, otherCostsOn);
  const meal = (user_id: number, date: string, count: number) => state.meals.push({ mess_id: 9, user_id, date, count });
  // The June meals are 10, 5 and 5 for members 1, 2 and 3, which makes 20.
  meal(1, "2025-06-01", 6);
  meal(1, "2025-06-02", 4);
  meal(2, "2025-06-01", 2.5);
  meal(2, "2025-06-02", 2.5);
  meal(3, "2025-06-03", 5);
  meal(3, "2025-07-01", 9); // another month
  const expense = (id: number, user_id: number, amount: number, date: string) =>
    state.expenses.push({ id, mess_id: 9, user_id, amount, description: "Bazar", date, items: [], created_at: date });
  // 600.5 + 399.5 = 1000 for June, shopped by two members so that each one's own bazar can be
  // checked.
  expense(1, 1, 600.5, "2025-06-01");
  expense(2, 2, 399.5, "2025-06-10");
  expense(3, 2, 5000, "2025-05-30"); // another month
  // All deposits have the same June date, so only `month` tells them apart: the 999 booked for
  // month 7 must not count in June. The rest come to 600 + 250 - 50 + 300 = 1100.
  const deposit = (id: number, user_id: number, amount: number, month = 6) =>
    state.deposits.push({ id, mess_id: 9, user_id, amount, note: "", date: "2025-06-01", month, year: 2025 });
  deposit(1, 1, 600);
  deposit(2, 2, 250);
  deposit(3, 2, -50);
  deposit(4, 3, 300);
  deposit(5, 3, 999, 7);
  state.otherCosts.push({
    id: 1, mess_id: 9, title: "Internet", note: "", cost_date: "2025-06-05", cost_type: "share", total_amount: 300,
    items: [1, 2, 3].map((user_id) => ({ user_id, amount: 100 })), created_at: "",
  });
  state.otherCosts.push({
    id: 2, mess_id: 9, title: "Guest", note: "", cost_date: "2025-06-06", cost_type: "individual", total_amount: 50,
    items: [{ user_id: 2, amount: 50 }], created_at: "",
  });
  return state;
}

describe("a month's figures", () => {
  it("computes the rate, each member's cost and balance and the mess's remaining", () => {
    const figures = monthFigures(smallMonth(), 9, 2025, 6);
    // 20 meals, bazar 1000 → rate 50; shared 300 → 100 each; member 2's own 50.
    expect(figures).toMatchObject({
      totalMeals: 20,
      bazarTotal: 1000,
      depositTotal: 1100,
      mealRate: 50,
      shareTotal: 300,
      individualTotal: 50,
      sharePerMember: 100,
      totalCost: 1350,
      remaining: -250,
    });
    // Member 2 deposited 250 - 50 = 200 and costs 250 + 100 + 50 = 400, so 200 is owed. The last
    // column, what a member spent on bazar, is reported but not credited: member 1 spent 600.5 and
    // still stands at 0. The three balances add up to the mess's remaining -250.
    expect(figures.members.map(({ user, meals, mealCost, deposit, cost, available, bazar }) => [user.id, meals, mealCost, deposit, cost, available, bazar])).toEqual([
      [1, 10, 500, 600, 600, 0, 600.5],
      [2, 5, 250, 200, 400, -200, 399.5],
      [3, 5, 250, 300, 350, -50, 0],
    ]);
  });

  it("leaves other costs out while the switch is off", () => {
    // Only the bazar is left as a cost, so 1100 - 1000 = 100 remains.
    const figures = monthFigures(smallMonth(false), 9, 2025, 6);
    expect(figures.totalCost).toBe(1000);
    expect(figures.remaining).toBe(100);
    expect(figures.members.map((member) => member.cost)).toEqual([500, 250, 250]);
  });

  it("takes the rate to the paisa and each meal cost from it", () => {
    const state = smallMonth();
    // `splice` swaps the contents of the existing array. One member with 3 meals and a bazar of
    // 1000 gives a rate that does not come out even.
    state.meals.splice(0, state.meals.length, { mess_id: 9, user_id: 1, date: "2025-06-01", count: 3 });
    state.expenses.splice(0, state.expenses.length, { id: 1, mess_id: 9, user_id: 1, amount: 1000, description: "", date: "2025-06-01", items: [], created_at: "" });
    const figures = monthFigures(state, 9, 2025, 6);
    expect(figures.mealRate).toBe(333.33);
    // The cost is taken from the rounded rate, 3 * 333.33 = 999.99, and not from the bazar itself,
    // so a paisa of the 1000 stays uncharged.
    expect(figures.members[0].mealCost).toBe(999.99);
  });

  it("gives a month without meals a rate of 0", () => {
    // August has no rows at all, so this also guards the division by zero meals.
    expect(monthFigures(smallMonth(), 9, 2025, 8)).toMatchObject({ totalMeals: 0, mealRate: 0, remaining: 0 });
  });

  // The parts must add up to the total exactly, so paisa left over go to the first members: 100
  // over 3 leaves one, and 0.05 over 2 splits 5 paisa into 3 and 2. With no members the result is
  // an empty list.
  it.each([
    [600, 6, [100, 100, 100, 100, 100, 100]],
    [100, 3, [33.34, 33.33, 33.33]],
    [0.05, 2, [0.03, 0.02]],
    [10, 0, []],
  ])("splits %s over %s members as %j", (total, count, parts) => {
    expect(splitEqually(total, count)).toEqual(parts);
  });
});

describe("a month's bills", () => {
  it("expects the settings and the rent, and counts the payments against them", () => {
    const state = smallMonth();
    // Utility, worker and extra are set for a month, while the rent row below names no month.
    state.billSettings.push({ mess_id: 9, user_id: 2, month: 6, year: 2025, utility: 450, worker: 200, extra: 0 });
    state.houseRents.push({ mess_id: 9, user_id: 2, amount: 3000 });
    state.billPayments.push({ id: 1, mess_id: 9, user_id: 2, bill_type: "Utility", amount: 500, paid_date: "2025-06-02", month: 6, year: 2025 });
    state.billPayments.push({ id: 2, mess_id: 9, user_id: 2, bill_type: "House Rent", amount: 1000, paid_date: "2025-06-02", month: 6, year: 2025 });
    const bills = monthBills(state, 9, 2025, 6);
    const salma = bills.members.find((member) => member.user.id === 2)!;
    // Overpaying shows as a negative due and a progress above 100: 500 of 450 is 111 percent.
    // Percentages are whole numbers, so 1000 of 3000 is 33. A bill with nothing expected or paid
    // stays at 0.
    expect(salma.lines).toEqual([
      { bill_type: "Utility", expected: 450, paid: 500, due: -50, progress: 111 },
      { bill_type: "Worker Bill", expected: 200, paid: 0, due: 200, progress: 0 },
      { bill_type: "House Rent", expected: 3000, paid: 1000, due: 2000, progress: 33 },
      { bill_type: "Extra", expected: 0, paid: 0, due: 0, progress: 0 },
    ]);
    // Within one member the overpaid 50 does count against the other bills: 200 + 2000 - 50 =
    // 2150. Progress is 1500 of 3650, or 41 percent.
    expect(salma).toMatchObject({ expected: 3650, paid: 1500, due: 2150, status: "due", progress: 41 });
    expect(bills).toMatchObject({ totalExpected: 3650, totalPaid: 1500, totalDue: 2150 });
  });

  it("keeps a month's amounts for the months after it, adds up only what is still owed, and tells paid from advance", () => {
    const state = smallMonth();
    // November 2024 must still apply in June 2025, so the year has to be compared before the
    // month; by month number alone, 11 would seem later than 6.
    state.billSettings.push({ mess_id: 9, user_id: 1, month: 11, year: 2024, utility: 300, worker: 0, extra: 0 });
    state.billSettings.push({ mess_id: 9, user_id: 2, month: 5, year: 2025, utility: 100, worker: 0, extra: 0 });
    // A later month's setting must not reach back, so June still expects 100 from member 2 and not
    // 999.
    state.billSettings.push({ mess_id: 9, user_id: 2, month: 7, year: 2025, utility: 999, worker: 0, extra: 0 });
    state.billPayments.push({ id: 1, mess_id: 9, user_id: 1, bill_type: "Utility", amount: 300, paid_date: "2025-06-02", month: 6, year: 2025 });
    state.billPayments.push({ id: 2, mess_id: 9, user_id: 2, bill_type: "Extra", amount: 250, paid_date: "2025-06-02", month: 6, year: 2025 });
    const june = monthBills(state, 9, 2025, 6);
    // Member 2 paid 250 where 100 was expected, which is an advance at 250 percent. Member 3 has
    // nothing to pay and counts as paid, with progress 0.
    expect(june.members.map((member) => [member.user.id, member.expected, member.paid, member.status, member.progress])).toEqual([
      [1, 300, 300, "paid", 100],
      [2, 100, 250, "advance", 250],
      [3, 0, 0, "paid", 0],
    ]);
    // The advance of member 2 does not lower what the others owe: nobody owes anything.
    expect(june).toMatchObject({ totalExpected: 400, totalPaid: 550, totalDue: 0 });
    // The payment went to a bill with nothing expected. Its progress is set to 100, as there is no
    // amount to divide by.
    expect(june.members[1].lines[3]).toEqual({ bill_type: "Extra", expected: 0, paid: 250, due: -250, progress: 100 });
    // Member 2's first setting is for May, so April expects nothing.
    expect(monthBills(state, 9, 2025, 4).members[1].expected).toBe(0);
  });
});

describe("the demo mess", () => {
  it("has six members and a lived-in month before this one", () => {
    // The seed is built around the date it is given, here 30 December 2026, so the month before is
    // November and the result does not depend on the day the test runs.
    const state = createSeedState(new Date(2026, 11, 30, 9));
    const november = monthFigures(state, 1, 2026, 11);
    expect(november.members).toHaveLength(6);
    // Meals and bazar are checked only against lower bounds, while the two other-cost totals below
    // are exact.
    expect(november.totalMeals).toBeGreaterThan(300);
    expect(november.bazarTotal).toBeGreaterThan(0);
    expect(november.shareTotal).toBe(1200);
    expect(november.individualTotal).toBe(150);
    expect(state.shoppingDates.filter((row) => row.date.startsWith("2026-12-")).length).toBeGreaterThan(5);
  });
});
