/*
 * Draws a member's home screen for one mess and one month, around a single query. The month and
 * year held here are passed to that query, and its result feeds the header, summaries, standings
 * and meal record; choosing another month or year changes the query's arguments, and pulling to
 * refresh runs it again. Until there is data, a running request puts a placeholder page in place
 * of the header, the sections and the month picker, while the bottom bar, side menu and
 * notification popup stay mounted. Tab and menu presses are turned into moves by shared functions,
 * and the handlers here only carry those moves out.
 */
import React, { useCallback, useState } from "react";
import { View } from "react-native";
import { useChat } from "../../core/chat";
import { currentMonth } from "../../core/dates";
import { Haptics } from "../../core/haptics";
import { useHardwareBack } from "../../core/hardwareBack";
import { APP_LANGUAGE_KEY, useThemeMode } from "../../core/settings";
import { useStoredLanguage } from "../../core/storedLanguage";
import type { SignedInMessScreenProps } from "../../core/types";
import { RefreshScrollView } from "../../platform/refresh";
import type { BottomTabId } from "../../ui/bottomTabs";
import { MemberBottomNav } from "../../ui/MemberBottomNav";
import { MemberSidebar } from "../../ui/MemberSidebar";
import { MEMBER_MESS_LIST_KEY, memberMenuMove, memberTabMove } from "../../ui/menuNavigation";
import { NotificationPopup } from "../../ui/NotificationPopup";
import { useSideMenu } from "../../ui/useSideMenu";
import { createMemberStyles, MEMBER_COLORS } from "./MemberDashboard.styles";
import { MealRecord } from "./member/MealRecord";
import { useMemberDashboardQuery, type StandingRow } from "./member/memberDashboardQueries";
import { MemberFilterBar, MemberHeader } from "./member/MemberHeader";
import { MemberMonthPicker } from "./member/MemberMonthPicker";
import { MemberPlaceholderPage } from "./member/MemberPlaceholderPage";
import { MemberStandings } from "./member/MemberStandings";
import { ShoppingDateSection } from "./member/ShoppingDateSection";
import { DuesCard, MessSummarySection, MySummarySection } from "./member/SummarySections";
import { useReadFailureNotices } from "./member/useReadFailureNotices";

export type MemberDashboardProps = SignedInMessScreenProps & { onOpenNotifications: () => void };

/**
 * One shared empty set, so the ids keep the same reference from render to render until a picture
 * fails.
 */
const NO_FAILED_PICTURES: ReadonlySet<string> = new Set();

/** The pictures that failed to load, forgotten whenever a new member list arrives. */
function useFailedPictures(members: StandingRow[] | undefined) {
  // The ids are stored with the member list they were reported against, and that list is later
  // compared by reference.
  const [failed, setFailed] = useState<{ members: StandingRow[] | undefined; ids: ReadonlySet<string> }>({ members, ids: NO_FAILED_PICTURES });
  // Old failures are dropped during the render itself, with no effect to reset them. If "4" failed
  // under one list and a refetch delivers a new array, the lists differ, the empty set is
  // returned, and picture 4 gets another try.
  const ids = failed.members === members ? failed.ids : NO_FAILED_PICTURES;
  // The updater works from the held state, so two failures in a row both stay: "3" and then "7"
  // gives a set of both. It builds a new Set because React would not see a change made inside the
  // old one.
  const onPictureError = useCallback(
    (id: string) => setFailed((held) => ({ members, ids: new Set(held.members === members ? held.ids : []).add(id) })),
    [members],
  );
  return { ids, onPictureError };
}

