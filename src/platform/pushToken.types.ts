/** The app's own Android-side module; it, or any member of it, may be missing. */
export interface PushTokenModuleShape {
  getToken?: () => Promise<string | null | undefined>;
  versionName?: string;
  versionCode?: number;
}

export type GetPushTokenModule = () => PushTokenModuleShape | null;
