// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDouble, type RunningDouble } from "../server";
import { signedIn } from "../testClient";

/**
 * Shared by all tests in the file; the reset before each test undoes what the previous one wrote.
 */
let double: RunningDouble;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => double.reset());

const APRIL = { mess_id: 1, month: 4, year: 2030 };

/**
 * April 2030 of mess 1 with bills of its own: Karim (2) owes utility 450 and
 * rent 3000 and has paid 450 + 1000; Salma (3) owes extra 100 and has paid 160.
 */
function smallApril() {
  // Read inside the function, so each call works on the state as it is after that test's reset.
  const { state } = double;
  state.billSettings.splice(0);
  state.houseRents.splice(0);
  state.billPayments.splice(0);
  state.billSettings.push({ mess_id: 1, user_id: 2, month: 4, year: 2030, utility: 450, worker: 0, extra: 0 });
  // Dated March on purpose: April has no row for user 3, so her amounts must be carried over from
  // the month before.
  state.billSettings.push({ mess_id: 1, user_id: 3, month: 3, year: 2030, utility: 0, worker: 0, extra: 100 });
  // A rent has no month of its own and therefore counts in every month.
  state.houseRents.push({ mess_id: 1, user_id: 2, amount: 3000 });
  // Takes month and year from `paid_date`, so the three can't disagree: "2030-05-01" gives month 5
  // of 2030.
  const pay = (id: number, user_id: number, bill_type: "Utility" | "House Rent" | "Extra", amount: number, paid_date: string) => {
    const [year, month] = paid_date.split("-").map(Number);
    state.billPayments.push({ id, mess_id: 1, user_id, bill_type, amount, paid_date, month, year });
  };
  pay(1, 2, "Utility", 450, "2030-04-03");
  pay(2, 2, "House Rent", 1000, "2030-04-10");
  pay(3, 3, "Extra", 160, "2030-04-05");
  pay(4, 2, "House Rent", 2000, "2030-05-01"); // another month
  return signedIn(double, "rahim");
}

type Manager = ReturnType<typeof signedIn>;
type Kinds = { utility: number; worker: number; rent: number; extra: number; total: number };
type MemberRow = { user_id: number; name: string; expected: Kinds; paid: Kinds; due: number; status: string; progress: number };

/**
 * The `!` only quiets the type checker: for an id that is not listed `of` returns undefined, and
 * the assertion on it then fails.
 */
async function summary(caller: Manager, month = APRIL) {
  const { json } = await caller.post("bills.php", "manager_summary", month);
  const members = json.members as MemberRow[];
  return { summary: json.summary, members, of: (id: number) => members.find((row) => row.user_id === id)! };
}

/**
 * Serves both the manager's and the member's history. `name` is optional because the member's rows
 * don't carry it.
 */
async function history(caller: Manager, action = "manager_history", month = APRIL) {
  const { json } = await caller.post("bills.php", action, month);
  return json.history as { id: number; name?: string; bill_type: string; amount: number; paid_date: string }[];
}

