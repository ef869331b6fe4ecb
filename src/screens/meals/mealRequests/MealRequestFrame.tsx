/*
 * Draws the fixed shell around a meal-request page while the caller owns all the state. A tab
 * press only reports the tab's id through onTabChange; the highlight moves once the caller passes
 * that id back as openTab. Inside the scroll view, loading swaps the children for a spinner, while
 * refreshing is handed to the pull control and leaves the children in place. The bottom bar and
 * the overlays come after the scroll view, so they do not move with its content.
 */
import React, { useContext, type ReactNode } from "react";
import { ActivityIndicator, Pressable, Text, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import { useSettings } from "../../../core/settings";
import { RefreshScrollView } from "../../../platform/refresh";
import { CORAL_ACCENT } from "../coralAccent";
import { createMealRequestFrameStyles } from "./MealRequestFrame.styles";

export interface FrameTab<Tab extends string> {
  id: Tab;
  emoji: string;
  label: string;
}

interface MealRequestFrameProps<Tab extends string> {
  testID: string;
  /** under the title: the member's name, or the mess's */
  subtitle: string;
  onBack: () => void;
  /**
   * Ids must be unique within the row, since each one serves as the React key, the value given to
   * onTabChange and the end of the tab's testID.
   */
  tabs: readonly FrameTab<Tab>[];
  openTab: Tab;
  onTabChange: (tab: Tab) => void;
  /** the open tab's first read runs: a large spinner stands in for the content */
  loading: boolean;
  /** the open tab's read runs again after a first result */
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Not mounted while loading is true, so local state inside the content is lost whenever loading
   * turns on again.
   */
  children: ReactNode;
  /** sheets and dialogs over the page */
  overlays?: ReactNode;
  bottomBar: ReactNode;
}

/** Header, tab row and the pull-to-refresh content of both meal-request screens. */
export function MealRequestFrame<Tab extends string>(props: MealRequestFrameProps<Tab>) {
  const { isDark, t } = useSettings();
  const s = createMealRequestFrameStyles(isDark);
  // Reading the context directly lets the page render without a safe-area provider: the value is
  // then null and the inset falls to 0. The header's top padding is 14 in that case, and 61 with
  // an inset of 47.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={s.page} testID={props.testID}>
      <View style={[s.header, { paddingTop: topInset + 14 }]}>
        <Pressable
          onPress={props.onBack}
          accessibilityRole="button"
          accessibilityLabel={t("Back", "ফিরে যান")}
          testID="meal-request-back"
          style={({ pressed }) => [s.backButton, pressed && s.pressed]}
        >
          <Text style={s.backText}>←</Text>
        </Pressable>
        <View style={s.headerText}>
          <Text style={s.title} accessibilityRole="header">
            {t("Meal request", "খাবার রিকোয়েস্ট")}
          </Text>
          <Text style={s.subtitle} numberOfLines={1}>
            {props.subtitle}
          </Text>
        </View>
      </View>
      <View style={s.tabRow} accessibilityRole="tablist">
        {props.tabs.map((tab) => {
          // One comparison drives both the open style and the selected state told to screen
          // readers, so the two cannot disagree.
          const open = tab.id === props.openTab;
          return (
            <Pressable
              key={tab.id}
              onPress={() => props.onTabChange(tab.id)}
              accessibilityRole="tab"
              accessibilityState={{ selected: open }}
              testID={`meal-request-tab-${tab.id}`}
              style={({ pressed }) => [s.tab, open && s.tabOpen, pressed && s.pressed]}
            >
              <Text style={[s.tabText, open && s.tabTextOpen]} numberOfLines={1}>
                {`${tab.emoji} ${tab.label}`}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <RefreshScrollView
        style={s.scroll}
        contentContainerStyle={s.content}
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
        tintColor={CORAL_ACCENT}
        testID="meal-request-content"
      >
        {props.loading ? (
          <View style={s.bigSpinner}>
            <ActivityIndicator size="large" color={CORAL_ACCENT} testID="meal-request-spinner" />
          </View>
        ) : (
          props.children
        )}
        <View style={s.bottomSpace} />
      </RefreshScrollView>
      {props.bottomBar}
      {props.overlays}
    </View>
  );
}
