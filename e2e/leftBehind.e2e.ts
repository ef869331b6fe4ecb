/*
 * Checks that a manager's data is gone from a shared browser after he signs out. Each test opens a
 * fresh login page, takes the manager through `managerSignsOut`, then signs in someone else on the
 * same page and walks that person through every screen. Drawn text, stored entries and the
 * requests the double received are each searched for traces of the manager. His last dashboard
 * reply is held back across the sign-out, and each test releases it at a different moment.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chatBubbles, popupUnreadRows } from "./chatSteps";
import { snap, startApp, type AppHarness } from "./harness";
import {
  deviceBack,
  DEVICE_KEYS,
  holdNextDashboardReply,
  lakeViewMess,
  loginPage,
  managerFillsEveryCache,
  memberWalksEveryScreen,
  pageText,
  signIn,
  storedEntries,
  type Person,
} from "./leftBehindSteps";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// The tests rely on fixed ids (mess 1, users 2 and 4) and change the double's state, by marking
// notifications read or adding a second mess, so each one starts from a reset.
beforeEach(() => app.double.reset());

const karim: Person = { username: "karim", password: "karim123", name: "Karim Hasan", email: "karim@example.com" };
/** What a member's own session keeps on the device, beside the device's keys. */
const MEMBER_KEYS = ["auth_token", "cache_member_dashboard_v1", "cache_owner", "last_visited_mess", "last_visited_role", "user_data"];

// Two walks through every screen, one after the other.
const WALK_MS = 180_000;

/**
 * Sorted because `toEqual` compares order: `MEMBER_KEYS` must stay alphabetical. A key the app
 * newly stores fails the exact comparisons until it is listed there or in `DEVICE_KEYS`.
 */
const userKeys = (entries: Record<string, string>) => Object.keys(entries).filter((key) => !DEVICE_KEYS.includes(key)).sort();

/** Where a stored value holds one of the marks. */
function tracesIn(entries: Record<string, string>, marks: string[]): string[] {
  // One value can yield several lines, one per mark found. Matching is by case-sensitive
  // substring, so "rahim" also catches his email address, while "Rahim Uddin" needs its own mark.
  return Object.entries(entries).flatMap(([key, value]) => marks.filter((mark) => value.includes(mark)).map((mark) => `${key} holds ${mark}`));
}

/** Requests the double received from `from` on that carry the token or name the mess. */
function requestsWith(from: number, token: string, messId?: number): string[] {
  // `from` is an index into the request log, so earlier requests are ignored. Mess ids are
  // compared as strings, which lets 1 in a body and "1" in a query both match; without `messId`
  // only the token counts.
  return app.double.requests
    .slice(from)
    .filter((request) => `${request.rawBody}&${request.rawQuery}`.includes(token) || (messId !== undefined && String(request.body.mess_id ?? request.query.mess_id) === String(messId)))
    .map((request) => `${request.file} ${request.action}`);
}

/**
 * Rahim signs in on a fresh browser, uses every screen, and signs out from his
 * dashboard's side menu while the dashboard's read is still on the way (its
 * reply held in the browser). Gives his token, the request count at the login
 * screen and the held reply.
 */
async function managerSignsOut(page: Page) {
  await signIn(page, "rahim", "rahim123", "createMess");
  const token = (await storedEntries(page)).auth_token;
  await managerFillsEveryCache(page);
  // Proves the caches were really filled; otherwise finding them empty after the sign-out would
  // show nothing.
  expect(userKeys(await storedEntries(page))).toEqual(
    expect.arrayContaining(["auth_token", "user_data", "last_visited_mess", "cache_owner", "cache_dashboard", "cache_members", "cache_meals", "cache_mess_list"]),
  );

  // The hold must be in place before the dashboard is opened again. Visiting the report and going
  // back causes the read, and `held.held` resolves once its answer is caught, so the sign-out
  // surely happens with a reply outstanding.
  const held = await holdNextDashboardReply(page);
  await page.getByTestId("bottom-tab-report").click();
  await page.getByTestId("report").waitFor();
  await deviceBack(page);
  await held.held;
  await page.getByTestId("dashboard-menu").click();
  await page.getByTestId("sidebar-logout").click();
  await page.getByTestId("login").waitFor();
  const signedOutAt = app.double.requests.length;

  // Only the device's preferences stay, and none of them holds anything of his.
  await expect.poll(async () => userKeys(await storedEntries(page))).toEqual([]);
  // The poll above has already seen the user keys disappear, so what is read here belongs to the
  // device.
  const entries = await storedEntries(page);
  expect(tracesIn(entries, [token, "rahim", "Rahim Uddin", "Green House"])).toEqual([]);
  // His choice of tiles stays for the device: action ids, nothing of his.
  expect(JSON.parse(entries.managerQuickActions_v1)).toEqual(["add_meal", "add_expense", "add_member", "add_balance", "shopping_schedule", "meal_request", "notifications"]);
  // The reply is still held at this point; the caller has to call `release`, which also removes
  // the route handler.
  return { token, signedOutAt, held };
}

