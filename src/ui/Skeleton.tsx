/*
 * Draws pulsing grey blocks that stand in for content still on its way. Skeleton is the one
 * animated piece: it owns an opacity value, loops it while mounted and picks its grey from the
 * theme. The other components arrange such blocks into a circle, a member row, a stat card, a card
 * and lines of text, and add static frames where needed. In all of them the caller's style is
 * applied after the built-in look.
 */
import React, { useEffect, useRef } from "react";
import { Animated, View, type DimensionValue, type StyleProp, type ViewStyle } from "react-native";
import { USE_NATIVE_DRIVER } from "../core/animation";
import { useThemeMode } from "../core/settings";
import { makeStyles } from "../core/theme";

/**
 * The length of one direction of the pulse; a full beat up and back takes twice this, 1600 ms.
 */
export const SKELETON_PULSE_MS = 800;
const LOW_OPACITY = 0.3;

interface SkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** One grey block that pulses while it shows; each block keeps its own beat. */
export function Skeleton({ width = "100%", height = 20, borderRadius = 8, style }: SkeletonProps) {
  const { mode } = useThemeMode();
  // The ref keeps one value across renders, so a rerender, such as a theme change, does not
  // restart the pulse.
  const opacity = useRef(new Animated.Value(LOW_OPACITY)).current;

  useEffect(() => {
    // The sequence goes from 0.3 up to 1 and back to 0.3. It ends where it began, so the loop
    // repeats without a visible jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: SKELETON_PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: LOW_OPACITY, duration: SKELETON_PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped when the block unmounts.
    return () => pulse.stop();
  }, [opacity]);

  // The caller's style comes last in the array and can replace the size, radius or colour; passing
  // an opacity there would replace the pulse as well.
  return (
    <Animated.View
      testID="skeleton"
      style={[{ width, height, borderRadius, backgroundColor: mode === "dark" ? "#334155" : "#e2e8f0", opacity }, style]}
    />
  );
}

/**
 * Half the size as radius makes the square block round. A width or height in the caller's style
 * would not change that radius.
 */
export function SkeletonCircle({ size = 40, style }: { size?: number; style?: StyleProp<ViewStyle> }) {
  return <Skeleton width={size} height={size} borderRadius={size / 2} style={style} />;
}

/**
 * Frame styles for the composed placeholders. The frames themselves do not pulse; they change with
 * the dark flag and hold blocks that do.
 */
const createSkeletonStyles = makeStyles((dark) => ({
  memberRow: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
    backgroundColor: dark ? "rgba(255,255,255,0.05)" : "#f8fafc",
  },
  memberText: { flex: 1, marginLeft: 12 },
  memberBadge: { marginLeft: 8 },
  statCard: {
    alignItems: "center",
    borderRadius: 14,
    padding: 14,
    backgroundColor: dark ? "#1e293b" : "#ffffff",
    shadowColor: "#000",
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  card: {
    borderRadius: 16,
    padding: 16,
    backgroundColor: dark ? "#1e293b" : "#ffffff",
    shadowColor: "#000",
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  cardTop: { flexDirection: "row", alignItems: "center" },
  cardTitle: { flex: 1, marginLeft: 12 },
  cardFooter: { flexDirection: "row", justifyContent: "space-between" },
}));

/**
 * The middle column takes the space left between the circle and the badge, so its 65% and 40%
 * widths are measured against that column and not the whole row.
 */
export function SkeletonMemberRow({ style }: { style?: StyleProp<ViewStyle> }) {
  const s = createSkeletonStyles(useThemeMode().mode === "dark");
  return (
    <View style={[s.memberRow, style]}>
      <SkeletonCircle size={44} />
      <View style={s.memberText}>
        <Skeleton width="65%" height={14} />
        <Skeleton width="40%" height={11} style={{ marginTop: 6 }} />
      </View>
      <Skeleton width={50} height={22} borderRadius={11} style={s.memberBadge} />
    </View>
  );
}

export function SkeletonStatCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const s = createSkeletonStyles(useThemeMode().mode === "dark");
  return (
    <View style={[s.statCard, style]}>
      <SkeletonCircle size={36} />
      <Skeleton width="60%" height={20} style={{ marginTop: 10 }} />
      <Skeleton width="40%" height={12} style={{ marginTop: 6 }} />
    </View>
  );
}

/**
 * The height sets the frame alone, and the blocks inside keep their fixed sizes. A height in the
 * caller's style wins over this prop. The one-pixel block with no radius serves as the divider.
 */
export function SkeletonCard({ height = 120, style }: { height?: DimensionValue; style?: StyleProp<ViewStyle> }) {
  const s = createSkeletonStyles(useThemeMode().mode === "dark");
  return (
    <View style={[s.card, { height }, style]}>
      <View style={s.cardTop}>
        <SkeletonCircle size={44} />
        <View style={s.cardTitle}>
          <Skeleton width="70%" height={16} />
          <Skeleton width="50%" height={12} style={{ marginTop: 8 }} />
        </View>
      </View>
      <Skeleton height={1} borderRadius={0} style={{ marginVertical: 12 }} />
      <View style={s.cardFooter}>
        <Skeleton width={60} height={24} borderRadius={12} />
        <Skeleton width={80} height={24} borderRadius={12} />
      </View>
    </View>
  );
}

interface SkeletonTextProps {
  lines?: number;
  lineHeight?: number;
  spacing?: number;
  /**
   * Applies to the last line even when it is the sole one.
   */
  lastLineWidth?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

export function SkeletonText({ lines = 3, lineHeight = 14, spacing = 8, lastLineWidth = "60%", style }: SkeletonTextProps) {
  // Brings the count to a whole number that is not negative: 2.7 draws two lines, and 0 or -1
  // draws none.
  const count = Math.max(0, Math.floor(lines));
  return (
    <View style={style}>
      {Array.from({ length: count }, (_, index) => {
        const isLast = index === count - 1;
        return <Skeleton key={index} width={isLast ? lastLineWidth : "100%"} height={lineHeight} style={isLast ? undefined : { marginBottom: spacing }} />;
      })}
    </View>
  );
}
