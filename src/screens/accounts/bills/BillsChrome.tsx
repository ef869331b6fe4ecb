import React from "react";
import { ActivityIndicator, Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { formatHeaderDate, formatMonthChip } from "../../../core/dates";
import { MONTH_NAMES_SHORT_BN_BILLS, MONTH_NAMES_SHORT_EN, namesFor } from "../../../core/monthNames";
import { useSettings, useThemeMode } from "../../../core/settings";
import { IconCalendar, IconChevronBack, IconChevronDown, IconMoon, IconSun } from "../../../ui/IconSet";
import { useScreenInsets } from "../../../ui/insets";
import { billsPalette } from "./billKinds";
import { createBillsSheetStyles } from "./billsSheet.styles";

/** The header keys both dashboards' factories give (the manager's and the member's). */
export interface BillsHeaderSheet {
  header: StyleProp<ViewStyle>;
  menuBtn: StyleProp<ViewStyle>;
  headerCenter: StyleProp<ViewStyle>;
  welcomeText: StyleProp<TextStyle>;
  dateText: StyleProp<TextStyle>;
  headerActions: StyleProp<ViewStyle>;
  themeBtn: StyleProp<ViewStyle>;
  langBtn: StyleProp<ViewStyle>;
  langBtnText: StyleProp<TextStyle>;
  filterBar: StyleProp<ViewStyle>;
  monthChip: StyleProp<ViewStyle>;
}

/** The bills screens' month names: the short English ones, the bills' own Bengali ones. */
export function billsMonthNames(language: string): readonly string[] {
  return namesFor(language, MONTH_NAMES_SHORT_BN_BILLS, MONTH_NAMES_SHORT_EN);
}

interface BillsHeaderProps {
  sheet: BillsHeaderSheet;
  /** the month chip's text style, which the two factories name apart */
  chipTextStyle: StyleProp<TextStyle>;
  /** the calendar glyph's colour: coral on the manager's side, blue on the member's */
  accent: string;
  title: string;
  month: number;
  year: number;
  onBack: () => void;
  onToggleLanguage: () => void;
  onOpenMonths: () => void;
}

/**
 * The header of a bills screen (back, title over today's date, theme and
 * language buttons) and the month chip under it, drawn with a dashboard's
 * header styles. The theme button does not vibrate; the hosts' back and
 * language handlers give their own vibrations.
 */
export function BillsHeader({ sheet, chipTextStyle, accent, title, month, year, onBack, onToggleLanguage, onOpenMonths }: BillsHeaderProps) {
  const { settings, isDark, t } = useSettings();
  const { toggle } = useThemeMode();
  const { top } = useScreenInsets();
  const iconColor = isDark ? "#f1f5f9" : "#0f172a";
  const language = settings.language;
  const chipLabel = formatMonthChip(month, year, billsMonthNames(language));
  return (
    <>
      <View style={[sheet.header, { paddingTop: top + 12 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={t("Back", "ফিরে যান")} testID="bills-back" onPress={onBack} style={sheet.menuBtn}>
          <IconChevronBack size={20} color="#ffffff" />
        </Pressable>
        <View style={sheet.headerCenter}>
          <Text style={sheet.welcomeText} role="heading" numberOfLines={1}>
            {title}
          </Text>
          <Text style={sheet.dateText} numberOfLines={1}>
            {formatHeaderDate(language)}
          </Text>
        </View>
        <View style={sheet.headerActions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("Switch theme", "থিম পরিবর্তন করুন")}
            testID="bills-theme"
            onPress={toggle}
            style={sheet.themeBtn}
          >
            {isDark ? <IconSun size={18} color="#fbbf24" /> : <IconMoon size={18} color={iconColor} />}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("Switch language", "ভাষা পরিবর্তন করুন")}
            testID="bills-language"
            onPress={onToggleLanguage}
            style={sheet.langBtn}
          >
            <Text style={sheet.langBtnText}>{language === "bn" ? "EN" : "বাং"}</Text>
          </Pressable>
        </View>
      </View>
      <View style={sheet.filterBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t("Select Month", "মাস নির্বাচন")}: ${chipLabel}`}
          testID="bills-month-chip"
          onPress={onOpenMonths}
          style={sheet.monthChip}
        >
          <IconCalendar size={15} color={accent} />
          <Text style={chipTextStyle} numberOfLines={1}>
            {chipLabel}
          </Text>
          <IconChevronDown size={14} color={iconColor} />
        </Pressable>
      </View>
    </>
  );
}

/** The whole page while a month never read loads: a large spinner and "Loading...". */
export function BillsLoadingPage({ screenKey }: { screenKey: string }) {
  const { isDark, t } = useSettings();
  const s = createBillsSheetStyles(isDark);
  return (
    <View style={s.loadingPage} testID={screenKey}>
      <ActivityIndicator size="large" color={billsPalette(isDark).primary} testID="bills-loading" />
      <Text style={s.loadingText}>{t("Loading...", "লোড হচ্ছে...")}</Text>
    </View>
  );
}
