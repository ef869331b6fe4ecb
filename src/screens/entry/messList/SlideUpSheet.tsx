import React, { type ReactNode } from "react";
import { ActivityIndicator, Animated, KeyboardAvoidingView, Platform, Pressable, Text, View } from "react-native";
import { useThemeMode } from "../../../core/settings";
import { createMessListFrameStyles } from "./MessListFrame.styles";
import { useBottomInset } from "./insets";
import { useSlideIn } from "../../../ui/useSlideIn";

export interface SlideUpSheetProps {
  visible: boolean;
  testID: string;
  title: string;
  titleColor?: string;
  /** 0.4 on the manager's list, 0.55 on the member's */
  backdropOpacity: number;
  cancelLabel: string;
  onCancel: () => void;
  actionLabel: string;
  onAction: () => void;
  actionColor: string;
  actionTextColor?: string;
  /** a write runs: the action shows a spinner and takes no press */
  busy: boolean;
  /** the action takes no press for another reason (nothing to act on yet) */
  actionDisabled?: boolean;
  /** draw the inert action faded (off where the action takes a colour of its own for it) */
  fadeWhenDisabled?: boolean;
  children?: ReactNode;
}

const SLIDE_DISTANCE = 480;

/**
 * A panel that slides up over a dimmed page. It closes only through its
 * buttons: the backdrop and the device back key leave it open.
 */
export function SlideUpSheet(props: SlideUpSheetProps) {
  const { visible, testID, title, titleColor, backdropOpacity, cancelLabel, onCancel, actionLabel, onAction } = props;
  const { mode } = useThemeMode();
  const s = createMessListFrameStyles(mode === "dark");
  const bottomInset = useBottomInset();
  // Stays drawn while it slides out.
  const { drawn, progress } = useSlideIn(visible, 280, 200);

  if (!drawn) return null;
  const inert = props.busy || Boolean(props.actionDisabled);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  const dim = progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] });

  return (
    <View style={s.sheetLayer} pointerEvents={visible ? "auto" : "none"} testID={testID}>
      {/* Presses on the backdrop are caught here and do nothing. */}
      <Animated.View style={[s.backdrop, { opacity: dim }]} testID={`${testID}-backdrop`} />
      <KeyboardAvoidingView behavior={Platform.OS === "ios" ? "padding" : undefined}>
        <Animated.View
          role="dialog"
          aria-modal
          aria-label={title}
          style={[s.sheet, { paddingBottom: bottomInset + 16, transform: [{ translateY }] }]}
        >
          <View style={s.sheetHandle} />
          <Text style={[s.sheetTitle, titleColor ? { color: titleColor } : null]} role="heading">
            {title}
          </Text>
          {props.children}
          <View style={s.sheetButtons}>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-cancel`}
              onPress={onCancel}
              style={({ pressed }) => [s.sheetCancel, pressed && s.pressed]}
            >
              <Text style={s.sheetCancelText}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={actionLabel}
              accessibilityState={{ disabled: inert, busy: props.busy }}
              disabled={inert}
              testID={`${testID}-action`}
              onPress={onAction}
              style={({ pressed }) => [
                s.sheetAction,
                { backgroundColor: props.actionColor },
                props.actionDisabled && !props.busy && props.fadeWhenDisabled !== false && s.sheetActionInert,
                pressed && s.pressed,
              ]}
            >
              {props.busy ? (
                <ActivityIndicator size="small" color={props.actionTextColor ?? "#FFFFFF"} testID={`${testID}-spinner`} />
              ) : (
                <Text style={[s.sheetActionText, { color: props.actionTextColor ?? "#FFFFFF" }]}>{actionLabel}</Text>
              )}
            </Pressable>
          </View>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}
