// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDouble, type RunningDouble } from "../server";
import { signedIn } from "../testClient";
import { addChatMessage } from "./chat";

/**
 * One server runs for the whole file and its state is reset before each test, so tests may change
 * `double.state` directly without affecting one another.
 */
let double: RunningDouble;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => double.reset());

/**
 * The shape the tests expect of a fetched message. Replies are cast to it, so it checks nothing at
 * run time.
 */
type Message = { message_id: number; sender_id: number; sender_name: string; message: string; timestamp: string; is_own_message: boolean; seen_count: number; total_members: number };

/** Replaces the demo chat with `count` messages a minute apart, sent by the members in turn; gives their ids. */
function chatOf(count: number): number[] {
  // Empties the array in place, so whatever already holds a reference to it sees the change.
  double.state.chat.splice(0);
  const start = Date.parse("2024-01-01T08:00:00Z");
  const senders = double.state.users.filter((user) => [1, 2, 3].includes(user.id));
  // Senders repeat every three messages and the times run from 08:00 in one-minute steps, so the
  // 80th message is stamped 09:19. The distinct, rising times make the expected order unambiguous.
  return Array.from({ length: count }, (_, index) => addChatMessage(double.state, 1, senders[index % 3], `Message ${index + 1}`, new Date(start + index * 60_000)).id);
}

/**
 * Keeps the reply's order, so comparing with `toEqual` checks the order as well as the selection.
 */
const ids = (json: Record<string, unknown>) => (json.messages as Message[]).map((message) => message.message_id);

describe('chat_api.php "fetch"', () => {
  it("gives the demo mess's history oldest first, with who sent each and who has seen it", async () => {
    const { json } = await signedIn(double, "karim").get("chat_api.php", "fetch", { mess_id: 1, last_message_id: 0, limit: 50 });
    expect(json.success).toBe(true);
    const messages = json.messages as Message[];
    expect(messages.length).toBeGreaterThanOrEqual(5);
    expect(new Set(messages.map((message) => message.sender_id)).size).toBeGreaterThanOrEqual(3);
    const stamps = messages.map((message) => message.timestamp);
    // The timestamps share one ISO format, so sorting them as text is sorting by time. The copy
    // matters because `sort` works in place and would otherwise make the comparison pass
    // trivially.
    expect(stamps).toEqual([...stamps].sort());
    expect(messages.every((message) => message.total_members === 6)).toBe(true);
    const own = messages.filter((message) => message.is_own_message);
    // Without this check the `every` below would also pass on an empty list.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((message) => message.sender_id === 2)).toBe(true);
  });

  // The last column holds slice bounds into the 80 created ids, counted from 0 with the end left
  // out. "#75" stands for the id of the 75th message, so [75, 80] expects messages 76 to 80: the
  // named message itself is not repeated. Equal bounds such as [80, 80] expect an empty list.
  it.each([
    ["the first page: the newest 50, oldest first", { last_message_id: 0, limit: 50 }, [30, 80]],
    ["the first page with no fields", {}, [30, 80]],
    ["newer than the 75th", { last_message_id: "#75" }, [75, 80]],
    ["older than the 31st, a page of 30", { before_id: "#31", limit: 30 }, [0, 30]],
    ["older than the 11th: what is left", { before_id: "#11", limit: 30 }, [0, 10]],
    ["newer than the newest", { last_message_id: "#80" }, [80, 80]],
  ])("reads %s", async (_label, fields, [from, to]) => {
    const all = chatOf(80);
    // Ids are handed out at run time, so the table can only name positions. "#31" becomes
    // `all[30]`, the 31st message's id, while numbers pass through unchanged.
    const query = Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, typeof value === "string" ? all[Number(value.slice(1)) - 1] : value]));
    const { json } = await signedIn(double, "rahim").get("chat_api.php", "fetch", { mess_id: 1, ...query });
    expect(ids(json)).toEqual(all.slice(from, to));
  });

  it("counts a message seen by each member who has fetched it, once", async () => {
    const [first] = chatOf(1);
    // Reading the count is itself a fetch that marks the message as seen, so the order of the
    // calls below decides the expected numbers.
    const seen = async (username: string) => {
      const { json } = await signedIn(double, username).get("chat_api.php", "fetch", { mess_id: 1 });
      return (json.messages as Message[]).find((message) => message.message_id === first)?.seen_count;
    };
    // Sent by Rahim: he has seen it; each reader adds one, a second read adds nothing.
    expect(await seen("karim")).toBe(2);
    expect(await seen("karim")).toBe(2);
    expect(await seen("salma")).toBe(3);
    // Rahim was counted as the sender from the start, so his own fetch leaves the count at 3.
    expect(await seen("rahim")).toBe(3);
  });

  // Only the missing token and the outsider get an HTTP error status. The other refusals answer
  // 200, so a client has to look at `success`, not at the status alone.
  it.each([
    ["no token", null, { mess_id: 1 }, 401],
    ["someone outside the mess", "nadia", { mess_id: 1 }, 403],
    ["no mess", "karim", {}, 200],
    ["a negative id", "karim", { mess_id: 1, last_message_id: -1 }, 200],
    ["a limit of 0", "karim", { mess_id: 1, limit: 0 }, 200],
    ["a limit over 200", "karim", { mess_id: 1, limit: 500 }, 200],
  ])("refuses %s", async (_label, username, query, status) => {
    // Without a username there is no session to sign in with, so a bare request is sent. Its
    // address is written out in full and the row's `query` is not used.
    const reply = username
      ? await signedIn(double, username).get("chat_api.php", "fetch", query)
      : await fetch(`${double.url}/api/chat_api.php?action=fetch&mess_id=1`).then(async (r) => ({ status: r.status, json: await r.json() }));
    expect(reply.status).toBe(status);
    expect(reply.json.success).toBe(false);
    expect(reply.json.error).toEqual(expect.any(String));
  });
});

