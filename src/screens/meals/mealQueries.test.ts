/*
 * Checks the three ways a month's meal sheet comes about: seeded from the cache store, parsed from
 * a server reply, and fetched over a stubbed network with its results stored. Tests that need a
 * store build a fresh one over in-memory storage, so nothing carries over between them. The `meal`
 * and `member` fixtures belong together through user id 2.
 */
import { describe, expect, it } from "vitest";
import { CacheStore } from "../../core/appStore";
import { byAction, stubFetch } from "../../test/fetchStub";
import { fetchMealSheet, parseMealSheet, seedMealSheet } from "./mealQueries";

/**
 * Each call closes over a new map. The methods are async to fit a promise-based storage, and an
 * unknown key reads as null rather than undefined.
 */
function memoryStorage() {
  const held = new Map<string, string>();
  return {
    getItem: async (key: string) => held.get(key) ?? null,
    setItem: async (key: string, value: string) => void held.set(key, value),
    removeItem: async (key: string) => void held.delete(key),
    removeMany: async (keys: string[]) => keys.forEach((key) => held.delete(key)),
  };
}

const meal = { user_id: 2, date: "2025-04-03", count: 2 };
/**
 * `avatar` and `cost` lie outside the three fields a seed keeps, so they show whether a path
 * reduces the member or keeps it whole.
 */
const member = { id: 2, name: "Karim Hasan", username: "karim", avatar: "a.png", cost: 300 };

describe("seeding a month's sheet from the cache store", () => {
  // Each case fills the store, then a seed is asked for mess 1, April 2025. Apart from the empty
  // store, each refused case differs from the accepted one in what should block the seed.
  it.each<[string, (store: CacheStore) => void, boolean]>([
    ["both slots empty", () => undefined, false],
    ["meals of this month, members of this mess", (store) => {
      // After the entries, totals and grand total come the mess id, month and year.
      store.setMeals([meal], { "2": 2 }, 2, 1, 4, 2025);
      store.setMembers([member], 1);
    }, true],
    ["meals of another month", (store) => {
      store.setMeals([meal], {}, 2, 1, 3, 2025);
      store.setMembers([member], 1);
    }, false],
    ["meals of the same month a year before", (store) => {
      store.setMeals([meal], {}, 2, 1, 4, 2024);
      store.setMembers([member], 1);
    }, false],
    ["members of another mess", (store) => {
      // The meals match here, so the refusal must come from the members' mess id.
      store.setMeals([meal], {}, 2, 1, 4, 2025);
      store.setMembers([member], 9);
    }, false],
    ["meals of another mess", (store) => {
      store.setMeals([meal], {}, 2, 9, 4, 2025);
      store.setMembers([member], 1);
    }, false],
    ["the mess id stored as text", (store) => {
      // Ids are not matched across types in the cache: "1" does not serve a request for 1.
      store.setMeals([meal], {}, 2, "1", 4, 2025);
      store.setMembers([member], "1");
    }, false],
    ["this month with no meal entries", (store) => {
      // An empty meal list counts as no cache even for the right mess and month, so no blank sheet
      // is seeded.
      store.setMeals([], {}, 0, 1, 4, 2025);
      store.setMembers([member], 1);
    }, false],
    ["an empty member list", (store) => {
      store.setMeals([meal], {}, 2, 1, 4, 2025);
      store.setMembers([], 1);
    }, false],
  ])("%s: seeded %s", (_label, fill, seeded) => {
    const store = new CacheStore(memoryStorage());
    fill(store);
    expect(seedMealSheet(store, 1, 4, 2025) !== undefined).toBe(seeded);
  });

  it("takes the dashboard's members reduced to id, username and name, and the month's own length", () => {
    const store = new CacheStore(memoryStorage());
    // The members reach the store through the dashboard here, with no `setMembers` call. February
    // 2024 is a leap month, hence the 29 days expected below.
    store.setDashboard({ total_meals: 2 }, [member], [], 1, 2, 2024);
    store.setMeals([meal], { "2": 2 }, 2, 1, 2, 2024);
    expect(seedMealSheet(store, 1, 2, 2024)).toEqual({
      members: [{ id: 2, username: "karim", name: "Karim Hasan" }],
      meals: [meal],
      totals: { "2": 2 },
      grandTotal: 2,
      daysInMonth: 29,
    });
  });
});

