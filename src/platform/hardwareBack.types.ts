/** Returns true when it consumed the press. */
export type BackListener = () => boolean;

/**
 * Layers order the listeners: a higher layer always goes first (an open side
 * menu or popup before its screen, a dialog before both); within a layer the
 * newest listener goes first.
 */
export const BackLayer = {
  screen: 0,
  overlay: 1,
  dialog: 2,
} as const;
export type BackLayerValue = (typeof BackLayer)[keyof typeof BackLayer];

/** Adds a listener for the device back press; gives the function that removes it. */
export type AddBackListener = (listener: BackListener, layer?: BackLayerValue) => () => void;
