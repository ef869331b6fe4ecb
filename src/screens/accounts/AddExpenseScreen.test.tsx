/*
 * Drives the expense screen through its rendered controls against stubbed replies, checking the
 * request bodies sent, the texts shown, the vibrations and the query cache. The usual pattern is
 * to stub the replies, render, press or type by test id, then wait for a toast or a changed text
 * before looking at what was sent. The platform modules for back, haptics and dialogs are replaced
 * before the screen loads. Expected months and dates rest on a clock set to 15 March 2025, except
 * where a case sets its own day.
 */
import React from "react";
import { describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import { balanceKeys, managerDashboardKeys, memberDashboardKeys, reportKeys } from "../../core/queryKeys";
import { pressBack } from "../../ui/testing/fakeBackStack";
import type { StubReply } from "../../test/fetchStub";
import { renderWithProviders } from "../../test/render";
import {
  addPricedItems,
  API,
  chooseMember,
  dashboardReply,
  expensesReply,
  KARIM,
  MESS,
  press,
  renderExpense,
  sent,
  stubExpense,
  textOf,
  toastText,
  TOKEN,
  type,
  valueOf,
} from "../../test/accounts/expenseKit";
import { AddExpenseScreen } from "./AddExpenseScreen";
import { expenseKeys } from "./expenseQueries";
import { atMarch15Noon, ERROR_PATTERN, recordVibrations, SUCCESS_PATTERN, vibrations } from "../../test/accounts/screenKit";

// Vitest lifts these mocks above the imports, so the screen gets the fakes although the calls
// stand below. The factory returns the same module that pressBack comes from, so a press here
// reaches the handlers the screen registered.
vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));
// Replaced so that no test calls the real vibration.
vi.mock("../../platform/haptics", () => ({ vibrate: vi.fn() }));
vi.mock("../../platform/dialog", () => ({ showDialog: vi.fn() }));

// Called at the top level, so it serves every group below. Without a fixed day, the month 3, the
// year 2025 and the preset date in the expected bodies would change with the calendar.
atMarch15Noon();
recordVibrations();

describe("reading a month", () => {
  it("sends both reads of the shown month together and shows the total and the entries", async () => {
    const { requests } = stubExpense();
    await renderExpense();
    // Raw text is compared instead of parsed objects, so the order of the keys and the number type
    // of mess_id, month and year are pinned as well.
    expect(requests.map((request) => request.rawBody)).toEqual([
      `{"action":"get_dashboard","token":"${TOKEN}","mess_id":7,"month":3,"year":2025}`,
      `{"action":"get_expenses","token":"${TOKEN}","mess_id":7,"month":3,"year":2025}`,
    ]);
    // Both actions go to one address; only the action in the body tells them apart.
    expect(requests.every((request) => request.url === `${API}/expense.php` && request.headers["content-type"] === "application/json")).toBe(true);
    expect(textOf("expense-total")).toBe("৳1,810");
    // The deleted member's entry counts too.
    expect(textOf("expense-entries")).toBe("2");
    // The tab counts entries, and the deleted member's entry is among the two.
    expect(textOf("expense-tab-list")).toBe("List (2)");
    expect(textOf("month-chip")).toContain("March '25");
  });

  // The list's total is passed over only when it is missing or null: a 0 there beats the
  // dashboard's 500, which a plain truthiness check would get wrong. A numeric string is accepted
  // as well, so "1200.5" is shown as ৳1,200.5.
  it.each<[string, unknown, unknown, string]>([
    ["the list's total, even a 0", 0, 500, "৳0"],
    ["the dashboard's when the list has none", undefined, 500, "৳500"],
    ["the dashboard's when the list's is null", null, "1200.5", "৳1,200.5"],
    ["0 when neither has one", undefined, undefined, "৳0"],
  ])("shows %s", async (_label, listTotal, dashboardTotal, shown) => {
    // The two totals are set apart from each other in each case, so the shown figure tells which
    // reply it came from.
    stubExpense({ get_dashboard: dashboardReply({ total_expense: dashboardTotal }), get_expenses: expensesReply({ total_expense: listTotal }) });
    await renderExpense();
    await waitFor(() => expect(textOf("expense-total")).toBe(shown));
  });

  // Both false and 0 count as a refusal, and the reason may come under error or message. In each
  // case the other half answers normally, to show that one failed half is enough to fail the read.
  it.each<[string, StubReply, StubReply, string]>([
    ["a refused dashboard half", { json: { success: false, error: "Not your mess" } }, expensesReply(), "Not your mess"],
    ["a refused list half", dashboardReply(), { json: { success: 0, message: "Try later" } }, "Try later"],
    ["a half that is no JSON", dashboardReply(), { text: "<html>502</html>" }, "Network error"],
    ["no connection", { networkError: true }, expensesReply(), "Network error"],
  ])("fails the whole read on %s and says so over empty month data", async (_label, dashboard, expenses, notice) => {
    stubExpense({ get_dashboard: dashboard, get_expenses: expenses });
    await renderExpense();
    expect((await screen.findByTestId("expense-read-notice")).textContent).toBe(notice);
    // The half that did answer is not shown either: total, count and member picker are all empty.
    expect(textOf("expense-total")).toBe("৳0");
    expect(textOf("expense-tab-list")).toBe("List (0)");
    // The picker has to be opened first, since its rows could not be found in a closed one
    // whatever the data.
    press("expense-member-field");
    expect(screen.queryByTestId("member-picker-row-2")).toBeNull();
  });

  // An empty token holds the read back altogether, and the screen still gets past its loading page
  // to an empty month.
  it("reads nothing without a token and shows an empty month", async () => {
    const { requests } = stubExpense();
    await renderExpense({ userToken: "" });
    expect(requests).toHaveLength(0);
    expect(textOf("expense-total")).toBe("৳0");
  });
});

