/*
 * Holds the state of the member's meal request screen and hands it to a frame with three tabs.
 * Each tab has its own query, enabled only while that tab is open, and the open tab's query also
 * feeds the frame's loading state, its refresh and its failure message. Writes go through one
 * shared hook, whose busy flags return to the tabs and the sheet. The recurring form, the picked
 * weekdays and the shown month live here and not in the parts that draw them, so they outlast a
 * closed sheet or a change of tab.
 */
import React, { useCallback, useMemo, useState } from "react";
import { currentMonth, stepMonth } from "../../core/dates";
import { useSettings } from "../../core/settings";
import type { NavigationKey } from "../../core/types";
import type { BottomTabId } from "../../ui/bottomTabs";
import { MemberBottomNav } from "../../ui/MemberBottomNav";
import { mealRequestCall } from "./mealRequests/mealRequestApi";
import { MealRequestFrame, type FrameTab } from "./mealRequests/MealRequestFrame";
import { parseCalendar } from "./mealRequests/mealRequestRecords";
import { MealCalendarTab } from "./mealRequests/member/MealCalendarTab";
import { RecurringRulesTab } from "./mealRequests/member/RecurringRulesTab";
import { RecurringSheet } from "./mealRequests/member/RecurringSheet";
import { SingleMealTab } from "./mealRequests/member/SingleMealTab";
import { useMemberWrites } from "./mealRequests/member/useMemberWrites";
import { useCalendarQuery, useMemberRulesQuery, usePreferencesQuery } from "./mealRequests/memberMealRequestQueries";
import { EMPTY_RECURRING_FORM, togglePickedDay, type RecurringForm } from "./mealRequests/recurringForm";
import type { MealRequestScreenProps } from "./mealRequests/screenProps";
import { tabReadState, useOpenTabMoves } from "./mealRequests/useTabRead";

export type MemberMealRequestProps = MealRequestScreenProps;

type MemberTab = "single" | "recurring" | "calendar";

/**
 * Drawn while the preferences have not arrived or could not be read, so all three switches show
 * off instead of the tab staying empty.
 */
const NO_MEALS = { breakfast: false, lunch: false, dinner: false };

// The meals tab stays; the chat tab, like home, goes back to the dashboard.
const TAB_KEYS: Partial<Record<BottomTabId, NavigationKey>> = {
  home: "member_dashboard",
  bills: "member_bills",
  report: "member_report",
  chat: "member_dashboard",
  settings: "member_settings",
};

/** The member's own meal requests: today's switches, his recurring rules and his month's calendar. */
export function MemberMealRequest({ apiUrl, mess, userToken, userName, onBack, onNavigate }: MemberMealRequestProps) {
  const { settings, t } = useSettings();
  const messId = mess?.id;
  // Memoised so that the queries and writes get the same function until the address, the token or
  // the mess changes.
  const call = useMemo(() => mealRequestCall(apiUrl, userToken, messId), [apiUrl, userToken, messId]);
  const [openTab, setOpenTab] = useState<MemberTab>("single");
  const [sheetShown, setSheetShown] = useState(false);
  // Kept apart from sheetShown, so closing the sheet leaves the entries in place for the next
  // opening.
  const [form, setForm] = useState<RecurringForm>(EMPTY_RECURRING_FORM);
  const [pickedDays, setPickedDays] = useState<number[]>([]);
  // Passed as a function, so the current month is worked out once, on mount. The calendar then
  // stays on the month the member stepped to, even after a visit to another tab.
  const [shown, setShown] = useState(currentMonth);

  // In each of these three calls the comparison with openTab decides whether the query may read. A
  // tab that was never opened sends no request.
  const preferences = usePreferencesQuery(apiUrl, call, openTab === "single");
  const rules = useMemberRulesQuery(apiUrl, call, openTab === "recurring");
  const calendar = useCalendarQuery(apiUrl, call, openTab === "calendar", shown.month, shown.year);
  const writes = useMemberWrites(apiUrl, call);
  // Taken out on its own so that handleSubmit depends on this one function and not on the whole
  // writes object.
  const { submitRecurring } = writes;

  // Must follow the same choice as the tab content below, or the spinner and the failure text
  // would belong to a tab that is not showing.
  const openRead = openTab === "single" ? preferences : openTab === "recurring" ? rules : calendar;
  const { handleTab, handleRefresh } = useOpenTabMoves(
    openTab,
    openRead,
    () =>
      openTab === "single"
        ? t("Failed to load data", "ডেটা লোড ব্যর্থ")
        : openTab === "recurring"
          ? t("Failed to load recurring data", "Recurring data লোড ব্যর্থ")
          : t("Failed to load calendar", "Calendar লোড ব্যর্থ"),
    { tabKeys: TAB_KEYS, onBack, onNavigate },
  );
  // A truthy result means the rule was accepted. On a failed check or a refusal nothing is reset,
  // so the sheet stays open with its entries and the member can correct and resend them.
  const handleSubmit = useCallback(async () => {
    if (await submitRecurring(form, pickedDays)) {
      setSheetShown(false);
      setForm(EMPTY_RECURRING_FORM);
      setPickedDays([]);
    }
  }, [form, pickedDays, submitRecurring]);

  const tabs: FrameTab<MemberTab>[] = [
    { id: "single", emoji: "🍽️", label: t("Single meal", "একক মিল") },
    { id: "recurring", emoji: "🔄", label: t("Recurring", "রিকারিং") },
    { id: "calendar", emoji: "📅", label: t("Calendar", "ক্যালেন্ডার") },
  ];

  // The setters work from the held value, so quick presses add up: two steps back from 1/2030
  // reach 11/2029. Until a month's reply is there, the calendar is parsed from an empty object for
  // that month, which still gives it a grid to draw.
  return (
    <MealRequestFrame
      testID="memberMealRequest"
      subtitle={userName ?? ""}
      onBack={onBack}
      tabs={tabs}
      openTab={openTab}
      onTabChange={setOpenTab}
      {...tabReadState(openRead)}
      onRefresh={handleRefresh}
      bottomBar={<MemberBottomNav activeTab="meals" onTabChange={handleTab} language={settings.language} />}
      overlays={
        <RecurringSheet
          visible={sheetShown}
          form={form}
          pickedDays={pickedDays}
          onChange={(change) => setForm((held) => ({ ...held, ...change }))}
          onToggleDay={(weekday) => setPickedDays((held) => togglePickedDay(held, weekday))}
          onClose={() => setSheetShown(false)}
          onSubmit={() => void handleSubmit()}
          submitting={writes.submitting}
        />
      }
    >
      {openTab === "single" ? (
        <SingleMealTab preferences={preferences.data ?? NO_MEALS} busyMeals={writes.busyMeals} onToggle={(meal, on) => void writes.handleToggleMeal(meal, on)} />
      ) : null}
      {openTab === "recurring" ? (
        <RecurringRulesTab rules={rules.data ?? []} cancelling={writes.cancelling} onAdd={() => setSheetShown(true)} onCancel={(rule) => void writes.handleCancelRule(rule)} />
      ) : null}
      {openTab === "calendar" ? (
        <MealCalendarTab
          calendar={calendar.data ?? parseCalendar({}, shown.month, shown.year)}
          month={shown.month}
          year={shown.year}
          onPrevious={() => setShown((held) => stepMonth(held.month, held.year, -1))}
          onNext={() => setShown((held) => stepMonth(held.month, held.year, 1))}
        />
      ) : null}
    </MealRequestFrame>
  );
}
