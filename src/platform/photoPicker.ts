/*
 * Picks one photo from the phone's gallery and reports every outcome handled here as a result
 * kind. The steps run in a fixed order, each able to end the flow: native module, permission,
 * opening notice, gallery, response. The permission comes before the notice, so a refused request
 * never announces a gallery.
 */
import { NativeModules, PermissionsAndroid, Platform, TurboModuleRegistry } from "react-native";
import { launchImageLibrary } from "react-native-image-picker";
import type { PickPhoto } from "./photoPicker.types";

// The library's native side; a build without it has no picker to open.
function hasNativePicker(): boolean {
  if (NativeModules.ImagePicker != null) return true;
  try {
    // The new architecture registers modules here; a lookup that throws counts as no module.
    return TurboModuleRegistry.get("ImagePicker") != null;
  } catch {
    return false;
  }
}

/**
 * Gives "granted" or the name of what was refused, which pickPhoto passes on unchanged in its
 * "denied" result.
 */
async function askMediaPermission(): Promise<"granted" | "photos" | "storage"> {
  if (Platform.OS !== "android") return "granted";
  // Android 13 is API 33, so 33 asks for images and 32 for storage.
  const photos = Number(Platform.Version) >= 33;
  const permission = photos ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
  try {
    const answer = await PermissionsAndroid.request(permission);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return "granted";
    return photos ? "photos" : "storage";
  } catch {
    // A request that fails is no refusal: the gallery itself may still open.
    return "granted";
  }
}

export const pickPhoto: PickPhoto = async (options = {}) => {
  if (!hasNativePicker()) return { kind: "unavailable" };
  const permission = await askMediaPermission();
  if (permission !== "granted") return { kind: "denied", permission };
  options.onOpening?.();
  let result: Awaited<ReturnType<typeof launchImageLibrary>>;
  try {
    result = await launchImageLibrary({
      mediaType: "photo",
      maxWidth: 1200,
      maxHeight: 1200,
      quality: 0.8,
      includeBase64: true,
      selectionLimit: 1,
    });
  } catch (error) {
    return { kind: "error", message: error instanceof Error ? error.message : String(error) };
  }
  // Cancel and error come first, as such responses may carry no assets.
  if (result.didCancel) return { kind: "cancelled" };
  if (result.errorCode) return { kind: "error", message: result.errorMessage ?? result.errorCode };
  const asset = result.assets?.[0];
  // An empty base64 string is rejected here too.
  if (!asset?.base64 || !asset.type) return { kind: "unreadable", message: "No photo was returned" };
  return {
    kind: "picked",
    base64: asset.base64,
    mimeType: asset.type,
    uri: asset.uri ?? "",
    width: asset.width ?? 0,
    height: asset.height ?? 0,
  };
};
