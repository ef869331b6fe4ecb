/*
 * Checks the cache store from the outside: which slots count as fresh, what text reaches storage,
 * and how loading, prefetching and a change of user treat data already there. Most tests fill a
 * `CacheStore` through its setters and then ask the freshness tests or read storage directly.
 * Memory changes at once but storage follows through a queue, so a test awaits `flush()` before it
 * looks at storage or starts a second store. A restart is played by a new store loading from the
 * same storage, and server replies come from a stubbed fetch.
 */
import { describe, expect, it, vi } from "vitest";
import { CACHE_KEYS, CACHE_OWNER_KEY, CacheStore } from "./appStore";
import { storage } from "./storage";
import { byAction, stubFetch, type StubReply } from "../test/fetchStub";

const API = "https://api.example.test/api";
const stats = { total_balance: 7500, total_expense: 3410.5, total_meals: 90, meal_rate: 37.9, remaining: 4089.5 };

/**
 * Stands for an app restart: the new store shares nothing in memory with an earlier one and knows
 * just what that one had flushed.
 */
async function restarted(): Promise<CacheStore> {
  const store = new CacheStore();
  await store.init();
  return store;
}

/**
 * Gives the parsed value, or null for an absent key, for tests where key order does not matter.
 */
async function stored(key: string): Promise<unknown> {
  const raw = await storage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
}

describe("freshness", () => {
  it("survives a restart for exactly the mess, month and year it was filled for", async () => {
    const first = new CacheStore();
    first.setDashboard(stats, [{ id: 1 }], [], 7, 3, 2025);
    // Without this wait the second store could read the keys before the queued writes had ended.
    await first.flush();

    const store = await restarted();
    expect(store.hasDashboardCache(7, 3, 2025)).toBe(true);
    expect(store.hasDashboardCache(7, 4, 2025)).toBe(false);
    expect(store.hasDashboardCache(7, 3, 2024)).toBe(false);
    // Ids are compared with `===`, and JSON keeps 7 a number across the restart, so the string "7"
    // does not match.
    expect(store.hasDashboardCache("7", 3, 2025)).toBe(false);
    expect(store.getDashboard()).toEqual({ stats, members: [{ id: 1 }], shoppingDates: [], messId: 7, month: 3, year: 2025 });
  });

  // The two tests of freshness differ: the dashboard needs stats that are not null, the meal sheet
  // needs at least one meal. Totals of 4 without a meal therefore do not make the sheet fresh.
  it("counts an empty member list on the dashboard but never an empty meal sheet", () => {
    const store = new CacheStore();
    store.setDashboard(stats, [], [], 7, 3, 2025);
    store.setMeals([], { 1: 4 }, 4, 7, 3, 2025);
    expect(store.hasDashboardCache(7, 3, 2025)).toBe(true);
    expect(store.hasMealsCache(7, 3, 2025)).toBe(false);
    store.setMeals([{ user_id: 1, date: "2025-03-01", count: 2 }], {}, 2, 7, 3, 2025);
    expect(store.hasMealsCache(7, 3, 2025)).toBe(true);
  });

  it("keeps the members slot for its own mess only, and the dashboard replaces it", async () => {
    const store = new CacheStore();
    store.setMembers([{ id: 4 }], 9);
    expect(store.hasMembersCache(9)).toBe(true);
    expect(store.hasMembersCache(7)).toBe(false);

    // `setDashboard` fills the members slot as well, so the list of mess 9 is gone although no
    // members setter was called.
    store.setDashboard(stats, [{ id: 1 }, { id: 2 }], [], 7, 3, 2025);
    expect(store.hasMembersCache(9)).toBe(false);
    expect(store.hasMembersCache(7)).toBe(true);
    await store.flush();
    // Both writes went to the same key; the queue runs them in order, so storage ends with the
    // list of mess 7.
    expect(await stored(CACHE_KEYS.members)).toEqual({ members: [{ id: 1 }, { id: 2 }], messId: 7 });
  });

  it.each<[string, (store: CacheStore, messId: unknown, month: unknown, year: unknown) => boolean]>([
    ["dashboard", (store, ...key) => store.hasDashboardCache(...key)],
    ["member dashboard", (store, ...key) => store.hasMemberDashboardCache(...key)],
    ["meals", (store, ...key) => store.hasMealsCache(...key)],
    ["members", (store, messId) => store.hasMembersCache(messId)],
  ])("holds the %s slot only for the same values of the same type", (_slot, has) => {
    const store = new CacheStore();
    // Fills the members slot too, which is why the members row needs no setter of its own.
    store.setDashboard(stats, [{ id: 1 }], [], 7, 3, 2025);
    store.setMemberDashboard({ success: true }, 7, 3, 2025);
    store.setMeals([{ user_id: 1 }], {}, 2, 7, 3, 2025);
    expect(has(store, 7, 3, 2025)).toBe(true);
    expect([has(store, "7", 3, 2025), has(store, 8, 3, 2025)]).toEqual([false, false]);
    // The members slot is keyed by mess alone; a different month or year would still count as
    // fresh there.
    if (_slot !== "members") expect([has(store, 7, "3", 2025), has(store, 7, 3, "2025"), has(store, 7, 4, 2025)]).toEqual([false, false, false]);
  });

  // This slot carries no mess, month or year, so its length is the whole test.
  it("takes any non-empty mess list as fresh", () => {
    const store = new CacheStore();
    expect(store.hasMessListCache()).toBe(false);
    store.setMessList([{ id: 1, name: "Green House Mess" }]);
    expect(store.hasMessListCache()).toBe(true);
    expect(store.getMessList()).toEqual([{ id: 1, name: "Green House Mess" }]);
  });
});

