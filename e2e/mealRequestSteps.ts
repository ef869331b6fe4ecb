import type { Page } from "playwright-core";
import { storedSession, type AppHarness } from "./harness";

export const GREEN_HOUSE = { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" };

export interface Look {
  language: "en" | "bn";
  theme: "light" | "dark";
}

/** A kept sign-in with the demo mess entered, as a cold start finds it, on the role's dashboard. */
export async function openInMess(app: AppHarness, username: "rahim" | "karim", look: Look): Promise<Page> {
  const page = await app.openPage({
    storage: {
      ...storedSession(app.double, username),
      last_visited_mess: JSON.stringify(GREEN_HOUSE),
      last_visited_role: username === "rahim" ? "manager" : "member",
      "@korvani_settings": JSON.stringify({ theme: look.theme, language: look.language, notificationsEnabled: false, mealReminder: true, balanceAlert: true }),
    },
  });
  await page.getByTestId(username === "rahim" ? "managerDashboard" : "memberDashboard").waitFor({ timeout: 20_000 });
  return page;
}

/** From a dashboard to the role's meal-request screen through the bottom bar's meals tab. */
export async function openMealRequests(page: Page, role: "manager" | "member"): Promise<void> {
  await page.getByTestId(role === "manager" ? "bottom-tab-meals" : "member-bottom-tab-meals").click();
  await page.getByTestId(role === "manager" ? "managerMealRequest" : "memberMealRequest").waitFor();
  await page.getByTestId("meal-request-spinner").waitFor({ state: "detached" });
}

export async function openRequestTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`meal-request-tab-${tab}`).click();
  await page.getByTestId("meal-request-spinner").waitFor({ state: "detached" });
}

export async function toastSays(page: Page, text: string): Promise<void> {
  await page.getByTestId("toast").filter({ hasText: text }).waitFor();
}

/** "YYYY-MM-DD" of a local date. */
export function isoOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
}

/** A meal count as the table writes it: up to two decimals, no trailing zeros. */
export function countText(count: number): string {
  return String(Number(count.toFixed(2)));
}
