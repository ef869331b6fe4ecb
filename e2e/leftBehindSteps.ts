// Shared steps of the sign-out browser tests: a manager who fills every cache,
// a member who walks every screen he can reach, and what the device holds.
import type { Page, Route } from "playwright-core";
import { expect } from "vitest";
import { newId, setPassword, type DoubleUser } from "../devserver/state";
import { signedIn } from "../devserver/testClient";
import { seedStorage, type AppHarness } from "./harness";

/** Keys a sign-out leaves: the device's own preferences, not any user's. */
export const DEVICE_KEYS = [
  "onboarding_complete",
  "@korvani_settings",
  "@korvani_notifications_user_set",
  "app_language",
  "app_lang",
  // One list of quick-action tiles for the device, whoever manages on it.
  "managerQuickActions_v1",
  "web_signin_started_at",
  "web_signin_used_tokens",
];

/** Every key and value in the app's device storage (IndexedDB "korvani"), not only the known ones. */
export function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("korvani", 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const entries: Record<string, string> = {};
    await new Promise<void>((resolve, reject) => {
      const cursor = db.transaction("entries").objectStore("entries").openCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (!at) return resolve();
        entries[String(at.key)] = String(at.value);
        at.continue();
      };
      cursor.onerror = () => reject(cursor.error);
    });
    db.close();
    return entries;
  });
}

/** What a person reads on the page now: its text and the values of its fields. */
export function pageText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const fields = Array.from(document.querySelectorAll("input, textarea"), (field) => (field as HTMLInputElement).value);
    return [document.body.innerText, ...fields].join("\n");
  });
}

/** A fresh browser on the login screen (onboarding already seen). */
export async function loginPage(app: AppHarness): Promise<Page> {
  const page = await app.openPage();
  await seedStorage(page, { onboarding_complete: "true" });
  await page.reload();
  await page.getByTestId("login").waitFor({ timeout: 15_000 });
  return page;
}

/** Signs in on the login screen with "Keep me logged in" and waits for the role's mess list. */
export async function signIn(page: Page, username: string, password: string, list: "createMess" | "joinMess"): Promise<void> {
  await page.getByTestId("login-identifier").fill(username);
  await page.getByTestId("login-password").fill(password);
  const keep = page.getByTestId("login-keep");
  if ((await keep.getAttribute("aria-checked")) !== "true") await keep.click();
  await page.getByTestId("login-submit").click();
  await page.getByTestId(list).waitFor({ timeout: 15_000 });
}

/** The phone's back button: Escape, which the app hears as it hears the browser's Back. */
export const deviceBack = (page: Page) => page.keyboard.press("Escape");

/** The manager dashboard with its figures drawn. */
async function onDashboard(page: Page): Promise<void> {
  await page.getByTestId("stat-balance").waitFor({ timeout: 15_000 });
}

async function throughSideMenu(page: Page, item: string, arrived: string): Promise<void> {
  await page.getByTestId("dashboard-menu").click();
  await page.getByTestId(`sidebar-item-${item}`).click();
  await page.getByTestId(arrived).waitFor({ timeout: 15_000 });
}

/**
 * Rahim enters his mess and uses every screen once, so every cache fills: the
 * dashboard and its quick actions, the meal sheet, member management, deposits,
 * bazar, other costs, bills, the roster, the report, meal requests, his
 * profile and settings, the notifications (all marked read) and the chat.
 */
