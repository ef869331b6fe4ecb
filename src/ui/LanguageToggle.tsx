/*
 * A controlled two-way language button: it holds no state, so the text changes only when the
 * parent passes the new value back.
 */
import React from "react";
import { Pressable, StyleSheet, Text } from "react-native";

interface LanguageToggleProps {
  value: string;
  onChange: (code: "en" | "bn") => void;
}

/** The header's language pill: shows the current code, gives the other one. */
export function LanguageToggle({ value, onChange }: LanguageToggleProps) {
  // Anything but "bn" counts as English for the press, while the text shows the value as given:
  // "en" shows EN and reports "bn".
  const isBengali = value === "bn";
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isBengali ? "ভাষা পরিবর্তন করুন" : "Switch language"}
      testID="language-toggle"
      onPress={() => onChange(isBengali ? "en" : "bn")}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Text style={styles.code}>{value.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * The translucent white fill and white text are meant to lie on a coloured header.
 */
const styles = StyleSheet.create({
  pill: {
    minWidth: 36,
    height: 32,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: "rgba(255,255,255,0.18)",
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.8 },
  code: { color: "#fff", fontSize: 12, fontWeight: "700", letterSpacing: 0.5 },
});
