import { beforeEach, describe, expect, it, vi } from "vitest";
import { appVersionValues, getCurrentFcmToken, registerDeviceToken, syncPushToken, unregisterAllDeviceTokens } from "./pushToken";
import { storage } from "../core/storage";
import { stubFetch } from "../test/fetchStub";
import type { PushTokenModuleShape } from "../platform/pushToken.types";

/**
 * Hoisted because vitest lifts the mock factories above the imports; an ordinary constant would
 * not be initialised yet when a factory runs.
 */
const platform = vi.hoisted(() => ({ module: null as PushTokenModuleShape | null, permission: vi.fn(async () => true) }));
vi.mock("../platform/pushToken", () => ({ getPushTokenModule: () => platform.module }));
vi.mock("../platform/notificationPermission", () => ({ requestNotificationPermission: () => platform.permission() }));

beforeEach(() => {
  // The holder outlives a test, so the module, the permission answer and its call count are put
  // back here; otherwise a denied permission would carry over into the next test.
  platform.module = null;
  platform.permission.mockReset().mockResolvedValue(true);
});

describe("device push token", () => {
  it.each<[string, PushTokenModuleShape | null]>([
    ["no module", null],
    ["a module without getToken", { versionName: "2.0.0" }],
    ["an empty token", { getToken: async () => "" }],
    ["a failing module", { getToken: async () => Promise.reject(new Error("no play services")) }],
  ])("gives nothing and stores nothing for %s", async (_label, module) => {
    platform.module = module;
    expect(await getCurrentFcmToken()).toBe("");
    expect(await storage.getItem("fcm_device_token")).toBeNull();
  });

  it("asks the module once, then reads the stored token", async () => {
    // The first call stores "dev-1", and the second returns from storage before it reaches the
    // module, hence one call for two reads.
    const getToken = vi.fn(async () => "dev-1");
    platform.module = { getToken };
    expect(await getCurrentFcmToken()).toBe("dev-1");
    expect(await getCurrentFcmToken()).toBe("dev-1");
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(await storage.getItem("fcm_device_token")).toBe("dev-1");
  });

  it("registers whatever the permission answer, and sends nothing without a sign-in token or mess", async () => {
    platform.module = { getToken: async () => "dev-1" };
    platform.permission.mockResolvedValue(false);
    const { requests } = stubFetch(() => ({ json: { success: true } }));
    await syncPushToken("tok", 4, true);
    expect(platform.permission).toHaveBeenCalledTimes(1);
    expect(requests.map((r) => r.body?.action)).toEqual(["register"]);

    // Each of these three calls lacks one required value (sign-in token, mess, device token) and
    // returns before sending, so the count stays at the one register request from the sync above.
    await registerDeviceToken("", 4, "dev-1");
    await registerDeviceToken("tok", "", "dev-1");
    await unregisterAllDeviceTokens("tok", "");
    expect(requests).toHaveLength(1);
  });
});

describe("version report values", () => {
  // Zero is a finite number, so it needs its own check to fall back to 3, just as an empty name
  // falls back to "1.0.2".
  it.each<[string, PushTokenModuleShape | null, string, number]>([
    ["no module", null, "1.0.2", 3],
    ["an empty name and a zero code", { versionName: "", versionCode: 0 }, "1.0.2", 3],
    ["the module's own values", { versionName: "1.4.0", versionCode: 12 }, "1.4.0", 12],
  ])("%s", (_label, module, name, code) => {
    platform.module = module;
    expect(appVersionValues()).toEqual({ app_version: name, version_code: code });
  });
});
