// Shared steps of the bills screens' browser tests: the way in, the figures
// worked out by hand from the double's records, and their texts.
import type { Page } from "playwright-core";
import type { DoubleState } from "../devserver/state";
import type { AppHarness } from "./harness";
import { openInMess, type Look } from "./rosterSteps";

export type { Look };

/** Rahim in the demo mess, from the dashboard's bottom bar to his bills screen. */
export async function openManagerBills(app: AppHarness, look: Look): Promise<Page> {
  const page = await openInMess(app, "rahim", look);
  await page.getByTestId("managerDashboard").waitFor({ timeout: 15_000 });
  await page.getByTestId("bottom-tab-bills").click();
  await page.getByTestId("bills-total-expected").waitFor();
  return page;
}

/** A member in the demo mess, from his dashboard's bottom bar to his bills screen. */
export async function openMemberBills(app: AppHarness, username: string, look: Look): Promise<Page> {
  const page = await openInMess(app, username, look);
  await page.getByTestId("memberDashboard").waitFor({ timeout: 15_000 });
  await page.getByTestId("member-bottom-tab-bills").click();
  await page.getByTestId("member-bills-total-expected").waitFor();
  return page;
}

export interface HandBills {
  utility: { expected: number; paid: number };
  rent: { expected: number; paid: number };
  expected: number;
  paid: number;
  /** expected − paid */
  due: number;
}

const paisaOf = (taka: number) => Math.round(taka * 100);

/**
 * A member's bills of a month as the manager works them out on paper from the
 * records the double holds: the latest setting up to the month, the rent, and
 * the payments whose paid date lies in the month.
 */
export function billsByHand(state: DoubleState, userId: number, year: number, month: number): HandBills {
  const settings = state.billSettings
    .filter((row) => row.mess_id === 1 && row.user_id === userId && row.year * 12 + row.month <= year * 12 + month)
    .sort((a, b) => b.year * 12 + b.month - (a.year * 12 + a.month));
  const setting = settings[0];
  const rent = state.houseRents.find((row) => row.mess_id === 1 && row.user_id === userId)?.amount ?? 0;
  const prefix = `${year}-${String(month).padStart(2, "0")}-`;
  const paidOf = (kind: string) =>
    state.billPayments
      .filter((row) => row.mess_id === 1 && row.user_id === userId && row.bill_type === kind && row.paid_date.startsWith(prefix))
      .reduce((sum, row) => sum + paisaOf(row.amount), 0);
  const expectedPaisa = paisaOf(setting?.utility ?? 0) + paisaOf(setting?.worker ?? 0) + paisaOf(setting?.extra ?? 0) + paisaOf(rent);
  const paidPaisa = ["Utility", "Worker Bill", "House Rent", "Extra"].reduce((sum, kind) => sum + paidOf(kind), 0);
  return {
    utility: { expected: setting?.utility ?? 0, paid: paidOf("Utility") / 100 },
    rent: { expected: rent, paid: paidOf("House Rent") / 100 },
    expected: expectedPaisa / 100,
    paid: paidPaisa / 100,
    due: (expectedPaisa - paidPaisa) / 100,
  };
}

/** "৳1234.50", as the bills screens write every amount but the manager's whole-taka figures. */
export function plain(amount: number): string {
  return `৳${amount < 0 ? "-" : ""}${Math.abs(amount).toFixed(2)}`;
}

/** Waits until the element's text is exactly this. */
export async function textIs(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`) }).waitFor();
}

/** Pulls the scroll view down from the element by mouse, far enough to reload. */
export async function pullToRefresh(page: Page, fromTestId: string): Promise<void> {
  const box = await page.getByTestId(fromTestId).boundingBox();
  if (!box) throw new Error(`${fromTestId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 220, { steps: 12 });
  await page.mouse.up();
}

