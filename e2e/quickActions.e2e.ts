/*
 * Works the manager dashboard's quick actions from end to end: adding a meal, a deposit, an
 * expense and a member, and choosing which tiles are shown. The first test reads the month from
 * the double's records, predicts each card by adding what it types, and lastly compares the
 * prediction with both the cards and the records. The second follows the stored tile list through
 * a reload and then the member dialogs. The dialogs are used one after another on the same page,
 * so each prediction includes the entries before it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { roundCount } from "../devserver/ledger";
import { toastSays } from "./balanceSteps";
import { cardTexts, count, money, monthByHand, settled } from "./dashboardSteps";
import { readStorage, snap, startApp, type AppHarness } from "./harness";
import { dashboardReady, messMemberIds, openManager, today } from "./memberSteps";
import { thisMonth } from "./rosterSteps";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// The member counts 6 and 7 and the default tiles are written into the tests as fixed values, so
// they hold only from freshly reset records.
beforeEach(() => app.double.reset());

const KARIM = 2;
const SALMA = 3;
/**
 * Whole paisa keep the sums exact: 312.5 taka is 31250.
 */
const paisa = (taka: number) => Math.round(taka * 100);
/**
 * A member without a meal entry today counts as 0. Saving a quick meal replaces the day's count,
 * so this is taken off the month before the new one is added: with 40.5 in the month, of which 1.5
 * and 1 are today's, two new meals each give 40.5 - 2.5 + 4 = 42.
 */
const mealOn = (userId: number) => app.double.state.meals.find((meal) => meal.mess_id === 1 && meal.user_id === userId && meal.date === today)?.count ?? 0;
/**
 * Works from the records as they are at the call, so it is called once before the entries and once
 * after them.
 */
const month = () => monthByHand(app.double.state, 1, thisMonth().year, thisMonth().month);

