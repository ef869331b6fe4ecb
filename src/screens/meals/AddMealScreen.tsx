/*
 * Lets a manager enter meals for one month through a quick form or a month table, on a page with a
 * header, tabs, a bottom bar and a side menu. The chosen month and year go into the sheet query,
 * and its data, or a blank sheet for the same month, feeds the figures and both views. Both ways
 * of entering share one save function, and their hooks run here rather than inside the views, so
 * what they hold outlasts a change of tab. Failed saves come back as results and are shown as
 * dialogs in the screen's language.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Pressable, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import type { ApiResult } from "../../core/api";
import { useChat } from "../../core/chat";
import { currentMonth, formatMonthChip } from "../../core/dates";
import { formatMealCount } from "../../core/format";
import { useHardwareBack } from "../../core/hardwareBack";
import { Haptics } from "../../core/haptics";
import { MONTH_NAMES_LONG_BN, MONTH_NAMES_LONG_EN } from "../../core/monthNames";
import { APP_LANGUAGE_KEY, pickText, useThemeMode, type Language, type TextPicker } from "../../core/settings";
import { readKey } from "../../core/storage";
import type { NavigationKey, ServerId } from "../../core/types";
import { showDialog } from "../../platform/dialog";
import { RefreshScrollView } from "../../platform/refresh";
import { DRAG_KEYBOARD_MODE } from "../../platform/scrollKeyboard";
import { BottomNav } from "../../ui/BottomNav";
import type { BottomTabId } from "../../ui/bottomTabs";
import { IconCalendar, IconChevronBack, IconChevronDown } from "../../ui/IconSet";
import { managerMenuMove, managerTabMove } from "../../ui/menuNavigation";
import { Sidebar } from "../../ui/Sidebar";
import { AddMealPlaceholder } from "./AddMealPlaceholder";
import { CORAL, createAddMealStyles, type AddMealStyles } from "./AddMealScreen.styles";
import { HeaderMenuButton, HeaderToggles, SwitchTab } from "./CoralHeaderParts";
import { useGridEditing } from "./gridEdits";
import { MealGrid } from "./MealGrid";
import { MealDatePicker, MealMonthPicker } from "./MealPickers";
import { emptySheet, saveFailureText, useMealSheet, useSaveMeal } from "./mealQueries";
import { QuickMealForm } from "./QuickMealForm";
import { useQuickMeal, type QuickMealAlerts } from "./useQuickMeal";

/**
 * Only apiUrl and onBack are required. The page still draws without the rest: a missing messName
 * shows as an empty subtitle, and the missing callbacks turn into presses that lead nowhere.
 */
export interface AddMealScreenProps {
  apiUrl: string;
  messId?: ServerId;
  messName?: string;
  userToken?: string;
  userName?: string;
  userAvatar?: string;
  onBack: () => void;
  onLogout?: () => void;
  onSwitchRole?: () => void;
  onNavigate?: (key: NavigationKey) => void;
}

// Drawn again only when their own inputs change, not with every read of the sheet.
const MemoBottomNav = memo(BottomNav);
const MemoSidebar = memo(Sidebar);

