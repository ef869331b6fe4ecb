import type { RequestNotificationPermission } from "./notificationPermission.types";

// The web build registers no push token, so it needs no permission.
export const requestNotificationPermission: RequestNotificationPermission = async () => true;
