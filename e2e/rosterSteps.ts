// Shared steps of the member dashboard's and the shopping roster's browser tests.
import type { Page } from "playwright-core";
import type { RunningDouble } from "../devserver/server";
import type { AppHarness } from "./harness";
import { storedSession } from "./harness";

export const greenHouse = { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" };

export interface Look {
  language: "en" | "bn";
  theme: "light" | "dark";
}

/** A kept sign-in with the mess entered, as a cold start finds it, in the given language and theme. */
export function openInMess(app: AppHarness, username: string, look: Look = { language: "en", theme: "light" }): Promise<Page> {
  return app.openPage({
    storage: {
      ...storedSession(app.double, username),
      last_visited_mess: JSON.stringify(greenHouse),
      last_visited_role: username === "rahim" ? "manager" : "member",
      "@korvani_settings": JSON.stringify({ ...look, notificationsEnabled: true, mealReminder: true, balanceAlert: true }),
    },
  });
}

/** From the manager dashboard (whichever is drawn) through its side menu to the roster. */
export async function openRoster(page: Page): Promise<void> {
  await page.getByTestId("managerDashboard").waitFor({ timeout: 15_000 });
  await page.getByRole("button", { name: /^(Open menu|মেনু খুলুন)$/ }).first().click();
  await page.getByTestId("sidebar-item-shopping").click();
  await page.getByTestId("setShoppingDates").waitFor();
}

/** From the member dashboard through its side menu to the duty view. */
export async function openDutyView(page: Page): Promise<void> {
  await page.getByTestId("memberDashboard-menu").click();
  await page.getByTestId("member-sidebar-item-view_shopping").click();
  await page.getByTestId("viewShopping").waitFor();
}

export function thisMonth(now = new Date()) {
  return { month: now.getMonth() + 1, year: now.getFullYear(), prefix: `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-` };
}

/** The month's duty rows of the demo mess in the double, by date. */
export function rosterInDouble(double: RunningDouble): [string, number, string][] {
  const { prefix } = thisMonth();
  return double.state.shoppingDates
    .filter((row) => row.mess_id === 1 && row.date.startsWith(prefix))
    .sort((a, b) => a.date.localeCompare(b.date))
    .map((row) => [row.date, row.user_id, row.status]);
}

/** "৳1,234.50", as the dashboards write money. */
export function taka(amount: number): string {
  const text = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(Math.abs(amount));
  return `৳${amount < 0 ? "-" : ""}${text}`;
}

/** Waits until a sliding or fading layer has come to rest (same place and opacity over several frames), for a screenshot. */
export async function atRest(page: Page, testId: string): Promise<void> {
  const layer = page.getByTestId(testId);
  await layer.waitFor();
  await layer.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const look = () => {
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
          const box = element.getBoundingClientRect();
          return `${box.x},${box.y},${opacity}`;
        };
        let last = look();
        let still = 0;
        const step = () => {
          const now = look();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}
