import { version } from "../../package.json";
import type { GetPushTokenModule } from "./pushToken.types";

// The browser has no push service here: no token, and the version of the package.
export const getPushTokenModule: GetPushTokenModule = () => ({
  getToken: async () => "",
  versionName: version,
});
