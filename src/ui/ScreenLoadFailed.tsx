/*
 * Draws a full-page message with a retry button for a screen that could not be shown. It keeps no
 * state and does not retry by itself: the button calls onRetry, and the caller decides what to
 * load again. Texts follow the language in the settings, and colours follow the theme mode.
 */
import React from "react";
import { Pressable, Text, View } from "react-native";
import { useSettings, useThemeMode } from "../core/settings";
import { makeStyles } from "../core/theme";

/**
 * The page a screen shows when its code could not be fetched (or it failed
 * to draw): what happened and a way to try again, never a blank page.
 */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useSettings();
  const { mode } = useThemeMode();
  // The style factory is declared below the component, which works because it is first called at
  // render time, after the module has finished loading.
  const s = createScreenLoadFailedStyles(mode === "dark");
  return (
    <View style={s.page} testID="screenLoadFailed">
      <Text style={s.title} accessibilityRole="header">
        {t("This screen could not be loaded", "স্ক্রিনটি লোড করা যায়নি")}
      </Text>
      <Text style={s.message}>{t("Check your connection and try again.", "ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।")}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        testID="screenLoadFailed-retry"
        style={({ pressed }) => [s.button, pressed && s.pressed]}
      >
        <Text style={s.buttonText}>{t("Try again", "আবার চেষ্টা করুন")}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The dark flag goes unused because the colours are taken from the palette.
 */
const createScreenLoadFailedStyles = makeStyles((_dark, palette) => ({
  page: { flex: 1, alignItems: "center", justifyContent: "center", padding: 32, gap: 12, backgroundColor: palette.background },
  title: { fontSize: 18, fontWeight: "700", color: palette.text, textAlign: "center" },
  message: { fontSize: 14, color: palette.textMuted, textAlign: "center" },
  button: { marginTop: 8, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 12, backgroundColor: palette.brand },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 15, fontWeight: "600", color: palette.onBrand },
}));
