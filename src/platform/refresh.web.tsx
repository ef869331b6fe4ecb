import React from "react";
import { ScrollView } from "react-native";
import type { RefreshScrollViewProps } from "./refresh.types";

// Placeholder until the web pull gesture lands.
export function RefreshScrollView({ refreshing: _refreshing, onRefresh: _onRefresh, tintColor: _tint, children, ...rest }: RefreshScrollViewProps) {
  return <ScrollView {...rest}>{children}</ScrollView>;
}
