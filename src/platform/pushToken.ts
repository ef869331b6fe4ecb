import { NativeModules } from "react-native";
import type { GetPushTokenModule, PushTokenModuleShape } from "./pushToken.types";

export const getPushTokenModule: GetPushTokenModule = () => {
  const module = (NativeModules as Record<string, unknown>).PushTokenModule;
  return module && typeof module === "object" ? (module as PushTokenModuleShape) : null;
};
