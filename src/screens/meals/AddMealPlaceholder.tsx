/*
 * Draws a grey outline of the meal screen in place of its content: a header, a bar, two rows of
 * paired cards and one large block. The blocks hold no data and take no presses, while the bottom
 * bar is live and passes tab changes on, so the user can leave during the read. The page is
 * labelled "Loading" for screen readers.
 */
import React from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { makeStyles } from "../../core/theme";
import { BottomNav } from "../../ui/BottomNav";
import type { BottomTabId } from "../../ui/bottomTabs";
import { Skeleton, SkeletonCircle } from "../../ui/Skeleton";

interface PlaceholderProps {
  isDark: boolean;
  activeTab: BottomTabId | undefined;
  onTabChange: (tab: BottomTabId) => void;
}

/** The whole screen while a month's first read runs with nothing to show; the bar keeps its own language. */
export function AddMealPlaceholder({ isDark, activeTab, onTabChange }: PlaceholderProps) {
  // The styles depend on the theme alone; the top inset is added in the markup, since it differs
  // between devices. An inset of 47, for example, gives a top padding of 59.
  const s = createPlaceholderStyles(isDark);
  const insets = useSafeAreaInsets();
  return (
    <View style={s.page} testID="addMeal" accessibilityLabel="Loading">
      <View style={[s.header, { paddingTop: insets.top + 12 }]}>
        <SkeletonCircle size={40} />
        <View style={s.lines}>
          <Skeleton width="50%" height={16} />
          <Skeleton width="35%" height={12} />
        </View>
        <SkeletonCircle size={32} />
        <SkeletonCircle size={32} />
      </View>
      <View style={s.bar}>
        <Skeleton width={120} height={36} borderRadius={18} />
        <SkeletonCircle size={36} />
      </View>
      <View style={s.pair}>
        <Skeleton height={70} borderRadius={16} style={s.half} />
        <Skeleton height={70} borderRadius={16} style={s.half} />
      </View>
      <View style={s.pair}>
        <Skeleton height={42} borderRadius={10} style={s.half} />
        <Skeleton height={42} borderRadius={10} style={s.half} />
      </View>
      <View style={s.block}>
        <Skeleton height={300} borderRadius={18} />
      </View>
      <BottomNav activeTab={activeTab} onTabChange={onTabChange} />
    </View>
  );
}

/**
 * The header sets no top padding here because the inset supplies it. Both cards of a pair take
 * flex 1, so they share the row's width equally after the gap of 12.
 */
const createPlaceholderStyles = makeStyles((dark) => ({
  page: { flex: 1, backgroundColor: dark ? "#0f172a" : "#f8fafc" },
  header: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 16, paddingBottom: 12 },
  lines: { flex: 1, gap: 8 },
  bar: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 16, marginTop: 8 },
  pair: { flexDirection: "row", gap: 12, paddingHorizontal: 16, marginTop: 16 },
  half: { flex: 1 },
  block: { paddingHorizontal: 16, marginTop: 16 },
}));
