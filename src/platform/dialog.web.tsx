import React, { useEffect, useId, useRef, useSyncExternalStore } from "react";
import { Animated, Modal, Pressable, ScrollView, Text, View } from "react-native";
import { createDialogStyles } from "./dialog.styles";
import type { DialogButton, DialogHostComponent, ShowDialog } from "./dialog.types";
import { addBackListener } from "./hardwareBack";
import { BackLayer } from "./hardwareBack.types";
import { useDarkTheme } from "./useDarkTheme";

interface PendingDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  resolve: (button: DialogButton | null) => void;
}

// One dialog at a time, as the phone shows them; later ones wait their turn.
const queue: PendingDialog[] = [];
const watchers = new Set<() => void>();
let nextId = 1;
// Where focus was before the first of a run of dialogs, to give it back after the last.
let opener: Element | null = null;

function notify() {
  for (const watcher of watchers) watcher();
}

function watch(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

const currentDialog = () => queue[0] ?? null;

function answer(dialog: PendingDialog, button: DialogButton) {
  // A second press (a double click, Escape during the click) finds it answered.
  if (queue[0] !== dialog) return;
  queue.shift();
  notify();
  try {
    button.onPress?.();
  } finally {
    dialog.resolve(button);
  }
}

export const showDialog: ShowDialog = (title, message, buttons) =>
  new Promise((resolve) => {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: "OK" }];
    // A dialog asked for from another's button keeps the first opener.
    if (opener === null && typeof document !== "undefined") opener = document.activeElement;
    queue.push({ id: nextId++, title, message, buttons: list, resolve });
    notify();
  });

const findCancel = (dialog: PendingDialog) => dialog.buttons.find((button) => button.style === "cancel");

/** Mounted once, above the screens; draws the dialog at the head of the queue. */
export const DialogHost: DialogHostComponent = () => {
  const dialog = useSyncExternalStore(watch, currentDialog, currentDialog);
  const dark = useDarkTheme();
  const showing = dialog !== null;

  // Focus goes back to where it was once the last queued dialog is answered.
  useEffect(() => {
    if (!showing) return undefined;
    return () => {
      const previous = opener;
      opener = null;
      if (queue.length === 0 && previous instanceof HTMLElement && previous.isConnected) previous.focus({ preventScroll: true });
    };
  }, [showing]);

  // Escape or the browser's Back: the cancel button where there is one. A
  // dialog without one keeps the press, as a modal dialog on the phone does.
  useEffect(() => {
    if (!dialog) return undefined;
    return addBackListener(() => {
      const cancel = findCancel(dialog);
      if (cancel) answer(dialog, cancel);
      return true;
    }, BackLayer.dialog);
  }, [dialog]);

  if (!dialog) return null;
  return <DialogCard key={dialog.id} dialog={dialog} dark={dark} />;
};

function DialogCard({ dialog, dark }: { dialog: PendingDialog; dark: boolean }) {
  const s = createDialogStyles(dark);
  const titleId = useId();
  const messageId = useId();
  const cancel = findCancel(dialog);
  const firstFocus = useRef<View>(null);
  const appear = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 150, useNativeDriver: false }).start();
    (firstFocus.current as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
  }, [appear]);

  const handleBackdrop = () => {
    if (cancel) answer(dialog, cancel);
  };
  const described = dialog.message ? { "aria-describedby": messageId } : {};
  const focusTarget = cancel ?? dialog.buttons[0];

  return (
    <Modal transparent visible animationType="none" onRequestClose={handleBackdrop} aria-labelledby={titleId} {...described}>
      <Animated.View style={[s.backdrop, { opacity: appear }]} testID="dialog-backdrop">
        <Pressable style={s.backdropPress} onPress={handleBackdrop} focusable={false} accessible={false} />
        <Animated.View
          style={[s.card, { transform: [{ scale: appear.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) }] }]}
          testID="dialog"
        >
          <Text style={s.title} nativeID={titleId} role="heading">
            {dialog.title}
          </Text>
          {dialog.message ? (
            <ScrollView style={s.messageScroll}>
              <Text style={s.message} nativeID={messageId}>
                {dialog.message}
              </Text>
            </ScrollView>
          ) : null}
          <View style={[s.buttons, dialog.buttons.length > 3 && s.buttonsStacked]}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={button === focusTarget ? firstFocus : undefined}
                accessibilityRole="button"
                testID={`dialog-button-${index}`}
                onPress={() => answer(dialog, button)}
                style={({ pressed, hovered, focused }: { pressed: boolean; hovered?: boolean; focused?: boolean }) => [
                  s.button,
                  (hovered || focused) && s.buttonHover,
                  pressed && s.buttonPressed,
                ]}
              >
                <Text
                  style={[s.buttonText, button.style === "cancel" && s.cancelText, button.style === "destructive" && s.destructiveText]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}
