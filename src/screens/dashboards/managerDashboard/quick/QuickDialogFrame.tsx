import React, { type ReactNode } from "react";
import { Modal, Pressable, ScrollView, Text, View } from "react-native";
import { useHardwareBack } from "../../../../core/hardwareBack";
import { BackLayer } from "../../../../platform/hardwareBack.types";
import { IconClose } from "../../../../ui/IconSet";
import type { DashboardStyles } from "../../ManagerDashboard.styles";

interface FrameProps {
  s: DashboardStyles;
  isDark: boolean;
  title: string;
  closeLabel: string;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

/**
 * A quick entry dialog: a centred card over the dimmed page, fading in. Its
 * close mark and the device back button close it; a tap beside it does not.
 * Drawn only while open.
 */
export function QuickDialogFrame({ s, isDark, title, closeLabel, onClose, testID, children }: FrameProps) {
  useHardwareBack(onClose, true, BackLayer.dialog);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={s.modalOverlay}>
        <View style={s.modalContent} role="dialog" aria-label={title} testID={testID}>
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
