// Shared steps of the deposits screen's browser tests.
import type { Page } from "playwright-core";
import type { DoubleState } from "../devserver/state";
import type { AppHarness } from "./harness";
import { storedSession } from "./harness";

export const GREEN_HOUSE = { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" };

export interface BalanceLook {
  /** the stored "app_language" the screen starts from */
  language: "en" | "bn";
  theme: "light" | "dark";
}

/** Rahim's kept sign-in with the mess entered, in the given look; the page opens on the manager dashboard. */
export function openAsManager(app: AppHarness, look: BalanceLook): Promise<Page> {
  return app.openPage({
    storage: {
      ...storedSession(app.double, "rahim"),
      last_visited_mess: JSON.stringify(GREEN_HOUSE),
      last_visited_role: "manager",
      "@korvani_settings": JSON.stringify({ theme: look.theme, language: look.language, notificationsEnabled: true, mealReminder: true, balanceAlert: true }),
      app_language: look.language,
    },
  });
}

/**
 * From the manager dashboard to the deposits screen through the side menu's
 * "Add Balance".
 */
export async function goToBalance(page: Page): Promise<void> {
  await page.getByTestId("managerDashboard").waitFor();
  await page.getByTestId("dashboard-menu").click();
  await page.getByTestId("sidebar-item-add_balance").click();
  await page.getByTestId("balance-total").waitFor();
}

/** The deposits screen opened straight from a cold start. */
export async function openBalance(app: AppHarness, look: BalanceLook): Promise<Page> {
  const page = await openAsManager(app, look);
  await goToBalance(page);
  return page;
}

/** Chooses a member, types an amount and a note, and presses "Add Balance". */
export async function addDeposit(page: Page, memberId: number, amount: string, note = ""): Promise<void> {
  await page.getByTestId("balance-tab-add").click();
  await page.getByTestId("balance-member-field").click();
  await page.getByTestId(`member-picker-row-${memberId}`).click();
  await page.getByTestId("balance-amount").fill(amount);
  await page.getByTestId("balance-note").fill(note);
  await page.getByTestId("balance-add-button").click();
}

/** Waits until a toast with this text shows. */
export async function toastSays(page: Page, text: string): Promise<void> {
  await page.getByTestId("toast").filter({ hasText: text }).waitFor();
}

/** The text of a member's balance on the Members tab. */
export function memberAmount(page: Page, memberId: number) {
  return page.getByTestId(`balance-member-${memberId}-amount`);
}

/** "৳1234.50", as the account screens write money. */
export function plainTaka(amount: number): string {
  return `৳${amount.toFixed(2)}`;
}

/** Waits until the element and everything around it have faded fully in (for a screenshot of a dialog). */
export async function settled(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor();
  await page.waitForFunction((id) => {
    for (let node = document.querySelector(`[data-testid="${id}"]`); node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== "1") return false;
    }
    return true;
  }, testId);
}

/**
 * Mess 1's deposits of a month, added up from the double's records by hand
 * (in paisa, so no sum drifts); with `userId`, that member's alone.
 */
export function depositsByHand(state: DoubleState, month: number, year: number, userId?: number): number {
  const paisa = state.deposits
    .filter((d) => d.mess_id === 1 && (userId === undefined || d.user_id === userId) && d.month === month && d.year === year)
    .reduce((sum, d) => sum + Math.round(d.amount * 100), 0);
  return paisa / 100;
}
