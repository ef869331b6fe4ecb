/**
 * expense.php: the bazar expenses. An expense counts in the month of its date,
 * so the ledger's meal rate (bazar ÷ meals) follows every add and delete.
 * Reads are open to the mess's members, writes to its manager; the shopper must
 * be in the mess now. "get_items" is public (no token): the item names of one
 * category.
 *
 * With `sync_balance` 1 the expense also records the same amount as a deposit
 * of the shopper for the expense date's month, logged in the deposits' history
 * like any other deposit. Deleting such an expense takes that deposit back
 * out, as a deduction of the same month, so the balance is as it was before
 * (a reset or edit of the balance in between is not undone). Every add and
 * delete is logged for the expense's month; the log stays after a delete.
 */
import { isBazarCategory, BAZAR_ITEMS } from "../bazarItems";
import {
  monthBazar,
  monthFigures,
  paisa,
  requestedMonth,
  type DoubleExpense,
  type DoubleExpenseChange,
  type DoubleExpenseChangeKind,
  type DoubleExpenseItem,
} from "../ledger";
import { notifyMess } from "../notify";
import { numberField, Refusal, requireManager, requireMember, type HandlerContext, type Json, type Router } from "../router";
import { newId, type DoubleMess, type DoubleUser } from "../state";
import { changeDeposit, formatChangeDate, money, MONTHS_SHORT, pictureAddress, requireMessMember } from "./balance";

/** The day of an expense as the list shows it: "15 Mar 2025", built from the date's parts. */
function formatExpenseDate(date: string): string {
  const [year, month, day] = date.split("-").map(Number);
  return `${day} ${MONTHS_SHORT[month - 1]} ${year}`;
}

/** "YYYY-MM-DD" naming a real day, or null. */
function realDate(value: unknown): { date: string; year: number; month: number } | null {
  if (typeof value !== "string") return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { date: match[0], year, month };
}

/** The items of an add: absent is none; anything but a list of named items with a price of 0 or more is refused. */
function readItems(value: unknown): DoubleExpenseItem[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Refusal("items must be a list");
  return value.map((item): DoubleExpenseItem => {
    if (typeof item !== "object" || item === null) throw new Refusal("Each item needs a name");
    const fields = item as Json;
    const name = typeof fields.name === "string" ? fields.name.trim() : "";
    const price = numberField(fields, "price") ?? 0;
    if (!name) throw new Refusal("Each item needs a name");
    if (price < 0) throw new Refusal("An item's price cannot be negative");
    return {
      name,
      quantity: typeof fields.quantity === "string" || typeof fields.quantity === "number" ? String(fields.quantity) : "",
      unit: typeof fields.unit === "string" && fields.unit.trim() ? fields.unit.trim() : "kg",
      price,
    };
  });
}

function nameOf(ctx: HandlerContext, userId: number): string {
  return ctx.state.users.find((user) => user.id === userId)?.name ?? "";
}

/** The history line of a change. */
function describe(change: DoubleExpenseChange, shopper: string): string {
  const items = change.item_count > 0 ? `, ${change.item_count} item${change.item_count === 1 ? "" : "s"}` : "";
  if (change.kind === "add") {
    return `Bazar of ${money(change.amount)} by ${shopper} (${change.description}${items})${change.synced ? ", also saved in balance" : ""}`;
  }
  return `Deleted bazar of ${money(change.amount)} by ${shopper} (${change.description})${change.synced ? ", taken out of balance" : ""}`;
}

function logChange(ctx: HandlerContext, kind: DoubleExpenseChangeKind, expense: DoubleExpense, manager: DoubleUser): DoubleExpenseChange {
  const [year, month] = expense.date.split("-").map(Number);
  const change: DoubleExpenseChange = {
    id: newId(ctx.state),
    mess_id: expense.mess_id,
    expense_id: expense.id,
    user_id: expense.user_id,
    changed_by: manager.id,
    kind,
    amount: expense.amount,
    description: expense.description,
    item_count: expense.items.length,
    synced: expense.synced !== undefined,
    month,
    year,
    created_at: new Date().toISOString(),
  };
  ctx.state.expenseChanges.push(change);
  return change;
}

/** Tells the mess, with the month's meal rate as it now stands. */
function tellMess(ctx: HandlerContext, mess: DoubleMess, manager: DoubleUser, change: DoubleExpenseChange): void {
  const rate = monthFigures(ctx.state, mess.id, change.year, change.month).mealRate;
  const shopper = nameOf(ctx, change.user_id);
  const what = change.kind === "add" ? `A bazar of ${money(change.amount)} by ${shopper} was added` : `The bazar of ${money(change.amount)} by ${shopper} was deleted`;
  notifyMess(ctx.state, mess.id, "meal_update", `${what}; the meal rate is now ${money(rate)}`, manager);
}

