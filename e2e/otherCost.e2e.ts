/*
 * Drives the other-cost screen in a browser and checks every figure three ways: on the screen, in
 * the double's answers and on the dashboards. Each test first reads the month's figures, then acts
 * through the forms and compares the result with those figures plus a known amount. The expected
 * sums are made in whole paisa from the double's records or its dashboard answer. The steps inside
 * a test build on one another: the batch that is added is the one edited, and the edited one is
 * deleted.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { plainTaka, settled, toastSays } from "./balanceSteps";
import { money, monthByHand } from "./dashboardSteps";
import { snap, startApp, type AppHarness } from "./harness";
import { batchIdOf, dashboardShows, goToOtherCost, memberCosts, openOtherCost, otherCostSummary, thisMonth } from "./otherCostSteps";
import { openInMess } from "./rosterSteps";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// Both tests count from the month's figures at their start, so the records are reset before each
// one and no batch of the first test is carried into the second.
beforeEach(() => app.double.reset());

/**
 * The ids stand in ascending order because the first test compares them with Object.keys, which
 * lists whole-number keys from low to high. There is no 4.
 */
const MEMBERS = [1, 2, 3, 5, 6, 7];
const KARIM = 2;
/**
 * Turns taka into a whole number of paisa, so that sums have no floating-point remainder: 250.5
 * becomes 25050.
 */
const paisa = (amount: number) => Math.round(amount * 100);

/** This month's batches of the demo mess, from the double's records. */
function batchesOfMonth() {
  // The month is padded to two digits to match the text of cost_date; March gives a prefix ending
  // in "-03-".
  const prefix = `${thisMonth.year}-${String(thisMonth.month).padStart(2, "0")}-`;
  return app.double.state.otherCosts.filter((batch) => batch.mess_id === 1 && batch.cost_date.startsWith(prefix));
}

/** The month's total of one kind, added up by hand in paisa. */
function monthTotal(type: "share" | "individual"): number {
  // Adds whole paisa and divides once at the end, so the result can be compared exactly. A month
  // without batches of this kind gives 0.
  return batchesOfMonth()
    .filter((batch) => batch.cost_type === type)
    .reduce((sum, batch) => sum + paisa(batch.total_amount), 0) / 100;
}

/** What a member is charged by this month's batches, added up by hand in paisa. */
function chargedTo(userId: number): number {
  // Takes the items of shared and individual batches alike, as both count towards a member's cost.
  // A member without an item gets 0.
  return batchesOfMonth()
    .flatMap((batch) => batch.items)
    .filter((item) => item.user_id === userId)
    .reduce((sum, item) => sum + paisa(item.amount), 0) / 100;
}

/**
 * Builds a new record with the same amount added for each of the six, leaving the given one as it
 * was. A cost of 812.35 plus 100 is 81235 + 10000 paisa, so 912.35.
 */
const plus = (costs: Record<number, number>, amount: number) => Object.fromEntries(MEMBERS.map((id) => [id, (paisa(costs[id]) + paisa(amount)) / 100]));

