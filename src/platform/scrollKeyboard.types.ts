/** How a scroll view treats the keyboard when it is dragged. */
export type DragKeyboardMode = "none" | "on-drag";