describe("saving an expense", () => {
  // The first case pairs a missing member with "0", which is refused on its own too, so the toast
  // shows which check comes first. "0.004" is above zero as typed but becomes 0.00 when rounded to
  // two decimals, so it counts as zero.
  it.each<[string, boolean, string, string]>([
    ["no member, whatever the amount", false, "0", "Select a member"],
    ["no member and no amount", false, "", "Select a member"],
    ["an empty amount", true, "", "Enter non-zero amount"],
    ["a lone minus", true, "-", "Enter non-zero amount"],
    ["a lone point", true, ".", "Enter non-zero amount"],
    ["0.00", true, "0.00", "Enter non-zero amount"],
    ["under half a paisa", true, "0.004", "Enter non-zero amount"],
  ])("checks the member first, then the amount: %s", async (_label, withMember, amount, toast) => {
    const { requests } = stubExpense();
    await renderExpense();
    // Without a member the picker is never touched, so in those cases no vibration is expected at
    // all.
    if (withMember) chooseMember(KARIM.id);
    type("expense-amount", amount);
    press("expense-save");
    expect(await toastText()).toBe(toast);
    expect(sent(requests, "add_expense")).toHaveLength(0);
    // The single 10 comes from choosing the member; the refused save adds no vibration of its own.
    expect(vibrations()).toEqual(withMember ? [10] : []);
  });

  it("filters the amount as it is typed", async () => {
    stubExpense();
    await renderExpense();
    // The minus is dropped because it is not at the start, the second point because one is already
    // there, and the space and letters because they are no part of a number: 12.34 is left.
    type("expense-amount", "1-2.3.4 tk");
    expect(valueOf("expense-amount")).toBe("12.34");
  });

  it("sends the exact body: priced items only, the date, an empty description as Bazar, the balance option", async () => {
    const { requests } = stubExpense({ add_expense: { json: { success: true } } });
    await renderExpense();
    chooseMember(KARIM.id);
    // Salt gets no price. It adds nothing to the sum and is left out of the body below.
    addPricedItems([
      ["Rice", "400"],
      ["Salt", ""],
      ["Hilsa", "0.5"],
    ]);
    // The quantity is free text. The body carries "5 kg" unchanged beside the separate unit, which
    // stays "kg".
    type("item-qty-Rice", "5 kg");
    press("item-sheet-update");
    // 400 + 0.5 is written into the amount field with two decimals, while the request carries the
    // number 400.5.
    expect(valueOf("expense-amount")).toBe("400.50");
    // Clears the preset text, so that the body shows what an empty description turns into.
    type("expense-description", "");
    press("expense-sync-balance");
    press("expense-save");
    expect(await toastText()).toBe("Expense added!");
    // Fixes the whole body as text: key order, prices as numbers, an untouched quantity as "" and
    // the balance option as 1 instead of true.
    expect(sent(requests, "add_expense")[0].rawBody).toBe(
      `{"action":"add_expense","token":"${TOKEN}","mess_id":7,"member_id":2,"amount":400.5,"description":"Bazar","expense_date":"2025-03-15",` +
        `"items":[{"name":"Rice","quantity":"5 kg","unit":"kg","price":400},{"name":"Hilsa","quantity":"","unit":"kg","price":0.5}],"sync_balance":1}`,
    );
    // Only asks that both patterns are among the vibrations; the other presses on the way may add
    // more.
    expect(vibrations()).toEqual(expect.arrayContaining([10, SUCCESS_PATTERN]));
  });

  it("sends a negative amount, an empty item list and a description of blanks as typed", async () => {
    const { requests } = stubExpense({ add_expense: { json: { success: true } } });
    await renderExpense();
    // This member's id is a string and is sent as a string, whereas Karim's goes out as the number
    // 2. Ids are passed on in the type they were received in.
    chooseMember("3");
    // An item without a price leaves the list empty, and the body still carries items as []
    // instead of omitting the key.
    addPricedItems([["Salt", ""]]);
    press("item-sheet-close");
    type("expense-amount", "-50");
    // Blanks are not trimmed: only a description with no characters at all is replaced by Bazar.
    type("expense-description", "  ");
    press("expense-save");
    expect(await toastText()).toBe("Expense added!");
    expect(sent(requests, "add_expense")[0].body).toMatchObject({ member_id: "3", amount: -50, description: "  ", items: [], sync_balance: 0 });
  });

  it("empties the form after a save but keeps the date and the open tab", async () => {
    stubExpense({ add_expense: { json: { success: true } } });
    await renderExpense();
    chooseMember(KARIM.id);
    press("expense-date-field");
    // Picks a day other than today, so that a date reset to the 15th would show in the check
    // further down.
    press("date-picker-day-9");
    addPricedItems([["Rice", "100"]]);
    // Typed but never added as an item. The check at the end makes sure that this leftover text
    // goes too when the form is emptied.
    type("item-custom-input", "Tea");
    press("item-sheet-update");
    type("expense-description", "Weekly");
    press("expense-sync-balance");
    press("expense-save");
    expect(await toastText()).toBe("Expense added!");
    await waitFor(() => expect(valueOf("expense-amount")).toBe(""));
    expect(screen.getByText("Select a member")).toBeTruthy();
    // The description goes back to its preset word, not to an empty field.
    expect(valueOf("expense-description")).toBe("Bazar");
    expect(screen.getByTestId("expense-sync-balance").getAttribute("aria-checked")).toBe("false");
    expect(screen.queryByTestId("expense-item-summary")).toBeNull();
    expect(textOf("expense-date-field")).toContain("Mar 9, 2025");
    // The sheet keeps its own text and count, which can be seen only after opening it again.
    press("expense-items-button");
    expect(valueOf("item-custom-input")).toBe("");
    expect(textOf("item-sheet-count")).toBe("0");
  });

  // The order is error, then message, then a fixed word. A reply that cannot be parsed is treated
  // like a lost connection, so its raw text never reaches the user.
  it.each<[string, StubReply, string]>([
    ["the error before the message", { json: { success: false, error: "Member left", message: "Try later" } }, "Member left"],
    ["the message when there is no error", { json: { success: false, message: "Try later" } }, "Try later"],
    ["Failed when there is neither", { json: { success: false } }, "Failed"],
    ["the network text for no connection", { networkError: true }, "Network error"],
    ["the network text for a reply that is no JSON", { text: "Fatal error" }, "Network error"],
  ])("shows %s when the save fails, with the error vibration, and keeps the form", async (_label, reply, text) => {
    stubExpense({ add_expense: reply });
    await renderExpense();
    chooseMember(KARIM.id);
    type("expense-amount", "300");
    // Turned on so that the kept form can be told from a fresh one, where this option is off.
    press("expense-sync-balance");
    press("expense-save");
    expect(await toastText()).toBe(text);
    expect(valueOf("expense-amount")).toBe("300");
    expect(textOf("expense-member-field")).toContain("Karim Hasan");
    expect(screen.getByTestId("expense-sync-balance").getAttribute("aria-checked")).toBe("true");
    expect(vibrations()).toContainEqual(ERROR_PATTERN);
  });

  it("writes once for a fast double press and is off, with a spinner, while it runs", async () => {
    // The promise's resolver is stored outside, which lets the test hold the reply back and decide
    // when the save ends. The ! tells TypeScript that it is assigned before use.
    let answer!: (reply: StubReply) => void;
    const { requests } = stubExpense({ add_expense: { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } });
    await renderExpense();
    chooseMember(KARIM.id);
    type("expense-amount", "100");
    press("expense-save");
    // Comes while the first save has no reply yet, so a second request would show up in the count
    // below.
    press("expense-save");
    await screen.findByTestId("expense-save-spinner");
    expect(screen.getByTestId("expense-save").getAttribute("aria-disabled")).toBe("true");
    expect(sent(requests, "add_expense")).toHaveLength(1);
    // A refusal ends the save without emptying the form, and the button must come back after it
    // too.
    answer({ json: { success: false, error: "Refused" } });
    expect(await toastText()).toBe("Refused");
    // When the button is usable the attribute is absent, not "false", so the check is for null.
    await waitFor(() => expect(screen.getByTestId("expense-save").getAttribute("aria-disabled")).toBeNull());
  });

  it("keeps and sends a member chosen before a month change, though the new month does not list him", async () => {
    const { requests } = stubExpense({
      // The reply depends on the month asked for: February has no members, every other month has
      // the usual ones.
      get_dashboard: (request) => (request.body?.month === 2 ? dashboardReply({ members: [] }) : dashboardReply()),
      add_expense: { json: { success: true } },
    });
    await renderExpense();
    chooseMember(KARIM.id);
    press("month-chip");
    press("month-picker-month-2");
    await waitFor(() => expect(textOf("month-chip")).toContain("February '25"));
    // The form is not on the page while the new month loads, so typing has to wait for the loading
    // page to go.
    await waitFor(() => expect(screen.queryByTestId("accounts-loading")).toBeNull());
    // The field shows the held member, although the February list cannot supply his name.
    expect(textOf("expense-member-field")).toContain("Karim Hasan");
    type("expense-amount", "75");
    press("expense-save");
    expect(await toastText()).toBe("Expense added!");
    expect(sent(requests, "add_expense")[0].body).toMatchObject({ member_id: 2, amount: 75 });
  });
});

