/*
 * Draws one mess's figures for one chosen month, with the bars, menu and popups around them. The
 * month and year held in state feed the dashboard query, and its data fills the sections below;
 * the same month, members and query key are bundled into one host object for the quick actions.
 * Until a first result arrives the page is replaced by placeholders, and a failure without data
 * puts a notice above the empty sections. Presses in the bottom bar and the side menu are first
 * turned into a move, then carried out in one place.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Text, View } from "react-native";
import { ApiError, failureText } from "../../core/api";
import { useChat } from "../../core/chat";
import { currentMonth } from "../../core/dates";
import { Haptics } from "../../core/haptics";
import { useHardwareBack } from "../../core/hardwareBack";
import { resolveAvatarUri } from "../../core/pictures";
import { useSettings, useThemeMode, type TextPicker } from "../../core/settings";
import type { InMessScreenProps } from "../../core/types";
import { RefreshScrollView } from "../../platform/refresh";
import { BottomNav } from "../../ui/BottomNav";
import { useScreenInsets } from "../../ui/insets";
import { managerMenuMove, managerTabMove, type MenuMove } from "../../ui/menuNavigation";
import { NotificationPopup } from "../../ui/NotificationPopup";
import { Sidebar } from "../../ui/Sidebar";
import { useSideMenu } from "../../ui/useSideMenu";
import { useManagerDashboardQuery, type DashboardMember } from "./dashboardQueries";
import { CORAL, createStyles, type DashboardStyles } from "./ManagerDashboard.styles";
import { DashboardFilterBar, DashboardHeaderBar } from "./managerDashboard/DashboardHeaderBar";
import { DashboardPlaceholder } from "./managerDashboard/DashboardPlaceholder";
import { MembersSection } from "./managerDashboard/MemberCards";
import { MessInfoSection } from "./managerDashboard/MessInfoSection";
import { MonthPicker } from "./managerDashboard/MonthPicker";
import { QuickActionsOverlay, QuickActionsSection, useQuickActions, type QuickActionsHost } from "./managerDashboard/quickActions";
import { ShoppingSchedule } from "./managerDashboard/ShoppingSchedule";

export interface ManagerDashboardProps extends InMessScreenProps {
  onOpenNotifications: () => void;
}

/**
 * One shared array, so `members` keeps its identity while there is no data. A fresh `[]` on each
 * render would rebuild the quick actions host every time and look like a new list to
 * useFailedPictures.
 */
const NO_MEMBERS: DashboardMember[] = [];
/**
 * Shared between renders and lists, so it must stay empty; additions go into a copy.
 */
const NO_FAILURES: ReadonlySet<string> = new Set();

