/*
 * Draws a themed placeholder page: a header row with a circle and two lines, then three wide
 * blocks. It takes no props and starts no work; the pulsing comes from the Skeleton blocks
 * themselves.
 */
import React from "react";
import { View } from "react-native";
import { useThemeMode } from "../core/settings";
import { makeStyles } from "../core/theme";
import { Skeleton, SkeletonCircle } from "./Skeleton";

/** The page a screen shows while its code is still arriving: the app's placeholder blocks, never a blank page. */
export function ScreenLoading() {
  const { mode } = useThemeMode();
  const s = createScreenLoadingStyles(mode === "dark");
  return (
    <View style={s.page} testID="screenLoading" accessibilityLabel="Loading">
      <View style={s.header}>
        <SkeletonCircle size={40} />
        <View style={s.lines}>
          <Skeleton width="60%" height={16} />
          <Skeleton width="40%" height={12} />
        </View>
      </View>
      <Skeleton height={90} borderRadius={16} />
      <Skeleton height={90} borderRadius={16} />
      <Skeleton height={160} borderRadius={16} />
    </View>
  );
}

/**
 * The page fills the space it is given and paints the palette background. The flex on lines
 * matters, because the percentage widths of the two header blocks are measured against it.
 */
const createScreenLoadingStyles = makeStyles((_dark, palette) => ({
  page: { flex: 1, padding: 16, gap: 16, backgroundColor: palette.background },
  header: { flexDirection: "row", alignItems: "center", gap: 12, marginBottom: 8 },
  lines: { flex: 1, gap: 8 },
}));
