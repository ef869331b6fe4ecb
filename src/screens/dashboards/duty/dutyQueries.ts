import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { ApiError, buildBody, endpointFromApiUrl, isSuccess, postJson, type ApiResult } from "../../../core/api";
import { screenKeys } from "../../../core/queryKeys";
import { asList, asText, isRecord, isTruthy } from "../../../core/serverValues";
import type { ServerId } from "../../../core/types";

/** The duty view's reads: [..., month, year]. */
export const dutyKeys = screenKeys("viewShopping");

/** One duty date as the member's view reads it. */
export interface DutyDate {
  id: ServerId;
  date: string;
  name: string;
  /** "completed" is done; any other status, the empty one too, is pending */
  done: boolean;
  isMine: boolean;
}

export function parseDutyDates(value: unknown): DutyDate[] {
  return asList(value)
    .filter(isRecord)
    .map((row) => ({
      id: typeof row.id === "number" || typeof row.id === "string" ? row.id : "",
      date: asText(row.date),
      name: asText(row.name),
      done: row.status === "completed",
      isMine: isTruthy(row.is_mine),
    }));
}

interface MonthRequest {
  apiUrl: string;
  token: string;
  messId: ServerId;
  month: number;
  year: number;
  signal?: AbortSignal;
}

export async function fetchDutyMonth({ apiUrl, token, messId, month, year, signal }: MonthRequest): Promise<DutyDate[]> {
  const result = await postJson(endpointFromApiUrl(apiUrl, "mess.php"), buildBody("shopping_dates", { token, messId, fields: { month, year } }), { signal });
  if (result.kind !== "reply") throw new ApiError(result);
  if (!isTruthy(result.reply.success)) throw new Error(asText(result.reply.error) || "Failed to load");
  return parseDutyDates(result.reply.shopping_dates);
}

export function useDutyMonthQuery(apiUrl: string, messId: ServerId | undefined, token: string | undefined, month: number, year: number) {
  const canRead = Boolean(token) && messId !== undefined && messId !== null && messId !== "";
  return useQuery({
    queryKey: dutyKeys.month(apiUrl, messId, month, year),
    queryFn: ({ signal }) => fetchDutyMonth({ apiUrl, token: token ?? "", messId: messId as ServerId, month, year, signal }),
    enabled: canRead,
  });
}

export type StatusOutcome = { updated: true } | { updated: false; result: ApiResult };

/**
 * Marks one of the member's own dates done or pending. The write counts as
 * running until this month has been read again, so no toggle is offered on a
 * list that does not show the change yet.
 */
export function useStatusUpdate(apiUrl: string, messId: ServerId | undefined, token: string | undefined, month: number, year: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (row: DutyDate): Promise<StatusOutcome> => {
      const fields = { shopping_id: row.id, status: row.done ? "pending" : "completed" };
      const result = await postJson(endpointFromApiUrl(apiUrl, "mess.php"), buildBody("update_shopping_status", { token, fields }));
      if (!isSuccess(result)) return { updated: false, result };
      await queryClient.invalidateQueries({ queryKey: dutyKeys.month(apiUrl, messId, month, year), exact: true });
      return { updated: true };
    },
  });
}
