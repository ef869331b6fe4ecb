// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDouble, type RunningDouble } from "../server";
import { signedIn } from "../testClient";

/**
 * The server is shared by the tests below, and the reset before each one restores the data that
 * the first test empties.
 */
let double: RunningDouble;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => double.reset());

const now = new Date();
/**
 * `getMonth` counts from 0, while the requests count months from 1.
 */
const thisMonth = { month: now.getMonth() + 1, year: now.getFullYear() };

describe("mess.php dashboard", () => {
  it("gives the month's figures and every member's standing", async () => {
    // One small month of its own, so the figures can be worked out by hand.
    const manager = signedIn(double, "rahim");
    // All four lists are emptied in place, so no demo entry can add to the totals expected below.
    double.state.meals.splice(0);
    double.state.expenses.splice(0);
    double.state.deposits.splice(0);
    double.state.otherCosts.splice(0);
    // 4 and 6 meals make 10, so the 800 spent gives a rate of 80 per meal. The deposit of 1000
    // less the 800 leaves 200 remaining.
    double.state.meals.push({ mess_id: 1, user_id: 1, date: "2030-04-02", count: 4 }, { mess_id: 1, user_id: 2, date: "2030-04-03", count: 6 });
    double.state.expenses.push({ id: 1, mess_id: 1, user_id: 1, amount: 800, description: "Bazar", date: "2030-04-02", items: [], created_at: "" });
    double.state.deposits.push({ id: 2, mess_id: 1, user_id: 2, amount: 1000, note: "", date: "2030-04-01", month: 4, year: 2030 });

    const { json } = await manager.post("mess.php", "dashboard", { mess_id: 1, month: 4, year: 2030 });
    expect(json.stats).toEqual({ total_balance: 1000, total_expense: 800, total_meals: 10, meal_rate: 80, remaining: 200 });
    const members = json.members as Record<string, unknown>[];
    // All six members are listed, although only two of them have meals this month.
    expect(members).toHaveLength(6);
    // Rahim's 4 meals at 80 cost 320. He has deposited nothing, so his available amount goes below
    // zero, to -320.
    expect(members[0]).toEqual({ id: 1, name: "Rahim Uddin", username: "rahim", avatar: "uploads/profile_pictures/default.png", cost: 320, deposit: 0, meals: 4, available: -320 });
    // Karim's 6 meals cost 480, which leaves 520 of his 1000. Together the two costs give back the
    // 800 spent.
    expect(members[1]).toMatchObject({ id: 2, cost: 480, deposit: 1000, meals: 6, available: 520 });
  });

  // The first two rows send the same valid fields, so only the caller's membership separates them.
  // The last two are sent by a member, so it is the month that gets them refused.
  it.each([
    ["a member of the mess", "karim", { mess_id: 1, ...thisMonth }, true],
    ["someone outside the mess", "nadia", { mess_id: 1, ...thisMonth }, false],
    ["a request without a month", "rahim", { mess_id: 1, year: 2025 }, false],
    ["a month of 13", "rahim", { mess_id: 1, month: 13, year: 2025 }, false],
  ])("answers %s: success %s", async (_label, username, fields, success) => {
    const { json } = await signedIn(double, username).post("mess.php", "dashboard", fields);
    expect(json.success).toBe(success);
    if (!success) expect(json.error).toEqual(expect.any(String));
  });
});

describe("mess.php shopping_dates", () => {
  it("lists the month's duty dates by date, each marked for the caller", async () => {
    const { json } = await signedIn(double, "karim").post("mess.php", "shopping_dates", { mess_id: 1, ...thisMonth });
    const rows = json.shopping_dates as { date: string; user_id: number; is_mine: boolean; status: string }[];
    expect(rows.length).toBeGreaterThan(0);
    // Sorts a fresh array from `map`, so the received order is compared with a sorted copy and not
    // with itself.
    expect(rows.map((row) => row.date)).toEqual([...rows.map((row) => row.date)].sort());
    // Karim's id is 2. Comparing the two booleans checks both directions: his own dates must be
    // marked, and everyone else's must not.
    expect(rows.every((row) => row.is_mine === (row.user_id === 2))).toBe(true);
    expect(json.members).toHaveLength(6);
  });
});
