import React from "react";
import { describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import { storage } from "../../core/storage";
import { pressBack } from "../../ui/testing/fakeBackStack";
import type { StubReply } from "../../test/fetchStub";
import { renderWithProviders } from "../../test/render";
import { AddBalance } from "./AddBalance";
import {
  API,
  balancesReply,
  chooseMember,
  GONE,
  historyReply,
  KARIM,
  MESS,
  openTab,
  press,
  renderBalance,
  SALMA,
  sent,
  stubBalance,
  textOf,
  toastText,
  TOKEN,
  type,
  valueOf,
} from "../../test/accounts/balanceKit";
import { filterAmountText } from "./shared/amountText";
import { atMarch15Noon, ERROR_PATTERN, recordVibrations, SUCCESS_PATTERN, vibrations } from "../../test/accounts/screenKit";

vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));
vi.mock("../../platform/haptics", () => ({ vibrate: vi.fn() }));
vi.mock("../../platform/dialog", () => ({ showDialog: vi.fn() }));

atMarch15Noon();
recordVibrations();

describe("reading a month", () => {
  it("sends both reads of the shown month at once and shows the totals as the server gives them", async () => {
    const { requests } = stubBalance();
    await renderBalance();
    await screen.findByText("Members (3)");
    expect(requests.map((request) => request.rawBody)).toEqual([
      `{"action":"get_balances","token":"${TOKEN}","mess_id":7,"month":3,"year":2025}`,
      `{"action":"get_history","token":"${TOKEN}","mess_id":7,"month":3,"year":2025}`,
    ]);
    expect(requests.every((request) => request.url === `${API}/balance.php` && request.headers["content-type"] === "application/json")).toBe(true);
    expect(textOf("balance-total")).toBe("৳1,574.5");
    // The server's member count, not the rows: the two may differ.
    expect(textOf("balance-member-count")).toBe("2");
    expect(textOf("month-chip")).toContain("March '25");
    expect(textOf("balance-selected-month")).toBe("Selected Month: March 2025");
  });

  it.each<[string, unknown, string]>([
    ["a number", 1574.5, "৳1,574.5"],
    ["numeric text", "15800.50", "৳15,800.5"],
    ["null", null, "৳0"],
    ["text that is no number", "n/a", "৳0"],
    ["absent", undefined, "৳0"],
  ])("shows a total that comes as %s", async (_label, total, shown) => {
    stubBalance({ get_balances: balancesReply({ total_balance: total, member_count: "4" }) });
    await renderBalance();
    await waitFor(() => expect(textOf("balance-total")).toBe(shown));
    expect(textOf("balance-member-count")).toBe("4");
  });

  it.each<[string, StubReply, StubReply, { members: boolean; history: boolean; notice: string }]>([
    ["a refused history beside good balances", balancesReply(), { json: { success: false, error: "History is closed" } }, { members: true, history: false, notice: "History is closed" }],
    ["refused balances beside a good history", { json: { success: "0", message: "No access" } }, historyReply(), { members: false, history: true, notice: "No access" }],
    ["a refusal without a text", balancesReply(), { json: { success: false } }, { members: true, history: false, notice: "Network error" }],
    ["no connection", { networkError: true }, historyReply(), { members: false, history: false, notice: "Network error" }],
    ["a reply that is no JSON", balancesReply(), { text: "<html>502</html>" }, { members: false, history: false, notice: "Network error" }],
  ])("judges the two halves apart: %s", async (_label, balances, history, shown) => {
    stubBalance({ get_balances: balances, get_history: history });
    await renderBalance();
    expect((await screen.findByTestId("balance-read-notice")).textContent).toBe(shown.notice);
    expect(textOf("balance-total")).toBe(shown.members ? "৳1,574.5" : "৳0");
    await openTab("list");
    expect(screen.queryByText("No members") === null).toBe(shown.members);
    await openTab("history");
    expect(screen.queryByText("No history") === null).toBe(shown.history);
  });

  it("keeps what it showed, without a notice, when a pull fails", async () => {
    let fail = false;
    stubBalance({ get_balances: () => (fail ? { networkError: true } : balancesReply()) });
    const { queryClient } = await renderBalance();
    await screen.findByText("Members (3)");
    fail = true;
    await act(() => queryClient.refetchQueries());
    expect(textOf("balance-total")).toBe("৳1,574.5");
    expect(screen.queryByTestId("balance-read-notice")).toBeNull();
  });

  it("reads nothing without a token and shows empty figures", async () => {
    const { requests } = stubBalance();
    await renderBalance({ userToken: "" });
    expect(requests).toHaveLength(0);
    expect(textOf("balance-total")).toBe("৳0");
    expect(screen.getByText("Members (0)")).toBeTruthy();
  });
});

