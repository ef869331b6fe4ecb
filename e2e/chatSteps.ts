// Shared steps of the chat and notifications browser tests.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { addChatMessage } from "../devserver/endpoints/chat";
import { DEMO_MESS_ID } from "../devserver/seed";
import { storedSession, type AppHarness } from "./harness";

export const greenHouse = { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" };

export interface InMessOptions {
  theme?: "light" | "dark";
  language?: "en" | "bn";
}

/** A kept sign-in with the demo mess entered, as a cold start finds it; the role's dashboard shows. */
export async function openInMess(app: AppHarness, username: "rahim" | "karim", { theme = "light", language = "en" }: InMessOptions = {}): Promise<Page> {
  const manager = username === "rahim";
  const page = await app.openPage({
    storage: {
      ...storedSession(app.double, username),
      last_visited_mess: JSON.stringify(greenHouse),
      last_visited_role: manager ? "manager" : "member",
      "@korvani_settings": JSON.stringify({ theme, language, notificationsEnabled: true, mealReminder: true, balanceAlert: true }),
    },
  });
  await page.getByTestId(manager ? "managerDashboard" : "memberDashboard").waitFor({ timeout: 20_000 });
  return page;
}

/** Opens the group chat from the dashboard's bottom bar and waits for its first read to end. */
export async function openChat(page: Page): Promise<void> {
  await page.locator('[data-testid="bottom-tab-chat"], [data-testid="member-bottom-tab-chat"]').first().click();
  await page.getByTestId("chatPopup").waitFor();
  await page.getByTestId("chat-list").waitFor({ timeout: 15_000 });
  // The panel rises into place; it has arrived when its header stops moving.
  const close = page.getByTestId("chatPopup-close");
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await close.boundingBox())?.y ?? Number.NaN;
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

/** The texts of the chat's bubbles, top to bottom, each marked own or other. */
export async function chatBubbles(page: Page): Promise<string[]> {
  return page.locator('[data-testid="chat-bubble-own"], [data-testid="chat-bubble"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const own = node.getAttribute("data-testid") === "chat-bubble-own";
      const text = node.querySelector('[data-testid="chat-bubble-text"]')?.textContent ?? "";
      return `${own ? "own" : "other"}:${text}`;
    }),
  );
}

/** Replaces the demo mess's chat with `count` messages a minute apart ("Message 1" oldest), sent by the members in turn. */
export function seedLongChat(app: AppHarness, count: number): void {
  const { state } = app.double;
  state.chat.splice(0, state.chat.length, ...state.chat.filter((message) => message.mess_id !== DEMO_MESS_ID));
  const senders = state.users.filter((user) => [1, 2, 3, 5].includes(user.id));
  const start = Date.now() - (count + 5) * 60_000;
  for (let index = 0; index < count; index += 1) {
    addChatMessage(state, DEMO_MESS_ID, senders[index % senders.length], `Message ${index + 1}`, new Date(start + index * 60_000));
  }
}

/** The dashboard's bell, as its header draws it, then the popup it opens. */
export async function openBell(page: Page): Promise<void> {
  await page.locator('[aria-label="Notifications"], [aria-label="বিজ্ঞপ্তি"]').first().click();
  await page.getByTestId("notification-popup").waitFor();
}

/** How many of the popup's rows carry the unread tint, once its read has ended. */
export async function popupUnreadRows(page: Page): Promise<number> {
  await page.getByTestId("notification-row").first().waitFor();
  return page
    .getByTestId("notification-row")
    .evaluateAll((rows) => rows.filter((row) => getComputedStyle(row).backgroundColor === "rgba(254, 91, 86, 0.06)").length);
}
