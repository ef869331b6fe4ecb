import { BackHandler } from "react-native";
import { createBackStack } from "./backStack";
import type { AddBackListener } from "./hardwareBack.types";

const stack = createBackStack();
let subscription: { remove(): void } | null = null;

// One BackHandler subscription carries the whole stack, so the order among
// our own listeners is ours and not the order of subscription.
export const addBackListener: AddBackListener = (listener, layer) => {
  const remove = stack.add(listener, layer);
  subscription ??= BackHandler.addEventListener("hardwareBackPress", () => stack.dispatch());
  return () => {
    remove();
    if (stack.size === 0 && subscription) {
      subscription.remove();
      subscription = null;
    }
  };
};
