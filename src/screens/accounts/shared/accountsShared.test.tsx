/*
 * Checks where side-menu presses lead from an accounts screen. The first suite calls the pure
 * mapping directly; the second wires the hook to rendered bars and presses real menu items, so
 * closing the menu and calling the callbacks are covered together.
 */
import React from "react";
import { describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { renderWithProviders } from "../../../test/render";
import { AccountsBars } from "./AccountsBars";
import { accountsMenuMove, useAccountsBars, type AccountsBarsOptions } from "./useAccountsBars";

// Vitest hoists this call above the imports, so the bars already load the fake back stack when
// their modules are evaluated.
vi.mock("../../../platform/hardwareBack", () => import("../../../ui/testing/fakeBackStack"));

describe("the side menu from an accounts screen", () => {
  // The own item is "add_balance" in every row, which is why that id alone stays. "manage_messes"
  // reaches the mapping's last return, so its row also pins the value of `LEAVE_MESS_KEY`.
  it.each([
    ["dashboard", { kind: "back" }],
    ["add_balance", { kind: "stay" }],
    ["add_meal", { kind: "navigate", key: "addMeal" }],
    ["add_member", { kind: "navigate", key: "addMember" }],
    ["add_expense", { kind: "navigate", key: "addExpense" }],
    ["shopping", { kind: "navigate", key: "set_shopping_dates" }],
    ["transfer_admin", { kind: "navigate", key: "transfer_admin" }],
    ["other_cost", { kind: "navigate", key: "other_cost" }],
    ["meal_request", { kind: "navigate", key: "meal_request" }],
    ["bills", { kind: "navigate", key: "bills" }],
    ["report", { kind: "navigate", key: "report" }],
    ["profile", { kind: "navigate", key: "profile" }],
    ["manage_messes", { kind: "navigate", key: "manage_messes" }],
  ])("%s: %j", (id, move) => {
    expect(accountsMenuMove(id, "add_balance")).toEqual(move);
  });

  it("leaves the screen's own item alone and closes the menu before it moves", async () => {
    const onBack = vi.fn();
    const onNavigate = vi.fn();
    function Host(options: Omit<AccountsBarsOptions, "onBack" | "onNavigate">) {
      const bars = useAccountsBars({ ...options, onBack, onNavigate });
      return (
        <>
          <button data-testid="open" onClick={bars.openMenu} />
          <AccountsBars bars={bars} language="en" />
        </>
      );
    }
    renderWithProviders(<Host ownItem="add_balance" />);
    // One host serves all three presses, so the counts add up: the own item calls nothing,
    // "dashboard" calls `onBack` once, "add_expense" calls `onNavigate` once.
    for (const id of ["add_balance", "dashboard", "add_expense"]) {
      fireEvent.click(screen.getByTestId("open"));
      fireEvent.click(screen.getByTestId(`sidebar-item-${id}`));
      await waitFor(() => expect(screen.getByTestId("sidebar").getAttribute("aria-hidden")).toBe("true"));
    }
    await waitFor(() => expect(onNavigate).toHaveBeenCalledWith("addExpense"));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onNavigate).toHaveBeenCalledTimes(1);
  });
});
