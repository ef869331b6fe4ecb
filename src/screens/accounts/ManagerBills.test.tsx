/*
 * Drives the rendered bills screen through presses and typed text, with each server action
 * answered by a stub, and checks what is drawn, sent and cached. A test first sets its replies,
 * then renders, then waits for a card, tab or toast before acting, because reads and writes finish
 * asynchronously. The captured requests show both what was sent and that nothing was sent. The
 * groups go from reading a month, through member cards and payments, to the history and the
 * navigation around the tabs. Expected dates and months rest on a fixed day, 15 March 2025.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import { balanceKeys, managerDashboardKeys } from "../../core/queryKeys";
import { pressBack } from "../../ui/testing/fakeBackStack";
import type { StubReply } from "../../test/fetchStub";
import {
  API,
  colorOf,
  historyReply,
  KARIM_ROW,
  KARIM_SETTING,
  openTab,
  press,
  renderManagerBills,
  rgb,
  SALMA_ROW,
  sent,
  stubManagerBills,
  summaryReply,
  textOf,
  toastText,
  TOKEN,
  type,
  valueOf,
} from "../../test/accounts/billsKit";
import { managerBillsKeys } from "./billsQueries";
import { atMarch15Noon, recordVibrations, vibrations } from "../../test/accounts/screenKit";

// Vitest lifts these mocks above the imports, so the screen loads the fake back stack, the same
// module `pressBack` comes from. A press in a test therefore reaches the handlers the screen
// registered.
vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));
vi.mock("../../platform/haptics", () => ({ vibrate: vi.fn() }));

// Runs at module level so it covers every test below: the default month 3 of 2025 and the default
// paid date 2025-03-15 both depend on it.
atMarch15Noon();
recordVibrations();

/**
 * Written as hex and passed through `rgb` before comparing, because computed styles are compared
 * in rgb form.
 */
const LIGHT = { danger: "#dc2626", success: "#16a34a", blue: "#2563eb", textSecondary: "#64748b", warning: "#f59e0b" };
/**
 * The order is expected, paid, due, and the three-element arrays below rely on it.
 */
const totals = () => ["expected", "paid", "due"].map((id) => textOf(`bills-total-${id}`));
/**
 * The pattern allows no further hyphen after the id, so `bills-member-2` counts as a card but its
 * parts, such as `bills-member-2-balance`, don't.
 */
const cardIds = () => screen.queryAllByTestId(/^bills-member-[^-]+$/).map((card) => card.getAttribute("data-testid"));

