import { Vibration } from "react-native";
import type { Vibrate } from "./haptics.types";

export const vibrate: Vibrate = (pattern) => {
  try {
    Vibration.vibrate(typeof pattern === "number" ? pattern : [...pattern]);
  } catch {
    // a refused vibration is not worth telling anyone about
  }
};
