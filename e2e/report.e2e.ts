/*
 * Checks the monthly report screen and its PDF against figures worked out separately from the
 * double's records. A manager's page is tested for this month and for last month, and two members'
 * pages for this month. Each test settles the month and language first, waits for one card with
 * the expected figure, and then reads the rest without waiting. The report has a language of its
 * own, which starts as Bengali and changes only by the button in its header, so the expected texts
 * follow that and not the settings.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { snap, startApp, type AppHarness } from "./harness";
import { downloadPdf, memberTableTexts, openManagerReport, openMemberReport, plain, reportByHand, rowText } from "./reportSteps";
import { thisMonth } from "./rosterSteps";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// The expected figures are read from the double's records during each test, so records and screen
// must start from the same state.
beforeEach(() => app.double.reset());

/** The PDF's text without its blanks (the reader puts blanks between the pieces of one line). */
const squeeze = (text: string) => text.replace(/\s+/g, "");

/**
 * Months count from 1 and the lists from 0, so both lists are read at month - 1: month 3 gives
 * "Mar".
 */
const MONTHS_EN = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const MONTHS_BN = ["জানু", "ফেব", "মার্চ", "এপ্রি", "মে", "জুন", "জুলা", "আগ", "সেপ", "অক্ট", "নভে", "ডিসে"];

describe("the monthly report in the running app", () => {
  it("shows the manager this month's figures as worked out by hand, in English, and opens its PDF", async () => {
    const page = await openManagerReport(app, { language: "en", theme: "light" });
    const { month, year } = thisMonth();
    // The report starts in Bengali whatever the settings say; its own button switches it.
    await page.getByTestId("report-month").filter({ hasText: `${MONTHS_BN[month - 1]} ${year}` }).waitFor();
    await page.getByTestId("header-language").click();
    await page.getByTestId("report-month").filter({ hasText: `${MONTHS_EN[month - 1]} ${year}` }).waitFor();

    // Made for English because the header button has just switched the report; the expected texts
    // must be in the language on screen.
    const hand = reportByHand(app.double.state, year, month, "en");
    await page.getByTestId("report-card-deposit-value").filter({ hasText: hand.cards.deposit }).waitFor();
    // Read at once: the deposit card above has already shown the month's figure, so the others are
    // taken to be drawn with it.
    expect(await page.getByTestId("report-card-expense-value").textContent()).toBe(hand.cards.expense);
    expect(await page.getByTestId("report-card-remaining-value").textContent()).toBe(hand.cards.remaining);
    expect(await page.getByTestId("report-card-other-value").textContent()).toBe(hand.cards.other);
    expect(await page.getByTestId("report-card-share-value").count()).toBe(1);
    // The total is the table's last row. Comparing the full lists also checks the order of the
    // members and that there is no extra row.
    expect(await memberTableTexts(page)).toEqual([...hand.rows.map(rowText), rowText(hand.total)]);
    await snap(page, "report-en-light");
    await page.getByTestId("report-members").evaluate((element) => element.scrollIntoView({ block: "start" }));
    // The table is wider than the phone page, so it is moved 400 px sideways to bring its
    // right-hand columns into the picture.
    await page.getByTestId("report-member-table").evaluate((element) => element.scrollBy({ left: 400 }));
    await snap(page, "report-members-en-light");
    await page.getByTestId("report-changes").evaluate((element) => element.scrollIntoView({ block: "start" }));
    await snap(page, "report-tables-en-light");
    await page.getByTestId("report-meals").evaluate((element) => element.scrollIntoView({ block: "start" }));
    await snap(page, "report-meals-en-light");

    const pdf = await downloadPdf(page, "report-pdf-en");
    expect(pdf.address.startsWith(`${app.double.url}/report_pdf.php?id=`)).toBe(true);
    expect(pdf.type).toBe("application/pdf");
    expect(pdf.text).toContain("Green House Mess");
    // Both sides lose their blanks, so "Meal Rate 52.10" is looked for as "MealRate52.10" wherever
    // the PDF reader has split the line.
    expect(squeeze(pdf.text)).toContain(squeeze(`Meal Rate ${plain(hand.rate)}`));
    await page.close();
  });

  it("steps to last month in Bengali and the dark theme, with that month's figures", async () => {
    const page = await openManagerReport(app, { language: "bn", theme: "dark" });
    const now = thisMonth();
    // January has no month before it in the same year, so it steps to 12 of the year before.
    const last = now.month === 1 ? { month: 12, year: now.year - 1 } : { month: now.month - 1, year: now.year };
    await page.getByTestId("report-card-deposit-value").waitFor();
    await page.getByTestId("report-prev").click();
    await page.getByTestId("report-month").filter({ hasText: `${MONTHS_BN[last.month - 1]} ${last.year}` }).waitFor();

    // Worked out for the month stepped to and in Bengali, as the header button is not used in this
    // test.
    const hand = reportByHand(app.double.state, last.year, last.month, "bn");
    // A deposit card was already there for this month, so the wait is for last month's figure and
    // not merely for the card.
    await page.getByTestId("report-card-deposit-value").filter({ hasText: hand.cards.deposit }).waitFor();
    expect(await page.getByTestId("report-card-remaining-value").textContent()).toBe(hand.cards.remaining);
    expect(await memberTableTexts(page)).toEqual([...hand.rows.map(rowText), rowText(hand.total)]);
    await page.getByText("মোট জমা").waitFor();
    await snap(page, "report-bn-dark");
    await page.getByTestId("report-other-costs").scrollIntoViewIfNeeded();
    await snap(page, "report-tables-bn-dark");

    const pdf = await downloadPdf(page, "report-pdf-bn");
    expect(pdf.text).toContain("Green House Mess");
    expect(squeeze(pdf.text)).toContain(squeeze(plain(hand.rate)));
    await page.close();
  });

  it("shows a member the month's meal rate and the same member table", async () => {
    const { month, year } = thisMonth();
    // Made for Bengali even though the page below is opened with English settings, because the
    // report starts in Bengali all the same.
    const hand = reportByHand(app.double.state, year, month, "bn");
    const page = await openMemberReport(app, "karim", { language: "en", theme: "light" });
    await page.getByTestId("report-card-rate-value").filter({ hasText: plain(hand.rate) }).waitFor();
    expect(await memberTableTexts(page)).toEqual([...hand.rows.map(rowText), rowText(hand.total)]);
    await snap(page, "member-report-bn-light");
    await page.close();

    const dark = await openMemberReport(app, "salma", { language: "bn", theme: "dark" });
    // The settings are Bengali here and the button turns the report to English, so the two choices
    // are shown to be independent in this direction too.
    await dark.getByTestId("header-language").click();
    await dark.getByTestId("report-month").filter({ hasText: `${MONTHS_EN[month - 1]} ${year}` }).waitFor();
    // The same expected rate serves both languages, since it is turned into text from the number
    // alone.
    await dark.getByTestId("report-card-rate-value").filter({ hasText: plain(hand.rate) }).waitFor();
    await snap(dark, "member-report-en-dark");
    await dark.close();
  });
});