describe("stale marks", () => {
  /** Seeds a copy under each key the screen's writes may mark, and one they must not. */
  function seedOthers(queryClient: import("@tanstack/react-query").QueryClient) {
    // The months differ deliberately. January for the expenses and April for the deposits show
    // that the marks reach past the month on screen, and mess 8 shows that they stop at the mess.
    const keys = {
      otherMonth: expenseKeys.month(API, 7, 1, 2025),
      managerDashboard: managerDashboardKeys.month(API, 7, 3, 2025),
      memberDashboard: memberDashboardKeys.month(API, 7, 3, 2025),
      report: reportKeys.month(API, 7, 3, 2025, "en"),
      balance: balanceKeys.month(API, 7, 4, 2025),
      anotherMess: managerDashboardKeys.month(API, 8, 3, 2025),
    };
    // No mounted component watches these copies, so nothing reads them again and clears the mark
    // before it is checked.
    for (const key of Object.values(keys)) queryClient.setQueryData(key, { held: true });
    // Gives undefined for a key that is not in the cache, which fails a check for true and a check
    // for false alike.
    return (name: keyof typeof keys) => queryClient.getQueryState(keys[name])?.isInvalidated;
  }

  it("marks this screen's months, both dashboards, the report and the deposits stale after a save, and reads again", async () => {
    const { requests } = stubExpense({ add_expense: { json: { success: true } } });
    const { queryClient } = await renderExpense();
    // Seeded after the first read and before the save, so that any mark found later comes from the
    // save.
    const stale = seedOthers(queryClient);
    chooseMember(KARIM.id);
    type("expense-amount", "120");
    press("expense-save");
    expect(await toastText()).toBe("Expense added!");
    // The second request is the shown month being read again because it is in use; the seeded
    // copies are only marked.
    await waitFor(() => expect(sent(requests, "get_expenses")).toHaveLength(2));
    expect(sent(requests, "get_dashboard")).toHaveLength(2);
    for (const name of ["otherMonth", "managerDashboard", "memberDashboard", "report", "balance"] as const) expect(stale(name)).toBe(true);
    expect(stale("anotherMess")).toBe(false);
  });

  it("marks nothing after a refused save", async () => {
    stubExpense({ add_expense: { json: { success: false } } });
    const { queryClient } = await renderExpense();
    const stale = seedOthers(queryClient);
    chooseMember(KARIM.id);
    type("expense-amount", "120");
    press("expense-save");
    expect(await toastText()).toBe("Failed");
    // One seeded key stands for the rest here: a refused save has changed nothing that another
    // screen shows.
    expect(stale("managerDashboard")).toBe(false);
  });
});

