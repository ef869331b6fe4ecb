import type { DragKeyboardMode } from "./scrollKeyboard.types";

/** Dragging a scroll view closes the keyboard, which ends the edit of the focused field. */
export const DRAG_KEYBOARD_MODE: DragKeyboardMode = "on-drag";
