/*
 * Draws the page shell that a mess list screen fills in: a placeholder while loading, then a
 * header, a scrolling body, an optional floating button and a tab bar, with the sheets layered on
 * top. Loading, refreshing and the active tab are read from `frame`, and presses go back through
 * its handlers, so the shell itself keeps only the entrance animation's value. The caller supplies
 * the list content, the button and its own sheets as props. The role switch sheet is mounted here
 * instead, since `frame` alone opens and closes it.
 */
import React, { useEffect, useRef, type ReactNode } from "react";
import { Animated, Easing, Pressable, Text, View } from "react-native";
import { USE_NATIVE_DRIVER } from "../../../core/animation";
import type { Language } from "../../../core/settings";
import { useThemeMode } from "../../../core/settings";
import { RefreshScrollView } from "../../../platform/refresh";
import { IconGrid, IconPlus, IconUser } from "../../../ui/IconSet";
import { LanguageToggle } from "../../../ui/LanguageToggle";
import { ThemeToggle } from "../../../ui/ThemeToggle";
import { FRAME_MESSAGES, FRAME_TEXTS, pick } from "./frameTexts";
import { createMessListFrameStyles } from "./MessListFrame.styles";
import { MESS_LIST_COLORS as C } from "./messListTheme";
import { PlaceholderPage } from "./PlaceholderPage";
import { ProfileTab } from "./ProfileTab";
import { RoleSwitchSheet } from "./RoleSwitchSheet";
import { useBottomInset, useScreenInsets } from "./insets";
import type { MessListFrame as FrameState, MessListTab } from "./useMessListFrame";

export interface MessListFrameProps {
  testID: string;
  /**
   * Shared state object: the profile tab, the tab buttons and the role switch sheet read from this
   * same one, so a change made through one of its setters shows up in all of them.
   */
  frame: FrameState;
  /**
   * Not used by the shell itself; it is handed to the profile tab, which resolves picture
   * addresses against it.
   */
  apiBaseUrl: string;
  /**
   * Controlled value: the toggle in the header reports a choice through onLanguageChange, and the
   * texts change once the caller passes the new language back.
   */
  language: Language;
  onLanguageChange: (language: Language) => void;
  /** under the subtitle (the manager's count pill) */
  headerExtra?: ReactNode;
  /** the list tab's content */
  children: ReactNode;
  /** the "+" button under its list's rule, with its label */
  plus: { label: string; onPress: () => void } | null;
  /** a sheet of the list is open: the page behind it is hidden from assistive technology */
  sheetOpen: boolean;
  /** the list's own sheets */
  sheets: ReactNode;
}

