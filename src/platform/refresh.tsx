import React from "react";
import { RefreshControl, ScrollView } from "react-native";
import type { RefreshScrollViewProps } from "./refresh.types";

export function RefreshScrollView({ refreshing, onRefresh, tintColor, children, ...rest }: RefreshScrollViewProps) {
  return (
    <ScrollView
      {...rest}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tintColor} colors={tintColor ? [tintColor] : undefined} />}
    >
      {children}
    </ScrollView>
  );
}
