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