describe("reading a month's sheet", () => {
  // April has 30 days, and a given length is used when it is a whole number from 1 to 30. So 28
  // stands, while 0 and 31 fall back to 30.
  it.each([
    ["absent", undefined, 30],
    ["0", 0, 30],
    ["given", 28, 28],
    ["longer than the month", 31, 30],
    ["no whole number", "many", 30],
  ])("days_in_month %s gives %i rows for April", (_label, days, rows) => {
    expect(parseMealSheet({ success: true, days_in_month: days }, 4, 2025).daysInMonth).toBe(rows);
  });

  it("skips malformed rows and reads figures sent as text", () => {
    const sheet = parseMealSheet(
      {
        success: true,
        members: [member, { name: "No id" }, "junk", { id: "7", name: "Imran" }],
        meals: [meal, { user_id: 3, count: 1 }, null, { user_id: "7", date: "2025-04-01", count: "1.5" }],
        totals: { "2": "2", "7": 1.5, "9": "x" },
        grand_total: "3.5",
      },
      4,
      2025,
    );
    // The entry without an id and the plain string are dropped, and "7" stays text instead of
    // becoming a number.
    expect(sheet.members.map((one) => one.id)).toEqual([2, "7"]);
    // Unlike a seeded member, a parsed one keeps its extra fields.
    expect(sheet.members[0]).toEqual(member);
    expect(sheet.meals).toEqual([meal, { user_id: "7", date: "2025-04-01", count: 1.5 }]);
    // An unreadable total becomes 0 but keeps its key, even though no member 9 is listed.
    expect(sheet.totals).toEqual({ "2": 2, "7": 1.5, "9": 0 });
    expect(sheet.grandTotal).toBe(3.5);
  });

  it("stores the meals for the month and the members only when the reply names them", async () => {
    const store = new CacheStore(memoryStorage());
    store.setMembers([member], 1);
    const { requests } = stubFetch(byAction({ meal_data: { json: { success: true, meals: [meal], totals: { "2": 2 }, grand_total: 2 } } }));
    const sheet = await fetchMealSheet({ apiUrl: "https://api.test/api", token: "tok", messId: 1, month: 4, year: 2025, store });
    expect(requests[0].url).toBe("https://api.test/api/mess.php");
    // The raw text is compared, so the order of the fields counts as well as their values.
    expect(requests[0].rawBody).toBe('{"action":"meal_data","token":"tok","mess_id":1,"month":4,"year":2025}');
    expect(sheet.members).toEqual([]);
    // The reply had no `members` field, so the list stored beforehand survives although the
    // returned sheet has none.
    expect(store.getMembers()).toEqual([member]);
    expect(store.getMeals()).toMatchObject({ meals: [meal], totals: { "2": 2 }, grandTotal: 2, messId: 1, month: 4, year: 2025 });

    // Here `members` is present but empty. Being an array, it does replace the stored list, and
    // the store then reports no members for the mess.
    stubFetch(byAction({ meal_data: { json: { success: true, meals: [], members: [] } } }));
    await fetchMealSheet({ apiUrl: "https://api.test/api", token: "tok", messId: 1, month: 4, year: 2025, store });
    expect(store.hasMembersCache(1)).toBe(false);
    expect(store.getMeals().meals).toEqual([]);
  });

  it("fails on a refusal and stores nothing", async () => {
    const store = new CacheStore(memoryStorage());
    stubFetch(() => ({ json: { success: false, error: "No" } }));
    await expect(fetchMealSheet({ apiUrl: "https://api.test/api", token: "tok", messId: 1, month: 4, year: 2025, store })).rejects.toThrow();
    // The refusal throws before the store is written, so the meals slot still has no mess id.
    expect(store.getMeals().messId).toBeNull();
  });
});
