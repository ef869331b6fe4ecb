/*
 * Drives the meal request screens and the past meals table in a real browser against the app's
 * server double. The first suite walks one chain: Karim switches lunch off and sets a weekly
 * breakfast rule, then his calendar and Rahim's daily, recurring and forecast tabs must show the
 * result. The second compares last month's table with rows added up from the double's records,
 * then checks how the table scrolls. The tests share one running app, whose double is reset before
 * each of them, so a test can rely only on what it did itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { snap, startApp, type AppHarness } from "./harness";
import { countText, isoOf, openInMess, openMealRequests, openRequestTab, toastSays } from "./mealRequestSteps";
import { signedIn } from "../devserver/testClient";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.double.reset());

/**
 * Indexed by Date.getDay(), so Sunday comes first: index 1 is Monday and index 3 is Wednesday, the
 * same numbers the recurring-weekday test ids use.
 */
const WEEKDAY_BN = ["রবি", "সোম", "মঙ্গল", "বুধ", "বৃহঃ", "শুক্র", "শনি"];

describe("meal requests from the member to the manager", () => {
  it("a member's switch and weekly rule reach the manager's daily, recurring and forecast tabs and his own calendar", async () => {
    // The forecast's breakfasts before the rule, to see exactly the rule's days change.
    const before = await signedIn(app.double, "rahim").post("meal_request.php", "manager_forecast", { mess_id: 1 });
    // Keyed by ISO date so the forecast check can look up its baseline. This has to be read before
    // the rule is set, or the added breakfasts would already be in it.
    const breakfastsBefore = new Map((before.json.forecast as { date: string; breakfast: number }[]).map((day) => [day.date, day.breakfast]));

    const member = await openInMess(app, "karim", { language: "en", theme: "light" });
    await openMealRequests(member, "member");
    const lunchBadge = member.getByTestId("meal-badge-lunch");
    await expect.poll(() => lunchBadge.textContent()).toBe("On");
    await member.getByRole("switch", { name: "Lunch" }).click();
    await toastSays(member, "Lunch disabled");
    await expect.poll(() => lunchBadge.textContent()).toBe("Off");
    await snap(member, "mealrequests-member-single-light-en");

    await openRequestTab(member, "recurring");
    await member.getByTestId("recurring-add").click();
    await member.getByTestId("recurring-pattern-weekly").click();
    // Wednesday is pressed before Monday on purpose: the summary checked later reads "Wed, Mon",
    // the order of pressing and not of the week.
    await member.getByTestId("recurring-weekday-3").click();
    await member.getByTestId("recurring-weekday-1").click();
    // The end choices carry their date in the test id, so the pattern finds them without knowing
    // the dates in advance.
    const endButtons = member.getByTestId(/^recurring-end-/);
    await endButtons.last().scrollIntoViewIfNeeded();
    await endButtons.last().click();
    // What remains after the prefix is the rule's last date, kept as text for the calendar check
    // below.
    const endDate = ((await endButtons.last().getAttribute("data-testid")) ?? "").replace("recurring-end-", "");
    await snap(member, "mealrequests-member-sheet-light-en");
    await member.getByTestId("recurring-set").click();
    await toastSays(member, "Recurring meal set");
    await member.getByTestId("recurring-sheet").waitFor({ state: "detached" });
    // toEqual on the whole list also proves that exactly one rule exists.
    await expect.poll(() => member.getByTestId("recurring-pattern").allTextContents()).toEqual(["Weekly: Wed, Mon"]);
    await snap(member, "mealrequests-member-recurring-light-en");

    // The calendar, this month from tomorrow and the whole next month: breakfast exactly on the rule's
    // Mondays and Wednesdays up to its end date (his own choices carried forward have no breakfast).
    await openRequestTab(member, "calendar");
    const now = new Date();
    // The month is zero-based, as in Date. A fromDay beyond the month's end checks nothing, which
    // is what happens when today is the last day: 31 + 1 = 32 never enters the loop for a 31-day
    // month.
    const checkMonth = async (year: number, month: number, fromDay: number) => {
      // Day 0 of the following month is the last day of this one: for February 2024, new
      // Date(2024, 2, 0) gives 29.
      const lastDay = new Date(year, month + 1, 0).getDate();
      for (let day = fromDay; day <= lastDay; day += 1) {
        // Noon keeps the local date well away from midnight, so a small clock shift cannot move it
        // to a neighbouring day.
        const date = new Date(year, month, day, 12);
        const iso = isoOf(date);
        // ISO dates sort as text in calendar order, so a plain string comparison keeps the end
        // date itself inside the rule.
        const byRule = (date.getDay() === 1 || date.getDay() === 3) && iso <= endDate;
        const text = (await member.getByTestId(`calendar-day-${iso}`).textContent()) ?? "";
        // The message names the day and its text, since a bare true/false mismatch inside the loop
        // would not tell which date failed.
        expect(text.includes("B"), `${iso} shows ${text}`).toBe(byRule);
      }
    };
    await checkMonth(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    expect(await member.getByTestId("calendar-today").textContent()).toMatch(new RegExp(`^${now.getDate()}`));
    await snap(member, "mealrequests-member-calendar-light-en");
    await member.getByTestId("calendar-next").click();
    // In December the month index becomes 12, which Date rolls over to January of the next year.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1, 12);
    await member.getByTestId(`calendar-day-${isoOf(next)}`).waitFor();
    await checkMonth(next.getFullYear(), next.getMonth(), 1);

    // The manager, in Bengali and dark, in a browser of his own.
    const manager = await openInMess(app, "rahim", { language: "bn", theme: "dark" });
    await openMealRequests(manager, "manager");
    const karimRow = manager.getByTestId("daily-member").filter({ hasText: "Karim Hasan" });
    expect(await karimRow.getByTestId("daily-status").textContent()).toBe("আজ");
    // Lunch carries the cross from the member's switch, while dinner, which he did not touch,
    // keeps its tick.
    expect(await karimRow.getByTestId("daily-meal-lunch").textContent()).toBe("দু ✗");
    expect(await karimRow.getByTestId("daily-meal-dinner").textContent()).toBe("রা ✓");
    await snap(manager, "mealrequests-manager-daily-dark-bn");

    await karimRow.getByTestId("daily-history").click();
    await manager.getByTestId("history-row").first().waitFor();
    expect(await manager.getByTestId("history-row").first().textContent()).toContain(isoOf(now));
    await snap(manager, "mealrequests-manager-history-dark-bn");
    await manager.getByTestId("history-close").click();
    await manager.getByTestId("history-dialog").waitFor({ state: "detached" });

    await openRequestTab(manager, "recurring");
    const rule = manager.getByTestId("manager-rule").filter({ hasText: "Karim Hasan" });
    // textContent joins neighbouring elements without a space, so the meal's name runs straight
    // into the pattern. The weekdays again stand in the order they were pressed.
    expect(await rule.textContent()).toContain(`নাস্তাসাপ্তাহিক: ${WEEKDAY_BN[3]}, ${WEEKDAY_BN[1]}`);
    await snap(manager, "mealrequests-manager-recurring-dark-bn");

    await openRequestTab(manager, "forecast");
    const days = manager.getByTestId("forecast-day");
    expect(await days.count()).toBe(7);
    for (let index = 0; index < 7; index += 1) {
      // The forecast starts tomorrow, hence the + 1. Days past the month's end roll over into the
      // next month.
      const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + index + 1, 12);
      // A Monday with 2 breakfasts before must now show 3, and a Tuesday with 2 must still show 2.
      // The end date is not consulted here, so the sum relies on the rule outlasting these seven
      // days.
      const expected = (breakfastsBefore.get(isoOf(date)) ?? 0) + (date.getDay() === 1 || date.getDay() === 3 ? 1 : 0);
      // The space after the number closes it off: without it an expected 1 would also match 12.
      expect(await days.nth(index).getByTestId("forecast-counts").textContent()).toMatch(new RegExp(`^ন: ${expected} `));
    }
    await manager.getByTestId("forecast-summary").scrollIntoViewIfNeeded();
    await snap(manager, "mealrequests-manager-forecast-dark-bn");
  });

  it("draws the member's screen in Bengali and dark", async () => {
    const member = await openInMess(app, "karim", { language: "bn", theme: "dark" });
    await openMealRequests(member, "member");
    await member.getByText("আজকের খাবার পছন্দ").waitFor();
    await snap(member, "mealrequests-member-single-dark-bn");
    await openRequestTab(member, "calendar");
    await member.getByTestId("calendar-today").waitFor();
    await snap(member, "mealrequests-member-calendar-dark-bn");
  });
});

