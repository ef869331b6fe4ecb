// Shared steps of the bazar-expense screen's browser tests.
import type { Page } from "playwright-core";
import { openAsManager, type BalanceLook } from "./balanceSteps";
import type { AppHarness } from "./harness";

/** From the manager dashboard to the expense screen through the side menu's "Add Expense". */
export async function goToExpense(page: Page): Promise<void> {
  await page.getByTestId("managerDashboard").waitFor();
  await page.getByTestId("dashboard-menu").click();
  await page.getByTestId("sidebar-item-add_expense").click();
  await page.getByTestId("expense-total").waitFor();
}

/** The expense screen opened straight from a cold start. */
export async function openExpense(app: AppHarness, look: BalanceLook): Promise<Page> {
  const page = await openAsManager(app, look);
  await goToExpense(page);
  return page;
}

/** From an accounts screen to another through its own side menu. */
export async function viaMenu(page: Page, item: "add_balance" | "add_expense", arrived: string): Promise<void> {
  await page.getByTestId("header-menu").click();
  await page.getByTestId(`sidebar-item-${item}`).click();
  await page.getByTestId(arrived).waitFor();
}

/** Opens the item sheet; ticks names of a category and adds custom ones, then types each item's price (and quantity). */
export async function fillItems(page: Page, category: number, items: { name: string; custom?: boolean; price: string; quantity?: string }[]): Promise<void> {
  await page.getByTestId("expense-items-button").click();
  await page.getByTestId(`item-category-${category}`).click();
  for (const item of items) {
    if (item.custom) {
      await page.getByTestId("item-custom-input").fill(item.name);
      await page.getByTestId("item-custom-add").click();
    } else {
      await page.getByTestId(`item-name-${item.name}`).click();
    }
    await page.getByTestId(`item-price-${item.name}`).fill(item.price);
    if (item.quantity) await page.getByTestId(`item-qty-${item.name}`).fill(item.quantity);
  }
}

export async function chooseShopper(page: Page, memberId: number): Promise<void> {
  await page.getByTestId("expense-member-field").click();
  await page.getByTestId(`member-picker-row-${memberId}`).click();
}
