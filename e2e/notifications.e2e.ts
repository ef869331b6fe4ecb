/*
 * Drives the notifications list in a real page and checks what it shows against the in-memory
 * state of the app's double. One harness is started for the whole file and closed at the end,
 * while the double is reset before each test. Each test signs in through the chat steps, opens the
 * bell's popup and follows its "view all" link to the list. The first test then marks rows read
 * and compares page and state; the second covers the way back for a member.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { notifyMess } from "../devserver/notify";
import { openBell, openInMess, popupUnreadRows } from "./chatSteps";
import { snap, startApp, type AppHarness } from "./harness";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// Read marks made by one test would otherwise carry over, and the second test needs at least one
// unread row to wait for.
beforeEach(() => app.double.reset());

/**
 * The text holds the number and its label on separate lines, so callers compare against both, such
 * as "3\nঅপঠিত".
 */
const countOf = (page: Page, box: "total" | "unread") => page.getByTestId(`notifications-count-${box}`).innerText();

describe("the notifications list", () => {
  it("marks one and then all read, and the bell's popup shows them read", async () => {
    // A write elsewhere tells the mess, as the meal, deposit and cost screens' writes do.
    const karim = app.double.state.users.find((user) => user.username === "karim");
    if (!karim) throw new Error("no Karim");
    notifyMess(app.double.state, 1, "balance_update", "A deposit of ৳750 was added for Karim Hasan", karim);

    const page = await openInMess(app, "rahim", { language: "en" });
    await openBell(page);
    expect(await popupUnreadRows(page)).toBeGreaterThan(0);
    await page.getByTestId("notification-popup-view-all").click();
    await page.getByTestId("notifications").waitFor();
    await page.getByText("A deposit of ৳750 was added for Karim Hasan").waitFor();
    // Expected counts come from the state, after the notification above was added, so they don't
    // depend on how many the double starts with.
    const total = app.double.state.notifications.filter((n) => n.mess_id === 1).length;
    const unread = app.double.state.notifications.filter((n) => n.mess_id === 1 && !n.readBy.includes(1)).length;
    expect(await countOf(page, "total")).toBe(`${total}\nমোট`);
    expect(await countOf(page, "unread")).toBe(`${unread}\nঅপঠিত`);
    await snap(page, "notifications-light");

    await page.getByTestId("notifications-row-unread").first().click();
    // Polls because the count may change only some time after the click; with 5 unread it waits
    // for 4.
    await expect.poll(() => countOf(page, "unread")).toBe(`${unread - 1}\nঅপঠিত`);

    await page.getByTestId("notifications-mark-all").click();
    await page.getByText("সব পড়া হিসেবে চিহ্নিত করবেন?").waitFor();
    await page.getByRole("button", { name: "সব পড়া চিহ্নিত করুন" }).click();
    // The button leaves the page once nothing is unread, so its removal signals that the counts
    // below can be read.
    await page.getByTestId("notifications-mark-all").waitFor({ state: "detached" });
    expect(await countOf(page, "unread")).toBe("0\nঅপঠিত");
    expect(await page.getByTestId("notifications-row-unread").count()).toBe(0);
    expect(app.double.state.notifications.filter((n) => n.mess_id === 1 && !n.readBy.includes(1))).toHaveLength(0);
    // Only the caller's marks changed.
    expect(app.double.state.notifications.some((n) => !n.readBy.includes(2))).toBe(true);

    await page.getByTestId("notifications-back").click();
    await page.getByTestId("managerDashboard").waitFor();
    await openBell(page);
    expect(await popupUnreadRows(page)).toBe(0);
  });

  it("goes back to the member dashboard that opened it, in the dark theme and in Bengali", async () => {
    const page = await openInMess(app, "karim", { theme: "dark", language: "bn" });
    await openBell(page);
    await page.getByTestId("notification-popup-view-all").click();
    await page.getByTestId("notifications-row-unread").first().waitFor();
    await page.getByText("সব বিজ্ঞপ্তি").waitFor();
    await snap(page, "notifications-dark");
    // Uses the browser's history here, where the first test uses the page's own back button.
    await page.goBack();
    await page.getByTestId("memberDashboard").waitFor();
  });
});
