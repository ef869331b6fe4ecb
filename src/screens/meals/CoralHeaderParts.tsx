/*
 * Supplies the pressable pieces of the coral header and the tab row below it. None of them holds
 * state: styles, texts and the current values come in as props, and each press goes back out
 * through a callback. The menu button, the language button and the tabs trigger a haptic before
 * calling back, while the theme button passes its press straight on.
 */
import React from "react";
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { Haptics } from "../../core/haptics";
import type { Language, TextPicker } from "../../core/settings";
import { IconMenu, IconMoon, IconSun } from "../../ui/IconSet";

/** The coral header's menu button, as the meal and member screens draw it. */
export function HeaderMenuButton({ style, t, onOpen, testID }: { style: StyleProp<ViewStyle>; t: TextPicker; onOpen: () => void; testID: string }) {
  return (
    <Pressable
      style={style}
      onPress={() => {
        Haptics.light();
        onOpen();
      }}
      accessibilityRole="button"
      accessibilityLabel={t("Open menu", "মেনু খুলুন")}
      testID={testID}
    >
      <IconMenu size={20} color="#ffffff" />
    </Pressable>
  );
}

interface HeaderTogglesProps {
  /**
   * Shared by both buttons, so they look alike.
   */
  buttonStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  isDark: boolean;
  language: Language;
  t: TextPicker;
  onToggleTheme: () => void;
  onToggleLanguage: () => void;
  /** the screen key; the buttons are `<key>-theme` and `<key>-language` */
  testIDPrefix: string;
}

/** The coral header's theme and language buttons. */
export function HeaderToggles({ buttonStyle, textStyle, isDark, language, t, onToggleTheme, onToggleLanguage, testIDPrefix }: HeaderTogglesProps) {
  // The fragment adds no wrapping view, so both buttons become direct children of the caller's
  // header row. Each shows what a press leads to: the sun while dark, "EN" while Bengali is on.
  return (
    <>
      <Pressable style={buttonStyle} onPress={onToggleTheme} accessibilityRole="button" accessibilityLabel={t("Switch theme", "থিম পরিবর্তন করুন")} testID={`${testIDPrefix}-theme`}>
        {isDark ? <IconSun size={18} color="#ffffff" /> : <IconMoon size={18} color="#ffffff" />}
      </Pressable>
      <Pressable
        style={buttonStyle}
        onPress={() => {
          Haptics.selection();
          onToggleLanguage();
        }}
        accessibilityRole="button"
        accessibilityLabel={t("Switch language", "ভাষা পরিবর্তন করুন")}
        testID={`${testIDPrefix}-language`}
      >
        <Text style={textStyle}>{language === "bn" ? "EN" : "বাং"}</Text>
      </Pressable>
    </>
  );
}

/**
 * Just the four entries a tab needs, so a screen can pass its whole style object, as
 * AddMemberScreen does.
 */
interface SwitchTabStyles {
  tab: ViewStyle;
  tabActive: ViewStyle;
  tabText: TextStyle;
  tabTextActive: TextStyle;
}

interface SwitchTabProps {
  s: SwitchTabStyles;
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Left undefined, the label may wrap over several lines.
   */
  numberOfLines?: number;
}

/** One tab of the row under the header that switches what the screen shows. */
export function SwitchTab({ s, label, active, onPress, testID, numberOfLines }: SwitchTabProps) {
  // The active styles come second in each array and so override the base ones. Pressing the tab
  // that is already active still calls onPress, so the caller's handler has to tolerate a repeat.
  return (
    <Pressable
      style={[s.tab, active && s.tabActive]}
      onPress={() => {
        Haptics.light();
        onPress();
      }}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      testID={testID}
    >
      <Text style={[s.tabText, active && s.tabTextActive]} numberOfLines={numberOfLines}>
        {label}
      </Text>
    </Pressable>
  );
}
