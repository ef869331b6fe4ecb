/*
 * Reads the member's preferences, recurring rules and monthly calendar through react-query. Each
 * read starts by itself only when `open` is true and a call exists, and its reply is parsed before
 * it is cached. The abort signal is passed along so that a read nobody needs can be stopped.
 */
import { useQuery } from "@tanstack/react-query";
import { screenKeys } from "../../../core/queryKeys";
import { readMealRequest, type MealRequestCall } from "./mealRequestApi";
import { parseCalendar, parseMemberRules, parsePreferences } from "./mealRequestRecords";

/** The member's reads; each write marks only its own key stale. */
export const memberPreferencesKeys = screenKeys("memberMealRequestPreferences");
/**
 * Both setting and cancelling a rule mark this key stale.
 */
export const memberRecurringKeys = screenKeys("memberMealRequestRecurring");
/** [..., month, year] */
export const memberCalendarKeys = screenKeys("memberMealRequestCalendar");

export function usePreferencesQuery(apiUrl: string, call: MealRequestCall | null, open: boolean) {
  return useQuery({
    queryKey: memberPreferencesKeys.mess(apiUrl, call?.messId),
    // The cast leans on `enabled`, which holds the read back while `call` is null. A manual
    // refetch passes over `enabled`, so it needs a call to be present.
    queryFn: async ({ signal }) => parsePreferences(await readMealRequest(call as MealRequestCall, "get_preferences", undefined, signal)),
    enabled: open && call !== null,
  });
}

export function useMemberRulesQuery(apiUrl: string, call: MealRequestCall | null, open: boolean) {
  return useQuery({
    queryKey: memberRecurringKeys.mess(apiUrl, call?.messId),
    queryFn: async ({ signal }) => parseMemberRules(await readMealRequest(call as MealRequestCall, "get_recurring", undefined, signal)),
    enabled: open && call !== null,
  });
}

export function useCalendarQuery(apiUrl: string, call: MealRequestCall | null, open: boolean, month: number, year: number) {
  return useQuery({
    queryKey: memberCalendarKeys.month(apiUrl, call?.messId, month, year),
    // Month and year go into the key, the request and the parser alike, so each month has its own
    // cache entry and is parsed as the month that was asked for.
    queryFn: async ({ signal }) => parseCalendar(await readMealRequest(call as MealRequestCall, "get_calendar", { month, year }, signal), month, year),
    enabled: open && call !== null,
  });
}
