import React from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { QueryClient } from "@tanstack/react-query";
import { act, configure, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { AppStore } from "../../core/appStore";
import { ChatProvider, useChat } from "../../core/chat";
import { currentMonth } from "../../core/dates";
import { storage } from "../../core/storage";
import { memberDashboardKeys } from "../../core/queryKeys";
import { renderWithProviders } from "../../test/render";
import { byAction, stubFetch, type StubReply } from "../../test/fetchStub";
import { pressBack } from "../../ui/testing/fakeBackStack";
import { MemberDashboard } from "./MemberDashboard";
import { fetchMemberDashboard, parseMemberDashboard } from "./member/memberDashboardQueries";

vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));

const toasts = vi.hoisted(() => ({ calls: [] as [string, string][] }));
vi.mock("../../core/toast", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../core/toast")>();
  const record = (kind: string) => (message: string) => void toasts.calls.push([kind, message]);
  const offer = { showToast: vi.fn(), success: record("success"), error: record("error"), info: record("info"), warning: record("warning") };
  return { ...actual, useToast: () => offer };
});

configure({ asyncUtilTimeout: 3000 });

const API = "https://mess.example.test/api";
const green = { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" };
const { month: MONTH, year: YEAR } = currentMonth();
const OFFLINE = "Showing offline data. Connect internet for latest updates.";

function member(id: number, name: string, fields: Record<string, unknown> = {}) {
  return { id, name, username: name.toLowerCase(), avatar: "", cost: 1000, deposit: 1500, meals: 25, available: 500, is_me: false, ...fields };
}

function dashboardReply(fields: Record<string, unknown> = {}) {
  return {
    success: true,
    mess: { name: "Green House Mess", unique_code: "GRN7K2Q9XA" },
    my_summary: { deposit: 2500, meals: 42.5, cost: 2720.5, remaining: 0, due_amount: 0 },
    mess_summary: { balance: 15000, expense: 12000, meals: 300, meal_rate: 40, remaining: 3000 },
    daily_meals_full: [
      { date: "2025-03-01", count: 2 },
      { date: "2025-03-02", count: 0 },
      { date: "2025-03-03", count: 1.5 },
    ],
    my_shopping: null,
    members: [member(1, "Rahim"), member(2, "Karim", { is_me: true, available: -250 })],
    ...fields,
  };
}

function renderDashboard(props: { userToken?: string } = {}) {
  const moves = { onBack: vi.fn(), onLogout: vi.fn(), onSwitchRole: vi.fn(), onNavigate: vi.fn(), onOpenNotifications: vi.fn() };
  const chat = { visible: false };
  function ChatWatch() {
    chat.visible = useChat().chatVisible;
    return null;
  }
  const view = renderWithProviders(
    <ChatProvider>
      <ChatWatch />
      <MemberDashboard apiUrl={API} mess={green} userToken={props.userToken ?? "tok-karim"} userName="Karim Hasan" userEmail="karim@example.com" userAvatar="" {...moves} />
    </ChatProvider>,
  );
  return { ...view, ...moves, chat };
}

/** Reads the shown month again and lets the query cache's notices reach the screen (they come a tick later). */
async function readAgain(queryClient: QueryClient) {
  await act(async () => {
    await queryClient.refetchQueries({ queryKey: memberDashboardKeys.month(API, 1, MONTH, YEAR) });
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const cardText = (testID: string) => screen.getByTestId(testID).textContent;
const colourOf = (testID: string, text: string) => getComputedStyle(within(screen.getByTestId(testID)).getByText(text)).color;

beforeEach(() => {
  toasts.calls.length = 0;
  AppStore.invalidateAll();
});
afterEach(() => AppStore.invalidateAll());

describe("reading member_dashboard", () => {
  const read = () => fetchMemberDashboard({ apiUrl: API, token: "tok", messId: 1, month: 3, year: 2025 });

  it("posts the month and keeps the whole reply in the cache store", async () => {
    const body = dashboardReply();
    const { requests } = stubFetch(() => ({ json: body }));
    const data = await read();
    expect(requests[0].url).toBe(`${API}/mess.php`);
    expect(requests[0].rawBody).toBe('{"action":"member_dashboard","token":"tok","mess_id":1,"month":3,"year":2025}');
    expect(requests[0].headers["content-type"]).toBe("application/json");
    expect(data.members.map((row) => [row.name, row.isMe])).toEqual([["Rahim", false], ["Karim", true]]);
    expect(AppStore.hasMemberDashboardCache(1, 3, 2025)).toBe(true);
    expect(AppStore.getMemberDashboard().data).toEqual(body);
  });

  it("finds the JSON object inside stray text around it", async () => {
    const body = JSON.stringify(dashboardReply());
    stubFetch(() => ({ text: `Notice: undefined index on line 4\n${body}\n<!-- end -->` }));
    expect((await read()).messSummary?.mealRate).toBe(40);
  });

  it.each<[string, StubReply, string]>([
    ["a body without any {", { text: "<html>502 Bad Gateway</html>" }, "Invalid server response"],
    ["an empty body", { text: "" }, "Invalid server response"],
    ["a } only before the {", { text: "} oops {" }, "Invalid server response"],
    ["HTTP 500 with a JSON error", { status: 500, json: { success: false, error: "Database is down" } }, "Database is down"],
    ["HTTP 500 with an empty body", { status: 500, text: "" }, "Invalid server response"],
    ["HTTP 503 with JSON and no error", { status: 503, json: { success: true } }, "HTTP 503"],
    ["success false", { json: { success: false, error: "Not a member" } }, "Not a member"],
    ["success false without a reason", { json: { success: 0 } }, "Failed to load dashboard"],
  ])("fails %s with its reason and stores nothing", async (_label, reply, reason) => {
    stubFetch(() => reply);
    await expect(read()).rejects.toThrow(reason);
    expect(AppStore.hasMemberDashboardCache(1, 3, 2025)).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string[], number]>([
    ["an empty daily_meals_full over a filled daily_meals", { daily_meals_full: [], daily_meals: [{ date: "2025-03-01", count: 3 }] }, [], 0],
    ["daily_meals when daily_meals_full is null", { daily_meals_full: null, daily_meals: [{ date: "2025-03-01", count: 3 }] }, ["2025-03-01"], 3],
    [
      "only the days above zero, text counts as its number",
      {
        daily_meals_full: [
          { date: "2025-03-01", count: 0 },
          { date: "2025-03-02", count: 0.5 },
          { date: "2025-03-03", count: 1 },
          { date: "2025-03-04", count: "2" },
          { date: "2025-03-05", count: "lots" },
          { date: "2025-03-06" },
        ],
      },
      ["2025-03-02", "2025-03-03", "2025-03-04"],
      3.5,
    ],
  ])("takes %s as the meal record", (_label, fields, dates, total) => {
    const data = parseMemberDashboard({ ...dashboardReply(), daily_meals_full: undefined, ...fields });
    expect(data.mealDays.map((day) => day.date)).toEqual(dates);
    expect(data.mealTotal).toBe(total);
  });
});

describe("the page", () => {
  it("draws both summaries, the members with the own card marked and the meal record with its total", async () => {
    stubFetch(byAction({ member_dashboard: { json: dashboardReply() } }));
    renderDashboard();
    await screen.findByTestId("mySummary");
    expect(screen.getByTestId("memberDashboard-title").textContent).toBe("Green House Mess");
    expect(cardText("memberDashboard-code")).toBe("🔑 GRN7K2Q9XA");
    expect(cardText("mySummary-meals")).toBe("আমার মিল42.5");
    expect(cardText("messSummary-balance")).toBe("ব্যালেন্স৳15,000.00");
    expect(cardText("allMembers-count")).toBe("2 জন");
    const mine = screen.getByTestId("standing-me");
    expect(within(mine).getByText("Me")).toBeTruthy();
    expect(within(mine).getByText("৳-250.00")).toBeTruthy();
    expect(getComputedStyle(mine).borderTopColor).toBe("rgb(59, 130, 246)");
    expect(screen.getAllByTestId("mealRecord-row")).toHaveLength(2);
    expect(cardText("mealRecord-total")).toBe("3.5");
    expect(screen.queryByTestId("memberDashboard-dues")).toBeNull();
  });

  it.each<[string, number, string, string, string]>([
    ["0 reads Remaining in green", 0, "অবশিষ্ট", "৳0.00", "rgb(22, 163, 74)"],
    ["a negative amount reads Due, unsigned, in red", -250, "বকেয়া", "৳250.00", "rgb(239, 68, 68)"],
  ])("remaining %s on both summaries", async (_label, remaining, label, amount, colour) => {
    stubFetch(() => ({
      json: dashboardReply({
        my_summary: { deposit: 0, meals: 0, cost: 0, remaining, due_amount: 0 },
        mess_summary: { balance: -250, expense: 0, meals: 0, meal_rate: 0, remaining },
      }),
    }));
    renderDashboard();
    await screen.findByTestId("mySummary");
    for (const card of ["mySummary-remaining", "messSummary-remaining"]) {
      expect(cardText(card)).toBe(`${label}${amount}`);
      expect(colourOf(card, amount)).toBe(colour);
    }
    // The balance keeps its sign instead.
    expect(cardText("messSummary-balance")).toBe("ব্যালেন্স৳-250.00");
  });

  it("shows the dues card only for an amount above zero", async () => {
    stubFetch(() => ({ json: dashboardReply({ my_summary: { deposit: 0, meals: 0, cost: 120.5, remaining: -120.5, due_amount: 120.5 } }) }));
    renderDashboard();
    expect((await screen.findByTestId("memberDashboard-dues")).textContent).toContain("৳120.50 এই মাসে বকেয়া");
  });

  it.each<[string, unknown, string]>([
    ["today before tomorrow", { date: "2025-03-05", is_today: true, is_tomorrow: true }, "myShopping-today"],
    ["tomorrow", { date: "2025-03-05", is_today: 0, is_tomorrow: "1" }, "myShopping-tomorrow"],
    ["any other day", { date: "2025-03-05", is_today: false, is_tomorrow: false }, "myShopping-other"],
    ["no date", null, "myShopping-none"],
  ])("picks the shopping card for %s", async (_label, myShopping, card) => {
    stubFetch(() => ({ json: dashboardReply({ my_shopping: myShopping }) }));
    renderDashboard();
    await screen.findByTestId("mySummary");
    expect(screen.getByTestId(card)).toBeTruthy();
    if (myShopping) expect(cardText("myShopping-date")).toBe(new Date(2025, 2, 5).toLocaleDateString("bn-BD", { weekday: "long", day: "numeric", month: "long", year: "numeric" }));
  });

  it("falls back to the entered mess's name and code when the reply's are empty", async () => {
    stubFetch(() => ({ json: dashboardReply({ mess: { name: "", unique_code: "" } }) }));
    renderDashboard();
    await screen.findByTestId("mySummary");
    expect(screen.getByTestId("memberDashboard-title").textContent).toBe("Green House Mess");
    expect(cardText("memberDashboard-code")).toBe("🔑 GRN7K2Q9XA");
  });
});

describe("language", () => {
  it("takes the stored app_language, and the button switches and writes it alone", async () => {
    await storage.setItem("app_language", "en");
    stubFetch(() => ({ json: dashboardReply() }));
    renderDashboard();
    await screen.findByText("My Summary");
    expect(cardText("memberDashboard-language")).toBe("বাং");
    press("memberDashboard-language");
    screen.getByText("আমার সারাংশ");
    await waitFor(async () => expect(await storage.getItem("app_language")).toBe("bn"));
    // The settings record keeps its own language.
    expect(JSON.parse((await storage.getItem("@korvani_settings")) ?? "{}").language).toBe("en");
  });
});

describe("failed reads", () => {
  it("shows the stored copy at once and the offline notice once over several failed reads", async () => {
    AppStore.setMemberDashboard(dashboardReply({ mess_summary: { balance: 777, expense: 0, meals: 0, meal_rate: 0, remaining: 0 } }), 1, MONTH, YEAR);
    let online = false;
    stubFetch(() => (online ? { json: dashboardReply() } : { networkError: true }));
    const { queryClient } = renderDashboard();
    expect(cardText("messSummary-balance")).toBe("ব্যালেন্স৳777.00");
    await waitFor(() => expect(toasts.calls).toEqual([["info", "অফলাইন ডাটা দেখানো হচ্ছে। আপডেট পেতে ইন্টারনেট চালু করুন।"]]));

    for (let read = 0; read < 3; read += 1) await readAgain(queryClient);
    expect(toasts.calls).toHaveLength(1);
    expect(cardText("messSummary-balance")).toBe("ব্যালেন্স৳777.00");

    // A read that gets through ends the spell; the next failure tells it again.
    online = true;
    await readAgain(queryClient);
    expect(cardText("messSummary-balance")).toBe("ব্যালেন্স৳15,000.00");
    online = false;
    press("memberDashboard-language");
    await readAgain(queryClient);
    expect(toasts.calls).toEqual([
      ["info", "অফলাইন ডাটা দেখানো হচ্ছে। আপডেট পেতে ইন্টারনেট চালু করুন।"],
      ["info", OFFLINE],
    ]);
  });

  it("without anything to show, tells the network error after each failed read and again in the language switched to", async () => {
    stubFetch(() => ({ status: 500, text: "" }));
    const { queryClient } = renderDashboard();
    await waitFor(() => expect(toasts.calls).toEqual([["error", "নেটওয়ার্ক সমস্যা"]]));
    expect(screen.queryByTestId("mySummary")).toBeNull();
    expect(screen.getByTestId("myShopping-none")).toBeTruthy();
    expect(cardText("allMembers-count")).toBe("0 জন");
    expect(screen.getByTestId("mealRecord-empty")).toBeTruthy();

    await readAgain(queryClient);
    expect(toasts.calls).toHaveLength(2);
    press("memberDashboard-language");
    expect(toasts.calls[2]).toEqual(["error", "Network error"]);
  });
});

describe("moves", () => {
  it("shows placeholders while the first read runs, and again for a month picked that was never read", async () => {
    let answer: (reply: StubReply) => void = () => undefined;
    stubFetch(() => ({ pending: new Promise<StubReply>((resolve) => (answer = resolve)) }));
    renderDashboard();
    expect(screen.getByTestId("memberDashboard-placeholder")).toBeTruthy();
    await act(async () => answer({ json: dashboardReply() }));
    await screen.findByTestId("mySummary");

    press("memberDashboard-month");
    const other = MONTH === 1 ? 2 : 1;
    press(`memberMonthPicker-month-${other}`);
    expect(screen.getByTestId("memberDashboard-placeholder")).toBeTruthy();
    expect(screen.queryByTestId("memberMonthPicker")).toBeNull();
    await act(async () => answer({ json: dashboardReply() }));
    await screen.findByTestId("memberMonthPicker");
    press("memberMonthPicker-cancel");
    expect(screen.getByTestId("memberDashboard-month").textContent).toContain(["জানু", "ফেব"][other - 1]);
  });

  it("sends the bar's, the menu's and the meal record's keys, and opens the chat without moving the mark", async () => {
    stubFetch(() => ({ json: dashboardReply() }));
    const { onNavigate, chat } = renderDashboard();
    await screen.findByTestId("mySummary");
    for (const tab of ["meals", "bills", "report", "settings"]) press(`member-bottom-tab-${tab}`);
    press("member-bottom-tab-chat");
    expect(chat.visible).toBe(true);
    expect(screen.getByTestId("member-bottom-tab-home").getAttribute("aria-selected")).toBe("true");
    press("memberDashboard-menu");
    press("member-sidebar-item-view_shopping");
    press("member-sidebar-view-mess");
    press("mealRecord-oldMeals");
    expect(onNavigate.mock.calls.map(([key]) => key)).toEqual([
      "member_meal_request",
      "member_bills",
      "member_report",
      "member_settings",
      "view_shopping",
      "joinMess",
      "old_meals",
    ]);
  });

  it("takes the device back to close the open menu, and otherwise to leave the mess", async () => {
    stubFetch(() => ({ json: dashboardReply() }));
    const { onBack } = renderDashboard();
    await screen.findByTestId("mySummary");
    press("memberDashboard-menu");
    act(() => void pressBack());
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByTestId("member-sidebar").getAttribute("aria-hidden")).toBe("true");
    act(() => void pressBack());
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("sends no read without a token and shows the empty page", () => {
    const { requests } = stubFetch(() => ({ json: dashboardReply() }));
    renderDashboard({ userToken: "" });
    expect(requests).toHaveLength(0);
    expect(screen.getByTestId("myShopping-none")).toBeTruthy();
  });
});