describe("the month and date dialogs", () => {
  it("moves the year at once, shows the loading page for a year not read, then the dialog again", async () => {
    let answer!: (reply: StubReply) => void;
    // Only reads for 2026 hang, so the first render for 2025 gets through and the year step then
    // stops at the loading page.
    stubExpense({ get_expenses: (request) => (request.body?.year === 2026 ? { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } : expensesReply()) });
    await renderExpense();
    press("month-chip");
    press("month-picker-year-forward");
    // The loading page takes the place of the whole screen, dialog included. The dialog returns
    // below because its open state belongs to the screen and not to the dialog.
    await screen.findByTestId("accounts-loading");
    answer(expensesReply({ total_expense: 42, expenses: [] }));
    await screen.findByTestId("month-picker");
    expect(textOf("month-picker-year")).toBe("2026");
    expect(textOf("expense-total")).toBe("৳42");
  });

  // Plain month arithmetic on a Date would carry 31 January plus one month over into March. The
  // day is cut to the last one of the target month instead: 28 in 2025, 29 in 2024. A 15th exists
  // in every month and stays 15.
  it.each<[string, string, "forward" | "back", string, string]>([
    ["31 January forward ends in February", "2025-01-31", "forward", "February 2025", "Feb 28, 2025"],
    ["in a leap year too", "2024-01-31", "forward", "February 2024", "Feb 29, 2024"],
    ["31 March back ends in February", "2025-03-31", "back", "February 2025", "Feb 28, 2025"],
    ["15 December forward goes into the next year", "2025-12-15", "forward", "January 2026", "Jan 15, 2026"],
  ])("keeps the arrows in the month they aim at: %s", async (_label, today, arrow, header, field) => {
    // For "2025-01-31" this gives 2025, 1 and 31. Date counts months from 0, hence month - 1 on
    // the next line, and the last argument sets the hour to noon local time.
    const [year, month, day] = today.split("-").map(Number);
    vi.setSystemTime(new Date(year, month - 1, day, 12));
    stubExpense();
    await renderExpense();
    press("expense-date-field");
    press(`date-picker-${arrow}`);
    expect(textOf("date-picker-month")).toBe(header);
    // The arrows change the chosen date even when no day is then pressed.
    press("date-picker-backdrop");
    // Reads the field after closing without a choice, so the date shown can only have come from
    // the arrow.
    expect(textOf("expense-date-field")).toContain(field);
  });

  it("draws the days of the month from 1, the chosen day marked, and takes a pressed day", async () => {
    stubExpense();
    await renderExpense();
    press("expense-date-field");
    // The arrows and the set button are buttons as well, so the test id prefix picks out the day
    // cells.
    const days = screen.getAllByRole("button").filter((node) => node.getAttribute("data-testid")?.startsWith("date-picker-day-"));
    // Exactly 31 cells for March, in order and without blanks: a filler cell with a day's test id
    // would break the comparison.
    expect(days.map((node) => node.textContent)).toEqual(Array.from({ length: 31 }, (_, index) => String(index + 1)));
    expect(screen.getByTestId("date-picker-day-15").getAttribute("aria-selected")).toBe("true");
    press("date-picker-day-1");
    expect(screen.queryByTestId("date-picker")).toBeNull();
    expect(textOf("expense-date-field")).toContain("Mar 1, 2025");
    // Opening the dialog gives no vibration; the one entry comes from pressing the day.
    expect(vibrations()).toEqual([10]);
  });

  // "2025-02-30" has the right shape but names no real day, "2025-2-3" lacks the leading zeros,
  // and the other two are no dates at all.
  it.each(["2025-02-30", "2025-2-3", "yesterday", ""])("refuses the typed date %j with the date text", async (typed) => {
    stubExpense();
    await renderExpense();
    press("expense-date-field");
    type("date-picker-typed", typed);
    press("date-picker-set");
    expect(await toastText()).toBe("Invalid date");
    // The dialog stays open for another try, and the date chosen before is untouched.
    expect(screen.getByTestId("date-picker")).toBeTruthy();
    expect(textOf("expense-date-field")).toContain("Mar 15, 2025");
  });

  it("takes a typed date that names a real day, Bengali digits too", async () => {
    stubExpense();
    await renderExpense();
    press("expense-date-field");
    // The Bengali digits spell 2024-02-29. A leap day also shows that the check knows the length
    // of February in that year.
    type("date-picker-typed", "২০২৪-০২-২৯");
    press("date-picker-set");
    expect(textOf("expense-date-field")).toContain("Feb 29, 2024");
  });

  it("writes the date field for bn-BD in Bengali", async () => {
    stubExpense();
    await renderExpense({ language: "bn" });
    expect(textOf("expense-date-field")).toContain("২০২৫");
    // The label is translated, but the count keeps Latin digits, unlike the year in the date
    // field.
    expect(textOf("expense-tab-list")).toBe("তালিকা (2)");
  });
});