describe("bills.php, the manager's month", () => {
  it("gives each member's expected and paid amounts by kind, his due, status and progress, and the month's totals", async () => {
    // The month's totals are 3450 + 100 = 3550 expected and 1450 + 160 = 1610 paid. The total due
    // sums only what members still owe, so it is 2000 and not the difference of 1940.
    const month = await summary(smallApril());
    expect(month.members.map((row) => row.user_id)).toEqual([1, 2, 3, 5, 6, 7]);
    // Due is 3450 − 1450 = 2000, and progress is 1450 / 3450, about 42.03 percent, given as 42.
    expect(month.of(2)).toMatchObject({
      name: "Karim Hasan",
      expected: { utility: 450, worker: 0, rent: 3000, extra: 0, total: 3450 },
      paid: { utility: 450, worker: 0, rent: 1000, extra: 0, total: 1450 },
      due: 2000,
      status: "due",
      progress: 42,
    });
    // Salma's March amounts still hold in April; she paid 60 ahead.
    expect(month.of(3)).toMatchObject({ expected: { extra: 100, total: 100 }, paid: { extra: 160, total: 160 }, due: -60, status: "advance", progress: 160 });
    // With nothing expected there is nothing to divide by: progress is 0, yet the status is "paid"
    // because nothing is due.
    expect(month.of(5)).toMatchObject({ expected: { total: 0 }, paid: { total: 0 }, due: 0, status: "paid", progress: 0 });
    // Salma's advance does not pay Karim's due.
    expect(month.summary).toEqual({ total_expected: 3550, total_paid: 1610, total_due: 2000 });
  });

  it("lists the month's payments, the latest first, and the settings rows with each member's rent", async () => {
    const manager = smallApril();
    // The ids come back as 2, 3, 1, so the order follows the paid date and not the order of
    // insertion. Payment 4 is missing because it was paid in May.
    expect(await history(manager)).toEqual([
      { id: 2, user_id: 2, name: "Karim Hasan", bill_type: "House Rent", amount: 1000, paid_date: "2030-04-10" },
      { id: 3, user_id: 3, name: "Salma Akter", bill_type: "Extra", amount: 160, paid_date: "2030-04-05" },
      { id: 1, user_id: 2, name: "Karim Hasan", bill_type: "Utility", amount: 450, paid_date: "2030-04-03" },
    ]);
    const { json } = await manager.post("bills.php", "get_settings", APRIL);
    const rows = json.settings as Record<string, unknown>[];
    // Every member has a row, with zeros where nothing was set. The extra of 100 for user 3 is the
    // one carried over from March.
    expect(rows.map((row) => [row.user_id, row.utility, row.worker, row.extra, row.rent])).toEqual([
      [1, 0, 0, 0, 0],
      [2, 450, 0, 0, 3000],
      [3, 0, 0, 100, 0],
      [5, 0, 0, 0, 0],
      [6, 0, 0, 0, 0],
      [7, 0, 0, 0, 0],
    ]);
    // Here the stored path is returned as it is, whereas get_balances turns the default picture
    // into an empty string.
    expect(rows[1]).toMatchObject({ name: "Karim Hasan", username: "karim", avatar: "uploads/profile_pictures/default.png" });
  });

  it("records a payment in the month of its paid date, and a delete takes it back out", async () => {
    const manager = smallApril();
    const added = await manager.post("bills.php", "add_bill", { mess_id: 1, member_id: 2, bill_type: "House Rent", amount: 1500.5, paid_date: "2030-04-20" });
    expect(added.json).toMatchObject({ success: true });
    // Rent paid is 1000 + 1500.5 = 2500.5, with utility 2950.5 in all, which leaves 3450 − 2950.5
    // = 499.5 due.
    expect((await summary(manager)).of(2)).toMatchObject({ paid: { rent: 2500.5, total: 2950.5 }, due: 499.5 });
    // A date in May counts in May.
    await manager.post("bills.php", "add_bill", { mess_id: 1, member_id: 2, bill_type: "Utility", amount: 10, paid_date: "2030-05-02" });
    // Still 450 and not 460, because the payment of 10 is dated in May.
    expect((await summary(manager)).of(2).paid.utility).toBe(450);

    const billId = added.json.bill_id as number;
    expect((await manager.post("bills.php", "delete_bill", { mess_id: 1, bill_id: billId })).json).toMatchObject({ success: true });
    // Back to the figures from before the payment, so the delete undoes it completely.
    expect((await summary(manager)).of(2)).toMatchObject({ paid: { total: 1450 }, due: 2000 });
    expect((await history(manager)).map((row) => row.id)).toEqual([2, 3, 1]);
  });

  it("saves the month's amounts (they hold on in later months) and the rents of every month", async () => {
    const manager = smallApril();
    // One amount is sent as the text "300"; the June check expects it back as the number 300.
    const settings = [
      { member_id: 2, utility: 500, worker: 200, extra: 0 },
      { member_id: 5, utility: "300", worker: 0, extra: 50.5 },
    ];
    expect((await manager.post("bills.php", "save_settings", { ...APRIL, settings })).json).toMatchObject({ success: true, message: "Settings saved" });
    // A rent of 0 replaces Karim's 3000, which is why his rent is 0 in June.
    expect((await manager.post("bills.php", "save_rents", { mess_id: 1, rents: [{ member_id: 5, amount: 2800 }, { member_id: 2, amount: 0 }] })).json).toMatchObject({ success: true });

    // June has no settings of its own, so April's apply.
    const june = await summary(manager, { mess_id: 1, month: 6, year: 2030 });
    expect(june.of(2).expected).toEqual({ utility: 500, worker: 200, rent: 0, extra: 0, total: 700 });
    // 300 + 2800 + 50.5 = 3150.5, the rent coming from the separate save.
    expect(june.of(5).expected).toEqual({ utility: 300, worker: 0, rent: 2800, extra: 50.5, total: 3150.5 });
    // March keeps what it had; the rent is the same in every month.
    const march = await summary(manager, { mess_id: 1, month: 3, year: 2030 });
    // Settings carry forward only: Karim's first row is April's, so March finds nothing for him.
    expect(march.of(2).expected).toEqual({ utility: 0, worker: 0, rent: 0, extra: 0, total: 0 });
    expect(march.of(5).expected.rent).toBe(2800);
  });
});

