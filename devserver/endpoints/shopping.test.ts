// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDouble, type RunningDouble } from "../server";
import { signedIn } from "../testClient";

/**
 * Shared by all tests and reset before each, so fixed row ids such as 900 can be used again.
 */
let double: RunningDouble;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => double.reset());

/**
 * Compares the text prefix, so the month is padded: April 2030 matches "2030-04-". Only rows of
 * mess 1 pass.
 */
const monthOf = (year: number, month: number) => (row: { mess_id: number; date: string }) =>
  row.mess_id === 1 && row.date.startsWith(`${year}-${String(month).padStart(2, "0")}-`);
/**
 * Sorted by date because saving a roster removes rows and appends new ones, so their stored order
 * carries no meaning.
 */
const rosterOf = (year: number, month: number) =>
  double.state.shoppingDates
    .filter(monthOf(year, month))
    .map(({ date, user_id, status }) => [date, user_id, status])
    .sort((a, b) => String(a[0]).localeCompare(String(b[0])));

describe("mess.php set_shopping_dates", () => {
  it("makes the month's roster exactly the dates sent, keeping the status of a date that keeps its member", async () => {
    // One row for each outcome: 900 keeps its member, 901 passes to another member, 902 is not in
    // the new roster, and 903 lies in another month.
    double.state.shoppingDates.push(
      { id: 900, mess_id: 1, user_id: 2, date: "2030-04-03", status: "completed" },
      { id: 901, mess_id: 1, user_id: 3, date: "2030-04-05", status: "completed" },
      { id: 902, mess_id: 1, user_id: 5, date: "2030-04-09", status: "pending" },
      { id: 903, mess_id: 1, user_id: 5, date: "2030-05-01", status: "pending" },
    );
    // Member 6 is sent as text on purpose, since ids are accepted as numbers or as digits.
    const { json } = await signedIn(double, "rahim").post("mess.php", "set_shopping_dates", {
      mess_id: 1,
      month: 4,
      year: 2030,
      dates_json: { "2030-04-03": 2, "2030-04-05": "6", "2030-04-30": 7 },
    });
    expect(json.success).toBe(true);
    // The 5th was completed by member 3, so it returns to pending when member 6 takes it over. The
    // 9th was not sent and is gone.
    expect(rosterOf(2030, 4)).toEqual([
      ["2030-04-03", 2, "completed"],
      ["2030-04-05", 6, "pending"],
      ["2030-04-30", 7, "pending"],
    ]);
    // A date that keeps its member also keeps its row id, so an id a client already holds still
    // works for a status update.
    expect(double.state.shoppingDates.find((row) => row.date === "2030-04-03")?.id).toBe(900);
    expect(rosterOf(2030, 5)).toEqual([["2030-05-01", 5, "pending"]]);
  });

  it("clears the month for an empty roster", async () => {
    double.state.shoppingDates.push({ id: 900, mess_id: 1, user_id: 2, date: "2030-04-03", status: "pending" });
    const { json } = await signedIn(double, "rahim").post("mess.php", "set_shopping_dates", { mess_id: 1, month: 4, year: 2030, dates_json: {} });
    expect(json.success).toBe(true);
    expect(rosterOf(2030, 4)).toEqual([]);
  });

  // The first two callers are stopped by the manager check. The other cases come from the manager
  // and fail on a single entry; "2030-04-31" has the right shape, but April ends on the 30th.
  it.each<[string, string, Record<string, unknown>]>([
    ["a member who is not the manager", "karim", { "2030-04-03": 2 }],
    ["someone outside the mess", "nadia", { "2030-04-03": 2 }],
    ["a user who is not in the mess", "rahim", { "2030-04-03": 4 }],
    ["an unknown user", "rahim", { "2030-04-03": 99 }],
    ["a date of another month", "rahim", { "2030-05-01": 2 }],
    ["a day the month does not have", "rahim", { "2030-04-31": 2 }],
    ["a date that is no date", "rahim", { "3 April": 2 }],
  ])("refuses a roster from or naming %s and changes nothing", async (_label, username, dates) => {
    // An existing row on a date no case names. If the old roster were removed before the new one
    // was fully checked, this row would be missing afterwards.
    double.state.shoppingDates.push({ id: 900, mess_id: 1, user_id: 3, date: "2030-04-10", status: "pending" });
    const { json } = await signedIn(double, username).post("mess.php", "set_shopping_dates", { mess_id: 1, month: 4, year: 2030, dates_json: dates });
    expect(json.success).toBe(false);
    expect(json.error).toEqual(expect.any(String));
    expect(rosterOf(2030, 4)).toEqual([["2030-04-10", 3, "pending"]]);
  });

  it("refuses dates_json sent as text", async () => {
    // The text would parse to a valid roster, but the endpoint takes only a real object and does
    // not parse strings.
    const { json } = await signedIn(double, "rahim").post("mess.php", "set_shopping_dates", { mess_id: 1, month: 4, year: 2030, dates_json: '{"2030-04-03":2}' });
    expect(json.success).toBe(false);
  });
});

describe("mess.php update_shopping_status", () => {
  // Runs after the outer `beforeEach`, so the reset cannot wipe these two rows.
  beforeEach(() => {
    double.state.shoppingDates.push(
      { id: 900, mess_id: 1, user_id: 2, date: "2030-04-03", status: "pending" },
      { id: 901, mess_id: 1, user_id: 3, date: "2030-04-05", status: "pending" },
    );
  });
  const statusOf = (id: number) => double.state.shoppingDates.find((row) => row.id === id)?.status;

  it("marks the caller's own date done and pending again", async () => {
    const karim = signedIn(double, "karim");
    expect((await karim.post("mess.php", "update_shopping_status", { shopping_id: 900, status: "completed" })).json.success).toBe(true);
    expect(statusOf(900)).toBe("completed");
    // The id goes as text this time; both forms must find the same row.
    expect((await karim.post("mess.php", "update_shopping_status", { shopping_id: "900", status: "pending" })).json.success).toBe(true);
    expect(statusOf(900)).toBe("pending");
  });

  // Being the manager gives no right over another member's date. In the last case the date is the
  // caller's own, so only the unknown status can cause the refusal.
  it.each<[string, string, Record<string, unknown>]>([
    ["another member's date", "karim", { shopping_id: 901, status: "completed" }],
    ["another member's date, from the manager", "rahim", { shopping_id: 901, status: "completed" }],
    ["a date of a mess the caller is not in", "nadia", { shopping_id: 900, status: "completed" }],
    ["a date that does not exist", "karim", { shopping_id: 12345, status: "completed" }],
    ["a status that is neither", "karim", { shopping_id: 900, status: "done" }],
  ])("refuses %s", async (_label, username, fields) => {
    const { json } = await signedIn(double, username).post("mess.php", "update_shopping_status", fields);
    expect(json.success).toBe(false);
    expect(json.error).toEqual(expect.any(String));
    // Both rows are checked, so a write that landed on the wrong row would show too.
    expect([statusOf(900), statusOf(901)]).toEqual(["pending", "pending"]);
  });
});
