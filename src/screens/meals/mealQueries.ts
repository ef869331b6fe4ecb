import { useCallback } from "react";
import { useIsMutating, useMutation, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { ApiError, buildBody, endpointFromApiUrl, failureText, isSuccess, postJson, replyOrThrow, type ApiReply, type ApiResult } from "../../core/api";
import { AppStore, type CacheStore } from "../../core/appStore";
import { daysInMonth } from "../../core/dates";
import { readFigure } from "../../core/numbers";
import { mealSaveKey, saveMealRequest, type MealSaveFields } from "../../core/mealSave";
import { markFiguresStale, mealKeys, oldMealsKeys } from "../../core/queryKeys";
import { asList, asText, isRecord } from "../../core/serverValues";
import type { TextPicker } from "../../core/settings";
import type { ServerId } from "../../core/types";

export const MEALS_FILE = "mess.php";

// The sheet's key factory and the save request live in core, where the dashboard's quick meal dialog reaches them.
export { mealKeys, mealSaveKey, saveMealRequest, type MealSaveFields };

/** A member of the sheet; the fields beyond `id` and `name` stay as the server sent them. */
export interface MealMember {
  /** sent back to the server exactly as received */
  id: ServerId;
  name: string;
  username?: string;
  [field: string]: unknown;
}

/** One member's meal count on one day. */
export interface MealEntry {
  user_id: ServerId;
  /** "YYYY-MM-DD" */
  date: string;
  count: number;
}

/** A month of meal counts as the meal screen holds it; plain data, so the query cache can share what did not change. */
export interface MealSheet {
  members: MealMember[];
  meals: MealEntry[];
  /** member id as text -> the member's month total */
  totals: Record<string, number>;
  grandTotal: number;
  daysInMonth: number;
}

function isId(value: unknown): value is ServerId {
  return (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value !== "");
}

export function hasMess(messId: ServerId | null | undefined): messId is ServerId {
  return messId !== undefined && messId !== null && messId !== "";
}

function parseMember(value: unknown): MealMember | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return { ...value, id: value.id, name: asText(value.name) };
}

function parseEntry(value: unknown): MealEntry | null {
  if (!isRecord(value) || !isId(value.user_id) || typeof value.date !== "string") return null;
  return { user_id: value.user_id, date: value.date, count: readFigure(value.count) };
}

function parseTotals(value: unknown): Record<string, number> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([id, total]) => [id, readFigure(total)]));
}

const present = <T>(value: T | null): value is T => value !== null;

/** The shown month's length, unless the server names a length that month can have. */
function sheetDays(value: unknown, month: number, year: number): number {
  const calendar = daysInMonth(year, month);
  const given = readFigure(value);
  return Number.isInteger(given) && given >= 1 && given <= calendar ? given : calendar;
}

export function emptySheet(month: number, year: number): MealSheet {
  return { members: [], meals: [], totals: {}, grandTotal: 0, daysInMonth: daysInMonth(year, month) };
}

/** The "meal_data" reply as a sheet; anything malformed counts as absent. */
export function parseMealSheet(reply: ApiReply, month: number, year: number): MealSheet {
  return {
    members: asList(reply.members).map(parseMember).filter(present),
    meals: asList(reply.meals).map(parseEntry).filter(present),
    totals: parseTotals(reply.totals),
    grandTotal: readFigure(reply.grand_total),
    daysInMonth: sheetDays(reply.days_in_month, month, year),
  };
}

export interface SheetRequest {
  apiUrl: string;
  token: string;
  messId: ServerId;
  month: number;
  year: number;
  signal?: AbortSignal;
  store?: CacheStore;
}

/** Reads a month's sheet and keeps it (and the members, when the reply names them) in the cache store. */
export async function fetchMealSheet({ apiUrl, token, messId, month, year, signal, store = AppStore }: SheetRequest): Promise<MealSheet> {
  const body = buildBody("meal_data", { token, messId, fields: { month, year } });
  const generation = store.generation;
  const reply = replyOrThrow(await postJson(endpointFromApiUrl(apiUrl, MEALS_FILE), body, { signal }));
  const sheet = parseMealSheet(reply, month, year);
  // A read given up for a newer one must not overwrite what that one stores, nor one that outlived its session.
  if (!signal?.aborted && store.generation === generation) {
    store.setMeals(sheet.meals, sheet.totals, sheet.grandTotal, messId, month, year);
    if (Array.isArray(reply.members)) store.setMembers(reply.members, messId);
  }
  return sheet;
}

