/*
 * Walks through the bills screens and takes a picture at each stop, checking nothing beyond the
 * waits inside its steps. One manager page is carried through, so each dialog is cancelled before
 * the next one opens, and no form is ever saved.
 */
import { afterAll, beforeAll, it } from "vitest";
import { snap, startApp, type AppHarness } from "./harness";
import { openManagerBills, openMemberBills } from "./billsSteps";
import { atRest } from "./rosterSteps";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

it("look", async () => {
  const page = await openManagerBills(app, { language: "en", theme: "light" });
  await snap(page, "look-manager-summary");
  await page.getByTestId("bills-member-2-add-payment").click();
  await atRest(page, "bill-dialog");
  await snap(page, "look-manager-dialog");
  await page.getByTestId("bill-dialog-cancel").click();
  // Cancelling closes only the dialog: "+ Add Payment" has also switched the page to the Add Bill
  // tab, which this picture shows.
  await snap(page, "look-manager-add");
  await page.getByTestId("bills-tab-history").click();
  await snap(page, "look-manager-history");
  await page.getByTestId("bills-open-settings").click();
  await atRest(page, "bill-settings-dialog");
  await snap(page, "look-manager-settings");
  await page.getByTestId("bill-settings-cancel").click();
  await page.getByTestId("bills-open-rents").click();
  await atRest(page, "house-rent-dialog");
  await snap(page, "look-manager-rents");
  await page.getByTestId("house-rent-cancel").click();
  await page.getByTestId("bills-month-chip").click();
  await atRest(page, "bills-month-sheet");
  await snap(page, "look-manager-months");
  // The manager's month sheet can stay open, as Karim gets a page of his own.
  const member = await openMemberBills(app, "karim", { language: "bn", theme: "dark" });
  await snap(member, "look-member-summary");
  await member.getByTestId("member-bills-tab-history").click();
  await snap(member, "look-member-history");
});
