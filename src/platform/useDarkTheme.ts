import { useThemeMode } from "../core/settings";

/** The app's theme where the layer is drawn inside the theme holder; light outside it. */
export function useDarkTheme(): boolean {
  // The holder's accessor throws outside it; the hook call itself always happens, so the order of hooks holds.
  try {
    return useThemeMode().mode === "dark";
  } catch {
    return false;
  }
}
