/*
 * Renders the manager's report against a stubbed server and checks both ends: the request bodies
 * that go out and the text, colours and disabled states that come back on the screen. A test first
 * stubs the reply, then renders, then reads the page through helpers from reportKit. The clock
 * stands at noon on 15 March unless a test moves it, so the month asked for is known. Vibration
 * and link opening are mocks shared by the whole file, which is why calls are cleared where a test
 * counts them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import { reportKeys } from "../../core/queryKeys";
import { vibrate } from "../../platform/haptics";
import { openUrl } from "../../platform/links";
import { SERVER_ORIGIN } from "../../platform/config";
import {
  API,
  cards,
  cellColor,
  MESS,
  PDF_URL,
  press,
  reads,
  renderReport,
  reportReply,
  stubReport,
  tableRows,
  textOf,
  TOKEN,
} from "../../test/accounts/reportKit";
import { pressBack } from "../../ui/testing/fakeBackStack";
import { atMarch15Noon, recordVibrations } from "../../test/accounts/screenKit";

// Vitest lifts these mocks above the imports, so the screen already gets the replacements when it
// loads. The back stack is swapped for the fake that pressBack works on.
vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));
vi.mock("../../platform/haptics", () => ({ vibrate: vi.fn() }));
vi.mock("../../platform/links", () => ({ openUrl: vi.fn(async () => true) }));

atMarch15Noon();
recordVibrations();
// Clears the recorded calls but keeps the implementation, so openUrl goes on resolving to true.
// Without it a call from an earlier test would spoil the counts under "Download PDF".
beforeEach(() => vi.mocked(openUrl).mockClear());

/**
 * The page reports colours as rgb text, so these are REPORT_COLORS.received and paid rewritten:
 * #16a34a is 22, 163, 74 and #ef4444 is 239, 68, 68. Change them together.
 */
const GREEN = "rgb(22, 163, 74)";
const RED = "rgb(239, 68, 68)";

describe("reading the report", () => {
  it("sends the month and the screen's language, Bengali first, and keeps each language under its own key", async () => {
    const { requests } = stubReport();
    const { queryClient } = await renderReport("manager");
    await waitFor(() => expect(reads(requests)).toHaveLength(2));
    // Compares the raw text, so the order of the fields is fixed as well as their values. The
    // month is sent counting from 1: March is 3.
    expect(reads(requests).map((request) => request.rawBody)).toEqual([
      `{"action":"get_report","token":"${TOKEN}","mess_id":7,"month":3,"year":2025,"lang":"bn"}`,
      `{"action":"get_report","token":"${TOKEN}","mess_id":7,"month":3,"year":2025,"lang":"en"}`,
    ]);
    expect(requests.every((request) => request.url === `${API}/report.php` && request.headers["content-type"] === "application/json")).toBe(true);
    expect(queryClient.getQueryData(reportKeys.month(API, 7, 3, 2025, "en"))).toBeDefined();
    expect(textOf("report-month")).toBe("Mar 2025");

    // Back to Bengali: the cache answers, and everything is relabelled.
    press("header-language");
    await screen.findByText("PDF ডাউনলোড");
    expect(textOf("report-month")).toBe("মার্চ 2025");
    expect(screen.getByText("সদস্য রিপোর্ট")).toBeTruthy();
    expect(screen.getByTestId("bottom-nav").textContent).toContain("রিপোর্ট");
    // Still two reads: the Bengali report was stored under its own key, so going back to that
    // language sent nothing.
    expect(reads(requests)).toHaveLength(2);
  });

  // Date counts months from 0 and the request from 1, so new Date(2025, 11, 10) is December and
  // one step forward must send month 1 of 2026, not month 13 of 2025.
  it.each([
    ["from December forward to January of the next year", new Date(2025, 11, 10), "report-next", { month: 1, year: 2026 }, "Jan 2026"],
    ["from January back to December of the year before", new Date(2025, 0, 10), "report-prev", { month: 12, year: 2024 }, "Dec 2024"],
  ])("steps %s and reads that month", async (_label, now, button, sent, label) => {
    // Must come before rendering, because the screen starts from the month the clock shows then.
    vi.setSystemTime(now);
    const { requests } = stubReport();
    await renderReport("manager");
    press(button);
    await waitFor(() => expect(reads(requests).at(-1)?.body).toMatchObject({ ...sent, lang: "en" }));
    expect(textOf("report-month")).toBe(label);
  });

  // A missing token is not treated as a failure: there is no request and no notice, just an empty
  // report with the PDF button off.
  it("sends nothing without a token and shows the report without data", async () => {
    const { requests } = stubReport();
    await renderReport("manager", { userToken: "", english: false });
    expect(requests).toHaveLength(0);
    expect(screen.queryByTestId("report-notice")).toBeNull();
    expect(screen.getByTestId("report-pdf").getAttribute("aria-disabled")).toBe("true");
  });
});

