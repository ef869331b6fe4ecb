/*
 * Draws one of three read-only tabs inside a shared frame. One request function, built from the
 * address, token and mess id, feeds three query hooks and the member history, and each query is
 * told whether its own tab is open. The open tab's query alone supplies the frame's read state and
 * the refresh. Tapping a row in the daily list starts a history read, whose result appears in a
 * dialog laid over the frame.
 */
import React, { useMemo, useState } from "react";
import { useSettings } from "../../core/settings";
import type { NavigationKey } from "../../core/types";
import { BottomNav } from "../../ui/BottomNav";
import type { BottomTabId } from "../../ui/bottomTabs";
import { DailyRequestsTab } from "./mealRequests/manager/DailyRequestsTab";
import { ForecastTab } from "./mealRequests/manager/ForecastTab";
import { HistoryDialog } from "./mealRequests/manager/HistoryDialog";
import { RecurringPatternsTab } from "./mealRequests/manager/RecurringPatternsTab";
import { useMemberHistory } from "./mealRequests/manager/useMemberHistory";
import { useDailyQuery, useForecastQuery, useManagerRulesQuery } from "./mealRequests/managerMealRequestQueries";
import { mealRequestCall } from "./mealRequests/mealRequestApi";
import { MealRequestFrame, type FrameTab } from "./mealRequests/MealRequestFrame";
import type { MealRequestScreenProps } from "./mealRequests/screenProps";
import { tabReadState, useOpenTabMoves } from "./mealRequests/useTabRead";

export type ManagerMealRequestProps = MealRequestScreenProps;

type ManagerTab = "daily" | "recurring" | "forecast";

// The meals tab stays; the chat tab, like home, goes back to the dashboard.
const TAB_KEYS: Partial<Record<BottomTabId, NavigationKey>> = {
  home: "dashboard",
  bills: "bills",
  report: "report",
  chat: "dashboard",
  settings: "settings",
};

/** The manager's read-only view of the members' requests: today, their rules, the coming week. */
export function ManagerMealRequest({ apiUrl, mess, userToken, onBack, onNavigate }: ManagerMealRequestProps) {
  const { settings, t } = useSettings();
  const messId = mess?.id;
  // Memoised so the queries and the history hook get the same function on each render; a new one
  // is made when the address, the token or the mess id changes.
  const call = useMemo(() => mealRequestCall(apiUrl, userToken, messId), [apiUrl, userToken, messId]);
  const [openTab, setOpenTab] = useState<ManagerTab>("daily");

  // Exactly one of these three flags is true at a time, since openTab holds a single value.
  const daily = useDailyQuery(apiUrl, call, openTab === "daily");
  const rules = useManagerRulesQuery(apiUrl, call, openTab === "recurring");
  const forecast = useForecastQuery(apiUrl, call, openTab === "forecast");
  const { history, fetchMemberHistory, closeHistory } = useMemberHistory(call);

  // This must pair tabs and queries just as the flags above do, or the frame would show the read
  // state of a tab that is not open.
  const openRead = openTab === "daily" ? daily : openTab === "recurring" ? rules : forecast;
  // The failure text is passed as a function, so the tab and language choose it when it is called.
  const { handleTab, handleRefresh } = useOpenTabMoves(
    openTab,
    openRead,
    () =>
      openTab === "daily"
        ? t("Failed to load data", "ডেটা লোড ব্যর্থ")
        : openTab === "recurring"
          ? t("Failed to load recurring data", "Recurring data লোড ব্যর্থ")
          : t("Failed to load forecast", "Forecast লোড ব্যর্থ"),
    { tabKeys: TAB_KEYS, onBack, onNavigate },
  );

  const tabs: FrameTab<ManagerTab>[] = [
    { id: "daily", emoji: "📅", label: t("Daily", "দৈনিক") },
    { id: "recurring", emoji: "🔄", label: t("Recurring", "রিকারিং") },
    { id: "forecast", emoji: "📊", label: t("Forecast", "পূর্বাভাস") },
  ];

  // Until a query has data its tab gets an empty shape instead, such as no members and null stats,
  // so the tabs never receive undefined.
  return (
    <MealRequestFrame
      testID="managerMealRequest"
      subtitle={mess?.name ?? ""}
      onBack={onBack}
      tabs={tabs}
      openTab={openTab}
      onTabChange={setOpenTab}
      {...tabReadState(openRead)}
      onRefresh={handleRefresh}
      bottomBar={<BottomNav activeTab="meals" onTabChange={handleTab} language={settings.language} />}
      overlays={<HistoryDialog history={history} onClose={closeHistory} />}
    >
      {openTab === "daily" ? <DailyRequestsTab daily={daily.data ?? { members: [], stats: null }} onHistory={(row) => void fetchMemberHistory(row)} /> : null}
      {openTab === "recurring" ? <RecurringPatternsTab rules={rules.data ?? []} /> : null}
      {openTab === "forecast" ? <ForecastTab forecast={forecast.data ?? { days: [], summary: null }} /> : null}
    </MealRequestFrame>
  );
}
