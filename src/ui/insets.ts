import { useContext } from "react";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

/** The safe-area insets, or none when no provider is mounted (screen tests, fixtures). */
export function useInsets() {
  return useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
}