describe("the summary cards", () => {
  it("shows the four cards, text figures read as numbers, and hides the other-cost cards and table while other costs are off", async () => {
    // Each value tests a trap. "0" is a non-empty string and thus truthy in JavaScript, yet must
    // mean off; "-0.001" rounds to zero and must lose its minus; "n/a" is no number and counts as
    // 0.
    stubReport(reportReply({ summary: { other_cost_enabled: "0", total_deposit: "3500.5", remaining_balance: "-0.001", other_cost_total: "n/a" } }));
    await renderReport("manager");
    expect(cards()).toEqual([
      ["Total Deposit", "৳3500.50"],
      ["Total Expense", "৳920.50"],
      ["Remaining Balance", "৳0.00"],
      ["Total Other Cost", "৳0.00"],
    ]);
    expect(screen.queryByTestId("report-other-costs")).toBeNull();
  });

  it.each([1, true, "1"])("shows seven cards while other_cost_enabled is %s, an absent monthly cost as ৳0.00", async (enabled) => {
    stubReport(reportReply({ summary: { other_cost_enabled: enabled } }));
    await renderReport("manager");
    expect(cards().map(([label]) => label)).toEqual(["Total Deposit", "Total Expense", "Remaining Balance", "Total Other Cost", "Share Cost", "Individual Cost", "Monthly Cost"]);
    // On the cards the minus follows the currency sign, whereas the change and other-cost tables
    // put it in front.
    expect(textOf("report-card-remaining-value")).toBe("৳-12.50");
    expect(textOf("report-card-individual-value")).toBe("৳150.00");
    expect(textOf("report-card-monthly-value")).toBe("৳0.00");
    expect(screen.getByTestId("report-other-costs")).toBeTruthy();
  });
});

describe("the tables", () => {
  // The third member has no usable fields and still gets a row of zeros. The total adds the signed
  // balances: 100 - 250 + 0 = -150, shown as ৳150.00 (Pay). Meals add up to 12.5 + 10.5 + 0, and
  // the total has two decimals where the rows do not.
  it("reads the member rows' text figures and missing fields safely and adds up the total row", async () => {
    stubReport();
    await renderReport("manager");
    expect(tableRows("report-member-table")).toEqual([
      ["Rahim Uddin", "৳3000.00", "৳1655.68", "12.5", "৳100.00 (Receive)"],
      ["Karim Hasan", "৳500.00", "৳0.00", "10.5", "৳250.00 (Pay)"],
      ["", "৳0.00", "৳0.00", "0", "৳0.00 (Receive)"],
      ["Total", "৳3500.00", "৳1655.68", "23.00", "৳150.00 (Pay)"],
    ]);
    expect([cellColor("report-member-table", 0, 1), cellColor("report-member-table", 0, 2)]).toEqual([GREEN, RED]);
    // Column 4 is the balance, counted from 0, and row 3 is the total. A balance of exactly zero
    // belongs to the green "Receive" side.
    expect([0, 1, 2, 3].map((row) => cellColor("report-member-table", row, 4))).toEqual([GREEN, RED, GREEN, RED]);
  });

  // Text that is no date, such as "yesterday", passes through unchanged. A change of zero carries
  // no minus, and an other cost without a member's name shows "-".
  it("shows dates as dd/mm/yyyy, an empty description as Bazar, each change's type and sign, and each other cost with its minus", async () => {
    stubReport();
    await renderReport("manager");
    expect(tableRows("report-expense-table")).toEqual([
      ["05/03/2024", "Bazar", "৳920.50", "Karim Hasan"],
      ["yesterday", "Fish", "৳0.00", "Salma Akter"],
    ]);
    expect(tableRows("report-change-table")).toEqual([
      ["01/03/2024", "Deposit", "৳500.00", "Rahim Uddin"],
      ["02/03/2024", "Deduction", "-৳50.00", "Karim Hasan"],
      ["02/03/2024", "Share Cost", "-৳200.00", "Karim Hasan"],
      ["03/03/2024", "Individual Cost", "৳0.00", "Salma Akter"],
    ]);
    expect([0, 1, 2].map((row) => cellColor("report-change-table", row, 2))).toEqual([GREEN, RED, RED]);
    expect(tableRows("report-other-cost-table")).toEqual([
      ["02/03/2024", "Share", "Internet bill", "-৳1200.00", "Rahim Uddin"],
      ["04/03/2024", "Individual", "Guest", "-৳150.00", "-"],
    ]);
  });

  // The heading's cells are read as one run of text, which fixes the column order. Each row must
  // then follow that order, with 0 filling the place of a member who has no cell that day.
  it("puts each meal cell under its member by user_id, a member without a cell as 0", async () => {
    stubReport();
    await renderReport("manager");
    expect(screen.getByTestId("meal-table-head").textContent).toBe("DateRahimKarimSalma");
    const rows = screen.getAllByTestId("meal-table-row").map((row) => Array.from(row.children).map((cell) => cell.textContent));
    expect(rows).toEqual([
      ["01/03/2024", "1.5", "0", "2"],
      ["02/03/2024", "0", "0.25", "3"],
    ]);
  });

  // An empty data object is still a successful read, so the PDF button stays on: it depends on the
  // reply's pdf_url, not on there being rows.
  it("shows the empty lines and a total row of zeros for a report with an empty data", async () => {
    stubReport({ json: { success: true, pdf_url: PDF_URL, data: {} } });
    await renderReport("manager");
    expect(tableRows("report-member-table")).toEqual([["Total", "৳0.00", "৳0.00", "0.00", "৳0.00 (Receive)"]]);
    expect(textOf("report-expense-table-empty")).toBe("No expense this month");
    expect(textOf("report-change-table-empty")).toBe("No balance history this month");
    expect(screen.getByText("No meal data")).toBeTruthy();
    expect(screen.getByTestId("report-pdf").getAttribute("aria-disabled")).toBeNull();
  });
});

