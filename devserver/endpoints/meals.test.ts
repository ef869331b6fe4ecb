// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDouble, type RunningDouble } from "../server";
import { signedIn } from "../testClient";

let double: RunningDouble;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
// The order matters: the reset comes first, then the meals it leaves are replaced by the four
// below.
beforeEach(() => {
  double.reset();
  // A small month of its own (April 2030), so every figure can be worked out by hand.
  double.state.meals.splice(0);
  // The records are deliberately out of order, and the one in May must stay out of every April
  // figure.
  double.state.meals.push(
    { mess_id: 1, user_id: 2, date: "2030-04-03", count: 2 },
    { mess_id: 1, user_id: 1, date: "2030-04-01", count: 1.5 },
    { mess_id: 1, user_id: 1, date: "2030-04-03", count: 3 },
    { mess_id: 1, user_id: 2, date: "2030-05-01", count: 9 },
  );
});

const april = { mess_id: 1, month: 4, year: 2030 };
/**
 * Returns a list rather than one record, so a duplicate for the same member and day would show up
 * in the comparisons.
 */
const mealsOf = (userId: number, date: string) => double.state.meals.filter((meal) => meal.user_id === userId && meal.date === date);

describe('mess.php "meal_data"', () => {
  it("gives the month's records by date, each member's total, the mess's total and its members", async () => {
    const { json } = await signedIn(double, "rahim").post("mess.php", "meal_data", april);
    // 1.5 + 3 + 2 = 6.5; the 9 meals of 1 May are not counted.
    expect(json).toMatchObject({ success: true, days_in_month: 30, grand_total: 6.5 });
    // Sorted by date and, on 3 April, by member, although Karim's record was added first.
    expect(json.meals).toEqual([
      { user_id: 1, date: "2030-04-01", count: 1.5 },
      { user_id: 1, date: "2030-04-03", count: 3 },
      { user_id: 2, date: "2030-04-03", count: 2 },
    ]);
    // Members without a meal are listed with 0 instead of being left out, and the keys are text
    // because JSON object keys are.
    expect(json.totals).toEqual({ "1": 4.5, "2": 2, "3": 0, "5": 0, "6": 0, "7": 0 });
    const members = json.members as { id: number; name: string }[];
    expect(members.map((member) => member.id)).toEqual([1, 2, 3, 5, 6, 7]);
    expect(members[1]).toMatchObject({ id: 2, name: "Karim Hasan", username: "karim" });
  });

  it.each([
    ["someone outside the mess", "nadia", april],
    ["a request without a year", "rahim", { mess_id: 1, month: 4 }],
  ])("refuses %s", async (_label, username, fields) => {
    const { json } = await signedIn(double, username).post("mess.php", "meal_data", fields);
    expect(json).toMatchObject({ success: false, error: expect.any(String) });
  });
});

describe('mess.php "save_meal"', () => {
  it("sets the count of every member named on that day, and the dashboard follows", async () => {
    const manager = signedIn(double, "rahim");
    // One request covers two cases: Karim already has a record on this day and Salma has none.
    const { json } = await manager.post("mess.php", "save_meal", { mess_id: 1, member_ids: [2, 3], meal_date: "2030-04-03", meal_count: 0.25 });
    expect(json.success).toBe(true);
    // Karim's 2 is replaced, Salma gets her first record: one record per member and day.
    expect(mealsOf(2, "2030-04-03")).toEqual([{ mess_id: 1, user_id: 2, date: "2030-04-03", count: 0.25 }]);
    expect(mealsOf(3, "2030-04-03")).toEqual([{ mess_id: 1, user_id: 3, date: "2030-04-03", count: 0.25 }]);

    const dashboard = await manager.post("mess.php", "dashboard", april);
    // The sum is 5. Quarters and halves are exact in binary, so toBe can compare without a
    // tolerance.
    expect((dashboard.json.stats as { total_meals: number }).total_meals).toBe(1.5 + 3 + 0.25 + 0.25);
    const sheet = await manager.post("mess.php", "meal_data", april);
    expect(sheet.json.totals).toMatchObject({ "2": 0.25, "3": 0.25 });
  });

  it("removes the day's record for a count of 0, and takes ids sent as text", async () => {
    // The id is sent as "1" while records hold the number 1, so it must be converted for the right
    // record to be found.
    const { json } = await signedIn(double, "rahim").post("mess.php", "save_meal", { mess_id: 1, member_ids: ["1"], meal_date: "2030-04-03", meal_count: 0 });
    expect(json.success).toBe(true);
    expect(mealsOf(1, "2030-04-03")).toEqual([]);
    // Only the named day is cleared; the same member's record of 1 April stays.
    expect(mealsOf(1, "2030-04-01")).toHaveLength(1);
  });

  it("tells the mess's members, marked read by the manager", async () => {
    // Remembering the length lets the test look only at what the save added, whatever
    // notifications were there before. The count of 15 is also the highest allowed.
    const before = double.state.notifications.length;
    await signedIn(double, "rahim").post("mess.php", "save_meal", { mess_id: 1, member_ids: [5], meal_date: "2031-01-31", meal_count: 15 });
    const added = double.state.notifications.slice(before);
    // Exactly one notification is expected for the mess, already read by user 1, the manager who
    // sent it.
    expect(added).toEqual([expect.objectContaining({ mess_id: 1, notification_type: "meal_update", sender_name: "Rahim Uddin", readBy: [1] })]);
  });

  // Each case changes one thing in a valid request. The pair 2 and 4 matters most: Karim alone
  // would be accepted, so it shows that nothing is written for him before user 4 is refused. 2030
  // is not a leap year, so 29 February does not exist.
  it.each<[string, string, Record<string, unknown>]>([
    ["a member who is not the manager", "karim", {}],
    ["someone outside the mess", "nadia", {}],
    ["no members", "rahim", { member_ids: [] }],
    ["a user of no mess among the members", "rahim", { member_ids: [2, 4] }],
    ["an id that is no id", "rahim", { member_ids: [2, "two"] }],
    ["a count above 15", "rahim", { meal_count: 15.5 }],
    ["a negative count", "rahim", { meal_count: -1 }],
    ["a count sent as text", "rahim", { meal_count: "2" }],
    ["a day that does not exist", "rahim", { meal_date: "2030-02-29" }],
    ["a date in another form", "rahim", { meal_date: "03/04/2030" }],
  ])("refuses %s and writes nothing", async (_label, username, change) => {
    // The whole list is compared as text, so an added, removed or altered record makes the test
    // fail.
    const before = JSON.stringify(double.state.meals);
    const fields = { mess_id: 1, member_ids: [2], meal_date: "2030-04-10", meal_count: 2, ...change };
    const { json } = await signedIn(double, username).post("mess.php", "save_meal", fields);
    expect(json).toMatchObject({ success: false, error: expect.any(String) });
    expect(JSON.stringify(double.state.meals)).toBe(before);
  });
});
