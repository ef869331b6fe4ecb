import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeModules, PermissionsAndroid, Platform, TurboModuleRegistry } from "react-native";
import { launchImageLibrary, type ImagePickerResponse } from "react-native-image-picker";
import { pickPhoto } from "./photoPicker";

vi.mock("react-native", () => import("../test/reactNativeStandIn"));
// Only the function that pickPhoto calls is supplied; its response comes from each test.
vi.mock("react-native-image-picker", () => ({ launchImageLibrary: vi.fn() }));

const device = Platform as { Version: number };
const modules = NativeModules as Record<string, unknown>;
/**
 * Queues a response for the next launch only, so one test can't feed another through it.
 */
const answer = (response: ImagePickerResponse) => vi.mocked(launchImageLibrary).mockResolvedValueOnce(response);

beforeEach(() => {
  // An empty object is enough, since the code only checks that the module is not null.
  modules.ImagePicker = {};
});
afterEach(() => {
  // The version and the module table are shared objects, so both are restored for the next test.
  device.Version = 34;
  delete modules.ImagePicker;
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

  it("says when the build has no picker, asking for nothing; the new architecture's table counts too", async () => {
    // With the module gone from the old table and nothing in the new one, pickPhoto returns before
    // it asks for permission.
    delete modules.ImagePicker;
    await expect(pickPhoto()).resolves.toEqual({ kind: "unavailable" });
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
    expect(launchImageLibrary).not.toHaveBeenCalled();

    // The old table is still empty here, so getting as far as "cancelled" proves that the second
    // lookup was used.
    vi.mocked(TurboModuleRegistry.get).mockReturnValueOnce({});
    answer({ didCancel: true });
    await expect(pickPhoto()).resolves.toEqual({ kind: "cancelled" });
  });

  // The two versions sit on either side of the limit: 33 asks for images and reports "photos", 32
  // asks for storage and reports "storage".
  it.each([
    [33, "android.permission.READ_MEDIA_IMAGES", "photos"],
    [32, "android.permission.READ_EXTERNAL_STORAGE", "storage"],
  ])("on API %i asks for %s first, and opens nothing when it is refused", async (version, permission, refused) => {
    device.Version = version;
    vi.mocked(PermissionsAndroid.request).mockResolvedValueOnce("denied" as never);
    await expect(pickPhoto()).resolves.toEqual({ kind: "denied", permission: refused });
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(permission);
    expect(launchImageLibrary).not.toHaveBeenCalled();
  });

  it("tells its caller when the gallery opens: after the permission, before the library", async () => {
    const order: string[] = [];
    // Both mocks write to the same list as the callback, so the list shows the order across the
    // three.
    vi.mocked(PermissionsAndroid.request).mockImplementationOnce(async () => {
      order.push("permission");
      return "granted";
    });
    vi.mocked(launchImageLibrary).mockImplementationOnce(async () => {
      order.push("library");
      return { didCancel: true };
    });
    await pickPhoto({ onOpening: () => order.push("opening") });
    expect(order).toEqual(["permission", "opening", "library"]);
  });

  // A rejected request is not a refusal: the flow goes on to the gallery, whose own answer decides
  // the result.
  it("opens the gallery when the permission request itself fails", async () => {
    vi.mocked(PermissionsAndroid.request).mockRejectedValueOnce(new Error("not attached"));
    answer({ didCancel: true });
    await expect(pickPhoto()).resolves.toEqual({ kind: "cancelled" });
    expect(launchImageLibrary).toHaveBeenCalled();
  });

  // Each row holds a function that queues its answer inside the test, so building the table queues
  // nothing. An error without a message falls back to its code, here "others", and a rejected
  // launch gives the same kind as a reported error.
  it.each<[string, () => void, unknown]>([
    ["the gallery closed without a choice", () => answer({ didCancel: true }), { kind: "cancelled" }],
    ["the library's error", () => answer({ errorCode: "permission", errorMessage: "Permission denied" }), { kind: "error", message: "Permission denied" }],
    ["an error without a message", () => answer({ errorCode: "others" }), { kind: "error", message: "others" }],
    ["a throwing library", () => vi.mocked(launchImageLibrary).mockRejectedValueOnce(new Error("Activity is gone")), { kind: "error", message: "Activity is gone" }],
    ["no asset", () => answer({ assets: [] }), { kind: "unreadable", message: "No photo was returned" }],
    ["an asset without base64", () => answer({ assets: [{ uri: "content://media/1", type: "image/jpeg" }] }), { kind: "unreadable", message: "No photo was returned" }],
    ["an asset without its type", () => answer({ assets: [{ base64: "QUJD", uri: "file:///cache/p.jpg" }] }), { kind: "unreadable", message: "No photo was returned" }],
  ])("gives a plain result for %s", async (_label, arrange, expected) => {
    arrange();
    await expect(pickPhoto()).resolves.toEqual(expected);
  });

  it("fills the size that the library leaves out", async () => {
    // Base64 and type are enough for a picked photo; a missing width or height becomes 0, so
    // callers must read 0 as unknown.
    answer({ assets: [{ base64: "QUJD", type: "image/jpeg", uri: "file:///cache/p.jpg" }] });
    await expect(pickPhoto()).resolves.toMatchObject({ mimeType: "image/jpeg", width: 0, height: 0 });
  });
});
