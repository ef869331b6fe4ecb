/*
 * Runs the web back-button code against the real window.history and real timers. Listeners go in
 * through listen, which records their removers; the module then pushes or drops its history entry
 * on a later timer tick, so the history tests poll with vi.waitFor or wait. Key presses are
 * handled synchronously and are checked straight after dispatch. The module's state outlives a
 * test, so the cleanup has to bring it back to no listeners and no guard.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { addBackListener } from "./hardwareBack.web";
import { BackLayer } from "./hardwareBack.types";

/**
 * The default 20 ms outlasts the module's zero-delay settle timer, so a decision that is pending
 * has been taken by the time this resolves.
 */
const wait = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Looks only for the key in the state; the module itself also compares the value with its load id.
 */
const isGuard = () => typeof window.history.state === "object" && window.history.state !== null && "korvaniBackGuard" in window.history.state;
/**
 * Bound before any test spies on back, so a simulated press through it isn't counted as a call
 * made by the module.
 */
const realBack = window.history.back.bind(window.history);

const removers: Array<() => void> = [];
function listen(listener: () => boolean, layer?: (typeof BackLayer)[keyof typeof BackLayer]) {
  const remove = addBackListener(listener, layer);
  removers.push(remove);
  return remove;
}

afterEach(async () => {
  // splice(0) empties the list as it hands the removers over. One that a test has already called
  // does nothing the second time.
  removers.splice(0).forEach((remove) => remove());
  // the guard is given up before the next test starts
  await wait();
  // history.back() completes asynchronously, so the address is polled. The limit leaves ample room
  // beyond the module's own one-second watchdog.
  await vi.waitFor(() => expect(isGuard()).toBe(false), { timeout: 10_000 });
});

describe("the browser's Back button", () => {
  it("holds one history entry while someone listens and gives it up when the last one goes", async () => {
    const start = window.history.length;
    const removeFirst = listen(() => true);
    const removeSecond = listen(() => true);
    await vi.waitFor(() => expect(isGuard()).toBe(true), { timeout: 10_000 });
    // Both listeners were added before the settle timer fired, so a single settle ran and pushed
    // one entry for the two.
    expect(window.history.length).toBe(start + 1);

    removeFirst();
    await wait();
    // One listener is left, so settle finds the guard both wanted and present and changes nothing.
    expect(isGuard()).toBe(true);

    removeSecond();
    // back on the page's own entry: the user's next Back leaves at once
    await vi.waitFor(() => expect(isGuard()).toBe(false), { timeout: 10_000 });
  });

  it("keeps the guard when one screen hands over to the next in one go", async () => {
    const removeOld = listen(() => true);
    await vi.waitFor(() => expect(isGuard()).toBe(true), { timeout: 10_000 });
    const back = vi.spyOn(window.history, "back");
    const push = vi.spyOn(window.history, "pushState");
    // Removal and addition run in the same tick. The settle that follows sees one listener and a
    // guard in place, so it neither goes back nor pushes.
    removeOld();
    listen(() => true);
    await wait();
    expect(back).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(isGuard()).toBe(true);
  });

  it("lets a press that nobody takes go on, as the phone would leave the app", async () => {
    const declined = vi.fn(() => false);
    listen(declined);
    await vi.waitFor(() => expect(isGuard()).toBe(true), { timeout: 10_000 });
    const back = vi.spyOn(window.history, "back");
    realBack();
    // The first back pops the guard and the listener declines; with no modal open, the module
    // calls back itself, which is the one call counted here.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(declined).toHaveBeenCalledTimes(1);
  });
});

describe("the Escape key", () => {
  // The event must be cancelable for defaultPrevented to turn true, and must bubble for a listener
  // on document to hear it from body.
  const escape = (target: EventTarget = document.body, init: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event;
  };

  it("is consumed and stopped when a listener takes it, and left alone otherwise", () => {
    const later = vi.fn();
    document.addEventListener("keydown", later);
    expect(escape().defaultPrevented).toBe(false);

    const taken = vi.fn(() => true);
    listen(taken);
    // The module listens on window in the capture phase, so stopping the event there keeps it from
    // the document listener.
    const event = escape();
    expect(taken).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
    expect(later).toHaveBeenCalledTimes(1); // only the first press, made with nobody listening
    document.removeEventListener("keydown", later);
  });

  it("goes to a higher layer before a newer screen listener", () => {
    const calls: string[] = [];
    listen(() => {
      calls.push("dialog");
      return true;
    }, BackLayer.dialog);
    // Added last, so order by age alone would call this one first.
    listen(() => {
      calls.push("screen");
      return true;
    });
    escape();
    expect(calls).toEqual(["dialog"]);
  });

  it("first leaves a text field, as the phone's first press hides the keyboard", () => {
    const taken = vi.fn(() => true);
    listen(taken);
    const field = document.createElement("input");
    document.body.appendChild(field);
    field.focus();
    escape(field);
    expect(taken).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(field);
    escape();
    expect(taken).toHaveBeenCalledTimes(1);
    field.remove();
  });

  // A repeat is consumed before the stack is asked, so holding the key can't close several layers.
  it("takes one step for a held key", () => {
    const taken = vi.fn(() => true);
    listen(taken);
    escape();
    const repeated = escape(document.body, { repeat: true });
    expect(taken).toHaveBeenCalledTimes(1);
    expect(repeated.defaultPrevented).toBe(true);
  });
});