describe("storage formats and emptying", () => {
  it("stores each slot under its key in the shared format", async () => {
    // The member dashboard is stored with the time of writing, so the clock is fixed to make its
    // text predictable.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    const store = new CacheStore();
    store.setDashboard(stats, [{ id: 1 }], [{ id: 5, date: "2025-03-02" }], 7, 3, 2025);
    store.setMemberDashboard({ success: true, summary: {} }, 7, 3, 2025);
    store.setMeals([{ user_id: 1 }], { 1: 2 }, 2, 7, 3, 2025);
    await store.flush();

    // Raw text is compared here and below, so a renamed, added or reordered key fails even when a
    // parsed object would look equal.
    expect(await storage.getItem(CACHE_KEYS.dashboard)).toBe(
      JSON.stringify({ stats, members: [{ id: 1 }], shoppingDates: [{ id: 5, date: "2025-03-02" }], messId: 7, month: 3, year: 2025 }),
    );
    expect(await storage.getItem(CACHE_KEYS.memberDashboard)).toBe(
      '{"data":{"success":true,"summary":{}},"messId":7,"month":3,"year":2025,"cachedAt":1700000000000}',
    );
    expect(await storage.getItem(CACHE_KEYS.meals)).toBe('{"meals":[{"user_id":1}],"totals":{"1":2},"grandTotal":2,"messId":7,"month":3,"year":2025}');
  });

  it("leaves the members in place when only the dashboard is emptied", async () => {
    const store = new CacheStore();
    store.setDashboard(stats, [{ id: 1 }], [], 7, 3, 2025);
    store.invalidateDashboard();
    await store.flush();
    expect(store.hasDashboardCache(7, 3, 2025)).toBe(false);
    // Emptying keeps the mess, month and year in the slot; the null stats alone make it stale.
    expect(store.getDashboard()).toMatchObject({ stats: null, members: [], messId: 7, month: 3, year: 2025 });
    expect(store.hasMembersCache(7)).toBe(true);
    expect(await storage.getItem(CACHE_KEYS.dashboard)).toBeNull();
    expect(await stored(CACHE_KEYS.members)).toEqual({ members: [{ id: 1 }], messId: 7 });
  });

  it("empties everything, in memory and in storage, on invalidateAll", async () => {
    const store = new CacheStore();
    // Claiming first puts the owner key into storage, so the empty key list at the end also proves
    // that this key is removed.
    store.claimFor(1);
    store.setDashboard(stats, [{ id: 1 }], [], 7, 3, 2025);
    store.setMemberDashboard({ success: true }, 7, 3, 2025);
    store.setMessList([{ id: 7 }]);
    store.setMeals([{ user_id: 1 }], {}, 2, 7, 3, 2025);
    store.setBalances([{ id: 1 }], 7);
    store.setExpenses([{ id: 1 }], 7);
    store.invalidateAll();
    await store.flush();

    expect(store.hasDashboardCache(7, 3, 2025) || store.hasMemberDashboardCache(7, 3, 2025)).toBe(false);
    expect(store.hasMessListCache() || store.hasMembersCache(7) || store.hasMealsCache(7, 3, 2025)).toBe(false);
    expect(store.hasBalancesCache(7) || store.hasExpensesCache(7)).toBe(false);
    expect(await storage.getAllKeys()).toEqual([]);
    // Adding a cache key breaks this count on purpose: `invalidateAll` removes the new key from
    // storage by itself, but the slot in memory has to be emptied there by hand and checked here.
    expect(Object.values(CACHE_KEYS)).toHaveLength(7);
  });

  it("keeps a new value in memory when storage refuses the write", async () => {
    const store = new CacheStore();
    // The rejection is swallowed inside the queue, so `flush()` still resolves and a later write
    // would still run; memory was set before the write was queued.
    vi.spyOn(storage, "setItem").mockRejectedValue(new Error("disk full"));
    store.setMessList([{ id: 1 }]);
    await store.flush();
    expect(store.getMessList()).toEqual([{ id: 1 }]);
  });
});

