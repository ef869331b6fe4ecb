// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDouble, type RunningDouble } from "../server";
import { signedIn } from "../testClient";

/**
 * The server is started once for the file, and the reset before each test undoes whatever the
 * previous one pushed or spliced.
 */
let double: RunningDouble;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => double.reset());

const APRIL = { mess_id: 1, month: 4, year: 2030 };
const MAY = { mess_id: 1, month: 5, year: 2030 };

/**
 * April 2030 of mess 1 with records of its own: 10 meals, two expenses (one of
 * Salma, who then leaves), and one expense in May. Bazar 1000 ÷ 10 meals: rate 100.
 */
function smallApril() {
  const { state } = double;
  // Emptying the lists in place drops the seeded records that would otherwise count in the totals.
  // Users, messes, memberships and notifications are kept, so tests on notifications must compare
  // with a count taken beforehand.
  for (const list of [state.meals, state.expenses, state.deposits, state.expenseChanges, state.balanceChanges]) list.splice(0);
  const meal = (user_id: number, date: string, count: number) => state.meals.push({ mess_id: 1, user_id, date, count });
  meal(2, "2030-04-01", 4);
  meal(3, "2030-04-01", 3.5);
  meal(5, "2030-04-02", 2.5);
  const expense = (id: number, user_id: number, amount: number, date: string) =>
    state.expenses.push({ id, mess_id: 1, user_id, amount, description: "Bazar", date, items: [], created_at: `${date}T10:00:00.000Z` });
  expense(11, 2, 700, "2030-04-03");
  expense(12, 3, 300, "2030-04-05");
  // The May expense guards the month filter: April must total 700 + 300 = 1000 without it, and May
  // must total 999.
  expense(13, 2, 999, "2030-05-01");
  return signedIn(double, "rahim");
}

type Manager = ReturnType<typeof signedIn>;
type Row = { id: number; display_name: string; is_active: boolean; amount: number; date_formatted: string; item_count: number; items: unknown[] };
type Line = { change_details: string; changed_by: string; new_value: number; date_formatted: string };

/**
 * Joins the answers of two actions for the same month. The dashboard's total gets a name of its
 * own, because under total_expense it would overwrite the one from get_expenses and the two could
 * not be compared.
 */
async function month(manager: Manager, which = APRIL) {
  const expenses = (await manager.post("expense.php", "get_expenses", which)).json.data as {
    expenses: Row[];
    total_expense: number;
    member_totals: { id: number; display_name: string; total: number }[];
  };
  const dashboard = (await manager.post("expense.php", "get_dashboard", which)).json.data as {
    members: { id: number; display_name: string; username: string; profile_picture: string }[];
    total_expense: number;
    history: Line[];
  };
  return { ...expenses, members: dashboard.members, dashboardTotal: dashboard.total_expense, history: dashboard.history };
}

/**
 * Reads the rate through mess.php rather than expense.php, so the tests show that an added or
 * deleted expense reaches the figures of the other dashboard too.
 */
async function mealRate(manager: Manager, which = APRIL): Promise<number> {
  const { json } = await manager.post("mess.php", "dashboard", which);
  return (json.stats as { meal_rate: number }).meal_rate;
}

function depositsOf(userId: number, monthNumber: number): number {
  // Amounts are added as whole paisa and divided once at the end, which keeps floating-point drift
  // out of the exact comparisons. With no matching deposits the sum is 0.
  const paisa = double.state.deposits
    .filter((d) => d.mess_id === 1 && d.user_id === userId && d.month === monthNumber && d.year === 2030)
    .reduce((sum, d) => sum + Math.round(d.amount * 100), 0);
  return paisa / 100;
}