function getDashboard(ctx: HandlerContext): Json {
  const { mess } = requireMember(ctx);
  const { month, year } = requestedMonth(ctx.body);
  const bazar = monthBazar(ctx.state, mess.id, year, month);
  const members = monthFigures(ctx.state, mess.id, year, month).members.map(({ user }) => ({
    id: user.id,
    display_name: user.name,
    username: user.username,
    profile_picture: pictureAddress(user.profile_picture, ctx.origin),
  }));
  const history = ctx.state.expenseChanges
    .filter((change) => change.mess_id === mess.id && change.month === month && change.year === year)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .map((change) => ({
      id: change.id,
      kind: change.kind,
      expense_id: change.expense_id,
      change_details: describe(change, nameOf(ctx, change.user_id)),
      changed_by: nameOf(ctx, change.changed_by),
      // Money spent counts up; a deleted expense gives it back.
      new_value: change.kind === "add" ? change.amount : -change.amount,
      created_at: change.created_at,
      date_formatted: formatChangeDate(change.created_at),
    }));
  return { success: true, data: { members, total_expense: bazar.total, history, month, year } };
}

function getExpenses(ctx: HandlerContext): Json {
  const { mess } = requireMember(ctx);
  const { month, year } = requestedMonth(ctx.body);
  const bazar = monthBazar(ctx.state, mess.id, year, month);
  const inMess = new Set(ctx.state.memberships.filter((membership) => membership.mess_id === mess.id).map((membership) => membership.user_id));
  const expenses = bazar.expenses.map((expense) => {
    const shopper = ctx.state.users.find((user) => user.id === expense.user_id);
    return {
      id: expense.id,
      user_id: expense.user_id,
      display_name: shopper?.name ?? "",
      username: shopper?.username ?? "",
      profile_picture: pictureAddress(shopper?.profile_picture ?? "", ctx.origin),
      is_active: inMess.has(expense.user_id),
      description: expense.description,
      expense_date: expense.date,
      date_formatted: formatExpenseDate(expense.date),
      item_count: expense.items.length,
      amount: expense.amount,
      items: expense.items.map((item) => ({ ...item })),
      synced_balance: expense.synced !== undefined,
    };
  });
  return {
    success: true,
    data: {
      expenses,
      total_expense: bazar.total,
      member_totals: bazar.byMember.map((standing) => ({ id: standing.user.id, display_name: standing.user.name, total: standing.total })),
      month,
      year,
    },
  };
}

function getItems(ctx: HandlerContext): Json {
  const category = numberField(ctx.body, "category_id");
  if (category === null || !isBazarCategory(category)) throw new Refusal("A category from 1 to 4 is required");
  return { success: true, data: { category_id: category, items: [...BAZAR_ITEMS[category]] } };
}

function addExpense(ctx: HandlerContext): Json {
  const { user: manager, mess } = requireManager(ctx);
  const member = requireMessMember(ctx, mess);
  const amount = numberField(ctx.body, "amount");
  if (amount === null || paisa(amount) === 0) throw new Refusal("Enter a non-zero amount");
  const day = realDate(ctx.body.expense_date);
  if (!day) throw new Refusal("expense_date must be a real day (YYYY-MM-DD)");
  const described = typeof ctx.body.description === "string" ? ctx.body.description : "";
  const items = readItems(ctx.body.items);
  const sync = ctx.body.sync_balance === 1 || ctx.body.sync_balance === "1" || ctx.body.sync_balance === true;

  const expense: DoubleExpense = {
    id: newId(ctx.state),
    mess_id: mess.id,
    user_id: member.id,
    amount,
    description: described.trim() ? described : "Bazar",
    date: day.date,
    items,
    created_at: new Date().toISOString(),
  };
  if (sync) {
    changeDeposit(ctx, {
      mess,
      manager,
      member,
      month: day.month,
      year: day.year,
      kind: amount < 0 ? "deduct" : "add",
      amount,
      note: `Bazar: ${expense.description}`,
    });
    expense.synced = { month: day.month, year: day.year, amount };
  }
  ctx.state.expenses.push(expense);
  const change = logChange(ctx, "add", expense, manager);
  tellMess(ctx, mess, manager, change);
  const figures = monthFigures(ctx.state, mess.id, day.year, day.month);
  return {
    success: true,
    message: "Expense added",
    data: { expense_id: expense.id, total_expense: figures.bazarTotal, meal_rate: figures.mealRate, synced_balance: sync },
  };
}

function deleteExpense(ctx: HandlerContext): Json {
  const { user: manager, mess } = requireManager(ctx);
  const expenseId = numberField(ctx.body, "expense_id");
  if (expenseId === null) throw new Refusal("expense_id is required");
  const index = ctx.state.expenses.findIndex((expense) => expense.id === expenseId && expense.mess_id === mess.id);
  if (index < 0) throw new Refusal("Expense not found");
  const [expense] = ctx.state.expenses.splice(index, 1);
  const shopper = ctx.state.users.find((user) => user.id === expense.user_id);
  if (expense.synced && shopper) {
    const { month, year, amount } = expense.synced;
    changeDeposit(ctx, { mess, manager, member: shopper, month, year, kind: amount < 0 ? "add" : "deduct", amount: -amount, note: "Bazar deleted" });
  }
  const change = logChange(ctx, "delete", expense, manager);
  tellMess(ctx, mess, manager, change);
  return { success: true, message: "Expense deleted" };
}

export function register(router: Router): void {
  router.add("expense.php", {
    publicActions: ["get_items"],
    actions: {
      get_dashboard: getDashboard,
      get_expenses: getExpenses,
      get_items: getItems,
      add_expense: addExpense,
      delete_expense: deleteExpense,
    },
  });
}
