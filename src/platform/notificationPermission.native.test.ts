import { afterEach, describe, expect, it, vi } from "vitest";
import { PermissionsAndroid, Platform } from "react-native";
import { requestNotificationPermission } from "./notificationPermission";

vi.mock("react-native", () => import("../test/reactNativeStandIn"));

/**
 * The cast makes Version writable, so a row can choose its system version.
 */
const device = Platform as { Version: number };

afterEach(() => {
  // Platform is shared between tests, so the version is put back.
  device.Version = 34;
});

describe("the notification permission", () => {
  // The third column is the system's reply: a string resolves, an Error rejects, and null means
  // that no request may be made. Only "granted" gives true on 33 and later.
  it.each<[string, number, string | Error | null, boolean]>([
    ["Android 14, granted", 34, "granted", true],
    ["Android 13, granted", 33, "granted", true],
    ["Android 13, denied", 33, "denied", false],
    ["Android 13, denied for good", 33, "never_ask_again", false],
    ["Android 13 with no activity to ask from", 33, new Error("Tried to use permissions API while not attached to an Activity."), false],
    ["Android 12, where none is needed", 32, null, true],
    ["Android 8", 26, null, true],
  ])("%s", async (_label, version, answer, granted) => {
    device.Version = version;
    if (answer instanceof Error) vi.mocked(PermissionsAndroid.request).mockRejectedValueOnce(answer);
    else if (answer) vi.mocked(PermissionsAndroid.request).mockResolvedValueOnce(answer as never);

    await expect(requestNotificationPermission()).resolves.toBe(granted);
    if (answer === null) expect(PermissionsAndroid.request).not.toHaveBeenCalled();
    else expect(PermissionsAndroid.request).toHaveBeenCalledWith("android.permission.POST_NOTIFICATIONS");
  });
});
