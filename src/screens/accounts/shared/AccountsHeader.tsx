import React from "react";
import { Pressable, Text, View } from "react-native";
import { Haptics } from "../../../core/haptics";
import { pickText, useThemeMode, type Language } from "../../../core/settings";
import { IconCalendar, IconChevronBack, IconChevronDown, IconMenu, IconMoon, IconSun } from "../../../ui/IconSet";
import { useScreenInsets } from "../../../ui/insets";
import { accountsColors, createAccountsStyles } from "./accounts.styles";

interface AccountsHeaderProps {
  title: string;
  /** the mess's name */
  subtitle?: string;
  language: Language;
  onOpenMenu: () => void;
  onToggleLanguage: () => void;
  /** false: no theme button (the reports' header) */
  themeButton?: boolean;
  /** false: the language button does not vibrate */
  languageHaptics?: boolean;
}

/**
 * The header band of an accounts screen: the menu button, the title over the
 * mess's name, the theme button (the app-wide theme, no vibration) and the
 * language button ("EN" while Bengali shows, "বাং" while English shows; a
 * `selection` vibration). The menu button's vibration is the host's.
 */
export function AccountsHeader({ title, subtitle, language, onOpenMenu, onToggleLanguage, themeButton = true, languageHaptics = true }: AccountsHeaderProps) {
  const { mode, toggle } = useThemeMode();
  const s = createAccountsStyles(mode === "dark");
  const { top } = useScreenInsets();
  const t = (english: string, bengali: string) => pickText(language, english, bengali);
  const handleLanguage = () => {
    if (languageHaptics) Haptics.selection();
    onToggleLanguage();
  };
  return (
    <View style={[s.header, { paddingTop: top + 14 }]} testID="accounts-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("Open menu", "মেনু খুলুন")}
        testID="header-menu"
        onPress={onOpenMenu}
        style={({ pressed }) => [s.headerButton, pressed && s.pressed]}
      >
        <IconMenu size={22} color="#ffffff" />
      </Pressable>
      <View style={s.headerCenter}>
        <Text style={s.headerTitle} role="heading" numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={s.headerSubtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={s.headerActions}>
        {themeButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("Switch theme", "থিম পরিবর্তন করুন")}
            testID="header-theme"
            onPress={toggle}
            style={({ pressed }) => [s.themeButton, pressed && s.pressed]}
          >
            {mode === "dark" ? <IconSun size={18} color="#ffffff" /> : <IconMoon size={18} color="#ffffff" />}
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Switch language", "ভাষা পরিবর্তন করুন")}
          testID="header-language"
          onPress={handleLanguage}
          style={({ pressed }) => [s.langButton, pressed && s.pressed]}
        >
          <Text style={s.langText}>{language === "bn" ? "EN" : "বাং"}</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface MonthRowProps {
  /** the chip's text, `formatMonthChip` of the screen's month */
  label: string;
  language: Language;
  onOpenPicker: () => void;
  onBack: () => void;
}

/** The row under the header: the month chip (opens the month picker) and the round back button (no vibration). */
export function MonthRow({ label, language, onOpenPicker, onBack }: MonthRowProps) {
  const dark = useThemeMode().mode === "dark";
  const s = createAccountsStyles(dark);
  const c = accountsColors(dark);
  const t = (english: string, bengali: string) => pickText(language, english, bengali);
  return (
    <View style={s.filterRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t("Choose month", "মাস বেছে নিন")}: ${label}`}
        testID="month-chip"
        onPress={onOpenPicker}
        style={({ pressed }) => [s.monthChip, pressed && s.pressed]}
      >
        <IconCalendar size={16} color="#FE5B56" />
        <Text style={s.monthChipText}>{label}</Text>
        <IconChevronDown size={16} color={c.textMuted} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("Back", "ফিরে যান")}
        testID="month-row-back"
        onPress={onBack}
        style={({ pressed }) => [s.backButton, pressed && s.pressed]}
      >
        <IconChevronBack size={20} color={c.text} />
      </Pressable>
    </View>
  );
}