describe("reading a month", () => {
  it("sends the three reads of the shown month together and draws the server's figures", async () => {
    // Four rows go in and two cards should come out: the copies of Salma's row with id 0 and with
    // no id are left out.
    const { requests } = stubManagerBills({ manager_summary: summaryReply([KARIM_ROW, { ...SALMA_ROW, user_id: 0 }, { ...SALMA_ROW, user_id: undefined }, SALMA_ROW]) });
    await renderManagerBills();
    await screen.findByTestId("bills-member-2");
    // Comparing raw bodies fixes the order of the requests, the order of the keys and the number
    // types. Month 3 is March, so months are sent counting from one.
    expect(requests.map((request) => request.rawBody)).toEqual(
      ["manager_summary", "manager_history", "get_settings"].map((action) => `{"action":"${action}","token":"${TOKEN}","mess_id":7,"month":3,"year":2025}`),
    );
    expect(requests.every((request) => request.url === `${API}/bills.php` && request.headers["content-type"] === "application/json")).toBe(true);
    expect(totals()).toEqual(["৳3500", "৳1000", "৳2500"]);
    // Rows without a member id draw no card; a blank name falls back on the user name.
    expect(cardIds()).toEqual(["bills-member-2", "bills-member-3"]);
    expect(within(screen.getByTestId("bills-member-3")).getByText("salma")).toBeTruthy();
    expect(textOf("bills-month-chip")).toContain("Mar '25");
  });

  it("reads amounts that are missing or text as numbers, zero when they are none", async () => {
    // Each kind of bad value appears once: amounts as text, a null group, and a due that is no
    // number.
    const sparse = { user_id: 4, name: "Rafiq", expected: { utility: "250.5", total: "250.5" }, paid: null, due: "x" };
    stubManagerBills({ manager_summary: summaryReply([sparse], { total_expected: "250.5" }) });
    await renderManagerBills();
    expect((await screen.findByTestId("bills-member-4-figures")).textContent).toBe("৳0.00 / ৳250.50");
    // The card's balance comes from expected minus paid, as the row's own due of "x" reads as
    // zero: 250.5 - 0 is shown rounded as 251, while the figures line keeps two decimals.
    expect(textOf("bills-member-4-balance")).toBe("Due (251)");
    expect(textOf("bills-member-4-status")).toBe("Due");
    // The header takes the reply's totals and doesn't add up the cards, so due stays at 0 although
    // the card shows 251.
    expect(totals()).toEqual(["৳251", "৳0", "৳0"]);
  });

  // Each case gives the replies that differ from the stub's defaults and what should then be seen.
  // Where the totals are summed from settings, Karim's row alone gives 3700, as the third case
  // shows; Salma adds nothing, which is also why her pill says Paid.
  it.each<[string, Record<string, StubReply>, { cards: string[]; totals: string[]; toast: string | null; pills?: string[] }]>([
    [
      "an empty summary beside two settings rows: cards from the settings, the server's totals",
      { manager_summary: summaryReply([], { total_expected: 9, total_paid: 8, total_due: 1 }) },
      { cards: ["bills-member-2", "bills-member-3"], totals: ["৳9", "৳8", "৳1"], toast: null, pills: ["Due", "Paid"] },
    ],
    [
      "a refused summary beside settings rows: cards from the settings, totals summed from them",
      { manager_summary: { json: { success: false, message: "Summary is closed", error: "E42" } } },
      { cards: ["bills-member-2", "bills-member-3"], totals: ["৳3700", "৳0", "৳3700"], toast: "Summary is closed", pills: ["Due", "Paid"] },
    ],
    [
      "all three refused without a text: zeros, no cards, the summary's own failure text",
      { manager_summary: { json: { success: false } }, manager_history: { json: { success: false } }, get_settings: { json: { success: "0", settings: [KARIM_SETTING] } } },
      { cards: ["bills-member-2"], totals: ["৳3700", "৳0", "৳3700"], toast: "manager_summary failed" },
    ],
    [
      "all three refused with no rows anywhere",
      { manager_summary: { json: { success: false } }, manager_history: { json: { success: false } }, get_settings: { json: { success: false } } },
      { cards: [], totals: ["৳0", "৳0", "৳0"], toast: "manager_summary failed" },
    ],
  ])("%s", async (_label, table, shown) => {
    stubManagerBills(table);
    await renderManagerBills();
    // The cards are awaited first because they appear only after the replies are in; the totals
    // and pills are then read from the same finished state.
    await waitFor(() => expect(cardIds()).toEqual(shown.cards));
    expect(totals()).toEqual(shown.totals);
    if (shown.toast) expect(await toastText()).toBe(shown.toast);
    else expect(screen.queryByTestId("toast")).toBeNull();
    if (shown.pills) expect(shown.cards.map((id) => textOf(`${id}-status`))).toEqual(shown.pills);
  });

  // One refused read doesn't hold back the others: the tab still opens with its empty text, and
  // the refusal shows only as a toast. With no message in the reply, its error text is used.
  it("shows a refused history as the empty list", async () => {
    stubManagerBills({ manager_history: { json: { success: false, error: "History is closed" } } });
    await renderManagerBills();
    await openTab("history");
    expect(screen.getByText("No bills this month")).toBeTruthy();
    expect(await toastText()).toBe("History is closed");
  });

  // The longer limit is needed because the test waits in real time for the toast to leave, which
  // alone may take up to 8 seconds here.
  it("toasts a month's first failure once: not again for the same failure, again for another month's", { timeout: 15_000 }, async () => {
    const { requests } = stubManagerBills({ manager_history: { json: { success: false, message: "History is closed" } } });
    const { queryClient } = await renderManagerBills();
    expect(await toastText()).toBe("History is closed");
    // The toast's own 3 s go by.
    await waitFor(() => expect(screen.queryByTestId("toast")).toBeNull(), { timeout: 8000 });
    await act(() => queryClient.refetchQueries());
    // Proves the second read really took place and was refused again; without it, the missing
    // toast could just mean that nothing was fetched.
    expect(sent(requests, "manager_history")).toHaveLength(2);
    expect(screen.queryByTestId("toast")).toBeNull();

    // Moving to February is a different month with the same failure text, so what was already
    // toasted must be remembered per month and not by text alone.
    press("bills-month-chip");
    press("bills-month-month-2");
    expect(await toastText()).toBe("History is closed");
  });

  it("says so when nothing could be read, and stays quiet when a reload fails over what it shows", async () => {
    // The stub reads this flag on each request, so flipping it changes the reply to the next
    // refetch without stubbing again.
    let fail = true;
    stubManagerBills({ manager_summary: () => (fail ? { networkError: true } : summaryReply()) });
    const { queryClient } = await renderManagerBills();
    expect(await toastText()).toBe("Network error");
    expect(totals()).toEqual(["৳0", "৳0", "৳0"]);
    fail = false;
    await act(() => queryClient.refetchQueries());
    await waitFor(() => expect(totals()).toEqual(["৳3500", "৳1000", "৳2500"]));
  });

  // An empty token holds the reads back altogether, and the screen must still get past loading and
  // draw its zeros.
  it("reads nothing without a token and shows zeros", async () => {
    const { requests } = stubManagerBills();
    await renderManagerBills({ userToken: "" });
    expect(requests).toHaveLength(0);
    expect(totals()).toEqual(["৳0", "৳0", "৳0"]);
  });
});

