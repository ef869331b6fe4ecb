/*
 * Holds the root's navigation and session state and computes each next state without touching
 * storage or the network. An action enters at rootReducer, is applied by reduce, and the result is
 * then corrected so that the mess list fits the held role. Navigation keys are first translated to
 * screens and refused if the screen is unknown or cannot draw with what is held. Moving forward
 * records return screens in the state, and back reads them later, so the two sides must be changed
 * together. A refused or empty step returns the same state object.
 */
import type { Mess, NavigationKey, ScreenKey } from "../core/types";

export type HeldRole = "admin" | "member";
export type NotificationsOrigin = "manager" | "member";

/** What the root holds of a signed-in user. */
export interface HeldSession {
  /**
   * An empty string, not null, stands for no token.
   */
  token: string;
  userName: string;
  userEmail: string;
  userAvatar: string;
  /** the user's id, handed to the group chat */
  userId: number | null;
}

export interface RootState extends HeldSession {
  currentScreen: ScreenKey;
  /**
   * The three return screens are written by navigate when profile, member_profile or
   * changePassword opens, and read by backRouteOf. They keep their last value after the screen
   * closes, so they mean something only while that screen is shown.
   */
  profileReturnScreen: ScreenKey;
  memberProfileReturnScreen: ScreenKey;
  passwordReturnScreen: ScreenKey;
  mess: Mess | null;
  /**
   * Names the dashboard that opened the notifications. While it is null the notifications screen
   * is refused, since back would have no known dashboard to return to.
   */
  notificationsOrigin: NotificationsOrigin | null;
  /** member management opens its manager-transfer dialog */
  transferAdmin: boolean;
  /**
   * Null until a sign-in, restore or role switch sets it; the list correction does nothing while
   * it is null.
   */
  heldRole: HeldRole | null;
}

/**
 * Shared by the initial state and the signedOut action, so a session field added here is cleared
 * in both.
 */
const signedOut: HeldSession = { token: "", userName: "", userEmail: "", userAvatar: "", userId: null };

export const initialRootState: RootState = {
  ...signedOut,
  currentScreen: "splash",
  profileReturnScreen: "settings",
  memberProfileReturnScreen: "memberDashboard",
  passwordReturnScreen: "settings",
  mess: null,
  notificationsOrigin: null,
  transferAdmin: false,
  heldRole: null,
};

/**
 * The type only checks that each entry is a valid key, not that the list is complete. A screen
 * left out compiles but is refused by navigate as naming no screen.
 */
export const SCREEN_KEYS: readonly ScreenKey[] = [
  "splash", "onboarding", "login", "register", "forgotPassword", "createMess", "joinMess",
  "managerDashboard", "addMeal", "addMember", "memberDashboard", "notifications", "addBalance",
  "addExpense", "otherCost", "settings", "memberSettings", "profile", "member_profile",
  "changePassword", "managerMealRequest", "memberMealRequest", "managerBills", "memberBills",
  "setShoppingDates", "viewShopping", "report", "member_report", "oldMeals",
];

/**
 * Typed as a set of plain strings so that has accepts an unchecked value; isScreenKey then narrows
 * it.
 */
const screenKeys = new Set<string>(SCREEN_KEYS);

export function isScreenKey(value: string): value is ScreenKey {
  return screenKeys.has(value);
}

/** Screens that draw only while a mess is entered. */
const NEEDS_MESS = new Set<ScreenKey>(
  SCREEN_KEYS.filter(
    (key) => !["splash", "onboarding", "login", "register", "forgotPassword", "createMess", "joinMess", "settings", "changePassword"].includes(key),
  ),
);

/**
 * Whatever is not exactly "admin" becomes member, including null, undefined and "Admin", so an
 * unknown value gives the lesser role.
 */
export function roleOf(role: unknown): HeldRole {
  return role === "admin" ? "admin" : "member";
}

/**
 * No role counts as member here, so a back that cannot land without a role ends on joinMess.
 */
export function roleListOf(role: HeldRole | null): ScreenKey {
  return role === "admin" ? "createMess" : "joinMess";
}

/** Whether the screen of a key may draw with what the root holds now. */
export function canShow(state: Pick<RootState, "mess" | "notificationsOrigin">, screen: ScreenKey): boolean {
  // NEEDS_MESS is built by exclusion: a key added to SCREEN_KEYS requires a mess unless it is also
  // named in the exclusion list.
  if (NEEDS_MESS.has(screen) && !state.mess) return false;
  // Notifications has to pass both checks, a held mess and a known origin.
  if (screen === "notifications" && !state.notificationsOrigin) return false;
  return true;
}