/**
 * The cache store's sheet for this mess and month, when it holds meals for
 * exactly that month and members of exactly that mess; else nothing.
 */
export function seedMealSheet(store: CacheStore, messId: ServerId, month: number, year: number): MealSheet | undefined {
  if (!store.hasMealsCache(messId, month, year) || !store.hasMembersCache(messId)) return undefined;
  const slot = store.getMeals();
  const members = store
    .getMembers()
    .map((value) => (isRecord(value) && isId(value.id) ? { id: value.id, username: asText(value.username), name: asText(value.name) } : null))
    .filter(present);
  return {
    members,
    meals: slot.meals.map(parseEntry).filter(present),
    totals: parseTotals(slot.totals),
    grandTotal: readFigure(slot.grandTotal),
    daysInMonth: daysInMonth(year, month),
  };
}

export interface SheetInputs {
  apiUrl: string;
  messId: ServerId | undefined;
  userToken: string | undefined;
  month: number;
  year: number;
}

/**
 * The shown month's sheet. A seed from the cache store shows at once but counts
 * as old, so the server's sheet replaces it straight away.
 */
export function useMealSheet({ apiUrl, messId, userToken, month, year }: SheetInputs) {
  const canRead = Boolean(userToken) && hasMess(messId);
  return useQuery({
    queryKey: mealKeys.month(apiUrl, messId, month, year),
    queryFn: ({ signal }) => fetchMealSheet({ apiUrl, token: userToken ?? "", messId: messId as ServerId, month, year, signal }),
    enabled: canRead,
    initialData: () => (canRead ? seedMealSheet(AppStore, messId as ServerId, month, year) : undefined),
    initialDataUpdatedAt: 0,
  });
}

/**
 * After a meal save: every month's sheet of the mess (the quick form may have
 * saved another month), then every screen of the month's figures and past
 * meals. Resolves once
 * the sheets on screen have been read again.
 */
export function markMealSaved(queryClient: QueryClient, apiUrl: string, messId: ServerId): Promise<void> {
  const sheets = queryClient.invalidateQueries({ queryKey: mealKeys.mess(apiUrl, messId) });
  markFiguresStale(queryClient, apiUrl, messId, [oldMealsKeys]);
  return sheets;
}

export type MealSaveOutcome = { ok: true; reloaded: Promise<void> } | { ok: false; result: ApiResult };

/** The screen's one writer: sends the save, and on success marks what it changed before the caller goes on. */
export function useSaveMeal(apiUrl: string, messId: ServerId | undefined, userToken: string | undefined) {
  const queryClient = useQueryClient();
  const { mutateAsync } = useMutation({
    mutationKey: mealSaveKey(apiUrl, messId),
    mutationFn: async (fields: MealSaveFields) => {
      const result = await saveMealRequest(apiUrl, userToken ?? "", messId as ServerId, fields);
      if (!isSuccess(result)) throw new ApiError(result);
      return result.reply;
    },
  });
  return useCallback(
    async (fields: MealSaveFields): Promise<MealSaveOutcome> => {
      try {
        await mutateAsync(fields);
      } catch (error) {
        return { ok: false, result: error instanceof ApiError ? error.result : { kind: "network", error } };
      }
      return { ok: true, reloaded: markMealSaved(queryClient, apiUrl, messId as ServerId) };
    },
    [mutateAsync, queryClient, apiUrl, messId],
  );
}

/** True while any meal save of the mess runs, wherever it was started. */
export function useMealSaveRunning(apiUrl: string, messId: ServerId | undefined): boolean {
  return useIsMutating({ mutationKey: mealSaveKey(apiUrl, messId) }) > 0;
}

/** What a failed save says: the server's own words, else "Failed to save"; the network text when nothing usable came back. */
export function saveFailureText(result: ApiResult, t: TextPicker): string {
  if (result.kind !== "reply") return t("Network error", "নেটওয়ার্ক ত্রুটি");
  return failureText(result, t("Failed to save", "সেভ করতে ব্যর্থ"));
}
