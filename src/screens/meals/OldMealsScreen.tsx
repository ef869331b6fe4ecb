/*
 * Shows one month of the mess's meals as a table of dates by members, with the month's grand total
 * under it. The shown month is the state that drives the screen: stepping it changes the label at
 * once and makes the query read that month. Taps in the bottom bar and the side menu are first
 * turned into a move, and one function carries out moves from both. The device back belongs to the
 * screen only while the side menu is closed.
 */
import React, { useContext, useState } from "react";
import { ActivityIndicator, Pressable, Text, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import { useChat } from "../../core/chat";
import { currentMonth, localeOf, stepMonth } from "../../core/dates";
import { formatMealCount } from "../../core/format";
import { Haptics } from "../../core/haptics";
import { useHardwareBack } from "../../core/hardwareBack";
import { useSettings } from "../../core/settings";
import type { InMessScreenProps } from "../../core/types";
import type { BottomTabId } from "../../ui/bottomTabs";
import { IconChevronBack, IconChevronForward, IconMenu } from "../../ui/IconSet";
import { MealTable } from "../../ui/mealTable/MealTable";
import { buildMealTable } from "../../ui/mealTable/mealTableModel";
import { MemberBottomNav } from "../../ui/MemberBottomNav";
import { MemberSidebar } from "../../ui/MemberSidebar";
import { MEMBER_MESS_LIST_KEY, memberMenuMove, memberTabMove, type MenuMove } from "../../ui/menuNavigation";
import { useSideMenu } from "../../ui/useSideMenu";
import { CORAL_ACCENT } from "./coralAccent";
import { useOldMealsQuery } from "./oldMealsQueries";
import { createOldMealsStyles } from "./OldMealsScreen.styles";

export type OldMealsScreenProps = InMessScreenProps;

/**
 * A table without members or rows, drawn when there is no data, so that the head row and the empty
 * text still appear after a failed read. It is built once and shared by all renders.
 */
const NO_TABLE = buildMealTable({ columns: [], rows: [] });

/** A month of the mess's meals, dates by members, with the month's grand total. It only reads. */
export function OldMealsScreen(props: OldMealsScreenProps) {
  const { apiUrl, mess, userToken, onBack, onNavigate } = props;
  const { settings, isDark, t } = useSettings();
  const { openChat } = useChat();
  const s = createOldMealsStyles(isDark);
  // The context is null without a safe area provider above, and the header then falls back to its
  // own 14 of padding alone.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Passed as a function so that it runs only on mount. Months are counted from 1 here, as in the
  // request.
  const [shown, setShown] = useState(currentMonth);
  const { menuOpen, openMenu, closeMenu, switchRole, logout } = useSideMenu(props.onSwitchRole, props.onLogout);
  // Month and year are part of what is asked for, so each step of the month leads to that month's
  // own data, read anew or already held.
  const query = useOldMealsQuery(apiUrl, userToken, mess?.id, shown.month, shown.year);

  // While the menu shows, the device back is the menu's own.
  useHardwareBack(onBack, !menuOpen);

  // The one place where a move takes effect, so the tabs and the menu cannot drift apart. A move
  // of some other kind falls through and does nothing.
  const perform = (move: MenuMove) => {
    if (move.kind === "navigate") onNavigate(move.key);
    else if (move.kind === "memberMessList") onNavigate(MEMBER_MESS_LIST_KEY);
    // The chat tab opens the group chat over this screen, as on the dashboard.
    else if (move.kind === "openChat") openChat();
  };
  const handleTab = (id: BottomTabId) => {
    Haptics.light();
    perform(memberTabMove(id));
  };
  // The menu is closed before the move is carried out, so it is not left open over the chat or
  // still open if this screen remains mounted.
  const handleMenuItem = (id: string) => {
    closeMenu();
    perform(memberMenuMove(id));
  };

  // Date counts months from 0, hence the minus 1: month 1 of 2030 becomes new Date(2030, 0, 1).
  // Using day 1 matters, since a day such as 31 would roll over into the next month in a shorter
  // one.
  const monthLabel = new Date(shown.year, shown.month - 1, 1).toLocaleDateString(localeOf(settings.language), { month: "long", year: "numeric" });
  // The month's first read, with nothing held yet: the spinner alone.
  const loading = query.status === "pending" && query.fetchStatus === "fetching";
  // Data can be present together with an error, when a later read of a month already held fails.
  // The failure text below therefore also asks for missing data, and the held table stays. A first
  // read that is paused, for example while offline, does not count as loading, so it shows the
  // empty table and a total of 0 instead of a spinner.
  const data = query.data;

  // The spinner takes the place of the table and total only. The month row stays usable meanwhile,
  // so one can step on without waiting, and each step works from the held month: back from 1/2030
  // gives 12/2029.
  return (
    <View style={s.page} testID="oldMeals">
      <View style={[s.header, { paddingTop: topInset + 14 }]}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={t("Back", "ফিরে যান")} testID="old-meals-back" style={({ pressed }) => [s.headerButton, pressed && s.pressed]}>
          <IconChevronBack size={22} color="#ffffff" />
        </Pressable>
        <Text style={s.title} accessibilityRole="header">
          {t("Old Meals", "পুরানো মিল")}
        </Text>
        <Pressable
          onPress={openMenu}
          accessibilityRole="button"
          accessibilityLabel={t("Open menu", "মেনু খুলুন")}
          testID="old-meals-menu"
          style={({ pressed }) => [s.headerButton, pressed && s.pressed]}
        >
          <IconMenu size={22} color="#ffffff" />
        </Pressable>
      </View>
      <View style={s.monthRow}>
        <Pressable onPress={() => setShown((held) => stepMonth(held.month, held.year, -1))} accessibilityRole="button" testID="old-meals-prev" style={({ pressed }) => [s.stepButton, pressed && s.pressed]}>
          <IconChevronBack size={16} color={CORAL_ACCENT} />
          <Text style={s.stepText}>{t("Prev", "আগের মাস")}</Text>
        </Pressable>
        <Text style={s.monthLabel} testID="old-meals-month">
          {monthLabel}
        </Text>
        <Pressable onPress={() => setShown((held) => stepMonth(held.month, held.year, 1))} accessibilityRole="button" testID="old-meals-next" style={({ pressed }) => [s.stepButton, pressed && s.pressed]}>
          <Text style={s.stepText}>{t("Next", "পরের মাস")}</Text>
          <IconChevronForward size={16} color={CORAL_ACCENT} />
        </Pressable>
      </View>
      {loading ? (
        <View style={s.spinner}>
          <ActivityIndicator size="large" color={CORAL_ACCENT} testID="old-meals-spinner" />
        </View>
      ) : (
        <>
          <View style={s.tableCard}>
            {query.isError && !data ? (
              <Text style={s.failure} testID="old-meals-failure">
                {t("Network error", "নেটওয়ার্ক সমস্যা")}
              </Text>
            ) : null}
            <MealTable model={data?.table ?? NO_TABLE} dateLabel="Date" emptyText="No data" headColor={CORAL_ACCENT} style={s.table} />
          </View>
          <View style={s.totalCard}>
            <Text style={s.totalText} testID="old-meals-total">{`Grand Total Meals: ${formatMealCount(data?.grandTotal ?? 0)}`}</Text>
          </View>
        </>
      )}
      <MemberBottomNav activeTab="meals" onTabChange={handleTab} language={settings.language} />
      <MemberSidebar
        visible={menuOpen}
        onClose={closeMenu}
        language={settings.language}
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
    </View>
  );
}
