// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDouble, type RunningDouble } from "../server";
import { signedIn } from "../testClient";

let double: RunningDouble;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
// Takes out the meals a test has pushed, so the exact rows and totals below hold in any order of
// tests.
beforeEach(() => double.reset());

describe("old_meals.php get_old_meals", () => {
  it("gives the month's days with meals by member, zero where a member ate nothing, and their total", async () => {
    // The later day is pushed first, so the ascending dates expected below must come from sorting.
    // The rows are compared exactly, which needs a month without demo meals.
    double.state.meals.push(
      { mess_id: 1, user_id: 2, date: "2030-04-09", count: 1.5 },
      { mess_id: 1, user_id: 1, date: "2030-04-02", count: 2 },
      { mess_id: 1, user_id: 7, date: "2030-04-02", count: 0.25 },
      // Nadia is no member of the mess, and another month and mess do not count.
      { mess_id: 1, user_id: 4, date: "2030-04-02", count: 3 },
      { mess_id: 1, user_id: 2, date: "2030-05-01", count: 3 },
      { mess_id: 2, user_id: 2, date: "2030-04-02", count: 3 },
    );
    const { json } = await signedIn(double, "karim").post("old_meals.php", "get_old_meals", { mess_id: 1, month: 4, year: 2030 });
    expect(json.success).toBe(true);
    const data = json.data as { columns: unknown[]; rows: unknown[]; grand_total: unknown };
    // Members with no meals still get a column; id 4 is absent because Nadia is not a member.
    expect(data.columns).toEqual([
      { id: 1, name: "Rahim Uddin" },
      { id: 2, name: "Karim Hasan" },
      { id: 3, name: "Salma Akter" },
      { id: 5, name: "Tanvir Ahmed" },
      { id: 6, name: "Farhana Rahman" },
      { id: 7, name: "Imran Hossain" },
    ]);
    // Pairs each count with the member in the same place: cells([2, 0, 0, 0, 0, 0.25]) gives 2 to
    // user 1 and 0.25 to user 7.
    const cells = (counts: number[]) => [1, 2, 3, 5, 6, 7].map((user_id, index) => ({ user_id, meal_count: counts[index] }));
    expect(data.rows).toEqual([
      { date: "2030-04-02", cells: cells([2, 0, 0, 0, 0, 0.25]) },
      { date: "2030-04-09", cells: cells([0, 1.5, 0, 0, 0, 0]) },
    ]);
    // 2 + 0.25 + 1.5. Any of the three rows that must not count would add 3 to it.
    expect(data.grand_total).toBe(3.75);
  });

  it.each([
    ["someone outside the mess", "nadia", { mess_id: 1, month: 4, year: 2030 }],
    ["a request without a year", "karim", { mess_id: 1, month: 4 }],
  ])("refuses %s", async (_label, username, fields) => {
    const { json } = await signedIn(double, username).post("old_meals.php", "get_old_meals", fields);
    // Only the body is checked, so these cases do not fix which status a refusal carries.
    expect(json.success).toBe(false);
  });
});