describe("the Add tab", () => {
  it.each([
    ["12.3.4", "12.34"],
    ["5-3", "53"],
    ["-7", "-7"],
    ["--7", "-7"],
    ["৳1,500 tk", "1500"],
    ["১২.৫", "12.5"],
    ["a-1b.2.c", "-1.2"],
    [".5.", ".5"],
    ["", ""],
  ])("filters %j to %j", (typed, kept) => {
    expect(filterAmountText(typed)).toBe(kept);
  });

  it("filters the amount field as it is typed", async () => {
    stubBalance();
    await renderBalance();
    type("balance-amount", "12.3.4x");
    expect(valueOf("balance-amount")).toBe("12.34");
  });

  it.each(["", "-", ".", "-.", "0", "0.00", "-0", "00.", "0.004", "-0.001"])("refuses the amount %j with the zero text, sending nothing", async (amount) => {
    const { requests } = stubBalance();
    await renderBalance();
    chooseMember(KARIM.id);
    type("balance-amount", amount);
    press("balance-add-button");
    expect(await toastText()).toBe("Enter non-zero amount");
    expect(sent(requests, "add_balance")).toHaveLength(0);
    expect(vibrations()).not.toContainEqual(ERROR_PATTERN);
  });

  it("asks for a member first, whatever the amount", async () => {
    const { requests } = stubBalance();
    await renderBalance();
    type("balance-amount", "0");
    press("balance-add-button");
    expect(await toastText()).toBe("Select a member");
    expect(sent(requests, "add_balance")).toHaveLength(0);
  });

  it.each([
    ["-250", -250, "Balance deducted!"],
    ["250", 250, "Balance added!"],
    ["5.", 5, "Balance added!"],
  ])("sends %s and tells it went through, then empties the form", async (amount, number, toast) => {
    const { requests } = stubBalance({ add_balance: { json: { success: 1 } } });
    await renderBalance();
    chooseMember(KARIM.id);
    expect(textOf("balance-member-field")).toContain("Karim Hasan • ৳1500.00");
    type("balance-amount", amount);
    type("balance-note", "  cash ");
    press("balance-add-button");
    expect(await toastText()).toBe(toast);
    expect(sent(requests, "add_balance")[0].rawBody).toBe(
      `{"action":"add_balance","token":"${TOKEN}","mess_id":7,"member_id":2,"amount":${number},"note":"  cash ","month":3,"year":2025}`,
    );
    expect(valueOf("balance-amount")).toBe("");
    expect(valueOf("balance-note")).toBe("");
    expect(screen.getByText("Select a member")).toBeTruthy();
    expect(vibrations()).toEqual(expect.arrayContaining([10, SUCCESS_PATTERN]));
  });

  it.each<[string, StubReply, string]>([
    ["the error before the message", { json: { success: false, error: "Member left", message: "Try later" } }, "Member left"],
    ["the message when there is no error", { json: { success: false, error: " ", message: "Try later" } }, "Try later"],
    ["the action's fallback when there is neither", { json: { success: false } }, "Failed"],
    ["the network text for no connection", { networkError: true }, "Network error"],
    ["the network text for a reply that is no JSON", { text: "Fatal error: <b>mysqli</b>" }, "Network error"],
  ])("shows %s when the add fails, and keeps the form", async (_label, reply, text) => {
    stubBalance({ add_balance: reply });
    await renderBalance();
    chooseMember(KARIM.id);
    type("balance-amount", "300");
    type("balance-note", "rent");
    press("balance-add-button");
    expect(await toastText()).toBe(text);
    expect(valueOf("balance-amount")).toBe("300");
    expect(valueOf("balance-note")).toBe("rent");
    expect(textOf("balance-member-field")).toContain("Karim Hasan");
    expect(vibrations()).toContainEqual(ERROR_PATTERN);
  });

  it("writes once for a fast double press and is off, with a spinner, while it runs", async () => {
    let answer!: (reply: StubReply) => void;
    const { requests } = stubBalance({ add_balance: { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } });
    await renderBalance();
    chooseMember(KARIM.id);
    type("balance-amount", "100");
    press("balance-add-button");
    press("balance-add-button");
    await screen.findByTestId("balance-add-spinner");
    expect(screen.getByTestId("balance-add-button").getAttribute("aria-disabled")).toBe("true");
    expect(sent(requests, "add_balance")).toHaveLength(1);
    answer({ json: { success: false, error: "Refused" } });
    expect(await toastText()).toBe("Refused");
    await waitFor(() => expect(screen.queryByTestId("balance-add-spinner")).toBeNull());
    expect(screen.getByTestId("balance-add-button").getAttribute("aria-disabled")).toBeNull();
  });

  it("offers only the members still in the mess", async () => {
    stubBalance();
    await renderBalance();
    press("balance-member-field");
    expect(screen.getByTestId("member-picker-row-2")).toBeTruthy();
    expect(screen.getByTestId("member-picker-row-3").textContent).toContain("salma৳-25.50");
    expect(screen.queryByTestId("member-picker-row-9")).toBeNull();
  });

  it("counts a member as gone only when the server says false, not 0 or nothing", async () => {
    const { is_active: _absent, ...noFlag } = KARIM;
    stubBalance({ get_balances: balancesReply({ members: [noFlag, { ...SALMA, is_active: 0 }, GONE] }) });
    await renderBalance();
    press("balance-member-field");
    expect(screen.getByTestId("member-picker-row-2")).toBeTruthy();
    expect(screen.getByTestId("member-picker-row-3")).toBeTruthy();
    expect(screen.queryByTestId("member-picker-row-9")).toBeNull();
  });
});

