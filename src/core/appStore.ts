import { buildBody, endpointFromApiUrl, isSuccess, postJson, type ApiResult } from "./api";
import { storage as appStorage } from "./storage";

/** A mess id, month or year exactly as it was stored: compared by value and type. */
export type CacheId = unknown;

export interface DashboardSlot {
  stats: unknown;
  members: unknown[];
  shoppingDates: unknown[];
  messId: CacheId;
  month: CacheId;
  year: CacheId;
}

export interface MemberDashboardSlot {
  data: unknown;
  messId: CacheId;
  month: CacheId;
  year: CacheId;
}

export interface MealsSlot {
  meals: unknown[];
  totals: Record<string, unknown>;
  grandTotal: number;
  messId: CacheId;
  month: CacheId;
  year: CacheId;
}

interface ListSlot {
  list: unknown[];
  messId: CacheId;
}

export const CACHE_KEYS = {
  dashboard: "cache_dashboard",
  memberDashboard: "cache_member_dashboard_v1",
  messList: "cache_mess_list",
  members: "cache_members",
  meals: "cache_meals",
  balances: "cache_balances",
  expenses: "cache_expenses",
} as const;

/** Whose data the cache holds, so a different user signing in never sees it. */
export const CACHE_OWNER_KEY = "cache_owner";

type SlotName = "dashboard" | "memberDashboard" | "messList" | "members" | "meals" | "owner";

