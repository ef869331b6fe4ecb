/*
 * Exercises the month's read, the reply parsers and the stored copy against a stubbed fetch and
 * the shared cache store. Replies are picked by the `action` in the request body, so one stub can
 * answer the three calls of a read. The fixtures serve both as what the server sends and as what
 * is expected back. The store outlives a single test, so it is emptied before and after each one;
 * a slot left behind would otherwise spoil the checks that nothing was stored.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppStore } from "../../core/appStore";
import { ApiError } from "../../core/api";
import { byAction, stubFetch, type StubReply } from "../../test/fetchStub";
import { fetchManagerDashboard, parseMembers, parseShoppingDates, parseStats, readStoredCopy } from "./dashboardQueries";
import { storage } from "../../core/storage";

const API = "https://mess.example.test/api";
/**
 * The key of the read cases: the 7, 3 and 2025 in the store checks below have to match it.
 */
const month = { apiUrl: API, token: "tok-1", messId: 7, month: 3, year: 2025 };

/**
 * Has none of the three other-cost fields, so unless a case adds them, their values in a result
 * come from the summary or from the parser's defaults.
 */
const serverStats = { total_balance: 7500, total_expense: 3410.5, total_meals: 90, meal_rate: 37.89, remaining: 4089.5 };
/**
 * Already in parsed form, with numbers as numbers and no text field missing, so a parsed row
 * equals the fixture itself.
 */
const karim = { id: 2, name: "Karim Hasan", username: "karim", avatar: "k.png", cost: 1250, deposit: 2000, meals: 33, available: 750 };
const duty = { id: 40, date: "2025-03-02", user_id: 2, name: "Karim Hasan", avatar: "", status: "completed", is_mine: false };
/**
 * `history` is here to be left out: the read picks three fields from `data`, and the exact
 * comparison of the figures would fail if more came through.
 */
const summaryOn = { success: true, data: { other_cost_enabled: true, share_cost_total: 1200, individual_cost_total: 150, history: [] } };

/**
 * Hands out a promise together with its resolver, so a test can hold a reply back and look at what
 * has been sent so far. The promise callback runs at once, which is why `resolve` is set before
 * the return, as the `!` asserts.
 */
function deferred() {
  let resolve!: (reply: StubReply) => void;
  const promise = new Promise<StubReply>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => AppStore.invalidateAll());
afterEach(() => AppStore.invalidateAll());

