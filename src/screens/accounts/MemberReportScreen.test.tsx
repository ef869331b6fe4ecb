/*
 * Renders the member's report against stubbed replies and checks what is requested, what is drawn
 * and where presses lead. A test stubs the reply before it renders, since the render starts the
 * read. The clock stands in March 2025, which is why the request body and the query key carry
 * month 3. The device back, the vibration and the opening of links are fakes, so their calls can
 * be counted.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen } from "@testing-library/react";
import { vibrate } from "../../platform/haptics";
import { openUrl } from "../../platform/links";
import { cards, PDF_URL, press, reads, renderReport, reportReply, stubReport, tableRows, textOf } from "../../test/accounts/reportKit";
import { pressBack } from "../../ui/testing/fakeBackStack";
import { memberReportKeys } from "./reportQueries";
import { atMarch15Noon, recordVibrations } from "../../test/accounts/screenKit";

// Vitest hoists these calls above the imports, so the screen gets the fakes too. pressBack comes
// from the same fake module, which is how it reaches the handler the screen registered.
vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));
vi.mock("../../platform/haptics", () => ({ vibrate: vi.fn() }));
vi.mock("../../platform/links", () => ({ openUrl: vi.fn(async () => true) }));

atMarch15Noon();
recordVibrations();

describe("the member's report", () => {
  it("reads under its own key and shows the meal rate among its eight cards, labelled in English also in Bengali", async () => {
    const { requests } = stubReport();
    const { queryClient } = await renderReport("member", { english: false });
    // Compared as raw text, so the order of the fields counts, and the numbers must not turn into
    // quoted text.
    expect(reads(requests)[0].rawBody).toBe('{"action":"get_report","token":"tok-123","mess_id":7,"month":3,"year":2025,"lang":"bn"}');
    expect(queryClient.getQueryData(memberReportKeys.month("https://api.example.com/api", 7, 3, 2025, "bn"))).toBeDefined();
    expect(cards()).toEqual([
      ["Deposit", "৳3500.00"],
      ["Expense", "৳920.50"],
      ["Meal Rate", "৳45.50"],
      ["Remaining", "৳-12.50"],
      ["Share Cost", "৳1200.00"],
      ["Individual Cost", "৳150.00"],
      ["Other Cost", "৳1350.00"],
      ["Monthly Cost", "৳0.00"],
    ]);
    expect(screen.getByText("সদস্য রিপোর্ট")).toBeTruthy();
    expect(tableRows("report-member-table").at(-1)).toEqual(["মোট", "৳3500.00", "৳1655.68", "23.00", "৳150.00 (দিবে)"]);
  });

  it("shows the four cards with other costs off, a meal rate sent as text, and no total row without members", async () => {
    stubReport(reportReply({ summary: { other_cost_enabled: false, meal_rate: "45.5" }, members: [] }));
    await renderReport("member");
    expect(cards().map(([label]) => label)).toEqual(["Deposit", "Expense", "Meal Rate", "Remaining"]);
    expect(textOf("report-card-rate-value")).toBe("৳45.50");
    expect(tableRows("report-member-table")).toEqual([]);
    // textContent joins the five headings without spaces; nothing after them means that not even a
    // total row was drawn.
    expect(screen.getByTestId("report-member-table").textContent).toBe("MemberDepositMeal CostMealsReceive/Pay");
  });

  it.each([
    [PDF_URL, 1],
    ["https://evil.example.com/report.pdf", 0],
  ])("opens its PDF only after the origin test: %s", async (address, opened) => {
    // The mock lives as long as the file, so the first case's call would otherwise count against
    // the expected 0 of the second.
    vi.mocked(openUrl).mockClear();
    stubReport(reportReply({}, address));
    await renderReport("member");
    press("report-pdf");
    // Lets the press's pending promises finish; without it the 0 could pass merely because nothing
    // had run yet.
    await act(async () => undefined);
    expect(openUrl).toHaveBeenCalledTimes(opened);
  });
});

describe("moving on from the member's report", () => {
  it("sends each tab's key with the selection vibration, the chat tab to the member dashboard", async () => {
    stubReport();
    const { onNavigate } = await renderReport("member");
    vi.mocked(vibrate).mockClear();
    for (const tab of ["home", "meals", "bills", "report", "chat", "settings"]) press(`member-bottom-tab-${tab}`);
    expect(onNavigate.mock.calls.map(([key]) => key)).toEqual(["member_dashboard", "member_meal_request", "member_bills", "member_report", "member_dashboard", "member_settings"]);
    expect(vi.mocked(vibrate).mock.calls).toEqual(Array(6).fill([5]));
  });

  it("closes the side menu before sending its items, and leaves the device back to the open menu", async () => {
    stubReport();
    const { onNavigate, onBack, onSwitchRole } = await renderReport("member");
    // The closed menu stays mounted, so aria-hidden tells whether it shows, not the element's
    // presence.
    const menuShows = () => screen.getByTestId("member-sidebar").getAttribute("aria-hidden") !== "true";

    press("header-menu");
    expect(menuShows()).toBe(true);
    act(() => void pressBack());
    expect(onBack).not.toHaveBeenCalled();
    expect(menuShows()).toBe(false);

    for (const item of ["meal_table", "monthly_report", "view_shopping"]) {
      press("header-menu");
      press(`member-sidebar-item-${item}`);
      expect(menuShows()).toBe(false);
    }
    press("header-menu");
    press("member-sidebar-view-mess");
    press("header-menu");
    press("member-sidebar-switch-role");
    expect(menuShows()).toBe(false);
    // meal_table and monthly_report share one key, and the role switch adds none because it goes
    // to onSwitchRole.
    expect(onNavigate.mock.calls.map(([key]) => key)).toEqual(["member_report", "member_report", "view_shopping", "joinMess"]);
    expect(onSwitchRole).toHaveBeenCalledTimes(1);

    act(() => void pressBack());
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