describe("other costs in the running app", () => {
  it("adds a shared cost of 600 that puts 100 on each of the six members, on both dashboards; then edits it to 900 and deletes it", async () => {
    const page = await openOtherCost(app, { language: "en", theme: "light" });
    // Has to be read before the form is saved: every later expectation in this test is this
    // starting point plus 600, plus 900 or plus nothing.
    const before = monthByHand(app.double.state, 1, thisMonth.year, thisMonth.month);
    const costsBefore = Object.fromEntries(before.members.map((member) => [member.id, member.cost]));
    expect(Object.keys(costsBefore).map(Number)).toEqual(MEMBERS);
    await page.getByTestId("other-cost-share-total").filter({ hasText: plainTaka(before.share) }).waitFor();
    await page.getByTestId("other-cost-individual-total").filter({ hasText: plainTaka(before.individual) }).waitFor();
    await snap(page, "othercost-en-light");

    await page.getByTestId("other-cost-open-share").click();
    await page.getByTestId("share-cost-title").fill("Gas cylinder");
    await page.getByTestId("share-cost-total").fill("600");
    await page.getByTestId("share-cost-preview").filter({ hasText: "Per member deduction: ৳100.00 (6 members)" }).waitFor();
    await settled(page, "share-cost");
    await snap(page, "othercost-share-form-en-light");
    await page.getByTestId("share-cost-save").click();
    await toastSays(page, "Share cost saved!");

    await page.getByTestId("other-cost-share-total").filter({ hasText: plainTaka(before.share + 600) }).waitFor();
    // The id is looked up in the double's records, so this comes after the toast and the new total
    // have shown that the save went through.
    const added = batchIdOf(app, "Gas cylinder");
    const card = page.getByTestId(`other-cost-batch-${added}`);
    await card.waitFor();
    // textContent reads once and does not wait for a text to change, hence the wait for the card
    // above. The pattern is tied to the end of the line, so nothing may follow the 100.00.
    for (const id of MEMBERS) expect(await page.getByTestId(`other-cost-batch-${added}-item-${id}`).textContent()).toMatch(/: -৳100\.00$/);
    await card.scrollIntoViewIfNeeded();
    await snap(page, "othercost-history-en-light");

    // 600 over six members is 100 each, on the double's member rows, the manager dashboard and a member's dashboard.
    const withShare = plus(costsBefore, 100);
    expect(await memberCosts(app)).toEqual(withShare);
    expect((await otherCostSummary(app)).share_cost_total).toBe(before.share + 600);
    // This leaves the page on the manager dashboard, which is why the test walks back to the
    // other-cost screen before it edits.
    await dashboardShows(page, { share: before.share + 600, individual: before.individual }, withShare);
    const karim = await openInMess(app, "karim");
    await karim.getByTestId("mySummary").waitFor({ timeout: 15_000 });
    for (const member of before.members) {
      // A member's row may carry either of two test ids, so the locator accepts both and then
      // picks the row by name.
      const standing = karim.locator('[data-testid="standing"], [data-testid="standing-me"]').filter({ hasText: member.name });
      await standing.filter({ hasText: `Cost: ${money(withShare[member.id])}` }).waitFor();
    }
    await karim.close();

    await goToOtherCost(page);
    await page.getByTestId(`other-cost-batch-${added}-edit`).click();
    await page.getByTestId("edit-cost-total").fill("900");
    await settled(page, "edit-cost");
    await snap(page, "othercost-edit-form-en-light");
    await page.getByTestId("edit-cost-update").click();
    await toastSays(page, "Other cost updated!");
    await page.getByTestId("other-cost-share-total").filter({ hasText: plainTaka(before.share + 900) }).waitFor();
    const edited = batchIdOf(app, "Gas cylinder");
    // An edit gives the batch a new id, so the test ids built from the old one no longer find
    // anything. The later steps must use the id looked up again here.
    expect(edited).not.toBe(added);
    await page.getByTestId(`other-cost-batch-${edited}-item-${KARIM}`).filter({ hasText: "-৳150.00" }).waitFor();
    expect(await page.getByTestId(`other-cost-batch-${added}`).count()).toBe(0);
    // Counts from the costs before the first save, since 900 replaces the 600: 900 / 6 = 150 more
    // for each member, not 100 + 150.
    await dashboardShows(page, { share: before.share + 900, individual: before.individual }, plus(costsBefore, 150));

    await goToOtherCost(page);
    await page.getByTestId(`other-cost-batch-${edited}-delete`).click();
    const confirm = page.getByRole("dialog", { name: "Delete Other Cost" }).getByRole("button", { name: "Delete", exact: true });
    // A trial click waits until the button can be clicked but does not click it, so the picture
    // shows a dialog that is ready and still unanswered.
    await confirm.click({ trial: true });
    await snap(page, "othercost-delete-question-en-light");
    await confirm.click();
    await toastSays(page, "Other cost deleted!");
    await page.getByTestId("other-cost-share-total").filter({ hasText: plainTaka(before.share) }).waitFor();
    await page.getByTestId(`other-cost-batch-${edited}`).waitFor({ state: "detached" });
    expect((await otherCostSummary(app)).share_cost_total).toBe(before.share);
    // After the deletion the figures must equal the starting ones exactly, with no remainder from
    // the add and the edit.
    await dashboardShows(page, { share: before.share, individual: before.individual }, costsBefore);
  });

  it("charges an individual cost to one member, then switches other costs off and on, in Bengali and dark", async () => {
    const page = await openOtherCost(app, { language: "bn", theme: "dark" });
    const individualBefore = monthTotal("individual");
    const costsBefore = await memberCosts(app);
    await page.getByText("ফিচার কন্ট্রোল").waitFor();
    await page.getByTestId("other-cost-individual-total").filter({ hasText: plainTaka(individualBefore) }).waitFor();
    await snap(page, "othercost-bn-dark");

    await page.getByTestId("other-cost-open-individual").click();
    await page.getByTestId("individual-cost-title").fill("অতিথি");
    await page.getByTestId(`individual-cost-amount-${KARIM}`).fill("২৫০.৫");
    // The amount was typed in Bengali digits; the field turns them into 250.5 in Latin digits at
    // once, before anything is saved.
    expect(await page.getByTestId(`individual-cost-amount-${KARIM}`).inputValue()).toBe("250.5");
    await settled(page, "individual-cost");
    await snap(page, "othercost-individual-form-bn-dark");
    await page.getByTestId("individual-cost-save").click();
    await toastSays(page, "Individual cost সেভ হয়েছে!");
    await page.getByTestId("other-cost-individual-total").filter({ hasText: plainTaka(individualBefore + 250.5) }).waitFor();
    const costsAfter = await memberCosts(app);
    // Compares the whole record, so it also proves that nobody but Karim is charged.
    expect(costsAfter).toEqual({ ...costsBefore, [KARIM]: (paisa(costsBefore[KARIM]) + paisa(250.5)) / 100 });

    await page.getByTestId("other-cost-switch").filter({ hasText: "Turn OFF" }).click();
    await toastSays(page, "Other Cost বন্ধ হয়েছে");
    await page.getByTestId("other-cost-off-notice").waitFor();
    await page.getByTestId("other-cost-state").filter({ hasText: "Other Cost বন্ধ আছে" }).waitFor();
    expect((await otherCostSummary(app)).other_cost_enabled).toBe(false);
    // Off, no member pays his other costs: each cost drops by what this month's batches charge him.
    const costsOff = await memberCosts(app);
    // chargedTo reads the records now, after the save, so Karim's 250.50 is part of what is taken
    // off. Shared items are taken off too, since the switch covers both kinds.
    for (const id of MEMBERS) expect(costsOff[id]).toBe((paisa(costsAfter[id]) - paisa(chargedTo(id))) / 100);
    await snap(page, "othercost-off-bn-dark");

    await page.getByTestId("other-cost-switch").filter({ hasText: "Turn ON" }).click();
    await toastSays(page, "Other Cost চালু হয়েছে");
    await page.getByTestId("other-cost-history").waitFor();
    // Switching off leaves the batches in place, so switching on brings back the same costs, the
    // new one included.
    expect(await memberCosts(app)).toEqual(costsAfter);
  });
});
