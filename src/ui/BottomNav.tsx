/*
 * Draws the manager's tab bar and animates a tab as it gains or loses the selection. The bar keeps
 * no selection of its own: activeTab comes down from the host, a press goes up through
 * onTabChange, and the highlight moves only once the host passes the new id. Each tab owns a set
 * of animated values; an effect moves them when the selection changes, and the press handlers move
 * the scale on touch.
 */
import React, { useEffect, useState } from "react";
import { Animated, Pressable, Text, View } from "react-native";
import { USE_NATIVE_DRIVER } from "../core/animation";
import { pickText, useThemeMode } from "../core/settings";
import { chatBadgeText, MANAGER_TABS, useBottomInset, type BottomTabId, type ManagerTab } from "./bottomTabs";
import { createBottomNavStyles, inactiveTabColor, MANAGER_ACCENT } from "./BottomNav.styles";

interface BottomNavProps {
  /**
   * Compared with each tab's id; when it is missing or matches none, no tab is highlighted.
   */
  activeTab?: string;
  onTabChange: (tab: BottomTabId) => void;
  /** "bn" shows Bengali; anything else English */
  language?: string;
  chatBadge?: number;
}

/** The manager's floating bar: six animated tabs over the foot of the screen. It only reports presses. */
export function BottomNav({ activeTab, onTabChange, language = "en", chatBadge = 0 }: BottomNavProps) {
  const isDark = useThemeMode().mode === "dark";
  const s = createBottomNavStyles(isDark);
  // The bottom padding is the inset but at least 12: an inset of 0 gives 12, one of 34 gives 34.
  const inset = useBottomInset();
  return (
    <View style={[s.bar, { paddingBottom: Math.max(inset, 12) }]} testID="bottom-nav" accessibilityRole="tablist">
      <View style={s.veil} pointerEvents="none" />
      {MANAGER_TABS.map((tab) => (
        <AnimatedTab
          key={tab.id}
          tab={tab}
          isActive={activeTab === tab.id}
          isDark={isDark}
          language={language}
          chatBadge={tab.id === "chat" ? chatBadge : 0}
          onPress={() => onTabChange(tab.id)}
        />
      ))}
    </View>
  );
}

interface AnimatedTabProps {
  tab: ManagerTab;
  isActive: boolean;
  isDark: boolean;
  language: string;
  /**
   * 0 for every tab but chat, so no other tab is given a count.
   */
  chatBadge: number;
  onPress: () => void;
}

/**
 * Scale and lift start at rest even for an active tab, so a tab that mounts active still springs
 * to 1.1 and -4 in its first effect run.
 */
function createTabValues(isActive: boolean) {
  return {
    scale: new Animated.Value(1),
    lift: new Animated.Value(0),
    opacity: new Animated.Value(isActive ? 1 : 0.6),
    tint: new Animated.Value(isActive ? 1 : 0),
    indicator: new Animated.Value(isActive ? 1 : 0),
  };
}

/**
 * These values feed only opacity and transforms, which the native driver can animate; a layout
 * property such as width would fail there.
 */
const spring = (value: Animated.Value, toValue: number, friction: number, tension: number) =>
  Animated.spring(value, { toValue, friction, tension, useNativeDriver: USE_NATIVE_DRIVER });

export function AnimatedTab({ tab, isActive, isDark, language, chatBadge, onPress }: AnimatedTabProps) {
  const s = createBottomNavStyles(isDark);
  // The lazy initialiser builds the values once per mounted tab. Later selection changes must
  // animate these same objects, since fresh ones would make the tab jump.
  const [values] = useState(() => createTabValues(isActive));

  useEffect(() => {
    // A press springs the scale on its own; the group must not stop with it.
    const group = Animated.parallel(
      [
        spring(values.scale, isActive ? 1.1 : 1, 5, 100),
        spring(values.lift, isActive ? -4 : 0, 5, 100),
        Animated.timing(values.opacity, { toValue: isActive ? 1 : 0.7, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
        spring(values.tint, isActive ? 1 : 0, 6, 80),
        spring(values.indicator, isActive ? 1 : 0, 6, 80),
      ],
      { stopTogether: false },
    );
    group.start();
    // Runs on unmount and before the effect starts a group for the new selection, so two groups
    // never pull the same values towards different targets.
    return () => group.stop();
  }, [isActive, values]);

  // Only the scale is interrupted; the lift, tint and indicator of a running selection change
  // carry on.
  const handlePressIn = () => {
    values.scale.stopAnimation();
    spring(values.scale, 0.9, 5, 200).start();
  };
  // Returns to the resting scale of the current selection. If the press then selects this tab, the
  // effect springs it on to 1.1.
  const handlePressOut = () => {
    values.scale.stopAnimation();
    spring(values.scale, isActive ? 1.1 : 1, 5, 100).start();
  };

  // A falsy text means no badge and a plain spoken label. The badge sits inside the scaled content
  // and applies the same scale again, so on an active tab it rests at 1.1 × 1.1 = 1.21.
  const badge = chatBadgeText(chatBadge);
  const label = pickText(language, tab.label, tab.labelBn);
  return (
    <Pressable
      style={s.tab}
      onPress={onPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      accessibilityLabel={badge ? `${label} (${badge})` : label}
      testID={`bottom-tab-${tab.id}`}
    >
      <Animated.View
        style={[s.indicator, { left: "50%", marginLeft: -14, opacity: values.indicator, transform: [{ scaleX: values.indicator }] }]}
        testID={isActive ? "bottom-tab-indicator" : undefined}
      />
      <Animated.View style={[s.content, { opacity: values.opacity, transform: [{ translateY: values.lift }, { scale: values.scale }] }]}>
        <View style={s.iconArea}>
          <Animated.View style={[s.tint, { opacity: values.tint }]} />
          <tab.Icon size={22} color={isActive ? MANAGER_ACCENT : inactiveTabColor(isDark)} />
          {badge ? (
            <Animated.View style={[s.badge, { transform: [{ scale: values.scale }] }]} testID="chat-badge">
              <Text style={s.badgeText}>{badge}</Text>
            </Animated.View>
          ) : null}
        </View>
        <Text style={[s.label, isActive && s.labelActive]} numberOfLines={1}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}
