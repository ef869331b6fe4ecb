import { useCallback, useEffect, useRef, useState } from "react";
import { hashKey, useQuery, useQueryClient } from "@tanstack/react-query";
import { ApiError, buildBody, endpointFromApiUrl, postJson, type ApiResult } from "../../core/api";
import { AppStore, CACHE_KEYS, type DashboardSlot } from "../../core/appStore";
import { readFigure } from "../../core/numbers";
import { managerDashboardKeys } from "../../core/queryKeys";
import { asList, asText, isRecord, isTruthy } from "../../core/serverValues";
import { readKey } from "../../core/storage";
import type { ServerId } from "../../core/types";

/** The month's figures of the mess: the server's `stats`, with the other-cost switch and totals added. */
export interface DashboardStats {
  total_balance: number;
  total_expense: number;
  total_meals: number;
  meal_rate: number;
  remaining: number;
  other_cost_enabled: boolean;
  share_cost_total: number;
  individual_cost_total: number;
  /** any further field of the server's stats, kept as it came */
  [field: string]: unknown;
}

/** One member's standing in the month. */
export interface DashboardMember {
  /** sent back exactly as received */
  id: ServerId;
  name: string;
  username: string;
  /** a picture value, for `resolveAvatarUri` */
  avatar: string;
  cost: number;
  deposit: number;
  meals: number;
  available: number;
  [field: string]: unknown;
}

/** One shopping-duty date of the month. */
export interface ShoppingDate {
  id: ServerId;
  /** "YYYY-MM-DD" */
  date: string;
  user_id: ServerId;
  name: string;
  avatar: string;
  /** "completed" when done; anything else is pending */
  status: string;
  is_mine: boolean;
}

/** What the dashboard holds for one month. */
export interface DashboardFigures {
  /** null when the server sent no stats: the dashboard then has no "Mess Info" */
  stats: DashboardStats | null;
  members: DashboardMember[];
  shoppingDates: ShoppingDate[];
}

export interface DashboardMonth {
  apiUrl: string;
  token: string | undefined;
  messId: ServerId | undefined;
  month: number;
  year: number;
}

const FIGURE_FIELDS = ["total_balance", "total_expense", "total_meals", "meal_rate", "remaining", "share_cost_total", "individual_cost_total"] as const;

function idOf(value: unknown): ServerId {
  return typeof value === "number" || typeof value === "string" ? value : "";
}

/** The stats object with every named figure a number (numeric text counts, anything else is 0) and the switch a truth value. */
export function parseStats(value: unknown): DashboardStats | null {
  if (!isRecord(value)) return null;
  const stats: DashboardStats = { ...value } as DashboardStats;
  for (const field of FIGURE_FIELDS) stats[field] = readFigure(value[field]);
  stats.other_cost_enabled = isTruthy(value.other_cost_enabled);
  return stats;
}

export function parseMembers(value: unknown): DashboardMember[] {
  return asList(value)
    .filter(isRecord)
    .map((row) => ({
      ...row,
      id: idOf(row.id),
      name: asText(row.name),
      username: asText(row.username),
      avatar: asText(row.avatar),
      cost: readFigure(row.cost),
      deposit: readFigure(row.deposit),
      meals: readFigure(row.meals),
      available: readFigure(row.available),
    }));
}

export function parseShoppingDates(value: unknown): ShoppingDate[] {
  return asList(value)
    .filter(isRecord)
    .map((row) => ({
      id: idOf(row.id),
      date: asText(row.date),
      user_id: idOf(row.user_id),
      name: asText(row.name),
      avatar: asText(row.avatar),
      status: asText(row.status),
      is_mine: isTruthy(row.is_mine),
    }));
}

/** A copy kept by the cache store (or stored by it) as the dashboard holds it. */
export function figuresFromCopy(copy: Pick<DashboardSlot, "stats" | "members" | "shoppingDates">): DashboardFigures {
  return { stats: parseStats(copy.stats), members: parseMembers(copy.members), shoppingDates: parseShoppingDates(copy.shoppingDates) };
}

function failWith(result: ApiResult): never {
  throw new ApiError(result);
}

/**
 * One read of a month: "dashboard" first, and only when it succeeded the duty
 * dates and the other-cost summary together. The duty dates may be refused
 * (none then); the summary may fail in any way but a dropped connection, and
 * the switch and totals then come from the stats themselves. A read with stats
 * is kept in the cache store, also when the dashboard has moved to another month.
 */
