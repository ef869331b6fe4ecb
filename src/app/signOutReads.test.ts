/*
 * Checks that a reply arriving after sign-out leaves no trace in the cache store or in device
 * storage. Each read is started, held on the way, overtaken by the emptying of the store and only
 * then answered. A last test shows the opposite case: a read begun after the emptying does keep
 * its reply, so the store is not blocked for good.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppStore, CACHE_KEYS } from "../core/appStore";
import { storage } from "../core/storage";
import { fetchManagerDashboard } from "../screens/dashboards/dashboardQueries";
import { fetchMemberDashboard } from "../screens/dashboards/member/memberDashboardQueries";
import { fetchMealSheet } from "../screens/meals/mealQueries";
import { byAction, stubFetch, type StubReply } from "../test/fetchStub";

// The reads that keep their replies in the cache store, each answered late:
// the user has signed out (the store emptied whole) while they were on the way.
const API = "https://mess.example.test/api";
/**
 * Shared by the three reads; the cache checks below ask for the same mess 1, March 2025.
 */
const month = { apiUrl: API, token: "tok-manager", messId: 1, month: 3, year: 2025 };
const rahim = { id: 1, name: "Rahim Uddin", username: "rahim", avatar: "", cost: 1800, deposit: 3000, meals: 60, available: 1200 };
const stats = { total_balance: 15800, total_expense: 9391.5, total_meals: 363, meal_rate: 25.87, remaining: 5058.5 };

/**
 * A promise that the test settles by hand. The executor runs at once, so `release` is set before
 * the function returns, which is what the `!` tells the compiler.
 */
function held() {
  let release!: (reply: StubReply) => void;
  const promise = new Promise<StubReply>((done) => (release = done));
  return { promise, release };
}

/**
 * Each row holds the test name, the request's action, the late reply, the read itself and the
 * storage keys that must stay empty. The last test takes the meal sheet's reply by position, so
 * keep the order.
 */
const READS: [string, string, StubReply, () => Promise<unknown>, string[]][] = [
  [
    "the manager dashboard",
    "dashboard",
    { json: { success: true, stats, members: [rahim] } },
    () => fetchManagerDashboard(month),
    [CACHE_KEYS.dashboard, CACHE_KEYS.members],
  ],
  [
    "the member dashboard",
    "member_dashboard",
    { json: { success: true, my_summary: { deposit: 3000 }, members: [rahim] } },
    () => fetchMemberDashboard(month),
    [CACHE_KEYS.memberDashboard],
  ],
  [
    "the meal sheet",
    "meal_data",
    { json: { success: true, members: [rahim], meals: [{ user_id: 1, date: "2025-03-01", count: 2 }], totals: { "1": 2 }, grand_total: 2 } },
    () => fetchMealSheet(month),
    [CACHE_KEYS.meals, CACHE_KEYS.members],
  ],
];

beforeEach(async () => {
  AppStore.invalidateAll();
  // Flushing before the clear keeps the store's own late writes from landing in the emptied
  // storage.
  await AppStore.flush();
  await storage.clear();
});
afterEach(() => AppStore.invalidateAll());

describe("a read answered after sign-out", () => {
  it.each(READS)("%s keeps nothing and sends nothing more with the old token", async (_name, action, reply, read, keys) => {
    const answer = held();
    const { requests } = stubFetch(
      byAction({ [action]: { pending: answer.promise }, shopping_dates: { json: { success: true, shopping_dates: [] } }, get_summary: { json: { success: true, data: {} } } }),
    );
    AppStore.claimFor(1);
    // Whether the read resolves or rejects after sign-out does not matter here; the catch keeps a
    // refusal from failing the test.
    const reading = read().catch(() => "refused");
    // The store must be emptied while the request is out. Without this wait it could happen before
    // the read had begun, which is the other test's case.
    await expect.poll(() => requests.length).toBe(1);

    // What sign-out does to the cache store, while the reply is still on the way.
    AppStore.invalidateAll();
    answer.release(reply);
    await reading;
    await AppStore.flush();

    // The follow-up actions are stubbed above, so a second request would be answered and show up
    // here as an extra entry.
    expect(requests.map((request) => request.body?.action)).toEqual([action]);
    expect(AppStore.hasDashboardCache(1, 3, 2025)).toBe(false);
    expect(AppStore.hasMemberDashboardCache(1, 3, 2025)).toBe(false);
    expect(AppStore.hasMealsCache(1, 3, 2025)).toBe(false);
    expect(AppStore.hasMembersCache(1)).toBe(false);
    expect(await storage.getMany(keys)).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
  });

  it("a read begun after the store was emptied still keeps its reply", async () => {
    stubFetch(byAction({ meal_data: READS[2][2] }));
    AppStore.invalidateAll();
    // Claimed for user 2, while the 1 in the check below is the mess id.
    AppStore.claimFor(2);
    await fetchMealSheet(month);
    expect(AppStore.hasMealsCache(1, 3, 2025)).toBe(true);
  });
});
