/*
 * Mounts the member's meal request screen over a stubbed fetch and drives it by clicks on test
 * ids, then compares what it sends and what it draws. Request bodies are mostly compared as raw
 * text, so the order of keys and the type of a value count as well. Replies held back with a
 * deferred let a test look at the screen while a write is under way. The groups follow the screen:
 * the switches, the reads behind the tabs, the recurring rules and their sheet, the calendar, and
 * leaving the screen.
 */
import React from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, configure, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { MemberMealRequest } from "./MemberMealRequest";
import { byAction, stubFetch, type SentRequest, type StubReply } from "../../test/fetchStub";
import { API, deferred, MESS, renderIn, TOKEN, toastText } from "../../test/mealsTesting";
import { pressBack } from "../../ui/testing/fakeBackStack";

// Vitest hoists this call above the imports, so code that imports the platform module gets the
// fake one. It is the same module pressBack comes from, which is how a test can play the device's
// back button.
vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));

configure({ asyncUtilTimeout: 3000 });

// Only the calendar tests pin the clock. Restoring it here rather than at their end keeps the year
// 2030 out of later tests even when an assertion throws.
afterEach(() => vi.useRealTimers());

/**
 * With no fields this is a bare success reply, which several tests use on purpose as a reply that
 * lacks its data.
 */
const ok = (fields: Record<string, unknown> = {}): StubReply => ({ json: { success: true, ...fields } });
/**
 * Gives the body text as sent, in order of sending. Parsing would hide the difference between a
 * key order that changed and one that did not.
 */
const bodies = (requests: SentRequest[], action: string) => requests.filter((r) => r.body?.action === action).map((r) => r.rawBody);

/**
 * The callbacks are fresh spies for each render and are returned, so a test can check what the
 * screen asked of its owner.
 */