/** The page both mess lists stand on: header, list or profile tab, "+" button, tab bar, sheets. */
export function MessListFrame({ testID, frame, apiBaseUrl, language, onLanguageChange, headerExtra, children, plus, sheetOpen, sheets }: MessListFrameProps) {
  const { mode, toggle } = useThemeMode();
  const isDark = mode === "dark";
  const s = createMessListFrameStyles(isDark);
  // Wording that differs between the two lists comes from the variant's own table, while
  // FRAME_MESSAGES holds the texts that both use.
  const texts = FRAME_TEXTS[frame.variant];
  const { top } = useScreenInsets();
  // Added to every fixed distance from the bottom edge so they stay in step. With an inset of 34,
  // the tab bar pads 34 + 6 = 40, the plus button sits at 72 + 34 = 106 and the scroll content
  // ends with 96 + 34 = 130 of free space, which lets the last card scroll clear of the button and
  // the bar.
  const bottomInset = useBottomInset();

  // Kept in a ref so that re-renders go on using the same animated value; a fresh one on each
  // render would put the page back at its starting offset of 30.
  const rise = useRef(new Animated.Value(30)).current;
  // `rise` keeps its identity, so this runs on mount only. The animated view also wraps the
  // placeholder, so the slide starts with whichever is drawn first and does not replay when the
  // list arrives.
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 400, easing: Easing.out(Easing.cubic), useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [rise]);

  // The caller knows only about its own sheets, so the role switch sheet is added here. The flag
  // hides just the sliding page; the sheets are siblings outside that view and stay reachable for
  // assistive technology.
  const anySheetOpen = sheetOpen || frame.switchSheetOpen;

  // Sheets come after the sliding view, so they are drawn over it and do not move with its offset.
  // They are also outside the loading branch and stay mounted when `frame.loading` swaps the page
  // for the placeholder. The plus button needs both a non-null `plus` and the list tab, so it goes
  // away on the profile tab.
  return (
    <View style={s.page} testID={testID}>
      <Animated.View style={[s.slide, { transform: [{ translateY: rise }] }]} aria-hidden={anySheetOpen}>
        {frame.loading ? (
          <PlaceholderPage variant={frame.variant} isDark={isDark} label={pick(language, FRAME_MESSAGES.loading)} />
        ) : (
          <>
            <View style={[s.header, { paddingTop: top + 18 }]}>
              <View style={s.headerTop}>
                <Text style={s.headerTitle} role="heading" numberOfLines={1}>
                  {pick(language, texts.myMesses)}
                </Text>
                <View style={s.headerToggles}>
                  <LanguageToggle value={language} onChange={onLanguageChange} />
                  <ThemeToggle mode={mode} onToggle={toggle} accessibilityLabel={pick(language, FRAME_MESSAGES.switchTheme)} />
                </View>
              </View>
              <Text style={s.headerSubtitle}>{pick(language, texts.subtitle)}</Text>
              {headerExtra}
            </View>

            <RefreshScrollView
              style={s.content}
              contentContainerStyle={[s.contentInner, { paddingBottom: 96 + bottomInset }]}
              refreshing={frame.refreshing}
              onRefresh={frame.handleRefresh}
              tintColor={C.brand}
              testID="messList-scroll"
            >
              {frame.activeTab === "messes" ? (
                children
              ) : (
                <ProfileTab
                  variant={frame.variant}
                  language={language}
                  isDark={isDark}
                  apiBaseUrl={apiBaseUrl}
                  user={frame.profileUser}
                  rowCount={frame.rows.length}
                  onOpenSwitch={frame.openSwitchSheet}
                  onSignOut={() => void frame.handleLogout()}
                />
              )}
            </RefreshScrollView>

            {plus && frame.activeTab === "messes" ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={plus.label}
                testID="messList-plus"
                onPress={plus.onPress}
                style={({ pressed }) => [s.plus, { bottom: 72 + bottomInset }, pressed && s.pressed]}
              >
                <IconPlus size={28} color="#FFFFFF" strokeWidth={2.6} />
              </Pressable>
            ) : null}

            <View style={[s.tabBar, { paddingBottom: bottomInset + 6 }]} role="tablist">
              <TabButton tab="messes" frame={frame} label={pick(language, texts.messes)} isDark={isDark} />
              <TabButton tab="profile" frame={frame} label={pick(language, texts.profile)} isDark={isDark} />
            </View>
          </>
        )}
      </Animated.View>
      {sheets}
      <RoleSwitchSheet frame={frame} language={language} isDark={isDark} />
    </View>
  );
}

/**
 * Takes its selected state from `frame.activeTab` and writes back through `setActiveTab`, so the
 * two buttons cannot both be selected. The member variant adds one more label style; the colour
 * comes last in the array and therefore wins over both label styles.
 */
function TabButton({ tab, frame, label, isDark }: { tab: MessListTab; frame: FrameState; label: string; isDark: boolean }) {
  const s = createMessListFrameStyles(isDark);
  const active = frame.activeTab === tab;
  const color = active ? C.brand : C.inactive;
  const Icon = tab === "messes" ? IconGrid : IconUser;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      testID={`messList-tab-${tab}`}
      onPress={() => frame.setActiveTab(tab)}
      style={s.tab}
    >
      <Icon size={22} color={color} />
      <Text style={[s.tabLabel, frame.variant === "member" && s.tabLabelCaps, { color }]}>{label}</Text>
    </Pressable>
  );
}
