import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { ApiError, buildBody, endpointFromApiUrl, failureText, isSuccess, postJson, type ApiReply, type ApiResult } from "../../core/api";
import { parseIsoDate } from "../../core/dates";
import { readFigure, sumAmounts } from "../../core/numbers";
import { screenKeys } from "../../core/queryKeys";
import { asList, asServerId, asText, isRecord, isTruthy } from "../../core/serverValues";
import type { ServerId } from "../../core/types";
import { hasMessId } from "./balanceQueries";

export const BILLS_FILE = "bills.php";

/** The manager's bills: [..., month, year]. */
export const managerBillsKeys = screenKeys("managerBills");
/** The member's bills: [..., month, year]. */
export const memberBillsKeys = screenKeys("memberBills");

/** A kind's field in the settings rows and in the replies' amount groups. */
export type BillKindField = "utility" | "worker" | "rent" | "extra";

/** Money in taka by kind and in all. */
export type BillKindAmounts = Record<BillKindField | "total", number>;

/** One member's bills of the month, as the manager's summary lists them. */
export interface MemberBillStatus {
  /** as the server sent it; null when missing or 0 (such a row is not drawn) */
  user_id: ServerId | null;
  name: string;
  username: string;
  /** the picture value as sent ("" for none) */
  avatar: string;
  expected: BillKindAmounts;
  paid: BillKindAmounts;
  due: number;
  /** "paid", "advance", anything else reads as due */
  status: string;
  progress: number;
}

export interface BillsSummary {
  total_expected: number;
  total_paid: number;
  total_due: number;
}

/** One member's configured amounts (the settings rows of "get_settings"). */
export interface BillSetting {
  user_id: ServerId | null;
  name: string;
  username: string;
  /** `avatar`, else `profile_picture`, else `profilePicture` */
  avatar: string;
  utility: number;
  worker: number;
  extra: number;
  rent: number;
}

/** One recorded payment; `name` is "" in the member's own history. */
export interface BillEntry {
  /** sent back as `bill_id` exactly as it came */
  id: ServerId;
  name: string;
  bill_type: string;
  amount: number;
  paid_date: string;
}

/** The manager's month as the screen shows it. */
export interface ManagerBillsMonth {
  members: MemberBillStatus[];
  summary: BillsSummary;
  history: BillEntry[];
  settings: BillSetting[];
  /** the refused reads' texts, summary first */
  apiErrors: string[];
}

export const ZERO_SUMMARY: BillsSummary = { total_expected: 0, total_paid: 0, total_due: 0 };

export const EMPTY_MANAGER_MONTH: ManagerBillsMonth = { members: [], summary: ZERO_SUMMARY, history: [], settings: [], apiErrors: [] };

/** An id as received, or null for none (absent, "", 0 or "0"). */
export function idOf(value: unknown): ServerId | null {
  const id = asServerId(value);
  return id === null || ["", "0"].includes(String(id).trim()) ? null : id;
}

function amountsOf(value: unknown): BillKindAmounts {
  const group = isRecord(value) ? value : {};
  return {
    utility: readFigure(group.utility),
    worker: readFigure(group.worker),
    rent: readFigure(group.rent),
    extra: readFigure(group.extra),
    total: readFigure(group.total),
  };
}

function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = asText(value);
    if (text) return text;
  }
  return "";
}

export function parseMemberStatus(value: unknown): MemberBillStatus | null {
  if (!isRecord(value)) return null;
  return {
    user_id: idOf(value.user_id),
    name: asText(value.name),
    username: asText(value.username),
    avatar: firstText(value.avatar, value.profile_picture, value.profilePicture),
    expected: amountsOf(value.expected),
    paid: amountsOf(value.paid),
    due: readFigure(value.due),
    status: asText(value.status),
    progress: readFigure(value.progress),
  };
}

export function parseBillSetting(value: unknown): BillSetting | null {
  if (!isRecord(value)) return null;
  return {
    user_id: idOf(value.user_id),
    name: asText(value.name),
    username: asText(value.username),
    avatar: firstText(value.avatar, value.profile_picture, value.profilePicture),
    utility: readFigure(value.utility),
    worker: readFigure(value.worker),
    extra: readFigure(value.extra),
    rent: readFigure(value.rent),
  };
}

export function parseBillEntry(value: unknown): BillEntry | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (id === null) return null;
  return { id, name: asText(value.name), bill_type: asText(value.bill_type), amount: readFigure(value.amount), paid_date: asText(value.paid_date) };
}

function present<T>(value: T | null): value is T {
  return value !== null;
}

