import React, { type ReactNode } from "react";
import { Modal, Pressable, ScrollView, Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { useHardwareBack } from "../../../../core/hardwareBack";
import { BackLayer } from "../../../../platform/hardwareBack.types";
import { IconClose } from "../../../../ui/IconSet";

interface FrameStyles {
  modalOverlay: StyleProp<ViewStyle>;
  modalContent: StyleProp<ViewStyle>;
  modalHeader: StyleProp<ViewStyle>;
  modalTitle: StyleProp<TextStyle>;
  modalClose: StyleProp<ViewStyle>;
}

interface FrameProps {
  s: FrameStyles;
  /** the card's own style where it is not `s.modalContent` */
  cardStyle?: StyleProp<ViewStyle>;
  /** given, the dimmed page beside the card is a close button too */
  backdropStyle?: StyleProp<ViewStyle>;
  isDark: boolean;
  title: string;
  closeLabel: string;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

/**
 * A quick entry dialog: a centred card over the dimmed page, fading in. Its
 * close mark and the device back button close it; a tap beside it only where
 * it has a backdrop. Drawn only while open.
 */
export function QuickDialogFrame({ s, cardStyle, backdropStyle, isDark, title, closeLabel, onClose, testID, children }: FrameProps) {
  useHardwareBack(onClose, true, BackLayer.dialog);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={s.modalOverlay}>
        {backdropStyle ? <Pressable style={backdropStyle} onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel} testID={`${testID}-backdrop`} /> : null}
        <View style={cardStyle ?? s.modalContent} role="dialog" aria-label={title} testID={testID}>
          <View style={s.modalHeader}>
            <Text style={s.modalTitle}>{title}</Text>
            <Pressable style={s.modalClose} onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel} testID={`${testID}-close`}>
              <IconClose size={18} color={isDark ? "#f1f5f9" : "#0f172a"} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