/** The manager's meal counts of the entered mess: the quick form and the month grid. */
export function AddMealScreen({ apiUrl, messId, messName, userToken, userName, userAvatar, onBack, onLogout, onSwitchRole, onNavigate }: AddMealScreenProps) {
  const [language, toggleLanguage] = useScreenLanguage();
  // Renewed only when the language changes. Callbacks that list t as a dependency are renewed with
  // it, so a failure reported after a switch is worded in the new language.
  const t = useCallback<TextPicker>((english, bengali) => pickText(language, english, bengali), [language]);
  const { mode, toggle: toggleTheme } = useThemeMode();
  const isDark = mode === "dark";
  const s = createAddMealStyles(isDark);
  const insets = useSafeAreaInsets();
  const { openChat } = useChat();
  const isMounted = useMountedFlag();

  // Month and year share one state object, so a render sees them as a pair. The pickers replace
  // one half and spread the rest: picking 2026 while { month: 12, year: 2025 } shows gives month
  // 12 of 2026. The initialiser is passed as a function, so the current month is worked out once,
  // on the first render.
  const [{ month, year }, setShown] = useState(() => currentMonth());
  const [view, setView] = useState<"quick" | "grid">("quick");
  const [menuOpen, setMenuOpen] = useState(false);
  // The side menu is a large tree: drawn from its first opening on (so it can slide shut), never before.
  const [menuDrawn, setMenuDrawn] = useState(false);
  // One value for both pickers means at most one can be visible, and a single closePicker serves
  // them both.
  const [picker, setPicker] = useState<"month" | "date" | null>(null);
  // Stays undefined, with no tab marked, until a tab is pressed on this screen.
  const [activeTab, setActiveTab] = useState<BottomTabId | undefined>(undefined);

  const query = useMealSheet({ apiUrl, messId, userToken, month, year });
  // Memoised so that renders without data hand the views the same object; another month or year
  // makes a new one.
  const blankSheet = useMemo(() => emptySheet(month, year), [month, year]);
  // With no data, whether the read is still to come or has failed, the figures and views get the
  // blank sheet instead of undefined. The failure notice is drawn separately, above the tabs.
  const sheet = query.data ?? blankSheet;
  const save = useSaveMeal(apiUrl, messId, userToken);

  // Discards the dialog's promise, since these alerts need no answer. The empty dependency list
  // keeps its identity fixed, so callbacks built on it change only with their other inputs.
  const alert = useCallback((title: string, message: string) => void showDialog(title, message), []);
  const handleGridFailure = useCallback(
    (result: ApiResult) => {
      // A save can finish after the manager has left. Without this check its failure would vibrate
      // and open a dialog over whatever screen shows by then.
      if (!isMounted()) return;
      Haptics.error();
      alert(t("Error", "ত্রুটি"), saveFailureText(result, t));
    },
    [alert, isMounted, t],
  );
  const editing = useGridEditing(save, handleGridFailure);
  // Memoised so that useQuickMeal gets the same object until the language changes, not a new one
  // with every render.
  const alerts = useMemo<QuickMealAlerts>(
    () => ({
      noMembers: () => alert(t("Error", "ত্রুটি"), t("Select at least one member", "অন্তত একজন সদস্য নির্বাচন করুন")),
      badCount: () => alert(t("Error", "ত্রুটি"), t("Meal count must be 0-15", "মিল সংখ্যা ০-১৫ হতে হবে")),
      saved: () => alert(t("Success", "সফল"), t("Meals saved successfully!", "মিল সেভ হয়েছে!")),
      // Uses the same wording function as the grid, so one kind of failure reads alike in both
      // views.
      failed: (outcome) => alert(t("Error", "ত্রুটি"), saveFailureText(outcome.result, t)),
    }),
    [alert, t],
  );
  const quick = useQuickMeal(save, alerts, isMounted);

  // Called before the placeholder's early return, so the hardware back press works while the first
  // read is still running.
  useHardwareBack(onBack);
  const closePicker = useCallback(() => setPicker(null), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  // This and the other handlers passed to the memoised bar and menu need a stable identity, or
  // memo would compare unequal and draw them again. They are renewed when onBack or onNavigate
  // changes, so a parent passing fresh functions on each render undoes that saving.
  const handleBottomTabChange = useCallback(
    (tab: BottomTabId) => {
      Haptics.selection();
      setActiveTab(tab);
      // Without onNavigate the press ends here, home included: the tab is marked and nothing else
      // happens.
      if (!onNavigate) return;
      if (tab === "home") return onBack();
      // Moves of any kind other than the two handled below are ignored.
      const move = managerTabMove(tab);
      if (move.kind === "navigate") onNavigate(move.key);
      // The chat opens over this screen, as the dashboard's chat tab does.
      else if (move.kind === "openChat") openChat();
    },
    [onBack, onNavigate, openChat],
  );

  const handleSidebarPress = useCallback(
    (id: string) => {
      // Closes the menu before anything else, so it also shuts for items that lead nowhere.
      setMenuOpen(false);
      // Tested before onNavigate, so this item works even when that callback is absent.
      if (id === "dashboard") return onBack();
      // The add_meal item is this very screen, so closing the menu is all it needs.
      if (id === "add_meal" || !onNavigate) return;
      const move = managerMenuMove(id);
      if (move.kind === "navigate") onNavigate(move.key);
      // The root answers this key by leaving the mess for the manager's list.
      else if (move.kind === "leaveMess") onNavigate("manage_messes");
    },
    [onBack, onNavigate],
  );
  // Gives the menu a function to call whether or not the optional prop was passed; the same holds
  // for logout.
  const handleSwitchRole = useCallback(() => onSwitchRole?.(), [onSwitchRole]);
  const handleLogout = useCallback(() => onLogout?.(), [onLogout]);

  // The first read of a month with nothing to show yet takes the whole screen, pickers included.
  if (query.isPending && query.isFetching) {
    // This return must stay below the hooks, because React needs the same hooks in the same order
    // on each render. State held above, such as the open picker, is kept while the placeholder
    // shows. A month that already has data skips this branch and shows the pull spinner during a
    // new read.
    return <AddMealPlaceholder isDark={isDark} activeTab={activeTab} onTabChange={handleBottomTabChange} />;
  }

  const monthNames = language === "bn" ? MONTH_NAMES_LONG_BN : MONTH_NAMES_LONG_EN;
  return (
    <View style={s.page} testID="addMeal">
      <RefreshScrollView
        style={s.scroll}
        contentContainerStyle={s.scrollContent}
        refreshing={query.isFetching && query.data !== undefined}
        onRefresh={() => void query.refetch()}
        tintColor={CORAL}
        keyboardDismissMode={DRAG_KEYBOARD_MODE}
        keyboardShouldPersistTaps="handled"
        testID="addMeal-scroll"
      >
        <View style={[s.header, { paddingTop: insets.top + 12 }]}>
          <View style={s.headerRow}>
            <HeaderMenuButton
              style={s.roundButton}
              t={t}
              onOpen={() => {
                // Both updates land in one render, so the menu is already visible when it first
                // mounts. Nothing sets menuDrawn back to false, and closing only changes menuOpen.
                setMenuDrawn(true);
                setMenuOpen(true);
              }}
              testID="addMeal-menu"
            />
            <View style={s.titleBox}>
              <Text style={s.title} numberOfLines={1}>
                {t("Add Meal", "মিল যোগ করুন")}
              </Text>
              <Text style={s.subtitle} numberOfLines={1}>
                {messName ?? ""}
              </Text>
            </View>
            <HeaderToggles
              buttonStyle={s.headerButton}
              textStyle={s.headerButtonText}
              isDark={isDark}
              language={language}
              t={t}
              onToggleTheme={toggleTheme}
              onToggleLanguage={toggleLanguage}
              testIDPrefix="addMeal"
            />
          </View>
          <View style={s.monthBar}>
            <Pressable style={s.monthChip} onPress={() => setPicker("month")} accessibilityRole="button" testID="addMeal-month">
              <IconCalendar size={16} color="#ffffff" />
              <Text style={s.monthChipText}>{formatMonthChip(month, year, monthNames)}</Text>
              <IconChevronDown size={16} color="#ffffff" />
            </Pressable>
            <Pressable style={s.backButton} onPress={onBack} accessibilityRole="button" accessibilityLabel={t("Back", "ফিরে যান")} testID="addMeal-back">
              <IconChevronBack size={20} color="#ffffff" />
            </Pressable>
          </View>
        </View>

        <View style={s.figures}>
          <Figure value={String(sheet.members.length)} label={t("Members", "সদস্য")} s={s} testID="addMeal-members" />
          <Figure value={formatMealCount(sheet.grandTotal)} label={t("Total Meals", "মোট মিল")} s={s} testID="addMeal-total" />
        </View>

        {query.isError && query.data === undefined ? (
          <Text style={s.readFailure} role="alert" testID="addMeal-read-failure">
            {t("Network error", "নেটওয়ার্ক সমস্যা")}
          </Text>
        ) : null}

        <View style={s.tabs} accessibilityRole="tablist">
          <SwitchTab label={t("Add Meal", "মিল যোগ")} active={view === "quick"} onPress={() => setView("quick")} s={s} testID="addMeal-tab-quick" />
          <SwitchTab label={t("Meal Table", "মিল টেবিল")} active={view === "grid"} onPress={() => setView("grid")} s={s} testID="addMeal-tab-grid" />
        </View>

        {view === "quick" ? (
          <QuickMealForm apiUrl={apiUrl} messId={messId} sheet={sheet} quick={quick} language={language} isDark={isDark} onOpenDatePicker={() => setPicker("date")} />
        ) : (
          <MealGrid sheet={sheet} month={month} year={year} language={language} isDark={isDark} editing={editing} />
        )}
        <View style={s.bottomSpace} />
      </RefreshScrollView>

      <MemoBottomNav activeTab={activeTab} onTabChange={handleBottomTabChange} language={language} />
      {menuDrawn ? (
        <MemoSidebar
          visible={menuOpen}
          onClose={closeMenu}
          language={language}
          userName={userName}
          userAvatar={userAvatar}
          messName={messName}
          onItemPress={handleSidebarPress}
          onSwitchRole={handleSwitchRole}
          onLogout={handleLogout}
        />
      ) : null}
      <MealMonthPicker
        visible={picker === "month"}
        month={month}
        year={year}
        language={language}
        isDark={isDark}
        onYearChange={(next) => setShown((held) => ({ ...held, year: next }))}
        onMonthPick={(next) => setShown((held) => ({ ...held, month: next }))}
        onClose={closePicker}
      />
      <MealDatePicker visible={picker === "date"} date={quick.date} language={language} isDark={isDark} onDateChange={quick.setDate} onClose={closePicker} />
    </View>
  );
}

/**
 * Takes finished text rather than a number, because the two figures are formatted differently: the
 * member count is a plain String, while the meal total goes through formatMealCount.
 */
function Figure({ value, label, s, testID }: { value: string; label: string; s: AddMealStyles; testID: string }) {
  return (
    <View style={s.figureCard} testID={testID}>
      <Text style={s.figureValue}>{value}</Text>
      <Text style={s.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The screen's own language: English until "app_language" has been read once;
 * the header button switches it while the screen shows, storing nothing.
 */
function useScreenLanguage(): [Language, () => void] {
  // The first render cannot wait for the asynchronous storage read, so a stored "bn" takes effect
  // a moment later. Any other stored value, or none, leaves English.
  const [language, setLanguage] = useState<Language>("en");
  // A ref, not state, because the pending read must see the latest value when it ends and no
  // redraw depends on it.
  const switched = useRef(false);
  useEffect(() => {
    let active = true;
    void readKey(APP_LANGUAGE_KEY).then((stored) => {
      // A switch pressed before the read ends is the user's word and stands.
      if (active && !switched.current && (stored === "en" || stored === "bn")) setLanguage(stored);
    });
    // Stops a read that ends after unmount from setting state.
    return () => {
      active = false;
    };
  }, []);
  const toggle = useCallback(() => {
    // Must be marked on every press, even one that returns to the first language, so that the late
    // read cannot overrule it.
    switched.current = true;
    setLanguage((held) => (held === "bn" ? "en" : "bn"));
  }, []);
  return [language, toggle];
}

/** Whether the screen still shows, for answers that arrive after it closed. */
function useMountedFlag(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs an effect's cleanup and then the effect once
    // more on mount; the initial true alone would be left at false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Returns a function rather than a boolean, so callers read the flag when their answer arrives,
  // not as it stood at the render that started the request. Its identity never changes, which lets
  // it sit in dependency lists.
  return useCallback(() => mounted.current, []);
}
