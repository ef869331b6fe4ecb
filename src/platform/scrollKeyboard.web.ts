import type { DragKeyboardMode } from "./scrollKeyboard.types";

/**
 * The web has no keyboard to close on a drag, and react-native-web blurs the
 * focused field on every scroll event, also the one the browser sends when it
 * scrolls a field that just took the focus into view: a cell would close as it opens.
 */
export const DRAG_KEYBOARD_MODE: DragKeyboardMode = "none";