describe("a failed read", () => {
  // A refusal shows the server's text if it sent one, else a fixed sentence. A reply that cannot
  // be parsed and a lost connection end in the same network text.
  it.each<[string, Parameters<typeof stubReport>[0], string]>([
    ["a refusal with the server's text", { json: { success: false, error: "You are not a member of this mess" } }, "You are not a member of this mess"],
    ["a refusal without a text", { json: { success: 0 } }, "Failed to load report"],
    ["a reply that is no JSON", { text: "<html>502</html>" }, "Network error"],
    ["no connection", { networkError: true }, "Network error"],
  ])("says so after %s and shows the report without data", async (_label, reply, notice) => {
    stubReport(reply);
    await renderReport("manager");
    expect(textOf("report-notice")).toBe(notice);
    expect(cards().map(([, value]) => value)).toEqual(["৳0.00", "৳0.00", "৳0.00", "৳0.00"]);
    expect(screen.getByTestId("report-pdf").getAttribute("aria-disabled")).toBe("true");
  });

  it("keeps the month shown when a re-read after another screen's stale mark fails", async () => {
    let fail = false;
    // The reply is chosen anew for each request, so setting fail after the first render breaks
    // only the later reads.
    const { requests } = stubReport(() => (fail ? { networkError: true } : reportReply()));
    const { queryClient } = await renderReport("manager");
    fail = true;
    const before = reads(requests).length;
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: reportKeys.mess(API, MESS.id) });
    });
    // Proves that the re-read really went out; otherwise the unchanged figures below would show
    // nothing about a failure.
    expect(reads(requests).length).toBeGreaterThan(before);
    expect(textOf("report-card-deposit-value")).toBe("৳3500.00");
    expect(screen.queryByTestId("report-notice")).toBeNull();
  });
});

describe("Download PDF", () => {
  it("opens the reply's address on the server's origin, in any letter case, with the selection vibration", async () => {
    // Upper-cases the whole address and then puts the id part back in lower case, so the origin's
    // case differs while the id keeps its own.
    stubReport(reportReply({}, PDF_URL.toUpperCase().replace("ID=ABC123", "id=abc123")));
    await renderReport("manager");
    press("report-pdf");
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    expect(vi.mocked(vibrate).mock.calls.at(-1)).toEqual([5]);
  });

  // The second and third addresses begin with the server's origin, so a bare prefix comparison
  // would accept them. The origin has to be followed by a path, which also rules out the last
  // case.
  it.each([
    ["another host", "https://evil.example.com/report.pdf"],
    ["a longer host that begins with the server's", `${SERVER_ORIGIN}.evil.com/report.pdf`],
    ["a port after the host", `${SERVER_ORIGIN}:8443/report.pdf`],
    ["the origin without a path", SERVER_ORIGIN],
  ])("opens nothing for %s", async (_label, address) => {
    stubReport(reportReply({}, address));
    await renderReport("manager");
    press("report-pdf");
    // Lets pending promises settle first, so that an opening that came late would still be caught
    // by the check below.
    await act(async () => undefined);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it("is off while the reply has no pdf_url", async () => {
    stubReport(reportReply({}, ""));
    await renderReport("manager");
    expect(screen.getByTestId("report-pdf").getAttribute("aria-disabled")).toBe("true");
  });
});

describe("moving on", () => {
  it("sends the tabs' keys without a vibration, opens the group chat from the chat tab, and leaves by the back button", async () => {
    stubReport();
    const { onNavigate, onBack } = await renderReport("manager");
    // Drops the vibrations recorded while the screen was being set up, so the later check covers
    // the tab presses alone.
    vi.mocked(vibrate).mockClear();
    press("bottom-tab-home");
    press("bottom-tab-bills");
    expect(onNavigate.mock.calls).toEqual([["dashboard"], ["bills"]]);
    press("bottom-tab-chat");
    expect(screen.getByTestId("chat-open")).toBeTruthy();
    expect(vibrate).not.toHaveBeenCalled();
    act(() => void pressBack());
    press("report-back");
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
