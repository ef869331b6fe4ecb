/*
 * Hands one router to each endpoint module in turn, so a single call to registerEndpoints installs
 * the dev server's actions. The modules all export a function called register, so each import is
 * renamed to keep them apart. A module adds its handlers under a PHP file name and an action name,
 * and several modules can share one file name: meals adds meal_data and save_meal to mess.php,
 * while the dashboard action there comes from elsewhere. A new endpoint module needs both an
 * import and a call here, or its actions are never added.
 */
import type { Router } from "../router";
import { register as registerAppVersion } from "./appVersion";
import { register as registerAuth } from "./auth";
import { register as registerBalance } from "./balance";
import { register as registerBills } from "./bills";
import { register as registerChat } from "./chat";
import { register as registerDashboard } from "./dashboard";
import { register as registerDeviceTokens } from "./deviceTokens";
import { register as registerExpense } from "./expense";
import { register as registerForgotPassword } from "./forgotPassword";
import { register as registerMeals } from "./meals";
import { register as registerMealRequests } from "./mealRequests";
import { register as registerMembers } from "./members";
import { register as registerMessLists } from "./messLists";
import { register as registerMemberDashboard } from "./memberDashboard";
import { register as registerMessSession } from "./messSession";
import { register as registerNotifications } from "./notifications";
import { register as registerOldMeals } from "./oldMeals";
import { register as registerOtherCost } from "./otherCost";
import { register as registerProfile } from "./profile";
import { register as registerReport } from "./report";
import { register as registerShopping } from "./shopping";

/** Every endpoint module adds its actions here. */
export function registerEndpoints(router: Router): void {
  // The calls are plain and their results are not awaited, so a module has to finish adding its
  // actions before its register returns.
  registerAuth(router);
  registerForgotPassword(router);
  registerMessLists(router);
  registerMessSession(router);
  registerDeviceTokens(router);
  registerAppVersion(router);
  registerNotifications(router);
  registerDashboard(router);
  registerBalance(router);
  registerBills(router);
  registerExpense(router);
  registerChat(router);
  registerMealRequests(router);
  registerOldMeals(router);
  registerProfile(router);
  registerMemberDashboard(router);
  registerShopping(router);
  registerMeals(router);
  registerOtherCost(router);
  registerReport(router);
  registerMembers(router);
}
