/*
 * Draws the two bars above the dashboard's content. The upper one passes its props to the shared
 * HeaderRow, while the lower one lays out its own chips and back button. Neither holds state: each
 * press goes out through a callback, and a new month, language or theme shows once the parent
 * renders again with new props.
 */
import React from "react";
import { Pressable, Text, View } from "react-native";
import { formatMonthChip } from "../../../core/dates";
import { MONTH_NAMES_SHORT_BN, MONTH_NAMES_SHORT_EN, namesFor } from "../../../core/monthNames";
import { HeaderRow } from "../../../ui/HeaderRow";
import { IconCalendar, IconChevronBack, IconChevronDown } from "../../../ui/IconSet";
import type { MemberStyles } from "../MemberDashboard.styles";

interface MemberHeaderProps {
  s: MemberStyles;
  /**
   * Picks the icon colour here and is also handed on, so HeaderRow can follow the theme in what it
   * draws itself.
   */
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
  // The colour pair for iconColor is written out again in MemberFilterBar and MemberMonthPicker;
  // change all three together or the icons will differ between the bars and the picker. The title
  // takes its own test id, apart from the prefix given for the rest of the row.
  return (
    <HeaderRow
      s={s}
      style={s.header}
      isDark={isDark}
      language={language}
      t={t}
      title={messName}
      titleTestID="memberDashboard-title"
      iconColor={isDark ? "#e2e8f0" : "#334155"}
      testIDPrefix="memberDashboard"
      onMenu={onMenu}
      onBell={onBell}
      onTheme={onTheme}
      onLanguage={onLanguage}
    />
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
  /**
   * Only reports the press. The bar neither opens a picker nor changes the month, so the chip's
   * text moves only when month or year comes in changed.
   */
  onMonthChip: () => void;
  onBack: () => void;
}

/** The invite code, the month chip and the way out of the mess. */
export function MemberFilterBar({ s, isDark, language, t, messCode, month, year, onMonthChip, onBack }: MemberFilterBarProps) {
  // Used for the two chevrons alone; the calendar icon keeps one blue in both themes.
  const iconColor = isDark ? "#e2e8f0" : "#334155";
  // The code is held to one line, so a long one is cut short instead of making the bar taller. The
  // back button shows just an icon and therefore needs an accessibilityLabel, while the month chip
  // already has text for a screen reader to read.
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
