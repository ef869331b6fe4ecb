/*
 * Draws the member's tab bar from MEMBER_TABS. Unlike the manager's bar it has no animated values:
 * the selected look is worked out afresh on each render from activeTab, and touch feedback is just
 * a pressed style. The host owns the selection and must pass the new id back after onTabChange for
 * the highlight to move.
 */
import React from "react";
import { Pressable, Text, View } from "react-native";
import { pickText, useThemeMode } from "../core/settings";
import { chatBadgeText, MEMBER_TABS, useBottomInset, type BottomTabId } from "./bottomTabs";
import { createMemberBottomNavStyles, inactiveTabColor, MEMBER_ACCENT } from "./BottomNav.styles";

interface MemberBottomNavProps {
  /**
   * A value that matches no tab id leaves the whole row unselected.
   */
  activeTab?: string;
  onTabChange: (tab: BottomTabId) => void;
  /** "bn" shows Bengali; anything else, or none, English */
  language?: string;
  chatBadge?: number;
}

/** The member's bar: a plain row of six tabs placed after the host's content. It only reports presses. */
export function MemberBottomNav({ activeTab, onTabChange, language, chatBadge = 0 }: MemberBottomNavProps) {
  const isDark = useThemeMode().mode === "dark";
  const s = createMemberBottomNavStyles(isDark);
  // Padding is never below 14: an inset of 0 gives 14, one of 34 gives 34.
  const inset = useBottomInset();
  return (
    <View style={[s.bar, { paddingBottom: Math.max(inset, 14) }]} testID="member-bottom-nav" accessibilityRole="tablist">
      {MEMBER_TABS.map((tab) => {
        const isActive = activeTab === tab.id;
        // Other tabs get null whatever the count. On the chat tab a falsy text also hides the
        // badge and keeps it out of the spoken label.
        const badge = tab.id === "chat" ? chatBadgeText(chatBadge) : null;
        // Member tabs carry their English text in labelEn, where the manager's tabs use label.
        const label = pickText(language, tab.labelEn, tab.labelBn);
        return (
          <Pressable
            key={tab.id}
            onPress={() => onTabChange(tab.id)}
            style={({ pressed }) => [s.tab, pressed && s.pressed]}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
            accessibilityLabel={badge ? `${label} (${badge})` : label}
            testID={`member-bottom-tab-${tab.id}`}
          >
            {isActive ? <View style={[s.indicator, { left: "50%", marginLeft: -12 }]} testID="bottom-tab-indicator" /> : null}
            <View style={[s.iconBox, isActive && s.iconBoxActive]}>
              <tab.Icon size={22} color={isActive ? MEMBER_ACCENT : inactiveTabColor(isDark)} />
              {badge ? (
                <View style={s.badge} testID="chat-badge">
                  <Text style={s.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </View>
            <Text style={[s.label, isActive && s.labelActive]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