describe("freshness", () => {
  it("reloads only the month that was shown after a write; another month keeps its earlier figures", async () => {
    const { requests } = stubBalance({ add_balance: { json: { success: true } } });
    const { queryClient } = await renderBalance();
    await screen.findByText("Members (3)");
    // The screens of the month's figures seen earlier read again when next shown.
    const figures = [["managerDashboard", API, 7, 3, 2025], ["memberDashboard", API, 7, 3, 2025], ["report", API, 7, 3, 2025, "en"], ["memberReport", API, 7, 3, 2025, "bn"]];
    for (const key of figures) queryClient.setQueryData(key, {});
    const reads = (month: number) => sent(requests, "get_balances").filter((request) => request.body?.month === month).length;

    press("month-chip");
    press("month-picker-month-2");
    await waitFor(() => expect(reads(2)).toBe(1));
    await screen.findByText("Members (3)");
    press("month-chip");
    press("month-picker-month-3");
    await screen.findByText("Members (3)");
    expect(reads(3)).toBe(1);

    chooseMember(KARIM.id);
    type("balance-amount", "50");
    press("balance-add-button");
    expect(await toastText()).toBe("Balance added!");
    await waitFor(() => expect(reads(3)).toBe(2));
    expect(sent(requests, "get_history").filter((request) => request.body?.month === 3)).toHaveLength(2);
    for (const key of figures) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);

    press("month-chip");
    press("month-picker-month-2");
    await screen.findByText("Members (3)");
    expect(reads(2)).toBe(1);
  });
});

