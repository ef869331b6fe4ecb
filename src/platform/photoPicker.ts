import { PermissionsAndroid, Platform } from "react-native";
import { launchImageLibrary } from "react-native-image-picker";
import type { PickPhoto } from "./photoPicker.types";

async function askMediaPermission(): Promise<boolean> {
  if (Platform.OS !== "android") return true;
  const permission =
    Number(Platform.Version) >= 33
      ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
      : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
  const answer = await PermissionsAndroid.request(permission);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export const pickPhoto: PickPhoto = async () => {
  try {
    if (!(await askMediaPermission())) return { kind: "denied" };
    const result = await launchImageLibrary({
      mediaType: "photo",
      maxWidth: 1200,
      maxHeight: 1200,
      quality: 0.8,
      includeBase64: true,
      selectionLimit: 1,
    });
    if (result.didCancel) return { kind: "cancelled" };
    if (result.errorCode) return { kind: "error", message: result.errorMessage ?? result.errorCode };
    const asset = result.assets?.[0];
    if (!asset?.base64 || !asset.uri) return { kind: "error", message: "No photo was returned" };
    return {
      kind: "picked",
      base64: asset.base64,
      mimeType: asset.type ?? "image/jpeg",
      uri: asset.uri,
      width: asset.width ?? 0,
      height: asset.height ?? 0,
    };
  } catch (error) {
    return { kind: "error", message: error instanceof Error ? error.message : String(error) };
  }
};
