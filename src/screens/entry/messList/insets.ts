import { useScreenInsets } from "../../../ui/insets";

export { useScreenInsets };

/** The larger of the safe-area bottom inset and 12 px. */
export function useBottomInset(): number {
  return Math.max(useScreenInsets().bottom, 12);
}
