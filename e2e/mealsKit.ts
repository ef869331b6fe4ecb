// Steps the meal screen's browser tests and the grid benchmark share.
import type { Page } from "playwright-core";
import type { AppHarness } from "./harness";
import { storedSession } from "./harness";

export const greenHouse = { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" };

export interface Look {
  theme?: "light" | "dark";
  language?: "en" | "bn";
}

/** A kept sign-in of the manager with the mess entered, as a cold start finds it, in the given look. */
export function managerStorage(app: AppHarness, { theme = "light", language = "en" }: Look = {}): Record<string, string> {
  return {
    ...storedSession(app.double, "rahim"),
    last_visited_mess: JSON.stringify(greenHouse),
    last_visited_role: "manager",
    "@korvani_settings": JSON.stringify({ theme, language, notificationsEnabled: true, mealReminder: true, balanceAlert: true }),
    app_language: language,
  };
}

/** From the manager dashboard to the meal screen, its sheet drawn. */
export async function openMealScreen(page: Page): Promise<void> {
  await page.getByTestId("managerDashboard").waitFor({ timeout: 20_000 });
  await page.getByTestId("dashboard-menu").click();
  await page.getByTestId("sidebar-item-add_meal").click();
  await page.getByTestId("addMeal-members").waitFor({ timeout: 20_000 });
}

/** The meal screen's grid tab, its cells drawn. */
export async function openGrid(page: Page): Promise<void> {
  await page.getByTestId("addMeal-tab-grid").click();
  await page.getByTestId("meal-grid-totals").waitFor();
}

export const cellOf = (page: Page, memberId: number | string, date: string) => page.getByTestId(`meal-cell-${memberId}-${date}`);
export const cellInputOf = (page: Page, memberId: number | string, date: string) => page.getByTestId(`meal-cell-input-${memberId}-${date}`);

/** Waits until an element stands fully drawn (its fade-in over), so a screenshot shows what the user sees. */
export async function fullyShown(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).waitFor();
  await page.waitForFunction((id) => {
    let node = document.querySelector(`[data-testid="${id}"]`);
    if (!node) return false;
    for (; node; node = node.parentElement) if (Number(getComputedStyle(node).opacity) < 1) return false;
    return true;
  }, testID);
}
