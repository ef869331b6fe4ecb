/*
 * Mounts the whole manager dashboard against a stubbed server and drives its quick actions as a
 * user would: the tiles, their editor, the add button's menu, and the meal, balance and expense
 * dialogs. A test first stores the device state, then sets the server's answers, then renders, so
 * the first load already finds both. Results are read from three places: the screen, the request
 * bodies the stub recorded, and the query cache, where a write must mark other screens' data
 * stale. Writes and storage finish after the press that starts them, so those checks sit inside
 * waitFor.
 */
import { describe, expect, it, vi } from "vitest";
import { act, configure, screen, waitFor } from "@testing-library/react";
import { storage } from "../../../../core/storage";
import { vibrate } from "../../../../platform/haptics";
import {
  API,
  freshDashboardDevice,
  press,
  renderQuickDashboard,
  serveDashboard,
  storeDevice,
  tilesIn,
  toastText,
  type,
  valueOf,
  vibrations,
} from "../../../../test/dashboardQuick";
import type { StubReply } from "../../../../test/fetchStub";
import { pressBack } from "../../../../ui/testing/fakeBackStack";

// Vitest hoists this above the imports, so the dashboard gets the fake stack. The factory loads
// the same module that pressBack comes from, so a test's press reaches the handlers the dialogs
// registered.
vi.mock("../../../../platform/hardwareBack", () => import("../../../../ui/testing/fakeBackStack"));
// A bare mock keeps the device still and records its calls, so tests can check which vibrations
// were asked for and in what order.
vi.mock("../../../../platform/haptics", () => ({ vibrate: vi.fn() }));

// Lets waitFor and the findBy queries retry for 3 seconds instead of the library's default of one,
// as a single wait may span storage, a request and a render.
configure({ asyncUtilTimeout: 3000 });

/**
 * The two durations the menu test expects: 10 for a press on the add button, 5 for choosing a row.
 */
const LIGHT = 10;
const SELECTION = 5;

freshDashboardDevice();

/**
 * Waits until the balance figure is on screen. It rejects on timeout, so a dashboard that fails to
 * load stops the test here and not at some later press.
 */
async function shown() {
  await screen.findByTestId("stat-balance");
}

