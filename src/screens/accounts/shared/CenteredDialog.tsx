import React, { useEffect, useRef, type ReactNode } from "react";
import { Animated, Pressable, View, type StyleProp, type ViewStyle } from "react-native";
import { USE_NATIVE_DRIVER } from "../../../core/animation";
import { useHardwareBack } from "../../../core/hardwareBack";
import { useThemeMode } from "../../../core/settings";
import { BackLayer } from "../../../platform/hardwareBack.types";
import { createAccountsStyles } from "./accounts.styles";

interface CenteredDialogProps {
  visible: boolean;
  onClose: () => void;
  testID: string;
  /** the box's name for assistive technology */
  label: string;
  /** the backdrop's label, in the screen's language */
  closeLabel: string;
  /**
   * true (the usual): a tap inside the box that misses its controls does
   * nothing; false: such a tap closes the dialog like one outside it.
   */
  holdsTaps?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  /** the box's widest (340 when not given) */
  maxWidth?: number;
  /** laid over the backdrop's dimming (another shade) */
  backdropStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A box in the middle of a dimmed screen, fading in; at most 340 wide (unless told) and 80%
 * of the screen high. A tap outside it and the device back button close it,
 * before the screen or its side menu hear the press.
 */
export function CenteredDialog({ visible, onClose, testID, label, closeLabel, holdsTaps = true, boxStyle, maxWidth, backdropStyle, children }: CenteredDialogProps) {
  const s = createAccountsStyles(useThemeMode().mode === "dark");
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!visible) return undefined;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: 180, useNativeDriver: USE_NATIVE_DRIVER });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);

  useHardwareBack(onClose, visible, BackLayer.overlay);

  if (!visible) return null;
  const box = (
    <View role="dialog" aria-modal aria-label={label} style={[s.dialogBox, !holdsTaps && s.dialogBoxWrapped, maxWidth !== undefined && { maxWidth }, boxStyle]} testID={testID}>
      {children}
    </View>
  );
  return (
    <Animated.View style={[s.overlay, { opacity }]}>
      <Pressable style={[s.backdrop, backdropStyle]} onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel} testID={`${testID}-backdrop`} />
      {holdsTaps ? (
        box
      ) : (
        // Not a control of its own: the backdrop and the back button close the dialog too.
        <Pressable onPress={onClose} accessibilityRole="none" focusable={false} style={[s.dialogTapArea, maxWidth !== undefined && { maxWidth }]} testID={`${testID}-area`}>
          {box}
        </Pressable>
      )}
    </Animated.View>
  );
}
