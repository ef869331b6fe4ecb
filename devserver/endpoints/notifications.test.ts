// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDouble, type RunningDouble } from "../server";
import { newSessionToken } from "../state";
import { timeAgo } from "./notifications";
import { notifyMess } from "../notify";

let double: RunningDouble;
/**
 * Keyed by first name and refilled before each test. The tables below hold these names, not
 * tokens.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
// The reset comes first, so the tokens are made in the state that the test will use. Nadia, user
// 4, is the outsider to mess 1.
beforeEach(() => {
  double.reset();
  for (const [name, id] of [["rahim", 1], ["karim", 2], ["nadia", 4]] as const) tokens[name] = newSessionToken(double.state, id);
});

/**
 * Everything travels in the query string, the token too, because this action is read with GET.
 * URLSearchParams takes text pairs, hence the String call.
 */
async function list(query: Record<string, string | number>) {
  const search = new URLSearchParams(Object.entries(query).map(([name, value]) => [name, String(value)]));
  const reply = await fetch(`${double.url}/api/notifications_api.php?${search}`);
  return { status: reply.status, json: await reply.json() };
}

describe('notifications_api.php "list"', () => {
  it("gives every kind, newest first, with the caller's read marks and counts", async () => {
    const { json } = await list({ action: "list", token: tokens.rahim, mess_id: 1 });
    expect(json.success).toBe(true);
    // Without per_page the whole list comes back, so the total must equal the number of rows.
    expect(json.total).toBe(json.notifications.length);
    // The paging test asks for 7 per page and needs an eighth row for its second page to mean
    // anything.
    expect(json.total).toBeGreaterThan(7);
    const types = new Set(json.notifications.map((n: { notification_type: string }) => n.notification_type));
    for (const kind of ["chat_message", "meal_update", "balance_update", "other_cost_update"]) expect(types).toContain(kind);
    // At least one row must be of a kind outside the four named ones, so a client's handling of
    // other kinds gets data too.
    expect([...types].some((type) => !["chat_message", "meal_update", "balance_update", "other_cost_update"].includes(type as string))).toBe(true);
    const created = json.notifications.map((n: { created_at: string }) => n.created_at);
    // Timestamps in one ISO format sort by time when sorted as text, so the reversed sort is
    // newest first.
    expect(created).toEqual([...created].sort().reverse());
    const unread = json.notifications.filter((n: { is_read: number }) => n.is_read === 0).length;
    expect(json.unread).toBe(unread);
    // This and the next check require both read and unread rows in the demo data; with only one
    // sort, the unread count would prove little.
    expect(unread).toBeGreaterThan(0);
    expect(unread).toBeLessThan(json.total);
    // Depends on the newest demo notification being four minutes old when the state is reset.
    expect(json.notifications[0]).toMatchObject({ id: expect.any(Number), message: expect.any(String), sender_name: expect.any(String), time_ago: "4 minutes ago" });
  });

  it("marks what each caller has read", async () => {
    const [rahim, karim] = await Promise.all([
      list({ action: "list", token: tokens.rahim, mess_id: 1 }),
      list({ action: "list", token: tokens.karim, mess_id: 1 }),
    ]);
    // Both callers see the same rows, so a differing unread count can only come from their own
    // read marks.
    expect(rahim.json.total).toBe(karim.json.total);
    expect(rahim.json.unread).not.toBe(karim.json.unread);
    // Needs the first stored notification to belong to mess 1 and to be unread for user 1; only
    // then does the count fall by exactly one.
    double.state.notifications[0].readBy.push(1);
    expect((await list({ action: "list", token: tokens.rahim, mess_id: 1 })).json.unread).toBe(rahim.json.unread - 1);
  });

  it("pages by per_page and page, and counts the whole list", async () => {
    const full = (await list({ action: "list", token: tokens.rahim, mess_id: 1 })).json;
    const first = (await list({ action: "list", token: tokens.rahim, mess_id: 1, per_page: 7, page: 1 })).json;
    const second = (await list({ action: "list", token: tokens.rahim, mess_id: 1, per_page: 7, page: 2 })).json;
    // Page 1 is rows 0 to 6 and page 2 rows 7 to 13 of the unpaged list.
    expect(first.notifications).toEqual(full.notifications.slice(0, 7));
    expect(second.notifications).toEqual(full.notifications.slice(7, 14));
    // The counts cover the whole list, not the page shown.
    expect([first.total, first.unread]).toEqual([full.total, full.unread]);
    // Page 9 would start at row 56, past the end: an empty page, not a refusal.
    expect((await list({ action: "list", token: tokens.rahim, mess_id: 1, per_page: 7, page: 9 })).json.notifications).toEqual([]);
  });

  it.each([
    ["no token", { action: "list", mess_id: 1 }, 401],
    ["a caller outside the mess", { action: "list", token: "nadia", mess_id: 1 }, 403],
    ["no mess", { action: "list", token: "rahim" }, 200],
    ["an unknown mess", { action: "list", token: "rahim", mess_id: 99 }, 200],
    ["a page size of 0", { action: "list", token: "rahim", mess_id: 1, per_page: 0, page: 1 }, 200],
    ["a page of -1", { action: "list", token: "rahim", mess_id: 1, per_page: 7, page: -1 }, 200],
  ])("refuses %s", async (_label, query, status) => {
    // The table is built when the tests are collected, before beforeEach has made any token, so
    // its rows carry a name that is swapped for the token here. The row without a token stays
    // without one.
    const named = { ...query, ...("token" in query ? { token: tokens[query.token as string] } : {}) };
    const reply = await list(named as Record<string, string | number>);
    expect(reply.status).toBe(status);
    // Several refusals come with status 200, so success in the body is what tells them from an
    // answer.
    expect(reply.json.success).toBe(false);
    expect(reply.json.error).toEqual(expect.any(String));
  });

  it("is read with GET only", async () => {
    const reply = await fetch(`${double.url}/api/notifications_api.php`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ action: "list", token: tokens.rahim, mess_id: 1 }),
    });
    expect(reply.status).toBe(405);
  });
});

