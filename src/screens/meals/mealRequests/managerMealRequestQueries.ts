/*
 * Defines three cached reads that share one shape: a key made from the server URL and the mess id,
 * a POST through readMealRequest, and a parser that runs before the result is cached. Components
 * therefore receive parsed records, and a failed read surfaces as the query's error.
 */
import { useQuery } from "@tanstack/react-query";
import { screenKeys } from "../../../core/queryKeys";
import { readMealRequest, type MealRequestCall } from "./mealRequestApi";
import { parseDaily, parseForecast, parseManagerRules } from "./mealRequestRecords";

/** The manager's reads; nothing marks them stale, they reload when old or on a pull. */
export const managerDailyKeys = screenKeys("managerMealRequestDaily");
export const managerRecurringKeys = screenKeys("managerMealRequestRecurring");
export const managerForecastKeys = screenKeys("managerMealRequestForecast");

export function useDailyQuery(apiUrl: string, call: MealRequestCall | null, open: boolean) {
  return useQuery({
    queryKey: managerDailyKeys.mess(apiUrl, call?.messId),
    // The cast relies on enabled, which holds back automatic fetches while call is null. A manual
    // refetch ignores enabled, so it needs a non-null call.
    queryFn: async ({ signal }) => parseDaily(await readMealRequest(call as MealRequestCall, "manager_daily", undefined, signal)),
    enabled: open && call !== null,
  });
}

export function useManagerRulesQuery(apiUrl: string, call: MealRequestCall | null, open: boolean) {
  return useQuery({
    queryKey: managerRecurringKeys.mess(apiUrl, call?.messId),
    queryFn: async ({ signal }) => parseManagerRules(await readMealRequest(call as MealRequestCall, "manager_recurring", undefined, signal)),
    enabled: open && call !== null,
  });
}

export function useForecastQuery(apiUrl: string, call: MealRequestCall | null, open: boolean) {
  return useQuery({
    queryKey: managerForecastKeys.mess(apiUrl, call?.messId),
    queryFn: async ({ signal }) => parseForecast(await readMealRequest(call as MealRequestCall, "manager_forecast", undefined, signal)),
    enabled: open && call !== null,
  });
}