describe("the quick-actions section", () => {
  it("shows the eight defaults with their count when nothing is stored", async () => {
    await storeDevice("en");
    serveDashboard();
    renderQuickDashboard();
    await shown();
    // Eight of the ten known ids are defaults; monthly_report and profile are left for the editor
    // to offer.
    expect(tilesIn("quick-actions")).toEqual(["add_meal", "add_expense", "add_member", "add_balance", "shopping_schedule", "meal_request", "bills", "notifications"]);
    expect(screen.getByTestId("quick-actions-count").textContent).toBe("8 selected");
    expect(screen.getByTestId("quick-action-add_meal").textContent).toBe("Add Meal");
  });

  it("shows a stored list in its order, in Bengali with the Bengali count", async () => {
    // The list is stored as raw text. "bad" matches no known action and is dropped, so three
    // entries give a count of 2, and profile stays ahead of bills although the defaults hold no
    // such order.
    await storeDevice("bn", '["profile", "bad", "bills"]');
    serveDashboard();
    renderQuickDashboard();
    await waitFor(() => expect(tilesIn("quick-actions")).toEqual(["profile", "bills"]));
    expect(screen.getByTestId("quick-actions-count").textContent).toBe("2টি নির্বাচিত");
    expect(screen.getByTestId("quick-action-profile").textContent).toBe("প্রোফাইল");
  });

  it("edits: an empty stored list, Reset to the defaults, a move to the end, Done stores it", async () => {
    // A stored "[]" is a real choice of nothing and must not fall back to the defaults, which
    // appear only when no list is stored.
    await storeDevice("en", "[]");
    serveDashboard();
    renderQuickDashboard();
    await screen.findByTestId("quick-actions-empty");
    expect(screen.getByTestId("quick-actions-empty").textContent).toContain("No quick actions");
    expect(screen.queryByTestId("quick-actions-count")).toBeNull();

    press("quick-actions-edit");
    expect(screen.getByTestId("quick-actions-none-selected").textContent).toContain("No selected actions");
    // Done stays off while nothing is chosen, so the editor cannot save an empty list even though
    // an empty stored one is accepted.
    expect(screen.getByTestId("quick-actions-done").getAttribute("aria-disabled")).toBe("true");
    expect(tilesIn("quick-actions-available")).toHaveLength(10);

    press("quick-actions-reset");
    expect(tilesIn("quick-actions-selected")).toHaveLength(8);
    expect(tilesIn("quick-actions-available")).toEqual(["monthly_report", "profile"]);
    // The first press takes add_meal out of the front of the list and the second appends it, which
    // is how a tile is moved to the end.
    press("quick-action-add_meal");
    press("quick-action-add_meal");
    expect(tilesIn("quick-actions-selected").at(-1)).toBe("add_meal");
    // Nothing is stored until Done.
    expect(await storage.getItem("managerQuickActions_v1")).toBe("[]");

    // The last two offered tiles join the eight already chosen, so all ten are used and the lower
    // group has to show its empty card.
    press("quick-action-monthly_report");
    press("quick-action-profile");
    expect(screen.getByTestId("quick-actions-none-available").textContent).toContain("No more actions");
    press("quick-actions-done");
    const stored = ["add_expense", "add_member", "add_balance", "shopping_schedule", "meal_request", "bills", "notifications", "add_meal", "monthly_report", "profile"];
    expect(tilesIn("quick-actions")).toEqual(stored);
    // The tiles change at once, but the write to storage ends later, so the storage read is
    // repeated until it matches the full list in its new order.
    await waitFor(async () => expect(await storage.getItem("managerQuickActions_v1")).toBe(JSON.stringify(stored)));
    expect(vibrations()).toEqual([]);
  });

  it("runs no action from the editor, and each tile's own move outside it", async () => {
    await storeDevice("en", JSON.stringify(["shopping_schedule", "meal_request", "bills", "notifications", "monthly_report", "profile"]));
    serveDashboard();
    const { props } = renderQuickDashboard();
    await waitFor(() => expect(tilesIn("quick-actions")).toHaveLength(6));
    press("quick-actions-edit");
    // Inside the editor this press only unselects the tile. The second press below puts it back,
    // at the end, so that all six tiles are there to be pressed after Done.
    press("quick-action-bills");
    expect(props.onNavigate).not.toHaveBeenCalled();
    press("quick-action-bills");
    press("quick-actions-done");
    for (const id of ["shopping_schedule", "meal_request", "bills", "notifications", "monthly_report", "profile"]) press(`quick-action-${id}`);
    // Six tiles give five navigations because notifications has its own callback. Two ids differ
    // from the key they navigate to: shopping_schedule opens set_shopping_dates and monthly_report
    // opens report.
    expect(vi.mocked(props.onNavigate).mock.calls.map(([key]) => key)).toEqual(["set_shopping_dates", "meal_request", "bills", "report", "profile"]);
    expect(props.onOpenNotifications).toHaveBeenCalledTimes(1);
  });
});

describe("the add button and its menu", () => {
  it("opens its three rows, closes from the layer behind them, and a row opens its dialog", async () => {
    await storeDevice("en");
    serveDashboard();
    renderQuickDashboard();
    await shown();
    press("fab");
    // textContent joins the rows without a separator, so this one string checks the labels, their
    // number and their order.
    expect(screen.getByTestId("fab-menu").textContent).toBe("Add ExpenseAdd BalanceAdd Meal");
    press("fab-overlay");
    expect(screen.queryByTestId("fab-menu")).toBeNull();
    press("fab");
    press("fab-menu-balance");
    expect(screen.queryByTestId("fab-menu")).toBeNull();
    expect(screen.getByTestId("quick-balance")).toBeTruthy();
    // Four presses leave three vibrations: 10 for each opening and 5 for the row. Closing from the
    // layer behind the menu is silent.
    expect(vibrations()).toEqual([LIGHT, LIGHT, SELECTION]);
  });
});

