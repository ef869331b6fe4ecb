import type { QueryClient } from "@tanstack/react-query";
import type { ServerId } from "./types";

/**
 * Query keys of the screens' reads: [screen name, apiUrl, mess id, …]. Writes
 * mark other screens stale by the prefix [screen name, apiUrl, mess id], so the
 * factories of keys that several screen folders mark live here. Ids keep the
 * type the server gave them, so 5 and "5" never make two keys of one mess.
 */
export interface ScreenKeys<Name extends string> {
  /** [name, apiUrl, messId]: every month of the mess */
  mess(apiUrl: string, messId: ServerId | undefined): readonly [Name, string, ServerId | undefined];
  /** [name, apiUrl, messId, month, year, …more]: one month (and whatever else the screen keys on) */
  month<More extends readonly unknown[]>(
    apiUrl: string,
    messId: ServerId | undefined,
    month: number,
    year: number,
    ...more: More
  ): readonly [Name, string, ServerId | undefined, number, number, ...More];
}

export function screenKeys<Name extends string>(name: Name): ScreenKeys<Name> {
  return {
    mess: (apiUrl, messId) => [name, apiUrl, messId] as const,
    month: (apiUrl, messId, month, year, ...more) => [name, apiUrl, messId, month, year, ...more] as const,
  };
}

/** The manager dashboard: [..., month, year]. */
export const managerDashboardKeys = screenKeys("managerDashboard");
/** The member dashboard: [..., month, year]. */
export const memberDashboardKeys = screenKeys("memberDashboard");
/** The manager's monthly report: [..., month, year, language]. */
export const reportKeys = screenKeys("report");
/** The deposits screen: [..., month, year]. */
export const balanceKeys = screenKeys("addBalance");
/** The meal screen's month sheet: [..., month, year]. */
export const mealKeys = screenKeys("addMeal");
/** The member's own report: [..., month, year, language]. */
export const memberReportKeys = screenKeys("memberReport");
/** The bazar-expense screen: [..., month, year]. */
export const expenseKeys = screenKeys("addExpense");
/** Past meals: [..., month, year]. */
export const oldMealsKeys = screenKeys("oldMeals");

/** Every screen that shows the month's meal account: deposits, costs, meal rate and balances. */
const FIGURE_SCREENS: readonly ScreenKeys<string>[] = [managerDashboardKeys, memberDashboardKeys, reportKeys, memberReportKeys];

/**
 * After a write that changes a mess's meal account (a meal, a deposit, an
 * expense, an other cost): every month of every screen that shows its figures,
 * and of the screens named in `also`, reads again when it is next shown, so no
 * screen keeps a figure another has already moved on from.
 */
export function markFiguresStale(queryClient: QueryClient, apiUrl: string, messId: ServerId | undefined, also: readonly ScreenKeys<string>[] = []): void {
  for (const keys of [...FIGURE_SCREENS, ...also]) void queryClient.invalidateQueries({ queryKey: keys.mess(apiUrl, messId) });
}