export async function managerFillsEveryCache(page: Page): Promise<void> {
  await page.getByTestId("ownedMess-enter").first().click();
  await onDashboard(page);
  await page.getByTestId("quick-actions-edit").click();
  await page.getByTestId("quick-action-bills").click();
  await page.getByTestId("quick-actions-done").click();

  const screens: [string, string][] = [
    ["add_meal", "addMeal-members"],
    ["add_member", "addMember-subtitle"],
    ["add_balance", "balance-total"],
    ["add_expense", "expense-total"],
    ["other_cost", "other-cost-switch"],
    ["bills", "bills-total-expected"],
    ["shopping", "roster-stat-members"],
    ["report", "report-cards"],
    ["meal_request", "managerMealRequest"],
  ];
  for (const [item, arrived] of screens) {
    await throughSideMenu(page, item, arrived);
    await page.getByTestId("meal-request-spinner").waitFor({ state: "detached" });
    await deviceBack(page);
    await onDashboard(page);
  }

  await throughSideMenu(page, "profile", "profile-display-name");
  await deviceBack(page);
  await page.getByTestId("settings").waitFor();
  await deviceBack(page);
  await onDashboard(page);

  await page.getByRole("button", { name: /^(Notifications|বিজ্ঞপ্তি)$/ }).first().click();
  await page.getByTestId("notification-row").first().waitFor();
  await page.getByTestId("notification-popup-view-all").click();
  await page.getByTestId("notifications-mark-all").click();
  await page.getByTestId("dialog-button-1").click();
  await page.getByTestId("notifications-mark-all").waitFor({ state: "detached" });
  await deviceBack(page);
  await onDashboard(page);

  await page.getByTestId("bottom-tab-chat").click();
  await page.getByTestId("chat-bubble-own").first().waitFor({ timeout: 15_000 });
  await page.getByTestId("chatPopup-close").click();
  await page.getByTestId("chatPopup").waitFor({ state: "detached" });
}

/**
 * Holds the reply of the manager dashboard's next read in the browser: the
 * double has answered it, the app has not seen the answer yet. `release`
 * hands it over.
 */
export async function holdNextDashboardReply(page: Page): Promise<{ held: Promise<void>; release: () => Promise<void> }> {
  let hand!: () => void;
  const held = new Promise<void>((resolve) => (hand = resolve));
  let fulfil: (() => Promise<void>) | null = null;
  let taken = false;
  const handler = async (route: Route) => {
    const action = (route.request().postDataJSON() as { action?: string } | null)?.action;
    if (taken || action !== "dashboard") return route.fallback();
    taken = true;
    const response = await route.fetch();
    fulfil = () => route.fulfill({ response });
    hand();
  };
  await page.route("**/api/mess.php", handler);
  return {
    held,
    release: async () => {
      await fulfil?.();
      await page.unroute("**/api/mess.php", handler);
    },
  };
}

export interface Person {
  username: string;
  password: string;
  name: string;
  email: string;
}

/** Nila manages "Lake View Mess", and Nadia (of no mess before) joins it: a mess that shares nobody with the demo mess. */
export async function lakeViewMess(app: AppHarness): Promise<{ manager: Person; member: Person; messName: string }> {
  const { state } = app.double;
  const nila: DoubleUser = {
    id: newId(state),
    name: "Nila Das",
    username: "nila",
    email: "nila.das@example.com",
    phone: "01712345678",
    role: "admin",
    profile_picture: "uploads/profile_pictures/default.png",
    passwordHash: "",
    passwordSalt: "",
  };
  setPassword(nila, "nila-pass");
  state.users.push(nila);
  const messName = "Lake View Mess";
  expect((await signedIn(app.double, "nila").post("mess.php", "create", { name: messName })).json).toMatchObject({ success: true });
  const mess = state.messes.find((candidate) => candidate.name === messName)!;
  expect((await signedIn(app.double, "nadia").post("mess.php", "join", { code: mess.unique_code })).json).toMatchObject({ success: true });
  // A little of a month: Nadia's deposit and meals today, a word in the chat.
  const now = new Date();
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
  state.deposits.push({ id: newId(state), mess_id: mess.id, user_id: 4, amount: 1500, note: "Opening deposit", date: today, month: now.getMonth() + 1, year: now.getFullYear() });
  state.meals.push({ mess_id: mess.id, user_id: 4, date: today, count: 2 }, { mess_id: mess.id, user_id: nila.id, date: today, count: 3 });
  state.chat.push({ id: newId(state), mess_id: mess.id, user_id: nila.id, message: "Welcome to Lake View, Nadia!", created_at: now.toISOString(), seenBy: [nila.id] });
  return {
    manager: { username: "nila", password: "nila-pass", name: nila.name, email: nila.email },
    member: { username: "nadia", password: "nadia123", name: "Nadia Islam", email: "nadia@example.com" },
    messName,
  };
}

