import { PermissionsAndroid, Platform } from "react-native";
import type { RequestNotificationPermission } from "./notificationPermission.types";

// Before Android 13 notifications need no runtime permission.
export const requestNotificationPermission: RequestNotificationPermission = async () => {
  if (Platform.OS !== "android" || Number(Platform.Version) < 33) return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    // no activity to ask from (the app in the background): taken as not granted
    return false;
  }
};