describe("the quick meal dialog", () => {
  it("sends the chosen members in the order chosen with the count as a number, then closes and resets", async () => {
    await storeDevice("en");
    const server = serveDashboard({ save_meal: { json: { success: true } } });
    const { queryClient } = renderQuickDashboard();
    await shown();
    // Every month of every screen that shows the figures or the meals reads again when next shown.
    queryClient.setQueryData(["managerDashboard", API, 1, 2, 2025], { stats: null, members: [], shoppingDates: [] });
    // These entries belong to screens that are not mounted. Invalidating a query without an
    // observer marks it stale but fetches nothing, so the flag is still set when it is checked
    // below.
    queryClient.setQueryData(["memberDashboard", API, 1, 3, 2025], {});
    queryClient.setQueryData(["addMeal", API, 1, 1, 2025], {});
    queryClient.setQueryData(["oldMeals", API, 1, 2, 2025], {});
    queryClient.setQueryData(["addBalance", API, 1, 3, 2025], {});
    press("quick-action-add_meal");
    expect(valueOf("quick-meal-date")).toBe("2025-03-15");
    expect(valueOf("quick-meal-count")).toBe("1");
    // Member 5 is pressed before member 2, against list order, so the [5,2] in the body shows that
    // the order of choosing is kept.
    press("quick-meal-member-5");
    press("quick-meal-member-2");
    // A decimal comma is accepted: "1,5" must leave as the number 1.5, not as text and not as 15.
    type("quick-meal-count", "1,5");
    press("quick-meal-submit");

    await waitFor(() => expect(server.sent("save_meal")).toHaveLength(1));
    // Comparing the raw text pins what a parsed comparison would miss, such as the order of the
    // keys and how the count is written.
    expect(server.sent("save_meal")[0].rawBody).toBe('{"action":"save_meal","token":"tok-1","mess_id":1,"member_ids":[5,2],"meal_date":"2025-03-15","meal_count":1.5}');
    expect(server.sent("save_meal")[0].url).toBe(`${API}/mess.php`);
    await waitFor(() => expect(toastText()).toContain("Meals added!"));
    expect(screen.queryByTestId("quick-meal")).toBeNull();
    // The first dashboard request is the initial load and the second is the refetch that the saved
    // meal sets off for the month on screen.
    await waitFor(() => expect(server.sent("dashboard")).toHaveLength(2));
    for (const key of [["managerDashboard", API, 1, 2, 2025], ["memberDashboard", API, 1, 3, 2025], ["addMeal", API, 1, 1, 2025], ["oldMeals", API, 1, 2, 2025]]) {
      expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    }
    // Deposits are not what a meal changes.
    expect(queryClient.getQueryState(["addBalance", API, 1, 3, 2025])?.isInvalidated).toBe(false);

    // Opening the dialog again shows that success cleared it: the count is back at 1 and member 2
    // is no longer ticked.
    press("quick-action-add_meal");
    expect(valueOf("quick-meal-count")).toBe("1");
    expect(screen.getByTestId("quick-meal-member-2").getAttribute("aria-checked")).toBe("false");
    expect(valueOf("quick-meal-date")).toBe("2025-03-15");
  });

  it("selects all in list order, and clears when all are chosen", async () => {
    await storeDevice("en");
    const server = serveDashboard({ save_meal: { json: { success: true } } });
    renderQuickDashboard();
    await shown();
    press("quick-action-add_meal");
    // One member is chosen first to show that Select All replaces the choice. Appending the rest
    // would give "3", 2, 5 and not the list order expected below.
    press("quick-meal-member-3");
    press("quick-meal-all");
    expect(screen.getByTestId("quick-meal-all").getAttribute("aria-checked")).toBe("true");
    press("quick-meal-submit");
    await waitFor(() => expect(server.sent("save_meal")).toHaveLength(1));
    // The middle id goes out as a string and its neighbours as numbers, so code that compares or
    // sends member ids cannot count on a single type.
    expect(server.sent("save_meal")[0].body?.member_ids).toEqual([2, "3", 5]);
    await waitFor(() => expect(screen.queryByTestId("quick-meal")).toBeNull());
    press("quick-action-add_meal");
    // The dialog was reset by the save, so the first press chooses everyone and the second,
    // finding all chosen, clears them.
    press("quick-meal-all");
    press("quick-meal-all");
    expect(screen.getByTestId("quick-meal-member-2").getAttribute("aria-checked")).toBe("false");
  });

  it("with no members at all, ticks Select All and still asks for members", async () => {
    await storeDevice("en");
    const server = serveDashboard({ dashboard: { json: { success: true, stats: { total_balance: 0 }, members: [] } } });
    renderQuickDashboard();
    await shown();
    press("quick-action-add_meal");
    // With zero members none is left unchosen, so the box reads as ticked. Submitting still looks
    // at the chosen members themselves, finds none and warns.
    expect(screen.getByTestId("quick-meal-all").getAttribute("aria-checked")).toBe("true");
    press("quick-meal-submit");
    await waitFor(() => expect(toastText()).toContain("Select members"));
    expect(server.sent("save_meal")).toHaveLength(0);
  });

  // Each row holds a label, a change made once the dialog is open, and the expected warning. 16 is
  // one past the upper limit, "2a" must not be read as 2, and 30 February has the right shape but
  // is no calendar day.
  it.each<[string, () => void, string]>([
    ["no member chosen", () => undefined, "Select members"],
    ["a count of 16", () => type("quick-meal-count", "16"), "Meal count must be 1-15"],
    ["a count that is no number", () => type("quick-meal-count", "2a"), "Meal count must be 1-15"],
    ["a date that is no real day", () => type("quick-meal-date", "2025-02-30"), "Invalid date"],
  ])("warns for %s and sends nothing", async (label, change, warning) => {
    await storeDevice("en");
    const server = serveDashboard();
    renderQuickDashboard();
    await shown();
    press("quick-action-add_meal");
    // The other rows choose a member so that a missing member cannot be the reason for their
    // warning.
    if (label !== "no member chosen") press("quick-meal-member-2");
    change();
    press("quick-meal-submit");
    await waitFor(() => expect(toastText()).toContain(warning));
    expect(server.sent("save_meal")).toHaveLength(0);
    // A warning leaves the dialog open, so the input can be corrected in place.
    expect(screen.getByTestId("quick-meal")).toBeTruthy();
  });
});

