import { PermissionsAndroid, Platform } from "react-native";
import type { RequestNotificationPermission } from "./notificationPermission.types";

export const requestNotificationPermission: RequestNotificationPermission = async () => {
  if (Platform.OS !== "android" || Number(Platform.Version) < 33) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
};
