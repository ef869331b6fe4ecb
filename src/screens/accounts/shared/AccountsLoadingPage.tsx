import React, { useState } from "react";
import { View } from "react-native";
import { useThemeMode } from "../../../core/settings";
import { BottomNav } from "../../../ui/BottomNav";
import type { BottomTabId } from "../../../ui/bottomTabs";
import { useScreenInsets } from "../../../ui/insets";
import { Skeleton, SkeletonCircle } from "../../../ui/Skeleton";
import { createAccountsStyles } from "./accounts.styles";

/**
 * The page an accounts screen shows while a month it holds nothing of is
 * read (its root carries the screen key): placeholder blocks in the screen's shape and the bottom bar in
 * English, whose presses only move the highlight. No menu, no dialogs.
 */
export function AccountsLoadingPage({ screenKey }: { screenKey: string }) {
  const s = createAccountsStyles(useThemeMode().mode === "dark");
  const { top } = useScreenInsets();
  const [highlight, setHighlight] = useState<BottomTabId>("home");
  return (
    <View style={s.loadingPage} testID={screenKey} accessibilityLabel="Loading">
      <View style={[s.loadingHeader, { paddingTop: top + 14 }]}>
        <SkeletonCircle size={40} />
        <View style={s.loadingLines}>
          <Skeleton width="50%" height={16} />
          <Skeleton width="35%" height={12} />
        </View>
        <SkeletonCircle size={32} />
        <SkeletonCircle size={32} />
      </View>
      <View style={s.loadingBody} testID="accounts-loading">
        <View style={s.loadingRow}>
          <Skeleton width={120} height={36} borderRadius={18} />
          <SkeletonCircle size={36} />
        </View>
        <View style={s.loadingSplit}>
          <Skeleton height={70} borderRadius={16} style={s.loadingPart} />
          <Skeleton height={70} borderRadius={16} style={s.loadingPart} />
        </View>
        <View style={s.loadingSplit}>
          <Skeleton height={42} borderRadius={12} style={s.loadingPart} />
          <Skeleton height={42} borderRadius={12} style={s.loadingPart} />
          <Skeleton height={42} borderRadius={12} style={s.loadingPart} />
        </View>
        <Skeleton height={300} borderRadius={16} />
      </View>
      <BottomNav activeTab={highlight} onTabChange={setHighlight} language="en" />
    </View>
  );
}