describe("the dashboard's quick actions in the running app", () => {
  it("a quick meal, deposit and expense change the cards as worked out by hand", async () => {
    const page = await openManager(app, { language: "en", theme: "light" });
    await dashboardReady(page);
    const before = month();
    await page.getByTestId("stat-balance-value").filter({ hasText: money(before.deposits) }).waitFor();
    await snap(page, "quick-dashboard-en-light");

    // Two meals each for Karim and Salma today: their counts of the day are replaced.
    const meals = roundCount(before.meals - mealOn(KARIM) - mealOn(SALMA) + 2 * 2);
    await page.getByTestId("quick-action-add_meal").click();
    await page.getByTestId("quick-meal-member-2").click();
    await page.getByTestId("quick-meal-member-3").click();
    await page.getByTestId("quick-meal-count").fill("2");
    await settled(page);
    await snap(page, "quick-meal-dialog-en-light");
    await page.getByTestId("quick-meal-submit").click();
    await toastSays(page, "Meals added!");
    // Tied at both ends so that 42 is not found inside 142, and with the dot escaped so that it
    // stands for itself.
    await page.getByTestId("stat-meals-value").filter({ hasText: new RegExp(`^${count(meals).replace(".", "\\.")}$`) }).waitFor();

    // A deposit of 500 for Karim from the add button's menu.
    await page.getByTestId("fab").click();
    await settled(page);
    await snap(page, "quick-fab-menu-en-light");
    await page.getByTestId("fab-menu-balance").click();
    await page.getByTestId("quick-balance-member-2").click();
    await page.getByTestId("quick-balance-amount").fill("500");
    await page.getByTestId("quick-balance-submit").click();
    await toastSays(page, "Balance added!");
    await page.getByTestId("stat-balance-value").filter({ hasText: money((paisa(before.deposits) + paisa(500)) / 100) }).waitFor();

    // A bazar of 312.50 by Salma today.
    await page.getByTestId("quick-action-add_expense").click();
    await page.getByTestId("quick-expense-member-3").click();
    await page.getByTestId("quick-expense-amount").fill("312.50");
    await page.getByTestId("quick-expense-description").fill("Fish");
    await settled(page);
    await snap(page, "quick-expense-dialog-en-light");
    await page.getByTestId("quick-expense-submit").click();
    await toastSays(page, "Expense added!");
    // Kept as a number because both the expense card and the meal rate are worked out from it.
    const bazar = (paisa(before.bazar) + paisa(312.5)) / 100;
    await page.getByTestId("stat-expense-value").filter({ hasText: money(bazar) }).waitFor();

    // The rate and the remaining follow from what was entered, to the paisa.
    const rate = Math.round(paisa(bazar) / meals) / 100;
    // The deposit adds and the expense takes away, so the remaining rises by 500 - 312.50 =
    // 187.50.
    const remaining = (paisa(before.remaining) + paisa(500) - paisa(312.5)) / 100;
    await page.getByTestId("stat-remaining-value").filter({ hasText: money(remaining) }).waitFor();
    // Reads the cards at one moment, which is why the remaining, changed by the last entry, is
    // waited for first.
    const cards = await cardTexts(page);
    // The rate is rounded once, in paisa: a bazar of 5000 over 42 meals is 500000 / 42 = 11904.76,
    // so 11905 paisa or 119.05.
    expect([cards.meals, cards.balance, cards.expense, cards.rate, cards.remaining]).toEqual([count(meals), money((paisa(before.deposits) + paisa(500)) / 100), money(bazar), money(rate), money(remaining)]);
    // The double's records agree with the hand count.
    const after = month();
    expect([after.meals, after.deposits, after.bazar, after.rate]).toEqual([meals, (paisa(before.deposits) + paisa(500)) / 100, bazar, rate]);
    // New expenses go to the end of the double's list, so the last one is the one just entered.
    const expense = app.double.state.expenses.at(-1)!;
    expect(expense).toMatchObject({ user_id: SALMA, amount: 312.5, description: "Fish", date: today });
    await snap(page, "quick-dashboard-after-en-light");
  });

  it("edits the tiles, keeps them after a reload, and adds a member from the quick dialog, in Bengali and dark", async () => {
    const page = await openManager(app, { language: "bn", theme: "dark" });
    await dashboardReady(page);
    await page.getByTestId("quick-actions-count").filter({ hasText: "8টি নির্বাচিত" }).waitFor();
    await page.getByTestId("quick-actions-edit").click();
    // Eight tiles are chosen at the start. One click takes bills out and the next puts profile in,
    // so there are eight again, with profile last.
    await page.getByTestId("quick-action-bills").click();
    await page.getByTestId("quick-action-profile").click();
    await snap(page, "quick-editor-bn-dark");
    await page.getByTestId("quick-actions-done").click();
    const stored = ["add_meal", "add_expense", "add_member", "add_balance", "shopping_schedule", "meal_request", "notifications", "profile"];
    // Polled because the write may come after the click. The stored text is compared as a whole,
    // so the order of the tiles counts too.
    await expect.poll(async () => (await readStorage(page, ["managerQuickActions_v1"])).managerQuickActions_v1).toBe(JSON.stringify(stored));
    await page.reload();
    await dashboardReady(page);
    await page.getByTestId("quick-action-profile").waitFor();
    // count does not wait, so the profile tile is waited for first; by then the stored tiles are
    // drawn and a missing one is really missing.
    expect(await page.getByTestId("quick-action-bills").count()).toBe(0);

    await page.getByTestId("members-count").filter({ hasText: /^6$/ }).waitFor();
    await page.getByTestId("quick-action-add_member").click();
    await page.getByTestId("quick-member-search").fill(" na ");
    await page.getByTestId("quick-member-search-button").click();
    await page.getByTestId("quick-member-hit-4").waitFor();
    // One entry in the list means that one search was sent, and that the blanks around "na" were
    // cut off before sending.
    expect(app.double.requests.filter((request) => request.action === "search_users").map((request) => request.body.query)).toEqual(["na"]);
    await settled(page);
    await snap(page, "quick-member-dialog-bn-dark");
    await page.getByTestId("quick-member-add-4").click();
    await toastSays(page, "সদস্য যোগ হয়েছে!");
    // The hit stays in the list but now reads as a member. The exact match keeps longer texts that
    // contain the word from counting.
    await page.getByTestId("quick-member-hit-4").getByText("সদস্য", { exact: true }).waitFor();
    expect(messMemberIds(app)).toContain(4);
    await page.getByTestId("quick-member-create-open").click();
    await settled(page);
    await snap(page, "quick-account-dialog-bn-dark");
    // The account dialog lies over the member dialog. One Escape closes only the upper one, so the
    // lower one must still be there before the second Escape.
    await page.keyboard.press("Escape");
    await page.getByTestId("quick-account").waitFor({ state: "detached" });
    await page.getByTestId("quick-member").waitFor();
    await page.keyboard.press("Escape");
    await page.getByTestId("quick-member").waitFor({ state: "detached" });
    // Anchored like the 6 before it: the dashboard behind the dialogs has taken in the new member
    // without a reload.
    await page.getByTestId("members-count").filter({ hasText: /^7$/ }).waitFor();
    await page.getByTestId("member-card-4").waitFor();
  });
});