describe("the month picker", () => {
  it("labels the months with their first three characters in Bengali", async () => {
    stubBalance();
    await renderBalance({ language: "bn" });
    press("month-chip");
    const labels = Array.from({ length: 12 }, (_, index) => textOf(`month-picker-month-${index + 1}`));
    expect(labels).toEqual(["জান", "ফেব", "মার", "এপ্", "মে", "জুন", "জুল", "আগস", "সেপ", "অক্", "নভে", "ডিস"]);
    expect(textOf("month-chip")).toContain("মার্চ '25");
  });

  it("moves the year at once, shows the loading page for a year not read, then the picker again", async () => {
    let answer!: (reply: StubReply) => void;
    stubBalance({ get_balances: (request) => (request.body?.year === 2026 ? { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } : balancesReply()) });
    await renderBalance();
    press("month-chip");
    press("month-picker-year-forward");
    await screen.findByTestId("accounts-loading");
    expect(screen.queryByTestId("month-picker")).toBeNull();
    answer(balancesReply({ total_balance: 42 }));
    await screen.findByTestId("month-picker");
    expect(textOf("month-picker-year")).toBe("2026");
    expect(textOf("balance-total")).toBe("৳42");
    expect(textOf("balance-selected-month")).toBe("Selected Month: March 2026");
  });

  it("closes on a tap of the box that misses the arrows and months, and on the back button", async () => {
    stubBalance();
    const { onBack } = await renderBalance();
    press("month-chip");
    press("month-picker-area");
    expect(screen.queryByTestId("month-picker")).toBeNull();
    press("month-chip");
    act(() => void pressBack());
    expect(screen.queryByTestId("month-picker")).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
    act(() => void pressBack());
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe("language", () => {
  it("starts from the stored language and switches for this screen alone", async () => {
    stubBalance();
    await renderBalance({ language: "en" });
    press("header-language");
    expect(await screen.findByText("ব্যালেন্স ব্যবস্থাপনা")).toBeTruthy();
    expect(textOf("header-language")).toBe("EN");
    expect(await storage.getItem("app_language")).toBe("en");
    expect(vibrations()).toContain(5);
  });

  it("never lets a late read of the stored language undo the user's switch", async () => {
    stubBalance();
    const waiting: ((value: string) => void)[] = [];
    const release = (value: string) => waiting.forEach((resolve) => resolve(value));
    const getItem = vi.spyOn(storage, "getItem");
    getItem.mockImplementation((key: string) => (key === "app_language" ? new Promise((resolve) => waiting.push(resolve)) : Promise.resolve(null)));
    renderWithProviders(<AddBalance apiUrl={API} mess={MESS} userToken={TOKEN} onBack={vi.fn()} onNavigate={vi.fn()} />);
    await screen.findByText("ব্যালেন্স ব্যবস্থাপনা");
    press("header-language");
    await screen.findByText("Balance Management");
    await act(async () => release("bn"));
    expect(screen.getByText("Balance Management")).toBeTruthy();
    getItem.mockRestore();
  });
});

describe("leaving the screen", () => {
  it("sends the bottom bar's keys with a selection vibration; chat goes to the dashboard", async () => {
    stubBalance();
    const { onNavigate } = await renderBalance();
    for (const tab of ["home", "meals", "bills", "report", "chat", "settings"]) press(`bottom-tab-${tab}`);
    expect(onNavigate.mock.calls.map(([key]) => key)).toEqual(["dashboard", "meal_request", "bills", "report", "dashboard", "settings"]);
    expect(vibrations().filter((pattern) => pattern === 5)).toHaveLength(6);
  });

  it("shows the loading page first; its bar only moves the highlight", async () => {
    stubBalance({ get_balances: { pending: new Promise<StubReply>(() => undefined) } });
    const onNavigate = vi.fn();
    renderWithProviders(<AddBalance apiUrl={API} mess={MESS} userToken={TOKEN} onBack={vi.fn()} onNavigate={onNavigate} />);
    expect(screen.getByTestId("accounts-loading")).toBeTruthy();
    expect(screen.getByText("Report")).toBeTruthy();
    press("bottom-tab-report");
    expect(screen.getByTestId("bottom-tab-report").getAttribute("aria-selected")).toBe("true");
    expect(onNavigate).not.toHaveBeenCalled();
    expect(vibrations()).toEqual([]);
  });
});