describe("start-up load", () => {
  it("fills the slots it can read and leaves a broken one at its start value", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Parsing this throws inside the load of this one key, where it is caught and logged, so the
    // other keys still load.
    await storage.setItem(CACHE_KEYS.dashboard, "{not json");
    await storage.setItem(CACHE_KEYS.messList, JSON.stringify([{ id: 3 }]));
    await storage.setItem(CACHE_KEYS.meals, JSON.stringify({ meals: [{ user_id: 1 }], messId: 3, month: 2, year: 2025 }));

    const store = await restarted();
    expect(warn).toHaveBeenCalledWith("Cache init error:", expect.any(SyntaxError));
    expect(store.getDashboard().stats).toBeNull();
    expect(store.getMessList()).toEqual([{ id: 3 }]);
    // A sheet stored without totals loads with empty totals and a zero grand total.
    expect(store.getMeals()).toEqual({ meals: [{ user_id: 1 }], totals: {}, grandTotal: 0, messId: 3, month: 2, year: 2025 });
    // Loaded means that the load has ended, not that every slot could be read.
    expect(store.isLoaded).toBe(true);
  });

  it("keeps what a screen wrote while the load was still reading", async () => {
    await storage.setItem(CACHE_KEYS.messList, JSON.stringify([{ id: "old" }]));
    await storage.setItem(CACHE_KEYS.dashboard, JSON.stringify({ stats, members: [], shoppingDates: [], messId: 1, month: 1, year: 2025 }));
    const store = new CacheStore();
    // Not awaited on purpose: the reads are under way while the next two calls mark their slots as
    // touched. Each key checks that mark after its read, so the old stored value is skipped.
    const loading = store.init();
    store.setMessList([{ id: "new" }]);
    // An emptied slot counts as touched just like a written one; otherwise the load would bring
    // back the month that was thrown away.
    store.invalidateDashboard();
    await loading;
    expect(store.getMessList()).toEqual([{ id: "new" }]);
    expect(store.hasDashboardCache(1, 1, 2025)).toBe(false);
  });
});

