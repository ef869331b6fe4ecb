/*
 * Draws a skeleton of the dashboard from empty Views, borrowing the header, filterBar, content and
 * section styles of the real parts so the blocks follow the same layout. A change to those shared
 * styles therefore moves the skeleton too.
 */
import React from "react";
import { View } from "react-native";
import type { MemberStyles } from "../MemberDashboard.styles";

/** Plain blocks where the page will be, while the first read of a month runs with nothing to show. */
export function MemberPlaceholderPage({ s }: { s: MemberStyles }) {
  // Comes first in each style array, so the more specific style after it wins wherever both set
  // the same property.
  const shape = s.placeholderShape;
  // The row of four blocks matches the four cards of MySummarySection. Its index is good enough as
  // a key because the list is fixed and never reordered.
  return (
    <View style={s.scroll} testID="memberDashboard-placeholder">
      <View style={s.header}>
        <View style={[shape, s.placeholderCircle]} />
        <View style={s.placeholderLines}>
          <View style={[shape, s.placeholderLine, { width: "60%" }]} />
          <View style={[shape, s.placeholderLine, { width: "40%" }]} />
        </View>
        <View style={[shape, s.placeholderSmallCircle]} />
        <View style={[shape, s.placeholderSmallCircle]} />
      </View>
      <View style={s.filterBar}>
        <View style={[shape, s.placeholderChip, { width: 130 }]} />
        <View style={[shape, s.placeholderChip, { width: 100 }]} />
      </View>
      <View style={s.content}>
        <View style={s.section}>
          <View style={[shape, s.placeholderTitle]} />
          <View style={s.placeholderStatRow}>
            {[0, 1, 2, 3].map((index) => (
              <View key={index} style={[shape, s.placeholderStat]} />
            ))}
          </View>
        </View>
        <View style={s.section}>
          <View style={[shape, s.placeholderTitle]} />
          <View style={[shape, s.placeholderBlock]} />
          <View style={[shape, s.placeholderBlock]} />
        </View>
      </View>
    </View>
  );
}
