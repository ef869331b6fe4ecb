/**
 * Plays one vibration: a number is one vibration of that many milliseconds; an
 * array is an Android-style pattern that alternates wait and vibration,
 * beginning with a wait. Never throws.
 */
export type Vibrate = (pattern: number | readonly number[]) => void;
