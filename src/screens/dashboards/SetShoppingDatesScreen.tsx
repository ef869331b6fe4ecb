/*
 * Lets a manager draw up one month's shopping roster, a map from a date to the member who shops
 * that day, and send it to the server whole. The month query fills a local copy; picking a day,
 * removing a date and auto-assigning change that copy, and the counts, tabs and sheets are worked
 * out from it on each render. Edits stay on the screen until Save is pressed. The copy carries a
 * tag of its mess and month, and it is shown and saved only while that tag matches the month on
 * screen.
 */
import React, { useCallback, useMemo, useRef, useState } from "react";
import { ActivityIndicator, Pressable, Text, View } from "react-native";
import { useChat } from "../../core/chat";
import { currentMonth, daysInMonth, formatIsoDate, parseIsoDate, todayIsoDate } from "../../core/dates";
import { Haptics } from "../../core/haptics";
import { useHardwareBack } from "../../core/hardwareBack";
import { APP_LANGUAGE_KEY, useThemeMode } from "../../core/settings";
import { useStoredLanguage } from "../../core/storedLanguage";
import type { Mess, NavigationKey, ServerId } from "../../core/types";
import { showDialog } from "../../platform/dialog";
import { RefreshScrollView } from "../../platform/refresh";
import { BottomNav } from "../../ui/BottomNav";
import type { BottomTabId } from "../../ui/bottomTabs";
import { IconCalendar, IconChevronBack, IconChevronDown, IconMenu } from "../../ui/IconSet";
import { managerMenuMove, managerTabMove } from "../../ui/menuNavigation";
import { Sidebar } from "../../ui/Sidebar";
import { useSideMenu } from "../../ui/useSideMenu";
import { createSetShoppingDatesStyles, ROSTER_COLORS } from "./SetShoppingDatesScreen.styles";
import { assignedEntries, assignmentFrom, autoAssign, datesByMember, giveDate, NO_ASSIGNMENT, sameId, takeDate, upcomingEntries, type Assignment, type AutoAssignMethod } from "./roster/assignment";
import { AssignTab } from "./roster/AssignTab";
import { CalendarTab } from "./roster/CalendarTab";
import { AutoAssignSheet, DayPicker, MonthSheet } from "./roster/RosterSheets";
import { rosterFailureText, saveFailureText, useRosterMonthQuery, useSaveRoster, type RosterMember, type RosterRow } from "./roster/rosterQueries";
import { memberName, monthLabel } from "./roster/rosterTexts";
import { SummaryTab } from "./roster/SummaryTab";

export interface SetShoppingDatesScreenProps {
  apiUrl: string;
  /**
   * May be absent: the header then shows an empty name, and the query and the save get an
   * undefined mess id.
   */
  mess?: Mess;
  userToken: string;
  userName: string;
  userAvatar: string;
  onBack: () => void;
  onLogout: () => void;
  onSwitchRole: () => void;
  /**
   * Optional; without it the bar's and the menu's moves to other screens do nothing, though the
   * pressed tab is still marked and the menu still closes.
   */
  onNavigate?: (key: NavigationKey) => void;
}

type ScreenTab = "assign" | "calendar" | "summary";

/** The roster in hand: which month it belongs to and the loaded list it was filled from. */
interface HeldRoster {
  /**
   * The JSON text of API address, mess id, month and year, so two keys are equal exactly when all
   * four are.
   */
  monthKey: string;
  /**
   * Compared by reference, not by content, to tell a newly loaded list from the one already
   * copied. Null until the first list arrives.
   */
  source: RosterRow[] | null;
  /**
   * Number of dates right after loading. Edits leave it alone, so a month loaded with 5 dates and
   * then emptied still counts as 5 here and can be saved.
   */
  loadedCount: number;
  /**
   * The edited copy; it starts equal to the loaded list and drifts from it with each edit until
   * the next fill.
   */
  assignment: Assignment;
}

