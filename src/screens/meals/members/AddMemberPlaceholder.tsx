/*
 * Draws skeleton shapes for a header, two rows of controls and four member rows, above a working
 * bottom bar. It keeps no state and starts no read; the caller decides when to show it and when to
 * replace it. Only the bar takes presses, and it hands them straight to `onTabChange`.
 */
import React from "react";
import { View } from "react-native";
import { BottomNav } from "../../../ui/BottomNav";
import type { BottomTabId } from "../../../ui/bottomTabs";
import { Skeleton, SkeletonCircle, SkeletonMemberRow } from "../../../ui/Skeleton";
import type { AddMemberStyles } from "../AddMemberScreen.styles";

interface PlaceholderProps {
  s: AddMemberStyles;
  /**
   * Added to a fixed 12 for the header's top padding, so an inset of 44 gives 56 and the shapes
   * stay clear of the status bar.
   */
  topInset: number;
  activeTab: BottomTabId;
  onTabChange: (tab: BottomTabId) => void;
}

/** The page while the first member list is read; its bar only moves its highlight and speaks English. */
export function AddMemberPlaceholder({ s, topInset, activeTab, onTabChange }: PlaceholderProps) {
  // The root is labelled for screen readers because the shapes carry no text. No text picker comes
  // in, so that label is fixed English as well. The header's own testID is what names this loading
  // state.
  return (
    <View style={s.page} testID="addMember" accessibilityLabel="Loading">
      <View style={[s.placeholderHeader, { paddingTop: topInset + 12 }]} testID="addMember-placeholder">
        <SkeletonCircle size={40} />
        <View style={s.placeholderLines}>
          <Skeleton width="55%" height={16} />
          <Skeleton width="40%" height={12} />
        </View>
        <SkeletonCircle size={32} />
        <SkeletonCircle size={32} />
      </View>
      <View style={s.placeholderRow}>
        <SkeletonCircle size={36} />
        <Skeleton height={36} borderRadius={18} style={s.placeholderFill} />
      </View>
      <View style={s.placeholderRow}>
        <Skeleton height={38} borderRadius={12} style={s.placeholderFill} />
        <Skeleton height={38} borderRadius={12} style={s.placeholderFill} />
        <Skeleton height={38} borderRadius={12} style={s.placeholderFill} />
      </View>
      <View style={s.placeholderBody}>
        <SkeletonMemberRow />
        <SkeletonMemberRow />
        <SkeletonMemberRow />
        <SkeletonMemberRow />
      </View>
      <View style={s.placeholderFill} />
      <BottomNav activeTab={activeTab} onTabChange={onTabChange} />
    </View>
  );
}
