/*
 * Checks which move each menu or tab id turns into, for the manager's and the member's side. The
 * four exported functions share one lookup and differ only in their table, so one parameterised
 * test covers them all, and a second test covers ids that collide with built-in object members.
 */
import { describe, expect, it } from "vitest";
import { managerMenuMove, managerTabMove, memberMenuMove, memberTabMove, type MenuMove } from "./menuNavigation";

const to = (key: string): MenuMove => ({ kind: "navigate", key });

describe("menu and tab moves", () => {
  // Each entry holds a label, the function under test and its id and move pairs. "something_new"
  // is in neither menu table, so it exercises the fallback that passes an unknown id on as its own
  // navigation key.
  it.each<[string, (id: string) => MenuMove, [string, MenuMove][]]>([
    [
      "manager menu",
      managerMenuMove,
      [
        ["dashboard", to("dashboard")],
        ["add_member", to("addMember")],
        ["transfer_admin", to("transfer_admin")],
        ["add_balance", to("addBalance")],
        ["add_expense", to("addExpense")],
        ["other_cost", to("other_cost")],
        ["add_meal", to("addMeal")],
        ["meal_request", to("meal_request")],
        ["bills", to("bills")],
        ["shopping", to("set_shopping_dates")],
        ["report", to("report")],
        ["profile", to("profile")],
        ["manage_messes", { kind: "leaveMess" }],
        ["something_new", to("something_new")],
      ],
    ],
    [
      "member menu",
      memberMenuMove,
      [
        ["dashboard", to("member_dashboard")],
        ["profile", to("member_profile")],
        ["meal_request", to("member_meal_request")],
        ["view_shopping", to("view_shopping")],
        ["view_bills", to("member_bills")],
        ["monthly_report", to("member_report")],
        ["meal_table", to("member_report")],
        ["view_mess", { kind: "memberMessList" }],
        ["old_meals", to("old_meals")],
        ["settings", to("member_settings")],
        ["something_new", to("something_new")],
      ],
    ],
    [
      "manager bar",
      managerTabMove,
      [
        ["home", to("dashboard")],
        ["meals", to("meal_request")],
        ["bills", to("bills")],
        ["report", to("report")],
        ["chat", { kind: "openChat" }],
        ["settings", to("settings")],
      ],
    ],
    [
      "member bar",
      memberTabMove,
      [
        ["home", to("member_dashboard")],
        ["meals", to("member_meal_request")],
        ["bills", to("member_bills")],
        ["report", to("member_report")],
        ["chat", { kind: "openChat" }],
        ["settings", to("member_settings")],
      ],
    ],
  ])("the %s maps each id", (_label, move, table) => {
    // The id stands on both sides of the comparison so that a failure shows which pair broke.
    for (const [id, expected] of table) expect([id, move(id)]).toEqual([id, expected]);
  });

  // Every plain object inherits `constructor` and `toString`, so reading the table without the
  // own-key check would return an inherited function instead of a move.
  it("passes names of the object prototype through as plain ids", () => {
    expect(managerMenuMove("constructor")).toEqual(to("constructor"));
    expect(memberTabMove("toString")).toEqual(to("toString"));
  });
});
