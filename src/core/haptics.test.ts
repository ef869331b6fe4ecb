/*
 * Checks that the named vibrations reach navigator.vibrate in the form the browser takes, that
 * toWebPattern turns wait-first patterns into that form, and that a browser without vibration, or
 * one that throws, causes no error.
 */
import { describe, expect, it, vi } from "vitest";
import { toWebPattern } from "../platform/haptics.web";
import { Haptics } from "./haptics";

describe("vibrations", () => {
  it.each<[keyof typeof Haptics, number | number[]]>([
    ["light", 10],
    ["medium", 20],
    ["heavy", 30],
    ["selection", 5],
    ["success", [10, 50, 10]],
    ["error", [30, 50, 30, 50, 30]],
    ["warning", [20, 100, 20]],
  ])("%s plays %j in the browser (its pattern without the leading wait)", (name, played) => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal("navigator", { vibrate });
    Haptics[name]();
    expect(vibrate).toHaveBeenCalledWith(played);
  });

  it("keeps a leading wait that is not zero by starting with an empty vibration", () => {
    // The browser's list begins with a vibration, so a wait of 40 needs a vibration of 0 before
    // it. [0, 10, 50, 10] only loses its 0.
    expect(toWebPattern([40, 10])).toEqual([0, 40, 10]);
    expect(toWebPattern([])).toEqual([]);
  });

  it("stays silent where the browser has no vibration or refuses it", () => {
    vi.stubGlobal("navigator", {});
    expect(() => Haptics.error()).not.toThrow();
    vi.stubGlobal("navigator", {
      vibrate: () => {
        throw new Error("blocked");
      },
    });
    expect(() => Haptics.light()).not.toThrow();
  });
});
