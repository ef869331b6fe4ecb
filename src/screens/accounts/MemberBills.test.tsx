/*
 * Renders the member's bills screen against stubbed replies and checks what it sends, shows and
 * does on a press. Each test starts from one default month and replaces the reply it is about. The
 * expectations cover exact request bodies, amounts with two decimals, bar width and colour, and
 * the notice after a failed read. Navigation and vibration are checked through mocks.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import { vibrate } from "../../platform/haptics";
import { pressBack } from "../../ui/testing/fakeBackStack";
import { byAction, stubFetch, type StubReply } from "../../test/fetchStub";
import { API, colorOf, press, renderMemberBills, rgb, sent, textOf, TOKEN } from "../../test/accounts/billsKit";
import { atMarch15Noon, recordVibrations } from "../../test/accounts/screenKit";

// Vitest lifts these mocks above the imports, so the screen and this file share the same fake back
// stack, and pressBack reaches the handler the screen registered.
vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));
vi.mock("../../platform/haptics", () => ({ vibrate: vi.fn() }));

// The request bodies and the month chip below expect March 2025, so the tests rely on this clock.
atMarch15Noon();
recordVibrations();

/**
 * One kind for each case: utility overpaid (500 - 750 = -250), worker unpaid, rent settled and
 * sent as strings, extra partly paid. The totals agree with them: 500 + 200 + 3000 + 100 = 3800
 * expected, 3810 paid, -10 due.
 */
const BILLS = {
  utility: { expected: 500, paid: 750, due: -250, progress: 150 },
  worker: { expected: 200, paid: 0, due: 200, progress: 0 },
  rent: { expected: "3000", paid: "3000", due: 0, progress: 100 },
  extra: { expected: 100, paid: 60, due: 40, progress: 60 },
};
/**
 * The totals stay the same when a test passes other bills, so such a test should look at the cards
 * and not at the totals.
 */
const memberSummary = (bills: unknown = BILLS): StubReply => ({
  json: { success: true, bills, summary: { total_expected: 3800, total_paid: 3810, total_due: -10, progress: 100 } },
});
const memberHistory = (history: unknown[] = [{ id: 4, bill_type: "Utility", amount: 750, paid_date: "2025-03-02" }]): StubReply => ({ json: { success: true, history } });

/**
 * The table is spread last, so its entries replace the defaults. An entry may be a function, which
 * lets a test change the reply between reads.
 */
function stubMemberBills(table: Record<string, StubReply | (() => StubReply)> = {}) {
  return stubFetch(byAction({ member_summary: memberSummary(), member_history: memberHistory(), ...table }));
}

const card = (field: string) => ["expected", "paid", "due"].map((part) => textOf(`member-bill-${field}-${part}`));
/**
 * Takes the inline width first, because that holds the percentage the component set; the computed
 * style is the fallback.
 */
const bar = (field: string) => {
  const fill = screen.getByTestId(`member-bill-${field}-progress`);
  return [fill.style.width || getComputedStyle(fill).width, getComputedStyle(fill).backgroundColor];
};

describe("the member's month", () => {
  it("sends both reads of the month together and shows the totals and every kind with two decimals", async () => {
    const { requests } = stubMemberBills();
    await renderMemberBills();
    await waitFor(() => expect(textOf("member-bills-total-expected")).toBe("৳3800.00"));
    // Compares the raw body text, so the order of the keys counts as well as their values.
    expect(requests.map((request) => [request.url, request.rawBody])).toEqual(
      ["member_summary", "member_history"].map((action) => [`${API}/bills.php`, `{"action":"${action}","token":"${TOKEN}","mess_id":7,"month":3,"year":2025}`]),
    );
    expect([textOf("member-bills-total-paid"), textOf("member-bills-total-due")]).toEqual(["৳3810.00", "৳-10.00"]);
    expect(card("rent")).toEqual(["৳3000.00", "৳3000.00", "৳0.00"]);
    expect(textOf("bills-month-chip")).toContain("Mar '25");
  });

  it("draws progress over 100 as a full bar, and a due of 0 or below green, in the text colour, its minus after the taka sign", async () => {
    stubMemberBills();
    await renderMemberBills();
    await waitFor(() => expect(card("utility")).toEqual(["৳500.00", "৳750.00", "৳-250.00"]));
    // A progress of 150 is drawn as 100%, and since -250 isn't above zero the bar is green instead
    // of utility's own colour.
    expect(bar("utility")).toEqual(["100%", rgb("#16a34a")]);
    expect(colorOf("member-bill-utility-due")).toBe(rgb("#0f172a"));
    expect(bar("rent")).toEqual(["100%", rgb("#16a34a")]);
    // Still owing: the kind's own colour, and the due in red.
    expect(bar("extra")).toEqual(["60%", rgb("#7c3aed")]);
    expect(bar("worker")[0]).toBe("0%");
    expect(colorOf("member-bill-extra-due")).toBe(rgb("#dc2626"));
  });

  it("reads a missing kind or a value that is no number as zero", async () => {
    // Utility lacks its due and has a paid that is no number, rent is null, and worker and extra
    // are absent.
    stubMemberBills({ member_summary: memberSummary({ utility: { expected: 500, paid: "abc" }, rent: null }) });
    await renderMemberBills();
    await waitFor(() => expect(card("utility")).toEqual(["৳500.00", "৳0.00", "৳0.00"]));
    expect(card("worker")).toEqual(["৳0.00", "৳0.00", "৳0.00"]);
    expect(card("rent")).toEqual(["৳0.00", "৳0.00", "৳0.00"]);
    expect(bar("worker")[0]).toBe("0%");
  });

  it.each<["en" | "bn", string[]]>([
    ["en", ["Utility", "House Rent", "Gas"]],
    ["bn", ["ইউটিলিটি", "বাড়ি ভাড়া", "Gas"]],
  ])("lists the payments in %s, a kind it does not know with ○ and as it came", async (language, types) => {
    // Mixes number and string ids and amounts, and gives the unknown kind a date that isn't ISO,
    // which must appear unchanged.
    stubMemberBills({
      member_history: memberHistory([
        { id: 1, bill_type: "Utility", amount: 500, paid_date: "2025-03-02" },
        { id: "2", bill_type: "House Rent", amount: "3000", paid_date: "2025-03-03" },
        { id: 3, bill_type: "Gas", amount: 80, paid_date: "3 March" },
      ]),
    });
    await renderMemberBills({ language });
    press("member-bills-tab-history");
    await screen.findByTestId("member-bill-history-3");
    expect(["1", "2", "3"].map((id) => textOf(`member-bill-history-${id}-type`))).toEqual(types);
    expect(screen.getByTestId("member-bill-history-3").textContent).toBe(`○Gas3 March৳80.00`);
  });
});

