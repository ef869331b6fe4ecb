/*
 * Follows the month's shopping roster from the manager who shares it out to the member who ticks
 * off his day, then draws the same screens in Bengali and the dark theme. Both roles work against
 * one double, so what the manager saves is what the member's page reads. The saved rows are
 * compared with a list worked out here from the member order, not with what the screen shows.
 * Snapshots of sliding sheets wait for atRest first. The double is reset before each test, so
 * neither depends on the other's roster.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { snap, startApp, type AppHarness } from "./harness";
import { atRest, openDutyView, openInMess, openRoster, rosterInDouble, thisMonth } from "./rosterSteps";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.double.reset());

/**
 * The user ids in the order in which the sequential method is expected to hand out days. Position
 * decides the day: user 5 is fourth, so day 04 is his.
 */
const members = [1, 2, 3, 5, 6, 7];

describe("the month's shopping roster", () => {
  it("is shared out and saved by the manager, seen and ticked off by a member, and stays ticked after a reload", async () => {
    // prefix is the year and month with a trailing dash, such as "2025-03-", ready for a two-digit
    // day to be added.
    const { month, year, prefix } = thisMonth();
    const manager = await openInMess(app, "rahim");
    await openRoster(manager);
    // Waits for a member's entry, so the picture is not taken before the list has loaded.
    await manager.getByTestId("roster-member-2").waitFor();
    await snap(manager, "roster-assign-light-en");

    await manager.getByTestId("roster-auto").click();
    // One day each in sequential order makes the outcome predictable: six members take days 1 to
    // 6. The exact comparisons below depend on these two choices.
    await manager.getByTestId("roster-autoDays-1").click();
    await manager.getByTestId("roster-autoMethod-sequential").click();
    await atRest(manager, "roster-autoSheet");
    await snap(manager, "roster-auto-sheet-light-en");
    await manager.getByTestId("roster-autoAssign").click();
    await manager.getByTestId("roster-autoSheet").waitFor({ state: "detached" });
    // textContent joins the figure and its label without a space, hence "6Total Dates".
    expect(await manager.getByTestId("roster-stat-total").textContent()).toBe("6Total Dates");
    await manager.getByTestId("roster-save").click();
    await manager.getByTestId("dialog").filter({ hasText: "Shopping dates have been updated." }).waitFor();
    await manager.getByTestId("dialog-button-0").click();

    // Worked example: index 1 is user 2, so the row is day "02", user 2, "pending". The double's
    // rows come sorted by date and toEqual allows no extras, so a leftover row in this month would
    // fail the test.
    expect(rosterInDouble(app.double)).toEqual(members.map((userId, index) => [`${prefix}${String(index + 1).padStart(2, "0")}`, userId, "pending"]));
    const save = app.double.requests.find((request) => request.action === "set_shopping_dates");
    expect(save?.body).toMatchObject({ mess_id: 1, month, year });
    await manager.getByTestId("roster-tab-calendar").click();
    await snap(manager, "roster-calendar-light-en");

    // Karim is second in the list: day 2 is his.
    const karimsDay = `${prefix}02`;
    const member = await openInMess(app, "karim");
    await member.getByTestId("memberDashboard").waitFor({ timeout: 15_000 });
    // Date counts months from 0 while thisMonth counts from 1, hence month - 1. For March 2025
    // this gives "Sunday, March 2, 2025", the wording the member's screens must show.
    const longDate = new Date(year, month - 1, 2).toLocaleDateString("en-US", { weekday: "long", day: "numeric", month: "long", year: "numeric" });
    await member.getByTestId("myShopping-date").filter({ hasText: longDate }).waitFor();

    await openDutyView(member);
    await member.getByTestId("duty-notice").filter({ hasText: longDate }).waitFor();
    const mine = member.getByTestId(/^duty-mine-/);
    // The pattern matches whatever follows "duty-mine-", so this counts the days marked as his
    // own. With one day for each member it must be exactly one.
    expect(await mine.count()).toBe(1);
    await snap(member, "duty-light-en");
    await member.getByTestId("duty-toggle").click();
    // The new status is awaited on screen before the double is read, as the direct read below does
    // not wait.
    await member.getByTestId("duty-status").filter({ hasText: "Completed" }).waitFor();
    expect(app.double.state.shoppingDates.find((row) => row.date === karimsDay && row.mess_id === 1)?.status).toBe("completed");

    await member.reload();
    await member.getByTestId("memberDashboard").waitFor({ timeout: 15_000 });
    await openDutyView(member);
    await member.getByTestId("duty-status").filter({ hasText: "Completed" }).waitFor();
    // The button offers the opposite of the present state, so "Mark pending" confirms that the day
    // came back as completed.
    expect(await member.getByTestId("duty-toggle").textContent()).toBe("Mark pending");
  });

  it("draws in Bengali and the dark theme", async () => {
    // "as const" keeps "bn" and "dark" as literal types. Widened to string, they would not fit
    // Look.
    const look = { language: "bn", theme: "dark" } as const;
    const manager = await openInMess(app, "rahim", look);
    // The roster reads app_language, which the settings record copies its language to.
    await openRoster(manager);
    // Seeing the Bengali text first makes sure the language has taken effect before the picture is
    // taken.
    await manager.getByText("সব তারিখ সেভ করুন").waitFor();
    await snap(manager, "roster-assign-dark-bn");
    await manager.getByTestId("roster-tab-summary").click();
    await snap(manager, "roster-summary-dark-bn");
    await manager.getByTestId("roster-monthChip").click();
    await atRest(manager, "roster-monthSheet");
    await snap(manager, "roster-month-sheet-dark-bn");

    const member = await openInMess(app, "karim", look);
    await member.getByTestId("memberDashboard").waitFor({ timeout: 15_000 });
    // This test saves no roster, so the duty rows awaited below are those the double holds after
    // its reset.
    await openDutyView(member);
    await member.getByText("সব বাজারের তারিখ").waitFor();
    await member.getByTestId("duty-row").first().waitFor();
    await snap(member, "duty-dark-bn");
    await member.getByTestId("duty-monthChip").click();
    await snap(member, "duty-picker-dark-bn");
  });
});
