import React from "react";
import { Pressable, Text, View } from "react-native";
import { formatHeaderDate, formatMonthChip } from "../../../core/dates";
import { MONTH_NAMES_SHORT_BN, MONTH_NAMES_SHORT_EN, namesFor } from "../../../core/monthNames";
import type { TextPicker } from "../../../core/settings";
import { IconCalendar, IconChevronBack, IconChevronDown, IconHome, IconMenu, IconMoon, IconNotifications, IconSun } from "../../../ui/IconSet";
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
      <View style={s.headerActions}>
        <Pressable accessibilityRole="button" accessibilityLabel={t("Notifications", "বিজ্ঞপ্তি")} testID="dashboard-bell" onPress={onOpenBell} style={s.themeBtn}>
          <IconNotifications size={18} color={iconColor} />
          <View style={s.bellDot} testID="dashboard-bell-dot" />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={t("Switch theme", "থিম পরিবর্তন করুন")} testID="dashboard-theme" onPress={onToggleTheme} style={s.themeBtn}>
          {isDark ? <IconSun size={18} color="#fbbf24" /> : <IconMoon size={18} color={iconColor} />}
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={t("Switch language", "ভাষা পরিবর্তন করুন")} testID="dashboard-language" onPress={onToggleLanguage} style={s.langBtn}>
          <Text style={s.langBtnText}>{language === "bn" ? "EN" : "বাং"}</Text>
        </Pressable>
      </View>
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