async function renderScreen(language: "en" | "bn" = "en") {
  const callbacks = { onBack: vi.fn(), onNavigate: vi.fn() };
  await renderIn(language, <MemberMealRequest apiUrl={API} mess={MESS} userToken={TOKEN} userName="Karim Hasan" {...callbacks} />, language === "en" ? "Meal request" : "খাবার রিকোয়েস্ট");
  return callbacks;
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * The test id sits on a wrapper and the real control is inside it. getBy throws when the wrapper
 * is gone, as it is while that meal's spinner shows, so call this only for a meal that is not
 * busy.
 */
const switchOf = (meal: string) => within(screen.getByTestId(`meal-switch-${meal}`)).getByRole("switch");

describe("today's switches", () => {
  it("reads the preferences and switches one meal, with its spinner until the server's flag is read again", async () => {
    // The get_preferences stub reads this variable at each request, so changing it later changes
    // what the next read returns.
    let lunch = true;
    const update = deferred<StubReply>();
    const { requests } = stubFetch(
      byAction({
        // The three flags come in three shapes: 0 must read as Off, true as On and the string "1"
        // as On.
        get_preferences: () => ok({ preferences: { breakfast: 0, lunch, dinner: "1" } }),
        update_preference: { pending: update.promise },
      }),
    );
    await renderScreen();
    await waitFor(() => expect(screen.getByTestId("meal-badge-lunch").textContent).toBe("On"));
    expect(requests[0].url).toBe(`${API}/meal_request.php`);
    expect(requests[0].rawBody).toBe(`{"action":"get_preferences","token":"${TOKEN}","mess_id":1}`);
    expect(screen.getByTestId("meal-badge-breakfast").textContent).toBe("Off");
    expect(screen.getByTestId("meal-badge-dinner").textContent).toBe("On");

    // Lunch was read as on, so this press asks for the opposite and the body carries status 0, a
    // number and not false.
    fireEvent.click(switchOf("lunch"));
    await waitFor(() => expect(bodies(requests, "update_preference")).toHaveLength(1));
    expect(bodies(requests, "update_preference")).toEqual([`{"action":"update_preference","token":"${TOKEN}","mess_id":1,"meal_type":"lunch","status":0}`]);
    expect(screen.getByTestId("meal-switch-spinner-lunch")).toBeTruthy();
    // Another meal can change meanwhile; the busy one offers no switch to press twice.
    expect(screen.queryByTestId("meal-switch-lunch")).toBeNull();

    // The flag must change before the update resolves. The success starts a second read, and if
    // that read still found true the badge would stay On.
    lunch = false;
    await act(async () => update.resolve(ok()));
    await waitFor(() => expect(screen.getByTestId("meal-badge-lunch").textContent).toBe("Off"));
    expect(toastText()).toContain("Lunch disabled");
    expect(screen.queryByTestId("meal-switch-spinner-lunch")).toBeNull();
    // One read on opening and one after the accepted update.
    expect(bodies(requests, "get_preferences")).toHaveLength(2);
  });

  it("keeps the switch as read and says so when the update is refused", async () => {
    // The refusal carries both an error and a message, yet the toast expected below is the
    // screen's own text.
    const { requests } = stubFetch(byAction({ get_preferences: ok({ preferences: { breakfast: false, lunch: false, dinner: false } }), update_preference: { json: { success: false, error: "x", message: "y" } } }));
    await renderScreen("bn");
    await waitFor(() => expect(screen.getByTestId("meal-badge-dinner").textContent).toBe("বন্ধ"));
    fireEvent.click(switchOf("dinner"));
    await waitFor(() => expect(bodies(requests, "update_preference")).toHaveLength(1));
    expect(JSON.parse(bodies(requests, "update_preference")[0])).toMatchObject({ meal_type: "dinner", status: 1 });
    await waitFor(() => expect(toastText()).toContain("আপডেট ব্যর্থ"));
    expect(screen.getByTestId("meal-badge-dinner").textContent).toBe("বন্ধ");
    expect((switchOf("dinner") as HTMLInputElement).checked).toBe(false);
    // A refusal starts no second read; the switch shows what the first one returned.
    expect(bodies(requests, "get_preferences")).toHaveLength(1);
  });

  it("shows every meal off for a reply without preferences", async () => {
    stubFetch(byAction({ get_preferences: ok() }));
    await renderScreen();
    await waitFor(() => expect(screen.getAllByText("Off")).toHaveLength(3));
  });
});

describe("reads of the tabs", () => {
  it("reads a tab only while it is open and tells of a failed read once, and again when its tab is opened again", async () => {
    // Two kinds of failure: a request that never gets an answer, and an answer that is not JSON.
    // The calendar has a good reply ready, so a request for it would succeed unnoticed if the
    // requests were not checked as well.
    const { requests } = stubFetch(byAction({ get_preferences: { networkError: true }, get_recurring: { text: "<html>oops</html>" }, get_calendar: ok() }));
    await renderScreen();
    await waitFor(() => expect(toastText()).toContain("Failed to load data"));
    expect(screen.getAllByText("Off")).toHaveLength(3);
    // The other two tabs have not been opened, so nothing has been asked for them.
    expect(requests.map((r) => r.body?.action)).toEqual(["get_preferences"]);

    press("meal-request-tab-recurring");
    await waitFor(() => expect(toastText()).toContain("Failed to load recurring data"));
    expect(screen.getByText("No recurring meals")).toBeTruthy();

    // Going back to the first tab must tell of the failure again. "Failed to load recurring data"
    // does not contain "Failed to load data", so the previous message cannot satisfy this wait.
    press("meal-request-tab-single");
    await waitFor(() => expect(toastText()).toContain("Failed to load data"));
    expect(requests.some((r) => r.body?.action === "get_calendar")).toBe(false);
  });
});

describe("recurring rules", () => {
  // The ids are a string and a number, "supper" is not one of the three known meals, and the days
  // "3,1" are out of weekday order. The tests below expect each of these to survive as received.
  const rules = [
    { id: "7", meal_type: "lunch", pattern: "weekly", days: "3,1", end_date: "2030-04-21" },
    { id: 8, meal_type: "supper", pattern: "monthly", days: "15", end_date: "2030-05-01" },
  ];

  it("lists each rule with its pattern line and end date, and cancels one once with its id as received", async () => {
    const cancel = deferred<StubReply>();
    // Read by the stub at each request, so that the list can shrink once the cancel has gone
    // through.
    let listed = rules;
    const { requests } = stubFetch(byAction({ get_preferences: ok(), get_recurring: () => ok({ recurring: listed }), cancel_recurring: { pending: cancel.promise } }));
    await renderScreen();
    press("meal-request-tab-recurring");
    await waitFor(() => expect(screen.getAllByTestId("recurring-rule")).toHaveLength(2));
    const [first, second] = screen.getAllByTestId("recurring-rule");
    expect(first.textContent).toContain("Lunch");
    // Days count from 0 for Sunday, so 3 is Wed and 1 is Mon, listed in the order received and not
    // sorted.
    expect(first.textContent).toContain("Weekly: Wed, Mon");
    expect(first.textContent).toContain("End: 4/21/2030");
    // A meal type without a label of its own is shown as the raw word.
    expect(second.textContent).toContain("supper");
    expect(second.textContent).toContain("Monthly: 15 date");

    const cancelButton = within(first).getByTestId("recurring-cancel");
    fireEvent.click(cancelButton);
    // The second click comes while the first cancel is still pending and must not send another
    // request.
    fireEvent.click(cancelButton);
    await waitFor(() => expect(bodies(requests, "cancel_recurring")).toHaveLength(1));
    // The id was received as the string "7" and goes back quoted, not turned into a number.
    expect(bodies(requests, "cancel_recurring")).toEqual([`{"action":"cancel_recurring","token":"${TOKEN}","mess_id":1,"request_id":"7"}`]);
    // Shortened before the cancel resolves, so the read that follows it finds one rule left.
    listed = [rules[1]];
    await act(async () => cancel.resolve(ok()));
    await waitFor(() => expect(screen.getAllByTestId("recurring-rule")).toHaveLength(1));
    expect(toastText()).toContain("Recurring meal cancelled");
  });

  it("tells of a refused cancel and keeps the rule", async () => {
    stubFetch(byAction({ get_preferences: ok(), get_recurring: ok({ recurring: rules }), cancel_recurring: { json: { success: false, message: "nope" } } }));
    await renderScreen();
    press("meal-request-tab-recurring");
    fireEvent.click((await screen.findAllByTestId("recurring-cancel"))[0]);
    await waitFor(() => expect(toastText()).toContain("Failed to cancel recurring"));
    expect(screen.getAllByTestId("recurring-rule")).toHaveLength(2);
  });
});

describe("the recurring sheet", () => {
  // Opens the sheet from an empty rule list, with set_recurring answering as the test chooses. It
  // waits for the add button before pressing it, because the tab has just been switched. The stub
  // is returned for its list of requests.
  async function openSheet(setReply: StubReply | (() => StubReply) = ok()) {
    const stub = stubFetch(byAction({ get_preferences: ok(), get_recurring: ok({ recurring: [] }), set_recurring: setReply }));
    await renderScreen();
    press("meal-request-tab-recurring");
    await screen.findByTestId("recurring-add");
    press("recurring-add");
    return stub;
  }
  // Takes whichever end date is offered first, so no test here depends on a particular date. It is
  // a function because the element has to be looked up again after each redraw.
  const firstEndDate = () => screen.getAllByTestId(/^recurring-end-/)[0];

  it("checks the end date before the weekdays and sends nothing while a check fails", async () => {
    const { requests } = await openSheet();
    // Weekly with neither a weekday nor an end date breaks both checks at once, so the first
    // message shows which check runs first. Picking a date then leaves only the weekday check to
    // fail.
    press("recurring-pattern-weekly");
    press("recurring-set");
    await waitFor(() => expect(toastText()).toContain("শেষ তারিখ দিন"));
    fireEvent.click(firstEndDate());
    press("recurring-set");
    await waitFor(() => expect(toastText()).toContain("অন্তত একটি দিন নির্বাচন করুন"));
    expect(bodies(requests, "set_recurring")).toEqual([]);
    expect(screen.getByTestId("recurring-sheet")).toBeTruthy();
  });

  it("sends the weekdays in the order picked, a chosen day picked again leaving them, once per press", async () => {
    const reply = deferred<StubReply>();
    // Held back so that both presses of the set button fall within one submission.
    const { requests } = await openSheet({ pending: reply.promise });
    press("recurring-meal-dinner");
    press("recurring-pattern-weekly");
    // The picks build up as 3, then 3,1, then 3,1,5, then 3,1,5,0. The second 1 takes that day out
    // again and leaves 3,5,0, still in the order picked.
    for (const weekday of [3, 1, 5, 0, 1]) press(`recurring-weekday-${weekday}`);
    fireEvent.click(firstEndDate());
    // The chosen date is read back out of the test id, so the expected body follows whatever date
    // the sheet offered.
    const endDate = firstEndDate().getAttribute("data-testid")?.replace("recurring-end-", "");
    press("recurring-set");
    press("recurring-set");
    await waitFor(() => expect(bodies(requests, "set_recurring")).toHaveLength(1));
    expect(bodies(requests, "set_recurring")).toEqual([
      `{"action":"set_recurring","token":"${TOKEN}","mess_id":1,"meal_type":"dinner","pattern":"weekly","days":"3,5,0","end_date":"${endDate}"}`,
    ]);
    await act(async () => reply.resolve(ok()));
    await waitFor(() => expect(toastText()).toContain("Recurring meal set"));
    await waitFor(() => expect(screen.queryByTestId("recurring-sheet")).toBeNull());
    // The form starts again: breakfast, daily, no days, no end date.
    press("recurring-add");
    expect(screen.getByTestId("recurring-meal-breakfast").getAttribute("aria-selected")).toBe("true");
    expect(screen.queryByTestId("recurring-weekday-3")).toBeNull();
    // The end date cannot be seen directly in the cleared form, so a new press of set proves it is
    // gone: the end date check fails again.
    press("recurring-set");
    await waitFor(() => expect(toastText()).toContain("শেষ তারিখ দিন"));
  });

  // Monthly falls back to day 1 when no date is picked. Daily sends empty days even though weekday
  // 2 and date 9 were picked on the way, so choices made under another pattern do not leak into
  // the request.
  it.each([
    ["monthly without a date", ["recurring-pattern-monthly"], "monthly", "1"],
    ["monthly on the 31st", ["recurring-pattern-monthly", "recurring-month-day-31"], "monthly", "31"],
    ["daily after weekdays and a date were picked", ["recurring-pattern-weekly", "recurring-weekday-2", "recurring-pattern-monthly", "recurring-month-day-9", "recurring-pattern-daily"], "daily", ""],
  ])("sends %s", async (_label, presses, pattern, days) => {
    const { requests } = await openSheet();
    // The order of the presses matters: a fresh form is daily and shows no weekday buttons, so a
    // pattern has to be pressed before its days.
    for (const testID of presses) press(testID);
    fireEvent.click(firstEndDate());
    press("recurring-set");
    await waitFor(() => expect(bodies(requests, "set_recurring")).toHaveLength(1));
    expect(JSON.parse(bodies(requests, "set_recurring")[0])).toMatchObject({ pattern, days });
  });

  // A refusal's message is shown word for word. Without one the general text appears and the code
  // "E1" does not stand in for it, while a lost connection has a text of its own. The cast keeps
  // the differing reply shapes under one tuple type.
  it.each([
    ["a refusal's own message", { json: { success: false, message: "Overlaps an existing rule", error: "E1" } }, "Overlaps an existing rule"],
    ["a refusal without a message", { json: { success: false, error: "E1" } }, "Failed to set recurring"],
    ["no connection", { networkError: true }, "Network error"],
  ] as [string, StubReply, string][])("shows %s and keeps the sheet with its entries", async (_label, reply, text) => {
    await openSheet(reply);
    press("recurring-meal-lunch");
    fireEvent.click(firstEndDate());
    press("recurring-set");
    await waitFor(() => expect(toastText()).toContain(text));
    expect(screen.getByTestId("recurring-meal-lunch").getAttribute("aria-selected")).toBe("true");
    expect(firstEndDate().getAttribute("aria-selected")).toBe("true");
    // The button has to come back after a failure, or the kept entries could not be sent again.
    expect(screen.getByTestId("recurring-set").getAttribute("aria-disabled")).not.toBe("true");
  });

  it("takes the back press to close the sheet before the screen goes back", async () => {
    stubFetch(byAction({ get_preferences: ok(), get_recurring: ok({ recurring: [] }) }));
    const { onBack } = await renderScreen();
    press("meal-request-tab-recurring");
    await screen.findByTestId("recurring-add");
    press("recurring-add");
    // The void keeps pressBack's result away from act, which would treat a returned promise as
    // asynchronous work.
    act(() => void pressBack());
    await waitFor(() => expect(screen.queryByTestId("recurring-sheet")).toBeNull());
    // The first press is used up by the sheet; only the second, with the sheet gone, reaches
    // onBack.
    expect(onBack).not.toHaveBeenCalled();
    act(() => void pressBack());
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Closing only hides the sheet. Only an accepted submission clears the form, as the test of the
  // sent weekdays shows.
  it("keeps the entries when closed with ✕ and opened again", async () => {
    await openSheet();
    press("recurring-pattern-monthly");
    press("recurring-month-day-12");
    press("recurring-sheet-close");
    await waitFor(() => expect(screen.queryByTestId("recurring-sheet")).toBeNull());
    press("recurring-add");
    expect(screen.getByTestId("recurring-month-day-12").getAttribute("aria-selected")).toBe("true");
  });
});

describe("the calendar", () => {
  // The reply is built from the month and year of the request itself, so one stub can serve a test
  // that steps through several months.
  function calendarStub(reply: (month: number, year: number) => StubReply) {
    return stubFetch(byAction({ get_preferences: ok(), get_calendar: (request) => reply(Number(request.body?.month), Number(request.body?.year)) }));
  }

  it("works out the month's length and first weekday when the reply lacks them, and marks today", async () => {
    // Only Date is faked. Timers stay real, because the waiting helpers could otherwise hang on a
    // clock nobody advances.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Date counts months from 0, so the 1 here is February, while the request below says month 2.
    vi.setSystemTime(new Date(2030, 1, 10, 9));
    // A days_in_month of 0 counts as missing, just like the absent first weekday. The meal flags
    // again mix true, 0 and "1".
    const { requests } = calendarStub(() => ok({ calendar: { "2030-02-11": { breakfast: true, lunch: 0, dinner: "1" } }, days_in_month: 0 }));
    await renderScreen();
    press("meal-request-tab-calendar");
    await screen.findByTestId("calendar-day-2030-02-28");
    expect(bodies(requests, "get_calendar")).toEqual([`{"action":"get_calendar","token":"${TOKEN}","mess_id":1,"month":2,"year":2030}`]);
    expect(screen.getByTestId("calendar-title").textContent).toBe("February 2030");
    // 1 February 2030 is a Friday: five blanks, then 28 days.
    expect(screen.getAllByTestId("calendar-blank")).toHaveLength(5);
    expect(screen.getAllByTestId(/^calendar-day-/)).toHaveLength(28);
    // A cell's text is the day number followed by a letter for each meal that is on: 11, then B
    // and D, with nothing for lunch because its flag is 0.
    expect(screen.getByTestId("calendar-day-2030-02-11").textContent).toBe("11BD");
    expect(screen.getByTestId("calendar-day-2030-02-12").textContent).toBe("12");
    expect(within(screen.getByTestId("calendar-day-2030-02-10")).queryByTestId("calendar-today")).toBeTruthy();
  });

  it("keeps the server's month length and first weekday, steps across the year, and marks today only in its month", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2030, 0, 15, 9));
    // 1 December 2029 is a Saturday, which would give six blanks if worked out. The reply says 0,
    // and the test expects no blanks, so the server's value is the one that counts.
    const { requests } = calendarStub((month, year) => ok({ calendar: {}, days_in_month: 31, first_day_of_week: month === 12 ? 0 : 2, month, year }));
    await renderScreen("bn");
    press("meal-request-tab-calendar");
    await screen.findByTestId("calendar-day-2030-01-31");
    expect(screen.getAllByTestId("calendar-blank")).toHaveLength(2);
    expect(screen.getByTestId("calendar-today")).toBeTruthy();
    press("calendar-previous");
    await screen.findByTestId("calendar-day-2029-12-31");
    expect(screen.getByTestId("calendar-title").textContent).toBe("ডিসেম্বর 2029");
    expect(screen.queryAllByTestId("calendar-blank")).toHaveLength(0);
    expect(screen.queryByTestId("calendar-today")).toBeNull();
    press("calendar-next");
    // The steps run from December through January to February. January was read at the start and
    // is not asked for again, so the list below holds three requests.
    press("calendar-next");
    await screen.findByTestId("calendar-day-2030-02-01");
    expect(bodies(requests, "get_calendar").map((body) => JSON.parse(body)).map((b) => `${b.month}/${b.year}`)).toEqual(["1/2030", "12/2029", "2/2030"]);
  });
});

describe("moving on", () => {
  // Chat has no screen of its own here, so it shares the dashboard key with home. Meals is left
  // out because it leads nowhere, which the next test covers.
  it.each([
    ["home", "member_dashboard"],
    ["bills", "member_bills"],
    ["report", "member_report"],
    ["chat", "member_dashboard"],
    ["settings", "member_settings"],
  ])("sends the bottom bar's %s tab as %s", async (tab, key) => {
    stubFetch(byAction({ get_preferences: ok() }));
    const { onNavigate } = await renderScreen();
    press(`member-bottom-tab-${tab}`);
    expect(onNavigate).toHaveBeenCalledWith(key);
  });

  it("stays on the meals tab and goes back with the arrow", async () => {
    stubFetch(byAction({ get_preferences: ok() }));
    const { onNavigate, onBack } = await renderScreen();
    press("member-bottom-tab-meals");
    expect(onNavigate).not.toHaveBeenCalled();
    press("meal-request-back");
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