type KeyValueStore = Pick<typeof appStorage, "getItem" | "setItem" | "removeItem" | "removeMany">;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function listOr(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

// Stored ids, months and years are taken as they are; an absent one matches nothing.
function idOr(value: unknown): CacheId {
  return value === undefined ? null : value;
}

function thisMonth(): { month: number; year: number } {
  const now = new Date();
  return { month: now.getMonth() + 1, year: now.getFullYear() };
}

function parseObject(raw: string, key: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(raw);
  if (!isObject(parsed)) throw new Error(`${key} does not hold an object`);
  return parsed;
}

/**
 * The app-wide cache of the last replies some screens show at once: the two
 * dashboards, the owned-mess list, a member list and a month's meal sheet.
 * Reads come from memory; writes go to memory at once and to storage behind.
 */
export class CacheStore {
  private dashboard: DashboardSlot;
  private memberDashboard: MemberDashboardSlot;
  private messList: unknown[] = [];
  private members: ListSlot = { list: [], messId: null };
  private meals: MealsSlot = { meals: [], totals: {}, grandTotal: 0, messId: null, month: 0, year: 0 };
  private balances: ListSlot = { list: [], messId: null };
  private expenses: ListSlot = { list: [], messId: null };
  private owner: string | null = null;

  private loaded = false;
  private loading: Promise<void> | null = null;
  // Slots written since the start: the start-up load must not put older stored values over them.
  private readonly touched = new Set<SlotName>();
  // Bumped by every write of a slot, so a prefetch that started earlier cannot overwrite a newer value.
  private dashboardVersion = 0;
  private messListVersion = 0;
  // Bumped each time the whole store is emptied (sign-out, another user's sign-in).
  private emptiedCount = 0;
  // Storage operations run one after another, so storage ends as memory does.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: KeyValueStore = appStorage) {
    const { month, year } = thisMonth();
    this.dashboard = { stats: null, members: [], shoppingDates: [], messId: null, month, year };
    this.memberDashboard = { data: null, messId: null, month, year };
  }

  // Start-up load ---------------------------------------------------------------------------

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Loads the five slots from storage once; later calls give the same task. */
  init(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.load().finally(() => {
      this.loaded = true;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    // Each key on its own: one unreadable value does not lose the others.
    await Promise.all([
      this.loadKey("dashboard", CACHE_KEYS.dashboard, (raw) => {
        const stored = parseObject(raw, CACHE_KEYS.dashboard);
        this.dashboard = {
          stats: stored.stats ?? null,
          members: listOr(stored.members),
          shoppingDates: listOr(stored.shoppingDates),
          messId: idOr(stored.messId),
          month: idOr(stored.month),
          year: idOr(stored.year),
        };
      }),
      this.loadKey("memberDashboard", CACHE_KEYS.memberDashboard, (raw) => {
        const stored = parseObject(raw, CACHE_KEYS.memberDashboard);
        this.memberDashboard = {
          data: stored.data ?? null,
          messId: idOr(stored.messId),
          month: idOr(stored.month),
          year: idOr(stored.year),
        };
      }),
      this.loadKey("messList", CACHE_KEYS.messList, (raw) => {
        const stored: unknown = JSON.parse(raw);
        if (!Array.isArray(stored)) throw new Error(`${CACHE_KEYS.messList} does not hold a list`);
        this.messList = stored;
      }),
      this.loadKey("members", CACHE_KEYS.members, (raw) => {
        const stored = parseObject(raw, CACHE_KEYS.members);
        this.members = { list: listOr(stored.members), messId: idOr(stored.messId) };
      }),
      this.loadKey("meals", CACHE_KEYS.meals, (raw) => {
        const stored = parseObject(raw, CACHE_KEYS.meals);
        this.meals = {
          meals: listOr(stored.meals),
          totals: isObject(stored.totals) ? stored.totals : {},
          grandTotal: typeof stored.grandTotal === "number" ? stored.grandTotal : 0,
          messId: idOr(stored.messId),
          month: idOr(stored.month),
          year: idOr(stored.year),
        };
      }),
      this.loadKey("owner", CACHE_OWNER_KEY, (raw) => {
        this.owner = raw;
      }),
    ]);
  }

  private async loadKey(slot: SlotName, key: string, fill: (raw: string) => void): Promise<void> {
    try {
      const raw = await this.storage.getItem(key);
      if (raw && !this.touched.has(slot)) fill(raw);
    } catch (error) {
      console.warn("Cache init error:", error);
    }
  }

  // Storage behind memory ---------------------------------------------------------------------

  private enqueue(operation: () => Promise<unknown>): void {
    this.queue = this.queue.then(operation).catch(() => undefined);
  }

  private write(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    this.enqueue(() => this.storage.setItem(key, text));
  }

  private remove(key: string): void {
    this.enqueue(() => this.storage.removeItem(key));
  }

  /** Resolves once every storage write started so far has ended (for tests and sign-out). */
  flush(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /**
   * Changes each time the whole store is emptied. A read notes it before it
   * starts and keeps its reply only while it is unchanged: a reply that comes
   * back after sign-out belongs to nobody who is signed in.
   */
  get generation(): number {
    return this.emptiedCount;
  }

  // Freshness tests ---------------------------------------------------------------------------

  hasDashboardCache(messId: CacheId, month: CacheId, year: CacheId): boolean {
    const slot = this.dashboard;
    return slot.messId === messId && slot.month === month && slot.year === year && slot.stats != null;
  }

  hasMemberDashboardCache(messId: CacheId, month: CacheId, year: CacheId): boolean {
    const slot = this.memberDashboard;
    return slot.messId === messId && slot.month === month && slot.year === year && slot.data != null;
  }

  hasMessListCache(): boolean {
    return this.messList.length > 0;
  }

  hasMembersCache(messId: CacheId): boolean {
    return this.members.messId === messId && this.members.list.length > 0;
  }

  hasMealsCache(messId: CacheId, month: CacheId, year: CacheId): boolean {
    const slot = this.meals;
    return slot.messId === messId && slot.month === month && slot.year === year && slot.meals.length > 0;
  }

  hasBalancesCache(messId: CacheId): boolean {
    return this.balances.messId === messId && this.balances.list.length > 0;
  }

  hasExpensesCache(messId: CacheId): boolean {
    return this.expenses.messId === messId && this.expenses.list.length > 0;
  }

  // Readers: the slot as it stands, whatever mess or month it holds -----------------------------

  getDashboard(): DashboardSlot {
    return this.dashboard;
  }

  getMemberDashboard(): MemberDashboardSlot {
    return this.memberDashboard;
  }

  getMessList(): unknown[] {
    return this.messList;
  }

  getMembers(): unknown[] {
    return this.members.list;
  }

  getMeals(): MealsSlot {
    return this.meals;
  }

  getBalances(): unknown[] {
    return this.balances.list;
  }

  getExpenses(): unknown[] {
    return this.expenses.list;
  }

  // Writers ------------------------------------------------------------------------------------

  setDashboard(stats: unknown, members: unknown[], shoppingDates: unknown[], messId: CacheId, month: CacheId, year: CacheId): void {
    this.touched.add("dashboard").add("members");
    this.dashboardVersion += 1;
    this.dashboard = { stats: stats ?? null, members: listOr(members), shoppingDates: listOr(shoppingDates), messId, month, year };
    this.members = { list: this.dashboard.members, messId };
    const { stats: s, members: m, shoppingDates: d } = this.dashboard;
    this.write(CACHE_KEYS.dashboard, { stats: s, members: m, shoppingDates: d, messId, month, year });
    this.write(CACHE_KEYS.members, { members: m, messId });
  }

  setMemberDashboard(data: unknown, messId: CacheId, month: CacheId, year: CacheId): void {
    this.touched.add("memberDashboard");
    this.memberDashboard = { data: data ?? null, messId, month, year };
    this.write(CACHE_KEYS.memberDashboard, { data: data ?? null, messId, month, year, cachedAt: Date.now() });
  }

  setMessList(list: unknown[]): void {
    this.touched.add("messList");
    this.messListVersion += 1;
    this.messList = listOr(list);
    this.write(CACHE_KEYS.messList, this.messList);
  }

  setMembers(members: unknown[], messId: CacheId): void {
    this.touched.add("members");
    this.members = { list: listOr(members), messId };
    this.write(CACHE_KEYS.members, { members: this.members.list, messId });
  }

  setMeals(meals: unknown[], totals: Record<string, unknown>, grandTotal: number, messId: CacheId, month: CacheId, year: CacheId): void {
    this.touched.add("meals");
    this.meals = { meals: listOr(meals), totals: isObject(totals) ? totals : {}, grandTotal, messId, month, year };
    const slot = this.meals;
    this.write(CACHE_KEYS.meals, { meals: slot.meals, totals: slot.totals, grandTotal, messId, month, year });
  }

  setBalances(list: unknown[], messId: CacheId): void {
    this.balances = { list: listOr(list), messId };
    this.write(CACHE_KEYS.balances, { balances: this.balances.list, messId });
  }

  setExpenses(list: unknown[], messId: CacheId): void {
    this.expenses = { list: listOr(list), messId };
    this.write(CACHE_KEYS.expenses, { expenses: this.expenses.list, messId });
  }

  // Emptying -----------------------------------------------------------------------------------

  private emptyDashboard(): void {
    this.touched.add("dashboard");
    this.dashboardVersion += 1;
    this.dashboard = { ...this.dashboard, stats: null, members: [], shoppingDates: [] };
  }

  private emptyMemberDashboard(): void {
    this.touched.add("memberDashboard");
    this.memberDashboard = { ...this.memberDashboard, data: null, messId: null };
  }

  private emptyMessList(): void {
    this.touched.add("messList");
    this.messListVersion += 1;
    this.messList = [];
  }

  private emptyMembers(): void {
    this.touched.add("members");
    this.members = { list: [], messId: null };
  }

  private emptyMeals(): void {
    this.touched.add("meals");
    this.meals = { ...this.meals, meals: [], totals: {}, grandTotal: 0 };
  }

  invalidateDashboard(): void {
    this.emptyDashboard();
    this.remove(CACHE_KEYS.dashboard);
  }

  invalidateMemberDashboard(): void {
    this.emptyMemberDashboard();
    this.remove(CACHE_KEYS.memberDashboard);
  }

  invalidateMessList(): void {
    this.emptyMessList();
    this.remove(CACHE_KEYS.messList);
  }

  invalidateMembers(): void {
    this.emptyMembers();
    this.remove(CACHE_KEYS.members);
  }

  invalidateMeals(): void {
    this.emptyMeals();
    this.remove(CACHE_KEYS.meals);
  }

  /** Empties every slot, forgets whose data it was, and removes every cache key. */
  invalidateAll(): void {
    this.emptiedCount += 1;
    this.emptyDashboard();
    this.emptyMemberDashboard();
    this.emptyMessList();
    this.emptyMembers();
    this.emptyMeals();
    this.balances = { list: [], messId: null };
    this.expenses = { list: [], messId: null };
    this.touched.add("owner");
    this.owner = null;
    this.enqueue(() => this.storage.removeMany([...Object.values(CACHE_KEYS), CACHE_OWNER_KEY]));
  }

  /**
   * Marks the cache as the given user's. Data kept for anyone else is emptied
   * first; an unknown user (no id) gets an empty cache too.
   */
  claimFor(userId: unknown): void {
    const owner = typeof userId === "number" || (typeof userId === "string" && userId !== "") ? String(userId) : null;
    if (owner === null || owner !== this.owner) this.invalidateAll();
    if (owner === null) return;
    this.touched.add("owner");
    this.owner = owner;
    this.enqueue(() => this.storage.setItem(CACHE_OWNER_KEY, owner));
  }

  // Warming ------------------------------------------------------------------------------------

  /** Fills the dashboard slot for a mess month unless it already holds it. Never fails. */
  async prefetchDashboard(apiUrl: string, token: string, messId: CacheId, month: number, year: number): Promise<void> {
    if (this.hasDashboardCache(messId, month, year)) return;
    const startedAt = this.dashboardVersion;
    try {
      const url = endpointFromApiUrl(apiUrl, "mess.php");
      const fields = { month, year };
      const [dashboard, shopping] = await Promise.all([
        postJson(url, buildBody("dashboard", { token, messId, fields })),
        postJson(url, buildBody("shopping_dates", { token, messId, fields })),
      ]);
      const dashboardReply = jsonOrThrow(dashboard);
      const shoppingReply = jsonOrThrow(shopping);
      if (!isSuccess(dashboard)) return;
      // A screen stored a newer load (or the user signed out) while this one ran.
      if (this.dashboardVersion !== startedAt) return;
      const shoppingDates = isSuccess(shopping) ? listOr(shoppingReply.shopping_dates) : [];
      this.setDashboard(dashboardReply.stats, listOr(dashboardReply.members), shoppingDates, messId, month, year);
    } catch (error) {
      console.warn("Prefetch error:", error);
    }
  }

  /** Fills the owned-mess list unless it holds one. Never fails. */
  async prefetchMessList(apiUrl: string, token: string): Promise<void> {
    if (this.hasMessListCache()) return;
    const startedAt = this.messListVersion;
    try {
      const result = await postJson(endpointFromApiUrl(apiUrl, "mess.php"), buildBody("list", { token }));
      const reply = jsonOrThrow(result);
      if (isSuccess(result) && this.messListVersion === startedAt) this.setMessList(listOr(reply.messes));
    } catch (error) {
      console.warn("Prefetch mess list error:", error);
    }
  }

  debugCache(): void {
    console.log("=== CACHE STATUS ===");
    console.log("Dashboard:", this.dashboard.stats != null ? "HAS DATA" : "EMPTY");
    console.log("MessList:", this.messList.length, "items");
    console.log("Members:", this.members.list.length, "items");
    console.log("Meals:", this.meals.meals.length, "items");
    console.log("====================");
  }
}

function jsonOrThrow(result: ApiResult): Record<string, unknown> {
  if (result.kind === "network") throw result.error;
  if (result.kind === "invalid") throw new Error(`reply is not JSON (status ${result.status})`);
  return result.reply;
}

/** The one cache store of the app; `App` starts its load when the app starts. */
export const AppStore = new CacheStore();
