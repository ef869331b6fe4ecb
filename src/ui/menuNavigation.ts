// What the hosts of the bars and side menus do with a reported id. Most ids
// become a navigation key for `onNavigate`; the few that are no navigation
// key come back as a move of their own kind, for the host to act on.
import type { NavigationKey } from "../core/types";
import type { BottomTabId } from "./bottomTabs";
import type { ManagerMenuItemId, MemberMenuItemId } from "./sideMenuItems";

export type MenuMove =
  /** hand the key to `onNavigate` */
  | { kind: "navigate"; key: NavigationKey }
  /** leave the mess for the manager's mess list, as the dashboard's back does (`onBack` there) */
  | { kind: "leaveMess" }
  /** show the member's mess list and keep the entered mess (the root's "joinMess") */
  | { kind: "memberMessList" }
  /** open the group chat over the screen (`openChat`) */
  | { kind: "openChat" };

const navigate = (key: NavigationKey): MenuMove => ({ kind: "navigate", key });

const MANAGER_MENU_MOVES: Record<ManagerMenuItemId, MenuMove> = {
  dashboard: navigate("dashboard"),
  add_member: navigate("addMember"),
  transfer_admin: navigate("transfer_admin"),
  add_balance: navigate("addBalance"),
  add_expense: navigate("addExpense"),
  other_cost: navigate("other_cost"),
  add_meal: navigate("addMeal"),
  meal_request: navigate("meal_request"),
  bills: navigate("bills"),
  shopping: navigate("set_shopping_dates"),
  report: navigate("report"),
  profile: navigate("profile"),
  manage_messes: { kind: "leaveMess" },
};

// "old_meals" and "settings" are not offered by the menu, but member screens map them too.
const MEMBER_MENU_MOVES: Record<MemberMenuItemId | "old_meals" | "settings", MenuMove> = {
  dashboard: navigate("member_dashboard"),
  profile: navigate("member_profile"),
  meal_request: navigate("member_meal_request"),
  view_shopping: navigate("view_shopping"),
  view_bills: navigate("member_bills"),
  monthly_report: navigate("member_report"),
  meal_table: navigate("member_report"),
  view_mess: { kind: "memberMessList" },
  old_meals: navigate("old_meals"),
  settings: navigate("member_settings"),
};

const MANAGER_TAB_MOVES: Record<BottomTabId, MenuMove> = {
  home: navigate("dashboard"),
  meals: navigate("meal_request"),
  bills: navigate("bills"),
  report: navigate("report"),
  chat: { kind: "openChat" },
  settings: navigate("settings"),
};

const MEMBER_TAB_MOVES: Record<BottomTabId, MenuMove> = {
  home: navigate("member_dashboard"),
  meals: navigate("member_meal_request"),
  bills: navigate("member_bills"),
  report: navigate("member_report"),
  chat: { kind: "openChat" },
  settings: navigate("member_settings"),
};

function lookUp(table: Record<string, MenuMove>, id: string): MenuMove {
  // Any other id goes on unchanged, as a key of its own.
  return Object.hasOwn(table, id) ? table[id] : navigate(id);
}

export const managerMenuMove = (id: string): MenuMove => lookUp(MANAGER_MENU_MOVES, id);
export const memberMenuMove = (id: string): MenuMove => lookUp(MEMBER_MENU_MOVES, id);
export const managerTabMove = (id: string): MenuMove => lookUp(MANAGER_TAB_MOVES, id);
export const memberTabMove = (id: string): MenuMove => lookUp(MEMBER_TAB_MOVES, id);

/** The key that leaves the mess for the manager's mess list from a screen other than the dashboard. */
export const LEAVE_MESS_KEY: NavigationKey = "manage_messes";

/** The root's key for the member's mess list (the entered mess and its stored keys stay). */
export const MEMBER_MESS_LIST_KEY: NavigationKey = "joinMess";
