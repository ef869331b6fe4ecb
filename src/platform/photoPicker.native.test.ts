import { afterEach, describe, expect, it, vi } from "vitest";
import { PermissionsAndroid, Platform } from "react-native";
import { launchImageLibrary, type ImagePickerResponse } from "react-native-image-picker";
import { pickPhoto } from "./photoPicker";

vi.mock("react-native", () => import("../test/reactNativeStandIn"));
vi.mock("react-native-image-picker", () => ({ launchImageLibrary: vi.fn() }));

const device = Platform as { Version: number };
const answer = (response: ImagePickerResponse) => vi.mocked(launchImageLibrary).mockResolvedValueOnce(response);

afterEach(() => {
  device.Version = 34;
});

describe("the phone's photo picker", () => {
  it("asks for one photo at most 1200×1200, quality 0.8, with its base64", async () => {
    answer({ assets: [{ base64: "QUJD", type: "image/jpeg", uri: "content://media/1", width: 1200, height: 900 }] });
    await expect(pickPhoto()).resolves.toEqual({
      kind: "picked",
      base64: "QUJD",
      mimeType: "image/jpeg",
      uri: "content://media/1",
      width: 1200,
      height: 900,
    });
    expect(launchImageLibrary).toHaveBeenCalledWith({
      mediaType: "photo",
      maxWidth: 1200,
      maxHeight: 1200,
      quality: 0.8,
      includeBase64: true,
      selectionLimit: 1,
    });
  });

  it.each([
    [33, "android.permission.READ_MEDIA_IMAGES"],
    [32, "android.permission.READ_EXTERNAL_STORAGE"],
  ])("on API %i asks for %s first, and opens nothing when it is refused", async (version, permission) => {
    device.Version = version;
    vi.mocked(PermissionsAndroid.request).mockResolvedValueOnce("denied" as never);
    await expect(pickPhoto()).resolves.toEqual({ kind: "denied" });
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(permission);
    expect(launchImageLibrary).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, unknown]>([
    ["the gallery closed without a choice", () => answer({ didCancel: true }), { kind: "cancelled" }],
    ["the library's error", () => answer({ errorCode: "permission", errorMessage: "Permission denied" }), { kind: "error", message: "Permission denied" }],
    ["an error without a message", () => answer({ errorCode: "others" }), { kind: "error", message: "others" }],
    ["no asset", () => answer({ assets: [] }), { kind: "error", message: "No photo was returned" }],
    ["an asset without base64", () => answer({ assets: [{ uri: "content://media/1" }] }), { kind: "error", message: "No photo was returned" }],
    ["a throwing library", () => vi.mocked(launchImageLibrary).mockRejectedValueOnce(new Error("Activity is gone")), { kind: "error", message: "Activity is gone" }],
    ["a failing permission request", () => vi.mocked(PermissionsAndroid.request).mockRejectedValueOnce(new Error("not attached")), { kind: "error", message: "not attached" }],
  ])("gives a plain result for %s", async (_label, arrange, expected) => {
    arrange();
    await expect(pickPhoto()).resolves.toEqual(expected);
  });

  it("fills the type and size that the library leaves out", async () => {
    answer({ assets: [{ base64: "QUJD", uri: "file:///cache/p.jpg" }] });
    await expect(pickPhoto()).resolves.toMatchObject({ mimeType: "image/jpeg", width: 0, height: 0 });
  });
});