describe("expense.php reads", () => {
  it("lists the month's expenses newest first, each shopper's total and the mess's members", async () => {
    const manager = smallApril();
    // The fixture leaves user 3 in the mess, so the membership is removed here. The user record
    // and expense 12 stay, which is why the row below still has a name and an amount but is_active
    // false.
    double.state.memberships.splice(double.state.memberships.findIndex((m) => m.mess_id === 1 && m.user_id === 3), 1);
    const april = await month(manager);
    expect(april.expenses.map((row) => [row.id, row.display_name, row.is_active, row.amount, row.date_formatted])).toEqual([
      [12, "Salma Akter", false, 300, "5 Apr 2030"],
      [11, "Karim Hasan", true, 700, "3 Apr 2030"],
    ]);
    expect(april.total_expense).toBe(1000);
    expect(april.dashboardTotal).toBe(1000);
    expect(april.member_totals).toEqual([
      { id: 2, display_name: "Karim Hasan", total: 700 },
      { id: 3, display_name: "Salma Akter", total: 300 },
    ]);
    // The member list follows present membership, so user 3 is missing here although member_totals
    // above still counts the 300 spent.
    expect(april.members.map((member) => member.id)).toEqual([1, 2, 5, 6, 7]);
    expect(april.members[1]).toEqual({ id: 2, display_name: "Karim Hasan", username: "karim", profile_picture: "" });
    expect((await month(manager, MAY)).total_expense).toBe(999);
  });

  it("gives the item names of a category to anyone, without a token", async () => {
    // The request is built by hand so that its body carries no token; get_items is listed in
    // publicActions and must answer all the same.
    const reply = await fetch(`${double.url}/api/expense.php`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ action: "get_items", category_id: 3 }),
    });
    const json = (await reply.json()) as { success: boolean; data: { items: string[] } };
    expect(json.success).toBe(true);
    expect(json.data.items).toEqual(expect.arrayContaining(["Rui fish", "Hilsa", "Broiler chicken"]));
    for (const category of [1, 2, 4]) {
      const { json: other } = await signedIn(double, "karim").post("expense.php", "get_items", { category_id: category });
      expect((other.data as { items: string[] }).items.length).toBeGreaterThan(5);
    }
    // Categories run from 1 to 4, so 5 is the first number above the range and is refused.
    expect((await signedIn(double, "karim").post("expense.php", "get_items", { category_id: 5 })).json.success).toBe(false);
  });

  it("starts with a history of the seeded expenses", async () => {
    const manager = signedIn(double, "rahim");
    // The seeded expenses are looked up in the current month, so the request is built from today's
    // date; getMonth counts from 0, hence the + 1. The April fixture is not used, as it would
    // empty the change log this test reads.
    const now = new Date();
    const { history } = await month(manager, { mess_id: 1, month: now.getMonth() + 1, year: now.getFullYear() });
    expect(history.length).toBeGreaterThan(0);
    expect(history.every((line) => line.changed_by === "Rahim Uddin" && line.new_value > 0)).toBe(true);
  });
});

describe("expense.php add_expense", () => {
  it("keeps the items, moves the meal rate, logs the line and tells the mess", async () => {
    const manager = smallApril();
    expect(await mealRate(manager)).toBe(100);
    // The fixture does not clear the notifications, so the count before the add marks where the
    // new ones begin.
    const notices = double.state.notifications.length;
    // The prices add up to the amount sent, 400 + 1200.5 = 1600.5, but addExpense does not compare
    // them: the expense counts with its own amount.
    const items = [
      { name: "Rice", quantity: "5", unit: "kg", price: 400 },
      { name: "Hilsa", quantity: "1.5", unit: "kg", price: 1200.5 },
    ];
    const { json } = await manager.post("expense.php", "add_expense", {
      mess_id: 1, member_id: 5, amount: 1600.5, description: "Fish day", expense_date: "2030-04-20", items, sync_balance: 0,
    });
    expect(json).toMatchObject({ success: true, data: { meal_rate: 260.05, total_expense: 2600.5 } });
    // (1000 + 1600.50) ÷ 10 meals.
    expect(await mealRate(manager)).toBe(260.05);

    const april = await month(manager);
    expect(april.expenses[0]).toMatchObject({ display_name: "Tanvir Ahmed", amount: 1600.5, item_count: 2, items, date_formatted: "20 Apr 2030" });
    // History is sorted newest first, so the line just logged is at index 0. The item count
    // appears in the text because it is above 0.
    expect(april.history[0]).toMatchObject({ changed_by: "Rahim Uddin", new_value: 1600.5, change_details: "Bazar of ৳1600.50 by Tanvir Ahmed (Fish day, 2 items)" });
    // With sync_balance 0 no deposit is written, and the fixture emptied the list, so the
    // shopper's sum stays 0.
    expect(depositsOf(5, 4)).toBe(0);
    expect(double.state.notifications.slice(notices).map((n) => [n.notification_type, n.message])).toEqual([
      ["meal_update", "A bazar of ৳1600.50 by Tanvir Ahmed was added; the meal rate is now ৳260.05"],
    ]);
  });

  it("takes the quick dialog's form: no items, no sync, an empty description", async () => {
    const manager = smallApril();
    // The amount arrives as a string and must come back as the number 250. Leaving out
    // sync_balance counts as no sync, and leaving out items gives an empty list.
    const { json } = await manager.post("expense.php", "add_expense", { mess_id: 1, member_id: 2, amount: "250", expense_date: "2030-04-09", description: "" });
    expect(json.success).toBe(true);
    // The list is ordered by expense date, and 9 April is later than the fixture's 3 and 5 April,
    // so the new row comes first.
    const [latest] = (await month(manager)).expenses;
    expect(latest).toMatchObject({ amount: 250, item_count: 0, items: [] });
    expect(double.state.expenses.find((e) => e.amount === 250)?.description).toBe("Bazar");
  });

  it("with sync_balance 1 also records the amount as a deposit of the expense date's month, and a delete takes it back out", async () => {
    const manager = smallApril();
    // The expense is dated in May while the other fixture expenses of this shopper include April,
    // so the two sums below show that the deposit follows expense_date.
    const { json } = await manager.post("expense.php", "add_expense", {
      mess_id: 1, member_id: 2, amount: 450, description: "Bazar", expense_date: "2030-05-02", items: [], sync_balance: 1,
    });
    expect(json.success).toBe(true);
    expect(depositsOf(2, 5)).toBe(450);
    expect(depositsOf(2, 4)).toBe(0);
    const balanceLines = (await manager.post("balance.php", "get_history", MAY)).json.data as { history: Line[] };
    // The deposit's note is "Bazar: " followed by the description, which is itself "Bazar" here,
    // hence the doubled word.
    expect(balanceLines.history[0]).toMatchObject({ new_value: 450, change_details: "Deposit of ৳450.00 (Bazar: Bazar)" });

    // The amount finds the new row, because the only other May expense is the fixture's 999.
    const added = (await month(manager, MAY)).expenses.find((row) => row.amount === 450);
    expect((await manager.post("expense.php", "delete_expense", { mess_id: 1, expense_id: added?.id })).json.success).toBe(true);
    expect(depositsOf(2, 5)).toBe(0);
    const after = await month(manager, MAY);
    expect(after.total_expense).toBe(999);
    // Deleting removes the expense but adds a second log line, so both remain, newest first. The
    // deletion counts as -450, and each line mentions the balance because the expense was synced.
    expect(after.history.map((line) => [line.new_value, line.change_details])).toEqual([
      [-450, "Deleted bazar of ৳450.00 by Karim Hasan (Bazar), taken out of balance"],
      [450, "Bazar of ৳450.00 by Karim Hasan (Bazar), also saved in balance"],
    ]);
  });

  it("deletes an expense that was not synced without touching the deposits, and brings the rate back", async () => {
    const manager = smallApril();
    const before = double.state.deposits.length;
    expect((await manager.post("expense.php", "delete_expense", { mess_id: 1, expense_id: 12 })).json.success).toBe(true);
    // Taking out the 300 leaves a bazar of 700 over the same 10 meals, so the rate falls from 100
    // to 70.
    expect(await mealRate(manager)).toBe(70);
    // Expense 12 was pushed by the fixture without a `synced` field, so deleteExpense skips
    // changeDeposit and no deduction row appears.
    expect(double.state.deposits).toHaveLength(before);
    expect((await manager.post("expense.php", "delete_expense", { mess_id: 1, expense_id: 12 })).json).toMatchObject({ success: false, error: "Expense not found" });
  });
});