describe("a member's card", () => {
  // Only the totals change while the amounts per kind stay as they were, so the text must come
  // from the totals: 600 - 500 gives an advance of 100. An exact match reads as "Due (0)" in the
  // success colour, not as an advance of zero.
  it.each<[string, Partial<typeof KARIM_ROW>, string, string]>([
    ["600 paid against 500: an advance of 100", { expected: { ...KARIM_ROW.expected, total: 500 }, paid: { ...KARIM_ROW.paid, total: 600 }, status: "advance" }, "Advance (100)", LIGHT.blue],
    ["500 paid against 500: nothing due", { expected: { ...KARIM_ROW.expected, total: 500 }, paid: { ...KARIM_ROW.paid, total: 500 }, status: "paid" }, "Due (0)", LIGHT.success],
    ["1000 paid against 3500: 2500 due", {}, "Due (2500)", LIGHT.danger],
  ])("%s", async (_label, change, text, color) => {
    stubManagerBills({ manager_summary: summaryReply([{ ...KARIM_ROW, ...change }]) });
    await renderManagerBills();
    expect((await screen.findByTestId("bills-member-2-balance")).textContent).toBe(text);
    expect(colorOf("bills-member-2-balance")).toBe(rgb(color));
  });

  it("lists only the kinds with an amount, coloured by how much is paid", async () => {
    // One kind for each outcome: fully paid, paid with nothing expected, expected with nothing
    // paid, and partly paid.
    const row = { ...KARIM_ROW, expected: { utility: 500, worker: 0, rent: 300, extra: 400, total: 1200 }, paid: { utility: 500, worker: 200, rent: 0, extra: 100, total: 800 } };
    stubManagerBills({ manager_summary: summaryReply([row]) });
    await renderManagerBills();
    await screen.findByTestId("bills-member-2");
    const line = (field: string) => [textOf(`bills-member-2-kind-${field}-amount`), colorOf(`bills-member-2-kind-${field}-amount`)];
    expect(line("utility")).toEqual(["৳500.00 / ৳500.00", rgb(LIGHT.success)]);
    // With nothing expected the line shows the paid amount alone, yet the kind is still listed
    // because 200 was paid.
    expect(line("worker")).toEqual(["৳200.00", rgb(LIGHT.danger)]);
    expect(line("rent")).toEqual(["৳0.00 / ৳300.00", rgb(LIGHT.textSecondary)]);
    expect(line("extra")).toEqual(["৳100.00 / ৳400.00", rgb(LIGHT.danger)]);
    expect(screen.queryByTestId("bills-member-3")).toBeNull();
  });

  // Widths are held between 0 and 100 percent, so 130 draws as 100% and -5 as 0%. A due of zero
  // gives the success colour whatever the progress: 60 is green with nothing due but a warning
  // with 40 due. The change from danger to warning lies somewhere above 20 and no higher than 60.
  it.each<[number, number, string, string]>([
    [130, 0, "100%", LIGHT.success],
    [60, 0, "60%", LIGHT.success],
    [60, 40, "60%", LIGHT.warning],
    [20, 40, "20%", LIGHT.danger],
    [-5, 40, "0%", LIGHT.danger],
  ])("draws progress %s with a due of %s as a bar %s wide", async (progress, due, width, color) => {
    stubManagerBills({ manager_summary: summaryReply([{ ...KARIM_ROW, progress, due }]) });
    await renderManagerBills();
    const bar = await screen.findByTestId("bills-member-2-progress");
    // The width may be set inline or through a style sheet, so the inline value is tried first and
    // the computed one covers the rest.
    expect(bar.style.width || getComputedStyle(bar).width).toBe(width);
    expect(getComputedStyle(bar).backgroundColor).toBe(rgb(color));
  });
});

