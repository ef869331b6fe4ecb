// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDouble, type RunningDouble } from "../server";
import { signedIn } from "../testClient";

/**
 * One server serves the whole file. Tests read `double.state` anew after each reset instead of
 * keeping a state object from an earlier test.
 */
let double: RunningDouble;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
// Tests edit the state directly, so without this reset one test's deposits and memberships would
// show up in the next.
beforeEach(() => double.reset());

const APRIL = { mess_id: 1, month: 4, year: 2030 };
const MAY = { mess_id: 1, month: 5, year: 2030 };

/** April 2030 of mess 1 with a few deposits of its own, so every figure can be worked out by hand. */
function smallApril() {
  const { state } = double;
  // Emptied in place, so whatever already holds this array sees the change too.
  state.deposits.splice(0);
  state.balanceChanges.splice(0);
  // Writes the records straight into the state, so these deposits leave no history lines and send
  // no notifications. Tests can then expect exactly the lines they cause themselves.
  const deposit = (id: number, user_id: number, amount: number, month = 4) =>
    state.deposits.push({ id, mess_id: 1, user_id, amount, note: "", date: "2030-04-01", month, year: 2030 });
  deposit(1, 2, 1000);
  // A deduction is a deposit record with a negative amount: 1000 − 150.5 gives user 2 a balance of
  // 849.5.
  deposit(2, 2, -150.5);
  deposit(3, 3, 700);
  // Its `date` is still 1 April; the `month` field is what keeps it out of April's figures.
  deposit(4, 3, 9999, 5); // another month
  return signedIn(double, "rahim");
}

type Row = { id: number; total_balance: number; is_active: boolean; display_name: string; profile_picture: string };
/**
 * `new_value` is the amount the change moved, negative for a deduction, and not the balance after
 * it; the endpoint sends that as `new_balance`.
 */
type Line = { id: number; affected_user: string; changed_by: string; change_details: string; new_value: number; date_formatted: string; time_ago: string };

/**
 * Returns the reply's data plus `of`, which looks up one member's balance. `of` gives undefined
 * for someone not listed, so an expected 0 also proves that the member is in the list.
 */
async function balances(manager: ReturnType<typeof signedIn>, month = APRIL) {
  const { json } = await manager.post("balance.php", "get_balances", month);
  const data = json.data as { members: Row[]; total_balance: number; member_count: number };
  return { ...data, of: (id: number) => data.members.find((row) => row.id === id)?.total_balance };
}

async function history(manager: ReturnType<typeof signedIn>, month = APRIL) {
  const { json } = await manager.post("balance.php", "get_history", month);
  return (json.data as { history: Line[] }).history;
}

describe("balance.php get_balances", () => {
  it("gives each member's deposits of the month, the month's total and the member count", async () => {
    const manager = smallApril();
    const month = await balances(manager);
    // User 4 is absent because he is not in mess 1; members without deposits are still listed,
    // with 0.
    expect(month.members.map((row) => row.id)).toEqual([1, 2, 3, 5, 6, 7]);
    expect(month.members.map((row) => row.total_balance)).toEqual([0, 849.5, 700, 0, 0, 0]);
    expect(month).toMatchObject({ total_balance: 1549.5, member_count: 6 });
    expect(month.members[1]).toMatchObject({ display_name: "Karim Hasan", username: "karim", is_active: true, profile_picture: "" });
  });

  it("lists someone who has left with his deposits, inactive, in the total but not in the count", async () => {
    const manager = smallApril();
    // The membership is removed straight from the state while the deposits stay. The row must
    // exist: `findIndex` would otherwise give −1 and `splice` would remove the last membership
    // instead.
    double.state.memberships.splice(double.state.memberships.findIndex((m) => m.mess_id === 1 && m.user_id === 3), 1);
    const month = await balances(manager);
    // The member who left moves behind the current ones, so the order is no longer by id alone.
    expect(month.members.map((row) => [row.id, row.is_active])).toEqual([[1, true], [2, true], [5, true], [6, true], [7, true], [3, false]]);
    expect(month).toMatchObject({ total_balance: 1549.5, member_count: 5 });
  });

  // Uses the seeded data of the current month and compares the two endpoints with each other,
  // since the figure itself depends on the seed.
  it("agrees with the manager dashboard's balance figure", async () => {
    const manager = signedIn(double, "rahim");
    const now = new Date();
    const thisMonth = { mess_id: 1, month: now.getMonth() + 1, year: now.getFullYear() };
    const { json } = await manager.post("mess.php", "dashboard", thisMonth);
    expect((await balances(manager, thisMonth)).total_balance).toBe((json.stats as { total_balance: number }).total_balance);
  });
});

