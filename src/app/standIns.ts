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
  addMember: { name: "AddMemberScreen", moves: [...managerPage, go("memberDashboard", "Transfer Done")] },
  managerBills: { name: "ManagerBills", moves: managerPage },
  memberBills: { name: "MemberBills", moves: memberPage.filter((move) => move.kind !== "switchRole") },
  report: { name: "ReportScreen", moves: managerPage },
  member_report: { name: "MemberReportScreen", moves: memberPage },
};