describe("the quick balance and expense dialogs", () => {
  it("deducts with a negative amount, sent in taka with an empty note and the shown month", async () => {
    await storeDevice("en");
    const server = serveDashboard({ add_balance: { json: { success: true } } });
    const { queryClient } = renderQuickDashboard();
    await shown();
    // The deposits and the reports seen earlier read again when next shown.
    const earlier = [["addBalance", API, 1, 3, 2025], ["report", API, 1, 3, 2025, "en"], ["memberReport", API, 1, 3, 2025, "en"]];
    // None of these three is on screen, so they keep their stale mark until the check after the
    // write.
    for (const key of earlier) queryClient.setQueryData(key, {});
    press("quick-action-add_balance");
    press("quick-balance-member-3");
    // The sign alone makes this a deduction: there is no separate action, and the minus also
    // selects the "deducted" message where a positive amount gives "added".
    type("quick-balance-amount", "-250.00");
    press("quick-balance-submit");
    await waitFor(() => expect(server.sent("add_balance")).toHaveLength(1));
    expect(server.sent("add_balance")[0].url).toBe(`${API}/balance.php`);
    // "-250.00" is sent as the number -250. The note is sent even when empty, and month and year
    // are sent along with the amount, while the expense request carries a full date instead.
    expect(server.sent("add_balance")[0].rawBody).toBe('{"action":"add_balance","token":"tok-1","mess_id":1,"member_id":"3","amount":-250,"note":"","month":3,"year":2025}');
    await waitFor(() => expect(toastText()).toContain("Balance deducted!"));
    for (const key of earlier) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    press("quick-action-add_balance");
    expect(valueOf("quick-balance-amount")).toBe("");
    expect(screen.getByTestId("quick-balance-member-3").getAttribute("aria-checked")).toBe("false");
  });

  it("records an expense with the description as typed, empty included, and resets it to Bazar", async () => {
    await storeDevice("bn");
    const server = serveDashboard({ add_expense: { json: { success: true } } });
    const { queryClient } = renderQuickDashboard();
    await screen.findByText("মেস তথ্য");
    queryClient.setQueryData(["addExpense", API, 1, 3, 2025], {});
    press("fab");
    press("fab-menu-expense");
    expect(valueOf("quick-expense-description")).toBe("Bazar");
    press("quick-expense-member-2");
    // The field filters what is typed: the comma and the letter go, the first dot stays and the
    // later one goes, so "1,2a3.5.0" becomes "123.50", which is then sent as 123.5.
    type("quick-expense-amount", "1,2a3.5.0");
    expect(valueOf("quick-expense-amount")).toBe("123.50");
    type("quick-expense-date", "2025-03-01");
    // Clearing the description is allowed. It must go out as an empty string and not be replaced
    // by the default word.
    type("quick-expense-description", "");
    press("quick-expense-submit");
    await waitFor(() => expect(server.sent("add_expense")).toHaveLength(1));
    expect(server.sent("add_expense")[0].rawBody).toBe(
      '{"action":"add_expense","token":"tok-1","mess_id":1,"member_id":2,"amount":123.5,"expense_date":"2025-03-01","description":""}',
    );
    await waitFor(() => expect(toastText()).toContain("খরচ যোগ হয়েছে!"));
    expect(queryClient.getQueryState(["addExpense", API, 1, 3, 2025])?.isInvalidated).toBe(true);
    press("fab");
    press("fab-menu-expense");
    expect(valueOf("quick-expense-description")).toBe("Bazar");
    // A successful save resets the description but keeps the chosen date, so several expenses of
    // one day can be entered in a row.
    expect(valueOf("quick-expense-date")).toBe("2025-03-01");
  });

  // The server's own reason is shown when it gives one, and "Failed" when it does not. A reply
  // that cannot be parsed and a lost connection share the "Network error" text.
  it.each<[string, StubReply, string]>([
    ["a refusal with its reason", { json: { success: false, error: "Member left the mess" } }, "Member left the mess"],
    ["a refusal without one", { json: { success: false } }, "Failed"],
    ["a page that is no JSON", { text: "<html>Bad gateway</html>", status: 502 }, "Network error"],
    ["a dropped connection", { networkError: true }, "Network error"],
  ])("keeps the dialog and what was typed after %s", async (_label, reply, text) => {
    await storeDevice("en");
    serveDashboard({ add_balance: reply });
    renderQuickDashboard();
    await shown();
    press("quick-action-add_balance");
    press("quick-balance-member-2");
    type("quick-balance-amount", "500");
    press("quick-balance-submit");
    await waitFor(() => expect(toastText()).toContain(text));
    expect(valueOf("quick-balance-amount")).toBe("500");
    expect(screen.getByTestId("quick-balance-member-2").getAttribute("aria-checked")).toBe("true");
    // A failure is signalled by a pattern, passed as one array in a single call, and it has to be
    // the last vibration asked for.
    expect(vibrations().at(-1)).toEqual([0, 30, 50, 30, 50, 30]);
  });

  it("warns before reading the amount, the expense dialog after its light vibration", async () => {
    await storeDevice("en");
    const server = serveDashboard();
    renderQuickDashboard();
    await shown();
    press("quick-action-add_expense");
    // The amount is filled in but no member is chosen, which is enough for the "Fill all fields"
    // warning.
    type("quick-expense-amount", "50");
    press("quick-expense-submit");
    await waitFor(() => expect(toastText()).toContain("Fill all fields"));
    press("quick-expense-member-2");
    // A lone minus counts as filled in, so it passes the first check and is caught only when the
    // amount is read.
    type("quick-expense-amount", "-");
    // Forgets the vibrations of the earlier presses, so the list below holds just those of the
    // next submit: one light vibration and none added by the warning.
    vi.mocked(vibrate).mockClear();
    press("quick-expense-submit");
    await waitFor(() => expect(toastText()).toContain("Enter non-zero amount"));
    expect(vibrations()).toEqual([LIGHT]);
    expect(server.sent("add_expense")).toHaveLength(0);
  });

  it("runs one write at a time: a second press and the other dialogs wait, and their Add is off meanwhile", async () => {
    await storeDevice("en");
    // The promise executor runs as soon as the stub's answers are built, so `answer` is set before
    // any press. The `!` tells TypeScript so.
    let answer!: (reply: StubReply) => void;
    const server = serveDashboard({ add_balance: { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } });
    renderQuickDashboard();
    await shown();
    press("quick-action-add_balance");
    press("quick-balance-member-2");
    type("quick-balance-amount", "100");
    press("quick-balance-submit");
    // This press falls while the first request is still open. It must add no second request, which
    // the count at the end confirms.
    press("quick-balance-submit");
    await waitFor(() => expect(screen.getByTestId("quick-balance-submit").getAttribute("aria-disabled")).toBe("true"));
    // Closing the dialog does not cancel the write. Another dialog can be opened meanwhile, but
    // its submit button stays off until the answer arrives.
    press("quick-balance-close");
    press("quick-action-add_meal");
    expect(screen.getByTestId("quick-meal-submit").getAttribute("aria-disabled")).toBe("true");
    // Resolving inside an async act lets the reply and the state updates that follow it run before
    // the next check.
    await act(async () => answer({ json: { success: true } }));
    await waitFor(() => expect(screen.getByTestId("quick-meal-submit").getAttribute("aria-disabled")).not.toBe("true"));
    expect(server.sent("add_balance")).toHaveLength(1);
    // The write that ended while its dialog was closed still says so.
    expect(toastText()).toContain("Balance added!");
    // The finished balance write must not close the meal dialog that was opened in the meantime.
    expect(screen.getByTestId("quick-meal")).toBeTruthy();
  });

  it("keeps what was typed when closed by its mark or the back button", async () => {
    await storeDevice("en");
    serveDashboard();
    const { props } = renderQuickDashboard();
    await shown();
    press("quick-action-add_expense");
    type("quick-expense-amount", "75");
    // `void` drops the return value of pressBack so that act gets nothing back from its callback.
    act(() => void pressBack());
    expect(screen.queryByTestId("quick-expense")).toBeNull();
    // The open dialog uses up the back press, so the dashboard itself is not left.
    expect(props.onBack).not.toHaveBeenCalled();
    press("quick-action-add_expense");
    // Closing keeps the typed amount; only a successful save clears it.
    expect(valueOf("quick-expense-amount")).toBe("75");
    press("quick-expense-close");
    expect(screen.queryByTestId("quick-expense")).toBeNull();
  });
});

