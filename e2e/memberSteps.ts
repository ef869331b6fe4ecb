// Shared steps of the member-management and quick-action browser tests.
import type { Page } from "playwright-core";
import { isoDate } from "../devserver/ledger";
import type { AppHarness } from "./harness";
import { snap, storedSession } from "./harness";
import { fullyShown } from "./mealsKit";
import { greenHouse, type Look } from "./rosterSteps";

export type { Look };

/** Rahim's kept sign-in with the demo mess entered, as a cold start finds it, in one look. */
export function openManager(app: AppHarness, look: Look): Promise<Page> {
  return app.openPage({
    storage: {
      ...storedSession(app.double, "rahim"),
      last_visited_mess: JSON.stringify(greenHouse),
      last_visited_role: "manager",
      "@korvani_settings": JSON.stringify({ ...look, notificationsEnabled: true, mealReminder: true, balanceAlert: true }),
      app_language: look.language,
    },
  });
}

/** The dashboard's figures have arrived (its placeholders are gone). */
export async function dashboardReady(page: Page): Promise<void> {
  await page.getByTestId("stat-balance").waitFor({ timeout: 15_000 });
}

/** From the manager dashboard through its side menu to member management, its list read. */
export async function openMemberManagement(page: Page, item: "add_member" | "transfer_admin" = "add_member"): Promise<void> {
  await dashboardReady(page);
  await page.getByRole("button", { name: /^(Open menu|মেনু খুলুন)$/ }).first().click();
  await page.getByTestId(`sidebar-item-${item}`).click();
  await page.getByTestId("addMember-subtitle").waitFor({ timeout: 15_000 });
}

/** Waits for the platform dialog saying `text`, lets it settle, and presses its button `index`; with `shot`, a screenshot of it first. */
export async function answerAlert(page: Page, text: string, index = 0, shot?: string): Promise<void> {
  await page.getByTestId("dialog").filter({ hasText: text }).waitFor();
  await fullyShown(page, "dialog");
  if (shot) await snap(page, shot);
  await page.getByTestId(`dialog-button-${index}`).click();
  await page.getByTestId("dialog").waitFor({ state: "detached" });
}

/** Who is in the demo mess now, by the double's records. */
export function messMemberIds(app: AppHarness): number[] {
  return app.double.state.memberships.filter((m) => m.mess_id === 1).map((m) => m.user_id);
}

const now = new Date();
export const today = isoDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