describe("one read of a month", () => {
  it("asks for the dashboard alone first, then for the duty dates and the summary together", async () => {
    const answers = { dashboard: deferred(), shopping_dates: deferred(), get_summary: deferred() };
    const { requests } = stubFetch(byAction({
      dashboard: { pending: answers.dashboard.promise },
      shopping_dates: { pending: answers.shopping_dates.promise },
      get_summary: { pending: answers.get_summary.promise },
    }));
    const reading = fetchManagerDashboard(month);
    await Promise.resolve();
    // The dashboard's answer is still held back, so neither of the other two requests may have
    // gone out.
    expect(requests.map((r) => r.body?.action)).toEqual(["dashboard"]);
    expect(requests[0].url).toBe(`${API}/mess.php`);
    // Compared as raw text, so the order of the fields in the body counts as well as their values.
    expect(requests[0].rawBody).toBe('{"action":"dashboard","token":"tok-1","mess_id":7,"month":3,"year":2025}');

    answers.dashboard.resolve({ json: { success: true, stats: serverStats, members: [karim] } });
    // Polled because the follow-up requests leave some promise steps after the answer. Reaching 3
    // while both of their replies are pending proves that neither waits for the other.
    await expect.poll(() => requests.length).toBe(3);
    expect(requests[1].rawBody).toBe('{"action":"shopping_dates","token":"tok-1","mess_id":7,"month":3,"year":2025}');
    expect(requests[2].url).toBe(`${API}/other_cost.php`);
    expect(requests[2].rawBody).toBe('{"action":"get_summary","token":"tok-1","mess_id":7,"month":3,"year":2025}');

    // The summary is answered before the duty dates, against the order of sending, to show that
    // the result does not hang on which reply lands first.
    answers.get_summary.resolve({ json: summaryOn });
    answers.shopping_dates.resolve({ json: { success: true, shopping_dates: [duty] } });
    const figures = await reading;
    expect(figures).toEqual({
      stats: { ...serverStats, other_cost_enabled: true, share_cost_total: 1200, individual_cost_total: 150 },
      members: [karim],
      shoppingDates: [duty],
    });
    expect(AppStore.hasDashboardCache(7, 3, 2025)).toBe(true);
    expect(AppStore.getDashboard()).toMatchObject({ stats: figures.stats, members: [karim], shoppingDates: [duty] });
  });

  it.each<[string, StubReply]>([
    ["a dashboard reply that is no JSON", { text: "<html>Fatal error</html>" }],
    ["a refused dashboard read", { json: { success: false, error: "Not a member" } }],
    ["a dropped dashboard connection", { networkError: true }],
  ])("fails on %s, sends nothing more and stores nothing", async (_label, reply) => {
    const { requests } = stubFetch(byAction({ dashboard: reply }));
    // The read goes on only from a JSON reply with a truthy `success`; the three cases miss that
    // in different ways and end in the same error type.
    await expect(fetchManagerDashboard(month)).rejects.toBeInstanceOf(ApiError);
    expect(requests).toHaveLength(1);
    expect(AppStore.hasDashboardCache(7, 3, 2025)).toBe(false);
  });

  // The dashboard itself succeeds here, so the failure must come from the second pair. A summary
  // that is no JSON is absent from this table because the read survives it; duty dates need a real
  // reply, though it may be a refusal.
  it.each<[string, StubReply, StubReply]>([
    ["duty dates that are no JSON", { text: "oops" }, { json: summaryOn }],
    ["a dropped duty-dates connection", { networkError: true }, { json: summaryOn }],
    ["a dropped summary connection", { json: { success: true, shopping_dates: [duty] } }, { networkError: true }],
  ])("fails on %s", async (_label, shopping, summary) => {
    stubFetch(byAction({ dashboard: { json: { success: true, stats: serverStats, members: [] } }, shopping_dates: shopping, get_summary: summary }));
    await expect(fetchManagerDashboard(month)).rejects.toBeInstanceOf(ApiError);
    // Good stats had already arrived, yet nothing is kept: storing comes after both later results
    // are checked.
    expect(AppStore.hasDashboardCache(7, 3, 2025)).toBe(false);
  });

  // The columns are the label, the dashboard's stats, the duty-dates reply, the summary reply and
  // the part of the resulting stats to check.
  it.each<[string, object, StubReply, StubReply, object]>([
    [
      "refused duty dates: none, and an empty list is stored",
      serverStats,
      { json: { success: false, error: "No roster", shopping_dates: [duty] } },
      { json: summaryOn },
      { other_cost_enabled: true, share_cost_total: 1200 },
    ],
    [
      "a summary that is no JSON: the three fields come from the stats",
      { ...serverStats, other_cost_enabled: 1, share_cost_total: "300.50" },
      { json: { success: true } },
      { text: "<br>Warning" },
      { other_cost_enabled: true, share_cost_total: 300.5, individual_cost_total: 0 },
    ],
    [
      "a refused summary that still carries data: its fields are read",
      { ...serverStats, other_cost_enabled: true },
      { json: { success: true } },
      { json: { success: false, error: "Switch off", data: { other_cost_enabled: "0", share_cost_total: "90", individual_cost_total: null } } },
      { other_cost_enabled: false, share_cost_total: 90, individual_cost_total: 0 },
    ],
    [
      "a refused summary without data: off and 0, whatever the stats said",
      { ...serverStats, other_cost_enabled: true, share_cost_total: 500 },
      { json: { success: true } },
      { json: { success: false, error: "Nope" }, status: 500 },
      { other_cost_enabled: false, share_cost_total: 0, individual_cost_total: 0 },
    ],
  ])("succeeds with %s", async (_label, stats, shopping, summary, expected) => {
    stubFetch(byAction({ dashboard: { json: { success: true, stats, members: [karim] } }, shopping_dates: shopping, get_summary: summary }));
    const figures = await fetchManagerDashboard(month);
    // With an unreadable summary the stats' own values are parsed: 1 becomes true, "300.50"
    // becomes 300.5 and the missing individual total 0. With a JSON summary its three fields
    // overwrite those of the stats even when absent, so a refusal without `data` turns true and
    // 500 into false and 0.
    expect(figures.stats).toMatchObject(expected);
    // Empty in each row for one of two reasons: the first reply is refused, so the duty it carries
    // is ignored, and the others have no `shopping_dates` field.
    expect(figures.shoppingDates).toEqual([]);
    expect(AppStore.getDashboard().shoppingDates).toEqual([]);
    expect(AppStore.hasDashboardCache(7, 3, 2025)).toBe(true);
  });

  it("keeps members and duty dates of a reply without stats, but stores nothing", async () => {
    stubFetch(byAction({
      dashboard: { json: { success: true } },
      shopping_dates: { json: { success: true, shopping_dates: [duty] } },
      get_summary: { json: summaryOn },
    }));
    // The summary arrived with its totals, but it only adds to existing stats and never creates
    // them, so `stats` stays null.
    expect(await fetchManagerDashboard(month)).toEqual({ stats: null, members: [], shoppingDates: [duty] });
    expect(AppStore.getDashboard().stats).toBeNull();
  });
});

