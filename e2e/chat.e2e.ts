/*
 * Checks the group chat from two sides: a message passing between two open pages, and paging back
 * through a long history. Results are read from the bubbles, from the requests the double recorded
 * and from the list's scroll position. New messages arrive by polling, so they are awaited with
 * `expect.poll` instead of being read once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { chatBubbles, openChat, openInMess, seedLongChat } from "./chatSteps";
import { snap, startApp, type AppHarness } from "./harness";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.double.reset());

/**
 * Filters afresh at each call, so a polled count takes in requests made meanwhile; the first entry
 * is the earliest read since the reset.
 */
const reads = () => app.double.requests.filter((request) => request.file === "chat_api.php" && request.method === "GET");

describe("the group chat", () => {
  it("carries a member's message to the manager's open chat within one poll", async () => {
    // The settings say English: the chat speaks Bengali all the same.
    const [karim, rahim] = await Promise.all([openInMess(app, "karim", { language: "en" }), openInMess(app, "rahim", { language: "en", theme: "dark" })]);
    // Both chats are open before anything is sent, so Rahim can get the new message only through a
    // later poll, not through his first read.
    await Promise.all([openChat(karim), openChat(rahim)]);
    await karim.getByText("মেসেজ বক্স").waitFor();
    expect((await chatBubbles(karim)).at(-1)).toBe("own:Who is buying fish tomorrow?");
    expect((await chatBubbles(rahim)).at(-1)).toBe("other:Who is buying fish tomorrow?");
    expect(reads()[0].rawQuery).toMatch(/^action=fetch&token=[0-9a-f]+&mess_id=1&last_message_id=0&limit=50$/);
    await snap(karim, "chat-member-light");
    await snap(rahim, "chat-manager-dark");

    const input = karim.getByTestId("chat-input");
    await input.click();
    // The spaces around the text must be gone from both the bubble and the sent body.
    await input.fill("  আজ রাতে খিচুড়ি হবে? 🍲  ");
    await input.press("Enter");
    await expect.poll(() => chatBubbles(karim), { timeout: 10_000 }).toContain("own:আজ রাতে খিচুড়ি হবে? 🍲");
    expect(await input.inputValue()).toBe("");
    // The field keeps the focus after sending, so the next message can be typed without another
    // click.
    expect(await input.evaluate((node) => node === document.activeElement)).toBe(true);
    const sent = app.double.requests.find((request) => request.file === "chat_api.php" && request.action === "send");
    expect(sent?.body.message).toBe("আজ রাতে খিচুড়ি হবে? 🍲");

    // One poll period (5 s) and the slack of a busy machine.
    await expect.poll(() => chatBubbles(rahim), { timeout: 12_000 }).toContain("other:আজ রাতে খিচুড়ি হবে? 🍲");
    await snap(rahim, "chat-manager-dark-received");
    await karim.getByTestId("chatPopup-close").click();
    await karim.getByTestId("chatPopup").waitFor({ state: "detached" });
    await karim.getByTestId("memberDashboard").waitFor();
  });

  it("loads the older page when scrolled to the top of a chat of 80 messages, keeping the view in place", async () => {
    // Seeded before the page opens, so that the chat's first read already finds the 80 messages.
    seedLongChat(app, 80);
    const page = await openInMess(app, "rahim", { language: "bn" });
    await openChat(page);
    await expect.poll(async () => (await chatBubbles(page)).length).toBe(50);
    // The first read brings the newest 50 of 80, messages 31 to 80, so the top bubble is number
    // 31.
    expect((await chatBubbles(page))[0]).toMatch(/:Message 31$/);
    // The first read shows the end of the list.
    const list = page.getByTestId("chat-list");
    // The distance left to the bottom: 4000 high, scrolled 3400, 600 visible gives 0. The check
    // allows a few pixels for rounding.
    const atEnd = await list.evaluate((node) => node.scrollHeight - node.scrollTop - node.clientHeight);
    expect(atEnd).toBeLessThan(5);
    await snap(page, "chat-long-end");

    // "instant" overrides any smooth scrolling, so the list is at the top at once.
    await list.evaluate((node) => node.scrollTo({ top: 0, behavior: "instant" }));
    await expect.poll(async () => (await chatBubbles(page)).length, { timeout: 10_000 }).toBe(80);
    expect((await chatBubbles(page))[0]).toMatch(/:Message 1$/);
    // Only reads for older messages carry `before_id`; the ordinary polls don't.
    const older = reads().find((request) => request.query.before_id);
    expect(older?.rawQuery).toMatch(/&before_id=\d+&limit=30$/);
    // The thirty older messages went in above the view: it still shows where the reader was, not the top.
    await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(300);
    await snap(page, "chat-long-older");

    // Thirty came, so the next scroll to the top asks again and finds nothing more.
    await list.evaluate((node) => node.scrollTo({ top: 0, behavior: "instant" }));
    await expect.poll(() => reads().filter((request) => request.query.before_id).length, { timeout: 10_000 }).toBe(2);
    expect((await chatBubbles(page)).length).toBe(80);
  });
});
