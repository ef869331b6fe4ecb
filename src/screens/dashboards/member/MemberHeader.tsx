import React from "react";
import { Pressable, Text, View } from "react-native";
import { formatHeaderDate, formatMonthChip } from "../../../core/dates";
import { MONTH_NAMES_SHORT_BN, MONTH_NAMES_SHORT_EN, namesFor } from "../../../core/monthNames";
import { HeaderActions } from "../../../ui/HeaderActions";
import { IconCalendar, IconChevronBack, IconChevronDown, IconMenu } from "../../../ui/IconSet";
import type { MemberStyles } from "../MemberDashboard.styles";

interface MemberHeaderProps {
  s: MemberStyles;
  isDark: boolean;
  language: string;
  t: (english: string, bengali: string) => string;
  messName: string;
  onMenu: () => void;
  onBell: () => void;
  onTheme: () => void;
  onLanguage: () => void;
}

/** The bar that stays on top: menu, the mess's name and today, bell, theme and language. */
export function MemberHeader({ s, isDark, language, t, messName, onMenu, onBell, onTheme, onLanguage }: MemberHeaderProps) {
  const iconColor = isDark ? "#e2e8f0" : "#334155";
  return (
    <View style={s.header}>
      <Pressable style={s.menuBtn} onPress={onMenu} accessibilityRole="button" accessibilityLabel={t("Open menu", "মেনু খুলুন")} testID="memberDashboard-menu">
        <IconMenu size={20} color="#ffffff" />
      </Pressable>
      <View style={s.headerCenter}>
        <Text style={s.welcomeText} numberOfLines={1} testID="memberDashboard-title">
          {messName}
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
        testIDPrefix="memberDashboard"
        onBell={onBell}
        onTheme={onTheme}
        onLanguage={onLanguage}
      />
    </View>
  );
}

interface MemberFilterBarProps {
  s: MemberStyles;
  isDark: boolean;
  language: string;
  t: (english: string, bengali: string) => string;
  messCode: string;
  month: number;
  year: number;
  onMonthChip: () => void;
  onBack: () => void;
}

/** The invite code, the month chip and the way out of the mess. */
export function MemberFilterBar({ s, isDark, language, t, messCode, month, year, onMonthChip, onBack }: MemberFilterBarProps) {
  const iconColor = isDark ? "#e2e8f0" : "#334155";
  return (
    <View style={s.filterBar}>
      <View style={s.codeChip} testID="memberDashboard-code">
        <Text style={s.codeChipText} numberOfLines={1}>{`🔑 ${messCode}`}</Text>
      </View>
      <Pressable style={s.monthChip} onPress={onMonthChip} accessibilityRole="button" testID="memberDashboard-month">
        <IconCalendar size={15} color="#3b82f6" />
        <Text style={s.monthChipText}>{formatMonthChip(month, year, namesFor(language, MONTH_NAMES_SHORT_BN, MONTH_NAMES_SHORT_EN))}</Text>
        <IconChevronDown size={14} color={iconColor} />
      </Pressable>
      <View style={s.filterSpacer} />
      <Pressable style={s.backBtn} onPress={onBack} accessibilityRole="button" accessibilityLabel={t("Back", "পিছনে")} testID="memberDashboard-back">
        <IconChevronBack size={18} color={iconColor} />
      </Pressable>
    </View>
  );
}