describe('chat_api.php "send"', () => {
  it("adds the trimmed message, which the others then fetch, and tells the mess", async () => {
    chatOf(2);
    const karim = signedIn(double, "karim");
    const { json } = await karim.post("chat_api.php", "send", { mess_id: 1, message: "  Dinner at 9 tonight  " });
    expect(json).toMatchObject({ success: true, message_id: expect.any(Number) });

    const { json: read } = await signedIn(double, "rahim").get("chat_api.php", "fetch", { mess_id: 1 });
    const latest = (read.messages as Message[]).at(-1);
    // The count is 2 because Karim has seen it as the sender and Rahim's own fetch marks it before
    // the reply is counted.
    expect(latest).toMatchObject({ message_id: json.message_id, sender_id: 2, sender_name: "Karim Hasan", message: "Dinner at 9 tonight", is_own_message: false, seen_count: 2 });
    const notice = double.state.notifications.at(-1);
    // The sender is already in `readBy`, so his own message does not wait for him as an unread
    // notice.
    expect(notice).toMatchObject({ mess_id: 1, notification_type: "chat_message", message: "Karim Hasan: Dinner at 9 tonight", readBy: [2] });
  });

  it("takes 500 characters (counted as characters, not code units) and refuses 501", async () => {
    const karim = signedIn(double, "karim");
    expect((await karim.post("chat_api.php", "send", { mess_id: 1, message: "ক".repeat(500) })).json.success).toBe(true);
    // Each of these emoji takes two UTF-16 code units, so the text has a `length` of 1000 but
    // counts as 500 characters. A check on `length` would refuse it.
    expect((await karim.post("chat_api.php", "send", { mess_id: 1, message: "😀".repeat(500) })).json.success).toBe(true);
    const refused = await karim.post("chat_api.php", "send", { mess_id: 1, message: "a".repeat(501) });
    expect(refused.json).toMatchObject({ success: false, error: expect.stringContaining("500") });
  });

  it.each([
    ["an empty message", "karim", { mess_id: 1, message: "" }],
    ["a message of blanks", "karim", { mess_id: 1, message: " \n\t " }],
    ["no message", "karim", { mess_id: 1 }],
    ["a message that is no text", "karim", { mess_id: 1, message: 42 }],
    ["someone outside the mess", "nadia", { mess_id: 1, message: "Hello" }],
  ])("refuses %s and stores nothing", async (_label, username, fields) => {
    // Taken before the request, since the demo chat is not empty; an unchanged count shows that
    // nothing was stored.
    const before = double.state.chat.length;
    const { json } = await signedIn(double, username).post("chat_api.php", "send", fields);
    expect(json.success).toBe(false);
    expect(json.error).toEqual(expect.any(String));
    expect(double.state.chat).toHaveLength(before);
  });
});
