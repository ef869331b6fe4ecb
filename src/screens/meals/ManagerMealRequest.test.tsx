/*
 * Tests the manager's meal request screen through its rendered output and the requests it sends.
 * Each test stubs fetch with one reply per action, renders the screen through renderScreen, then
 * presses elements by testID and checks texts, request bodies or callbacks. Replies that must
 * arrive late or out of order are deferred promises the test resolves itself. The stub has to be
 * in place before the render, because the daily read starts with the screen.
 */
import React from "react";
import { describe, expect, it, vi } from "vitest";
import { act, configure, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { ManagerMealRequest } from "./ManagerMealRequest";
import { byAction, stubFetch, type StubReply } from "../../test/fetchStub";
import { API, deferred, MESS, renderIn, TOKEN, toastText } from "../../test/mealsTesting";
import { pressBack } from "../../ui/testing/fakeBackStack";

// Vitest hoists this call above the imports, so the screen already gets the fake back stack. The
// factory loads the same module that pressBack comes from, so the presses below act on the stack
// the screen registers with.
vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));

// Gives the findBy queries and waitFor up to 3000 ms before they fail.
configure({ asyncUtilTimeout: 3000 });

/**
 * The fields are spread after success, so a caller could override it; with no argument the reply
 * is a bare success without any data.
 */
const ok = (fields: Record<string, unknown> = {}): StubReply => ({ json: { success: true, ...fields } });

/**
 * The last argument is the screen's title in the chosen language, so it has to change along with
 * the screen's wording. The callbacks are new spies on each call, so counts do not carry over
 * between tests.
 */
async function renderScreen(language: "en" | "bn" = "en") {
  const callbacks = { onBack: vi.fn(), onNavigate: vi.fn() };
  await renderIn(language, <ManagerMealRequest apiUrl={API} mess={MESS} userToken={TOKEN} userName="Rahim Uddin" {...callbacks} />, language === "en" ? "Meal request" : "খাবার রিকোয়েস্ট");
  return callbacks;
}

/**
 * getByTestId throws if the element is not there yet, so anything that appears after a read has to
 * be awaited first.
 */
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/**
 * The meals mix a number, a string and a boolean on purpose of coverage: "0" is truthy in
 * JavaScript, yet the badge test expects a cross for lunch.
 */
const karim = { user_id: 2, name: "Karim Hasan", update_status: "today", breakfast: 1, lunch: "0", dinner: true };
/**
 * The id is a string here and a number in the entry above; the history request is expected to send
 * it back as it came.
 */
const salma = { user_id: "3", name: "Salma Akter", update_status: "previous", breakfast: false, lunch: true, dinner: false };
/**
 * The lunch and dinner percentages lie outside 0 to 100 to exercise both ends of the bar's limits.
 */
const stats = {
  total_members: 20,
  breakfast: { count: 12, percent: 60 },
  lunch: { count: 21, percent: 130 },
  dinner: { count: 0, percent: -5 },
};

describe("the daily tab", () => {
  it("reads today's requests and draws the counts with each bar's width kept within its track", async () => {
    const { requests } = stubFetch(byAction({ manager_daily: ok({ members: [karim], stats }) }));
    await renderScreen();
    await screen.findByTestId("daily-stats");
    // The raw text is compared, so the order of the keys and the unquoted mess id are part of the
    // expectation.
    expect(requests.map((r) => r.rawBody)).toEqual([`{"action":"manager_daily","token":"${TOKEN}","mess_id":1}`]);
    expect(screen.getByTestId("daily-stat-breakfast").textContent).toBe("12/20 (60%)");
    expect(screen.getByTestId("daily-stat-lunch").textContent).toBe("21/20 (130%)");
    const width = (meal: string) => getComputedStyle(screen.getByTestId(`daily-bar-${meal}`)).width;
    // Only the bar is limited: 130 becomes 100% and -5 becomes 0%, while the lunch text above
    // still says 130%.
    expect([width("breakfast"), width("lunch"), width("dinner")]).toEqual(["60%", "100%", "0%"]);
  });

  // An empty, an unknown and a missing status all have to end in the "not set" wording.
  it.each([
    ["today", "en", "Today"],
    ["today", "bn", "আজ"],
    ["previous", "en", "Previous"],
    ["previous", "bn", "আগে"],
    ["", "en", "Not set"],
    ["yesterday", "bn", "সেট নেই"],
    [undefined, "en", "Not set"],
  ] as const)("shows the status %j in %s as %s", async (status, language, text) => {
    stubFetch(byAction({ manager_daily: ok({ members: [{ ...karim, update_status: status }] }) }));
    await renderScreen(language);
    expect((await screen.findByTestId("daily-status")).textContent).toBe(text);
  });

  it.each([
    ["en", ["B ✓", "L ✗", "D ✓"]],
    ["bn", ["ন ✓", "দু ✗", "রা ✓"]],
  ] as const)("in %s draws the meal badges %j, without a statistics card when the reply has none", async (language, badges) => {
    stubFetch(byAction({ manager_daily: ok({ members: [karim] }) }));
    await renderScreen(language);
    const row = await screen.findByTestId("daily-member");
    expect(["breakfast", "lunch", "dinner"].map((meal) => within(row).getByTestId(`daily-meal-${meal}`).textContent)).toEqual(badges);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId("daily-stats")).toBeNull();
  });

  it("shows No requests for a reply without members", async () => {
    // Statistics are present but the members field is absent, so the screen has to treat a missing
    // list as an empty one.
    stubFetch(byAction({ manager_daily: ok({ stats }) }));
    await renderScreen();
    expect(await screen.findByText("No requests")).toBeTruthy();
  });
});

