/*
 * Draws the member's monthly report by giving the shared ReportPage its state, its cards and the
 * member's own bar and menu. useReportScreen supplies the report read under the member's query
 * keys; its summary becomes four or eight cards, and the same state goes on to the page. The bar
 * and the side menu are passed as children and send keys out through onNavigate, so the parent
 * decides what is shown next. Whether the menu is open also decides if the device back reaches
 * onBack.
 */
import React, { useState } from "react";
import { Haptics } from "../../core/haptics";
import { useHardwareBack } from "../../core/hardwareBack";
import { useThemeMode } from "../../core/settings";
import type { Mess, NavigationKey } from "../../core/types";
import type { BottomTabId } from "../../ui/bottomTabs";
import { IconCash, IconReceipt, IconTag, IconUsers, IconWallet } from "../../ui/IconSet";
import { MemberBottomNav } from "../../ui/MemberBottomNav";
import { MemberSidebar } from "../../ui/MemberSidebar";
import { MEMBER_MESS_LIST_KEY, memberMenuMove } from "../../ui/menuNavigation";
import { useSideMenu } from "../../ui/useSideMenu";
import { createMemberReportStyles } from "./MemberReportScreen.styles";
import { ReportPage, type SummaryCardSpec } from "./report/ReportPage";
import { owes } from "./report/reportModel";
import { useReportScreen } from "./report/useReportScreen";
import { memberReportKeys } from "./reportQueries";
import { REPORT_COLORS } from "./ReportScreen.styles";

export interface MemberReportScreenProps {
  /**
   * Used for the report's reads and again as the base address of the avatar in the side menu.
   */
  apiUrl: string;
  mess?: Mess;
  userToken?: string;
  userName?: string;
  userEmail?: string;
  userAvatar?: string;
  onBack: () => void;
  onLogout: () => void;
  onSwitchRole: () => void;
  onNavigate: (key: NavigationKey) => void;
}

/** What each tab of the member's bar sends; the chat tab goes back to the dashboard, which opens the chat. */
const MEMBER_REPORT_TAB_KEYS: Record<BottomTabId, NavigationKey> = {
  home: "member_dashboard",
  meals: "member_meal_request",
  bills: "member_bills",
  report: "member_report",
  chat: "member_dashboard",
  settings: "member_settings",
};

/** The member's view of the monthly report: the same tables as the manager's, with the meal rate among its cards. */
export function MemberReportScreen(props: MemberReportScreenProps) {
  const { apiUrl, mess, userToken, onBack, onNavigate } = props;
  const s = createMemberReportStyles(useThemeMode().mode === "dark");
  const state = useReportScreen(memberReportKeys, apiUrl, mess, userToken);
  // The sidebar must get the switchRole and logout returned here, not the raw props: switching the
  // role through the hook also closes the menu.
  const { menuOpen, openMenu, closeMenu, switchRole, logout } = useSideMenu(props.onSwitchRole, props.onLogout);
  // Only the highlight of the bar; it changes nothing in the report below it.
  const [activeTab, setActiveTab] = useState<BottomTabId>("report");
  // While the menu shows, the device back is the menu's own.
  useHardwareBack(onBack, !menuOpen);

  // The highlight follows the pressed tab, not the key that is sent: chat lights up as chat
  // although it sends member_dashboard, the same key as home.
  const handleTab = (tab: BottomTabId) => {
    Haptics.selection();
    setActiveTab(tab);
    onNavigate(MEMBER_REPORT_TAB_KEYS[tab]);
  };
  // Closes the menu before anything is sent, because the parent may keep this screen mounted:
  // monthly_report, for one, sends member_report again. A move of a kind not handled here just
  // closes the menu.
  const handleMenuItem = (id: string) => {
    closeMenu();
    const move = memberMenuMove(id);
    if (move.kind === "navigate") onNavigate(move.key);
    else if (move.kind === "memberMessList") onNavigate(MEMBER_MESS_LIST_KEY);
  };

  // Read without a check, so useReportScreen has to supply a report with a summary even before the
  // first reply.
  const summary = state.report.summary;
  // The member's cards are labelled in English in both languages.
  const cards: SummaryCardSpec[] = [
    { label: "Deposit", icon: IconWallet, value: summary.totalDeposit, color: REPORT_COLORS.received, testID: "report-card-deposit" },
    { label: "Expense", icon: IconReceipt, value: summary.totalExpense, color: REPORT_COLORS.paid, testID: "report-card-expense" },
    { label: "Meal Rate", icon: IconTag, value: summary.mealRate, testID: "report-card-rate" },
    {
      label: "Remaining",
      icon: IconCash,
      value: summary.remainingBalance,
      color: owes(summary.remainingBalance) ? REPORT_COLORS.paid : REPORT_COLORS.received,
      testID: "report-card-remaining",
    },
  ];
  // The list is built anew on each render, so the push cannot pile up: 4 cards with other costs
  // off, 4 + 4 = 8 with them on, in the order written here.
  if (summary.otherCostEnabled) {
    cards.push(
      { label: "Share Cost", icon: IconUsers, value: summary.shareCostTotal, color: REPORT_COLORS.paid, testID: "report-card-share" },
      { label: "Individual Cost", icon: IconTag, value: summary.individualCostTotal, color: REPORT_COLORS.paid, testID: "report-card-individual" },
      { label: "Other Cost", icon: IconReceipt, value: summary.otherCostTotal, color: REPORT_COLORS.paid, testID: "report-card-other" },
      { label: "Monthly Cost", icon: IconCash, value: summary.monthlyCostTotal, color: REPORT_COLORS.paid, testID: "report-card-monthly" },
    );
  }

  // With memberTotal set to withRows the member table gets its total row only when there is at
  // least one member.
  return (
    <ReportPage
      screenKey="member_report"
      state={state}
      messName={mess?.name}
      cards={cards}
      memberTotal="withRows"
      barOverlays={false}
      onOpenMenu={openMenu}
      onBack={onBack}
      s={s}
    >
      <MemberBottomNav activeTab={activeTab} onTabChange={handleTab} language={state.language} />
      <MemberSidebar
        visible={menuOpen}
        onClose={closeMenu}
        language={state.language}
        userName={props.userName ?? ""}
        userEmail={props.userEmail}
        userAvatar={props.userAvatar}
        avatarBaseUrl={apiUrl}
        messName={mess?.name}
        messCode={mess?.unique_code}
        onItemPress={handleMenuItem}
        onSwitchRole={switchRole}
        onLogout={logout}
      />
    </ReportPage>
  );
}
