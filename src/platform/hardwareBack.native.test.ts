/*
 * Simulates Android's back press and checks which listeners hear it, in what order, and when the
 * native subscription is held. Listeners outlast a test, so the tests register through listen(),
 * which keeps each remover for the clean-up; one left behind would hear later presses and keep the
 * subscription alive.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BackHandler } from "react-native";
import { backSubscriptions, pressBack } from "../test/reactNativeStandIn";
import { addBackListener } from "./hardwareBack";
import { BackLayer } from "./hardwareBack.types";

vi.mock("react-native", () => import("../test/reactNativeStandIn"));

const removers: Array<() => void> = [];
function listen(listener: () => boolean, layer?: (typeof BackLayer)[keyof typeof BackLayer]) {
  const remove = addBackListener(listener, layer);
  removers.push(remove);
  return remove;
}

afterEach(() => {
  // splice(0) empties the list while handing its removers over. Some were already called by their
  // test, which is harmless.
  removers.splice(0).forEach((remove) => remove());
});

describe("the phone's back button", () => {
  it("offers a press to the higher layer first, then the newest, until one takes it", () => {
    const heard: string[] = [];
    const listener = (name: string, consumes: boolean) => () => {
      heard.push(name);
      return consumes;
    };
    listen(listener("screen", true));
    listen(listener("menu", false), BackLayer.overlay);
    listen(listener("newer screen", false));
    listen(listener("dialog", false), BackLayer.dialog);

    expect(pressBack()).toBe(true);
    // Only the oldest base-layer listener consumes, so the press passes all four: dialog and menu
    // by layer, then the newer screen before the older.
    expect(heard).toEqual(["dialog", "menu", "newer screen", "screen"]);
  });

  it("stops at the first listener that consumes, and lets Android leave when none does", () => {
    const screen = vi.fn(() => true);
    const removeMenu = listen(() => true, BackLayer.overlay);
    listen(screen);
    expect(pressBack()).toBe(true);
    expect(screen).not.toHaveBeenCalled();

    removeMenu();
    // The same listener stays registered but now declines, so the press goes unconsumed.
    screen.mockReturnValue(false);
    expect(pressBack()).toBe(false);
    expect(screen).toHaveBeenCalledTimes(1);
  });

  it("holds one BackHandler subscription while anyone listens and lets it go after the last", () => {
    const removeFirst = listen(() => true);
    const removeSecond = listen(() => true);
    expect(BackHandler.addEventListener).toHaveBeenCalledTimes(1);
    expect(BackHandler.addEventListener).toHaveBeenCalledWith("hardwareBackPress", expect.any(Function));
    expect(backSubscriptions()).toBe(1);

    removeFirst();
    expect(backSubscriptions()).toBe(1);
    removeSecond();
    expect(backSubscriptions()).toBe(0);
    // Removing twice must not push the count below zero or disturb the next subscription.
    removeSecond();

    // After the last removal a new listener has to subscribe afresh.
    listen(() => true);
    expect(backSubscriptions()).toBe(1);
    expect(pressBack()).toBe(true);
  });

  it("survives a listener that removes itself while the press is offered", () => {
    const below = vi.fn(() => true);
    listen(below);
    // The closure may use removeSelf because it runs only on a press, after the assignment.
    const removeSelf: () => void = listen(() => {
      removeSelf();
      return false;
    });
    expect(pressBack()).toBe(true);
    // The removal must not make the press skip the listener below.
    expect(below).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(true);
    expect(below).toHaveBeenCalledTimes(2);
  });
});