describe("expense.php checks", () => {
  // The base fields form a valid add, and each case overrides one of them, so the refusal can be
  // put down to that field or, with no override, to the caller.
  const add = (fields: Record<string, unknown>) => ({ mess_id: 1, member_id: 2, amount: 100, description: "Bazar", expense_date: "2030-04-10", ...fields });
  // 30 February has the right shape but is still refused: Date.UTC rolls it over to 2 March, and
  // realDate sees that the parts no longer match. The blank item name is trimmed to nothing before
  // it is checked. The delete case names expense 11, which exists, so only the caller's role can
  // refuse it.
  it.each<[string, string, string, Record<string, unknown>]>([
    ["a read from someone outside the mess", "nadia", "get_expenses", APRIL],
    ["an add from a member who is not the manager", "karim", "add_expense", add({})],
    ["a shopper outside the mess", "rahim", "add_expense", add({ member_id: 4 })],
    ["an amount of 0", "rahim", "add_expense", add({ amount: 0 })],
    ["a day that does not exist", "rahim", "add_expense", add({ expense_date: "2030-02-30" })],
    ["a date in another form", "rahim", "add_expense", add({ expense_date: "10/04/2030" })],
    ["items that are no list", "rahim", "add_expense", add({ items: "Rice" })],
    ["an item without a name", "rahim", "add_expense", add({ items: [{ name: " ", price: 10 }] })],
    ["an item with a negative price", "rahim", "add_expense", add({ items: [{ name: "Rice", price: -1 }] })],
    ["a delete from a member who is not the manager", "karim", "delete_expense", { mess_id: 1, expense_id: 11 }],
  ])("refuses %s", async (_label, username, action, fields) => {
    smallApril();
    const before = double.state.expenses.length;
    const { json } = await signedIn(double, username).post("expense.php", action, fields);
    expect(json).toMatchObject({ success: false, error: expect.any(String) });
    // An unchanged count shows that a refused add stored nothing, since addExpense checks its
    // whole input before it pushes, and that a refused delete removed nothing.
    expect(double.state.expenses).toHaveLength(before);
  });

  it("refuses to delete another mess's expense", async () => {
    const manager = smallApril();
    // User 1 owns this mess as well, so the case shows that the mess named in the request decides:
    // expense 5000 exists, but the search needs both its id and mess 1 to match.
    double.state.messes.push({ id: 2, name: "Other", unique_code: "OTHER00001", owner_id: 1, created_at: "2030-01-01" });
    double.state.expenses.push({ id: 5000, mess_id: 2, user_id: 2, amount: 10, description: "", date: "2030-04-01", items: [], created_at: "" });
    expect((await manager.post("expense.php", "delete_expense", { mess_id: 1, expense_id: 5000 })).json.success).toBe(false);
    expect(double.state.expenses.some((expense) => expense.id === 5000)).toBe(true);
  });
});