describe("bills.php, the member's month", () => {
  it("gives the caller his own bills by kind, his totals and only his payments", async () => {
    // Called only to fill the state; the manager it signs in is not needed here.
    smallApril();
    const karim = signedIn(double, "karim");
    const { json } = await karim.post("bills.php", "member_summary", APRIL);
    // Rent progress is 1000 / 3000, given as 33. Kinds with nothing expected have progress 0, just
    // as in the manager's view.
    expect(json.bills).toEqual({
      utility: { expected: 450, paid: 450, due: 0, progress: 100 },
      worker: { expected: 0, paid: 0, due: 0, progress: 0 },
      rent: { expected: 3000, paid: 1000, due: 2000, progress: 33 },
      extra: { expected: 0, paid: 0, due: 0, progress: 0 },
    });
    // The same totals and the same 42 percent that the manager sees for Karim.
    expect(json.summary).toEqual({ total_expected: 3450, total_paid: 1450, total_due: 2000, progress: 42 });
    // The exact match also shows that payment 3, which is Salma's, is left out, and that the rows
    // carry neither user id nor name.
    expect(await history(karim, "member_history")).toEqual([
      { id: 2, bill_type: "House Rent", amount: 1000, paid_date: "2030-04-10" },
      { id: 1, bill_type: "Utility", amount: 450, paid_date: "2030-04-03" },
    ]);
  });
});

describe("bills.php refusals", () => {
  // A payment that would be accepted from the manager. The rows below change one field of it or
  // the caller, so the refusal can be traced to that change.
  const payment = { mess_id: 1, member_id: 2, bill_type: "Utility", amount: 100, paid_date: "2030-04-02" };
  // The last column is the HTTP status: 403 when the caller lacks the role or the membership, 200
  // when the data itself is refused and only `success` tells. In the settings case with two
  // members the first row is valid, so nothing of a list may be saved when a later row fails.
  it.each<[string, string, string, Record<string, unknown>, number]>([
    ["a member reading the manager's summary", "karim", "manager_summary", APRIL, 403],
    ["a member adding a bill", "karim", "add_bill", payment, 403],
    ["someone outside the mess reading his bills", "nadia", "member_summary", APRIL, 403],
    ["a payment for someone outside the mess", "rahim", "add_bill", { ...payment, member_id: 4 }, 200],
    ["a kind that is none of the four", "rahim", "add_bill", { ...payment, bill_type: "Water" }, 200],
    ["an amount of 0", "rahim", "add_bill", { ...payment, amount: 0 }, 200],
    ["an amount that is no number", "rahim", "add_bill", { ...payment, amount: "12abc" }, 200],
    ["a date that is no day", "rahim", "add_bill", { ...payment, paid_date: "2030-02-30" }, 200],
    ["no date", "rahim", "add_bill", { ...payment, paid_date: "" }, 200],
    ["a bill of another mess", "rahim", "delete_bill", { mess_id: 1, bill_id: 999 }, 200],
    ["settings for someone outside the mess", "rahim", "save_settings", { ...APRIL, settings: [{ member_id: 2, utility: 1, worker: 1, extra: 1 }, { member_id: 4, utility: 1, worker: 1, extra: 1 }] }, 200],
    ["a negative setting", "rahim", "save_settings", { ...APRIL, settings: [{ member_id: 2, utility: -5, worker: 0, extra: 0 }] }, 200],
    ["settings without a month", "rahim", "save_settings", { mess_id: 1, settings: [] }, 200],
    ["a rent that is no number", "rahim", "save_rents", { mess_id: 1, rents: [{ member_id: 2, amount: "abc" }] }, 200],
    ["rents that are no list", "rahim", "save_rents", { mess_id: 1, rents: { member_id: 2, amount: 1 } }, 200],
  ])("refuses %s, says why and changes nothing", async (_label, username, action, fields, status) => {
    smallApril();
    // Kept as text because the arrays may be changed in place; a kept reference would change along
    // with them and the comparison would prove nothing.
    const before = JSON.stringify([double.state.billPayments, double.state.billSettings, double.state.houseRents]);
    const reply = await signedIn(double, username).post("bills.php", action, fields);
    expect(reply.status).toBe(status);
    expect(reply.json.success).toBe(false);
    // The reason is read from `message` here, whereas the balance.php refusals are checked through
    // `error`.
    expect(typeof reply.json.message === "string" && reply.json.message.length > 0).toBe(true);
    expect(JSON.stringify([double.state.billPayments, double.state.billSettings, double.state.houseRents])).toBe(before);
  });
});
