/*
 * Shows the shopping duty of one mess for a chosen month and lets the signed-in member switch the
 * status of his own dates. The month and year held in state go to both the read and the update, so
 * choosing another month moves the two together. The rows read feed the calendar and the list of
 * all dates; the member's own rows are filtered out of them for the notice and the list with
 * toggles. A toggle runs through `handleToggle`, which lets one change run at a time and reports
 * the outcome by haptics, with a dialog on failure. The month picker keeps no state and hands each
 * choice back through callbacks.
 */
import React, { useMemo, useRef, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, Text, View } from "react-native";
import { useChat } from "../../core/chat";
import { currentMonth } from "../../core/dates";
import { Haptics } from "../../core/haptics";
import { useHardwareBack } from "../../core/hardwareBack";
import { APP_LANGUAGE_KEY, useThemeMode } from "../../core/settings";
import { useStoredLanguage } from "../../core/storedLanguage";
import type { SignedInMessScreenProps } from "../../core/types";
import { failureText } from "../../core/api";
import { showDialog } from "../../platform/dialog";
import { RefreshScrollView } from "../../platform/refresh";
import type { BottomTabId } from "../../ui/bottomTabs";
import { IconCalendar, IconChevronBack, IconChevronDown, IconMenu } from "../../ui/IconSet";
import { MemberBottomNav } from "../../ui/MemberBottomNav";
import { MemberSidebar } from "../../ui/MemberSidebar";
import { MEMBER_MESS_LIST_KEY, memberMenuMove, memberTabMove } from "../../ui/menuNavigation";
import { useSideMenu } from "../../ui/useSideMenu";
import { createViewShoppingStyles, DUTY_COLORS, type DutyStyles } from "./ViewShoppingScreen.styles";
import { DutyCalendar } from "./duty/DutyCalendar";
import { AllDates, MyDates, OwnDateNotice } from "./duty/DutyLists";
import { useDutyMonthQuery, useStatusUpdate, type DutyDate } from "./duty/dutyQueries";
import { longMonthName } from "./duty/dutyTexts";

export type ViewShoppingScreenProps = SignedInMessScreenProps;

/**
 * One shared empty array, so `dates` keeps its identity between renders while nothing is held. A
 * fresh `[]` as the fallback would make the memo of `own` run again on each render.
 */
const NO_DATES: DutyDate[] = [];