/** One stop of a member's walk: the screen shown, drawn with its data. */
export type Look = (page: Page) => Promise<void>;

/**
 * The member enters the mess on his list and goes to every screen he can
 * reach; at each, `look` reads what is drawn. Back on his dashboard between
 * stops, as the device's back button brings him.
 */
export async function memberWalksEveryScreen(page: Page, person: Person, look: (screen: string) => Promise<void>): Promise<void> {
  await page.getByTestId("joinedMess-enter").first().click();
  const home = async () => {
    await page.getByTestId("mySummary").waitFor({ timeout: 15_000 });
  };
  await home();
  await look("memberDashboard");

  const stops: [string, () => Promise<void>][] = [
    ["notifications", async () => {
      await page.getByTestId("memberDashboard-bell").click();
      await page.getByTestId("notification-popup").waitFor();
      await page.getByTestId("notification-popup-spinner").waitFor({ state: "detached" });
      await look("notificationPopup");
      await page.getByTestId("notification-popup-view-all").click();
      await page.getByTestId("notifications-count-unread").waitFor();
    }],
    ["memberMealRequest", async () => {
      await page.getByTestId("member-bottom-tab-meals").click();
      await page.getByTestId("memberMealRequest").waitFor();
      await page.getByTestId("meal-request-spinner").waitFor({ state: "detached" });
    }],
    ["oldMeals", async () => {
      await page.getByTestId("mealRecord-oldMeals").click();
      await page.getByTestId("old-meals-total").waitFor();
    }],
    ["viewShopping", async () => {
      await page.getByTestId("memberDashboard-menu").click();
      await page.getByTestId("member-sidebar-item-view_shopping").click();
      await page.getByTestId("viewShopping").waitFor();
      await page.getByTestId("duty-loading").waitFor({ state: "detached" });
    }],
    ["memberBills", async () => {
      await page.getByTestId("member-bottom-tab-bills").click();
      await page.getByTestId("member-bills-total-expected").waitFor();
    }],
    ["member_report", async () => {
      await page.getByTestId("member-bottom-tab-report").click();
      await page.getByTestId("report-cards").waitFor();
    }],
    ["member_profile", async () => {
      await page.getByTestId("memberDashboard-menu").click();
      await page.getByTestId("member-sidebar-item-profile").click();
      await expect.poll(() => page.getByTestId("profile-email").inputValue()).not.toBe("");
    }],
    ["memberSettings", async () => {
      await page.getByTestId("member-bottom-tab-settings").click();
      await page.getByTestId("settings-email").waitFor();
    }],
    ["chat", async () => {
      await page.getByTestId("member-bottom-tab-chat").click();
      await page.getByTestId("chat-list").waitFor({ timeout: 15_000 });
      await page.getByTestId("chat-bubble-text").first().waitFor();
    }],
  ];
  for (const [screen, go] of stops) {
    await go();
    await look(screen);
    if (screen === "chat") {
      await page.getByTestId("chatPopup-close").click();
      await page.getByTestId("chatPopup").waitFor({ state: "detached" });
    } else {
      await deviceBack(page);
    }
    await home();
  }

  await page.getByTestId("member-bottom-tab-settings").click();
  await page.getByTestId("settings-change-password").click();
  await page.getByTestId("changePassword").waitFor();
  await look("changePassword");
  await deviceBack(page);
  await page.getByTestId("memberSettings").waitFor();
  await deviceBack(page);
  await home();

  await page.getByTestId("memberDashboard-menu").click();
  await page.getByTestId("member-sidebar-view-mess").click();
  await page.getByTestId("joinedMess-enter").first().waitFor();
  await look("joinMess");
  await page.getByTestId("messList-tab-profile").click();
  await page.getByTestId("profile-name").filter({ hasText: person.name }).waitFor();
  await look("joinMess-profile");
}