describe("balance.php writes", () => {
  it("adds a deposit and a deduction to the month, logs both newest first and tells the mess", async () => {
    const manager = smallApril();
    // The count before the writes, so that the slice further down holds only the notifications
    // these two writes caused.
    const notices = double.state.notifications.length;
    expect((await manager.post("balance.php", "add_balance", { ...APRIL, member_id: 2, amount: 500, note: "Top-up" })).json).toMatchObject({ success: true });
    expect((await manager.post("balance.php", "add_balance", { ...APRIL, member_id: 2, amount: -250, note: "" })).json).toMatchObject({ success: true });

    const month = await balances(manager);
    expect(month.of(2)).toBe(1099.5); // 849.5 + 500 − 250
    // Karim's 1099.5 plus the untouched 700 of user 3.
    expect(month.total_balance).toBe(1799.5);
    // The write names April, so May has to stay at 0.
    expect((await balances(manager, MAY)).of(2)).toBe(0);

    const lines = await history(manager);
    // Both changes can fall in the same millisecond; the history then sorts by the higher id,
    // which keeps this order stable. The note appears in brackets only when it is not empty.
    expect(lines.map((line) => [line.affected_user, line.new_value, line.change_details])).toEqual([
      ["Karim Hasan", -250, "Deduction of ৳250.00"],
      ["Karim Hasan", 500, "Deposit of ৳500.00 (Top-up)"],
    ]);
    // `created_at` comes from the real clock even though the deposits belong to April 2030, so
    // only the shape of the date can be checked.
    expect(lines[0]).toMatchObject({ changed_by: "Rahim Uddin", time_ago: "just now", date_formatted: expect.stringMatching(/^\d{1,2} [A-Z][a-z]{2} \d{4}, \d{1,2}:\d{2} [AP]M$/) });
    expect(await history(manager, MAY)).toEqual([]);

    const told = double.state.notifications.slice(notices);
    // Notifications are read here in the order they were added, the reverse of the history.
    expect(told.map((n) => [n.notification_type, n.message])).toEqual([
      ["balance_update", "A deposit of ৳500.00 was added for Karim Hasan"],
      ["balance_update", "৳250.00 was deducted from Karim Hasan's balance"],
    ]);
  });

  it("sets a balance by recording the difference", async () => {
    const manager = smallApril();
    expect((await manager.post("balance.php", "edit_balance", { ...APRIL, member_id: 2, new_balance: 2000 })).json.success).toBe(true);
    expect((await balances(manager)).of(2)).toBe(2000);
    // The earlier records are not rewritten: the edit appends 2000 − 849.5 = 1150.5 as a third
    // one.
    expect(double.state.deposits.filter((d) => d.user_id === 2 && d.month === 4).map((d) => d.amount)).toEqual([1000, -150.5, 1150.5]);
    expect((await history(manager))[0]).toMatchObject({ new_value: 1150.5, change_details: "Balance set from ৳849.50 to ৳2000.00" });

    // 0 is the lowest balance that may be set. It is reached by a record of −2000, while −1 is
    // refused.
    expect((await manager.post("balance.php", "edit_balance", { ...APRIL, member_id: 2, new_balance: 0 })).json.success).toBe(true);
    expect((await balances(manager)).of(2)).toBe(0);
    expect((await manager.post("balance.php", "edit_balance", { ...APRIL, member_id: 2, new_balance: -1 })).json.success).toBe(false);
  });

  it("resets a balance and restores it from that reset's backup, in the reset's month, once", async () => {
    const manager = smallApril();
    // The reset appends a deposit of −700 and keeps a backup of 700 marked with April.
    expect((await manager.post("balance.php", "reset_balance", { ...APRIL, member_id: 3 })).json.success).toBe(true);
    expect((await balances(manager)).of(3)).toBe(0);
    expect((await balances(manager, MAY)).of(3)).toBe(9999);

    // The restore names no month: it goes back to April whatever the screen shows.
    expect((await manager.post("balance.php", "restore_balance", { mess_id: 1, member_id: 3 })).json).toMatchObject({ success: true });
    expect((await balances(manager)).of(3)).toBe(700);
    // The reset's line stays in the log; the restore adds its own above it.
    expect((await history(manager)).map((line) => line.new_value)).toEqual([700, -700]);

    // The first restore took the backup out of the list, so a second one finds nothing and cannot
    // credit the 700 twice.
    const again = await manager.post("balance.php", "restore_balance", { mess_id: 1, member_id: 3 });
    expect(again.json).toMatchObject({ success: false, error: "No backup found for this member" });
    expect((await balances(manager)).of(3)).toBe(700);
  });

  it("keeps no backup for a balance that is already 0, so an earlier reset is still the one restored", async () => {
    const manager = smallApril();
    await manager.post("balance.php", "reset_balance", { ...APRIL, member_id: 3 });
    // The second reset succeeds but returns before storing a backup. Had it stored one of 0, the
    // restore would pick that newer one and give back nothing.
    expect((await manager.post("balance.php", "reset_balance", { ...APRIL, member_id: 3 })).json.success).toBe(true);
    await manager.post("balance.php", "restore_balance", { mess_id: 1, member_id: 3 });
    expect((await balances(manager)).of(3)).toBe(700);
  });

  it("prunes a history line without touching the balance", async () => {
    const manager = smallApril();
    await manager.post("balance.php", "add_balance", { ...APRIL, member_id: 2, amount: 500, note: "" });
    // The server assigns the id of the line, so it has to be read from the history before it can
    // be deleted.
    const [line] = await history(manager);
    expect((await manager.post("balance.php", "delete_history", { mess_id: 1, history_id: line.id })).json.success).toBe(true);
    expect(await history(manager)).toEqual([]);
    // 849.5 + 500: the deposit still counts although its history line is gone.
    expect((await balances(manager)).of(2)).toBe(1349.5);
    expect((await manager.post("balance.php", "delete_history", { mess_id: 1, history_id: line.id })).json.success).toBe(false);
  });
});

