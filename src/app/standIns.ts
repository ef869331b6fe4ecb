import type { NavigationKey, ScreenKey } from "../core/types";

/** A move a stand-in screen offers: one of the root's callbacks, or a navigation key. */
export type StandInMove =
  | { id: string; label: string; kind: "back" | "logout" | "switchRole" | "notifications" | "chat" }
  | { id: string; label: string; kind: "navigate"; key: NavigationKey };

export type InMessKey = Exclude<ScreenKey, "splash" | "onboarding" | "login" | "register" | "forgotPassword" | "createMess" | "joinMess">;

const back: StandInMove = { id: "back", label: "Back", kind: "back" };
const logout: StandInMove = { id: "logout", label: "Sign Out", kind: "logout" };
const switchRole: StandInMove = { id: "switchRole", label: "Switch Role", kind: "switchRole" };
const go = (key: NavigationKey, label: string): StandInMove => ({ id: `nav-${key}`, label, kind: "navigate", key });

const managerPage = [back, go("dashboard", "Dashboard"), go("settings", "Settings"), switchRole, logout];
const memberPage = [back, go("member_dashboard", "Dashboard"), go("member_settings", "Settings"), switchRole, logout];

/** What each in-mess screen offers until its own screen is built; a built screen leaves this table. */
export const STAND_INS: Partial<Record<InMessKey, { name: string; moves: StandInMove[] }>> = {
  managerDashboard: {
    name: "ManagerDashboard",
    moves: [
      back,
      { id: "notifications", label: "Notifications", kind: "notifications" },
      { id: "chat", label: "Chat", kind: "chat" },
      go("add_meal", "Add Meal"),
      go("add_member", "Members"),
      go("add_balance", "Balance"),
      go("add_expense", "Expenses"),
      go("other_cost", "Other Cost"),
      go("meal_request", "Meal Requests"),
      go("bills", "Bills"),
      go("set_shopping_dates", "Shopping Dates"),
      go("report", "Report"),
      go("settings", "Settings"),
      go("profile", "Profile"),
      go("transfer_admin", "Transfer Manager"),
      go("manage_messes", "Manage Messes"),
      { ...switchRole, label: "Member Mode" },
      logout,
    ],
  },
  memberDashboard: {
    name: "MemberDashboard",
    moves: [
      back,
      { id: "notifications", label: "Notifications", kind: "notifications" },
      { id: "chat", label: "Chat", kind: "chat" },
      go("member_meal_request", "Meal Requests"),
      go("member_bills", "Bills"),
      go("view_shopping", "Shopping Duty"),
      go("member_report", "Report"),
      go("old_meals", "Past Meals"),
      go("member_settings", "Settings"),
      go("member_profile", "Profile"),
      go("joinMess", "View Mess"),
      { ...switchRole, label: "Switch to Manager" },
      logout,
    ],
  },
  addMeal: { name: "AddMealScreen", moves: managerPage },
  addMember: { name: "AddMemberScreen", moves: [...managerPage, go("memberDashboard", "Transfer Done")] },
  otherCost: { name: "OtherCostScreen", moves: managerPage },
  settings: { name: "SettingsScreen", moves: [back, go("profile", "Profile"), go("changePassword", "Change Password"), logout] },
  memberSettings: {
    name: "MemberSettingsScreen",
    moves: [back, go("member_profile", "Profile"), go("changePassword", "Change Password"), switchRole, logout],
  },
  profile: { name: "ProfileScreen", moves: [back] },
  member_profile: { name: "MemberProfileScreen", moves: [back] },
  changePassword: { name: "ChangePasswordScreen", moves: [back] },
  managerBills: { name: "ManagerBills", moves: managerPage },
  memberBills: { name: "MemberBills", moves: memberPage.filter((move) => move.kind !== "switchRole") },
  setShoppingDates: { name: "SetShoppingDatesScreen", moves: managerPage },
  viewShopping: { name: "ViewShoppingScreen", moves: memberPage },
  report: { name: "ReportScreen", moves: managerPage },
  member_report: { name: "MemberReportScreen", moves: memberPage },
};
