import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { ApiError, buildBody, endpointFromApiUrl, isSuccess, postJson, replyData, type ApiResult } from "../../core/api";
import { readFigure } from "../../core/numbers";
import { balanceKeys, expenseKeys, markFiguresStale } from "../../core/queryKeys";
import { asList, asText, isRecord, isTruthy } from "../../core/serverValues";
import type { ServerId } from "../../core/types";
import { hasMessId } from "./balanceQueries";

export const EXPENSE_FILE = "expense.php";

export { expenseKeys };

/** A member who can be named as the shopper. */
export interface ExpenseMember {
  /** sent back as `member_id` exactly as it came */
  id: ServerId;
  display_name: string;
  username: string;
  /** the picture value as the server sends it (see expenseAvatarUri) */
  profile_picture: string;
}

/** One item of an expense. */
export interface ExpenseItem {
  name: string;
  /** as typed, "" when none was */
  quantity: string;
  unit: string;
  /** taka; 0 while no price is given */
  price: number;
}

/** One recorded bazar expense. */
export interface ExpenseEntry {
  /** sent back as `expense_id` */
  id: ServerId;
  display_name: string;
  username: string;
  profile_picture: string;
  /** false: the shopper is no longer in the mess (" (Deleted)", no delete) */
  is_active: boolean;
  description: string;
  date_formatted: string;
  item_count: number;
  amount: number;
  items: ExpenseItem[];
}

export interface ExpenseMemberTotal {
  id: ServerId;
  display_name: string;
  total: number;
}

/** One logged change of the month's expenses. */
export interface ExpenseHistoryEntry {
  id: ServerId;
  change_details: string;
  changed_by: string;
  date_formatted: string;
  /** taka; above 0 money spent, otherwise taken back */
  new_value: number;
}

export interface ExpenseMonth {
  members: ExpenseMember[];
  expenses: ExpenseEntry[];
  totalExpense: number;
  memberTotals: ExpenseMemberTotal[];
  history: ExpenseHistoryEntry[];
}

export const EMPTY_EXPENSE_MONTH: ExpenseMonth = { members: [], expenses: [], totalExpense: 0, memberTotals: [], history: [] };

/** The shown name: `display_name`, else `username`. */
export function expenseName(person: { display_name: string; username: string }): string {
  return person.display_name || person.username;
}

function idOf(value: unknown): ServerId | null {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value !== "") return value;
  return null;
}

function present<T>(value: T | null): value is T {
  return value !== null;
}

/** Rows of a list that are records with an id, each read by `read`. */
function rowsOf<T>(value: unknown, read: (row: Record<string, unknown>, id: ServerId) => T): T[] {
  return asList(value)
    .map((row) => {
      if (!isRecord(row)) return null;
      const id = idOf(row.id);
      return id === null ? null : read(row, id);
    })
    .filter(present);
}

function parseItem(value: unknown): ExpenseItem | null {
  if (!isRecord(value)) return null;
  return { name: asText(value.name), quantity: asText(value.quantity), unit: asText(value.unit), price: readFigure(value.price) };
}

/** The month read's two replies made into the screen's month (both have succeeded). */
export function parseExpenseMonth(dashboard: Record<string, unknown>, expenses: Record<string, unknown>): ExpenseMonth {
  const board = replyData(dashboard);
  const list = replyData(expenses);
  // The list's own total wins, even a 0; the dashboard's stands in only when the list has none.
  const total = list.total_expense ?? board.total_expense;
  return {
    members: rowsOf(board.members, (row, id) => ({
      id,
      display_name: asText(row.display_name),
      username: asText(row.username),
      profile_picture: asText(row.profile_picture),
    })),
    history: rowsOf(board.history, (row, id) => ({
      id,
      change_details: asText(row.change_details),
      changed_by: asText(row.changed_by),
      date_formatted: asText(row.date_formatted),
      new_value: readFigure(row.new_value),
    })),
    expenses: rowsOf(list.expenses, (row, id) => ({
      id,
      display_name: asText(row.display_name),
      username: asText(row.username),
      profile_picture: asText(row.profile_picture),
      is_active: isTruthy(row.is_active),
      description: asText(row.description),
      date_formatted: asText(row.date_formatted),
      item_count: readFigure(row.item_count),
      amount: readFigure(row.amount),
      items: asList(row.items).map(parseItem).filter(present),
    })),
    memberTotals: rowsOf(list.member_totals, (row, id) => ({ id, display_name: asText(row.display_name), total: readFigure(row.total) })),
    totalExpense: readFigure(total),
  };
}