describe("reply parsers", () => {
  it("reads text figures as numbers, anything else as 0, and passes further stats fields through", () => {
    // "1e3" gives 0, not 1000: exponent text does not count as a figure, while "-250" does. `days`
    // is not among the converted fields and passes unchanged, and the other-cost fields are filled
    // in although the input lacks them.
    expect(parseStats({ total_balance: "-250", total_expense: "1e3", total_meals: null, meal_rate: 37.5, remaining: "abc", days: 31 })).toEqual({
      total_balance: -250,
      total_expense: 0,
      total_meals: 0,
      meal_rate: 37.5,
      remaining: 0,
      other_cost_enabled: false,
      share_cost_total: 0,
      individual_cost_total: 0,
      days: 31,
    });
    expect(parseStats(null)).toBeNull();
    // An array is no record either, so the answer is null and not a set of zeros.
    expect(parseStats([1, 2])).toBeNull();
  });

  it("keeps ids as they came, drops rows that are no objects, and reads a member's figures and a duty's flag", () => {
    // The id stays the text "5" while `meals` turns from text into 12.5. Member rows keep their
    // further fields untouched, so `is_me` remains 1 and does not become true.
    expect(parseMembers([{ id: "5", name: "Salma", meals: "12.5", available: "-40", is_me: 1 }, "junk", null])).toEqual([
      { id: "5", name: "Salma", username: "", avatar: "", cost: 0, deposit: 0, meals: 12.5, available: -40, is_me: 1 },
    ]);
    // The text "0" must read as false, although a non-empty string is truthy in JavaScript. The
    // missing name and avatar become empty text.
    expect(parseShoppingDates([{ id: 9, date: "2025-03-05", user_id: 3, status: "pending", is_mine: "0" }, 4])).toEqual([
      { id: 9, date: "2025-03-05", user_id: 3, name: "", avatar: "", status: "pending", is_mine: false },
    ]);
    expect(parseMembers(undefined)).toEqual([]);
  });
});

describe("the stored copy", () => {
  const copy = { stats: serverStats, members: [karim], shoppingDates: [duty], messId: 7, month: 3, year: 2025 };

  // The last column tells whether the copy may be used. Values are compared without conversion, so
  // a mess id of "7" does not match 7.
  it.each<[string, string | null, boolean]>([
    ["the same mess, month and year", JSON.stringify(copy), true],
    ["the mess id as text", JSON.stringify({ ...copy, messId: "7" }), false],
    ["the month as text", JSON.stringify({ ...copy, month: "3" }), false],
    ["another month", JSON.stringify({ ...copy, month: 4 }), false],
    ["another year", JSON.stringify({ ...copy, year: 2024 }), false],
    ["no stats", JSON.stringify({ ...copy, stats: null }), false],
    ["text that is no JSON", "{broken", false],
    ["nothing stored", null, false],
  ])("counts for %s: %s", async (_label, stored, counts) => {
    // The null case writes nothing, so the read has to cope with an absent entry.
    if (stored !== null) await storage.setItem("cache_dashboard", stored);
    const found = await readStoredCopy(7, 3, 2025);
    expect(found !== null).toBe(counts);
    // The stored stats have no `other_cost_enabled`; it comes out as false because a copy passes
    // through the same parsers as a server reply.
    if (counts) expect(found).toMatchObject({ stats: { total_balance: 7500, other_cost_enabled: false }, members: [karim], shoppingDates: [duty] });
  });
});