describe("timeAgo", () => {
  // A fixed now makes the expected texts independent of the clock.
  const now = new Date("2025-03-10T12:00:00Z");
  it.each([
    [0, "just now"],
    [59, "just now"],
    [60, "1 minute ago"],
    [35 * 60, "35 minutes ago"],
    [3600, "1 hour ago"],
    [27 * 3600, "1 day ago"],
    [8 * 86400, "1 week ago"],
    [40 * 86400, "1 month ago"],
    [-30, "just now"],
  ])("%i seconds before is %s", (seconds, text) => {
    // Positive seconds lie in the past. The -30 row puts the timestamp half a minute ahead of now,
    // as a clock difference might, and still reads "just now". For 27 hours, 97200 seconds hold
    // one full day, so the answer is in days.
    expect(timeAgo(new Date(now.getTime() - seconds * 1000).toISOString(), now)).toBe(text);
  });
});

describe('notifications_api.php "mark_read" and "mark_all_read"', () => {
  // Takes the token itself, unlike counts below, which takes the user's name.
  async function post(token: string, body: Record<string, unknown>) {
    const reply = await fetch(`${double.url}/api/notifications_api.php`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ token, ...body }),
    });
    return { status: reply.status, json: await reply.json() };
  }
  const counts = async (name: string) => {
    const { json } = await list({ action: "list", token: tokens[name], mess_id: 1 });
    return { unread: json.unread, total: json.total, rows: json.notifications as { id: number; is_read: number }[] };
  };

  it("marks one notification read for the caller alone", async () => {
    const before = { rahim: await counts("rahim"), karim: await counts("karim") };
    // Must be unread for both users: had Karim read it already, a mark wrongly given to him as
    // well would not change his count.
    const target = before.rahim.rows.find((row) => row.is_read === 0 && before.karim.rows.find((k) => k.id === row.id)?.is_read === 0);
    // Makes a lack of such a row fail here, rather than later through an undefined id.
    expect(target).toBeDefined();
    const { json } = await post(tokens.rahim, { action: "mark_read", mess_id: 1, notification_id: target?.id });
    expect(json.success).toBe(true);
    const after = { rahim: await counts("rahim"), karim: await counts("karim") };
    expect(after.rahim.unread).toBe(before.rahim.unread - 1);
    expect(after.rahim.rows.find((row) => row.id === target?.id)?.is_read).toBe(1);
    expect(after.karim.unread).toBe(before.karim.unread);
    // Marking it again changes nothing.
    await post(tokens.rahim, { action: "mark_read", mess_id: 1, notification_id: String(target?.id) });
    // The repeat sends the id as text, so this also shows that "12" and 12 name the same
    // notification.
    expect((await counts("rahim")).unread).toBe(after.rahim.unread);
  });

  it("marks all of the mess read for the caller, including one a write has just added", async () => {
    // Taken before the new notification is added, so the last check can show that it did not raise
    // Karim's count.
    const karimBefore = (await counts("karim")).unread;
    const sender = double.state.users.find((user) => user.id === 2);
    // Narrows the type for notifyMess and stops with a clear message if the demo user is gone.
    if (!sender) throw new Error("no Karim");
    notifyMess(double.state, 1, "balance_update", "A deposit of ৳500 was added for Karim Hasan", sender);
    // With at least two unread rows, marking just one of them could not pass for marking all.
    expect((await counts("rahim")).unread).toBeGreaterThan(1);
    const { json } = await post(tokens.rahim, { action: "mark_all_read", mess_id: 1 });
    expect(json.success).toBe(true);
    const rahim = await counts("rahim");
    expect(rahim.unread).toBe(0);
    expect(rahim.rows.every((row) => row.is_read === 1)).toBe(true);
    // Karim sent the new one, so it was read for him already; his other marks stay as they were.
    expect((await counts("karim")).unread).toBe(karimBefore);
  });

  it.each([
    ["a caller outside the mess", "nadia", { action: "mark_all_read", mess_id: 1 }, 403],
    ["an id of another mess or none", "rahim", { action: "mark_read", mess_id: 1, notification_id: 99999 }, 200],
    ["no id", "rahim", { action: "mark_read", mess_id: 1 }, 200],
  ])("refuses %s", async (_label, name, body, status) => {
    // The token is looked up inside the test, after beforeEach has filled the map.
    const reply = await post(tokens[name], body);
    expect(reply.status).toBe(status);
    expect(reply.json.success).toBe(false);
  });

  it("is sent with POST only", async () => {
    // The list helper sends GET, which is the wrong method for this action.
    expect((await list({ action: "mark_all_read", token: tokens.rahim, mess_id: 1 })).status).toBe(405);
  });
});
