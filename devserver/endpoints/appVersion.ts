/*
 * Answers the ping action of app_version.php by adding the caller's user id, app version, version
 * code and platform to the double's list of version pings.
 */
import { field, numberField, type Router } from "../router";

/** The version each signed-in device reports. */
export function register(router: Router): void {
  router.add("app_version.php", {
    actions: {
      ping: ({ user, body, state }) => {
        state.versionPings.push({
          user_id: user!.id,
          app_version: field(body, "app_version"),
          version_code: numberField(body, "version_code") ?? 0,
          platform: field(body, "platform"),
        });
        return { success: true };
      },
    },
  });
}