describe("balance.php checks", () => {
  // Each row holds the label, the user who calls, the action and the fields sent. "1e3" is refused
  // although JavaScript's `Number` would read it as 1000. User 4 exists but is outside mess 1,
  // whereas 999 is nobody, and both have to fail.
  it.each<[string, string, string, Record<string, unknown>]>([
    ["a member who is not the manager", "karim", "get_balances", APRIL],
    ["someone outside the mess", "nadia", "get_history", APRIL],
    ["a member id outside the mess", "rahim", "add_balance", { ...APRIL, member_id: 4, amount: 100, note: "" }],
    ["a member id that is no one", "rahim", "reset_balance", { ...APRIL, member_id: 999 }],
    ["a restore for someone outside the mess", "rahim", "restore_balance", { mess_id: 1, member_id: 4 }],
    ["an amount of 0", "rahim", "add_balance", { ...APRIL, member_id: 2, amount: 0, note: "" }],
    ["an amount that is no number", "rahim", "add_balance", { ...APRIL, member_id: 2, amount: "1e3", note: "" }],
    ["a write without a month", "rahim", "edit_balance", { mess_id: 1, year: 2030, member_id: 2, new_balance: 10 }],
  ])("refuses %s", async (_label, username, action, fields) => {
    // Comparing the length is enough, because the balance actions change deposits only by
    // appending records.
    const before = double.state.deposits.length;
    const { json } = await signedIn(double, username).post("balance.php", action, fields);
    expect(json).toMatchObject({ success: false, error: expect.any(String) });
    expect(double.state.deposits).toHaveLength(before);
  });

  it("refuses to prune another mess's history", async () => {
    const manager = signedIn(double, "rahim");
    double.state.messes.push({ id: 2, name: "Other", unique_code: "OTHER00001", owner_id: 1, created_at: "2030-01-01" });
    // Added by hand with an id the request can name. The endpoint matches `mess_id` as well as
    // `id`, so a request made for mess 1 must not reach this line. The empty `created_at` does no
    // harm, as deleting never formats it.
    double.state.balanceChanges.push({
      id: 5000, mess_id: 2, user_id: 2, changed_by: 1, kind: "add", old_value: 0, new_value: 10, note: "", month: 4, year: 2030, created_at: "",
    });
    expect((await manager.post("balance.php", "delete_history", { mess_id: 1, history_id: 5000 })).json.success).toBe(false);
    expect(double.state.balanceChanges.some((change) => change.id === 5000)).toBe(true);
  });

  it("starts with a history of the seeded deposits", async () => {
    const manager = signedIn(double, "rahim");
    // The seeded deposits belong to the current month, so the month asked for is taken from the
    // clock.
    const now = new Date();
    const lines = await history(manager, { mess_id: 1, month: now.getMonth() + 1, year: now.getFullYear() });
    // `every` is true for an empty list, so this length check is what gives the next line its
    // meaning.
    expect(lines.length).toBeGreaterThanOrEqual(6);
    expect(lines.every((line) => line.changed_by === "Rahim Uddin" && line.new_value > 0)).toBe(true);
  });
});