/**
 * Only the keys that differ from their screen's name need a row, because navigate falls back to
 * the key itself: "addMeal" has no row and still resolves. Several keys may share a screen, as
 * bills and manager_bills do.
 */
export const NAVIGATION_TABLE: Readonly<Record<string, ScreenKey>> = {
  add_meal: "addMeal",
  add_member: "addMember",
  add_balance: "addBalance",
  add_expense: "addExpense",
  other_cost: "otherCost",
  dashboard: "managerDashboard",
  member_dashboard: "memberDashboard",
  profile: "profile",
  changePassword: "changePassword",
  settings: "settings",
  member_settings: "memberSettings",
  meal_request: "managerMealRequest",
  manager_meal_request: "managerMealRequest",
  member_meal_request: "memberMealRequest",
  bills: "managerBills",
  manager_bills: "managerBills",
  member_bills: "memberBills",
  set_shopping_dates: "setShoppingDates",
  view_shopping: "viewShopping",
  report: "report",
  old_meals: "oldMeals",
  member_report: "member_report",
  member_profile: "member_profile",
  transfer_admin: "addMember",
};

/** The manager side menu's "Manage Messes": leaves the mess to the manager's list. */
export const MANAGE_MESSES_KEY = "manage_messes";

/** Where a screen's back goes: a screen, or leaving the mess (the two dashboards). */
export type BackRoute = ScreenKey | "leaveMess" | null;

/**
 * Screens with one fixed way back. One missing from both sets, and not handled by name in
 * backRouteOf, gets no back route at all.
 */
const MANAGER_SIDE = new Set<ScreenKey>([
  "addMeal", "addMember", "addBalance", "addExpense", "otherCost", "settings", "managerMealRequest",
  "managerBills", "setShoppingDates", "report",
]);
const MEMBER_SIDE = new Set<ScreenKey>([
  "memberSettings", "memberMealRequest", "memberBills", "viewShopping", "member_report", "oldMeals",
]);

/**
 * The two dashboards answer "leaveMess" rather than a screen, because leaving also drops the mess.
 * Null means the root has no route for the screen, as on login, createMess and joinMess.
 */
export function backRouteOf(state: RootState): BackRoute {
  const screen = state.currentScreen;
  if (screen === "managerDashboard" || screen === "memberDashboard") return "leaveMess";
  if (screen === "forgotPassword") return "login";
  // A missing origin falls to the member dashboard.
  if (screen === "notifications") return state.notificationsOrigin === "manager" ? "managerDashboard" : "memberDashboard";
  if (screen === "profile") return state.profileReturnScreen;
  if (screen === "member_profile") return state.memberProfileReturnScreen;
  if (screen === "changePassword") return state.passwordReturnScreen;
  if (MANAGER_SIDE.has(screen)) return "managerDashboard";
  if (MEMBER_SIDE.has(screen)) return "memberDashboard";
  return null;
}

/**
 * signedIn may carry a null session, which keeps the session fields already held; restored must
 * bring a full one.
 */
export type RootAction =
  | { type: "show"; screen: ScreenKey }
  | { type: "navigate"; key: NavigationKey }
  | { type: "back" }
  | { type: "openNotifications"; origin: NotificationsOrigin }
  | { type: "signedIn"; session: HeldSession | null; role: HeldRole; screen: ScreenKey }
  | { type: "restored"; session: HeldSession; role: HeldRole; mess: Mess | null }
  | { type: "applyRole"; role: HeldRole }
  | { type: "enterMess"; mess: Mess; screen: "managerDashboard" | "memberDashboard" }
  | { type: "leaveMess"; screen: "createMess" | "joinMess" }
  | { type: "forgetMess" }
  | { type: "signedOut" }
  | { type: "profileRefreshed"; userAvatar: string };

function logRefused(what: string): void {
  if (__DEV__) console.warn(`Navigation ignored: ${what}`);
}

