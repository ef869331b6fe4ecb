import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { ApiError, buildBody, endpointFromApiUrl, isSuccess, postJson, replyData, type ApiResult } from "../../core/api";
import { readFigure } from "../../core/numbers";
import { balanceKeys, markFiguresStale } from "../../core/queryKeys";
import { asList, asServerId, asText, isRecord, isTruthy } from "../../core/serverValues";
import type { ServerId } from "../../core/types";

export const BALANCE_FILE = "balance.php";

/** One member's balance of the month, in the server's order. */
export interface MemberBalance {
  /** sent back as `member_id` exactly as it came */
  id: ServerId;
  username: string;
  display_name: string;
  /** the picture address as the server sends it, or "" */
  profile_picture: string;
  /** false: no longer in the mess (shown "(Deleted)", no buttons, not offered for a deposit) */
  is_active: boolean;
  /** taka, may be negative */
  total_balance: number;
}

/** One logged change of the month's balances. */
export interface BalanceHistoryEntry {
  /** sent back as `history_id` */
  id: ServerId;
  change_details: string;
  changed_by: string;
  date_formatted: string;
  /** the entry's amount in taka; below zero it took money off */
  new_value: number;
  affected_user: string;
  time_ago: string;
}

/**
 * The month as the screen shows it. The two halves of the read are judged
 * apart: a refused half is empty, and its failure text (possibly "") is kept
 * so the screen can say why it is empty.
 */
export interface BalanceMonth {
  members: MemberBalance[];
  totalBalance: number;
  memberCount: number;
  history: BalanceHistoryEntry[];
  /** null when the balances half succeeded, else the server's text ("" for none) */
  balancesFailure: string | null;
  historyFailure: string | null;
}

export const EMPTY_BALANCE_MONTH: BalanceMonth = {
  members: [],
  totalBalance: 0,
  memberCount: 0,
  history: [],
  balancesFailure: null,
  historyFailure: null,
};

/** The shown name: `display_name`, else `username`. */
export function shownName(member: Pick<MemberBalance, "display_name" | "username">): string {
  return member.display_name || member.username;
}

function parseMember(value: unknown): MemberBalance | null {
  if (!isRecord(value)) return null;
  const id = asServerId(value.id);
  if (id === null) return null;
  return {
    id,
    username: asText(value.username),
    display_name: asText(value.display_name),
    profile_picture: asText(value.profile_picture),
    // Only a plain false says the member has left; 0 or a missing flag is a member still here.
    is_active: value.is_active !== false,
    total_balance: readFigure(value.total_balance),
  };
}

function parseEntry(value: unknown): BalanceHistoryEntry | null {
  if (!isRecord(value)) return null;
  const id = asServerId(value.id);
  if (id === null) return null;
  return {
    id,
    change_details: asText(value.change_details),
    changed_by: asText(value.changed_by),
    date_formatted: asText(value.date_formatted),
    new_value: readFigure(value.new_value),
    affected_user: asText(value.affected_user),
    time_ago: asText(value.time_ago),
  };
}

function refusalText(reply: Record<string, unknown>): string {
  for (const text of [reply.error, reply.message]) if (typeof text === "string" && text.trim()) return text;
  return "";
}

function present<T>(value: T | null): value is T {
  return value !== null;
}

type Reply = Extract<ApiResult, { kind: "reply" }>;

/** The "get_balances" half: its rows and figures, or empty with the refusal's text. */
export function parseBalancesReply(result: Reply): Pick<BalanceMonth, "members" | "totalBalance" | "memberCount" | "balancesFailure"> {
  if (!isTruthy(result.reply.success)) return { members: [], totalBalance: 0, memberCount: 0, balancesFailure: refusalText(result.reply) };
  const data = replyData(result.reply);
  return {
    members: asList(data.members).map(parseMember).filter(present),
    totalBalance: readFigure(data.total_balance),
    memberCount: readFigure(data.member_count),
    balancesFailure: null,
  };
}

/** The "get_history" half. */
export function parseHistoryReply(result: Reply): Pick<BalanceMonth, "history" | "historyFailure"> {
  if (!isTruthy(result.reply.success)) return { history: [], historyFailure: refusalText(result.reply) };
  return { history: asList(replyData(result.reply).history).map(parseEntry).filter(present), historyFailure: null };
}

export interface MonthRequest {
  apiUrl: string;
  token: string;
  messId: ServerId;
  month: number;
  year: number;
  signal?: AbortSignal;
}

/**
 * Both reads of a month, sent together. No connection or a reply that is no
 * JSON fails the whole read (the query cache then tries once more); a refusal
 * empties only its own half.
 */
export async function fetchBalanceMonth({ apiUrl, token, messId, month, year, signal }: MonthRequest): Promise<BalanceMonth> {
  const url = endpointFromApiUrl(apiUrl, BALANCE_FILE);
  const read = (action: string) => postJson(url, buildBody(action, { token, messId, fields: { month, year } }), { signal });
  const [balances, history] = await Promise.all([read("get_balances"), read("get_history")]);
  if (balances.kind !== "reply") throw new ApiError(balances);
  if (history.kind !== "reply") throw new ApiError(history);
  return { ...parseBalancesReply(balances), ...parseHistoryReply(history) };
}

export function hasMessId(messId: ServerId | null | undefined): messId is ServerId {
  return messId !== null && messId !== undefined && messId !== "";
}

/** The month's read under ["addBalance", apiUrl, messId, month, year]; off without a token or a mess. */
export function useBalanceMonth(apiUrl: string, messId: ServerId | undefined, userToken: string | undefined, month: number, year: number) {
  return useQuery({
    queryKey: balanceKeys.month(apiUrl, messId, month, year),
    queryFn: ({ signal }) => fetchBalanceMonth({ apiUrl, token: userToken ?? "", messId: messId as ServerId, month, year, signal }),
    enabled: Boolean(userToken) && hasMessId(messId),
  });
}

export type BalanceAction = "add_balance" | "edit_balance" | "reset_balance" | "restore_balance" | "delete_history";

export interface BalanceWrite {
  action: BalanceAction;
  /** the action's own fields, in the order the server reads them */
  fields: Record<string, unknown>;
  /** the month shown when it was pressed: the one marked stale after it succeeds */
  month: number;
  year: number;
}

/** The add and the edit share one busy state; this key finds them with `useIsMutating`. */
export const BALANCE_SAVE_KEY = ["addBalance", "save"] as const;

/**
 * One write of balance.php. It resolves with what came back (never throws);
 * after a success it marks stale the deposits of the month that was shown when
 * it was pressed (no other month of this screen), and every screen of the
 * month's figures.
 */
export function useBalanceWrite(apiUrl: string, messId: ServerId | undefined, userToken: string | undefined, mutationKey?: readonly unknown[]) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey,
    mutationFn: ({ action, fields }: BalanceWrite): Promise<ApiResult> =>
      postJson(endpointFromApiUrl(apiUrl, BALANCE_FILE), buildBody(action, { token: userToken ?? "", messId, fields })),
    onSuccess: (result, { month, year }) => {
      if (!isSuccess(result)) return;
      void queryClient.invalidateQueries({ queryKey: balanceKeys.month(apiUrl, messId, month, year), exact: true });
      markFiguresStale(queryClient, apiUrl, messId);
    },
  });
}