/** A member card per settings row when the summary brought none: nothing paid, everything due. */
export function membersFromSettings(settings: BillSetting[]): MemberBillStatus[] {
  return settings.map((row) => {
    const total = sumAmounts([row.utility, row.worker, row.rent, row.extra]);
    return {
      user_id: row.user_id,
      name: row.name || row.username,
      username: row.username,
      avatar: row.avatar,
      expected: { utility: row.utility, worker: row.worker, rent: row.rent, extra: row.extra, total },
      paid: { utility: 0, worker: 0, rent: 0, extra: 0, total: 0 },
      due: total,
      status: total > 0 ? "pending" : "paid",
      progress: 0,
    };
  });
}

/** The totals added up from the rows: what each still owes, never less than 0. */
export function summedSummary(members: MemberBillStatus[]): BillsSummary {
  return {
    total_expected: sumAmounts(members.map((row) => row.expected.total)),
    total_paid: sumAmounts(members.map((row) => row.paid.total)),
    total_due: sumAmounts(members.map((row) => Math.max(0, sumAmounts([row.expected.total, -row.paid.total])))),
  };
}

type Reply = Extract<ApiResult, { kind: "reply" }>;

/** The three replies of a month, each a JSON object, read into what the screen shows. */
export function buildManagerMonth(summaryResult: Reply, historyResult: Reply, settingsResult: Reply): ManagerBillsMonth {
  const replies: [string, Reply][] = [
    ["manager_summary", summaryResult],
    ["manager_history", historyResult],
    ["get_settings", settingsResult],
  ];
  const apiErrors = replies.filter(([, result]) => !isSuccess(result)).map(([action, result]) => failureText(result, `${action} failed`, "message"));
  const summaryReply: ApiReply = summaryResult.reply;
  const summaryRows = Array.isArray(summaryReply.members) ? summaryReply.members.map(parseMemberStatus).filter(present) : [];
  const settingsRows = Array.isArray(settingsResult.reply.settings) ? settingsResult.reply.settings.map(parseBillSetting).filter(present) : [];
  const members = summaryRows.length > 0 ? summaryRows : membersFromSettings(settingsRows);

  let summary: BillsSummary;
  if (isSuccess(summaryResult)) {
    const given = isRecord(summaryReply.summary) ? summaryReply.summary : {};
    summary = { total_expected: readFigure(given.total_expected), total_paid: readFigure(given.total_paid), total_due: readFigure(given.total_due) };
  } else {
    summary = summedSummary(members);
  }
  return {
    members,
    summary,
    history: isSuccess(historyResult) ? asList(historyResult.reply.history).map(parseBillEntry).filter(present) : [],
    settings: isSuccess(settingsResult) ? settingsRows : [],
    apiErrors,
  };
}

export interface MonthRequest {
  apiUrl: string;
  token: string;
  messId: ServerId;
  month: number;
  year: number;
  signal?: AbortSignal;
}

function readMonth({ apiUrl, token, messId, month, year, signal }: MonthRequest, action: string) {
  return postJson(endpointFromApiUrl(apiUrl, BILLS_FILE), buildBody(action, { token, messId, fields: { month, year } }), { signal });
}

function asReply(result: ApiResult): Reply {
  if (result.kind !== "reply") throw new ApiError(result);
  return result;
}

/**
 * The manager's three reads of a month, sent together. No connection or a
 * reply that is no JSON fails the whole read (the cache tries once more); a
 * refusal costs only its own part.
 */
export async function fetchManagerMonth(request: MonthRequest): Promise<ManagerBillsMonth> {
  const results = await Promise.all([readMonth(request, "manager_summary"), readMonth(request, "manager_history"), readMonth(request, "get_settings")]);
  const [summary, history, settings] = results.map(asReply);
  return buildManagerMonth(summary, history, settings);
}

/** The manager's month under ["managerBills", apiUrl, messId, month, year]; off without a token or a mess. */
export function useManagerBillsMonth(apiUrl: string, messId: ServerId | undefined, userToken: string | undefined, month: number, year: number) {
  return useQuery({
    queryKey: managerBillsKeys.month(apiUrl, messId, month, year),
    queryFn: ({ signal }) => fetchManagerMonth({ apiUrl, token: userToken ?? "", messId: messId as ServerId, month, year, signal }),
    enabled: Boolean(userToken) && hasMessId(messId),
  });
}

export type BillsAction = "add_bill" | "delete_bill" | "save_settings" | "save_rents";

export interface BillsWrite {
  action: BillsAction;
  fields: Record<string, unknown>;
  /** the month shown when it was pressed: marked stale after a success */
  month: number;
  year: number;
}

/** Saves that share one busy state each. */
export const ADD_BILL_KEY = ["managerBills", "add_bill"] as const;
export const SAVE_SETTINGS_KEY = ["managerBills", "save_settings"] as const;
export const SAVE_RENTS_KEY = ["managerBills", "save_rents"] as const;

/**
 * One write of bills.php; it resolves with what came back (never throws).
 * After a success it marks stale the manager's month that was shown, and for a
 * payment also the month its paid date falls in, where it now counts. Bill
 * settings carry forward into later months and house rents hold for every
 * month, so those two mark every month. The member's bills are marked too: a
 * manager may look at his own as a member on this device.
 */
