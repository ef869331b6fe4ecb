import React from "react";
import { View } from "react-native";
import { BottomNav } from "../../../ui/BottomNav";
import { Skeleton, SkeletonCircle, SkeletonMemberRow, SkeletonStatCard } from "../../../ui/Skeleton";
import { STAT_CARD_WIDTH, type DashboardStyles } from "../ManagerDashboard.styles";

interface PlaceholderProps {
  s: DashboardStyles;
  topInset: number;
  /**
   * Held by the parent: a press reports the tab through onTabChange, and the highlight moves once
   * the new value comes back here.
   */
  activeTab: string;
  /** the bar here only moves its highlight */
  onTabChange: (tab: string) => void;
}

/** The page while the first read of a month runs with nothing to show. */
export function DashboardPlaceholder({ s, topInset, activeTab, onTabChange }: PlaceholderProps) {
  // The header uses the same topInset + 12 padding as DashboardHeaderBar, so its content starts at
  // the same height when the real page takes over. STAT_CARD_WIDTH is passed to each stat skeleton
  // to set its width in the grid. The six cards and four rows can use their index as key because
  // these lists never reorder or change length.
  return (
    <View style={s.page} testID="dashboard-placeholder" accessibilityLabel="Loading">
      <View style={[s.placeholderHeader, { paddingTop: topInset + 12 }]}>
        <SkeletonCircle size={40} />
        <View style={s.placeholderLines}>
          <Skeleton width="55%" height={14} />
          <Skeleton width="35%" height={11} />
        </View>
        <View style={s.placeholderActions}>
          <SkeletonCircle size={32} />
          <SkeletonCircle size={32} />
        </View>
      </View>
      <View style={s.placeholderFilter}>
        <SkeletonCircle size={36} />
        <Skeleton width={100} height={36} borderRadius={18} />
        <View style={s.placeholderFill}>
          <Skeleton height={36} borderRadius={18} />
        </View>
      </View>
      <View style={s.placeholderBody}>
        <Skeleton width={120} height={16} />
        <View style={s.statGrid}>
          {Array.from({ length: 6 }, (_, index) => (
            <SkeletonStatCard key={index} style={{ width: STAT_CARD_WIDTH }} />
          ))}
        </View>
        <Skeleton width={150} height={16} />
        <View style={s.placeholderRow}>
          <View style={s.placeholderFill}>
            <Skeleton height={90} borderRadius={14} />
          </View>
          <View style={s.placeholderFill}>
            <Skeleton height={90} borderRadius={14} />
          </View>
        </View>
        <Skeleton width={110} height={16} />
        {Array.from({ length: 4 }, (_, index) => (
          <SkeletonMemberRow key={index} />
        ))}
      </View>
      <BottomNav activeTab={activeTab} onTabChange={onTabChange} />
    </View>
  );
}
