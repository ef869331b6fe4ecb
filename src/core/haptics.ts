import { vibrate } from "../platform/haptics";

/** The app's seven vibrations; patterns alternate wait and vibration, beginning with a wait. */
export const HAPTIC_PATTERNS = {
  light: 10,
  medium: 20,
  heavy: 30,
  selection: 5,
  success: [0, 10, 50, 10],
  error: [0, 30, 50, 30, 50, 30],
  warning: [0, 20, 100, 20],
} as const;

type HapticName = keyof typeof HAPTIC_PATTERNS;

export const Haptics = Object.fromEntries(
  (Object.keys(HAPTIC_PATTERNS) as HapticName[]).map((name) => [name, () => vibrate(HAPTIC_PATTERNS[name])]),
) as Record<HapticName, () => void>;
