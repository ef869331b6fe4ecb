import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";
import { ApiError, buildBody, endpointFromApiUrl, failureText, isSuccess, postJson, replyData, type ApiReply, type ApiResult } from "../../core/api";
import { readFigure } from "../../core/numbers";
import { markFiguresStale, screenKeys } from "../../core/queryKeys";
import { asList, asServerId, asText, isRecord, isTruthy } from "../../core/serverValues";
import type { ServerId } from "../../core/types";
import { hasMessId } from "./balanceQueries";

export const OTHER_COST_FILE = "other_cost.php";

/** The other-cost screen: [..., month, year] of the device's current month. */
export const otherCostKeys = screenKeys("otherCost");

/** A member of the mess, as the individual form lists him. */
export interface OtherCostMember {
  /** the key of his amount field; sent as a number in `costs` */
  id: ServerId;
  display_name: string;
}

/** One member's part of a saved cost. */
export interface OtherCostItem {
  /** sent back exactly as received when the batch is edited */
  user_id: ServerId;
  name: string;
  /** taka */
  amount: number;
}

export type OtherCostType = "share" | "individual";

/** One saved other cost. */
export interface OtherCostBatch {
  /** the list key and the `batch_id` of a delete */
  id: ServerId;
  title: string;
  note: string;
  /** as the server gave it, shown and edited unchanged */
  cost_date: string;
  /** anything but "share" counts as individual */
  cost_type: OtherCostType;
  total_amount: number;
  items: OtherCostItem[];
}

/** The screen's read: the mess's members and the current month's summary. */
export interface OtherCostMonth {
  members: OtherCostMember[];
  featureEnabled: boolean;
  /** the month's share and individual totals, taka */
  share: number;
  individual: number;
  history: OtherCostBatch[];
}

export const EMPTY_OTHER_COST_MONTH: OtherCostMonth = { members: [], featureEnabled: false, share: 0, individual: 0, history: [] };

/** A read the server refused; its message is the text to show (the reply's, else the read's own). */
export class OtherCostReadRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = "OtherCostReadRefusal";
  }
}

function present<T>(value: T | null): value is T {
  return value !== null;
}

function parseMember(value: unknown): OtherCostMember | null {
  if (!isRecord(value)) return null;
  const id = asServerId(value.id);
  return id === null ? null : { id, display_name: asText(value.display_name) };
}

function parseItem(value: unknown): OtherCostItem | null {
  if (!isRecord(value)) return null;
  const userId = asServerId(value.user_id);
  return userId === null ? null : { user_id: userId, name: asText(value.name), amount: readFigure(value.amount) };
}

export function parseBatch(value: unknown): OtherCostBatch | null {
  if (!isRecord(value)) return null;
  const id = asServerId(value.id);
  if (id === null) return null;
  return {
    id,
    title: asText(value.title),
    note: asText(value.note),
    cost_date: asText(value.cost_date),
    cost_type: value.cost_type === "share" ? "share" : "individual",
    total_amount: readFigure(value.total_amount),
    items: asList(value.items).map(parseItem).filter(present),
  };
}

/** The read's value from the two successful replies. */
export function parseOtherCostMonth(members: ApiReply, summary: ApiReply): OtherCostMonth {
  const summaryData = replyData(summary);
  return {
    members: asList(replyData(members).members).map(parseMember).filter(present),
    featureEnabled: isTruthy(summaryData.other_cost_enabled),
    share: readFigure(summaryData.share_cost_total),
    individual: readFigure(summaryData.individual_cost_total),
    history: asList(summaryData.history).map(parseBatch).filter(present),
  };
}

export interface OtherCostRequest {
  apiUrl: string;
  token: string;
  messId: ServerId;
  month: number;
  year: number;
  signal?: AbortSignal;
}

/**
 * The members and the month's summary, sent together. No connection or a
 * reply that is no JSON fails with an `ApiError`; a refusal with an
 * `OtherCostReadRefusal` carrying the text to show.
 */
export async function fetchOtherCostMonth({ apiUrl, token, messId, month, year, signal }: OtherCostRequest): Promise<OtherCostMonth> {
  const url = endpointFromApiUrl(apiUrl, OTHER_COST_FILE);
  const [members, summary] = await Promise.all([
    postJson(url, buildBody("get_members", { token, messId }), { signal }),
    postJson(url, buildBody("get_summary", { token, messId, fields: { month, year } }), { signal }),
  ]);
  if (members.kind !== "reply") throw new ApiError(members);
  if (summary.kind !== "reply") throw new ApiError(summary);
  if (!isSuccess(members)) throw new OtherCostReadRefusal(failureText(members, "Failed to load members"));
  if (!isSuccess(summary)) throw new OtherCostReadRefusal(failureText(summary, "Failed to load summary"));
  return parseOtherCostMonth(members.reply, summary.reply);
}

/** The current month's read under ["otherCost", apiUrl, messId, month, year]; off without a token or a mess. */
export function useOtherCostMonth(apiUrl: string, messId: ServerId | undefined, userToken: string | undefined, month: number, year: number) {
  return useQuery({
    queryKey: otherCostKeys.month(apiUrl, messId, month, year),
    queryFn: ({ signal }) => fetchOtherCostMonth({ apiUrl, token: userToken ?? "", messId: messId as ServerId, month, year, signal }),
    enabled: Boolean(userToken) && hasMessId(messId),
  });
}

export type OtherCostAction = "set_feature" | "add_individual" | "add_share" | "delete_batch";

export interface OtherCostWrite {
  action: OtherCostAction;
  /** the action's own fields, in the order the server reads them */
  fields: Record<string, unknown>;
}

/**
 * One write of other_cost.php. It resolves with what came back, or with a
 * network result when the request threw; it never throws. Nothing is marked
 * stale here: an edit is several writes, marked once when it ends.
 */
export function useOtherCostWrite(apiUrl: string, messId: ServerId | undefined, userToken: string | undefined) {
  const mutation = useMutation({
    mutationFn: ({ action, fields }: OtherCostWrite): Promise<ApiResult> =>
      postJson(endpointFromApiUrl(apiUrl, OTHER_COST_FILE), buildBody(action, { token: userToken ?? "", messId, fields })),
  });
  const { mutateAsync } = mutation;
  return useCallback(
    async (action: OtherCostAction, fields: Record<string, unknown>): Promise<ApiResult> => {
      try {
        return await mutateAsync({ action, fields });
      } catch (error) {
        return { kind: "network", error };
      }
    },
    [mutateAsync],
  );
}

/**
 * After a write went through: the screen's own month reloads at once, both
 * dashboards and the manager's report when they next show.
 */
export function useMarkOtherCostsStale(apiUrl: string, messId: ServerId | undefined) {
  const queryClient = useQueryClient();
  return useCallback(
    (month: number, year: number) => {
      void queryClient.invalidateQueries({ queryKey: otherCostKeys.month(apiUrl, messId, month, year), exact: true });
      markFiguresStale(queryClient, apiUrl, messId);
    },
    [queryClient, apiUrl, messId],
  );
}
