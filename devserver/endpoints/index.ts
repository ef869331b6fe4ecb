import type { Router } from "../router";
import { register as registerAppVersion } from "./appVersion";
import { register as registerAuth } from "./auth";
import { register as registerDashboard } from "./dashboard";
import { register as registerDeviceTokens } from "./deviceTokens";
import { register as registerForgotPassword } from "./forgotPassword";
import { register as registerMeals } from "./meals";
import { register as registerMessLists } from "./messLists";
import { register as registerMessSession } from "./messSession";
import { register as registerNotifications } from "./notifications";

/** Every endpoint module adds its actions here. */
export function registerEndpoints(router: Router): void {
  registerAuth(router);
  registerForgotPassword(router);
  registerMessLists(router);
  registerMessSession(router);
  registerDeviceTokens(router);
  registerAppVersion(router);
  registerNotifications(router);
  registerDashboard(router);
  registerMeals(router);
}
