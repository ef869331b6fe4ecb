/*
 * Drives the manager dashboard in a browser and compares what it draws with figures that
 * `monthByHand` works out from the double's own state. The tests cover switching months, surviving
 * a refused read and then pulling for fresh data, and the placeholder, theme and language. One
 * harness serves them all, so each test resets the double before opening its page. Faults have to
 * be set before the step that triggers the read they affect.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { snap, startApp, type AppHarness } from "./harness";
import { cardTexts, expectedCards, expectedMember, memberTexts, money, monthByHand, openDashboard, settled } from "./dashboardSteps";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

const now = new Date();
const thisMonth = { year: now.getFullYear(), month: now.getMonth() + 1 };
/**
 * Months count from 1 here, so January 2025 gives December 2024 and March 2025 gives February
 * 2025.
 */
const lastMonth = thisMonth.month === 1 ? { year: thisMonth.year - 1, month: 12 } : { year: thisMonth.year, month: thisMonth.month - 1 };

describe("the manager dashboard against the double", () => {
  it("shows the demo mess's month as worked out by hand, then the month before", async () => {
    app.double.reset();
    const page = await openDashboard(app);
    await page.getByTestId("managerDashboard").waitFor();
    const month = monthByHand(app.double.state, 1, thisMonth.year, thisMonth.month);
    // The page container appears before its figures do, so the cards are polled until they match.
    await expect.poll(() => cardTexts(page), { timeout: 10_000 }).toEqual(expectedCards(month));
    expect(await page.getByTestId("stat-share-extra").textContent()).toBe(`Per person ${money(month.share / month.members.length)}`);

    expect(await page.getByTestId("members-count").textContent()).toBe(String(month.members.length));
    // The name sits on both sides only so that a mismatch tells which member it concerns.
    for (const member of month.members) expect([member.name, await memberTexts(page, member.id)]).toEqual([member.name, expectedMember(member)]);
    const shown = month.roster.slice(0, 5);
    const cards = await page.getByTestId("shopping-card").allTextContents();
    // Each card's text starts with its day number, and at most the first five roster rows are
    // expected. This check also fixes the number of cards, so `shown[index]` below has a row for
    // each card.
    expect(cards.map((text) => text.match(/^\d+/)?.[0])).toEqual(shown.map((row) => String(row.day)));
    expect(cards.filter((text, index) => text.includes(shown[index].name))).toHaveLength(shown.length);
    await snap(page, "dashboard-light-en");

    // The month before, chosen in the picker (January steps back a year first).
    await page.getByTestId("dashboard-month-chip").click();
    if (lastMonth.year !== thisMonth.year) await page.getByTestId("month-picker-prev-year").click();
    await page.getByTestId(`month-picker-month-${lastMonth.month}`).click();
    await page.getByTestId("month-picker-apply").click();
    const before = monthByHand(app.double.state, 1, lastMonth.year, lastMonth.month);
    // The current month's figures may still be on screen after applying, so this waits for them to
    // be replaced.
    await expect.poll(() => cardTexts(page), { timeout: 10_000 }).toEqual(expectedCards(before));
    for (const member of before.members) expect([member.name, await memberTexts(page, member.id)]).toEqual([member.name, expectedMember(member)]);
    expect((await page.getByTestId("shopping-card").allTextContents()).every((text) => text.endsWith("✓ Completed"))).toBe(true);
    // Shows that the chosen month reached the server as month and year, not only that the page
    // changed.
    const sentMonths = app.double.requests.filter((r) => r.action === "dashboard").map((r) => [r.body.month, r.body.year]);
    expect(sentMonths).toContainEqual([lastMonth.month, lastMonth.year]);
  });

  it("comes back after a reload with the kept figures while the server refuses, and takes a new deposit on a pull", async () => {
    app.double.reset();
    const page = await openDashboard(app);
    await page.getByTestId("stat-balance-value").waitFor();
    const month = monthByHand(app.double.state, 1, thisMonth.year, thisMonth.month);
    await expect.poll(() => cardTexts(page), { timeout: 10_000 }).toEqual(expectedCards(month));

    // The server refuses the read and its one retry now: what shows comes from the copy kept on the device, and stays.
    app.double.faults.set("mess.php", "dashboard", { kind: "fail", error: "Server busy", times: 2 });
    // Counted before the reload, so that the poll can wait for both refused attempts: with 2 reads
    // before, it waits for 4. Only then does comparing the cards prove that the failures left the
    // kept figures in place.
    const readsBefore = app.double.requests.filter((r) => r.action === "dashboard").length;
    await page.reload();
    await page.getByTestId("stat-balance-value").waitFor();
    await expect.poll(() => app.double.requests.filter((r) => r.action === "dashboard").length, { timeout: 15_000 }).toBe(readsBefore + 2);
    expect(await cardTexts(page)).toEqual(expectedCards(month));
    expect(await page.getByTestId("dashboard-read-failure").count()).toBe(0);

    // Both refusals are used up by now, so the next read succeeds. The deposit goes straight into
    // the double's state, and the page can learn of it only by reading again.
    app.double.state.deposits.push({ id: 9001, mess_id: 1, user_id: 3, amount: 750.5, note: "", date: "", month: thisMonth.month, year: thisMonth.year });
    const box = (await page.getByTestId("dashboard-mess-info").boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // Ten moves of 25 pixels drag the pointer 250 pixels down, a gradual pull rather than one
    // jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 25);
    await page.mouse.up();
    // `month` was worked out before the deposit was added, so its 750.5 is added here.
    await expect.poll(() => page.getByTestId("stat-balance-value").textContent(), { timeout: 10_000 }).toBe(money(month.deposits + 750.5));
  });

  it("draws its placeholder page, then the dark theme and Bengali", async () => {
    app.double.reset();
    // The start-up warm-up and the screen's own read both wait: nothing is held yet.
    app.double.faults.set("mess.php", "dashboard", { kind: "delay", ms: 2500, times: 2 });
    // The delay is already set when the page opens; with quick replies the placeholder could
    // vanish before it is seen.
    const page = await openDashboard(app);
    await page.getByTestId("dashboard-placeholder").waitFor();
    await snap(page, "dashboard-placeholder");
    // Waits for the delayed figures, so the dark snapshot shows the filled page.
    await page.getByTestId("stat-balance-value").waitFor();
    await page.getByTestId("dashboard-theme").click();
    await snap(page, "dashboard-dark-en");

    await page.getByTestId("dashboard-language").click();
    await page.getByText("মেস তথ্য").waitFor();
    // The button names the language it switches to, so it reads "EN" while the page is in Bengali.
    expect(await page.getByTestId("dashboard-language").textContent()).toBe("EN");
    await snap(page, "dashboard-dark-bn");
    await page.getByTestId("dashboard-theme").click();
    await page.getByTestId("dashboard-month-chip").click();
    await page.getByTestId("month-picker").waitFor();
    await settled(page);
    await snap(page, "dashboard-light-bn-picker");
    await page.getByTestId("month-picker-cancel").click();
    await page.mouse.wheel(0, 700);
    await snap(page, "dashboard-light-bn-members");
  });
});