/** The member's view of a month's shopping duty; he marks his own dates done or pending. */
export function ViewShoppingScreen(props: ViewShoppingScreenProps) {
  const { apiUrl, mess, userToken, onBack, onNavigate } = props;
  const { mode } = useThemeMode();
  const isDark = mode === "dark";
  const s = createViewShoppingStyles(isDark);
  const { language, t } = useStoredLanguage({ key: APP_LANGUAGE_KEY, initial: "en", persist: false });
  const { openChat } = useChat();

  // `currentMonth` is passed uncalled, so React runs it for the first render only: the screen
  // opens on the current month and stays there if the clock passes into the next one.
  const [{ month, year }, setShownMonth] = useState(currentMonth);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { menuOpen, openMenu, closeMenu, switchRole, logout } = useSideMenu(props.onSwitchRole, props.onLogout);
  const [barTab, setBarTab] = useState<BottomTabId>("meals");

  // Without a mess the id is undefined and still goes to both hooks below, since hooks may not be
  // called conditionally.
  const messId = mess?.id;
  const query = useDutyMonthQuery(apiUrl, messId, userToken, month, year);
  const update = useStatusUpdate(apiUrl, messId, userToken, month, year);
  const dates = query.data ?? NO_DATES;
  // The filter keeps the order of `dates`, so `own[0]`, which the notice receives, is the first
  // own row in that order; nothing here sorts by date.
  const own = useMemo(() => dates.filter((row) => row.isMine), [dates]);

  useHardwareBack(onBack);

  // A second press before the buttons have redrawn as resting must not send a second change.
  const updateRunning = useRef(false);
  const handleToggle = async (row: DutyDate) => {
    if (!row.isMine || updateRunning.current) return;
    // Set in the same tick as the check above, with no await between them, so two quick presses
    // cannot both pass. The one flag covers all rows: while one date is being saved, a press on
    // another is dropped too.
    updateRunning.current = true;
    // The flag is cleared in `finally`, so a rejected mutation frees it as well; otherwise later
    // presses would be ignored until the screen is mounted again.
    const outcome = await update.mutateAsync(row).finally(() => {
      updateRunning.current = false;
    });
    if (outcome.updated) {
      Haptics.success();
      return;
    }
    Haptics.error();
    // Only a server reply can carry a reason of its own, with "Failed to update" as the fallback.
    // Results of other kinds are shown as a network error.
    const message = outcome.result.kind === "reply" ? failureText(outcome.result, "Failed to update") : t("Network error", "নেটওয়ার্ক সমস্যা");
    void showDialog(t("Error", "ত্রুটি"), message);
  };

  const handleBarTab = (id: BottomTabId) => {
    Haptics.selection();
    const move = memberTabMove(id);
    if (move.kind === "openChat") openChat();
    else if (move.kind === "navigate") onNavigate(move.key);
    // The highlight follows each press, also one that opened the chat or led to no move.
    setBarTab(id);
  };

  const handleMenuItem = (id: string) => {
    closeMenu();
    // The menu is already closing by now, so an id that leads to neither kind of move just closes
    // it. The mess list has its own kind and takes its key from the constant.
    const move = memberMenuMove(id);
    if (move.kind === "navigate") onNavigate(move.key);
    else if (move.kind === "memberMessList") onNavigate(MEMBER_MESS_LIST_KEY);
  };

  // True only while a read runs with nothing to show, which brings up the large spinner. A read
  // over held rows shows the pull-to-refresh sign instead, so the two never appear together. After
  // a failed first read `isFetching` is false and data is still undefined: the lists are drawn and
  // `AllDates` gets `failed` as true.
  const firstRead = query.data === undefined && query.isFetching;

  return (
    <View style={s.page} testID="viewShopping">
      <View style={s.header}>
        <Pressable style={s.headerBtn} onPress={onBack} accessibilityRole="button" accessibilityLabel={t("Back", "পিছনে")} testID="duty-back">
          <IconChevronBack size={20} color="#ffffff" />
        </Pressable>
        <Pressable style={s.headerBtn} onPress={openMenu} accessibilityRole="button" accessibilityLabel={t("Open menu", "মেনু খুলুন")} testID="duty-menu">
          <IconMenu size={20} color="#ffffff" />
        </Pressable>
        <Text style={s.headerTitle} numberOfLines={1}>
          {t("View Shopping", "বাজার দেখুন")}
        </Text>
      </View>
      <RefreshScrollView
        style={s.scroll}
        contentContainerStyle={s.content}
        refreshing={query.isFetching && query.data !== undefined}
        onRefresh={() => void query.refetch()}
        tintColor={DUTY_COLORS.violet}
      >
        <Pressable style={s.monthChip} onPress={() => setPickerOpen((open) => !open)} accessibilityRole="button" accessibilityState={{ expanded: pickerOpen }} testID="duty-monthChip">
          <IconCalendar size={16} color={DUTY_COLORS.violet} />
          <Text style={s.monthChipText}>{`${longMonthName(language, month)} ${year}`}</Text>
          <IconChevronDown size={14} color={isDark ? "#e2e8f0" : "#334155"} />
        </Pressable>
        {pickerOpen ? (
          <DutyMonthPicker
            month={month}
            year={year}
            language={language}
            onMonth={(chosen) => {
              // Only the month is replaced: from March 2025, choosing 5 gives May 2025.
              setShownMonth((shown) => ({ ...shown, month: chosen }));
              // Each choice closes the picker, so changing both parts takes two openings with a
              // month in between. Going from December 2024 to January 2025 by month first passes
              // through January 2024.
              setPickerOpen(false);
            }}
            onYear={(chosen) => {
              setShownMonth((shown) => ({ ...shown, year: chosen }));
              setPickerOpen(false);
            }}
            s={s}
          />
        ) : null}
        {firstRead ? (
          <View style={s.centerBox} testID="duty-loading">
            <ActivityIndicator size="large" color={DUTY_COLORS.violet} />
            <Text style={s.loadingText}>{t("Loading...", "লোড হচ্ছে...")}</Text>
          </View>
        ) : (
          <>
            {own.length > 0 ? <OwnDateNotice first={own[0]} month={month} year={year} language={language} s={s} t={t} /> : null}
            {own.length > 0 ? <MyDates own={own} busy={update.isPending} language={language} onToggle={(row) => void handleToggle(row)} s={s} t={t} /> : null}
            {dates.length > 0 ? <DutyCalendar dates={dates} month={month} year={year} language={language} s={s} t={t} /> : null}
            <AllDates dates={dates} failed={query.isError && query.data === undefined} language={language} s={s} t={t} />
          </>
        )}
      </RefreshScrollView>
      <MemberBottomNav activeTab={barTab} onTabChange={handleBarTab} language={language} />
      <MemberSidebar
        visible={menuOpen}
        onClose={closeMenu}
        language={language}
        userName={props.userName}
        userEmail={props.userEmail}
        userAvatar={props.userAvatar}
        avatarBaseUrl={apiUrl}
        messName={mess?.name}
        messCode={mess?.unique_code}
        onItemPress={handleMenuItem}
        onSwitchRole={switchRole}
        onLogout={logout}
      />
    </View>
  );
}

interface DutyMonthPickerProps {
  month: number;
  year: number;
  language: string;
  /**
   * Receives 1 to 12, also when the option already active is pressed; the values then stay the
   * same and the picker just closes.
   */
  onMonth: (month: number) => void;
  onYear: (year: number) => void;
  s: DutyStyles;
}

/** A strip of the twelve months and last, this and next year by the device clock. */
function DutyMonthPicker({ month, year, language, onMonth, onYear, s }: DutyMonthPickerProps) {
  // The years offered hang on the clock and not on the year shown. In 2025 they are 2024, 2025 and
  // 2026, and choosing 2024 does not bring 2023 into reach.
  const thisYear = currentMonth().year;
  return (
    <View style={s.picker} testID="duty-picker">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.pickerStrip}>
        {Array.from({ length: 12 }, (_, index) => index + 1).map((option) => (
          <PickerOption key={option} label={longMonthName(language, option)} active={option === month} onPress={() => onMonth(option)} s={s} testID={`duty-month-${option}`} />
        ))}
      </ScrollView>
      <View style={s.pickerYears}>
        {[thisYear - 1, thisYear, thisYear + 1].map((option) => (
          <PickerOption key={option} label={String(option)} active={option === year} onPress={() => onYear(option)} s={s} testID={`duty-year-${option}`} wide />
        ))}
      </View>
    </View>
  );
}

function PickerOption({ label, active, onPress, s, testID, wide }: { label: string; active: boolean; onPress: () => void; s: DutyStyles; testID: string; wide?: boolean }) {
  // When `active` is false the style array holds `false`, which React Native skips; when true the
  // active style comes last and so wins over the base style.
  return (
    <Pressable
      style={[wide ? s.pickerYear : s.pickerOption, active && s.pickerOptionActive]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={testID}
    >
      <Text style={[s.pickerOptionText, active && s.pickerOptionTextActive]}>{label}</Text>
    </Pressable>
  );
}

