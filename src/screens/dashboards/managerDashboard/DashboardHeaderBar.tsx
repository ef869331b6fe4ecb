/*
 * Draws the dashboard's two top strips: the greeting header, handed to the shared HeaderRow, and
 * the filter bar with the mess name, month chip and back button. Neither keeps state; each press
 * calls a callback from the props, and the new month, theme or language comes back as changed
 * props. Dark mode is applied partly through styles and partly through icon colours chosen here.
 */
import React from "react";
import { Pressable, Text, View } from "react-native";
import { formatMonthChip } from "../../../core/dates";
import { MONTH_NAMES_SHORT_BN, MONTH_NAMES_SHORT_EN, namesFor } from "../../../core/monthNames";
import type { TextPicker } from "../../../core/settings";
import { HeaderRow } from "../../../ui/HeaderRow";
import { IconCalendar, IconChevronBack, IconChevronDown, IconHome } from "../../../ui/IconSet";
import { CORAL, type DashboardStyles } from "../ManagerDashboard.styles";

/** "Rahim" of "Rahim Uddin"; nothing for no name. */
export function firstNameOf(userName: string | undefined): string {
  // Splitting an empty string gives one empty part, so index 0 exists even for a missing name and
  // the greeting then ends after the comma. A name that starts with a space also gives "", since
  // the text is not trimmed.
  return (userName ?? "").split(" ")[0];
}

interface HeaderBarProps {
  s: DashboardStyles;
  isDark: boolean;
  t: TextPicker;
  language: string;
  /**
   * Added to the header's own 12 units of top padding: an inset of 24 gives 36.
   */
  topInset: number;
  userName: string | undefined;
  onOpenMenu: () => void;
  onOpenBell: () => void;
  onToggleTheme: () => void;
  onToggleLanguage: () => void;
}

/** Menu button, greeting and today's date, bell, theme and language buttons. */
export function DashboardHeaderBar({ s, isDark, t, language, topInset, userName, onOpenMenu, onOpenBell, onToggleTheme, onToggleLanguage }: HeaderBarProps) {
  // The computed padding comes after s.header in the style array, so it wins over any paddingTop
  // set there.
  return (
    <HeaderRow
      s={s}
      style={[s.header, { paddingTop: topInset + 12 }]}
      isDark={isDark}
      language={language}
      t={t}
      title={`${t("Welcome", "স্বাগতম")}, ${firstNameOf(userName)}`}
      titleTestID="dashboard-greeting"
      iconColor={isDark ? "#f1f5f9" : "#0f172a"}
      testIDPrefix="dashboard"
      bellDotTestID="dashboard-bell-dot"
      onMenu={onOpenMenu}
      onBell={onOpenBell}
      onTheme={onToggleTheme}
      onLanguage={onToggleLanguage}
    />
  );
}

interface FilterBarProps {
  s: DashboardStyles;
  isDark: boolean;
  t: TextPicker;
  language: string;
  messName: string;
  month: number;
  year: number;
  /**
   * Only asks for the picker to open; the chip shows whatever month and year the props hold.
   */
  onOpenMonthPicker: () => void;
  onBack: () => void;
}

/** The mess's name, the month chip that opens the picker, and the way out of the mess. */
export function DashboardFilterBar({ s, isDark, t, language, messName, month, year, onOpenMonthPicker, onBack }: FilterBarProps) {
  // Colours the two chevrons only. The calendar icon stays coral in both themes, and the home icon
  // stays white.
  const chipColor = isDark ? "#f1f5f9" : "#0f172a";
  return (
    <View style={s.filterBar}>
      <View style={s.messChip} testID="dashboard-mess-chip">
        <IconHome size={15} color="#ffffff" />
        <Text style={s.messChipText} numberOfLines={1}>
          {messName}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("Select Month", "মাস নির্বাচন")}
        testID="dashboard-month-chip"
        onPress={onOpenMonthPicker}
        style={s.monthChip}
      >
        <IconCalendar size={15} color={CORAL} />
        <Text style={[s.chipText, isDark && s.chipTextDark]} numberOfLines={1}>
          {formatMonthChip(month, year, namesFor(language, MONTH_NAMES_SHORT_BN, MONTH_NAMES_SHORT_EN))}
        </Text>
        <IconChevronDown size={14} color={chipColor} />
      </Pressable>
      <View style={s.filterSpacer} />
      <Pressable accessibilityRole="button" accessibilityLabel={t("Back", "ফিরে যান")} testID="dashboard-back" onPress={onBack} style={s.backBtn}>
        <IconChevronBack size={18} color={chipColor} />
      </Pressable>
    </View>
  );
}
