// A small stand-in of the React Native modules that the native files of
// src/platform call, for their tests only:
//   vi.mock("react-native", () => import("../test/reactNativeStandIn"));
// It behaves as the phone does where our code relies on it (the order of back
// press handlers) and records every call.
import { vi } from "vitest";

type BackPressHandler = () => boolean | null | undefined;
const backHandlers: BackPressHandler[] = [];

export const BackHandler = {
  addEventListener: vi.fn((_event: "hardwareBackPress", handler: BackPressHandler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        const index = backHandlers.indexOf(handler);
        if (index >= 0) backHandlers.splice(index, 1);
      },
    };
  }),
};

/** The hardware back button: the newest handler first, until one returns true; false means Android leaves the app. */
export function pressBack(): boolean {
  return [...backHandlers].reverse().some((handler) => handler() === true);
}

/** How many BackHandler subscriptions are live. */
export const backSubscriptions = () => backHandlers.length;

export const Alert = { alert: vi.fn() };

export const Vibration = { vibrate: vi.fn(), cancel: vi.fn() };

type UrlListener = (event: { url: string }) => void;
const urlListeners = new Set<UrlListener>();

export const Linking = {
  openURL: vi.fn(async (_url: string) => undefined),
  getInitialURL: vi.fn(async (): Promise<string | null> => null),
  addEventListener: vi.fn((_event: "url", listener: UrlListener) => {
    urlListeners.add(listener);
    return { remove: () => urlListeners.delete(listener) };
  }),
};

/** A link that reaches the running app, as Android hands it over. */
export function deliverLink(url: string): void {
  for (const listener of [...urlListeners]) listener({ url });
}

/** Modules of the app's own Android side; a test adds what it needs and removes it again. */
export const NativeModules: Record<string, unknown> = {};

/** The new architecture's module table: none registered unless a test says so. */
export const TurboModuleRegistry = { get: vi.fn((_name: string): unknown => null) };

/** A test sets the version it plays; 34 is Android 14. */
export const Platform: { OS: "android" | "ios"; Version: number } = { OS: "android", Version: 34 };

export const PermissionsAndroid = {
  PERMISSIONS: {
    POST_NOTIFICATIONS: "android.permission.POST_NOTIFICATIONS",
    READ_MEDIA_IMAGES: "android.permission.READ_MEDIA_IMAGES",
    READ_EXTERNAL_STORAGE: "android.permission.READ_EXTERNAL_STORAGE",
  },
  RESULTS: { GRANTED: "granted", DENIED: "denied", NEVER_ASK_AGAIN: "never_ask_again" },
  request: vi.fn(async (_permission: string): Promise<string> => "granted"),
};
