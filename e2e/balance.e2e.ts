/*
 * Drives the balance screens of the running app in a browser and compares what they show with sums
 * taken from the double's state. The tests share one app, and the double is reset before each, so
 * changes made in one do not carry over. Expected figures are read from the state before the page
 * changes anything, and later checks work from those numbers. Toasts and element waits mark the
 * end of each save, which keeps a following step from running ahead of the app.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { addDeposit, depositsByHand, memberAmount, openBalance, plainTaka, settled, toastSays } from "./balanceSteps";
import { money } from "./dashboardSteps";
import { snap, startApp, type AppHarness } from "./harness";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.double.reset());

/**
 * The user id of the member under test; it picks his deposits in the state and is part of the test
 * ids of his row.
 */
const KARIM = 2;

/**
 * Sums the state as it is at the moment of the call, so a "before" figure has to be taken ahead of
 * the action it is compared with.
 */
const depositsOf = (userId: number, month: number, year: number) => depositsByHand(app.double.state, month, year, userId);
/**
 * The same sum without a user, which covers the deposits of the members together.
 */
const monthTotal = (month: number, year: number) => depositsByHand(app.double.state, month, year);
/**
 * Groups thousands and drops trailing zeros: 12500 gives "12,500" and 1234.5 gives "1,234.5".
 */
const grouped = (amount: number) => amount.toLocaleString("en-US", { maximumFractionDigits: 3 });

const now = new Date();
/**
 * getMonth() counts from 0, while the months used here run from 1 to 12.
 */
const thisMonth = { month: now.getMonth() + 1, year: now.getFullYear() };
/**
 * Month 1 steps back to month 12 of the year before; otherwise only the month drops by one.
 */
const lastMonth = thisMonth.month === 1 ? { month: 12, year: thisMonth.year - 1 } : { month: thisMonth.month - 1, year: thisMonth.year };