/** The member's home inside a mess: his month, the mess's month, his duty, everyone's standing and his meals. */
export function MemberDashboard(props: MemberDashboardProps) {
  const { apiUrl, mess, userToken, onBack, onNavigate, onLogout, onSwitchRole, onOpenNotifications } = props;
  const { mode, toggle } = useThemeMode();
  const isDark = mode === "dark";
  const s = createMemberStyles(isDark);
  const { language, setLanguage, t } = useStoredLanguage({ key: APP_LANGUAGE_KEY, initial: "bn", persist: true });
  const { openChat } = useChat();

  // currentMonth is passed uncalled, so React runs it for the first render only and later renders
  // keep the chosen month. Month and year share one state object.
  const [{ month, year }, setShownMonth] = useState(currentMonth);
  const [activeTab, setActiveTab] = useState<BottomTabId>("home");
  const { menuOpen, openMenu, closeMenu, switchRole, logout } = useSideMenu(onSwitchRole, onLogout);
  const [bellOpen, setBellOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  const messId = mess?.id;
  const query = useMemberDashboardQuery(apiUrl, messId, userToken, month, year);
  const data = query.data;
  const pictures = useFailedPictures(data?.members);
  // The key is text because equal values then give an equal string on each render, where a fresh
  // array would be a new reference each time. hasData tells a failed first load from a failed
  // refresh that still has earlier data to show.
  useReadFailureNotices(
    { keyText: JSON.stringify([apiUrl, messId, month, year]), isError: query.isError, errorUpdateCount: query.errorUpdateCount, hasData: data !== undefined },
    t,
  );

  // The open menu takes the press first; with nothing open the press leaves the mess.
  useHardwareBack(menuOpen ? closeMenu : onBack);

  // With || an empty string falls through as well as a missing value: a reply whose messName is ""
  // still shows the name from the mess prop, and "" is the last resort.
  const messName = data?.messName || mess?.name || "";
  const messCode = data?.messCode || mess?.unique_code || "";
  // Both conditions matter. A refresh with data in hand keeps the page and shows the scroll view's
  // spinner, and a first load that failed and stopped shows the page with empty sections instead
  // of a placeholder that never ends.
  const showPlaceholder = data === undefined && query.isFetching;

  const handleTab = (id: BottomTabId) => {
    // While the placeholder is up, a press only marks the tab: no vibration, no chat and no
    // navigation.
    if (showPlaceholder) {
      setActiveTab(id);
      return;
    }
    Haptics.selection();
    if (id === "home") {
      setActiveTab("home");
      return;
    }
    // Tabs other than home leave activeTab as it was. A move of any other kind does nothing.
    const move = memberTabMove(id);
    if (move.kind === "openChat") openChat();
    else if (move.kind === "navigate") onNavigate(move.key);
  };

  const handleMenuItem = (id: string) => {
    // Closing comes before the lookup, so the menu also closes for an item that leads nowhere.
    closeMenu();
    const move = memberMenuMove(id);
    if (move.kind === "navigate") onNavigate(move.key);
    else if (move.kind === "memberMessList") onNavigate(MEMBER_MESS_LIST_KEY);
  };

  const handleRefresh = () => {
    Haptics.light();
    // The promise is dropped because the outcome comes back through the query's own fields on a
    // later render.
    void query.refetch();
  };

  // Each chooser replaces one half and keeps the other, so going from 12/2024 to 1/2025 passes
  // through 1/2024 or 12/2025, and the query is given that month too.
  const chooseMonth = (chosen: number) => setShownMonth((held) => ({ ...held, month: chosen }));
  const chooseYear = (chosen: number) => setShownMonth((held) => ({ ...held, year: chosen }));

  // Missing data is handled in two ways below: the dues and summary sections are left out, while
  // the shopping dates, standings and meal record are still drawn with null, an empty list or a
  // zero total.
  return (
    <View style={s.page} testID="memberDashboard">
      {showPlaceholder ? (
        <MemberPlaceholderPage s={s} />
      ) : (
        <>
          <MemberHeader
            s={s}
            isDark={isDark}
            language={language}
            t={t}
            messName={messName}
            onMenu={() => {
              Haptics.light();
              openMenu();
            }}
            onBell={() => {
              Haptics.light();
              setBellOpen(true);
            }}
            onTheme={toggle}
            onLanguage={() => setLanguage(language === "bn" ? "en" : "bn")}
          />
          <RefreshScrollView
            style={s.scroll}
            contentContainerStyle={s.scrollContent}
            refreshing={query.isFetching}
            onRefresh={handleRefresh}
            tintColor={MEMBER_COLORS.coral}
            testID="memberDashboard-scroll"
          >
            <MemberFilterBar
              s={s}
              isDark={isDark}
              language={language}
              t={t}
              messCode={messCode}
              month={month}
              year={year}
              onMonthChip={() => setPickerOpen(true)}
              onBack={onBack}
            />
            <View style={s.content}>
              {data?.mySummary ? <DuesCard summary={data.mySummary} s={s} t={t} /> : null}
              {data?.mySummary ? <MySummarySection summary={data.mySummary} s={s} t={t} /> : null}
              {data?.messSummary ? <MessSummarySection summary={data.messSummary} s={s} t={t} /> : null}
              <ShoppingDateSection shopping={data?.myShopping ?? null} language={language} s={s} t={t} />
              <MemberStandings
                members={data?.members ?? []}
                apiUrl={apiUrl}
                failedPictures={pictures.ids}
                onPictureError={pictures.onPictureError}
                s={s}
                t={t}
              />
              <MealRecord days={data?.mealDays ?? []} total={data?.mealTotal ?? 0} language={language} onOldMeals={() => onNavigate("old_meals")} s={s} t={t} />
            </View>
            <View style={s.endSpace} />
          </RefreshScrollView>
          <MemberMonthPicker
            visible={pickerOpen}
            month={month}
            year={year}
            language={language}
            isDark={isDark}
            onMonth={chooseMonth}
            onYear={chooseYear}
            onClose={() => setPickerOpen(false)}
            s={s}
            t={t}
          />
        </>
      )}
      <MemberBottomNav activeTab={activeTab} onTabChange={handleTab} language={language} />
      <MemberSidebar
        visible={menuOpen}
        onClose={closeMenu}
        language={language}
        userName={props.userName}
        userEmail={props.userEmail}
        userAvatar={props.userAvatar}
        avatarBaseUrl={apiUrl}
        messName={messName}
        messCode={messCode}
        onItemPress={handleMenuItem}
        onSwitchRole={switchRole}
        onLogout={logout}
      />
      <NotificationPopup
        visible={bellOpen}
        onClose={() => setBellOpen(false)}
        apiUrl={apiUrl}
        messId={messId}
        userToken={userToken}
        language={language}
        onViewAll={onOpenNotifications}
      />
    </View>
  );
}
