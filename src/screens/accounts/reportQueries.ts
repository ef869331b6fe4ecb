import { useQuery } from "@tanstack/react-query";
import { ApiError, buildBody, endpointFromApiUrl, failureText, isSuccess, postJson } from "../../core/api";
import { memberReportKeys, reportKeys } from "../../core/queryKeys";
import type { Language } from "../../core/settings";
import type { ServerId } from "../../core/types";
import { hasMessId } from "./balanceQueries";
import { parseMonthlyReport, type MonthlyReport } from "./report/reportModel";

export const REPORT_FILE = "report.php";

export { memberReportKeys };

/** Which report screen reads: the manager's (marked stale by other screens' writes) or the member's. */
export type ReportKeys = typeof reportKeys | typeof memberReportKeys;

/** A reply whose `success` was not true: "Failed to load report", with the reply's own text when it has one. */
export class ReportReadRefusal extends Error {
  constructor(readonly serverText: string) {
    super(serverText || "Failed to load report");
    this.name = "ReportReadRefusal";
  }
}

export interface ReportRequest {
  apiUrl: string;
  token: string;
  messId: ServerId;
  month: number;
  year: number;
  language: Language;
  signal?: AbortSignal;
}

/**
 * One month's report in one language. No connection or a reply that is no
 * JSON fails with an `ApiError`, a refusal with a `ReportReadRefusal`.
 */
export async function fetchMonthlyReport({ apiUrl, token, messId, month, year, language, signal }: ReportRequest): Promise<MonthlyReport> {
  const result = await postJson(endpointFromApiUrl(apiUrl, REPORT_FILE), buildBody("get_report", { token, messId, fields: { month, year, lang: language } }), { signal });
  if (result.kind !== "reply") throw new ApiError(result);
  if (!isSuccess(result)) throw new ReportReadRefusal(failureText(result, ""));
  return parseMonthlyReport(result.reply);
}

/** The shown month's report under [name, apiUrl, messId, month, year, language]; off without a token or a mess. */
export function useMonthlyReport(keys: ReportKeys, apiUrl: string, messId: ServerId | undefined, userToken: string | undefined, month: number, year: number, language: Language) {
  return useQuery({
    queryKey: keys.month(apiUrl, messId, month, year, language),
    queryFn: ({ signal }) => fetchMonthlyReport({ apiUrl, token: userToken ?? "", messId: messId as ServerId, month, year, language, signal }),
    enabled: Boolean(userToken) && hasMessId(messId),
  });
}