describe("when a read fails", () => {
  it("shows the history beside zero cards when only the summary was refused, and says why", async () => {
    // A refusal is still an answer, so the history read beside it is kept. Only the summary part
    // falls back to zeros.
    stubMemberBills({ member_summary: { json: { success: false, message: "No bills yet" } } });
    await renderMemberBills();
    expect((await screen.findByTestId("member-bills-notice")).textContent).toBe("No bills yet");
    expect(card("utility")).toEqual(["৳0.00", "৳0.00", "৳0.00"]);
    press("member-bills-tab-history");
    expect(screen.getByTestId("member-bill-history-4")).toBeTruthy();
  });

  it("shows zeros and the empty history with the network text when nothing could be read, and keeps what it showed when a reload fails", async () => {
    let fail = true;
    // Only the summary fails here, yet the history is expected to be empty too: a network error on
    // one read leaves the whole month without data.
    stubMemberBills({ member_summary: () => (fail ? { networkError: true } : memberSummary()) });
    const { queryClient } = await renderMemberBills();
    expect((await screen.findByTestId("member-bills-notice")).textContent).toBe("Network error");
    expect(textOf("member-bills-total-expected")).toBe("৳0.00");
    press("member-bills-tab-history");
    expect(screen.getByText("No payments this month")).toBeTruthy();
    fail = false;
    await act(() => queryClient.refetchQueries());
    await waitFor(() => expect(screen.queryByTestId("member-bills-notice")).toBeNull());
    // This time a month is already held. The failed reload must neither clear it nor bring the
    // notice back.
    fail = true;
    await act(() => queryClient.refetchQueries());
    expect(screen.getByTestId("member-bill-history-4")).toBeTruthy();
    expect(screen.queryByTestId("member-bills-notice")).toBeNull();
  });
});

describe("around the month", () => {
  it("reads again for another month but not for another language", async () => {
    const { requests } = stubMemberBills();
    await renderMemberBills();
    await waitFor(() => expect(sent(requests, "member_summary")).toHaveLength(1));
    press("bills-language");
    expect(await screen.findByText("আমার বিল")).toBeTruthy();
    press("bills-month-chip");
    press("bills-month-year-forward");
    // Exactly two reads also proves that the language press before it sent none.
    await waitFor(() => expect(sent(requests, "member_summary")).toHaveLength(2));
    expect(sent(requests, "member_summary")[1].body).toMatchObject({ month: 3, year: 2026 });
  });

  it("vibrates for back, language and the bar, and leads where each tab says", async () => {
    stubMemberBills();
    const { onBack, onNavigate } = await renderMemberBills();
    press("member-bills-tab-history");
    expect(vibrate).not.toHaveBeenCalled();
    // Six presses give five destinations, because the bills tab stays here, but all six vibrate.
    for (const tab of ["home", "meals", "bills", "report", "chat", "settings"]) press(`member-bottom-tab-${tab}`);
    expect(onNavigate.mock.calls.map(([key]) => key)).toEqual(["member_dashboard", "member_meal_request", "member_report", "member_dashboard", "member_settings"]);
    pressBack();
    press("bills-back");
    expect(onBack).toHaveBeenCalledTimes(2);
    // Six pulses of 5 for the bar, then 10 for each way back. The history tab pressed first adds
    // none.
    expect(vi.mocked(vibrate).mock.calls.map(([pattern]) => pattern)).toEqual([5, 5, 5, 5, 5, 5, 10, 10]);
  });
});
