import { useContext } from "react";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

/** The safe-area insets, or none when no provider is mounted (screen tests). */
export function useInsets() {
  return useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
}

/** The larger of the safe-area bottom inset and 12 px. */
export function useBottomInset(): number {
  return Math.max(useInsets().bottom, 12);
}