describe("after the manager signs out on this browser", () => {
  it("a member of the same mess sees only his own on every screen, and the device keeps nothing of the manager's", async () => {
    const page = await loginPage(app);
    const manager = await managerSignsOut(page);

    await signIn(page, karim.username, karim.password, "joinMess");
    // The manager's late reply lands in Karim's session: it must leave no trace.
    await manager.held.release();
    const state = app.double.state;
    const unread = state.notifications.filter((n) => n.mess_id === 1 && !n.readBy.includes(2));
    // The popup's expected count covers the seven latest notifications, the full screen's covers
    // all. With nine, of which only the two oldest are unread by Karim, the popup shows 0 and the
    // screen 2.
    const newestSeven = [...state.notifications.filter((n) => n.mess_id === 1)].sort((a, b) => b.created_at.localeCompare(a.created_at)).slice(0, 7);
    const ownMessages = state.chat.filter((message) => message.mess_id === 1 && message.user_id === 2).map((message) => `own:${message.message}`);
    // With nothing unread for Karim, his marks could not be told apart from those of a manager who
    // has read everything.
    expect(unread.length).toBeGreaterThan(0);

    await memberWalksEveryScreen(page, karim, async (screen) => {
      // Karim shares the mess, where the manager's name may properly appear, so only the email
      // counts as a trace. Passing `screen` names the failing stop.
      expect(await pageText(page), screen).not.toContain("rahim@example.com");
      if (screen === "memberDashboard") {
        expect(await page.getByTestId("standing-me").innerText()).toContain(karim.name);
        await snap(page, "leftbehind-karim-dashboard");
      }
      // The manager marked every notification read: Karim's own marks show, not his.
      if (screen === "notificationPopup") expect(await popupUnreadRows(page)).toBe(newestSeven.filter((n) => !n.readBy.includes(2)).length);
      // The line break after the number keeps an expected 3 from matching 30.
      if (screen === "notifications") await expect.poll(() => page.getByTestId("notifications-count-unread").innerText()).toMatch(new RegExp(`^${unread.length}\\n`));
      if (screen === "member_profile") {
        expect(await page.getByTestId("profile-email").inputValue()).toBe(karim.email);
        expect(await page.getByTestId("profile-username").innerText()).toContain("karim");
        await snap(page, "leftbehind-karim-profile");
      }
      if (screen === "memberSettings") expect(await page.getByTestId("settings-email").innerText()).toBe(karim.email);
      // Had the app kept the manager's identity, his messages would be drawn as own bubbles here.
      if (screen === "chat") expect((await chatBubbles(page)).filter((bubble) => bubble.startsWith("own:"))).toEqual(ownMessages);
      if (screen === "joinMess-profile") expect(await page.getByTestId("profile-username").innerText()).toBe("@karim");
    });

    expect(requestsWith(manager.signedOutAt, manager.token)).toEqual([]);
    const entries = await storedEntries(page);
    expect(userKeys(entries)).toEqual(MEMBER_KEYS);
    expect(tracesIn(entries, [manager.token, "rahim@example.com"])).toEqual([]);
    // The stored token must open a session of user 2, Karim, not merely differ from the manager's.
    expect(app.double.state.sessions.get(entries.auth_token)).toBe(2);
    expect(JSON.parse(entries.user_data)).toMatchObject({ id: 2, email: karim.email });
    expect(entries.cache_owner).toBe("2");
  }, WALK_MS);

  it("a member of another mess meets nothing of the manager's mess anywhere", async () => {
    const lakeView = await lakeViewMess(app);
    // Collected from the memberships so that every Green House member's name and email becomes a
    // mark. This works only because the two messes share nobody.
    const greenHouse = app.double.state.memberships.filter((m) => m.mess_id === 1).map((m) => app.double.state.users.find((u) => u.id === m.user_id)!);
    const page = await loginPage(app);
    const manager = await managerSignsOut(page);
    // Released while the login screen is showing and nobody is signed in, unlike in the first
    // test.
    await manager.held.release();
    const marks = [manager.token, "Green House", "GRN7K2Q9XA", ...greenHouse.flatMap((user) => [user.name, user.email])];

    const nadia = lakeView.member;
    await signIn(page, nadia.username, nadia.password, "joinMess");
    // From here on, any request naming mess 1 would come from Nadia's session.
    const signedInAt = app.double.requests.length;
    await memberWalksEveryScreen(page, nadia, async (screen) => {
      const text = await pageText(page);
      expect(marks.filter((mark) => text.includes(mark)), screen).toEqual([]);
      if (screen === "memberDashboard") {
        expect(await page.getByTestId("memberDashboard-title").innerText()).toBe(lakeView.messName);
        expect(await page.getByTestId("standing-me").innerText()).toContain(nadia.name);
        await snap(page, "leftbehind-nadia-dashboard");
      }
      if (screen === "member_profile") expect(await page.getByTestId("profile-email").inputValue()).toBe(nadia.email);
      if (screen === "memberSettings") expect(await page.getByTestId("settings-email").innerText()).toBe(nadia.email);
      // The whole list is compared: the one message `lakeViewMess` puts in the chat is Nila's,
      // hence "other:".
      if (screen === "chat") expect(await chatBubbles(page)).toEqual(["other:Welcome to Lake View, Nadia!"]);
      // The one-element array also demands that exactly one joined mess is listed.
      if (screen === "joinMess") expect(await page.locator('[data-testid^="joinedMess-"][data-testid$="-owner"], [data-testid="joinedMess-owner"]').allInnerTexts()).toEqual([expect.stringContaining(lakeView.manager.name)]);
    });

    expect(requestsWith(manager.signedOutAt, manager.token)).toEqual([]);
    expect(requestsWith(signedInAt, manager.token, 1)).toEqual([]);
    const entries = await storedEntries(page);
    expect(userKeys(entries)).toEqual(MEMBER_KEYS);
    expect(tracesIn(entries, marks)).toEqual([]);
    expect(JSON.parse(entries.user_data)).toMatchObject({ id: 4, email: nadia.email });
  }, WALK_MS);
});
