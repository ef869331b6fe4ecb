/*
 * Checks the member dashboard against a month worked out independently from the double's records,
 * then its offline copy and its language button. karimsMonthByHand repeats the money rules in
 * whole paisa and hands back taka, and the first test compares each card with those figures. The
 * offline test depends on order: the stored copy must exist before the dashboard request is made
 * to fail and the page is reloaded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { readStorage, snap, startApp, type AppHarness } from "./harness";
import { atRest, openInMess, taka, thisMonth } from "./rosterSteps";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.double.reset());

/** Karim's month and the mess's, added up by hand from the double's records. */
function karimsMonthByHand() {
  const { month, year, prefix } = thisMonth();
  const state = app.double.state;
  // Amounts are summed as whole paisa, so 0.1 and 0.2 become 10 + 20 = 30 with no floating-point
  // remainder.
  const paisa = (amount: number) => Math.round(amount * 100);
  const inMonth = (date: string) => date.startsWith(prefix);
  const meals = state.meals.filter((meal) => meal.mess_id === 1 && inMonth(meal.date));
  const totalMeals = meals.reduce((sum, meal) => sum + meal.count, 0);
  const karimsMeals = meals.filter((meal) => meal.user_id === 2).reduce((sum, meal) => sum + meal.count, 0);
  const bazar = state.expenses.filter((expense) => expense.mess_id === 1 && inMonth(expense.date)).reduce((sum, expense) => sum + paisa(expense.amount), 0);
  // Deposits belong to a month through their own month and year fields, unlike meals, expenses and
  // other costs, which are picked by date.
  const deposits = state.deposits.filter((deposit) => deposit.mess_id === 1 && deposit.month === month && deposit.year === year);
  const allDeposits = deposits.reduce((sum, deposit) => sum + paisa(deposit.amount), 0);
  const karimsDeposit = deposits.filter((deposit) => deposit.user_id === 2).reduce((sum, deposit) => sum + paisa(deposit.amount), 0);
  const otherCosts = state.otherCosts.filter((batch) => batch.mess_id === 1 && inMonth(batch.cost_date));
  const allOther = otherCosts.reduce((sum, batch) => sum + paisa(batch.total_amount), 0);
  // A batch is shared out in items, and just Karim's items count towards his cost, while the
  // mess's figure uses the batch totals.
  const karimsOther = otherCosts.flatMap((batch) => batch.items).filter((item) => item.user_id === 2).reduce((sum, item) => sum + paisa(item.amount), 0);
  // The rate is rounded to a whole paisa before it is multiplied, and that order shows in the
  // result: 100000 paisa over 30 meals gives 3333, so 7.5 meals cost 24998 paisa and not 25000.
  // The month needs at least one meal, or the division has no usable result.
  const rate = Math.round(bazar / totalMeals);
  const karimsCost = Math.round(karimsMeals * rate) + karimsOther;
  return {
    deposit: karimsDeposit / 100,
    meals: karimsMeals,
    cost: karimsCost / 100,
    remaining: (karimsDeposit - karimsCost) / 100,
    balance: allDeposits / 100,
    expense: bazar / 100,
    totalMeals,
    rate: rate / 100,
    messRemaining: (allDeposits - bazar - allOther) / 100,
  };
}

/**
 * A negative balance changes the label and drops the sign: -120.5 reads as "Due" with 120.5, while
 * exactly 0 still counts as "Remaining".
 */
const remainingText = (amount: number) => (amount < 0 ? `Due${taka(-amount)}` : `Remaining${taka(amount)}`);