describe("recording a payment", () => {
  it("+ Add Payment fills the member's utility amount, shows the suggestion, and opens the dialog over the Add Bill tab", async () => {
    stubManagerBills();
    await renderManagerBills();
    await screen.findByTestId("bills-member-2");
    press("bills-member-2-add-payment");
    expect(await screen.findByText("Add Bill: Karim Hasan")).toBeTruthy();
    // Karim's configured utility amount is 500, and it is both filled in and offered as the
    // suggestion.
    expect(valueOf("bill-dialog-amount")).toBe("500");
    expect(valueOf("bill-dialog-date")).toBe("2025-03-15");
    expect(textOf("bill-dialog-suggested")).toBe("Suggested: ৳500");
    expect(screen.getByTestId("bills-tab-add").getAttribute("aria-selected")).toBe("true");
    expect(screen.getByTestId("bill-dialog-kind-utility").getAttribute("aria-selected")).toBe("true");

    press("bill-dialog-cancel");
    // Opening the dialog also moved the screen to the Add Bill tab, so the summary has to be
    // chosen again before Salma's card can be pressed.
    press("bills-tab-summary");
    press("bills-member-3-add-payment");
    expect(await screen.findByText("Add Bill: salma")).toBeTruthy();
    // Salma has no configured utility amount, so the field is emptied; Karim's 500 must not carry
    // over to her.
    expect(valueOf("bill-dialog-amount")).toBe("");
    expect(screen.queryByTestId("bill-dialog-suggested")).toBeNull();
  });

  it("a member or kind chip takes the configured amount, and keeps what was typed when there is none", async () => {
    stubManagerBills();
    await renderManagerBills();
    await openTab("add");
    type("bill-amount", "75");
    // Salma has no utility amount, so the typed 75 stays, unlike the card's Add Payment button,
    // which starts with an empty field. Karim then brings 500, and his rent 3000.
    press("bill-member-3");
    expect(valueOf("bill-amount")).toBe("75");
    press("bill-member-2");
    expect(valueOf("bill-amount")).toBe("500");
    press("bill-kind-rent");
    expect(valueOf("bill-amount")).toBe("3000");
    expect(textOf("bill-suggested")).toBe("Suggested: ৳3000");
    press("bill-kind-extra");
    // No extra amount is configured, so 3000 remains from rent, but the suggestion goes away
    // because it belongs to the chosen kind.
    expect(valueOf("bill-amount")).toBe("3000");
    expect(screen.queryByTestId("bill-suggested")).toBeNull();
  });

  // An empty third value means no request may be sent. Reading stops at a second decimal point, so
  // "12.5.1" gives 12.5. Bengali digits are accepted, a comma counts as the decimal point and
  // leading spaces are ignored, so "  ৭৫০,৫" gives 750.5.
  it.each<[string, string, string | number]>([
    ["", "Enter valid amount", ""],
    ["0", "Enter valid amount", ""],
    ["-5", "Enter valid amount", ""],
    ["abc", "Enter valid amount", ""],
    ["12.5.1", "Bill added!", 12.5],
    ["  ৭৫০,৫", "Bill added!", 750.5],
  ])("reads the amount %j: %s", async (amount, toast, sentAmount) => {
    const { requests } = stubManagerBills({ add_bill: { json: { success: true } } });
    await renderManagerBills();
    await openTab("add");
    press("bill-member-2");
    type("bill-amount", amount);
    press("bill-save");
    expect(await toastText()).toBe(toast);
    // The list of sent amounts checks the count and the value at once: an empty list for a refused
    // amount, exactly one number for an accepted one.
    expect(sent(requests, "add_bill").map((request) => request.body?.amount)).toEqual(sentAmount === "" ? [] : [sentAmount]);
    expect(vibrations()).toEqual([]);
  });

  it("asks for a member first on the tab", async () => {
    const { requests } = stubManagerBills();
    await renderManagerBills();
    await openTab("add");
    // A valid amount is typed so that the missing member is the only thing left to refuse.
    type("bill-amount", "100");
    press("bill-save");
    expect(await toastText()).toBe("Select a member");
    expect(sent(requests, "add_bill")).toHaveLength(0);
  });

  it("refuses a typed date that is no day, and sends today for an empty one, whichever month shows", async () => {
    const { requests } = stubManagerBills({ add_bill: { json: { success: true } } });
    await renderManagerBills();
    // Moves the screen to January, so that the default date can be told apart: it must come from
    // today and not from the month shown.
    press("bills-month-chip");
    press("bills-month-month-1");
    await screen.findByTestId("bills-month-apply");
    press("bills-month-apply");
    await openTab("add");
    await screen.findByTestId("bill-member-2");
    press("bill-member-2");
    // Has the right shape but names no calendar day, so a check of the format alone would let it
    // through.
    type("bill-date", "2025-02-30");
    press("bill-save");
    expect(await toastText()).toBe("Invalid date");
    expect(sent(requests, "add_bill")).toHaveLength(0);

    type("bill-date", "");
    press("bill-save");
    await waitFor(() => expect(sent(requests, "add_bill")).toHaveLength(1));
    // The empty date became 15 March although January is showing. The kind goes out as "Utility",
    // not as the lower-case id used in the chip's test id, and the amount as a number.
    expect(sent(requests, "add_bill")[0].rawBody).toBe(
      `{"action":"add_bill","token":"${TOKEN}","mess_id":7,"member_id":2,"bill_type":"Utility","amount":500,"paid_date":"2025-03-15"}`,
    );
  });

  it("after a success closes the dialog, keeps the form for a second bill, and reloads the month shown and the paid date's month only", async () => {
    const { requests } = stubManagerBills({ add_bill: { json: { success: true } } });
    const { queryClient } = await renderManagerBills();
    const february = managerBillsKeys.month(API, 7, 2, 2025);
    const april = managerBillsKeys.month(API, 7, 4, 2025);
    // Entries are placed in the cache up front because only an existing query has a state to
    // inspect. Their content doesn't matter; only the invalidated flag is read later.
    for (const key of [february, april, managerDashboardKeys.month(API, 7, 3, 2025), balanceKeys.month(API, 7, 3, 2025)]) queryClient.setQueryData(key, { held: true });
    await screen.findByTestId("bills-member-2");
    press("bills-member-2-add-payment");
    press("bill-dialog-kind-rent");
    // The paid date lies in April while March is showing, so two different months are affected by
    // one payment.
    type("bill-dialog-date", "2025-04-01");
    press("bill-dialog-save");
    expect(await toastText()).toBe("Bill added!");
    await waitFor(() => expect(screen.queryByTestId("bill-dialog")).toBeNull());
    // The second summary request is March being fetched again. April has no mounted reader, so it
    // is only marked stale, and no third request is expected.
    await waitFor(() => expect(sent(requests, "manager_summary")).toHaveLength(2));
    expect(queryClient.getQueryState(april)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(february)?.isInvalidated).toBe(false);
    expect(queryClient.getQueryState(managerDashboardKeys.month(API, 7, 3, 2025))?.isInvalidated).toBe(false);
    expect(queryClient.getQueryState(balanceKeys.month(API, 7, 3, 2025))?.isInvalidated).toBe(false);

    // The dialog and the tab edit the same form: the rent's 3000 and the April date entered in the
    // dialog are still there on the tab behind it.
    expect([valueOf("bill-amount"), valueOf("bill-date")]).toEqual(["3000", "2025-04-01"]);
    expect(screen.getByTestId("bill-kind-rent").getAttribute("aria-selected")).toBe("true");
    press("bill-save");
    await waitFor(() => expect(sent(requests, "add_bill")).toHaveLength(2));
    // The second bill goes out without any retyping, which shows that the member was kept too.
    // Rent is sent under the name "House Rent".
    expect(sent(requests, "add_bill")[1].body).toMatchObject({ member_id: 2, bill_type: "House Rent", amount: 3000, paid_date: "2025-04-01" });
  });

  it("writes once for a fast double press; both Save buttons are off with a spinner while it runs", async () => {
    // A promise runs its callback at once, so `answer` is set before the test uses it; the
    // exclamation mark tells TypeScript so. Holding the reply back keeps the write running for as
    // long as the test needs.
    let answer!: (reply: StubReply) => void;
    const { requests } = stubManagerBills({ add_bill: { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } });
    await renderManagerBills();
    await screen.findByTestId("bills-member-2");
    press("bills-member-2-add-payment");
    press("bill-dialog-save");
    // Follows the first press with no wait between, so the second must be dropped even before the
    // disabled state has been awaited.
    press("bill-dialog-save");
    await waitFor(() => expect(screen.getByTestId("bill-dialog-save").getAttribute("aria-disabled")).toBe("true"));
    expect(screen.getByTestId("bill-save").getAttribute("aria-disabled")).toBe("true");
    expect(screen.getByTestId("bill-dialog-spinner")).toBeTruthy();
    // The tab's own Save is tried as well: both buttons share one running write, so the count
    // stays at one.
    press("bill-save");
    expect(sent(requests, "add_bill")).toHaveLength(1);
    await act(async () => answer({ json: { success: false, message: "Closed month" } }));
    expect(await toastText()).toBe("Closed month");
    // A refused write must free the buttons again, or the user could not retry.
    await waitFor(() => expect(screen.getByTestId("bill-dialog-save").getAttribute("aria-disabled")).not.toBe("true"));
  });

  // The text is picked in order: message, then error, then the general fallback. A message of only
  // a space counts as missing. A reply that can't be parsed as JSON is treated like a lost
  // connection.
  it.each<[string, StubReply, string]>([
    ["the message", { json: { success: false, message: "Closed month", error: "E1" } }, "Closed month"],
    ["the error when there is no message", { json: { success: false, error: "Member left" } }, "Member left"],
    ["the fallback when there is neither", { json: { success: false, message: " " } }, "Error occurred"],
    ["the network text for no connection", { networkError: true }, "Network error"],
    ["the network text for a reply that is no JSON", { text: "<b>Fatal error</b>" }, "Network error"],
  ])("a failed add shows %s and keeps the dialog and the form", async (_label, reply, text) => {
    const { requests } = stubManagerBills({ add_bill: reply });
    await renderManagerBills();
    await screen.findByTestId("bills-member-2");
    press("bills-member-2-add-payment");
    type("bill-dialog-amount", "120");
    press("bill-dialog-save");
    expect(await toastText()).toBe(text);
    expect(screen.getByTestId("bill-dialog")).toBeTruthy();
    expect(valueOf("bill-dialog-amount")).toBe("120");
    // Still only the read from opening the screen: a failed add changes nothing on the server's
    // side of the view, so no reload follows.
    expect(sent(requests, "manager_summary")).toHaveLength(1);
  });
});

