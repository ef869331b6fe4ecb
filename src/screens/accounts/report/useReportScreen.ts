import { useState } from "react";
import { ApiError } from "../../../core/api";
import { currentMonth, stepMonth } from "../../../core/dates";
import { Haptics } from "../../../core/haptics";
import type { Mess } from "../../../core/types";
import { ReportReadRefusal, useMonthlyReport, type ReportKeys } from "../reportQueries";
import { useScreenLanguage, type ScreenLanguage } from "../shared/useScreenLanguage";
import { openSafeUrl } from "./pdfLink";
import { EMPTY_REPORT, type MonthlyReport } from "./reportModel";

export interface ReportScreenState extends ScreenLanguage {
  month: number;
  year: number;
  /** one month back (-1) or on (1), the year carried */
  step: (by: number) => void;
  /** the shown key's report, or the report without data */
  report: MonthlyReport;
  /** the shown key's first read runs and nothing is held for it */
  loading: boolean;
  /** a re-read of a report already shown runs */
  refreshing: boolean;
  refresh: () => void;
  /** why nothing could be shown, when the read failed with nothing held */
  notice: string | null;
  /** "Download PDF": opens the reply's `pdf_url` after the origin test */
  downloadPdf: () => void;
}

/** What both report screens hold: their own language (Bengali at every showing), the month shown and its read. */
export function useReportScreen(keys: ReportKeys, apiUrl: string, mess: Mess | undefined, userToken: string | undefined): ReportScreenState {
  const language = useScreenLanguage({ fromStorage: false });
  const [shown, setShown] = useState(currentMonth);
  const query = useMonthlyReport(keys, apiUrl, mess?.id, userToken, shown.month, shown.year, language.language);
  const report = query.data ?? EMPTY_REPORT;

  let notice: string | null = null;
  if (query.isError && query.data === undefined) {
    const { t } = language;
    const error = query.error;
    if (error instanceof ReportReadRefusal) notice = error.serverText || t("Failed to load report", "রিপোর্ট লোড করা যায়নি");
    else notice = error instanceof ApiError ? t("Network error", "নেটওয়ার্ক সমস্যা") : t("Failed to load report", "রিপোর্ট লোড করা যায়নি");
  }

  return {
    ...language,
    month: shown.month,
    year: shown.year,
    step: (by) => setShown((held) => stepMonth(held.month, held.year, by)),
    report,
    loading: query.isPending && query.fetchStatus === "fetching",
    refreshing: query.isFetching && query.data !== undefined,
    refresh: () => void query.refetch(),
    notice,
    downloadPdf: () => {
      if (!report.pdfUrl) return;
      Haptics.selection();
      void openSafeUrl(report.pdfUrl);
    },
  };
}
