import { BackHandler } from "react-native";
import type { AddBackListener, BackListener } from "./hardwareBack.types";

interface Entry {
  listener: BackListener;
  layer: number;
  order: number;
}

const entries: Entry[] = [];
let counter = 0;
let subscription: { remove(): void } | null = null;

function dispatch(): boolean {
  const ordered = [...entries].sort((a, b) => b.layer - a.layer || b.order - a.order);
  return ordered.some((entry) => entry.listener());
}

export const addBackListener: AddBackListener = (listener, layer = 0) => {
  const entry: Entry = { listener, layer, order: (counter += 1) };
  entries.push(entry);
  subscription ??= BackHandler.addEventListener("hardwareBackPress", dispatch);
  return () => {
    const index = entries.indexOf(entry);
    if (index >= 0) entries.splice(index, 1);
    if (entries.length === 0 && subscription) {
      subscription.remove();
      subscription = null;
    }
  };
};