describe("the member dashboard", () => {
  it("shows the member's and the mess's month as the double's records add up", async () => {
    const page = await openInMess(app, "karim");
    await page.getByTestId("mySummary").waitFor({ timeout: 15_000 });
    const hand = karimsMonthByHand();
    // A card's textContent joins its label and value without a space, which is why the expected
    // texts below have none either.
    const text = (testID: string) => page.getByTestId(testID).textContent();
    expect(await text("mySummary-deposit")).toBe(`My Deposit${taka(hand.deposit)}`);
    expect(await text("mySummary-meals")).toBe(`My Meals${hand.meals}`);
    expect(await text("mySummary-cost")).toBe(`My Cost${taka(hand.cost)}`);
    expect(await text("mySummary-remaining")).toBe(remainingText(hand.remaining));
    expect(await text("messSummary-balance")).toBe(`Balance${taka(hand.balance)}`);
    expect(await text("messSummary-expense")).toBe(`Expense${taka(hand.expense)}`);
    expect(await text("messSummary-meals")).toBe(`Meals${hand.totalMeals}`);
    expect(await text("messSummary-rate")).toBe(`Rate${taka(hand.rate)}`);
    expect(await text("messSummary-remaining")).toBe(remainingText(hand.messRemaining));
    expect(await page.getByTestId("standing-me").textContent()).toContain("Karim Hasan");
    expect(await page.getByTestId("mealRecord-total").textContent()).toBe(String(hand.meals));
    await snap(page, "member-dashboard-light-en");
    await page.getByTestId("standing-me").scrollIntoViewIfNeeded();
    await snap(page, "member-dashboard-light-en-members");
    // The pointer must be over the page's content for the wheel to scroll it.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 4000);
    await page.getByTestId("mealRecord-total").waitFor();
    // Scrolling goes on after the wheel call returns, so the position is polled before the
    // screenshot.
    await expect.poll(() => page.getByTestId("mealRecord-total").evaluate((element) => element.getBoundingClientRect().bottom < 780)).toBe(true);
    await snap(page, "member-dashboard-light-en-end");

    await page.getByTestId("mealRecord-oldMeals").click();
    await page.getByTestId("oldMeals").waitFor();
  });

  it("reopens offline from its stored copy and says so", async () => {
    const page = await openInMess(app, "karim");
    await page.getByTestId("mySummary").waitFor({ timeout: 15_000 });
    const balance = await page.getByTestId("messSummary-balance").textContent();
    // The copy is written some time after the figures appear. Reloading before it is stored would
    // leave the offline start with nothing to show.
    await expect.poll(async () => (await readStorage(page, ["cache_member_dashboard_v1"])).cache_member_dashboard_v1).not.toBeNull();

    // The fault names the dashboard's action alone and is set after the first load, which has to
    // succeed to fill the copy.
    app.double.faults.set("mess.php", "member_dashboard", { kind: "drop" });
    await page.reload();
    await page.getByTestId("toast").filter({ hasText: "Showing offline data. Connect internet for latest updates." }).waitFor({ timeout: 20_000 });
    expect(await page.getByTestId("messSummary-balance").textContent()).toBe(balance);
    await snap(page, "member-dashboard-offline");
  });

  it("draws in Bengali and the dark theme, and its language button switches it alone", async () => {
    const page = await openInMess(app, "karim", { language: "bn", theme: "dark" });
    await page.getByText("আমার সারাংশ").waitFor({ timeout: 15_000 });
    await snap(page, "member-dashboard-dark-bn");
    await page.getByTestId("memberDashboard-month").click();
    await atRest(page, "memberMonthPicker");
    await snap(page, "member-dashboard-picker-dark-bn");
    await page.getByTestId("memberMonthPicker-cancel").click();

    await page.getByTestId("memberDashboard-language").click();
    await page.getByText("My Summary").waitFor();
    // The button writes app_language, while the language inside the settings stays "bn", as the
    // check below confirms.
    await expect.poll(async () => (await readStorage(page, ["app_language"])).app_language).toBe("en");
    // With the fallback, a missing entry parses to an empty object and the test fails at the
    // language comparison instead of inside JSON.parse.
    const settings = JSON.parse((await readStorage(page, ["@korvani_settings"]))["@korvani_settings"] ?? "{}");
    expect(settings.language).toBe("bn");
    await page.getByTestId("memberDashboard-menu").click();
    await atRest(page, "member-sidebar-panel");
    await snap(page, "member-dashboard-menu-dark-en");
  });
});
