/*
 * Renders the button group of a header without any state of its own. Theme, language and styles
 * come in as props, and each press goes straight to its callback, so the icons and the language
 * text change only when the parent renders again with new values.
 */
import React from "react";
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import type { TextPicker } from "../core/settings";
import { IconMoon, IconNotifications, IconSun } from "./IconSet";

interface HeaderActionStyles {
  /**
   * The caller supplies the styles, so each screen can keep its own look.
   */
  headerActions: StyleProp<ViewStyle>;
  /**
   * The dot is rendered every time; there is no unread count here to switch it off.
   */
  bellDot: StyleProp<ViewStyle>;
  /**
   * Shared by the bell and the theme button, so a change to it alters both.
   */
  themeBtn: StyleProp<ViewStyle>;
  langBtn: StyleProp<ViewStyle>;
  langBtnText: StyleProp<TextStyle>;
}

interface HeaderActionsProps {
  s: HeaderActionStyles;
  isDark: boolean;
  language: string;
  /**
   * Used for the spoken labels only; the visible language text is chosen from language directly.
   */
  t: TextPicker;
  /** the bell's and the light theme's moon */
  iconColor: string;
  /** the screen key; the buttons are `<key>-bell`, `<key>-theme` and `<key>-language` */
  testIDPrefix: string;
  bellDotTestID?: string;
  onBell: () => void;
  onTheme: () => void;
  onLanguage: () => void;
}

/** A dashboard header's right end: the bell with its dot and the theme button, both round, and the language button. */
export function HeaderActions({ s, isDark, language, t, iconColor, testIDPrefix, bellDotTestID, onBell, onTheme, onLanguage }: HeaderActionsProps) {
  // The theme button shows the mode a press leads to: a sun in a fixed amber when dark, a moon in
  // iconColor when light. The language button likewise names the other language, "EN" while
  // Bengali is on.
  return (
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
  );
}
