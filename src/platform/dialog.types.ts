import type { ComponentType } from "react";

export type DialogButtonStyle = "default" | "cancel" | "destructive";

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

/**
 * Shows a platform dialog. Resolves with the button pressed (its `onPress` has
 * run), or null when it was dismissed without one. With no buttons given, one
 * "OK" button is shown.
 */
export type ShowDialog = (title: string, message?: string, buttons?: DialogButton[]) => Promise<DialogButton | null>;

/** Mounted once by App; draws the dialogs where the platform has no native ones. */
export type DialogHostComponent = ComponentType<object>;
