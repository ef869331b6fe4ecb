/*
 * Keeps one row per user, mess and device in `ctx.state.deviceTokens`, which all three actions
 * share. Registering updates a matching row or appends one, while both unregister actions replace
 * the list with a filtered copy, so removing a row that is not there still succeeds. The two
 * actions that name a mess check membership before they read the device token.
 */
import { field, Refusal, requireMember, type HandlerContext, type Router } from "../router";

function deviceTokenOf(ctx: HandlerContext): string {
  const deviceToken = field(ctx.body, "device_token");
  if (!deviceToken) throw new Refusal("device_token is required");
  return deviceToken;
}

/** Which device gets the push notifications of which mess, per signed-in user. */
export function register(router: Router): void {
  router.add("device_tokens.php", {
    actions: {
      register: (ctx) => {
        const { user, mess } = requireMember(ctx);
        const deviceToken = deviceTokenOf(ctx);
        // A missing or empty platform becomes "android", also on a repeated registration, where it
        // overwrites the stored value.
        const platform = field(ctx.body, "platform") || "android";
        const known = ctx.state.deviceTokens.find(
          (entry) => entry.user_id === user.id && entry.mess_id === mess.id && entry.device_token === deviceToken,
        );
        if (known) known.platform = platform;
        else ctx.state.deviceTokens.push({ user_id: user.id, mess_id: mess.id, device_token: deviceToken, platform });
        return { success: true, message: "Device registered" };
      },
      unregister: (ctx) => {
        const { user, mess } = requireMember(ctx);
        const deviceToken = deviceTokenOf(ctx);
        ctx.state.deviceTokens = ctx.state.deviceTokens.filter(
          (entry) => !(entry.user_id === user.id && entry.mess_id === mess.id && entry.device_token === deviceToken),
        );
        return { success: true, message: "Device unregistered" };
      },
      unregister_all: (ctx) => {
        // No membership check is made here, so rows of a mess the user has since left can still be
        // removed.
        const user = ctx.user!;
        const deviceToken = deviceTokenOf(ctx);
        ctx.state.deviceTokens = ctx.state.deviceTokens.filter((entry) => !(entry.user_id === user.id && entry.device_token === deviceToken));
        return { success: true, message: "Device unregistered from all messes" };
      },
    },
  });
}
