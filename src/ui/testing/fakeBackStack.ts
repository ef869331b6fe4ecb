// Stands in for the platform's back-press layer in unit tests: the app's own
// listener order, with a press the test can dispatch.
import { createBackStack } from "../../platform/backStack";
import type { AddBackListener } from "../../platform/hardwareBack.types";

const stack = createBackStack();

export const addBackListener: AddBackListener = (listener, layer) => stack.add(listener, layer);

/** Presses the device back button; true when a listener consumed it. */
export function pressBack(): boolean {
  return stack.dispatch();
}