describe("prefetchDashboard", () => {
  const ok = (extra: Record<string, unknown>): StubReply => ({ json: { success: true, ...extra } });

  it("sends both reads together with the fields in order and stores the month", async () => {
    const { requests } = stubFetch(
      byAction({
        dashboard: ok({ stats, members: [{ id: 1 }] }),
        shopping_dates: ok({ shopping_dates: [{ id: 9 }] }),
      }),
    );
    const store = new CacheStore();
    await store.prefetchDashboard(API, "tok", 7, 3, 2025);

    // The dashboard request is started first and the shopping one right after it without waiting,
    // so the order of the list is fixed. The bodies are compared as raw text to check the field
    // order as well.
    expect(requests.map((r) => [r.url, r.method, r.headers["content-type"], r.rawBody])).toEqual([
      [`${API}/mess.php`, "POST", "application/json", '{"action":"dashboard","token":"tok","mess_id":7,"month":3,"year":2025}'],
      [`${API}/mess.php`, "POST", "application/json", '{"action":"shopping_dates","token":"tok","mess_id":7,"month":3,"year":2025}'],
    ]);
    expect(store.getDashboard()).toEqual({ stats, members: [{ id: 1 }], shoppingDates: [{ id: 9 }], messId: 7, month: 3, year: 2025 });
  });

  it("sends nothing for a month the slot already holds", async () => {
    const { requests } = stubFetch(() => ({ json: {} }));
    const store = new CacheStore();
    // Stats alone make the month fresh, even with no members and no shopping dates.
    store.setDashboard(stats, [], [], 7, 3, 2025);
    await store.prefetchDashboard(API, "tok", 7, 3, 2025);
    expect(requests).toHaveLength(0);
  });

  // A refusal and an unreadable reply differ for the shopping read: the refusal is still JSON and
  // gives an empty list, while the HTML text throws before the dashboard's success is looked at,
  // so good stats are dropped with it.
  it.each<[string, StubReply, StubReply, boolean, unknown[]]>([
    ["a refused shopping read gives no dates", ok({ stats }), { json: { success: false } }, true, []],
    ["a shopping reply that is no JSON stores nothing", ok({ stats }), { text: "<html>" }, false, []],
    ["a refused dashboard stores nothing", { json: { success: false, error: "no" } }, ok({ shopping_dates: [{ id: 9 }] }), false, []],
    ["a dropped dashboard stores nothing", { networkError: true }, ok({ shopping_dates: [] }), false, []],
  ])("%s", async (_label, dashboard, shopping, storedSomething, dates) => {
    // Rows whose reply is no JSON or never arrives end in the catch of the prefetch, which logs a
    // warning and does not reject.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    stubFetch(byAction({ dashboard, shopping_dates: shopping }));
    const store = new CacheStore();
    await store.prefetchDashboard(API, "tok", 7, 3, 2025);
    expect(store.hasDashboardCache(7, 3, 2025)).toBe(storedSomething);
    if (storedSomething) expect(store.getDashboard().shoppingDates).toEqual(dates);
  });

  it("drops a reply that comes after the slot was written or emptied", async () => {
    // Lets the test decide when the dashboard reply arrives. The promise's executor runs at once,
    // so the placeholder has been replaced by the real resolver before the prefetch starts.
    let release: (reply: StubReply) => void = () => undefined;
    const late = new Promise<StubReply>((resolve) => (release = resolve));
    stubFetch(byAction({ dashboard: { pending: late }, shopping_dates: ok({ shopping_dates: [] }) }));
    const store = new CacheStore();
    const running = store.prefetchDashboard(API, "tok", 7, 3, 2025);
    // The prefetch noted version 0 when it started; emptying raises it to 1, so the reply released
    // next no longer matches and is not stored.
    store.invalidateAll();
    release(ok({ stats, members: [{ id: 1 }] }));
    await running;
    await store.flush();
    expect(store.hasDashboardCache(7, 3, 2025)).toBe(false);
    expect(await storage.getItem(CACHE_KEYS.dashboard)).toBeNull();
  });
});

describe("claimFor", () => {
  it("keeps the cache for the same user after a restart and empties it for another", async () => {
    const first = new CacheStore();
    // Has to come before the list is set: a new store has no owner, so the claim empties
    // everything before it takes the name.
    first.claimFor(1);
    first.setMessList([{ id: 7 }]);
    await first.flush();

    const again = await restarted();
    // The owner was loaded from storage as the text "1", and the id 1 is turned into text before
    // the comparison, so nothing is emptied.
    again.claimFor(1);
    expect(again.hasMessListCache()).toBe(true);

    again.claimFor(2);
    await again.flush();
    expect(again.hasMessListCache()).toBe(false);
    expect(await storage.getItem(CACHE_KEYS.messList)).toBeNull();
    // The removal of all keys, the owner's included, is queued before the new owner is written, so
    // "2" is what remains.
    expect(await storage.getItem(CACHE_OWNER_KEY)).toBe("2");
  });
});