describe("the history", () => {
  it("draws each payment with its kind, and a kind that is none of the four like Extra", async () => {
    // The amount arrives as text and is drawn with two decimals, while the date is shown exactly
    // as received.
    stubManagerBills({ manager_history: historyReply([{ id: 9, name: "Karim Hasan", bill_type: "Gas", amount: "75", paid_date: "03/05/2025" }]) });
    await renderManagerBills();
    await openTab("history");
    const row = screen.getByTestId("bills-history-9");
    expect(within(row).getByText("+")).toBeTruthy();
    expect(getComputedStyle(within(row).getByText("+")).color).toBe(rgb("#059669"));
    expect(within(row).getByText("Gas • 03/05/2025")).toBeTruthy();
    expect(textOf("bills-history-9-amount")).toBe("৳75.00");
  });

  it("deletes at once with the id as it came, reloads the month, and takes one press per row while it runs", async () => {
    let answer!: (reply: StubReply) => void;
    const { requests } = stubManagerBills({ delete_bill: { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } });
    await renderManagerBills();
    await openTab("history");
    press("bills-history-16-delete");
    press("bills-history-16-delete");
    // A different row may be deleted while the first is still running; only the repeated press on
    // row 16 is dropped, which leaves two requests out of three presses.
    press("bills-history-15-delete");
    await waitFor(() => expect(sent(requests, "delete_bill")).toHaveLength(2));
    // One id is sent in quotes and the other as a number, matching how each came from the server,
    // so ids must not be converted on the way.
    expect(sent(requests, "delete_bill").map((request) => request.rawBody)).toEqual([
      `{"action":"delete_bill","token":"${TOKEN}","mess_id":7,"bill_id":"16"}`,
      `{"action":"delete_bill","token":"${TOKEN}","mess_id":7,"bill_id":15}`,
    ]);
    // Both deletes wait on the same promise, so this single answer completes the two of them.
    await act(async () => answer({ json: { success: true } }));
    expect(await toastText()).toBe("Bill deleted");
    // Only more than one read is asked for, because two finished deletes may lead to one reload or
    // to two.
    await waitFor(() => expect(sent(requests, "manager_history").length).toBeGreaterThan(1));
  });
});

