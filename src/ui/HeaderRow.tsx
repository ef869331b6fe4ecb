import React from "react";
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { formatHeaderDate } from "../core/dates";
import type { TextPicker } from "../core/settings";
import { IconMenu, IconMoon, IconNotifications, IconSun } from "./IconSet";

interface HeaderRowStyles {
  menuBtn: StyleProp<ViewStyle>;
  headerCenter: StyleProp<ViewStyle>;
  welcomeText: StyleProp<TextStyle>;
  dateText: StyleProp<TextStyle>;
  headerActions: StyleProp<ViewStyle>;
  bellDot: StyleProp<ViewStyle>;
  themeBtn: StyleProp<ViewStyle>;
  langBtn: StyleProp<ViewStyle>;
  langBtnText: StyleProp<TextStyle>;
}

interface HeaderRowProps {
  s: HeaderRowStyles;
  /** the row itself: the header style, with the top inset where the screen draws under the status bar */
  style: StyleProp<ViewStyle>;
  isDark: boolean;
  language: string;
  t: TextPicker;
  title: string;
  titleTestID: string;
  /** the bell's and the light theme's moon */
  iconColor: string;
  /** the screen key; the buttons are `<key>-menu`, `<key>-bell`, `<key>-theme` and `<key>-language` */
  testIDPrefix: string;
  bellDotTestID?: string;
  onMenu: () => void;
  onBell: () => void;
  onTheme: () => void;
  onLanguage: () => void;
}

/**
 * A dashboard's header row: the menu button, a title over today's date, then
 * the bell with its dot and the theme button, both round, and the language button.
 */
export function HeaderRow(props: HeaderRowProps) {
  const { s, style, isDark, language, t, title, titleTestID, iconColor, testIDPrefix, bellDotTestID, onMenu, onBell, onTheme, onLanguage } = props;
  return (
    <View style={style}>
      <Pressable style={s.menuBtn} onPress={onMenu} accessibilityRole="button" accessibilityLabel={t("Open menu", "মেনু খুলুন")} testID={`${testIDPrefix}-menu`}>
        <IconMenu size={20} color="#ffffff" />
      </Pressable>
      <View style={s.headerCenter}>
        <Text style={s.welcomeText} numberOfLines={1} testID={titleTestID}>
          {title}
        </Text>
        <Text style={s.dateText} numberOfLines={1}>
          {formatHeaderDate(language)}
        </Text>
      </View>
      <View style={s.headerActions}>
        <Pressable style={s.themeBtn} onPress={onBell} accessibilityRole="button" accessibilityLabel={t("Notifications", "বিজ্ঞপ্তি")} testID={`${testIDPrefix}-bell`}>
          <IconNotifications size={18} color={iconColor} />
          <View style={s.bellDot} testID={bellDotTestID} />
        </Pressable>
        <Pressable style={s.themeBtn} onPress={onTheme} accessibilityRole="button" accessibilityLabel={t("Switch theme", "থিম পরিবর্তন করুন")} testID={`${testIDPrefix}-theme`}>
          {isDark ? <IconSun size={18} color="#fbbf24" /> : <IconMoon size={18} color={iconColor} />}
        </Pressable>
        <Pressable style={s.langBtn} onPress={onLanguage} accessibilityRole="button" accessibilityLabel={t("Switch language", "ভাষা পরিবর্তন করুন")} testID={`${testIDPrefix}-language`}>
          <Text style={s.langBtnText}>{language === "bn" ? "EN" : "বাং"}</Text>
        </Pressable>
      </View>
    </View>
  );
}
