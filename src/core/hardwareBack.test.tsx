/*
 * Drives useHardwareBack through rendered components and page events: Escape key presses and the
 * browser's Back. A press goes to one enabled binding, chosen by layer and then by age, and an
 * open Modal takes it before the screen does. Browser Back relies on a guard entry in
 * window.history that comes and goes asynchronously, so tests wait for it before pressing, and the
 * cleanup waits until it is gone. The tests share that one history, which is why each leaves it as
 * it was found.
 */
import React from "react";
import { Modal, Text } from "react-native";
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BackLayer, type BackLayerValue } from "../platform/hardwareBack.types";
import { useHardwareBack } from "./hardwareBack";

function Binding({ onBack, enabled = true, layer }: { onBack: () => void; enabled?: boolean; layer?: BackLayerValue }) {
  useHardwareBack(onBack, enabled, layer);
  return null;
}

/** Presses Escape on the page; gives whether it went past the back layer. */
function pressEscape(): boolean {
  // The key event bubbles from the body to the document, so this listener hears it unless
  // something stopped it on the way. It is removed after the press so that presses do not pile up
  // listeners.
  const beyond = vi.fn();
  document.addEventListener("keydown", beyond);
  fireEvent.keyDown(document.body, { key: "Escape" });
  document.removeEventListener("keydown", beyond);
  return beyond.mock.calls.length > 0;
}

/**
 * Gives timers of a few milliseconds the chance to run inside act, so the React updates they cause
 * are applied before the test goes on.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
// The browser-Back guard entry is held (pushed again after each consumed press).
const guardHeld = () =>
  typeof window.history.state === "object" && window.history.state !== null && "korvaniBackGuard" in window.history.state;
/** Presses the browser's Back and waits until the press has been heard. */
async function pressBrowserBack(heard: () => void) {
  // history.back() returns before the navigation has happened, so the caller's assertion serves as
  // the signal: waitFor repeats it until it stops throwing, or gives up after ten seconds.
  await act(async () => {
    window.history.back();
    await vi.waitFor(heard, { timeout: 10_000 });
  });
  // armed again before anything else happens
  await act(() => vi.waitFor(() => expect(guardHeld()).toBe(true), { timeout: 10_000 }));
}

afterEach(async () => {
  // Let the history guard be given up before the next test, so a release still
  // under way cannot swallow that test's first browser Back.
  await tick();
  await act(() => vi.waitFor(() => expect(guardHeld()).toBe(false), { timeout: 10_000 }));
});

describe("useHardwareBack over the back stack", () => {
  it("gives the press to the newest binding of the highest layer, skipping disabled ones", () => {
    // Never emptied between presses, so each expectation also shows that a press added exactly one
    // name.
    const calls: string[] = [];
    const press = (name: string) => () => calls.push(name);
    const view = render(
      <>
        <Binding onBack={press("menu")} layer={BackLayer.overlay} />
        <Binding onBack={press("screen")} />
        <Binding onBack={press("newer screen part")} />
      </>,
    );
    // The overlay was mounted first and is thus the oldest binding, yet it wins: the layer counts
    // before age.
    pressEscape();
    expect(calls).toEqual(["menu"]);

    view.rerender(
      <>
        <Binding onBack={press("menu")} layer={BackLayer.overlay} enabled={false} />
        <Binding onBack={press("screen")} />
        <Binding onBack={press("newer screen part")} />
      </>,
    );
    // With the overlay disabled, two bindings of the same layer remain and the later one gets the
    // press.
    pressEscape();
    expect(calls).toEqual(["menu", "newer screen part"]);

    view.rerender(
      <>
        <Binding onBack={press("menu")} layer={BackLayer.overlay} enabled={false} />
        <Binding onBack={press("screen")} />
        <Binding onBack={press("newer screen part")} enabled={false} />
        <Binding onBack={press("dialog")} layer={BackLayer.dialog} />
      </>,
    );
    pressEscape();
    expect(calls).toEqual(["menu", "newer screen part", "dialog"]);
    view.unmount();
  });

  it("lets the press go on while disabled, and calls the back action once when enabled again", () => {
    const onBack = vi.fn();
    const view = render(<Binding onBack={onBack} enabled={false} />);
    // True means the press reached the document, so a disabled binding leaves it to other
    // listeners.
    expect(pressEscape()).toBe(true);
    expect(onBack).not.toHaveBeenCalled();

    view.rerender(<Binding onBack={onBack} enabled />);
    expect(pressEscape()).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(pressEscape()).toBe(true);
  });

  it("calls the latest back action the screen gave, keeping its place in the order", () => {
    const first = vi.fn();
    const second = vi.fn();
    const overlay = vi.fn();
    const view = render(
      <>
        <Binding onBack={first} />
        <Binding onBack={overlay} layer={BackLayer.overlay} enabled={false} />
      </>,
    );
    // Only the callback changes here. `enabled` and `layer` stay the same, so the hook does not
    // bind again, and the listener from the first mount finds `second` through the ref.
    view.rerender(
      <>
        <Binding onBack={second} />
        <Binding onBack={overlay} layer={BackLayer.overlay} enabled={false} />
      </>,
    );
    pressEscape();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it("hears the browser's Back and keeps the page", async () => {
    const onBack = vi.fn();
    const view = render(<Binding onBack={onBack} />);
    // The guard is not certain to be there right after mounting, and a Back before that would have
    // no guard entry to use up.
    await act(() => vi.waitFor(() => expect(guardHeld()).toBe(true), { timeout: 10_000 }));
    // Measured with the guard in place. Going back does not shorten history.length, and the next
    // push overwrites the forward entry, so one Back and one new guard leave the count equal.
    const entries = window.history.length;

    await pressBrowserBack(() => expect(onBack).toHaveBeenCalledTimes(1));
    // armed again for the next press, without piling up entries
    expect(window.history.length).toBe(entries);

    await pressBrowserBack(() => expect(onBack).toHaveBeenCalledTimes(2));
    view.unmount();
  });

  it("leaves the press to an open modal layer, as the phone does, and never to the screen below it", async () => {
    const screenBack = vi.fn();
    const onRequestClose = vi.fn();
    const view = render(
      <>
        <Binding onBack={screenBack} />
        <Modal transparent visible onRequestClose={onRequestClose}>
          <Text>Sheet</Text>
        </Modal>
      </>,
    );
    await act(() => vi.waitFor(() => expect(guardHeld()).toBe(true), { timeout: 10_000 }));
    pressEscape();
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    await pressBrowserBack(() => expect(onRequestClose).toHaveBeenCalledTimes(2));
    expect(screenBack).not.toHaveBeenCalled();

    // Closes the modal by no longer rendering it. The tick lets its release finish, and the
    // screen, not called until now, gets the next press.
    view.rerender(<Binding onBack={screenBack} />);
    await tick();
    pressEscape();
    expect(screenBack).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
