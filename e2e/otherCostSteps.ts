// Shared steps of the other-cost screen's browser tests.
import type { Page } from "playwright-core";
import { signedIn } from "../devserver/testClient";
import { openAsManager, type BalanceLook } from "./balanceSteps";
import { money } from "./dashboardSteps";
import type { AppHarness } from "./harness";

/** From the manager dashboard to the other-cost screen through the side menu's "Other Cost". */
export async function goToOtherCost(page: Page): Promise<void> {
  await page.getByTestId("managerDashboard").waitFor({ timeout: 15_000 });
  await page.getByTestId("dashboard-menu").click();
  await page.getByTestId("sidebar-item-other_cost").click();
  await page.getByTestId("other-cost-switch").waitFor();
}

/** The other-cost screen opened straight from a cold start, as Rahim. */
export async function openOtherCost(app: AppHarness, look: BalanceLook): Promise<Page> {
  const page = await openAsManager(app, look);
  await goToOtherCost(page);
  return page;
}

export const thisMonth = (() => {
  const now = new Date();
  return { month: now.getMonth() + 1, year: now.getFullYear() };
})();

/** Each member's cost of the month, as the double's "dashboard" gives it to the manager, by id. */
export async function memberCosts(app: AppHarness): Promise<Record<number, number>> {
  const { json } = await signedIn(app.double, "rahim").post("mess.php", "dashboard", { mess_id: 1, ...thisMonth });
  return Object.fromEntries((json.members as { id: number; cost: number }[]).map((member) => [member.id, member.cost]));
}

/** The double's "get_summary" of this month. */
export async function otherCostSummary(app: AppHarness): Promise<{ other_cost_enabled: boolean; share_cost_total: number; individual_cost_total: number }> {
  const { json } = await signedIn(app.double, "rahim").post("other_cost.php", "get_summary", { mess_id: 1, ...thisMonth });
  return json.data as { other_cost_enabled: boolean; share_cost_total: number; individual_cost_total: number };
}

/** The id of the month's newest batch with this title, from the double's records. */
export function batchIdOf(app: AppHarness, title: string): number {
  const batch = [...app.double.state.otherCosts].reverse().find((candidate) => candidate.mess_id === 1 && candidate.title === title);
  if (!batch) throw new Error(`no batch "${title}"`);
  return batch.id;
}

/**
 * Back on the manager dashboard (the other-cost screen's back button): waits
 * until its other-cost cards and every member card show these figures.
 */
export async function dashboardShows(page: Page, totals: { share: number; individual: number }, costs: Record<number, number>): Promise<void> {
  await page.getByTestId("header-back").click();
  await page.getByTestId("managerDashboard").waitFor();
  await page.getByTestId("stat-share-value").filter({ hasText: new RegExp(`^${escape(money(totals.share))}$`) }).waitFor();
  await page.getByTestId("stat-individual-value").filter({ hasText: new RegExp(`^${escape(money(totals.individual))}$`) }).waitFor();
  for (const [id, cost] of Object.entries(costs)) {
    await page.getByTestId(`member-card-${id}`).getByTestId("member-cost").filter({ hasText: new RegExp(`^Cost: ${escape(money(cost))}$`) }).waitFor();
  }
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
