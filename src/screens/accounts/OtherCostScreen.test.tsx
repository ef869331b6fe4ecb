/*
 * Drives the other-cost screen through its monthly read, the feature switch, deleting, navigation
 * and its Bengali texts, with a stubbed reply for each action. A test calls stubOtherCost first,
 * which returns the list of recorded requests, then renders, presses by test id and checks texts,
 * toasts, vibrations and sent bodies. The clock stands in March 2025, so the month in bodies and
 * query keys is known. Counting get_summary requests shows whether a write made the screen read
 * again: 2 after a success, 1 after a refusal.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import { balanceKeys, managerDashboardKeys, memberDashboardKeys, reportKeys } from "../../core/queryKeys";
import { showDialog } from "../../platform/dialog";
import type { DialogButton } from "../../platform/dialog.types";
import type { StubReply } from "../../test/fetchStub";
import { pressBack } from "../../ui/testing/fakeBackStack";
import {
  API,
  held,
  isDisabled,
  membersReply,
  press,
  renderOtherCost,
  sent,
  stubOtherCost,
  summaryReply,
  textOf,
  toastSays,
  TOKEN,
  writesSent,
} from "../../test/accounts/otherCostKit";
import { otherCostKeys } from "./otherCostQueries";
import { atMarch15Noon, ERROR_PATTERN, recordVibrations, SUCCESS_PATTERN, vibrations } from "../../test/accounts/screenKit";

vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));
vi.mock("../../platform/haptics", () => ({ vibrate: vi.fn() }));
vi.mock("../../platform/dialog", () => ({ showDialog: vi.fn() }));

atMarch15Noon();
recordVibrations();
// mockReset also drops the answer set by answerDialogWith; with mockClear a test could inherit the
// choice made in the one before.
beforeEach(() => vi.mocked(showDialog).mockReset());

/** The platform dialog answers with the button of this text. */
function answerDialogWith(text: string) {
  // Resolves to the very button object the screen passed in, or to null when none has this text,
  // so the labels used by the tests must match the screen's exactly.
  vi.mocked(showDialog).mockImplementation(async (_title, _message, buttons: DialogButton[] = []) => buttons.find((button) => button.text === text) ?? null);
}

/**
 * Counts get_summary alone, so the get_members request sent beside it does not double the number.
 * A request without a body is skipped.
 */
const reads = (requests: { body: Record<string, unknown> | null }[]) => requests.filter((request) => request.body?.action === "get_summary").length;

