import { Platform } from "react-native";

/** The web has no native animation driver; react-native-web runs the same animations in JS. */
export const USE_NATIVE_DRIVER = Platform.OS !== "web";