export function useBillsWrite(apiUrl: string, messId: ServerId | undefined, userToken: string | undefined, mutationKey?: readonly unknown[]) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey,
    mutationFn: ({ action, fields }: BillsWrite): Promise<ApiResult> =>
      postJson(endpointFromApiUrl(apiUrl, BILLS_FILE), buildBody(action, { token: userToken ?? "", messId, fields })),
    onSuccess: (result, { action, fields, month, year }) => {
      if (!isSuccess(result)) return;
      const stale = (staleMonth: number, staleYear: number) =>
        void queryClient.invalidateQueries({ queryKey: managerBillsKeys.month(apiUrl, messId, staleMonth, staleYear), exact: true });
      void queryClient.invalidateQueries({ queryKey: memberBillsKeys.mess(apiUrl, messId) });
      if (action === "save_settings" || action === "save_rents") {
        void queryClient.invalidateQueries({ queryKey: managerBillsKeys.mess(apiUrl, messId) });
        return;
      }
      stale(month, year);
      const paid = action === "add_bill" ? parseIsoDate(fields.paid_date) : null;
      if (paid && (paid.month !== month || paid.year !== year)) stale(paid.month, paid.year);
    },
  });
}

// The member's side -----------------------------------------------------------------------

/** One kind's figures for the member. */
export interface BillKindStatus {
  expected: number;
  paid: number;
  due: number;
  progress: number;
}

export interface MemberBillsMonth {
  bills: Record<BillKindField, BillKindStatus>;
  summary: BillsSummary & { progress: number };
  history: BillEntry[];
  /** null when that read succeeded, else the server's text ("" for none) */
  summaryFailure: string | null;
  historyFailure: string | null;
}

const ZERO_KIND: BillKindStatus = { expected: 0, paid: 0, due: 0, progress: 0 };

export const EMPTY_MEMBER_MONTH: MemberBillsMonth = {
  bills: { utility: ZERO_KIND, worker: ZERO_KIND, rent: ZERO_KIND, extra: ZERO_KIND },
  summary: { ...ZERO_SUMMARY, progress: 0 },
  history: [],
  summaryFailure: null,
  historyFailure: null,
};

function kindStatus(value: unknown): BillKindStatus {
  if (!isRecord(value)) return ZERO_KIND;
  return { expected: readFigure(value.expected), paid: readFigure(value.paid), due: readFigure(value.due), progress: readFigure(value.progress) };
}

function refusalText(reply: ApiReply): string {
  return failureText({ kind: "reply", status: 200, reply }, "");
}

/** The member's two replies: a refused one gives its zeros or empty list; a missing kind or figure reads as 0. */
export function buildMemberMonth(summaryResult: Reply, historyResult: Reply): MemberBillsMonth {
  const month: MemberBillsMonth = { ...EMPTY_MEMBER_MONTH };
  if (isTruthy(summaryResult.reply.success)) {
    const bills = isRecord(summaryResult.reply.bills) ? summaryResult.reply.bills : {};
    const summary = isRecord(summaryResult.reply.summary) ? summaryResult.reply.summary : {};
    month.bills = { utility: kindStatus(bills.utility), worker: kindStatus(bills.worker), rent: kindStatus(bills.rent), extra: kindStatus(bills.extra) };
    month.summary = {
      total_expected: readFigure(summary.total_expected),
      total_paid: readFigure(summary.total_paid),
      total_due: readFigure(summary.total_due),
      progress: readFigure(summary.progress),
    };
  } else {
    month.summaryFailure = refusalText(summaryResult.reply);
  }
  if (isTruthy(historyResult.reply.success)) month.history = asList(historyResult.reply.history).map(parseBillEntry).filter(present);
  else month.historyFailure = refusalText(historyResult.reply);
  return month;
}

/** The member's two reads of a month, sent together; no connection or no JSON fails the whole read. */
export async function fetchMemberMonth(request: MonthRequest): Promise<MemberBillsMonth> {
  const results = await Promise.all([readMonth(request, "member_summary"), readMonth(request, "member_history")]);
  const [summary, history] = results.map(asReply);
  return buildMemberMonth(summary, history);
}

/** The member's month under ["memberBills", apiUrl, messId, month, year]; off without a token or a mess. */
export function useMemberBillsMonth(apiUrl: string, messId: ServerId | undefined, userToken: string | undefined, month: number, year: number) {
  return useQuery({
    queryKey: memberBillsKeys.month(apiUrl, messId, month, year),
    queryFn: ({ signal }) => fetchMemberMonth({ apiUrl, token: userToken ?? "", messId: messId as ServerId, month, year, signal }),
    enabled: Boolean(userToken) && hasMessId(messId),
  });
}
