import { createBackStack } from "./backStack";
import { BackLayer, type AddBackListener } from "./hardwareBack.types";

// The browser's Back button and the Escape key stand in for the phone's back
// button. To hear Back without leaving the page, one extra history entry (a
// "guard", same address) is held while any listener is registered: Back pops
// it, a listener consumes the press and the guard is pushed again.

const stack = createBackStack();
const GUARD_KEY = "korvaniBackGuard";
// Entries of an earlier load of the page are not ours: going back to them reloads the page.
const loadId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

let installed = false;
/** the current history entry is a guard this page pushed */
let onGuard = false;
/** history.back() was called to drop the guard; the next popstate is that move */
let releasing = false;
let releaseWatchdog: ReturnType<typeof setTimeout> | null = null;
let settleTimer: ReturnType<typeof setTimeout> | null = null;

// While a modal layer is open the phone gives the press to it (its onRequestClose),
// never to the screen below; the web keeps that: screen listeners sit it out.
function modalOpen(): boolean {
  return typeof document !== "undefined" && document.querySelector('[aria-modal="true"]') !== null;
}

function offerPress(): boolean {
  return stack.dispatch(modalOpen() ? BackLayer.overlay : BackLayer.screen);
}

function isOurGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === loadId;
}

// Decided a tick later, so a screen that hands over to the next one (one
// listener removed, another added in the same commit) keeps the guard as it is.
function scheduleSettle() {
  if (settleTimer === null) settleTimer = setTimeout(settle, 0);
}

function settle() {
  settleTimer = null;
  if (releasing) return;
  const wanted = stack.size > 0;
  if (wanted && !onGuard) {
    window.history.pushState({ [GUARD_KEY]: loadId }, "");
    onGuard = true;
  } else if (!wanted && onGuard) {
    // Drop the guard, so the user's next Back leaves at once.
    onGuard = false;
    releasing = true;
    // Should the browser never report the move, stop waiting for it.
    releaseWatchdog = setTimeout(() => {
      finishRelease();
      scheduleSettle();
    }, 1000);
    window.history.back();
  }
}

function finishRelease() {
  releasing = false;
  if (releaseWatchdog !== null) clearTimeout(releaseWatchdog);
  releaseWatchdog = null;
}

function handlePopState(event: PopStateEvent) {
  if (releasing) {
    finishRelease();
    onGuard = isOurGuard(event.state);
    scheduleSettle();
    return;
  }
  if (isOurGuard(event.state)) {
    // Forward onto a guard: keep it if someone listens, else it is dropped.
    onGuard = true;
    scheduleSettle();
    return;
  }
  if (!onGuard) {
    scheduleSettle();
    return;
  }
  onGuard = false;
  if (offerPress()) {
    scheduleSettle();
  } else if (modalOpen()) {
    // The modal's own close, as the phone's Modal hears back: its Escape handler.
    scheduleSettle();
    document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true }));
  } else {
    // Nobody took it: the press goes on, as the phone would leave the app.
    window.history.back();
  }
}

function isTextEntry(target: EventTarget | null): target is HTMLElement {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && !["button", "checkbox", "radio", "submit", "reset", "file", "range", "color"].includes(target.type);
}

function handleKeyDown(event: KeyboardEvent) {
  if (event.key !== "Escape" || event.isComposing || event.defaultPrevented) return;
  if (stack.size === 0 && !modalOpen()) return;
  const consume = () => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  // A held key repeats: one press, one step back.
  if (event.repeat) {
    consume();
    return;
  }
  // As the phone's first back press hides the keyboard, Escape first leaves a text field.
  if (isTextEntry(event.target)) {
    event.target.blur();
    consume();
    return;
  }
  if (offerPress()) consume();
}

function install() {
  if (installed || typeof window === "undefined") return;
  installed = true;
  window.addEventListener("popstate", handlePopState);
  // Capture phase on window: heard before any control or modal, and stopped
  // there when consumed, so one Escape never also reaches a second handler.
  window.addEventListener("keydown", handleKeyDown, true);
}

export const addBackListener: AddBackListener = (listener, layer) => {
  install();
  const remove = stack.add(listener, layer);
  if (typeof window !== "undefined") scheduleSettle();
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    remove();
    if (typeof window !== "undefined") scheduleSettle();
  };
};
