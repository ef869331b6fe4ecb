/*
 * Drives the web build in Chromium against the server double and follows a bazar expense from the
 * form to the screens it changes. Expected rates and deposits are worked out from the double's
 * live records, then compared with what the pages show. The first test saves an expense, checks
 * the list, rate and deposit, then deletes it and expects the starting figures again. The second
 * takes one page through languages and themes for screenshots. Both share one harness, and the
 * double is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { depositsByHand, memberAmount, openAsManager, plainTaka, settled, toastSays } from "./balanceSteps";
import { money, monthByHand } from "./dashboardSteps";
import { chooseShopper, fillItems, goToExpense, openExpense, viaMenu } from "./expenseSteps";
import { snap, startApp, type AppHarness } from "./harness";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// Both tests save expenses into the same double, and the second leaves its expense there, so the
// reset keeps one test's records out of the other's sums.
beforeEach(() => app.double.reset());

const KARIM = 2;
const now = new Date();
/**
 * getMonth() counts from 0, so December gives 11 + 1 = 12, the numbering used by the month
 * picker's test ids.
 */
const thisMonth = { month: now.getMonth() + 1, year: now.getFullYear() };
/**
 * Reads the double's state at the moment of the call, so a figure needed for a later comparison
 * has to be stored before the app changes anything.
 */
const depositsOf = (userId: number) => depositsByHand(app.double.state, thisMonth.month, thisMonth.year, userId);

/** The month's meal rate worked out by hand from the double's records: its bazar ÷ its meals, to the paisa. */
const rateByHand = () => monthByHand(app.double.state, 1, thisMonth.year, thisMonth.month).rate;

/** Waits until the manager dashboard's rate card shows this rate. */
async function dashboardShowsRate(page: import("playwright-core").Page, rate: number): Promise<void> {
  // The filter matches part of the card's text and waitFor keeps retrying, so a card still showing
  // the old rate is waited out, not read too early.
  await page.getByTestId("stat-rate-value").filter({ hasText: money(rate) }).waitFor();
}