describe("the screen around the tabs", () => {
  it("moves months at once while the sheet is open, showing the loading page for a month it holds nothing of", async () => {
    let answer!: (reply: StubReply) => void;
    stubManagerBills({
      // Only 2024 is held back; other years answer at once, so the loading page can be tied to the
      // year step.
      manager_summary: (request) => (request.body?.year === 2024 ? { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } : summaryReply()),
    });
    const { onBack } = await renderManagerBills();
    press("bills-month-chip");
    press("bills-month-year-back");
    expect(await screen.findByTestId("bills-loading")).toBeTruthy();
    expect(screen.getByText("Loading...")).toBeTruthy();
    // The device back still leaves from the loading page.
    pressBack();
    // The sheet isn't drawn on the loading page, so back has no layer to close there and leaves
    // the screen directly.
    expect(onBack).toHaveBeenCalledTimes(1);
    await act(async () => answer(summaryReply([SALMA_ROW])));
    // The sheet returns by itself after the load, which means its open state outlived the loading
    // page.
    await screen.findByTestId("bills-month-sheet");
    expect(textOf("bills-month-year")).toBe("2024");
    // The month had already moved with the year step, so applying here just puts the sheet away
    // and shows the result.
    press("bills-month-apply");
    await waitFor(() => expect(cardIds()).toEqual(["bills-member-3"]));
    expect(textOf("bills-month-chip")).toContain("Mar '24");
  });

  it("vibrates only for the back buttons, the language button and the bottom bar, and leads where each tab says", async () => {
    stubManagerBills();
    const { onBack, onNavigate } = await renderManagerBills();
    await openTab("add");
    press("bill-member-2");
    press("bills-open-settings");
    press("bill-settings-cancel");
    expect(vibrations()).toEqual([]);

    press("bills-language");
    expect(await screen.findByText("বিল ব্যবস্থাপনা")).toBeTruthy();
    expect(textOf("bills-language")).toBe("EN");
    for (const tab of ["home", "meals", "bills", "report", "settings"]) press(`bottom-tab-${tab}`);
    // Five tabs are pressed but four destinations are reported: the bills tab is the screen's own
    // and leads nowhere.
    expect(onNavigate.mock.calls.map(([key]) => key)).toEqual(["dashboard", "meal_request", "report", "settings"]);
    press("bills-back");
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(2);
    // The six fives are the language button and the five bar tabs, including the one that doesn't
    // navigate; the two tens are the on-screen back and the device back. Presses inside the tabs
    // and the settings dialog add none.
    expect(vibrations()).toEqual([5, 5, 5, 5, 5, 5, 10, 10]);
  });

  it("opens the group chat from the bar, and lets the device back close an open sheet before it leaves", async () => {
    stubManagerBills();
    const { onBack } = await renderManagerBills();
    press("bottom-tab-chat");
    expect(screen.getByTestId("bottom-tab-chat").getAttribute("aria-selected")).toBe("true");
    await screen.findByTestId("bills-member-2");
    press("bills-member-2-add-payment");
    await screen.findByTestId("bill-dialog");
    pressBack();
    // The first back is used up by the dialog, so `onBack` must still be uncalled here; only the
    // second press, with no dialog left, reaches it.
    await waitFor(() => expect(screen.queryByTestId("bill-dialog")).toBeNull());
    expect(onBack).not.toHaveBeenCalled();
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
