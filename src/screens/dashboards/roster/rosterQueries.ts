import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { ApiError, buildBody, endpointFromApiUrl, failureText, isSuccess, postJson, type ApiResult } from "../../../core/api";
import { managerDashboardKeys, memberDashboardKeys, reportKeys, screenKeys } from "../../../core/queryKeys";
import { asList, asText, isRecord, isTruthy } from "../../../core/serverValues";
import type { ServerId } from "../../../core/types";
import type { Assignment } from "./assignment";
import { datesJson } from "./assignment";

/** The roster screen's reads: [..., month, year]. */
export const rosterKeys = screenKeys("setShoppingDates");

export interface RosterMember {
  id: ServerId;
  name: string;
  username: string;
  avatar: string;
}

export interface RosterRow {
  date: string;
  userId: ServerId;
}

export interface RosterMonth {
  members: RosterMember[];
  dates: RosterRow[];
}

function idOf(value: unknown): ServerId {
  return typeof value === "number" || typeof value === "string" ? value : "";
}

function readMembers(value: unknown): RosterMember[] {
  return asList(value)
    .filter(isRecord)
    .map((row) => ({ id: idOf(row.id), name: asText(row.name), username: asText(row.username), avatar: asText(row.avatar) }));
}

function jsonReply(result: ApiResult) {
  // No connection, or a reply that is no JSON: the screen says "Network error" in its own words.
  if (result.kind !== "reply") throw new ApiError(result);
  return result.reply;
}

interface MonthRequest {
  apiUrl: string;
  token: string;
  messId: ServerId;
  month: number;
  year: number;
  signal?: AbortSignal;
}

/**
 * The month's members and dates: "dashboard" and "shopping_dates" together.
 * The members come from the dashboard's reply, else from the roster's own.
 */
export async function fetchRosterMonth({ apiUrl, token, messId, month, year, signal }: MonthRequest): Promise<RosterMonth> {
  const url = endpointFromApiUrl(apiUrl, "mess.php");
  const fields = { month, year };
  const [dashboard, shopping] = await Promise.all([
    postJson(url, buildBody("dashboard", { token, messId, fields }), { signal }),
    postJson(url, buildBody("shopping_dates", { token, messId, fields }), { signal }),
  ]);
  const dashboardReply = jsonReply(dashboard);
  const shoppingReply = jsonReply(shopping);
  if (!isTruthy(shoppingReply.success)) throw new Error(asText(shoppingReply.error) || "Failed to load shopping dates");

  const fromDashboard = readMembers(dashboardReply.members);
  const members = fromDashboard.length > 0 ? fromDashboard : readMembers(shoppingReply.members);
  if (members.length === 0) {
    const refusal = isTruthy(dashboardReply.success) ? "" : asText(dashboardReply.error);
    throw new Error(refusal || "No members returned by API");
  }
  const dates = asList(shoppingReply.shopping_dates)
    .filter(isRecord)
    .map((row) => ({ date: asText(row.date), userId: idOf(row.user_id) }));
  return { members, dates };
}

/** The failure's words: the server's reason as it stands, or the screen's network text. */
export function rosterFailureText(error: unknown, t: (english: string, bengali: string) => string): string {
  if (error instanceof ApiError) return t("Network error", "নেটওয়ার্ক সমস্যা");
  return error instanceof Error && error.message ? error.message : "Failed to load";
}

export function useRosterMonthQuery(apiUrl: string, messId: ServerId | undefined, token: string | undefined, month: number, year: number) {
  const canRead = Boolean(token) && messId !== undefined && messId !== null && messId !== "";
  return useQuery({
    queryKey: rosterKeys.month(apiUrl, messId, month, year),
    queryFn: ({ signal }) => fetchRosterMonth({ apiUrl, token: token ?? "", messId: messId as ServerId, month, year, signal }),
    enabled: canRead,
    // Loaded afresh at every showing and every month switched to, over what the cache holds.
    staleTime: 0,
  });
}

export interface SaveRequest {
  month: number;
  year: number;
  assignment: Assignment;
}

export type SaveOutcome = { saved: true } | { saved: false; result: ApiResult };

/** "Save All Dates": the whole month in one request; on success the dashboards, the report and this month read again. */
export function useSaveRoster(apiUrl: string, messId: ServerId | undefined, token: string | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ month, year, assignment }: SaveRequest): Promise<SaveOutcome> => {
      const body = buildBody("set_shopping_dates", { token, messId, fields: { month, year, dates_json: datesJson(assignment) } });
      const result = await postJson(endpointFromApiUrl(apiUrl, "mess.php"), body);
      if (!isSuccess(result)) return { saved: false, result };
      for (const prefix of [managerDashboardKeys.mess(apiUrl, messId), memberDashboardKeys.mess(apiUrl, messId), reportKeys.mess(apiUrl, messId)]) {
        void queryClient.invalidateQueries({ queryKey: prefix });
      }
      void queryClient.invalidateQueries({ queryKey: rosterKeys.month(apiUrl, messId, month, year), exact: true });
      return { saved: true };
    },
  });
}

/** The save's failure: the server's reason, or the network text when no JSON reply came. */
export function saveFailureText(result: ApiResult, t: (english: string, bengali: string) => string): string {
  return result.kind === "reply" ? failureText(result, "Failed to save") : t("Network error", "নেটওয়ার্ক সমস্যা");
}
