/*
 * Tests meal entry by the manager in both of its forms, the quick entry for several members and
 * the month grid edited cell by cell. Expected figures come from the double's own records, so the
 * screen, the request sent and the stored counts are compared with one another. Dates are fixed
 * when the module loads and every lookup uses them. The double is reset before each test, since
 * saving changes the records that the helpers read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { isoDate, roundCount } from "../devserver/ledger";
import { snap, startApp, type AppHarness } from "./harness";
import { cellInputOf, cellOf, fullyShown, managerStorage, openGrid, openMealScreen } from "./mealsKit";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.double.reset());

// The double and the browser both run on the test's clock (TZ=UTC).
const now = new Date();
/**
 * One-based here, unlike Date's own month, because both isoDate and the text prefix below need the
 * calendar number.
 */
const month = now.getMonth() + 1;
const year = now.getFullYear();
const today = isoDate(year, month, now.getDate());
const firstDay = isoDate(year, month, 1);

/**
 * Reads the live records at each call, and a member with no record for that date counts as 0.
 */
const countOf = (userId: number, date: string) =>
  app.double.state.meals.find((meal) => meal.mess_id === 1 && meal.user_id === userId && meal.date === date)?.count ?? 0;

/** The month's meals of the demo mess, added up from the double's records. */
function monthMeals(): number {
  // The padding makes May "05", as in the stored dates, and without it no date of a one-digit
  // month would match.
  const prefix = `${year}-${String(month).padStart(2, "0")}-`;
  return roundCount(app.double.state.meals.filter((meal) => meal.mess_id === 1 && meal.date.startsWith(prefix)).reduce((sum, meal) => sum + meal.count, 0));
}

/**
 * The dashboard card groups thousands, so 1234.5 is expected there as "1,234.5".
 */
const grouped = (count: number) => count.toLocaleString("en-US", { maximumFractionDigits: 2 });

describe("meal entry", () => {
  it("saves one count for two members; the grid and the dashboard's total meals show it", async () => {
    const page = await app.openPage({ storage: managerStorage(app) });
    await openMealScreen(page);
    // Saving replaces a day's count and does not add to it, so the old counts are taken off first:
    // a month of 100 with old counts of 1 and 2 becomes 100 - 1 - 2 + 5 = 102. It must be worked
    // out before the save changes the records.
    const expected = roundCount(monthMeals() - countOf(2, today) - countOf(3, today) + 2 * 2.5);

    await page.getByTestId("quick-meal-member-2").click();
    await page.getByTestId("quick-meal-member-3").click();
    await page.getByTestId("quick-meal-count").fill("2.5");
    await snap(page, "meals-quick-light-en");
    await page.getByTestId("quick-meal-save").click();
    await page.getByTestId("dialog").getByText("Meals saved successfully!").waitFor();
    await fullyShown(page, "dialog");
    await snap(page, "meals-quick-saved-light-en");
    await page.getByTestId("dialog-button-0").click();
    const save = app.double.requests.filter((request) => request.action === "save_meal");
    // A one-element list proves that both members travelled in a single request.
    expect(save.map((request) => request.body)).toEqual([expect.objectContaining({ mess_id: 1, member_ids: [2, 3], meal_date: today, meal_count: 2.5 })]);

    expect(monthMeals()).toBe(expected);
    await openGrid(page);
    await expect.poll(() => cellOf(page, 2, today).textContent()).toBe("2.5");
    expect(await cellOf(page, 3, today).textContent()).toBe("2.5");
    await expect.poll(() => page.getByTestId("addMeal-total").textContent()).toContain(String(expected));
    await snap(page, "meals-grid-light-en");

    await page.getByTestId("addMeal-month").click();
    await fullyShown(page, "meal-month-picker");
    await snap(page, "meals-month-picker-light-en");
    // A click normally lands in the element's centre, where the picker would be in the way, so the
    // corner of the backdrop is pressed instead.
    await page.getByTestId("meal-month-picker-backdrop").click({ position: { x: 10, y: 10 } });
    await page.getByTestId("addMeal-tab-quick").click();
    await page.getByTestId("quick-meal-date").click();
    await fullyShown(page, "meal-date-picker");
    await snap(page, "meals-date-picker-light-en");
    await page.keyboard.press("Escape");

    // Back on the dashboard, its Meals card has the new total.
    await page.getByTestId("addMeal-back").click();
    await expect.poll(() => page.getByTestId("stat-meals-value").textContent()).toBe(grouped(expected));
  });

  it("saves a grid cell on leaving it, keeps it over a reload, and keeps a refused entry in its cell", async () => {
    const page = await app.openPage({ storage: managerStorage(app, { theme: "dark", language: "bn" }) });
    await openMealScreen(page);
    await page.getByText("দ্রুত মিল যোগ").waitFor();
    await snap(page, "meals-quick-dark-bn");
    await openGrid(page);

    await cellOf(page, 5, firstDay).click();
    await cellInputOf(page, 5, firstDay).fill("3.5");
    await snap(page, "meals-grid-editing-dark-bn");
    await page.keyboard.press("Enter");
    // The record is polled first, so the value seen in the cell afterwards is known to have been
    // stored as well.
    await expect.poll(() => countOf(5, firstDay)).toBe(3.5);
    await expect.poll(() => cellOf(page, 5, firstDay).textContent()).toBe("3.5");
    await snap(page, "meals-grid-dark-bn");

    // Set only after the first cell was saved, so the refusal meets the entry for member 6.
    app.double.faults.set("mess.php", "save_meal", { kind: "fail", error: "Meal entry is closed for today", times: 1 });
    await cellOf(page, 6, firstDay).click();
    await cellInputOf(page, 6, firstDay).fill("4");
    // Pressing another cell leaves the first one.
    await cellOf(page, 7, firstDay).click();
    await page.getByTestId("dialog").getByText("Meal entry is closed for today").waitFor();
    await fullyShown(page, "dialog");
    await snap(page, "meals-grid-refused-dark-bn");
    await page.getByTestId("dialog-button-0").click();
    // The refused 4 stays in the cell, so the manager does not have to type it again.
    expect(await cellOf(page, 6, firstDay).textContent()).toBe("4");

    // The reload drops the page's own state, so the 3.5 found below must have been read back from
    // the server.
    await page.reload();
    await openMealScreen(page);
    await openGrid(page);
    await expect.poll(() => cellOf(page, 5, firstDay).textContent()).toBe("3.5");
  });

  it("draws in Bengali in the light theme and in English in the dark one", async () => {
    // These are the two pairings of theme and language that the tests above do not draw. The const
    // assertion keeps the values as literals, which the Look type requires.
    for (const look of [{ theme: "light", language: "bn" }, { theme: "dark", language: "en" }] as const) {
      const page = await app.openPage({ storage: managerStorage(app, look) });
      await openMealScreen(page);
      await openGrid(page);
      await page.getByText(look.language === "bn" ? "মোট মিল" : "Total Meals").waitFor();
      await snap(page, `meals-grid-${look.theme}-${look.language}`);
      await page.getByTestId("meal-grid-totals").scrollIntoViewIfNeeded();
      await snap(page, `meals-grid-totals-${look.theme}-${look.language}`);
      await page.close();
    }
  });
});
