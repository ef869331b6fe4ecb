/** Asks for the permission to post notifications where the platform needs it; gives whether it is granted. */
export type RequestNotificationPermission = () => Promise<boolean>;
