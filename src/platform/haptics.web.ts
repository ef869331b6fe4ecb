import type { Vibrate } from "./haptics.types";

/**
 * The Web Vibration API's pattern begins with a vibration, Android's with a
 * wait: drop a leading zero wait, or start with a zero-length vibration.
 */
export function toWebPattern(pattern: number | readonly number[]): number | number[] {
  if (typeof pattern === "number") return pattern;
  if (pattern.length === 0) return [];
  const [firstWait, ...rest] = pattern;
  return firstWait === 0 ? rest : [0, ...pattern];
}

export const vibrate: Vibrate = (pattern) => {
  try {
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") {
      navigator.vibrate(toWebPattern(pattern));
    }
  } catch {
    // browsers without vibration stay silent
  }
};
