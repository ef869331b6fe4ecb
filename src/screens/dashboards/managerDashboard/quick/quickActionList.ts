// The manager's choice of quick actions: ten ids in a fixed catalogue order,
// eight of them shown by default, and the list stored on the device under
// "managerQuickActions_v1" (one list for the device, whoever signs in).

export const QUICK_ACTIONS_KEY = "managerQuickActions_v1";

export const QUICK_ACTION_IDS = [
  "add_meal",
  "add_expense",
  "add_member",
  "add_balance",
  "shopping_schedule",
  "meal_request",
  "bills",
  "notifications",
  "monthly_report",
  "profile",
] as const;

export type QuickActionId = (typeof QUICK_ACTION_IDS)[number];

export const DEFAULT_QUICK_ACTIONS: readonly QuickActionId[] = QUICK_ACTION_IDS.slice(0, 8);

export function isQuickActionId(value: unknown): value is QuickActionId {
  return typeof value === "string" && (QUICK_ACTION_IDS as readonly string[]).includes(value);
}

/**
 * The stored text as a list: absent, empty, no JSON or no array gives the
 * defaults; an array keeps its catalogue ids in stored order, even when none
 * is left (the manager emptied it). An id stored twice shows once.
 */
export function parseStoredQuickActions(text: string | null): readonly QuickActionId[] {
  if (!text) return DEFAULT_QUICK_ACTIONS;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return DEFAULT_QUICK_ACTIONS;
  }
  if (!Array.isArray(value)) return DEFAULT_QUICK_ACTIONS;
  const kept: QuickActionId[] = [];
  for (const element of value) if (isQuickActionId(element) && !kept.includes(element)) kept.push(element);
  return kept;
}

/** The editor's press: a held id leaves the list, any other joins at its end. */
export function toggleQuickAction(list: readonly QuickActionId[], id: QuickActionId): readonly QuickActionId[] {
  return list.includes(id) ? list.filter((held) => held !== id) : [...list, id];
}

/** The catalogue's ids that the list does not hold, in catalogue order. */
export function availableQuickActions(list: readonly QuickActionId[]): readonly QuickActionId[] {
  return QUICK_ACTION_IDS.filter((id) => !list.includes(id));
}