/** The manager's shopping roster of one month: by hand or shared out, looked over, saved whole. */
export function SetShoppingDatesScreen(props: SetShoppingDatesScreenProps) {
  const { apiUrl, mess, userToken, onBack, onNavigate } = props;
  const { mode } = useThemeMode();
  const isDark = mode === "dark";
  const s = createSetShoppingDatesStyles(isDark);
  const { language, t } = useStoredLanguage({ key: APP_LANGUAGE_KEY, initial: "en", persist: false });
  const { openChat } = useChat();

  // The function itself is passed, so React calls it once on mount; later renders keep the month
  // the manager chose. Months count from 1.
  const [{ month, year }, setShownMonth] = useState(currentMonth);
  const [tab, setTab] = useState<ScreenTab>("assign");
  const [barTab, setBarTab] = useState<BottomTabId>("meals");
  const { menuOpen, openMenu, closeMenu, switchRole, logout } = useSideMenu(props.onSwitchRole, props.onLogout);
  const [monthSheetOpen, setMonthSheetOpen] = useState(false);
  const [autoSheetOpen, setAutoSheetOpen] = useState(false);
  // The member being given a day. Null means nobody is, and handlePickDay then ignores a pick.
  const [pickerMember, setPickerMember] = useState<ServerId | null>(null);
  // The chosen calendar day is kept as a day of the month, so it stays chosen in the next month shown.
  const [chosenDay, setChosenDay] = useState<number | null>(null);
  // The auto-assign choices live here rather than in the sheet, so they are still set when the
  // sheet is opened again.
  const [daysPerMember, setDaysPerMember] = useState(1);
  const [method, setMethod] = useState<AutoAssignMethod>("sequential");

  const messId = mess?.id;
  const query = useRosterMonthQuery(apiUrl, messId, userToken, month, year);
  const save = useSaveRoster(apiUrl, messId, userToken);
  // Without the memo, the empty fallback would be a new array on each render, and memberById and
  // nameOf, which depend on it, would be rebuilt each time.
  const members = useMemo(() => query.data?.members ?? [], [query.data]);

  // A roster belongs to its month: a new mess, month or year is always filled from
  // the server, so unsaved dates of one month can never be saved under another.
  const monthKey = JSON.stringify([apiUrl, messId, month, year]);
  // A null source marks the copy as not filled yet, so it does not count as in hand even though
  // its key already matches the month.
  const [held, setHeld] = useState<HeldRoster>({ monthKey, source: null, loadedCount: 0, assignment: NO_ASSIGNMENT });
  const loaded = query.data?.dates;
  // Fills the copy during render instead of in an effect, so the children are not drawn with the
  // previous roster first. It settles at once: after setHeld both key and source match and the
  // test is false. A reload that brings a new array also passes the test and replaces unsaved
  // edits; the same array leaves them in place.
  if (loaded && (held.monthKey !== monthKey || held.source !== loaded)) {
    const assignment = assignmentFrom(loaded);
    // Counts the entries of the built assignment rather than the rows received, so the figure is
    // comparable with entries.length below.
    setHeld({ monthKey, source: loaded, loadedCount: assignedEntries(assignment).length, assignment });
  }
  // False from the moment another month is chosen until its list arrives. Editing keeps it true,
  // because edits change neither key nor source.
  const inHand = held.monthKey === monthKey && held.source !== null;
  // While the new month loads, the old one's dates are hidden behind the empty roster. The shared
  // constant keeps one reference, so the memos below do not run again for nothing.
  const assignment = inHand ? held.assignment : NO_ASSIGNMENT;
  // Works on the latest state, so two edits before a redraw both count, and the empty dependency
  // list keeps the function the same for handleRemove. Key, source and loadedCount are carried
  // over; changing the source here would make the fill above undo the edit.
  const edit = useCallback((change: (current: Assignment) => Assignment) => setHeld((current) => ({ ...current, assignment: change(current.assignment) })), []);

  // Read on each render, so the day moves on after midnight with the next redraw. Being a string,
  // it compares by value and does not upset the memo on upcoming.
  const today = todayIsoDate();
  const entries = useMemo(() => assignedEntries(assignment), [assignment]);
  const datesOf = useMemo(() => datesByMember(assignment), [assignment]);
  const upcoming = useMemo(() => upcomingEntries(assignment, today), [assignment, today]);
  // Keyed by the id as text, so that 7 and "7" find the same member.
  const memberById = useMemo(() => new Map(members.map((member) => [String(member.id), member])), [members]);
  // An id that is no longer in the member list gives undefined, and memberName has to cope with
  // that.
  const nameOf = useCallback((userId: ServerId) => memberName(memberById.get(String(userId))), [memberById]);

  useHardwareBack(onBack);

  // An emptied month can be saved too (it clears the server's roster); a month never given a date has nothing to save.
  const canSave = inHand && !save.isPending && (entries.length > 0 || held.loadedCount > 0);

  // A second press before the button has redrawn as busy must not send the month twice.
  const saveRunning = useRef(false);
  // Sends month, year and assignment taken from the same render, so the dates go out under the
  // month they belong to. A failed save does not touch the copy, and the manager can press again.
  const handleSave = async () => {
    if (!canSave || saveRunning.current) return;
    saveRunning.current = true;
    // Released in finally, so a rejected request frees the button as well as a completed one.
    const outcome = await save.mutateAsync({ month, year, assignment }).finally(() => {
      saveRunning.current = false;
    });
    if (outcome.saved) {
      Haptics.success();
      void showDialog(t("Saved", "সেভ হয়েছে"), t("Shopping dates have been updated.", "বাজারের তারিখগুলো আপডেট করা হয়েছে।"));
    } else {
      Haptics.error();
      void showDialog(t("Error", "ত্রুটি"), saveFailureText(outcome.result, t));
    }
  };

  // Replaces the whole month, dates set by hand included: the callback passed to edit takes no
  // notice of the current roster. With no members it returns early, leaving roster and sheet as
  // they are.
  const handleAutoAssign = () => {
    if (members.length === 0) return;
    edit(() =>
      autoAssign(
        members.map((member) => member.id),
        year,
        month,
        daysPerMember,
        method,
      ),
    );
    setAutoSheetOpen(false);
    Haptics.success();
  };

  // Picking a day works as a toggle for the chosen member. If member 7 picks a date held by 7, the
  // date is taken away; if it is free or held by 8, it goes to giveDate for 7. One pick closes the
  // picker.
  const handlePickDay = (date: string) => {
    const memberId = pickerMember;
    if (memberId === null) return;
    // The holder is looked up in the state being changed, not in the rendered roster, so the
    // toggle is decided on the newest dates.
    edit((current) => {
      const holder = current.get(date);
      return holder !== undefined && sameId(holder, memberId) ? takeDate(current, date, memberId) : giveDate(current, date, memberId);
    });
    setPickerMember(null);
    Haptics.selection();
  };

  // Kept stable through edit. The date is passed together with the user, so takeDate knows whose
  // date is to go.
  const handleRemove = useCallback(
    (date: string, userId: ServerId) => {
      edit((current) => takeDate(current, date, userId));
      Haptics.selection();
    },
    [edit],
  );
  const handleAdd = useCallback((member: RosterMember) => setPickerMember(member.id), []);

  // The pressed tab is marked whatever the move is, also for chat, which opens without onNavigate
  // being called.
  const handleBarTab = (id: BottomTabId) => {
    Haptics.selection();
    const move = managerTabMove(id);
    if (move.kind === "openChat") openChat();
    else if (move.kind === "navigate") onNavigate?.(move.key);
    setBarTab(id);
  };

  // The menu closes before the move is worked out, so a key that leads nowhere still closes it.
  const handleMenuItem = (id: string) => {
    closeMenu();
    const move = managerMenuMove(id);
    if (move.kind === "navigate") onNavigate?.(move.key);
    // The root leaves the mess for this key from any manager screen, as the dashboard's own item does.
    else if (move.kind === "leaveMess") onNavigate?.("manage_messes");
  };

  const chooseTab = (next: ScreenTab) => {
    Haptics.selection();
    setTab(next);
  };

  const label = monthLabel(language, month, year);
  // Day 31 chosen in March gives no date in a 30-day April, but chosenDay stays 31, so the choice
  // is back when a month with 31 days is shown.
  const chosenDate = chosenDay !== null && chosenDay <= daysInMonth(year, month) ? formatIsoDate(year, month, chosenDay) : null;
  // True only while there is nothing to show yet. A reload with data present keeps the tabs on
  // screen and shows the pull-to-refresh spinner instead.
  const firstLoad = query.data === undefined && query.isFetching;

  let content: React.ReactNode;
  if (firstLoad) {
    content = (
      <View style={s.centerBox} testID="roster-loading">
        <ActivityIndicator size="large" color={ROSTER_COLORS.coral} />
        <Text style={s.loadingText}>{t("Loading...", "লোড হচ্ছে...")}</Text>
      </View>
    );
  } else if (query.isError) {
    // Checked after firstLoad, so a retry with no data yet shows the loading box while it runs,
    // not the old error.
    content = (
      <View style={s.centerBox} testID="roster-error">
        <Text style={s.errorText}>{`${t("Error", "ত্রুটি")}: ${rosterFailureText(query.error, t)}`}</Text>
        <Pressable style={s.retryBtn} onPress={() => void query.refetch()} accessibilityRole="button" testID="roster-retry">
          <Text style={s.retryText}>{t("Retry", "আবার চেষ্টা করুন")}</Text>
        </Pressable>
      </View>
    );
  } else {
    // The order of the pairs is the order of the tabs on screen.
    const tabs: [ScreenTab, string][] = [
      ["assign", t("Assign", "তারিখ সেট")],
      ["calendar", t("Calendar", "ক্যালেন্ডার")],
      ["summary", t("Summary", "সারসংক্ষেপ")],
    ];
    // Also reached with no data, no fetch and no error: the counts are then 0 and canSave is
    // false, since nothing is in hand. Just the chosen tab is mounted, which is why the roster and
    // the chosen day are kept in the screen and outlive a change of tab.
    content = (
      <>
        <View style={s.statRow}>
          <Stat value={members.length} label={t("Members", "সদস্য")} s={s} testID="roster-stat-members" />
          <Stat value={entries.length} label={t("Total Dates", "মোট তারিখ")} color={ROSTER_COLORS.coral} s={s} testID="roster-stat-total" />
          <Stat value={entries.length} label={t("Shopping Days", "বাজারের দিন")} color={ROSTER_COLORS.green} s={s} testID="roster-stat-days" />
        </View>
        <View style={s.tabs} accessibilityRole="tablist">
          {tabs.map(([id, text]) => (
            <Pressable
              key={id}
              style={[s.tab, tab === id && s.tabActive]}
              onPress={() => chooseTab(id)}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === id }}
              testID={`roster-tab-${id}`}
            >
              <Text style={[s.tabText, tab === id && s.tabTextActive]}>{text}</Text>
            </Pressable>
          ))}
        </View>
        {tab === "assign" ? (
          <AssignTab
            members={members}
            datesOf={datesOf}
            apiUrl={apiUrl}
            language={language}
            canSave={canSave}
            saving={save.isPending}
            onAuto={() => setAutoSheetOpen(true)}
            onAdd={handleAdd}
            onRemove={handleRemove}
            onSave={() => void handleSave()}
            s={s}
            t={t}
          />
        ) : null}
        {tab === "calendar" ? (
          <CalendarTab
            year={year}
            month={month}
            today={today}
            assignment={assignment}
            upcoming={upcoming}
            nameOf={nameOf}
            chosenDay={chosenDate}
            onChooseDay={(date) => setChosenDay(date === null ? null : (parseIsoDate(date)?.day ?? null))}
            language={language}
            isDark={isDark}
            s={s}
            t={t}
          />
        ) : null}
        {tab === "summary" ? <SummaryTab members={members} datesOf={datesOf} assignedCount={entries.length} apiUrl={apiUrl} language={language} s={s} t={t} /> : null}
      </>
    );
  }

  // The sheets sit beside the scroll view, outside the loading and error branches, so the month
  // can still be changed after a failed load. Month and year are each merged into the shown pair,
  // so choosing one keeps the other.
  return (
    <View style={s.page} testID="setShoppingDates">
      <View style={s.header}>
        <View style={s.headerRow}>
          <Pressable style={s.headerBtn} onPress={openMenu} accessibilityRole="button" accessibilityLabel={t("Open menu", "মেনু খুলুন")} testID="roster-menu">
            <IconMenu size={20} color="#ffffff" />
          </Pressable>
          <View style={s.headerCenter}>
            <Text style={s.headerTitle} numberOfLines={1}>
              {t("Shopping Dates", "কেনাকাটার তারিখ")}
            </Text>
            <Text style={s.headerSub} numberOfLines={1}>{`${mess?.name ?? ""} • ${label}`}</Text>
          </View>
          <Pressable style={s.headerBtn} onPress={() => setMonthSheetOpen(true)} accessibilityRole="button" accessibilityLabel={t("Select Month", "মাস নির্বাচন")} testID="roster-calendarBtn">
            <IconCalendar size={18} color="#ffffff" />
          </Pressable>
          <Pressable style={s.headerBtn} onPress={onBack} accessibilityRole="button" accessibilityLabel={t("Back", "পিছনে")} testID="roster-back">
            <IconChevronBack size={20} color="#ffffff" />
          </Pressable>
        </View>
        <Pressable style={s.monthChip} onPress={() => setMonthSheetOpen(true)} accessibilityRole="button" testID="roster-monthChip">
          <IconCalendar size={14} color="#ffffff" />
          <Text style={s.monthChipText}>{label}</Text>
          <IconChevronDown size={14} color="#ffffff" />
        </Pressable>
      </View>
      <RefreshScrollView
        style={s.scroll}
        contentContainerStyle={s.content}
        refreshing={query.isFetching && !firstLoad}
        onRefresh={() => void query.refetch()}
        tintColor={ROSTER_COLORS.coral}
      >
        {content}
      </RefreshScrollView>
      <BottomNav activeTab={barTab} onTabChange={handleBarTab} language={language} />
      <Sidebar
        visible={menuOpen}
        onClose={closeMenu}
        language={language}
        userName={props.userName}
        userAvatar={props.userAvatar}
        userRole="admin"
        messName={mess?.name}
        onItemPress={handleMenuItem}
        onSwitchRole={switchRole}
        onLogout={logout}
      />
      <MonthSheet
        visible={monthSheetOpen}
        month={month}
        year={year}
        language={language}
        onMonth={(chosen) => setShownMonth((shown) => ({ ...shown, month: chosen }))}
        onYear={(chosen) => setShownMonth((shown) => ({ ...shown, year: chosen }))}
        onClose={() => setMonthSheetOpen(false)}
        s={s}
        t={t}
      />
      <AutoAssignSheet
        visible={autoSheetOpen}
        daysPerMember={daysPerMember}
        method={method}
        onDays={setDaysPerMember}
        onMethod={setMethod}
        onAssign={handleAutoAssign}
        onClose={() => setAutoSheetOpen(false)}
        s={s}
        t={t}
      />
      <DayPicker
        memberId={pickerMember}
        year={year}
        month={month}
        today={today}
        assignment={assignment}
        onDay={handlePickDay}
        onClose={() => setPickerMember(null)}
        s={s}
        t={t}
      />
    </View>
  );
}

/**
 * One figure with its caption. Without a color the value keeps the one from the style sheet.
 */
function Stat({ value, label, color, s, testID }: { value: number; label: string; color?: string; s: ReturnType<typeof createSetShoppingDatesStyles>; testID: string }) {
  return (
    <View style={s.statCard} testID={testID}>
      <Text style={[s.statValue, color ? { color } : null]}>{value}</Text>
      <Text style={s.statLabel}>{label}</Text>
    </View>
  );
}