describe("the device back", () => {
  it("closes the item sheet and a dialog before it leaves the screen", async () => {
    stubExpense();
    const { onBack } = await renderExpense();
    press("expense-items-button");
    // act treats a returned promise as asynchronous work; void drops whatever pressBack returns,
    // so the call stays synchronous.
    act(() => void pressBack());
    // Waits here because the sheet may leave the page a little after the press, while the member
    // picker below is expected to be gone at once.
    await waitFor(() => expect(screen.queryByTestId("item-sheet")).toBeNull());
    press("expense-member-field");
    act(() => void pressBack());
    expect(screen.queryByTestId("member-picker")).toBeNull();
    // Checked after two presses, so that neither closing step can have left the screen as well;
    // the third press is the one that does.
    expect(onBack).not.toHaveBeenCalled();
    act(() => void pressBack());
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("shows the loading page first, in English, with a bar that only moves the highlight", async () => {
    // This promise never settles. The other half is answered normally, so the loading page also
    // shows that the screen waits for both.
    stubExpense({ get_dashboard: { pending: new Promise<StubReply>(() => undefined) } });
    const onNavigate = vi.fn();
    renderWithProviders(<AddExpenseScreen apiUrl={API} mess={MESS} userToken={TOKEN} onBack={vi.fn()} onNavigate={onNavigate} />);
    expect(screen.getByTestId("accounts-loading")).toBeTruthy();
    press("bottom-tab-report");
    // While loading, a press on the bar changes only which tab looks selected; the navigation
    // callback is not called.
    expect(screen.getByTestId("bottom-tab-report").getAttribute("aria-selected")).toBe("true");
    expect(onNavigate).not.toHaveBeenCalled();
  });
});
