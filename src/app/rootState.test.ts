/*
 * Drives the root reducer with short sequences of actions and checks the screen, role and mess
 * that come out. Most cases start from a manager inside a mess and replay navigation keys, so a
 * back is tested against return screens that earlier actions recorded rather than ones set by
 * hand. Refused navigations are compared by object identity, since the reducer promises to hand
 * back the same state when nothing changes. The last group covers the rule that the mess list on
 * screen must fit the held role.
 */
import { describe, expect, it, vi } from "vitest";
import { initialRootState, rootReducer, type RootAction, type RootState } from "./rootState";
import type { ScreenKey } from "../core/types";

const mess = { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" };

/**
 * The default role is admin, even when the screen passed in is a member's; a test that depends on
 * the member role must override it through the extra values.
 */
function inMess(currentScreen: ScreenKey, extra: Partial<RootState> = {}): RootState {
  return { ...initialRootState, token: "tok", heldRole: "admin", mess, currentScreen, ...extra };
}

/**
 * Folds the actions from left to right, each one seeing the state left by the one before, so their
 * order in a test matters.
 */
function run(state: RootState, ...actions: RootAction[]): RootState {
  return actions.reduce(rootReducer, state);
}

const nav = (key: string): RootAction => ({ type: "navigate", key });
const back: RootAction = { type: "back" };

describe("navigation keys", () => {
  it.each<[string, ScreenKey]>([
    ["add_meal", "addMeal"],
    ["add_member", "addMember"],
    ["add_balance", "addBalance"],
    ["add_expense", "addExpense"],
    ["other_cost", "otherCost"],
    ["dashboard", "managerDashboard"],
    ["member_dashboard", "memberDashboard"],
    ["profile", "profile"],
    ["changePassword", "changePassword"],
    ["settings", "settings"],
    ["member_settings", "memberSettings"],
    ["meal_request", "managerMealRequest"],
    ["manager_meal_request", "managerMealRequest"],
    ["member_meal_request", "memberMealRequest"],
    ["bills", "managerBills"],
    ["manager_bills", "managerBills"],
    ["member_bills", "memberBills"],
    ["set_shopping_dates", "setShoppingDates"],
    ["view_shopping", "viewShopping"],
    ["report", "report"],
    ["old_meals", "oldMeals"],
    ["member_report", "member_report"],
    ["member_profile", "member_profile"],
    ["addMeal", "addMeal"],
    ["addMember", "addMember"],
    ["addBalance", "addBalance"],
    ["addExpense", "addExpense"],
    ["oldMeals", "oldMeals"],
    ["viewShopping", "viewShopping"],
  ])("%s shows %s", (key, screen) => {
    // Starting on the manager dashboard means the two dashboard-independent inputs matter here: a
    // mess is held and the key resolves. The "dashboard" row asks for the screen already shown and
    // passes because the state is left as it is.
    expect(run(inMess("managerDashboard"), nav(key)).currentScreen).toBe(screen);
  });

  it("keeps the mess, its chat and the member's role on View Mess", () => {
    // The held role has to be member here: with admin, the consistency rule would turn joinMess
    // into createMess.
    const state = run(inMess("memberDashboard", { heldRole: "member" }), nav("joinMess"));
    expect(state).toMatchObject({ currentScreen: "joinMess", mess, token: "tok" });
  });

  it("opens member management with the transfer dialog only for transfer_admin", () => {
    // Two keys lead to addMember and only the key tells them apart, so the flag is checked
    // together with the screen.
    const transfer = run(inMess("managerDashboard"), nav("transfer_admin"));
    expect(transfer).toMatchObject({ currentScreen: "addMember", transferAdmin: true });
    // Back does not navigate; the next key of any kind clears the flag.
    const again = run(transfer, back, nav("add_member"));
    expect(again).toMatchObject({ currentScreen: "addMember", transferAdmin: false });
    expect(run(transfer, nav("dashboard"), nav("addMember")).transferAdmin).toBe(false);
  });

  it("holds the member role after a completed manager transfer, so leaving shows the member's list", () => {
    // The camel-case key is the one that changes the role; member_dashboard shows the same screen
    // but leaves the role alone.
    const state = run(inMess("addMember"), nav("memberDashboard"));
    expect(state).toMatchObject({ currentScreen: "memberDashboard", heldRole: "member" });
    // If the role had stayed admin, leaving to joinMess would be corrected to createMess, so this
    // line proves the role change carries through.
    expect(run(state, { type: "leaveMess", screen: "joinMess" }).currentScreen).toBe("joinMess");
  });

  it.each<[string, RootState, string]>([
    ["a key that names no screen", inMess("managerDashboard"), "no_such_screen"],
    ["notifications without a dashboard that opened them", inMess("managerDashboard"), "notifications"],
    ["an in-mess screen with no mess held", inMess("settings", { mess: null }), "add_meal"],
    ["the screen already shown", inMess("addMember", { transferAdmin: true }), "add_member"],
  ])("leaves the current screen as it is for %s", (_label, state, key) => {
    // A refused key logs a warning in development builds; the spy keeps that out of the test
    // output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Identity, not equality: a copy with the same values would fail here. In the last row this
    // also shows that the transfer flag survives a repeated request for the same screen.
    expect(run(state, nav(key))).toBe(state);
  });
});

describe("back routes", () => {
  // Every row begins on the manager dashboard, then plays its actions and one back. The profile
  // and password rows differ only in the screen visited before, because that screen decides where
  // back lands: profile opened straight from the dashboard returns to settings, while from
  // memberSettings it returns there.
  it.each<[string, RootAction[], ScreenKey]>([
    ["forgotPassword", [{ type: "show", screen: "forgotPassword" }], "login"],
    ["addMeal", [nav("add_meal")], "managerDashboard"],
    ["addMember", [nav("add_member")], "managerDashboard"],
    ["addBalance", [nav("add_balance")], "managerDashboard"],
    ["addExpense", [nav("add_expense")], "managerDashboard"],
    ["otherCost", [nav("other_cost")], "managerDashboard"],
    ["settings", [nav("settings")], "managerDashboard"],
    ["managerMealRequest", [nav("meal_request")], "managerDashboard"],
    ["managerBills", [nav("bills")], "managerDashboard"],
    ["setShoppingDates", [nav("set_shopping_dates")], "managerDashboard"],
    ["report", [nav("report")], "managerDashboard"],
    ["memberSettings", [nav("member_settings")], "memberDashboard"],
    ["memberMealRequest", [nav("member_meal_request")], "memberDashboard"],
    ["memberBills", [nav("member_bills")], "memberDashboard"],
    ["viewShopping", [nav("view_shopping")], "memberDashboard"],
    ["member_report", [nav("member_report")], "memberDashboard"],
    ["oldMeals", [nav("old_meals")], "memberDashboard"],
    ["notifications from the manager dashboard", [{ type: "openNotifications", origin: "manager" }], "managerDashboard"],
    ["notifications from the member dashboard", [nav("member_dashboard"), { type: "openNotifications", origin: "member" }], "memberDashboard"],
    ["profile from the dashboard's menu", [nav("profile")], "settings"],
    ["profile from the manager's settings", [nav("settings"), nav("profile")], "settings"],
    ["profile from the member settings", [nav("member_settings"), nav("profile")], "memberSettings"],
    ["member_profile from the member dashboard", [nav("member_dashboard"), nav("member_profile")], "memberDashboard"],
    ["member_profile from the member settings", [nav("member_settings"), nav("member_profile")], "memberSettings"],
    ["changePassword from the member settings", [nav("member_settings"), nav("changePassword")], "memberSettings"],
    ["changePassword from the manager's settings", [nav("settings"), nav("changePassword")], "settings"],
  ])("%s goes back to %s", (_label, actions, expected) => {
    const state = run(inMess("managerDashboard"), ...actions, back);
    expect(state.currentScreen).toBe(expected);
    // Back from notifications must clear the origin; in the other rows it was null from the start
    // and must stay so.
    expect(state.notificationsOrigin).toBeNull();
  });

  it("leaves the settings for the role's list when no mess is held any more", () => {
    // Settings normally goes back to managerDashboard, which needs a mess. With none held the
    // fallback is the role's list, createMess for an admin.
    expect(run(inMess("settings", { mess: null }), back).currentScreen).toBe("createMess");
  });
});

describe("role and list stay consistent", () => {
  // With no role held there is nothing to compare the list with, so both lists stay as requested.
  it.each<[string, RootState["heldRole"], ScreenKey, ScreenKey]>([
    ["a member on the manager's list", "member", "createMess", "joinMess"],
    ["a manager on the member's list", "admin", "joinMess", "createMess"],
    ["no role on the manager's list", null, "createMess", "createMess"],
    ["no role on the member's list", null, "joinMess", "joinMess"],
  ])("%s", (_label, heldRole, shown, expected) => {
    const state = run({ ...initialRootState, heldRole }, { type: "show", screen: shown });
    expect(state.currentScreen).toBe(expected);
  });

  it("shows the held role's list after a sign-in whose role differs", () => {
    const session = { token: "tok", userName: "Karim", userEmail: "", userAvatar: "", userId: 2 };
    // The sign-in asks for createMess while carrying the member role; the role wins because the
    // correction runs after the action is applied.
    const state = run(initialRootState, { type: "signedIn", session, role: "member", screen: "createMess" });
    expect(state).toMatchObject({ currentScreen: "joinMess", heldRole: "member" });
  });

  it.each<[string, ScreenKey]>([
    ["admin", "createMess"],
    ["member", "joinMess"],
  ])("a role switch to %s shows %s and keeps the mess", (role, screen) => {
    // Settings is neither list, so the move comes from the role switch itself and not from the
    // consistency rule.
    const state = run(inMess("settings"), { type: "applyRole", role: role === "admin" ? "admin" : "member" });
    expect(state).toMatchObject({ currentScreen: screen, mess });
  });
});