describe("reading the month", () => {
  it("sends both reads of the local month together and shows the totals, the switch and the month's costs", async () => {
    const { requests } = stubOtherCost();
    const { queryClient } = await renderOtherCost();
    await screen.findByText("Internet bill");
    // The array fixes the order as well: members first, then the summary. The month sent is
    // counted from 1, unlike that of a JavaScript Date.
    expect(requests.map((request) => request.rawBody)).toEqual([
      `{"action":"get_members","token":"${TOKEN}","mess_id":7}`,
      `{"action":"get_summary","token":"${TOKEN}","mess_id":7,"month":3,"year":2025}`,
    ]);
    expect(requests.every((request) => request.url === `${API}/other_cost.php` && request.headers["content-type"] === "application/json")).toBe(true);
    // The key is written out here rather than built with otherCostKeys, so a change of its shape
    // fails this test.
    expect(queryClient.getQueryData(["otherCost", API, 7, 3, 2025])).toBeDefined();

    expect(textOf("other-cost-share-total")).toBe("৳1200.00");
    expect(textOf("other-cost-individual-total")).toBe("৳250.50");
    expect(textOf("other-cost-state")).toBe("Other Cost is ON");
    expect(textOf("other-cost-switch")).toBe("Turn OFF");
    expect(screen.queryByTestId("other-cost-off-notice")).toBeNull();

    const guests = within(screen.getByTestId("other-cost-batch-42"));
    expect(guests.getByText("Guest meals")).toBeTruthy();
    expect(guests.getByText("2025-03-05")).toBeTruthy();
    expect(guests.getByText("Individual")).toBeTruthy();
    expect(guests.getByText("Two guests for dinner")).toBeTruthy();
    // Costs are drawn as deductions, with the minus in front of the currency sign.
    expect(textOf("other-cost-batch-42-total")).toBe("-৳250.50");
    expect(textOf("other-cost-batch-42-item-5")).toBe("Tanvir Ahmed: -৳50.50");
    expect(within(screen.getByTestId("other-cost-batch-41")).getByText("Share")).toBeTruthy();
    // The note belongs to batch 42 and must not appear in its neighbour's card.
    expect(screen.getByTestId("other-cost-batch-41").textContent).not.toContain("Two guests");
  });

  // Each case replaces only the named fields, so the others keep 1200.00 and 250.50. "1500.5"
  // becomes 1500.50, while null and "n/a" become 0.00 instead of NaN. The text "0" is truthy in
  // JavaScript, so a plain truth test on the switch would wrongly read it as on. A missing switch
  // counts as off.
  it.each<[string, Record<string, unknown>, { share: string; individual: string; on: boolean }]>([
    ["numeric text", { share_cost_total: "1500.5", individual_cost_total: "0" }, { share: "৳1500.50", individual: "৳0.00", on: true }],
    ["null and text that is no number", { share_cost_total: null, individual_cost_total: "n/a" }, { share: "৳0.00", individual: "৳0.00", on: true }],
    ['a switch of "0"', { other_cost_enabled: "0" }, { share: "৳1200.00", individual: "৳250.50", on: false }],
    ["no switch at all", { other_cost_enabled: undefined }, { share: "৳1200.00", individual: "৳250.50", on: false }],
  ])("reads %s", async (_label, data, shown) => {
    stubOtherCost({ get_summary: summaryReply(data) });
    await renderOtherCost();
    await waitFor(() => expect(textOf("other-cost-share-total")).toBe(shown.share));
    expect(textOf("other-cost-individual-total")).toBe(shown.individual);
    expect(textOf("other-cost-state")).toBe(shown.on ? "Other Cost is ON" : "Other Cost is OFF");
  });

  it("with the switch off keeps the totals but shows the notice instead of the actions and the history", async () => {
    stubOtherCost({ get_summary: summaryReply({ other_cost_enabled: false }) });
    await renderOtherCost();
    // The total comes from the reply even though the feature is off; only the actions and the
    // history give way to the notice.
    expect(textOf("other-cost-share-total")).toBe("৳1200.00");
    expect(textOf("other-cost-off-notice")).toBe("Enable feature to add and view Other Cost data");
    expect(textOf("other-cost-switch")).toBe("Turn ON");
    expect(screen.queryByTestId("other-cost-open-share")).toBeNull();
    expect(screen.queryByTestId("other-cost-history")).toBeNull();
  });

  it("says when the month has no costs yet", async () => {
    stubOtherCost({ get_summary: summaryReply({ history: [] }) });
    await renderOtherCost();
    expect(within(screen.getByTestId("other-cost-history")).getByText("No records for this month")).toBeTruthy();
  });

  // Each case breaks one of the two reads and leaves the other answering normally. With the
  // members refused, the summary's 1200.00 still does not show: both reads succeed together or the
  // month counts as not read. A reply that cannot be parsed gets the same text as a lost
  // connection, and a refusal without a text falls back to one that names the read.
  it.each<[string, Record<string, StubReply>, string]>([
    ["no connection", { get_summary: { networkError: true } }, "Network error"],
    ["a reply that is no JSON", { get_members: { text: "<html>502</html>" } }, "Network error"],
    ["refused members", { get_members: { json: { success: false, error: "Session expired" } } }, "Session expired"],
    ["refused members without a text", { get_members: { json: { success: 0 } } }, "Failed to load members"],
    ["a refused summary", { get_summary: { json: { success: false } } }, "Failed to load summary"],
  ])("after a first read that fails (%s) shows 0.00, off and the reason, and does not offer the switch", async (_label, table, reason) => {
    const { requests } = stubOtherCost(table);
    await renderOtherCost();
    expect(await screen.findByTestId("other-cost-read-notice")).toBeTruthy();
    expect(textOf("other-cost-read-notice")).toBe(reason);
    expect(textOf("other-cost-share-total")).toBe("৳0.00");
    expect(textOf("other-cost-individual-total")).toBe("৳0.00");
    expect(textOf("other-cost-state")).toBe("Other Cost is OFF");
    expect(textOf("other-cost-switch")).toBe("Turn ON");
    expect(isDisabled("other-cost-switch")).toBe(true);
    // The OFF shown here is a default, not the server's state, so sending its opposite could
    // change a setting nobody has seen.
    press("other-cost-switch");
    expect(writesSent(requests)).toEqual([]);
    expect(screen.getByTestId("other-cost-off-notice")).toBeTruthy();
  });

  it("keeps what it showed, without a notice, when a later read fails", async () => {
    let fail = false;
    // A function is asked again for each request, so flipping the flag makes only the later reads
    // fail.
    stubOtherCost({ get_summary: () => (fail ? { networkError: true } : summaryReply()) });
    const { queryClient } = await renderOtherCost();
    await screen.findByText("Internet bill");
    fail = true;
    // React Query keeps the last good data when a refetch fails, so an error alone must not bring
    // up the notice or disable the switch.
    await act(() => queryClient.refetchQueries());
    expect(textOf("other-cost-share-total")).toBe("৳1200.00");
    expect(screen.queryByTestId("other-cost-read-notice")).toBeNull();
    expect(isDisabled("other-cost-switch")).toBe(false);
  });

  it("reads nothing without a token and shows the empty month, the switch not offered", async () => {
    const { requests } = stubOtherCost();
    await renderOtherCost({ userToken: "" });
    // An empty token counts as none: the reads are not even sent, instead of being sent and
    // refused.
    expect(requests).toHaveLength(0);
    expect(textOf("other-cost-share-total")).toBe("৳0.00");
    expect(isDisabled("other-cost-switch")).toBe(true);
  });

  it("shows only the spinner while the first read runs", async () => {
    const members = held();
    stubOtherCost({ get_members: members.reply });
    // The render must not wait for the reads here, because the members' reply is held back until
    // answer is called.
    await renderOtherCost({ settle: false });
    expect(screen.getByTestId("otherCost")).toBeTruthy();
    expect(screen.queryByTestId("bottom-nav")).toBeNull();
    expect(screen.queryByTestId("header-menu")).toBeNull();
    members.answer(membersReply());
    await screen.findByText("Feature Control");
  });

  it("reads the new month at the first drawing after the month has turned", async () => {
    // Date counts months from 0, so this is 31 March at 23:59, and the later time is 1 April at
    // 00:01.
    vi.setSystemTime(new Date(2025, 2, 31, 23, 59));
    const { requests } = stubOtherCost();
    await renderOtherCost();
    vi.setSystemTime(new Date(2025, 3, 1, 0, 1));
    // Moving the clock redraws nothing by itself. Opening the form does, and that drawing takes
    // the month from the clock anew, which gives a second read for [4, 2025].
    press("other-cost-open-share");
    await waitFor(() => expect(sent(requests, "get_summary").map((body) => [body.month, body.year])).toEqual([[3, 2025], [4, 2025]]));
  });
});