describe("bazar expenses in the running app", () => {
  it("raises the meal rate and the shopper's deposit with an expense of three priced items, and a delete brings both back", async () => {
    const page = await openAsManager(app, { language: "en", theme: "light" });
    // Both starting figures are taken before the save, because the same calls return the raised
    // values afterwards.
    const rateBefore = rateByHand();
    const depositBefore = depositsOf(KARIM);
    await dashboardShowsRate(page, rateBefore);
    await goToExpense(page);
    await snap(page, "expense-add-en-light");

    await chooseShopper(page, KARIM);
    // Each price is for the whole line and the quantity does not multiply it: 720 + 265.5 + 1150 =
    // 2135.5, which the sheet shows as 2135.50.
    await fillItems(page, 2, [
      { name: "Rice", price: "720", quantity: "10" },
      { name: "Lentils", price: "265.5", quantity: "2" },
      { name: "Hilsa", custom: true, price: "1150", quantity: "1.5" },
    ]);
    await page.getByTestId("item-sheet-total").filter({ hasText: "৳2135.50" }).waitFor();
    await settled(page, "item-sheet");
    await snap(page, "expense-items-en-light");
    await page.getByTestId("item-sheet-update").click();
    await page.getByTestId("item-sheet").waitFor({ state: "detached" });
    // inputValue() reads the field once without waiting for a particular value, so it is polled
    // until the sheet's total has reached the form.
    await expect.poll(() => page.getByTestId("expense-amount").inputValue()).toBe("2135.50");
    await page.getByTestId("expense-description").fill("Weekly bazar");
    // Ties the expense to the shopper's deposit; the check of depositBefore + 2135.5 further down
    // depends on it.
    await page.getByTestId("expense-sync-balance").click();
    await snap(page, "expense-form-en-light");
    await page.getByTestId("expense-save").click();
    await toastSays(page, "Expense added!");

    // The double kept the items, and the dashboard's rate card shows the month's bazar ÷ its meals.
    const added = app.double.state.expenses.find((expense) => expense.description === "Weekly bazar");
    // Quantities are kept as the typed text ("1.5"), while prices arrive as numbers (265.5).
    expect(added?.items.map((item) => [item.name, item.quantity, item.price])).toEqual([
      ["Rice", "10", 720],
      ["Lentils", "2", 265.5],
      ["Hilsa", "1.5", 1150],
    ]);
    const rateAfter = rateByHand();
    expect(rateAfter).toBeGreaterThan(rateBefore);
    await page.getByTestId("month-row-back").click();
    await dashboardShowsRate(page, rateAfter);
    await snap(page, "expense-dashboard-rate-en-light");
    await goToExpense(page);

    await page.getByTestId("expense-tab-list").click();
    // Found by the double's own id. A locator is looked up anew at each use, so this one also
    // serves after the delete to wait for the row to disappear.
    const row = page.getByTestId(`expense-row-${added?.id}`);
    await row.filter({ hasText: "Weekly bazar" }).waitFor();
    await snap(page, "expense-list-en-light");
    await page.getByTestId(`expense-row-${added?.id}-items`).click();
    await settled(page, "expense-details");
    // Item ids count from 0, so 2 is the third item, Hilsa. textContent joins neighbouring
    // elements without a space, hence "Hilsa1.5".
    expect(await page.getByTestId("expense-details-item-2").textContent()).toBe("Hilsa1.5 kg @ ৳1150.00");
    await snap(page, "expense-details-en-light");
    await page.getByTestId("expense-details-close").click();

    // "Also save in balance": the deposits screen shows the raised deposit.
    await viaMenu(page, "add_balance", "balance-total");
    await page.getByTestId("balance-tab-list").click();
    // The screen is waited for first; the double's own sum is then checked for the same amount.
    await memberAmount(page, KARIM).filter({ hasText: plainTaka(depositBefore + 2135.5) }).waitFor();
    expect(depositsOf(KARIM)).toBe(depositBefore + 2135.5);

    await viaMenu(page, "add_expense", "expense-total");
    await page.getByTestId("expense-tab-list").click();
    await page.getByTestId(`expense-row-${added?.id}-delete`).click();
    const confirm = page.getByRole("dialog", { name: "Delete Expense" }).getByRole("button", { name: "Delete", exact: true });
    // A trial click waits until the button is visible, still and able to take a click, but does
    // not press it, so the question is captured before it is answered.
    await confirm.click({ trial: true });
    await snap(page, "expense-delete-question-en-light");
    await confirm.click();
    await toastSays(page, "Expense deleted!");
    await row.waitFor({ state: "detached" });
    // Exact equality: the delete has to take away all that the save added to the month's bazar.
    expect(rateByHand()).toBe(rateBefore);
    await page.getByTestId("month-row-back").click();
    await dashboardShowsRate(page, rateBefore);
    await goToExpense(page);

    await viaMenu(page, "add_balance", "balance-total");
    await page.getByTestId("balance-tab-list").click();
    await memberAmount(page, KARIM).filter({ hasText: plainTaka(depositBefore) }).waitFor();
  });

  it("draws the screen, its dialogs, the list and the history in Bengali and English, dark and light", async () => {
    const page = await openExpense(app, { language: "bn", theme: "dark" });
    await page.getByText("খরচ ব্যবস্থাপনা").waitFor();
    await snap(page, "expense-add-bn-dark");

    await page.getByTestId("expense-date-field").click();
    await settled(page, "date-picker");
    await snap(page, "expense-date-bn-dark");
    await page.getByTestId("date-picker-day-1").click();
    await page.getByTestId("month-chip").click();
    await settled(page, "month-picker");
    await snap(page, "expense-month-bn-dark");
    // Chosen by the current month's number, so the step works in whichever month the test runs.
    await page.getByTestId(`month-picker-month-${thisMonth.month}`).click();

    await chooseShopper(page, 3);
    await fillItems(page, 1, [{ name: "Potato", price: "150", quantity: "3" }]);
    await settled(page, "item-sheet");
    await snap(page, "expense-items-bn-dark");
    await page.getByTestId("item-sheet-update").click();
    await page.getByTestId("expense-save").click();
    await toastSays(page, "খরচ যোগ হয়েছে!");
    // The toast has to be gone before the history is captured, or it could be in the picture.
    await page.getByTestId("toast").waitFor({ state: "detached" });

    await page.getByTestId("expense-tab-history").click();
    // More than one element may carry this amount, and waiting on several matches is an error in
    // Playwright, so the first is taken.
    await page.getByTestId("expense-history-tab").getByText("+৳150.00").first().waitFor();
    await snap(page, "expense-history-bn-dark");

    await page.getByTestId("header-theme").click();
    await page.getByTestId("expense-tab-list").click();
    await page.getByText("খরচ তালিকা").waitFor();
    await snap(page, "expense-list-bn-light");

    // The page is Bengali and light here, so pressing both toggles brings it to English and dark
    // without a new start.
    await page.getByTestId("header-language").click();
    await page.getByTestId("header-theme").click();
    await page.getByText("Expense List").waitFor();
    await snap(page, "expense-list-en-dark");
    await page.getByTestId("expense-tab-add").click();
    await page.getByTestId("expense-member-field").click();
    await settled(page, "member-picker");
    await snap(page, "expense-members-en-dark");
  });
});
