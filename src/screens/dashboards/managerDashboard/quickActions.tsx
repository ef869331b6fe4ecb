// The place the dashboard keeps for its quick actions: a section between "Mess
// Info" and "Shopping Schedule", and an overlay above the page for the floating
// add button, its menu and the quick entry dialogs. Both draw nothing yet; they
// receive everything the quick actions need from their host, so filling them
// changes nothing else in the dashboard.
import type { NavigationKey, ServerId } from "../../../core/types";
import type { DashboardMember } from "../dashboardQueries";
import type { DashboardStyles } from "../ManagerDashboard.styles";

/** What the dashboard hands its quick actions. */
export interface QuickActionsHost {
  apiUrl: string;
  messId: ServerId | undefined;
  userToken: string | undefined;
  /** the member rows of the month shown, in the server's order; empty while none are held */
  members: DashboardMember[];
  month: number;
  year: number;
  /** the shown month's query key: a successful quick write marks exactly this key stale */
  queryKey: readonly unknown[];
  getAvatarUri: (value: unknown) => string;
  s: DashboardStyles;
  isDark: boolean;
  language: string;
  onNavigate?: (key: NavigationKey) => void;
  onOpenNotifications?: () => void;
}

/** The quick-actions section in the page's flow. */
export function QuickActionsSection(_props: { host: QuickActionsHost }) {
  return null;
}

/** The floating add button, its menu and the quick dialogs, drawn over the page. */
export function QuickActionsOverlay(_props: { host: QuickActionsHost }) {
  return null;
}