describe("the switch", () => {
  it.each<[string, unknown, number, string]>([
    ["on", 1, 0, "Other Cost disabled"],
    ["off", 0, 1, "Other Cost enabled"],
  ])("while %s sends the opposite at once, then reads the month again", async (_label, state, value, toast) => {
    // The stub keeps giving the old state after the write, so the test counts the reads instead of
    // looking for a changed label.
    const { requests } = stubOtherCost({ get_summary: summaryReply({ other_cost_enabled: state }) });
    await renderOtherCost();
    press("other-cost-switch");
    await toastSays(`✓${toast}`);
    expect(sent(requests, "set_feature")).toEqual([{ action: "set_feature", token: TOKEN, mess_id: 7, other_cost_enabled: value }]);
    // Unlike deleting, the switch does not ask first.
    expect(showDialog).not.toHaveBeenCalled();
    expect(vibrations()).toEqual([SUCCESS_PATTERN]);
    await waitFor(() => expect(reads(requests)).toBe(2));
  });

  it("is off with a spinner while its request runs, so a second press sends nothing; a refusal turns it back on", async () => {
    const write = held();
    const { requests } = stubOtherCost({ set_feature: write.reply });
    await renderOtherCost();
    press("other-cost-switch");
    await waitFor(() => expect(isDisabled("other-cost-switch")).toBe(true));
    // The spinner takes the place of the label, so the button has no text while the request runs.
    expect(textOf("other-cost-switch")).toBe("");
    press("other-cost-switch");
    write.answer({ json: { success: false, error: "Not allowed" } });
    await toastSays("✕Not allowed");
    expect(sent(requests, "set_feature")).toHaveLength(1);
    expect(vibrations()).toEqual([ERROR_PATTERN]);
    expect(isDisabled("other-cost-switch")).toBe(false);
    // A refused write has changed nothing on the server, so the month is not read again.
    expect(reads(requests)).toBe(1);
  });

  it.each<[string, StubReply, string]>([
    ["a refusal without a text", { json: { success: false } }, "Failed to update setting"],
    ["no connection", { networkError: true }, "Network error"],
    ["a reply that is no JSON", { text: "Fatal error" }, "Network error"],
  ])("says so after %s", async (_label, reply, text) => {
    stubOtherCost({ set_feature: reply });
    await renderOtherCost();
    press("other-cost-switch");
    await toastSays(`✕${text}`);
  });
});