/** The manager's home inside a mess: a month's figures, the first duty dates and every member's standing. */
export function ManagerDashboard(props: ManagerDashboardProps) {
  const { apiUrl, mess, userToken, userName, userAvatar, onBack, onNavigate, onLogout, onSwitchRole, onOpenNotifications } = props;
  const { settings, updateSetting, t } = useSettings();
  const { mode, toggle } = useThemeMode();
  const { openChat } = useChat();
  const isDark = mode === "dark";
  const s = createStyles(isDark);
  const language = settings.language;
  const { top } = useScreenInsets();

  // Month and year sit in one state value, read from currentMonth once at mount. A screen left
  // open past the end of a month stays on the month it started with.
  const [{ month, year }, setShownMonth] = useState(() => currentMonth());
  const [activeTab, setActiveTab] = useState("home");
  const { menuOpen, openMenu, closeMenu, switchRole, logout } = useSideMenu(onSwitchRole, onLogout);
  const [bellOpen, setBellOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Set only by a pull on the page, so a read started in another way doesn't show the pull spinner
  // through this flag.
  const [refreshing, setRefreshing] = useState(false);

  const { query, queryKey, checkDone, enabled, reload } = useManagerDashboardQuery({ apiUrl, token: userToken, messId: mess?.id, month, year });
  const figures = query.data;
  const members = figures?.members ?? NO_MEMBERS;
  const { failedPictures, handlePictureError } = useFailedPictures(members);
  // Kept stable per apiUrl because the host memo below lists it as a dependency.
  const getAvatarUri = useCallback((value: unknown) => resolveAvatarUri(value, apiUrl), [apiUrl]);

  // The dashboard's back leaves the mess; an open side menu takes the press first.
  useHardwareBack(onBack, !menuOpen);

  // Lets a refresh that outlives the screen stop before it sets state or gives haptic feedback.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    if (!mounted.current) return;
    setRefreshing(false);
    Haptics.light();
  }, [reload]);

  // Carries out moves from both the bottom bar and the side menu. A move of any kind not listed
  // here does nothing.
  const perform = (move: MenuMove) => {
    if (move.kind === "navigate") onNavigate(move.key);
    else if (move.kind === "leaveMess") onBack();
    else if (move.kind === "openChat") openChat();
  };

  const handleTabChange = (tab: string) => {
    Haptics.selection();
    // Home is this screen: it only takes the highlight; the chat opens over the screen and leaves it where it was.
    if (tab === "home") setActiveTab("home");
    else perform(managerTabMove(tab));
  };

  const closePicker = useCallback(() => setPickerOpen(false), []);
  // Both returns below place this element second in their fragment, so React keeps the same
  // MonthPicker when the page swaps between placeholder and figures. Putting it inside either page
  // would remount it on that swap.
  const picker = (
    <MonthPicker
      visible={pickerOpen}
      s={s}
      isDark={isDark}
      t={t}
      language={language}
      month={month}
      year={year}
      onSelectMonth={(chosen) => {
        Haptics.selection();
        // Takes effect at once: the new month goes straight into the query while the picker is
        // still open.
        setShownMonth((held) => ({ ...held, month: chosen }));
      }}
      onStepYear={(by) => {
        Haptics.selection();
        // Steps from the held value, so quick presses add up, and leaves the month alone: March
        // 2025 with a `by` of -1 becomes March 2024.
        setShownMonth((held) => ({ ...held, year: held.year + by }));
      }}
      onClose={closePicker}
      onApply={() => {
        // Nothing is left to commit here, since each choice was already stored when it was
        // pressed.
        Haptics.light();
        closePicker();
      }}
    />
  );

  // A value added to this object must also join the dependency list, unless it derives from values
  // already there; otherwise the quick actions would go on using an old one.
  const host = useMemo<QuickActionsHost>(
    () => ({ apiUrl, messId: mess?.id, userToken, members, month, year, queryKey, getAvatarUri, s, isDark, language, onNavigate, onOpenNotifications }),
    // The key is made of the values listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [apiUrl, mess?.id, userToken, members, month, year, getAvatarUri, s, isDark, language, onNavigate, onOpenNotifications],
  );
  // The section inside the scroll view and the overlay outside it get this same result, which ties
  // them together.
  const quick = useQuickActions(host);

  const stats = figures?.stats ?? null;
  // A first read of the month with nothing to show: placeholders, while the picker stays as it was.
  const placeholder = checkDone && enabled && figures === undefined && !query.isError;
  // A failed read or a disabled query doesn't stop here: both go on to the full page, where
  // missing figures become empty lists.
  if (placeholder) {
    return (
      <>
        <DashboardPlaceholder s={s} topInset={top} activeTab={activeTab} onTabChange={setActiveTab} />
        {picker}
      </>
    );
  }
  // The failure notice needs both an error and no figures. When a later read of the same month
  // fails, the query still holds its earlier data, so those figures stay and no notice appears.
  return (
    <>
      <View style={s.page} testID="managerDashboard">
        <DashboardHeaderBar
          s={s}
          isDark={isDark}
          t={t}
          language={language}
          topInset={top}
          userName={userName}
          onOpenMenu={() => {
            Haptics.light();
            openMenu();
          }}
          onOpenBell={() => {
            Haptics.light();
            setBellOpen(true);
          }}
          onToggleTheme={toggle}
          onToggleLanguage={() => {
            Haptics.selection();
            // Switches "bn" to "en", and any other value to "bn".
            updateSetting("language", language !== "bn" ? "bn" : "en");
          }}
        />
        <RefreshScrollView style={s.scroll} refreshing={refreshing} onRefresh={() => void handleRefresh()} tintColor={CORAL} testID="dashboard-scroll">
          <DashboardFilterBar
            s={s}
            isDark={isDark}
            t={t}
            language={language}
            messName={mess?.name ?? ""}
            month={month}
            year={year}
            onOpenMonthPicker={() => setPickerOpen(true)}
            onBack={onBack}
          />
          {figures === undefined && query.isError ? <ReadFailure s={s} t={t} error={query.error} /> : null}
          {stats ? <MessInfoSection s={s} t={t} stats={stats} memberCount={members.length} /> : null}
          <QuickActionsSection host={host} quick={quick} />
          <ShoppingSchedule s={s} t={t} language={language} dates={figures?.shoppingDates ?? []} getAvatarUri={getAvatarUri} />
          <MembersSection s={s} t={t} members={members} getAvatarUri={getAvatarUri} failedPictures={failedPictures} onPictureError={handlePictureError} />
          <View style={s.bottomSpace} />
        </RefreshScrollView>
        <QuickActionsOverlay host={host} quick={quick} />
        <BottomNav activeTab={activeTab} onTabChange={handleTabChange} language={language} />
        <Sidebar
          visible={menuOpen}
          onClose={closeMenu}
          language={language}
          userName={userName}
          userAvatar={userAvatar}
          userRole="admin"
          messName={mess?.name}
          onItemPress={(id) => {
            // Closed before the move, so the menu isn't left open over a chat that opens on this
            // screen.
            closeMenu();
            perform(managerMenuMove(id));
          }}
          onSwitchRole={switchRole}
          onLogout={logout}
        />
        <NotificationPopup
          visible={bellOpen}
          onClose={() => setBellOpen(false)}
          apiUrl={apiUrl}
          messId={mess?.id}
          userToken={userToken}
          language={language}
          onViewAll={onOpenNotifications}
        />
      </View>
      {picker}
    </>
  );
}

