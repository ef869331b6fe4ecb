/*
 * Joins the report state, the navigation bars and the themed styles into one page. useReportScreen
 * supplies the figures and the text picker t; the summary in that state becomes an ordered list of
 * card specs, which goes to ReportPage together with the state itself. The bars are drawn as the
 * page's children, and the page's menu button reaches them through bars.openMenu. The cards are
 * built again on each render, so their labels follow the t and the figures of that render.
 */
import React from "react";
import { useChat } from "../../core/chat";
import { useHardwareBack } from "../../core/hardwareBack";
import { useThemeMode } from "../../core/settings";
import { IconCash, IconReceipt, IconTag, IconUsers, IconWallet } from "../../ui/IconSet";
import { reportKeys } from "../../core/queryKeys";
import { ReportPage, type SummaryCardSpec } from "./report/ReportPage";
import { owes } from "./report/reportModel";
import { useReportScreen } from "./report/useReportScreen";
import { createReportStyles, REPORT_COLORS } from "./ReportScreen.styles";
import { AccountsBars } from "./shared/AccountsBars";
import type { AccountsScreenProps } from "./shared/screenProps";
import { useAccountsBars, type AccountsTabKeys } from "./shared/useAccountsBars";

export type ReportScreenProps = AccountsScreenProps;

// The chat tab opens the group chat over this screen (onChatTab), as the dashboard's does.
const REPORT_TAB_KEYS: AccountsTabKeys = { home: "dashboard", meals: "meal_request", bills: "bills", report: "report", chat: null, settings: "settings" };

/**
 * The manager's monthly report: the summary cards, the member, expense,
 * deposit, other-cost and meal tables of the month the server settled, in the
 * screen's own language, and its PDF. It only reads.
 */
export function ReportScreen({ apiUrl, mess, userToken, userName = "User", userAvatar, onBack, onLogout, onSwitchRole, onNavigate }: ReportScreenProps) {
  const s = createReportStyles(useThemeMode().mode === "dark");
  const { openChat } = useChat();
  const state = useReportScreen(reportKeys, apiUrl, mess, userToken);
  const { t } = state;
  // The bars get the same onBack that the hardware back button gets below, so both ways of leaving
  // end in one callback.
  const bars = useAccountsBars({ ownItem: "report", tabKeys: REPORT_TAB_KEYS, initialTab: "report", quietMenu: true, quietTabs: true, onChatTab: openChat, onBack, onNavigate });
  // The open side menu takes the device back first (its own layer).
  useHardwareBack(onBack);

  // Read without a guard: state.report and its summary must be there on each render, before the
  // data has arrived as well, or the screen throws.
  const summary = state.report.summary;
  // These four cards are listed whatever the settings say, Total Other Cost included. Only the
  // remaining balance chooses its colour from its value, through owes; the others keep a fixed
  // one.
  const cards: SummaryCardSpec[] = [
    { label: t("Total Deposit", "মোট জমা"), icon: IconWallet, value: summary.totalDeposit, color: REPORT_COLORS.received, testID: "report-card-deposit" },
    { label: t("Total Expense", "মোট খরচ"), icon: IconReceipt, value: summary.totalExpense, color: REPORT_COLORS.paid, testID: "report-card-expense" },
    {
      label: t("Remaining Balance", "ব্যালেন্স বাকি"),
      icon: IconCash,
      value: summary.remainingBalance,
      color: owes(summary.remainingBalance) ? REPORT_COLORS.paid : REPORT_COLORS.received,
      testID: "report-card-remaining",
    },
    { label: t("Total Other Cost", "মোট অন্যান্য খরচ"), icon: IconTag, value: summary.otherCostTotal, color: REPORT_COLORS.paid, testID: "report-card-other" },
  ];
  // With other costs on, three more cards follow the first four, making seven. The push is
  // harmless to later renders because the array is new each time.
  if (summary.otherCostEnabled) {
    cards.push(
      { label: t("Share Cost", "শেয়ার কস্ট"), icon: IconUsers, value: summary.shareCostTotal, color: REPORT_COLORS.paid, testID: "report-card-share" },
      { label: t("Individual Cost", "ইন্ডিভিজুয়াল কস্ট"), icon: IconTag, value: summary.individualCostTotal, color: REPORT_COLORS.paid, testID: "report-card-individual" },
      { label: t("Monthly Cost", "মোট মাসিক খরচ"), icon: IconCash, value: summary.monthlyCostTotal, color: REPORT_COLORS.paid, testID: "report-card-monthly" },
    );
  }

  // mess may be absent, so the name is read with ?. and both the page and the bars must accept
  // undefined for it.
  return (
    <ReportPage screenKey="report" state={state} messName={mess?.name} cards={cards} memberTotal="always" barOverlays onOpenMenu={bars.openMenu} onBack={onBack} s={s}>
      <AccountsBars bars={bars} language={state.language} userName={userName} userAvatar={userAvatar} messName={mess?.name} onSwitchRole={onSwitchRole} onLogout={onLogout} />
    </ReportPage>
  );
}