describe("deleting a saved cost", () => {
  it("asks first; Cancel sends nothing", async () => {
    answerDialogWith("Cancel");
    const { requests } = stubOtherCost();
    await renderOtherCost();
    press("other-cost-batch-42-delete");
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = vi.mocked(showDialog).mock.calls[0];
    expect([title, message]).toEqual(["Delete Other Cost", "This will also restore the deducted balances."]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ["Cancel", "cancel"],
      ["Delete", "destructive"],
    ]);
    // Waits until the button is offered again, which shows that the answer was handled; checking
    // for writes earlier could pass too soon.
    await waitFor(() => expect(isDisabled("other-cost-batch-42-delete")).toBe(false));
    expect(writesSent(requests)).toEqual([]);
  });

  it("sends the batch's id as received, reads the month again and marks the dashboards and the report stale", async () => {
    answerDialogWith("Delete");
    const { requests } = stubOtherCost();
    const { queryClient } = await renderOtherCost();
    // The report key is February's while the screen shows March, so this also checks that reports
    // of other months are marked stale.
    const others = [managerDashboardKeys.month(API, 7, 3, 2025), memberDashboardKeys.month(API, 7, 3, 2025), reportKeys.month(API, 7, 2, 2025, "en")];
    const untouched = balanceKeys.month(API, 7, 3, 2025);
    // Invalidating only marks queries that are in the cache, so they are put there first. The
    // balance key is the counter-check: it must stay fresh.
    for (const key of [...others, untouched]) queryClient.setQueryData(key, {});

    press("other-cost-batch-42-delete");
    await toastSays("✓Other cost deleted!");
    // The id stays the text "42" as it was received; turning it into a number would fail here.
    expect(sent(requests, "delete_batch")).toEqual([{ action: "delete_batch", token: TOKEN, mess_id: 7, batch_id: "42" }]);
    expect(vibrations()).toEqual([SUCCESS_PATTERN]);
    await waitFor(() => expect(reads(requests)).toBe(2));
    for (const key of others) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(untouched)?.isInvalidated).toBe(false);
    // The screen's own month is in use, so it is read again at once: one update from the first
    // read and one from the second.
    expect(queryClient.getQueryState(otherCostKeys.month(API, 7, 3, 2025))?.dataUpdateCount).toBe(2);
  });

  it("says so when the delete fails, marks nothing stale and offers it again", async () => {
    answerDialogWith("Delete");
    // An empty message counts as no message, so the toast falls back to the screen's own text.
    const { requests } = stubOtherCost({ delete_batch: { json: { success: false, message: "" } } });
    await renderOtherCost();
    press("other-cost-batch-41-delete");
    await toastSays("✕Failed to delete");
    expect(vibrations()).toEqual([ERROR_PATTERN]);
    expect(reads(requests)).toBe(1);
    expect(isDisabled("other-cost-batch-41-delete")).toBe(false);
  });
});