/** Pictures that failed for the member list held; a new list tries every picture again. */
function useFailedPictures(members: DashboardMember[]) {
  // Failures are stored with the list they belong to, compared by reference rather than by
  // content.
  const [failed, setFailed] = useState<{ forList: DashboardMember[]; ids: ReadonlySet<string> }>({ forList: members, ids: NO_FAILURES });
  // A list change takes effect in the same render, without an effect to reset the state: if "7"
  // failed under the old array, a new array gets the empty set straight away.
  const failedPictures = failed.forList === members ? failed.ids : NO_FAILURES;
  const handlePictureError = useCallback(
    (memberId: string) =>
      setFailed((held) => {
        // The first failure under a new list starts from empty, which drops the ids held for the
        // old one.
        const ids = held.forList === members ? held.ids : NO_FAILURES;
        // A repeated failure returns the held state unchanged, so React has nothing new to draw. A
        // new id goes into a copied set, which gives the state a new identity and leaves
        // NO_FAILURES untouched.
        return ids.has(memberId) ? held : { forList: members, ids: new Set(ids).add(memberId) };
      }),
    [members],
  );
  return { failedPictures, handlePictureError };
}

/** With nothing to show, a failed read says so: the server's own words when it refused, else the network text. */
function ReadFailure({ s, t, error }: { s: DashboardStyles; t: TextPicker; error: Error | null }) {
  const networkText = t("Network error", "নেটওয়ার্ক সমস্যা");
  // Only an ApiError carries a reply to take words from, with the network text as its fallback.
  // Any other error, or null, gets the network text directly.
  const text = error instanceof ApiError ? failureText(error.result, networkText) : networkText;
  return (
    <View style={s.notice} testID="dashboard-read-failure" role="alert">
      <Text style={s.noticeTitle}>{text}</Text>
      <Text style={s.noticeText}>{t("Pull down to try again", "আবার চেষ্টা করতে নিচে টানুন")}</Text>
    </View>
  );
}