function navigate(state: RootState, key: NavigationKey): RootState {
  // Example: "bills" becomes "managerBills" through the table, while "report" gives the same
  // result with or without its row.
  const target = NAVIGATION_TABLE[key] ?? key;
  if (!isScreenKey(target)) {
    logRefused(`"${key}" names no screen`);
    return state;
  }
  if (!canShow(state, target)) {
    logRefused(`"${target}" cannot show now`);
    return state;
  }
  // Tested before the same-screen check, so asking for the transfer while addMember is already
  // shown still turns the flag on.
  if (key === "transfer_admin") return { ...state, transferAdmin: true, currentScreen: "addMember" };
  // Asking for the screen already shown keeps it as it is.
  if (target === state.currentScreen) return state;
  // Any move to another screen clears the transfer flag, so member management opened the ordinary
  // way does not bring up the dialog.
  const next: RootState = { ...state, transferAdmin: false, currentScreen: target };
  // Reads the old state, whose screen is the one being left. The same-screen check above keeps a
  // repeated request from making a screen its own return target.
  if (target === "profile") next.profileReturnScreen = state.currentScreen === "memberSettings" ? "memberSettings" : "settings";
  if (target === "member_profile") next.memberProfileReturnScreen = state.currentScreen === "memberSettings" ? "memberSettings" : "memberDashboard";
  // Unlike the two profile screens, the password screen returns to whichever screen opened it.
  if (target === "changePassword") next.passwordReturnScreen = state.currentScreen;
  // Member management sends this after a completed manager transfer.
  if (key === "memberDashboard") next.heldRole = "member";
  // The role change above tests the key and not the target: member_dashboard reaches the same
  // screen and must not demote a manager who is only looking.
  return next;
}

function back(state: RootState): RootState {
  const route = backRouteOf(state);
  // Leaving a mess is not done here; it takes the separate leaveMess action, which also names the
  // list to show.
  if (route === null || route === "leaveMess") return state;
  // The origin is cleared only after backRouteOf has read it from the old state; clearing it first
  // would send a manager to the member dashboard.
  const next: RootState = { ...state, notificationsOrigin: state.currentScreen === "notifications" ? null : state.notificationsOrigin };
  // A back that cannot land (no mess any more) goes to the role's list rather than nowhere.
  next.currentScreen = canShow(next, route) ? route : roleListOf(state.heldRole);
  return next;
}

function reduce(state: RootState, action: RootAction): RootState {
  switch (action.type) {
    case "show":
      // Does not ask canShow, so the sender must pick a screen that can draw with what is held.
      return { ...state, currentScreen: action.screen };
    case "navigate":
      return navigate(state, action.key);
    case "back":
      return back(state);
    case "openNotifications":
      // The origin is set in this same step, so a mess is the only condition left to check.
      if (!state.mess) return state;
      return { ...state, notificationsOrigin: action.origin, currentScreen: "notifications" };
    case "signedIn":
      // A null session spreads as nothing and leaves token, name and the rest as they were.
      return { ...state, ...(action.session ?? {}), heldRole: action.role, currentScreen: action.screen };
    case "restored":
      // With a mess the user lands on the dashboard for the role, without one on its list: an
      // admin with no mess gets createMess.
      return {
        ...state,
        ...action.session,
        heldRole: action.role,
        mess: action.mess,
        currentScreen: action.mess ? (action.role === "admin" ? "managerDashboard" : "memberDashboard") : roleListOf(action.role),
      };
    case "applyRole":
      // The mess stays held although a list is shown; dropping it is left to leaveMess or
      // forgetMess.
      return { ...state, heldRole: action.role, currentScreen: roleListOf(action.role) };
    case "enterMess":
      return { ...state, mess: action.mess, currentScreen: action.screen };
    case "leaveMess":
      return { ...state, mess: null, currentScreen: action.screen };
    case "forgetMess":
      // The screen does not change. From settings, for instance, the next back then goes to the
      // role's list because the dashboard can no longer show.
      return { ...state, mess: null };
    case "signedOut":
      return { ...state, ...signedOut, heldRole: null, mess: null, currentScreen: "login" };
    case "profileRefreshed":
      // Name and e-mail are rewritten in storage only; the header takes them at the next start.
      return { ...state, userAvatar: action.userAvatar };
  }
}

/** A manager is never left on the member's list, nor a member on the manager's. */
export function withConsistentList(state: RootState): RootState {
  // Before a role is known either list is allowed, so both can be reached without one.
  if (!state.heldRole) return state;
  if (state.currentScreen === "createMess" && state.heldRole !== "admin") return { ...state, currentScreen: "joinMess" };
  if (state.currentScreen === "joinMess" && state.heldRole === "admin") return { ...state, currentScreen: "createMess" };
  return state;
}

/** Every change goes through the consistency rule, so no frame ever draws the wrong list. */
export function rootReducer(state: RootState, action: RootAction): RootState {
  const next = reduce(state, action);
  // An unchanged state is returned as the same object, without running the correction, so identity
  // tells a caller that the action had no effect.
  return next === state ? state : withConsistentList(next);
}
