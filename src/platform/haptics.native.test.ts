/*
 * Plays the app's named haptics through to a mocked Vibration and checks that a throwing vibrator
 * stays hidden from the caller.
 */
import { describe, expect, it, vi } from "vitest";
import { Vibration } from "react-native";
import { Haptics, HAPTIC_PATTERNS } from "../core/haptics";
import { vibrate } from "./haptics";

vi.mock("react-native", () => import("../test/reactNativeStandIn"));

describe("the phone's vibrations", () => {
  // One case for each key, so a pattern added to the table is covered too.
  it.each(Object.keys(HAPTIC_PATTERNS) as Array<keyof typeof HAPTIC_PATTERNS>)("%s reaches Vibration as the app's pattern, leading wait and all", (name) => {
    Haptics[name]();
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    // Compared by content, as vibrate passes on a copy of an array pattern.
    expect(Vibration.vibrate).toHaveBeenCalledWith(HAPTIC_PATTERNS[name]);
  });

  it("never throws when the vibrator refuses", () => {
    vi.mocked(Vibration.vibrate).mockImplementation(() => {
      throw new Error("no vibrator");
    });
    expect(() => vibrate(30)).not.toThrow();
  });
});
