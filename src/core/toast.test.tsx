/*
 * Checks the banner's timing, content and look through the real provider, with fake timers so that
 * single milliseconds can be tested. Where the moment a slide ends matters, the animations are
 * held and ended by hand; elsewhere they finish at once. The number of held entries tells how many
 * slides have started.
 */
import React from "react";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animated } from "react-native";
import { ToastProvider, useToast, type ToastType } from "./toast";

type Offer = ReturnType<typeof useToast>;

function renderToasts(): { offer: () => Offer } {
  let captured: Offer | null = null;
  function Grab() {
    captured = useToast();
    return null;
  }
  render(
    <ToastProvider>
      <Grab />
    </ToastProvider>,
  );
  return { offer: () => captured as unknown as Offer };
}

const banner = () => screen.queryByTestId("toast");
/**
 * Timers change React state, so the clock moves inside `act` and the screen is up to date when
 * this returns.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The test build of Animated ends every animation at once; holding the
// parallel groups lets a test end a slide when it chooses.
function holdAnimations() {
  // One entry per started group, in order: the slide-in of the first banner, then its slide-out,
  // then the next banner's slide-in.
  const held: Array<(result: { finished: boolean }) => void> = [];
  const spring = vi.spyOn(Animated, "spring");
  const timing = vi.spyOn(Animated, "timing");
  vi.spyOn(Animated, "parallel").mockImplementation(
    () =>
      ({
        // The slide-in passes no callback, so an empty one stands in for it and the slide is still
        // counted.
        start: (done?: (result: { finished: boolean }) => void) => held.push(done ?? (() => undefined)),
        stop: () => undefined,
        reset: () => undefined,
      }) as unknown as Animated.CompositeAnimation,
  );
  // Reports the newest slide as finished, which for a slide-out is what hides the banner.
  return { held, spring, timing, endLast: () => act(() => held.at(-1)?.({ finished: true })) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the toast banner", () => {
  // At 2999 ms only the slide-in has started; the next millisecond adds the slide-out. The banner
  // stays on screen until that slide reports its end.
  it("springs in, stands 3000 ms from its appearance, then slides out and hides", () => {
    const motion = holdAnimations();
    const { offer } = renderToasts();
    expect(banner()).toBeNull();

    act(() => offer().error("Could not save"));
    expect(banner()?.textContent).toContain("Could not save");
    expect(motion.spring).toHaveBeenCalledTimes(1);
    expect(motion.spring.mock.calls[0][1]).toMatchObject({ toValue: 0, tension: 80, friction: 10 });
    expect(motion.timing.mock.calls.map((call) => call[1])).toEqual([expect.objectContaining({ toValue: 1, duration: 200 })]);

    advance(2999);
    expect(motion.held).toHaveLength(1);
    advance(1);
    expect(motion.held).toHaveLength(2);
    // The first timing call is the fade-in checked above, so it is skipped here.
    expect(motion.timing.mock.calls.slice(1).map((call) => call[1])).toEqual([
      expect.objectContaining({ toValue: -100, duration: 250 }),
      expect.objectContaining({ toValue: 0, duration: 200 }),
    ]);
    expect(banner()).not.toBeNull();
    motion.endLast();
    expect(banner()).toBeNull();
  });

  // The second request comes at 1000 ms and does not restart the timer: 1000 + 1999 = 2999 ms
  // shows no slide-out yet, and one more millisecond starts it.
  it("takes a second request's text and kind at once, without a new slide-in, and leaves on the first one's time", () => {
    const motion = holdAnimations();
    const { offer } = renderToasts();
    act(() => offer().error("First"));
    advance(1000);
    act(() => offer().success("Second"));

    expect(banner()?.textContent).toBe("✓Second");
    expect(motion.spring).toHaveBeenCalledTimes(1);
    advance(1999);
    expect(motion.held).toHaveLength(1);
    advance(1); // 3000 ms after the first request, 2000 ms after the second
    expect(motion.held).toHaveLength(2);
    motion.endLast();
    expect(banner()).toBeNull();
  });

  // The slide-out began at 3000 ms and is still held at 3100 ms. The banner counts as visible
  // until it ends, so the late request changes its text but starts no slide, and the count stays
  // at two.
  it("shows a request made during the slide-out in the leaving banner, gone when the slide ends", () => {
    const motion = holdAnimations();
    const { offer } = renderToasts();
    act(() => offer().info("Leaving"));
    advance(3100);
    act(() => offer().warning("Late"));
    expect(banner()?.textContent).toBe("!Late");
    expect(motion.held).toHaveLength(2);
    motion.endLast();
    expect(banner()).toBeNull();
  });

  // Once hidden, the next request starts a whole new cycle. The four entries at the end are in,
  // out, in, out.
  it("gives a request just after the banner has gone a fresh slide-in and a full 3000 ms", () => {
    const motion = holdAnimations();
    const { offer } = renderToasts();
    act(() => offer().info("One"));
    advance(3000);
    motion.endLast();
    expect(banner()).toBeNull();

    act(() => offer().info("Two"));
    expect(motion.spring).toHaveBeenCalledTimes(2);
    advance(2999);
    expect(motion.held).toHaveLength(3);
    advance(1);
    expect(motion.held).toHaveLength(4);
  });

  // The second request's 10,000 ms has no effect because the timer was already set to 1000 ms. The
  // animations are not held here, so the banner is gone as soon as that timer fires.
  it("keeps the duration in force when the banner appeared", () => {
    const { offer } = renderToasts();
    act(() => offer().showToast("Short", "info", 1000));
    act(() => offer().showToast("Long asked later", "info", 10_000));
    advance(1000);
    expect(banner()).toBeNull();
  });

  // The browser reports colours as rgb, so the expected values are the hex ones converted: #059669
  // is 5, 150, 105.
  it.each<[ToastType, string, string]>([
    ["success", "✓", "rgb(5, 150, 105)"],
    ["error", "✕", "rgb(220, 38, 38)"],
    ["info", "ℹ", "rgb(37, 99, 235)"],
    ["warning", "!", "rgb(217, 119, 6)"],
  ])("draws a %s toast with its mark and colour, as an alert", (kind, mark, colour) => {
    const { offer } = renderToasts();
    act(() => offer()[kind]("Hello"));
    const shown = banner()!;
    expect(shown.getAttribute("role")).toBe("alert");
    expect(shown.textContent).toBe(`${mark}Hello`);
    expect(getComputedStyle(shown).backgroundColor).toBe(colour);
  });

  it("fails at once outside its holder", () => {
    function Outside() {
      useToast();
      return null;
    }
    // Silences React's report of the error this case expects.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Outside />)).toThrow("useToast must be used within ToastProvider");
  });
});
