/*
 * Runs the manager's bills screen and Karim's own against one double and checks that what the
 * manager saves reaches both. The expected figures come from `billsByHand`, which works them out
 * from the double's records, so a test takes them before and after a change and compares the
 * screens with both. One app serves all the tests here, and its double is reset before each, so
 * payments don't carry over. Within a test the order counts: a toast is awaited before the records
 * are read, since a save runs asynchronously.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { toastSays } from "./balanceSteps";
import { billsByHand, openManagerBills, openMemberBills, plain, pullToRefresh, textIs } from "./billsSteps";
import { snap, startApp, type AppHarness } from "./harness";
import { atRest } from "./rosterSteps";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.double.reset());

const KARIM = 2;
const now = new Date();
/**
 * `getMonth()` counts from 0, while the records count months from 1, hence the + 1.
 */
const thisMonth = { month: now.getMonth() + 1, year: now.getFullYear() };
/**
 * January has to wrap: from month 1 of 2026 this gives month 12 of 2025, not month 0.
 */
const lastMonth = thisMonth.month === 1 ? { month: 12, year: thisMonth.year - 1 } : { month: thisMonth.month - 1, year: thisMonth.year };

/**
 * Reads the double's state at the moment of the call and returns plain numbers, so a result kept
 * in `before` stays as it was when later steps change the records.
 */
const karimBills = (month = thisMonth) => billsByHand(app.double.state, KARIM, month.year, month.month);
/**
 * The card's balance is in whole taka without the ৳ sign: a due of 2500.50 is expected as "2501".
 */
const whole = (amount: number) => String(Math.round(amount));

