import { API_URL, buildBody, endpointFromApiUrl, postJson } from "../core/api";
import { storage } from "../core/storage";
import { requestNotificationPermission } from "../platform/notificationPermission";
import { getPushTokenModule } from "../platform/pushToken";
import type { PushTokenModuleShape } from "../platform/pushToken.types";
import { FCM_TOKEN, isServerId } from "./sessionValues";
import type { ServerId } from "../core/types";

// Background calls: nothing is shown and no reply is read, so every failure is dropped here.

const FALLBACK_VERSION_NAME = "1.0.2";
const FALLBACK_VERSION_CODE = 3;

function deviceTokensUrl(): string {
  return endpointFromApiUrl(API_URL, "device_tokens.php");
}

async function send(url: string, body: Record<string, unknown>): Promise<void> {
  await postJson(url, body);
}

/** The device's push token: the stored one, else the module's (then stored), else "". */
export async function getCurrentFcmToken(): Promise<string> {
  try {
    const stored = await storage.getItem(FCM_TOKEN);
    if (stored) return stored;
    const module = getPushTokenModule();
    if (!module || typeof module.getToken !== "function") return "";
    const token = await module.getToken();
    if (typeof token !== "string" || !token) return "";
    await storage.setItem(FCM_TOKEN, token).catch(() => undefined);
    return token;
  } catch {
    return "";
  }
}

export async function registerDeviceToken(authToken: string, messId: ServerId | null | undefined, deviceToken: string): Promise<void> {
  if (!authToken || !isServerId(messId) || !deviceToken) return;
  await send(deviceTokensUrl(), buildBody("register", { token: authToken, messId, fields: { device_token: deviceToken, platform: "android" } }));
}

export async function unregisterDeviceToken(authToken: string, messId: ServerId | null | undefined, deviceToken: string): Promise<void> {
  if (!authToken || !isServerId(messId) || !deviceToken) return;
  await send(deviceTokensUrl(), buildBody("unregister", { token: authToken, messId, fields: { device_token: deviceToken } }));
}

export async function unregisterAllDeviceTokens(authToken: string, deviceToken: string): Promise<void> {
  if (!authToken || !deviceToken) return;
  await send(deviceTokensUrl(), buildBody("unregister_all", { token: authToken, fields: { device_token: deviceToken } }));
}

/** Registers the device for the mess with notifications on, or for no mess at all with them off. */
export async function syncPushToken(authToken: string, messId: ServerId, notificationsEnabled: boolean): Promise<void> {
  try {
    if (notificationsEnabled) {
      // The answer does not matter: the server may still reach the device once it is allowed.
      await requestNotificationPermission().catch(() => false);
      const deviceToken = await getCurrentFcmToken();
      if (deviceToken) await registerDeviceToken(authToken, messId, deviceToken);
    } else {
      const deviceToken = await getCurrentFcmToken();
      if (deviceToken) await unregisterAllDeviceTokens(authToken, deviceToken);
    }
  } catch {
    // background work fails in silence
  }
}

export function appVersionValues(): { app_version: string; version_code: number } {
  let module: PushTokenModuleShape | null;
  try {
    module = getPushTokenModule();
  } catch {
    module = null;
  }
  const name = module?.versionName;
  const code = module?.versionCode;
  return {
    app_version: typeof name === "string" && name ? name : FALLBACK_VERSION_NAME,
    version_code: typeof code === "number" && Number.isFinite(code) && code !== 0 ? code : FALLBACK_VERSION_CODE,
  };
}

/** Tells the server which version this device runs. */
export async function reportAppVersion(authToken: string): Promise<void> {
  if (!authToken) return;
  try {
    const { app_version, version_code } = appVersionValues();
    await send(endpointFromApiUrl(API_URL, "app_version.php"), buildBody("ping", { token: authToken, fields: { app_version, version_code, platform: "android" } }));
  } catch {
    // background work fails in silence
  }
}

/** Waits for a task at most `ms`; sign-out must never hang on the network. */
export function withinTime(task: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    task.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}
