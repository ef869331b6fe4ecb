/*
 * Pins down the plain rules behind the quick tiles and dialogs by calling them with literal
 * inputs, so nothing is rendered, stored or sent. The first group covers the list of action ids,
 * from stored text to edits in the editor. The other two cover typed text on its way to a number
 * or a warning code. Expected warnings are codes, not the words shown, so rewording a message
 * leaves these tests alone.
 */
import { describe, expect, it } from "vitest";
import { filterAmountText } from "../../../../core/amountText";
import { availableQuickActions, DEFAULT_QUICK_ACTIONS, parseStoredQuickActions, QUICK_ACTION_IDS, toggleQuickAction } from "./quickActionList";
import { checkQuickAmount, checkQuickMeal, readQuickMealCount } from "./quickEntryChecks";

describe("the stored quick-action list", () => {
  // Text that does not parse to an array gives the defaults, but an array without a usable id
  // gives an empty list. In the mixed row "Bills" drops out because ids match by exact case, and
  // {"id":"bills"} because it is no string.
  it.each<[string, string | null, readonly string[]]>([
    ["nothing stored", null, DEFAULT_QUICK_ACTIONS],
    ["an empty text", "", DEFAULT_QUICK_ACTIONS],
    ["a text that is no JSON", "add_meal,bills", DEFAULT_QUICK_ACTIONS],
    ["a JSON object", '{"0":"bills"}', DEFAULT_QUICK_ACTIONS],
    ["a JSON string", '"bills"', DEFAULT_QUICK_ACTIONS],
    ["an empty array", "[]", []],
    ["an array without a catalogue id", '["home", 3, null]', []],
    ["mixed ids, in stored order", '["profile", 5, "nope", {"id":"bills"}, "add_meal", "Bills"]', ["profile", "add_meal"]],
    ["an id stored twice", '["bills", "add_meal", "bills"]', ["bills", "add_meal"]],
  ])("%s gives its list", (_label, stored, shown) => {
    expect(parseStoredQuickActions(stored)).toEqual(shown);
  });

  it("defaults to the first eight of the catalogue, in catalogue order", () => {
    expect(DEFAULT_QUICK_ACTIONS).toEqual(["add_meal", "add_expense", "add_member", "add_balance", "shopping_schedule", "meal_request", "bills", "notifications"]);
  });

  it("toggles in the editor: a held id leaves, any other joins last, never twice and never more than ten", () => {
    let list = toggleQuickAction(["add_meal", "bills", "profile"], "bills");
    expect(list).toEqual(["add_meal", "profile"]);
    // Toggling an id back in puts it at the end: "bills" stood second before and now follows
    // "profile".
    list = toggleQuickAction(list, "bills");
    expect(list).toEqual(["add_meal", "profile", "bills"]);
    // Held ids are skipped because toggling one would remove it.
    for (const id of QUICK_ACTION_IDS) if (!list.includes(id)) list = toggleQuickAction(list, id);
    expect(list).toHaveLength(10);
    expect(new Set(list).size).toBe(10);
    expect(availableQuickActions(list)).toEqual([]);
    expect(availableQuickActions(["bills", "add_meal"])).toEqual(QUICK_ACTION_IDS.filter((id) => id !== "bills" && id !== "add_meal"));
  });
});

describe("the quick meal count", () => {
  // A comma is a decimal mark here, so "1,5" reads as 1.5; readQuickAmount strips commas instead.
  it.each<[string, number | null]>([
    ["", 1],
    ["   ", 1],
    ["1", 1],
    ["0.5", 0.5],
    ["1,5", 1.5],
    ["১.৫", 1.5],
    ["15", 15],
    ["2a", null],
    ["1e1", null],
    ["abc", null],
  ])("reads %j as %s", (text, count) => {
    expect(readQuickMealCount(text)).toBe(count);
  });

  // "2a" reads as null, which isQuickMealCount refuses just like a number out of range.
  it.each<[string, string]>([
    ["0", "mealRange"],
    ["-1", "mealRange"],
    ["15.5", "mealRange"],
    ["16", "mealRange"],
    ["2a", "mealRange"],
  ])("warns for the count %j", (text, warning) => {
    expect(checkQuickMeal([2], text, "2025-03-15")).toEqual({ ok: false, warning });
  });

  // Each call leaves the later fields wrong too, so the warning shows which check ran first.
  // "2025-02-30" has the right shape but names no real day.
  it("checks the members first, then the count, then the date", () => {
    expect(checkQuickMeal([], "99", "nope")).toEqual({ ok: false, warning: "selectMembers" });
    expect(checkQuickMeal([2], "99", "nope")).toEqual({ ok: false, warning: "mealRange" });
    expect(checkQuickMeal([2], "2", "2025-02-30")).toEqual({ ok: false, warning: "invalidDate" });
    expect(checkQuickMeal([2], "", "2025-02-28")).toEqual({ ok: true, count: 1 });
  });
});

describe("the amount fields", () => {
  // A minus stays only when nothing was kept before it, and only the first dot stays.
  it.each<[string, string]>([
    ["1,2a3", "123"],
    ["1 000", "1000"],
    ["1.2.3", "1.23"],
    ["5-3", "53"],
    ["-250", "-250"],
    ["--5", "-5"],
    ["৫০০", "500"],
    ["a-.5", "-.5"],
  ])("keeps %j as %j while it is typed", (typed, kept) => {
    expect(filterAmountText(typed)).toBe(kept);
  });

  // "0.001" is above zero but comes to 0 paisa, so it is refused like "0".
  it.each<[string, string | number | null, { ok: boolean; amount?: number; warning?: string }]>([
    ["500", 2, { ok: true, amount: 500 }],
    ["500.0", 2, { ok: true, amount: 500 }],
    ["500.00", 2, { ok: true, amount: 500 }],
    ["7.", 2, { ok: true, amount: 7 }],
    [".5", 2, { ok: true, amount: 0.5 }],
    ["-250", "2", { ok: true, amount: -250 }],
    ["0", 2, { ok: false, warning: "nonZero" }],
    ["0.00", 2, { ok: false, warning: "nonZero" }],
    ["-0", 2, { ok: false, warning: "nonZero" }],
    ["0.001", 2, { ok: false, warning: "nonZero" }],
    ["-", 2, { ok: false, warning: "nonZero" }],
    [".", 2, { ok: false, warning: "nonZero" }],
    ["", 2, { ok: false, warning: "fillAll" }],
    ["500", null, { ok: false, warning: "fillAll" }],
  ])("reads the amount %j for member %j", (text, memberId, result) => {
    expect(checkQuickAmount(memberId, text)).toEqual(result);
  });
});