export async function fetchManagerDashboard({ apiUrl, token, messId, month, year }: DashboardMonth): Promise<DashboardFigures> {
  const fields = { month, year };
  const dashboard = await postJson(endpointFromApiUrl(apiUrl, "mess.php"), buildBody("dashboard", { token, messId, fields }));
  if (dashboard.kind !== "reply" || !isTruthy(dashboard.reply.success)) failWith(dashboard);
  const rawStats = dashboard.reply.stats;
  const members = parseMembers(dashboard.reply.members);

  const [shopping, summary] = await Promise.all([
    postJson(endpointFromApiUrl(apiUrl, "mess.php"), buildBody("shopping_dates", { token, messId, fields })),
    postJson(endpointFromApiUrl(apiUrl, "other_cost.php"), buildBody("get_summary", { token, messId, fields })),
  ]);
  if (shopping.kind !== "reply") failWith(shopping);
  if (summary.kind === "network") failWith(summary);
  const shoppingDates = isTruthy(shopping.reply.success) ? parseShoppingDates(shopping.reply.shopping_dates) : [];

  let stats: DashboardStats | null = null;
  if (isRecord(rawStats)) {
    const withSummary = { ...rawStats };
    if (summary.kind === "reply") {
      // Read whatever `success` says: a refusal may still carry the month's switch and totals.
      const data = isRecord(summary.reply.data) ? summary.reply.data : {};
      withSummary.other_cost_enabled = data.other_cost_enabled;
      withSummary.share_cost_total = data.share_cost_total;
      withSummary.individual_cost_total = data.individual_cost_total;
    }
    stats = parseStats(withSummary);
  }
  if (stats) AppStore.setDashboard(stats, members, shoppingDates, messId, month, year);
  return { stats, members, shoppingDates };
}

/** The stored "cache_dashboard" copy when it belongs to exactly this mess and month (same values, same types). */
export async function readStoredCopy(messId: ServerId | undefined, month: number, year: number): Promise<DashboardFigures | null> {
  try {
    const raw = await readKey(CACHE_KEYS.dashboard);
    if (!raw) return null;
    const stored: unknown = JSON.parse(raw);
    if (!isRecord(stored) || stored.stats == null) return null;
    if (stored.messId !== messId || stored.month !== month || stored.year !== year) return null;
    return figuresFromCopy({ stats: stored.stats, members: asList(stored.members), shoppingDates: asList(stored.shoppingDates) });
  } catch {
    return null;
  }
}

const TIMED_READ_MS = 15_000;

function hasMessId(messId: ServerId | undefined): messId is ServerId {
  return messId !== undefined && messId !== null && messId !== "";
}

/**
 * The dashboard's month in the query cache. It shows at once what is held (the
 * query cache, else the cache store's slot, else the stored copy); any copy
 * counts as old, so the server's figures replace it at once. The read waits for
 * the stored-copy check of its key, then goes out on every showing, whenever a
 * month with nothing fresh is chosen, every 15 s while the app is in front,
 * and when the key is marked stale.
 */
export function useManagerDashboardQuery(input: DashboardMonth) {
  const { apiUrl, token, messId, month, year } = input;
  const queryClient = useQueryClient();
  const queryKey = managerDashboardKeys.month(apiUrl, messId, month, year);
  const keyHash = hashKey(queryKey);
  const [checkedKey, setCheckedKey] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    if (queryClient.getQueryData(queryKey) !== undefined) {
      setCheckedKey(keyHash);
      return undefined;
    }
    void readStoredCopy(messId, month, year).then((copy) => {
      // A check whose key changed meanwhile decides nothing: the new key's check does.
      if (!current) return;
      if (copy && queryClient.getQueryData(queryKey) === undefined) queryClient.setQueryData(queryKey, copy, { updatedAt: 0 });
      setCheckedKey(keyHash);
    });
    return () => {
      current = false;
    };
    // The key's hash stands for the key and its parts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyHash, queryClient]);

  const checkDone = checkedKey === keyHash;
  const enabled = checkDone && Boolean(token) && hasMessId(messId);

  const query = useQuery({
    queryKey,
    queryFn: () => fetchManagerDashboard({ apiUrl, token, messId, month, year }),
    enabled,
    initialData: () => (AppStore.hasDashboardCache(messId, month, year) ? figuresFromCopy(AppStore.getDashboard()) : undefined),
    initialDataUpdatedAt: 0,
    refetchInterval: TIMED_READ_MS,
  });

  // Every showing reads once its first check is done, even over fresh figures;
  // a read the query cache started for stale figures is joined, not doubled.
  const shownRead = useRef(false);
  const { refetch } = query;
  useEffect(() => {
    if (!enabled || shownRead.current) return;
    shownRead.current = true;
    void refetch({ cancelRefetch: false });
  }, [enabled, refetch]);

  const hasData = query.data !== undefined;
  /** Pull-to-refresh: over figures a read starts afresh, with nothing held a running one is joined. Never fails. */
  const reload = useCallback(async () => {
    if (!enabled) return;
    await refetch({ cancelRefetch: hasData });
  }, [enabled, hasData, refetch]);

  return { query, queryKey, checkDone, enabled, reload };
}
