// The report screens' test fixture: a small month with text figures and missing fields, a stubbed report.php and the screens inside the app's holders.
import React from "react";
import { screen } from "@testing-library/react";
import { ChatProvider, useChat } from "../../core/chat";
import { SERVER_ORIGIN } from "../../platform/config";
import { MemberReportScreen } from "../../screens/accounts/MemberReportScreen";
import { ReportScreen } from "../../screens/accounts/ReportScreen";
import { byAction, stubFetch, type SentRequest, type StubReply } from "../fetchStub";
import { renderWithProviders } from "../render";
import { API, press, screenCallbacks, TOKEN } from "./screenKit";

export { API, press, textOf, TOKEN } from "./screenKit";

export const MESS = { id: 7, name: "Green House Mess", unique_code: "GRN7K2Q9XA" };
export const PDF_URL = `${SERVER_ORIGIN}/report_pdf.php?id=abc123`;

export const MEMBERS = [
  { id: 1, name: "Rahim Uddin", deposit: "3000", meal_cost: 1655.68, meals: "12.50", balance: 100 },
  { id: 2, name: "Karim Hasan", deposit: 500, meal_cost: "abc", meals: 10.5, balance: "-250" },
  { id: 3 },
];

/** A successful reply; `data` and `summary` fields laid over the fixture's. */
export function reportReply({ summary = {}, ...data }: Record<string, unknown> = {}, pdfUrl: unknown = PDF_URL): StubReply {
  return {
    json: {
      success: true,
      pdf_url: pdfUrl,
      data: {
        summary: {
          total_deposit: 3500,
          total_expense: "920.50",
          remaining_balance: -12.5,
          meal_rate: 45.5,
          other_cost_enabled: 1,
          other_cost_total: "1350",
          share_cost_total: 1200,
          individual_cost_total: "150.00",
          monthly_cost_total: null,
          ...(summary as Record<string, unknown>),
        },
        members: MEMBERS,
        expenses: [
          { id: 1, date: "2024-03-05", description: "", amount: "920.5", member: "Karim Hasan" },
          { id: 2, date: "yesterday", description: "Fish", member: "Salma Akter" },
        ],
        deposit_balance_history: [
          { id: 1, date: "2024-03-01", type: "deposit", amount: 500, member: "Rahim Uddin" },
          { id: 2, date: "2024-03-02", type: "refund", amount: -50, member: "Karim Hasan" },
          { id: 3, date: "2024-03-02", type: "share_cost", amount: "-200", member: "Karim Hasan" },
          { id: 4, date: "2024-03-03", type: "individual_cost", member: "Salma Akter" },
        ],
        other_cost_history: [
          { id: 1, cost_date: "2024-03-02", cost_type: "share", title: "Internet bill", total_amount: 1200, created_by: "Rahim Uddin" },
          { id: 2, cost_date: "2024-03-04", cost_type: "weird", title: "Guest", total_amount: "150", created_by: "" },
        ],
        meal_table: {
          columns: [
            { id: 1, name: "Rahim" },
            { id: 2, name: "Karim" },
            { id: "3", name: "Salma" },
          ],
          rows: [
            // Karim has no cell on the 1st; the cells come out of order.
            { date: "2024-03-01", cells: [{ user_id: 3, meal_count: 2 }, { user_id: "1", meal_count: "1.5" }] },
            { date: "2024-03-02", cells: [{ user_id: 1, meal_count: 0 }, { user_id: 2, meal_count: 0.25 }, { user_id: 3, meal_count: 3 }] },
          ],
        },
        ...data,
      },
    },
  };
}

/** report.php answering every read with this reply (the fixture's unless told). */
export function stubReport(reply: StubReply | ((request: SentRequest) => StubReply) = reportReply()) {
  return stubFetch(byAction({ get_report: reply }));
}

export const reads = (requests: SentRequest[]) => requests.filter((request) => request.body?.action === "get_report");

/** Shows whether the group chat has been opened over the screen. */
function ChatProbe() {
  return useChat().chatVisible ? <span data-testid="chat-open" /> : null;
}

export interface RenderReportOptions {
  userToken?: string;
  /** press the language button once the page shows, so the report is in English */
  english?: boolean;
}

/** One of the report screens inside the app's holders, once its first report shows (and in English unless told). */
export async function renderReport(kind: "manager" | "member", { userToken = TOKEN, english = true }: RenderReportOptions = {}) {
  const props = screenCallbacks();
  const inputs = { apiUrl: API, mess: MESS, userToken, userName: "Rahim Uddin", userAvatar: "", ...props };
  const view = renderWithProviders(
    <ChatProvider>
      {kind === "manager" ? <ReportScreen {...inputs} /> : <MemberReportScreen {...inputs} userEmail="rahim@example.com" />}
      <ChatProbe />
    </ChatProvider>,
  );
  await screen.findByTestId("report-cards");
  if (english) {
    press("header-language");
    await screen.findByText("Download PDF");
    await screen.findByTestId("report-cards");
  }
  return { ...view, ...props };
}

/** Each row of a table as its cells' texts, the total row last when there is one. */
export function tableRows(testId: string): string[][] {
  const table = screen.getByTestId(testId);
  const rows = table.querySelectorAll(`[data-testid="${testId}-row"], [data-testid="${testId}-total"]`);
  return Array.from(rows).map((row) => Array.from(row.children).map((cell) => cell.textContent ?? ""));
}

/** The colour a table cell's text is drawn in. */
export function cellColor(testId: string, row: number, column: number): string {
  const rows = screen.getByTestId(testId).querySelectorAll(`[data-testid="${testId}-row"], [data-testid="${testId}-total"]`);
  const text = rows[row].children[column].firstElementChild as HTMLElement;
  return getComputedStyle(text).color;
}

/** The summary cards' labels and values, in order. */
export function cards(): [string, string][] {
  return Array.from(screen.getByTestId("report-cards").children).map((card) => {
    const value = card.querySelector('[data-testid$="-value"]')?.textContent ?? "";
    return [(card.textContent ?? "").slice(0, -value.length || undefined), value];
  });
}
