import React from "react";
import { Pressable, Text, View } from "react-native";
import { formatHeaderDate, formatMonthChip } from "../../../core/dates";
import { MONTH_NAMES_SHORT_BN, MONTH_NAMES_SHORT_EN, namesFor } from "../../../core/monthNames";
import type { TextPicker } from "../../../core/settings";
import { HeaderActions } from "../../../ui/HeaderActions";
import { IconCalendar, IconChevronBack, IconChevronDown, IconHome, IconMenu } from "../../../ui/IconSet";
import { CORAL, type DashboardStyles } from "../ManagerDashboard.styles";

/** "Rahim" of "Rahim Uddin"; nothing for no name. */
export function firstNameOf(userName: string | undefined): string {
  return (userName ?? "").split(" ")[0];
}

interface HeaderBarProps {
  s: DashboardStyles;
  isDark: boolean;
  t: TextPicker;
  language: string;
  topInset: number;
  userName: string | undefined;
  onOpenMenu: () => void;
  onOpenBell: () => void;
  onToggleTheme: () => void;
  onToggleLanguage: () => void;
}

/** Menu button, greeting and today's date, bell, theme and language buttons. */
export function DashboardHeaderBar({ s, isDark, t, language, topInset, userName, onOpenMenu, onOpenBell, onToggleTheme, onToggleLanguage }: HeaderBarProps) {
  const iconColor = isDark ? "#f1f5f9" : "#0f172a";
  return (
    <View style={[s.header, { paddingTop: topInset + 12 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={t("Open menu", "মেনু খুলুন")} testID="dashboard-menu" onPress={onOpenMenu} style={s.menuBtn}>
        <IconMenu size={20} color="#ffffff" />
      </Pressable>
      <View style={s.headerCenter}>
        <Text style={s.welcomeText} numberOfLines={1} testID="dashboard-greeting">
          {`${t("Welcome", "স্বাগতম")}, ${firstNameOf(userName)}`}
        </Text>
        <Text style={s.dateText} numberOfLines={1}>
          {formatHeaderDate(language)}
        </Text>
      </View>
      <HeaderActions
        s={s}
        isDark={isDark}
        language={language}
        t={t}
        iconColor={iconColor}
        testIDPrefix="dashboard"
        bellDotTestID="dashboard-bell-dot"
        onBell={onOpenBell}
        onTheme={onToggleTheme}
        onLanguage={onToggleLanguage}
      />
    </View>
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
  onOpenMonthPicker: () => void;
  onBack: () => void;
}

/** The mess's name, the month chip that opens the picker, and the way out of the mess. */
export function DashboardFilterBar({ s, isDark, t, language, messName, month, year, onOpenMonthPicker, onBack }: FilterBarProps) {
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