describe("the history dialog", () => {
  it("fills the list only with the reply to the latest opening", async () => {
    // The keys are strings and the lookup uses String, so the numeric id 2 and the string "3" both
    // find their reply.
    const replies: Record<string, ReturnType<typeof deferred<StubReply>>> = { "2": deferred(), "3": deferred() };
    const { requests } = stubFetch(
      byAction({ manager_daily: ok({ members: [karim, salma] }), member_history: (request) => ({ pending: replies[String(request.body?.member_id)].promise }) }),
    );
    await renderScreen();
    const [karimHistory, salmaHistory] = await screen.findAllByTestId("daily-history");
    fireEvent.click(karimHistory);
    expect(screen.getByTestId("history-title").textContent).toBe("Karim Hasan - History");
    // Closing the dialog leaves the first read pending, which is what lets its reply arrive late
    // further down.
    press("history-close");
    fireEvent.click(salmaHistory);
    // Both reads have to be on their way before either is answered, or the test would not cover
    // overlapping replies.
    await waitFor(() => expect(requests.filter((r) => r.body?.action === "member_history")).toHaveLength(2));
    expect(requests.filter((r) => r.body?.action === "member_history").map((r) => r.rawBody)[1]).toBe(
      `{"action":"member_history","token":"${TOKEN}","mess_id":1,"member_id":"3"}`,
    );

    // The replies arrive in reverse order: the latest opening is answered first and the older one
    // afterwards. The older reply has two rows and the newer one a single row, so a wrong winner
    // shows in the count as well as in the dates.
    await act(async () => replies["3"].resolve(ok({ history: [{ date: "2030-04-02", breakfast: 1, lunch: 0, dinner: 1, is_recurring: 1 }] })));
    await act(async () => replies["2"].resolve(ok({ history: [{ date: "2030-01-01" }, { date: "2030-01-02" }] })));
    const rows = await screen.findAllByTestId("history-row");
    // The meal letters are expected in Bengali although this screen is rendered in English. Values
    // 1, 0 and 1 give tick, cross, tick, and the closing sign goes with is_recurring.
    expect(rows.map((row) => row.textContent)).toEqual(["2030-04-02ন✓দু✗রা✓🔄"]);
    expect(screen.getByTestId("history-title").textContent).toBe("Salma Akter - History");
  });

  it("never shows the first member's rows when the second member's read fails", async () => {
    const first = deferred<StubReply>();
    // The first member's read stays open while the second one's fails, so the late success arrives
    // when the dialog already shows a failure.
    stubFetch(byAction({ manager_daily: ok({ members: [karim, salma] }), member_history: (request) => (request.body?.member_id === 2 ? { pending: first.promise } : { networkError: true }) }));
    await renderScreen();
    const [karimHistory, salmaHistory] = await screen.findAllByTestId("daily-history");
    fireEvent.click(karimHistory);
    fireEvent.click(salmaHistory);
    await waitFor(() => expect(toastText()).toContain("Failed to load history"));
    await act(async () => first.resolve(ok({ history: [{ date: "2030-01-01" }] })));
    expect(screen.queryAllByTestId("history-row")).toHaveLength(0);
    // The failure has to be in the dialog too, so the search is limited to it.
    expect(within(screen.getByTestId("history-dialog")).getByText("Failed to load history")).toBeTruthy();
  });

  it("takes the back press to close the dialog before the screen goes back", async () => {
    stubFetch(byAction({ manager_daily: ok({ members: [karim] }), member_history: ok() }));
    const { onBack } = await renderScreen();
    fireEvent.click(await screen.findByTestId("daily-history"));
    await screen.findByText("No history found");
    // void drops the return value of pressBack, so act gets a callback that returns undefined and
    // runs synchronously.
    act(() => void pressBack());
    expect(screen.queryByTestId("history-dialog")).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
    // With the dialog gone, the second press reaches the screen, and onBack is counted exactly
    // once.
    act(() => void pressBack());
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("says a refused history could not be read, without a toast, and No history found for an empty one", async () => {
    // The stub reads this variable each time a history request comes in, so assigning a new reply
    // below changes the next read without stubbing again.
    let reply: StubReply = { json: { success: false, error: "Forbidden" } };
    stubFetch(byAction({ manager_daily: ok({ members: [karim] }), member_history: () => reply }));
    await renderScreen("bn");
    fireEvent.click(await screen.findByTestId("daily-history"));
    expect(await within(screen.getByTestId("history-dialog")).findByText("History লোড ব্যর্থ")).toBeTruthy();
    // A refusal by the server shows only inside the dialog; the network error in the earlier test
    // raises a toast as well.
    expect(toastText()).toBeNull();
    press("history-close");
    reply = ok();
    // Opening the dialog again has to send a new read, because only that one gets the empty reply.
    fireEvent.click(screen.getByTestId("daily-history"));
    expect(await within(screen.getByTestId("history-dialog")).findByText("কোনো ইতিহাস নেই")).toBeTruthy();
  });
});

describe("the recurring and forecast tabs", () => {
  it("reads each tab only when it is opened and lists every member's rules", async () => {
    const { requests } = stubFetch(
      byAction({
        manager_daily: ok({ members: [] }),
        manager_recurring: ok({ patterns: [{ request_id: 4, name: "Karim Hasan", meal_type: "breakfast", pattern: "weekly", days: "0,6", end_date: "2030-04-21" }] }),
      }),
    );
    await renderScreen();
    await screen.findByText("No requests");
    // Checked before the tab is pressed, to prove that the recurring read did not start with the
    // screen.
    expect(requests.map((r) => r.body?.action)).toEqual(["manager_daily"]);
    press("meal-request-tab-recurring");
    const rule = await screen.findByTestId("manager-rule");
    // Days "0,6" become Sun and Sat, so counting starts at Sunday with 0, and the end date is
    // written month first.
    expect(rule.textContent).toBe("Karim HasanBreakfastWeekly: Sun, SatEnd: 4/21/2030");
    expect(requests.map((r) => r.body?.action)).toEqual(["manager_daily", "manager_recurring"]);
  });

  it.each([
    ["en", "B: 3  L: 2  D: 1", "Total 9 | Avg 1.3", "21 meals"],
    ["bn", "ন: 3  দু: 2  রা: 1", "মোট 9 | গড় 1.3", "21 খাবার"],
  ] as const)("in %s shows each day's counts and the weekly summary", async (language, counts, breakfast, grand) => {
    // The summary figures differ from the single day's total of 6, so the test shows that they
    // come from the summary and are not added up from the listed days: 9, 7 and 5 make the 21.
    stubFetch(
      byAction({
        manager_daily: ok(),
        manager_forecast: ok({
          forecast: [{ date: "2030-04-05", day_name: "Friday", breakfast: 3, lunch: 2, dinner: 1, total: 6 }],
          summary: { breakfast: { total: 9, avg: 1.3 }, lunch: { total: 7, avg: 1 }, dinner: { total: 5, avg: 0.7 }, total: 21 },
        }),
      }),
    );
    await renderScreen(language);
    press("meal-request-tab-forecast");
    const day = await screen.findByTestId("forecast-day");
    expect(within(day).getByText("Friday")).toBeTruthy();
    expect(within(day).getByTestId("forecast-counts").textContent).toBe(counts);
    expect(screen.getByTestId("forecast-summary-breakfast").textContent).toBe(breakfast);
    expect(screen.getByTestId("forecast-grand-total").textContent).toBe(grand);
  });

  it.each([
    ["an empty forecast", ok({ forecast: [] }), null],
    ["a failed read", { networkError: true }, "Failed to load forecast"],
  ] as [string, StubReply, string | null][])("shows only the forecast card's title and note for %s", async (_label, reply, toast) => {
    stubFetch(byAction({ manager_daily: ok(), manager_forecast: reply }));
    await renderScreen();
    press("meal-request-tab-forecast");
    await screen.findByText("Based on recurring patterns");
    // The toast may come after the card's note is already drawn, so it is waited for.
    if (toast) await waitFor(() => expect(toastText()).toContain(toast));
    else expect(toastText()).toBeNull();
    // The exact text proves that neither a day nor an error message was added to the card.
    expect(screen.getByTestId("forecast-card").textContent).toBe("7 days forecastBased on recurring patterns");
    expect(screen.queryByTestId("forecast-summary")).toBeNull();
  });
});

describe("moving on", () => {
  // Chat leads to the dashboard here, the same key as home, whereas AddMemberScreen only
  // highlights its chat tab.
  it.each([
    ["home", "dashboard"],
    ["bills", "bills"],
    ["report", "report"],
    ["chat", "dashboard"],
    ["settings", "settings"],
  ])("sends the bottom bar's %s tab as %s", async (tab, key) => {
    stubFetch(byAction({ manager_daily: ok() }));
    const { onNavigate } = await renderScreen();
    press(`bottom-tab-${tab}`);
    expect(onNavigate).toHaveBeenCalledWith(key);
  });
});