describe("deposits in the running app", () => {
  it("adds a deposit and a deduction, lists both in the history, and agrees with the dashboard's balance", async () => {
    const page = await openBalance(app, { language: "en", theme: "light" });
    const before = depositsOf(KARIM, thisMonth.month, thisMonth.year);
    const totalBefore = monthTotal(thisMonth.month, thisMonth.year);
    // Waiting for the seeded total shows that the page has loaded its figures before the first
    // deposit is made.
    await page.getByTestId("balance-total").filter({ hasText: `৳${grouped(totalBefore)}` }).waitFor();
    await snap(page, "balance-add-en-light");

    await addDeposit(page, KARIM, "500", "Top-up");
    await toastSays(page, "Balance added!");
    // The form empties itself after a save. Typing the next amount before that could see it wiped.
    await expect.poll(() => page.getByTestId("balance-amount").inputValue()).toBe("");
    // A minus sign makes the entry a deduction, with its own toast. Together the two entries move
    // the balance by 500 - 250 = 250, the figure expected below.
    await addDeposit(page, KARIM, "-250");
    await toastSays(page, "Balance deducted!");

    await page.getByTestId("balance-tab-list").click();
    await memberAmount(page, KARIM).filter({ hasText: plainTaka(before + 250) }).waitFor();
    await page.getByTestId("balance-total").filter({ hasText: `৳${grouped(totalBefore + 250)}` }).waitFor();
    await snap(page, "balance-members-en-light");

    await page.getByTestId("balance-tab-history").click();
    // Matches on both ends of the test id, because the middle part differs from entry to entry.
    const rows = page.locator('[data-testid^="balance-history-"][data-testid$="-amount"]');
    // The newest entry comes first, so the deduction is row 0 and the deposit row 1. Only this
    // first read polls; once it succeeds the list is drawn and the next row can be read directly.
    await expect.poll(() => rows.first().textContent()).toBe("-৳250.00");
    expect(await rows.nth(1).textContent()).toBe("৳500.00");
    expect(await page.getByText("Deposit of ৳500.00 (Top-up) • by Rahim Uddin").count()).toBe(1);
    await snap(page, "balance-history-en-light");

    // The manager dashboard's balance card follows, with no reload.
    await page.getByTestId("bottom-tab-home").click();
    await expect.poll(() => page.getByTestId("stat-balance-value").textContent()).toBe(money(totalBefore + 250));
  });

  it("resets a balance after the question, then restores it", async () => {
    const page = await openBalance(app, { language: "en", theme: "dark" });
    const before = depositsOf(KARIM, thisMonth.month, thisMonth.year);
    await page.getByTestId("balance-tab-list").click();
    await memberAmount(page, KARIM).filter({ hasText: plainTaka(before) }).waitFor();

    await page.getByTestId(`balance-member-${KARIM}-reset`).click();
    const confirm = page.getByRole("dialog", { name: "Reset Balance" }).getByRole("button", { name: "Reset", exact: true });
    // A trial click waits until the button is visible, still and clickable but doesn't press it,
    // so the picture shows the dialog at rest with the balance not yet reset.
    await confirm.click({ trial: true });
    await snap(page, "balance-reset-question-en-dark");
    await confirm.click();
    await toastSays(page, "Balance reset!");
    await memberAmount(page, KARIM).filter({ hasText: plainTaka(0) }).waitFor();

    await page.getByTestId(`balance-member-${KARIM}-restore`).click();
    await toastSays(page, "Balance restored!");
    await memberAmount(page, KARIM).filter({ hasText: plainTaka(before) }).waitFor();
    await snap(page, "balance-members-en-dark");

    // A second restore finds no backup left.
    await page.getByTestId(`balance-member-${KARIM}-restore`).click();
    await toastSays(page, "No backup found for this member");
  });

  it("shows each month's own figures after a month switch, in Bengali", async () => {
    const page = await openBalance(app, { language: "bn", theme: "light" });
    await page.getByText("ব্যালেন্স ব্যবস্থাপনা").waitFor();
    await snap(page, "balance-add-bn-light");

    await page.getByTestId("month-chip").click();
    await settled(page, "month-picker");
    await snap(page, "balance-month-picker-bn-light");
    // Needed only when the current month is January, since the picker opens on the current year
    // and last month lies in the one before.
    if (lastMonth.year !== thisMonth.year) await page.getByTestId("month-picker-year-back").click();
    await page.getByTestId(`month-picker-month-${lastMonth.month}`).click();
    await page.getByTestId("balance-total").filter({ hasText: `৳${grouped(monthTotal(lastMonth.month, lastMonth.year))}` }).waitFor();
    await page.getByTestId("balance-tab-list").click();
    await memberAmount(page, KARIM).filter({ hasText: plainTaka(depositsOf(KARIM, lastMonth.month, lastMonth.year)) }).waitFor();
    await snap(page, "balance-members-bn-light");

    // A year ahead holds nothing yet: the loading page, then zeros.
    await page.getByTestId("month-chip").click();
    // Set before the click that loads the new year, or the request could go out undelayed. The
    // 1500 ms leave time to catch the loading page, and times: 1 lets later loads answer at once.
    app.double.faults.set("balance.php", "get_balances", { kind: "delay", ms: 1500, times: 1 });
    await page.getByTestId("month-picker-year-forward").click();
    await page.getByTestId("accounts-loading").waitFor();
    await snap(page, "balance-loading-bn-light");
    await page.getByTestId("month-picker").waitFor();
    await page.getByTestId("balance-total").filter({ hasText: "৳0" }).waitFor();
    // A click aims at an element's centre by default, where the picker itself lies over the
    // backdrop; a point near the corner reaches the backdrop and closes the picker.
    await page.getByTestId("month-picker-backdrop").click({ position: { x: 12, y: 12 } });
    // The members tab is still the open one from before the year was switched, so his row can be
    // checked without another tab click.
    await memberAmount(page, KARIM).filter({ hasText: plainTaka(0) }).waitFor();
    await page.getByTestId("balance-tab-history").click();
    await page.getByText("কোন ইতিহাস নেই").waitFor();
    await snap(page, "balance-history-empty-bn-light");
  });

  it("draws the edit dialog and the member picker in Bengali and dark", async () => {
    const page = await openBalance(app, { language: "bn", theme: "dark" });
    await page.getByTestId("balance-member-field").click();
    await settled(page, "member-picker");
    await snap(page, "balance-member-picker-bn-dark");
    // Choosing a member closes the picker, which would otherwise cover the tabs.
    await page.getByTestId(`member-picker-row-${KARIM}`).click();
    await page.getByTestId("balance-tab-list").click();
    await page.getByTestId(`balance-member-${KARIM}-edit`).click();
    // The dialog takes the new balance itself, not an amount to add, so the row must read 1200
    // whatever the seeded figure was.
    await page.getByTestId("edit-balance-input").fill("1200");
    await settled(page, "edit-balance");
    await snap(page, "balance-edit-bn-dark");
    await page.getByTestId("edit-balance-update").click();
    await toastSays(page, "ব্যালেন্স আপডেট হয়েছে!");
    await memberAmount(page, KARIM).filter({ hasText: plainTaka(1200) }).waitFor();
    await page.getByTestId("balance-tab-history").click();
    await snap(page, "balance-history-bn-dark");
  });
});