export interface ExpenseMonthRequest {
  apiUrl: string;
  token: string;
  messId: ServerId;
  month: number;
  year: number;
  signal?: AbortSignal;
}

/**
 * "get_dashboard" and "get_expenses" of a month, sent together. Either one
 * failing (no connection, no JSON, `success` not true) fails the whole read.
 */
export async function fetchExpenseMonth({ apiUrl, token, messId, month, year, signal }: ExpenseMonthRequest): Promise<ExpenseMonth> {
  const url = endpointFromApiUrl(apiUrl, EXPENSE_FILE);
  const read = (action: string) => postJson(url, buildBody(action, { token, messId, fields: { month, year } }), { signal });
  const [dashboard, expenses] = await Promise.all([read("get_dashboard"), read("get_expenses")]);
  if (!isSuccess(dashboard)) throw new ApiError(dashboard);
  if (!isSuccess(expenses)) throw new ApiError(expenses);
  return parseExpenseMonth(dashboard.reply, expenses.reply);
}

/** The month's read under ["addExpense", apiUrl, messId, month, year]; off without a token or a mess. */
export function useExpenseMonth(apiUrl: string, messId: ServerId | undefined, userToken: string | undefined, month: number, year: number) {
  return useQuery({
    queryKey: expenseKeys.month(apiUrl, messId, month, year),
    queryFn: ({ signal }) => fetchExpenseMonth({ apiUrl, token: userToken ?? "", messId: messId as ServerId, month, year, signal }),
    enabled: Boolean(userToken) && hasMessId(messId),
  });
}

/** The result of one category read: the names, or why there are none. */
export type CategoryItemsResult = { kind: "items"; names: string[] } | { kind: "refused" } | { kind: "failed"; error: unknown };

/** "get_items" of a category: public, so neither token nor mess goes with it. */
export async function fetchCategoryItems(apiUrl: string, categoryId: number): Promise<CategoryItemsResult> {
  const result = await postJson(endpointFromApiUrl(apiUrl, EXPENSE_FILE), buildBody("get_items", { fields: { category_id: categoryId } }));
  if (result.kind === "network") return { kind: "failed", error: result.error };
  if (result.kind === "invalid") return { kind: "failed", error: new ApiError(result) };
  if (!isSuccess(result)) return { kind: "refused" };
  const names = asList(replyData(result.reply).items)
    .map(asText)
    .filter((name) => name.trim() !== "");
  return { kind: "items", names };
}

export interface NewExpense {
  memberId: ServerId;
  amount: number;
  description: string;
  expenseDate: string;
  /** the priced items only */
  items: ExpenseItem[];
  syncBalance: boolean;
}

export type ExpenseWrite = { action: "add_expense"; expense: NewExpense } | { action: "delete_expense"; expenseId: ServerId };

/** The fields of a write after `action`, `token` and `mess_id`, in the order the server reads them. */
export function expenseWriteFields(write: ExpenseWrite): Record<string, unknown> {
  if (write.action === "delete_expense") return { expense_id: write.expenseId };
  const { memberId, amount, description, expenseDate, items, syncBalance } = write.expense;
  return {
    member_id: memberId,
    amount,
    description,
    expense_date: expenseDate,
    items: items.map(({ name, quantity, unit, price }) => ({ name, quantity, unit, price })),
    sync_balance: syncBalance ? 1 : 0,
  };
}

/** The add shares one busy state; this key finds it with `useIsMutating`. */
export const EXPENSE_SAVE_KEY = ["addExpense", "save"] as const;

/**
 * One write of expense.php; it resolves with what came back (never throws).
 * After a success it marks stale every month of this screen (an expense may be
 * dated in another month than the one shown), both dashboards and the report
 * of the mess (every screen of its figures), and the deposits screen: an add may record a deposit, and a
 * delete takes a recorded one back out.
 */
export function useExpenseWrite(apiUrl: string, messId: ServerId | undefined, userToken: string | undefined, mutationKey?: readonly unknown[]) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey,
    mutationFn: (write: ExpenseWrite): Promise<ApiResult> =>
      postJson(endpointFromApiUrl(apiUrl, EXPENSE_FILE), buildBody(write.action, { token: userToken ?? "", messId, fields: expenseWriteFields(write) })),
    onSuccess: (result) => {
      if (!isSuccess(result)) return;
      markFiguresStale(queryClient, apiUrl, messId, [expenseKeys, balanceKeys]);
    },
  });
}
