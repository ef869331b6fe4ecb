/*
 * Draws a motionless outline of the list page, using the same insets and frame styles as the real
 * one so that little shifts when the content replaces it. The variant decides which blocks appear,
 * and the label is what assistive technology reads while the page is marked busy.
 */
import React from "react";
import { View } from "react-native";
import type { ListVariant } from "./frameTexts";
import { createMessListFrameStyles } from "./MessListFrame.styles";
import { useBottomInset, useScreenInsets } from "./insets";

/** The still blocks that stand in for the page while its list loads. */
export function PlaceholderPage({ variant, isDark, label }: { variant: ListVariant; isDark: boolean; label: string }) {
  const s = createMessListFrameStyles(isDark);
  // The same sums as on the loaded page, top + 18 for the header and bottom inset + 6 for the bar,
  // so these edges line up when the two are swapped. Change them together.
  const { top } = useScreenInsets();
  const bottomInset = useBottomInset();
  const manager = variant === "manager";
  // Card heights per variant: two of 180 for the manager, three of 130 for the member. The list is
  // fixed and never reordered, so the index is good enough as a key. The manager also gets a pill
  // in the header, and the member a search block above the tabs.
  const cards = manager ? [180, 180] : [130, 130, 130];
  return (
    <View style={{ flex: 1 }} testID="messList-placeholder" accessibilityLabel={label} aria-busy>
      <View style={[s.placeholderHeader, { paddingTop: top + 18 }]}>
        <View style={{ flexDirection: "row", justifyContent: "space-between", alignItems: "center" }}>
          <View style={[s.placeholderTitle, s.placeholderOnBrand, { width: manager ? 140 : 130 }]} />
          <View style={{ flexDirection: "row", gap: 8 }}>
            <View style={[s.placeholderCircle, s.placeholderOnBrand]} />
            <View style={[s.placeholderCircle, s.placeholderOnBrand]} />
          </View>
        </View>
        <View style={[s.placeholderSubtitle, s.placeholderOnBrand]} />
        {manager ? <View style={[s.placeholderPill, s.placeholderOnBrand]} /> : null}
      </View>
      <View style={{ paddingHorizontal: 16, paddingTop: 18 }}>
        {manager ? null : <View style={[s.placeholderSearch, s.placeholderBlock]} />}
        <View style={s.placeholderTabs}>
          <View style={[s.placeholderTabHalf, s.placeholderBlock]} />
          <View style={[s.placeholderTabHalf, s.placeholderBlock]} />
        </View>
        {cards.map((height, index) => (
          <View key={index} style={[s.placeholderCard, s.placeholderBlock, { height }]} />
        ))}
      </View>
      <View style={[s.placeholderBar, { paddingBottom: bottomInset + 6 }]}>
        <View style={s.placeholderDot} />
        <View style={s.placeholderDot} />
      </View>
    </View>
  );
}
