// Stands in for src/platform/refresh in screen tests: the pull gesture is the
// platform layer's own, so a button named "pull" calls `onRefresh` instead.
import React from "react";
import { Pressable, Text, View } from "react-native";
import type { RefreshScrollViewProps } from "../platform/refresh.types";

export function RefreshScrollView({ refreshing, onRefresh, children, testID }: RefreshScrollViewProps) {
  return (
    <View testID={testID}>
      <Pressable accessibilityRole="button" testID="pull" onPress={onRefresh}>
        <Text>pull</Text>
      </Pressable>
      {refreshing ? <Text testID="refresh-spinner">spinning</Text> : null}
      {children}
    </View>
  );
}
