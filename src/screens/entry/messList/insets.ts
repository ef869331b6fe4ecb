import { useInsets } from "../../../ui/insets";

export { useInsets };

/** The larger of the safe-area bottom inset and 12 px. */
export function useBottomInset(): number {
  return Math.max(useInsets().bottom, 12);
}
