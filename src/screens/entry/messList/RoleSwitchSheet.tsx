/*
 * Asks for confirmation before the role changes, with wording and colours picked by the list the
 * user is on. It holds no state: `frame` says whether the sheet is open and busy, and its handlers
 * close the sheet or carry out the switch.
 */
import React from "react";
import { Text, View } from "react-native";
import type { Language } from "../../../core/settings";
import { FRAME_TEXTS, pick, type ListVariant } from "./frameTexts";
import { createMessListFrameStyles } from "./MessListFrame.styles";
import { MESS_LIST_COLORS as C, messListPalette } from "./messListTheme";
import { SlideUpSheet } from "./SlideUpSheet";
import type { MessListFrame } from "./useMessListFrame";

/** Asks before the role switch; the manager's list switches to member (blue), the member's to manager (amber). */
export function RoleSwitchSheet({ frame, language, isDark }: { frame: MessListFrame; language: Language; isDark: boolean }) {
  const variant: ListVariant = frame.variant;
  const texts = FRAME_TEXTS[variant];
  const s = createMessListFrameStyles(isDark);
  const palette = messListPalette(isDark);
  const manager = variant === "manager";
  // Grouped so that the button and the notice box change colour together. Border and action
  // colours are the same in both themes, while box and text come from the palette and follow dark
  // mode.
  const tone = manager
    ? { action: C.member, border: C.member, box: palette.infoBox, text: palette.infoText }
    : { action: C.amber, border: C.amber, box: palette.amberBox, text: palette.amberText };
  // The backdrop is lighter on the manager's list (0.4) than on the member's (0.55). `void` drops
  // the handler's result, so nothing here waits for the switch; progress shows only through
  // `frame.busy`.
  return (
    <SlideUpSheet
      visible={frame.switchSheetOpen}
      testID="roleSwitchSheet"
      title={pick(language, texts.switchTitle)}
      backdropOpacity={manager ? 0.4 : 0.55}
      cancelLabel={pick(language, texts.cancel)}
      onCancel={frame.closeSwitchSheet}
      actionLabel={pick(language, texts.switch)}
      onAction={() => void frame.handleSwitchRole()}
      actionColor={tone.action}
      busy={frame.busy}
    >
      <View style={[s.noticeBox, { backgroundColor: tone.box, borderColor: tone.border }]}>
        <Text style={[s.noticeText, { color: tone.text }]}>{pick(language, texts.roleDesc)}</Text>
      </View>
    </SlideUpSheet>
  );
}
