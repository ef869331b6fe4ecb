// Stand-in until the group chat is built: a panel over the screen while visible, with a close button.
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { ServerId } from "../../core/types";
import { useHardwareBack } from "../../core/hardwareBack";
import { pickText, useThemeMode, type Language } from "../../core/settings";
import { BackLayer } from "../../platform/hardwareBack.types";
import { IconClose, IconComments } from "../../ui/IconSet";

export interface ChatPopupProps {
  visible: boolean;
  onClose: () => void;
  /** the server origin; a trailing "/api" is dropped before use */
  apiBaseUrl: string;
  token: string;
  messId: ServerId;
  /** the signed-in user's id, for telling own messages apart */
  userId?: number | null;
  language?: Language;
}

export function ChatPopup({ visible, onClose, language = "bn" }: ChatPopupProps) {
  const { mode } = useThemeMode();
  const dark = mode === "dark";
  useHardwareBack(onClose, visible, BackLayer.overlay);
  if (!visible) return null;
  const t = (english: string, bengali: string) => pickText(language, english, bengali);
  return (
    <View style={styles.backdrop} testID="chatPopup">
      <View style={[styles.panel, { backgroundColor: dark ? "#0f172a" : "#ffffff" }]}>
        <View style={[styles.header, { backgroundColor: dark ? "#dc2626" : "#FE5B56" }]}>
          <Text style={styles.title}>{t("Message Box", "মেসেজ বক্স")}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={t("Close", "বন্ধ করুন")} testID="chatPopup-close" onPress={onClose} hitSlop={8}>
            <IconClose size={22} color="#ffffff" />
          </Pressable>
        </View>
        <View style={styles.body}>
          <IconComments size={40} color={dark ? "#475569" : "#cbd5e1"} />
          <Text style={[styles.empty, { color: dark ? "#94a3b8" : "#64748b" }]}>{t("No messages yet", "এখনো কোনো মেসেজ নেই")}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: "rgba(0,0,0,0.5)", justifyContent: "flex-end" },
  panel: { height: "85%", borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: "hidden" },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 16, paddingVertical: 14 },
  title: { color: "#ffffff", fontSize: 18, fontWeight: "700" },
  body: { flex: 1, alignItems: "center", justifyContent: "center", gap: 12 },
  empty: { fontSize: 15 },
});
