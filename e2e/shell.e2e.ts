/*
 * Checks the frame around the screens in a real browser: reopening a stored mess, signing out,
 * switching role, the chat overlay, and a screen whose code fails to load. The tests share one app
 * harness and reset its double before each run. Each gets its page from reopened, which seeds a
 * session into storage and reloads, so the app starts as it would for a returning user. What
 * follows is checked on screen, in the double's log and state, and in the stored keys, often again
 * after a further reload.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { readStorage, seedStorage, snap, startApp, storedSession, type AppHarness } from "./harness";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.double.reset());

const greenHouse = { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" };
/**
 * The keys that must be empty after sign-out. The settings record is not among them, so the
 * sign-out test says nothing about theme or language.
 */
const SESSION_KEYS = ["auth_token", "user_data", "last_visited_mess", "last_visited_role", "fcm_device_token"];

/** A browser whose storage holds a kept sign-in with an entered mess, reloaded as a cold start. */
async function reopened(username: string, dashboard: string, extra: Record<string, string> = {}): Promise<Page> {
  const page = await app.openPage();
  // The first load stores its default settings; seed only after that, or they would win.
  await expect.poll(async () => (await readStorage(page, ["@korvani_settings"]))["@korvani_settings"]).not.toBeNull();
  // Spread order matters: extra comes last, so a test can add keys or replace the ones seeded
  // above it.
  await seedStorage(page, {
    ...storedSession(app.double, username),
    last_visited_mess: JSON.stringify(greenHouse),
    last_visited_role: username === "rahim" ? "manager" : "member",
    ...extra,
  });
  // The app already started without a session on the first load. It has to start again to pick up
  // the seeded keys.
  await page.reload();
  await page.getByTestId(dashboard).waitFor({ timeout: 15_000 });
  return page;
}

const requestsOf = (file: string, action: string) => app.double.requests.filter((r) => r.file === file && r.action === action);

describe("cold start", () => {
  it("reopens the stored mess on the role's dashboard, after every reload", async () => {
    const page = await reopened("rahim", "managerDashboard");
    await page.getByTestId("dashboard-mess-chip").filter({ hasText: "Green House Mess" }).waitFor();
    await snap(page, "shell-dashboard");
    // The count is exact, so it relies on the log being empty when the test starts. The app was
    // loaded twice by now, but only the signed-in start may have sent a ping; the reload below
    // brings the count to 2.
    expect(requestsOf("app_version.php", "ping")).toHaveLength(1);
    expect(requestsOf("mess.php", "dashboard")[0]?.body).toMatchObject({ mess_id: 1 });

    await page.reload();
    await page.getByTestId("managerDashboard").waitFor({ timeout: 15_000 });
    expect(requestsOf("app_version.php", "ping")).toHaveLength(2);
  });
});

describe("sign-out", () => {
  it("returns to the login, forgets the session, and a reload stays there", async () => {
    const page = await reopened("karim", "memberDashboard");
    await page.getByTestId("memberDashboard-menu").click();
    await page.getByTestId("member-sidebar-logout").click();
    await page.getByTestId("login").waitFor();
    // The login can be drawn before the keys are cleared, so this polls until each of them reads
    // null.
    await expect.poll(async () => Object.values(await readStorage(page, SESSION_KEYS)).every((value) => value === null)).toBe(true);

    await page.reload();
    await page.getByTestId("login").waitFor({ timeout: 15_000 });
    // count() answers at once without waiting. It proves something only because the login has been
    // awaited first, when the start is over.
    expect(await page.getByTestId("memberDashboard").count()).toBe(0);
  });
});

describe("role switch", () => {
  it("shows the other role's list from an in-mess screen and reopens the mess on the new dashboard", async () => {
    const page = await reopened("rahim", "managerDashboard");
    // Leaves the dashboard first, so that the switch is made from another screen of the mess and
    // through that screen's own menu button.
    await page.getByTestId("bottom-tab-report").click();
    await page.getByTestId("report").waitFor();
    await page.getByTestId("header-menu").click();
    await page.getByTestId("sidebar-switch-role").click();
    await page.getByTestId("joinMess").waitFor();
    expect(requestsOf("mess.php", "switch_role")).toHaveLength(1);
    // Index 0 is rahim, the user who switched. The role is read from the double's own record,
    // apart from the copy in the browser that is checked next.
    expect(app.double.state.users[0].role).toBe("member");
    const stored = await readStorage(page, ["user_data", "last_visited_mess"]);
    expect(JSON.parse(stored.user_data ?? "{}").role).toBe("member");
    // The switch changes the stored role but must leave the stored mess as it was, since the
    // reload below reopens it. The seeded last_visited_role was "manager", yet the member
    // dashboard has to come up.
    expect(stored.last_visited_mess).toBe(JSON.stringify(greenHouse));

    await page.reload();
    await page.getByTestId("memberDashboard").waitFor({ timeout: 15_000 });
  });
});

describe("chat overlay", () => {
  it.each([
    ["light", "light"],
    ["dark", "dark"],
  ])("draws over the dashboard in the %s mode", async (name, theme) => {
    // Replaces the app's own settings through reopened's extra keys. The language is Bengali
    // because the overlay is recognised below by its Bengali title.
    const settings = JSON.stringify({ theme, language: "bn", notificationsEnabled: true, mealReminder: true, balanceAlert: true });
    const page = await reopened("rahim", "managerDashboard", { "@korvani_settings": settings });
    await page.getByTestId("bottom-tab-chat").click();
    await page.getByTestId("chatPopup").waitFor();
    await page.getByText("মেসেজ বক্স").waitFor();
    await snap(page, `shell-chat-${name}`);
    await page.getByTestId("chatPopup-close").click();
    // "detached" waits until the overlay is gone from the document, which a merely hidden one
    // would not satisfy.
    await page.getByTestId("chatPopup").waitFor({ state: "detached" });
  });
});

describe("a screen whose code cannot be fetched", () => {
  it("says so with Try again instead of a blank page, and draws the screen once the code comes", async () => {
    const page = await reopened("rahim", "managerDashboard");
    const errors: string[] = [];
    // Listens before the reload so that the failing loads are covered. The list must still be
    // empty at the end: the failed fetch has to be handled by the app and not surface as an
    // uncaught error.
    page.on("pageerror", (error) => errors.push(error.message));
    // The accounts folder cannot be fetched: the splash's prefetch and the screen's own tries all fail.
    await page.route(/\/assets\/accounts-[^/]*\.js$/, (route) => route.abort());
    // The reload comes after the block is in place, so code fetched by the earlier load does not
    // serve this one.
    await page.reload();
    await page.getByTestId("managerDashboard").waitFor({ timeout: 15_000 });
    await page.getByTestId("dashboard-menu").click();
    await page.getByTestId("sidebar-item-add_balance").click();
    await page.getByTestId("screenLoadFailed").waitFor();
    await snap(page, "shell-screen-load-failed");
    // The block is lifted before the retry is pressed. The screen must then appear from that press
    // alone, without reloading the page.
    await page.unroute(/\/assets\/accounts-[^/]*\.js$/);
    await page.getByTestId("screenLoadFailed-retry").click();
    await page.getByTestId("balance-total").waitFor();
    expect(errors).toEqual([]);
  });
});