describe("navigation", () => {
  it("the bar's home and chat only move the highlight; the others navigate, each with a selection vibration", async () => {
    stubOtherCost();
    const { onNavigate } = await renderOtherCost();
    // The bar has no tab for this screen, so none is highlighted until one is pressed.
    expect(screen.getAllByRole("tab").some((tab) => tab.getAttribute("aria-selected") === "true")).toBe(false);
    const selected = (tab: string) => screen.getByTestId(`bottom-tab-${tab}`).getAttribute("aria-selected") === "true";
    press("bottom-tab-home");
    expect(selected("home")).toBe(true);
    press("bottom-tab-chat");
    expect([selected("home"), selected("chat")]).toEqual([false, true]);
    expect(onNavigate).not.toHaveBeenCalled();
    for (const tab of ["meals", "bills", "report", "settings"]) press(`bottom-tab-${tab}`);
    expect(onNavigate.mock.calls.map(([key]) => key)).toEqual(["meal_request", "bills", "report", "settings"]);
    // Six presses give six vibrations: home and chat vibrate too, although they do not navigate.
    expect(vibrations()).toEqual([5, 5, 5, 5, 5, 5]);
  });

  it("the side menu's own item stays; dashboard and the others are sent on; the header's buttons do not vibrate", async () => {
    stubOtherCost();
    const { onNavigate, onBack } = await renderOtherCost();
    // The first item is this screen's own, so it closes the menu and sends nothing; that is why
    // three presses give two keys below. Waiting for aria-hidden makes sure the menu has closed
    // before it is opened again.
    for (const id of ["other_cost", "dashboard", "shopping"]) {
      press("header-menu");
      press(`sidebar-item-${id}`);
      await waitFor(() => expect(screen.getByTestId("sidebar").getAttribute("aria-hidden")).toBe("true"));
    }
    await waitFor(() => expect(onNavigate.mock.calls.map(([key]) => key)).toEqual(["dashboard", "set_shopping_dates"]));
    press("header-back");
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(vibrations()).toEqual([]);
  });

  it("the device back closes an open form first, then the menu, then leaves", async () => {
    stubOtherCost();
    const { onBack } = await renderOtherCost();
    // Three back presses go through three layers: the first closes the form, the second the menu,
    // and only the third calls onBack. If the screen's handler stayed active under an open layer,
    // one press would leave the screen at once.
    press("other-cost-open-share");
    act(() => void pressBack());
    expect(screen.queryByTestId("share-cost")).toBeNull();
    press("header-menu");
    act(() => void pressBack());
    await waitFor(() => expect(screen.getByTestId("sidebar").getAttribute("aria-hidden")).toBe("true"));
    expect(onBack).not.toHaveBeenCalled();
    act(() => void pressBack());
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe("in Bengali", () => {
  it("draws the screen's own texts in Bengali and the switch's words as they are", async () => {
    stubOtherCost();
    await renderOtherCost({ language: "bn" });
    expect(screen.getByRole("heading", { name: "অন্যান্য খরচ" })).toBeTruthy();
    // The feature's name stays English inside a Bengali sentence, and the button's label is not
    // translated at all.
    expect(textOf("other-cost-state")).toBe("Other Cost চালু আছে");
    expect(textOf("other-cost-switch")).toBe("Turn OFF");
    expect(screen.getByText("মাসভিত্তিক হিস্টোরি")).toBeTruthy();
    // This is the bar's home tab, so the language has to reach the bottom bar as well.
    expect(screen.getByText("হোম")).toBeTruthy();
  });
});
