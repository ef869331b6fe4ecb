import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

interface ThemeToggleProps {
  mode: string;
  onToggle: () => void;
  /** the host's label in its own language */
  accessibilityLabel?: string;
}

/** The header's theme pill: a drawn sun in light mode, a drawn crescent in dark mode. */
export function ThemeToggle({ mode, onToggle, accessibilityLabel = "Switch theme" }: ThemeToggleProps) {
  const dark = mode === "dark";
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID="theme-toggle"
      onPress={onToggle}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      {dark ? (
        <View style={styles.moon} testID="theme-toggle-moon">
          <View style={styles.moonCut} />
        </View>
      ) : (
        <View style={styles.sunRing} testID="theme-toggle-sun">
          <View style={styles.sunDisc} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 36,
    height: 32,
    borderRadius: 8,
    backgroundColor: "rgba(255,255,255,0.18)",
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.8 },
  sunRing: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: "#fff",
    alignItems: "center",
    justifyContent: "center",
  },
  sunDisc: { width: 6, height: 6, borderRadius: 3, backgroundColor: "#fff" },
  // The coral disc sits 3 px beyond the white disc's top-right edge and is
  // clipped to it, which leaves a crescent.
  moon: { width: 14, height: 14, borderRadius: 7, backgroundColor: "#fff", overflow: "hidden" },
  moonCut: {
    position: "absolute",
    width: 12,
    height: 12,
    borderRadius: 6,
    top: -3,
    right: -3,
    backgroundColor: "rgba(254,91,86,1)",
  },
});