describe("past meals", () => {
  it("shows last month as the double's records hold it, the table sliding sideways as a whole under a fixed head", async () => {
    const page = await openInMess(app, "karim", { language: "en", theme: "light" });
    await page.getByTestId("mealRecord-oldMeals").click();
    await page.getByTestId("oldMeals").waitFor();
    await page.getByTestId("old-meals-prev").click();
    const now = new Date();
    // Counting from day 1 matters: going back a month from 31 March with the day kept would
    // overflow February and land in March again. In January the index -1 gives December of the
    // year before.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1, 12);
    // The first eight characters keep the year, the month and the second dash, for example
    // "2024-05-".
    const prefix = isoOf(last).slice(0, 8);
    expect(await page.getByTestId("old-meals-month").textContent()).toBe(last.toLocaleDateString("en-US", { month: "long", year: "numeric" }));
    await page.getByTestId("old-meals-spinner").waitFor({ state: "detached" });
    await page.getByTestId("meal-table-row").first().waitFor();

    // By hand from the records: the mess's members in the order they joined, a row per day with meals.
    const state = app.double.state;
    const memberIds = state.memberships.filter((m) => m.mess_id === 1).map((m) => m.user_id);
    const names = memberIds.map((id) => state.users.find((user) => user.id === id)?.name ?? "");
    // Meals of users who are no longer members are left out, because the table has no column for
    // them and the total must match its rows.
    const meals = state.meals.filter((meal) => meal.mess_id === 1 && meal.date.startsWith(prefix) && memberIds.includes(meal.user_id));
    // The Set gives one row per date however many members ate that day, and sorting the text puts
    // the dates in order.
    const dates = [...new Set(meals.map((meal) => meal.date))].sort();
    const expectedRows = dates.map((date) => [
      date,
      ...memberIds.map((id) => countText(meals.filter((meal) => meal.date === date && meal.user_id === id).reduce((sum, meal) => sum + meal.count, 0))),
    ]);
    const total = meals.reduce((sum, meal) => sum + meal.count, 0);

    expect(await page.getByTestId("meal-table-head").locator(":scope > div").allTextContents()).toEqual(["Date", ...names]);
    // All cells are read in one call inside the page, so the rows come from a single moment.
    const rows = await page.getByTestId("meal-table-row").evaluateAll((elements) => elements.map((row) => Array.from(row.children).map((cell) => cell.textContent)));
    expect(rows).toEqual(expectedRows);
    expect(await page.getByTestId("old-meals-total").textContent()).toBe(`Grand Total Meals: ${countText(total)}`);
    await snap(page, "oldmeals-light-en");

    // Sideways the head and the body move together; down, the body scrolls under a head that stays.
    const lastHead = page.getByTestId("meal-table-head").locator(":scope > div").last();
    const lastCell = page.getByTestId("meal-table-row").first().locator(":scope > div").last();
    // The wheel acts on whatever lies under the pointer, so the pointer goes over the table first.
    await page.getByTestId("meal-table-head").hover();
    await page.mouse.wheel(1000, 0);
    await expect.poll(async () => (await lastHead.boundingBox())?.x).toBeLessThan(390);
    expect((await lastCell.boundingBox())?.x).toBe((await lastHead.boundingBox())?.x);
    // Taken after the sideways scroll and before the downward one, as the reference for the head
    // staying put.
    const headTop = (await lastHead.boundingBox())?.y;
    await page.getByTestId("meal-table-body").hover();
    await page.mouse.wheel(0, 2000);
    await expect.poll(async () => (await lastCell.boundingBox())?.y ?? 0).toBeLessThan(headTop ?? 0);
    expect((await lastHead.boundingBox())?.y).toBe(headTop);
    await snap(page, "oldmeals-scrolled-light-en");
  });

  it("draws past meals in Bengali and dark", async () => {
    const page = await openInMess(app, "karim", { language: "bn", theme: "dark" });
    await page.getByTestId("mealRecord-oldMeals").click();
    await page.getByTestId("oldMeals").waitFor();
    await page.getByTestId("meal-table-row").first().waitFor();
    expect(await page.getByText("পুরানো মিল").count()).toBeGreaterThan(0);
    await snap(page, "oldmeals-dark-bn");
  });
});