describe("bills in the running app", () => {
  it("the manager sets Karim's rent and utility, the form suggests them, and a payment and its delete move his due on both screens", async () => {
    const manager = await openManagerBills(app, { language: "en", theme: "light" });
    await snap(manager, "bills-summary-en-light");

    await manager.getByTestId("bills-open-rents").click();
    await manager.getByTestId(`bill-setting-member:${KARIM}-rent`).fill("3200");
    await atRest(manager, "house-rent-dialog");
    await snap(manager, "bills-rents-en-light");
    await manager.getByTestId("house-rent-save").click();
    await toastSays(manager, "Rents saved!");

    await manager.getByTestId("bills-open-settings").click();
    await manager.getByTestId(`bill-setting-member:${KARIM}-utility`).fill("520");
    await atRest(manager, "bill-settings-dialog");
    await snap(manager, "bills-settings-en-light");
    await manager.getByTestId("bill-settings-save").click();
    await toastSays(manager, "Settings saved!");
    // The dialog has to be gone from the page before the cards behind it are read and the tabs
    // pressed.
    await manager.getByTestId("bill-settings-dialog").waitFor({ state: "detached" });

    // What the double now holds is what was typed.
    expect(app.double.state.houseRents.find((row) => row.mess_id === 1 && row.user_id === KARIM)?.amount).toBe(3200);
    // Utility settings are kept per month, so the row is matched on month and year as well; the
    // rent above is found by mess and member alone.
    expect(app.double.state.billSettings.find((row) => row.mess_id === 1 && row.user_id === KARIM && row.month === thisMonth.month && row.year === thisMonth.year)?.utility).toBe(520);
    // Taken after both saves, so its expected sum already holds the 3200 and the 520; "before"
    // means before the payment.
    const before = karimBills();
    await textIs(manager, `bills-member-${KARIM}-figures`, `${plain(before.paid)} / ${plain(before.expected)}`);
    await textIs(manager, `bills-member-${KARIM}-balance`, `Due (${whole(before.due)})`);

    // Karim's page is opened only now, so its first load brings the saved amounts and no refresh
    // is needed.
    const member = await openMemberBills(app, "karim", { language: "bn", theme: "dark" });
    await textIs(member, "member-bills-total-due", plain(before.due));
    await textIs(member, "member-bill-rent-expected", plain(3200));
    await snap(member, "bills-member-bn-dark");

    // The form offers the configured amounts of the chosen member and kind.
    await manager.getByTestId("bills-tab-add").click();
    // No kind has been pressed yet, and the suggestion that follows is the 520 saved as utility,
    // so the form starts on that kind.
    await manager.getByTestId(`bill-member-${KARIM}`).click();
    await textIs(manager, "bill-suggested", "Suggested: ৳520");
    // The suggestion is filled into the field too. `inputValue` reads once without retrying for a
    // value, so the wait for the suggestion's text has to come first.
    expect(await manager.getByTestId("bill-amount").inputValue()).toBe("520");
    await manager.getByTestId("bill-kind-rent").click();
    await textIs(manager, "bill-suggested", "Suggested: ৳3200");
    expect(await manager.getByTestId("bill-amount").inputValue()).toBe("3200");
    // Less than the suggested 3200, so this is a part payment: with no rent paid earlier in the
    // month, 3200 − 1500 leaves 1700 due.
    await manager.getByTestId("bill-amount").fill("1500");
    await snap(manager, "bills-add-en-light");
    await manager.getByTestId("bill-save").click();
    await toastSays(manager, "Bill added!");

    const paid = karimBills();
    expect(paid.rent.paid).toBe(before.rent.paid + 1500);
    // The expected sum doesn't move, so the due falls by exactly what was paid. `billsByHand`
    // counts payments by paid date, so this also shows that the new one was dated in the current
    // month.
    expect(paid.due).toBe(before.due - 1500);
    await manager.getByTestId("bills-tab-summary").click();
    await textIs(manager, `bills-member-${KARIM}-balance`, `Due (${whole(paid.due)})`);
    // Karim's page has been open since before the payment and still shows the old due, so it is
    // reloaded by a pull. The manager's page gets no such pull.
    await pullToRefresh(member, "member-bill-utility");
    await textIs(member, "member-bills-total-due", plain(paid.due));
    // `HandBills` carries a due for the whole month only, so the rent's own is subtracted here.
    await textIs(member, "member-bill-rent-due", plain(paid.rent.expected - paid.rent.paid));
    await member.getByTestId("member-bills-tab-history").click();
    // The row's id is needed for the test ids of both history lists. `find` takes the first match,
    // so the seeded records must not hold another House Rent payment of 1500 by Karim.
    const payment = app.double.state.billPayments.find((row) => row.user_id === KARIM && row.bill_type === "House Rent" && row.amount === 1500)!;
    await textIs(member, `member-bill-history-${payment.id}-amount`, plain(1500));
    await snap(member, "bills-member-history-bn-dark");

    await manager.getByTestId("bills-tab-history").click();
    await textIs(manager, `bills-history-${payment.id}-amount`, plain(1500));
    await snap(manager, "bills-history-en-light");
    await manager.getByTestId(`bills-history-${payment.id}-delete`).click();
    await toastSays(manager, "Bill deleted");
    await manager.getByTestId(`bills-history-${payment.id}`).waitFor({ state: "detached" });
    // Compares the whole result, so the delete has to bring back each kind's figures as well as
    // the totals.
    expect(karimBills()).toEqual(before);
    await manager.getByTestId("bills-tab-summary").click();
    await textIs(manager, `bills-member-${KARIM}-balance`, `Due (${whole(before.due)})`);
    // The page was left on its history tab; the pull starts from the utility card, which must be
    // on screen to have a bounding box.
    await member.getByTestId("member-bills-tab-summary").click();
    await pullToRefresh(member, "member-bill-utility");
    await textIs(member, "member-bills-total-due", plain(before.due));
  });

  it("in Bengali and dark: a payment from a card's + Add Payment, and last month's figures through the month sheet", async () => {
    const manager = await openManagerBills(app, { language: "bn", theme: "dark" });
    await manager.getByText("বিল ব্যবস্থাপনা").waitFor();
    await snap(manager, "bills-summary-bn-dark");

    const before = karimBills();
    await manager.getByTestId(`bills-member-${KARIM}-add-payment`).click();
    await atRest(manager, "bill-dialog");
    // The dialog starts with the full expected utility, written as a bare number: 450 would read
    // "450", not "450.00".
    expect(await manager.getByTestId("bill-dialog-amount").inputValue()).toBe(String(before.utility.expected));
    await snap(manager, "bills-dialog-bn-dark");
    // Has the right shape but names no real day, so it must be refused with a toast and the dialog
    // must stay open for the next try.
    await manager.getByTestId("bill-dialog-date").fill("2025-02-30");
    await manager.getByTestId("bill-dialog-save").click();
    await toastSays(manager, "সঠিক তারিখ দিন");
    // An empty date is accepted. The payment must then land in the current month, or the utility
    // sum checked below would not rise.
    await manager.getByTestId("bill-dialog-date").fill("");
    await manager.getByTestId("bill-dialog-save").click();
    await toastSays(manager, "বিল যোগ হয়েছে!");
    await manager.getByTestId("bill-dialog").waitFor({ state: "detached" });
    const after = karimBills();
    expect(after.utility.paid).toBe(before.utility.paid + before.utility.expected);
    // "+ Add Payment" left the Add Bill tab open.
    await manager.getByTestId("bills-tab-summary").click();
    await textIs(manager, `bills-member-${KARIM}-figures`, `${plain(after.paid)} / ${plain(after.expected)}`);

    await manager.getByTestId("bills-month-chip").click();
    // Needed only when the test runs in January, as last month then lies in the previous year.
    if (lastMonth.year !== thisMonth.year) await manager.getByTestId("bills-month-year-back").click();
    await manager.getByTestId(`bills-month-month-${lastMonth.month}`).click();
    await atRest(manager, "bills-month-sheet");
    await snap(manager, "bills-months-bn-dark");
    await manager.getByTestId("bills-month-apply").click();
    const past = karimBills(lastMonth);
    await textIs(manager, `bills-member-${KARIM}-figures`, `${plain(past.paid)} / ${plain(past.expected)}`);

    // Karim's page is checked against this month's figures, although the manager's page still
    // shows last month.
    const member = await openMemberBills(app, "karim", { language: "en", theme: "light" });
    await textIs(member, "member-bills-total-paid", plain(after.paid));
    await textIs(member, "member-bill-utility-paid", plain(after.utility.paid));
    await snap(member, "bills-member-en-light");
  });
});
