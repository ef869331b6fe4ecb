/*
 * Checks the chat's pure functions, from reading a server message to ordering, merging and
 * labelling it, without rendering or network. Fixtures are built by the real parser, so they have
 * the shape the merge functions get in use. Lists are mostly compared by their keys, which shows
 * order and duplicates at once.
 */
import { describe, expect, it } from "vitest";
import {
  EMPTY_CHAT,
  formatChatTime,
  isOwnMessage,
  parseChatMessage,
  parseChatMessages,
  parseChatTimestamp,
  seenText,
  sortByTime,
  withFirstPage,
  withNewer,
  withOlder,
  type ChatHeld,
  type ChatMessage,
} from "./chatMessages";

/** A message with id `id` at `minute` minutes past ten one morning (UTC); a null minute has no readable time. */
function msg(id: number | string, minute: number | null, fields: Record<string, unknown> = {}): ChatMessage {
  // Date.UTC counts months from 0, so 2 is March, and it carries minutes past 59 into the next
  // hour: minute 80 becomes 11:20. "yesterday" does not match the time pattern and gives a null
  // moment.
  const timestamp = minute === null ? "yesterday" : new Date(Date.UTC(2025, 2, 10, 10, minute)).toISOString();
  // The extra fields come last, so a test can override any default, the sender included.
  const parsed = parseChatMessage({ message_id: id, sender_id: 2, sender_name: "Karim", message: `m${id}`, timestamp, ...fields });
  if (!parsed) throw new Error("unparsable fixture");
  return parsed;
}
const keys = (messages: readonly ChatMessage[]) => messages.map((message) => message.key);
/**
 * Both ends are included: range(31, 80) has 50 numbers, exactly a full first page.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);
/**
 * The id doubles as the minute, so order by id and order by time agree.
 */
const page = (ids: number[]) => ids.map((id) => msg(id, id));

describe("parseChatTimestamp", () => {
  // Offsets are subtracted: 16:05 at +06:00 is 10:05 UTC, and 04:05 at -0600 is also 10:05.
  // February 2025 has 28 days, so the 30th is refused instead of rolling into March. The row
  // without a zone holds only while the tests run in UTC. A number gives null because only strings
  // are read.
  it.each<[string, unknown, number | null]>([
    ["UTC with Z", "2025-03-10T10:05:00Z", Date.UTC(2025, 2, 10, 10, 5)],
    ["an offset", "2025-03-10 16:05:00+06:00", Date.UTC(2025, 2, 10, 10, 5)],
    ["an offset without a colon, fractions", "2025-03-10T04:05:07.250-0600", Date.UTC(2025, 2, 10, 10, 5, 7, 250)],
    ["no zone: the device's local time (UTC in tests)", "2025-03-10 10:05:00", Date.UTC(2025, 2, 10, 10, 5)],
    ["no seconds", "2025-03-10 10:05", Date.UTC(2025, 2, 10, 10, 5)],
    ["a day that does not exist", "2025-02-30 10:05:00", null],
    ["an hour of 24", "2025-03-10 24:00:00", null],
    ["a date alone", "2025-03-10", null],
    ["words", "yesterday", null],
    ["a number", 1741600000, null],
  ])("%s", (_label, value, expected) => {
    expect(parseChatTimestamp(value)).toBe(expected);
  });
});

describe("parseChatMessage", () => {
  it("reads the fields, with absent flags and counts as unknown", () => {
    // The numeric text "7" becomes the number 7 for id and stays text in key. sender_id is kept
    // exactly as sent, since isOwnMessage depends on its type.
    expect(parseChatMessage({ message_id: "7", sender_id: "2", sender_name: "Karim", message: "Hi", timestamp: "2025-03-10 10:00:00", seen_count: "3", total_members: 6 })).toEqual({
      id: 7,
      key: "7",
      sender_id: "2",
      sender_name: "Karim",
      message: "Hi",
      moment: Date.UTC(2025, 2, 10, 10),
      is_own_message: null,
      seen_count: 3,
      total_members: 6,
    });
    expect(parseChatMessage({ message_id: 1, is_own_message: "0" })?.is_own_message).toBe(false);
    expect(parseChatMessage({ message_id: 1, is_own_message: 1 })?.is_own_message).toBe(true);
  });

  // An id must be a whole number above 0. null, undefined and the object are turned away by their
  // type, before any conversion; 0, -3 and 1.5 convert but fail the range or whole-number check.
  it.each([0, -3, 1.5, "abc", "", null, undefined, {}])("drops a message whose id is %j", (id) => {
    expect(parseChatMessage({ message_id: id, message: "x" })).toBeNull();
  });

  it("takes a list only; anything else does not count", () => {
    // null says that the reply was no list, which differs from an empty list. Within a list, bad
    // entries are dropped one by one and the rest is kept.
    expect(parseChatMessages("none")).toBeNull();
    expect(parseChatMessages(undefined)).toBeNull();
    expect(keys(parseChatMessages([{ message_id: 1 }, "junk", { message_id: 0 }]) ?? [])).toEqual(["1"]);
  });
});

describe("sortByTime", () => {
  // A message without a readable time borrows the moment of the one before it in the given order.
  // In the third row message 3 takes minute 30 from message 2, so message 4 at minute 20 moves
  // ahead of both. At the start there is nothing to borrow, and minus infinity puts it first.
  it.each<[string, ChatMessage[], string[]]>([
    ["oldest first", [msg(3, 30), msg(1, 10), msg(2, 20)], ["1", "2", "3"]],
    ["equal moments keep the order given", [msg(9, 10), msg(4, 10), msg(6, 5), msg(5, 10)], ["6", "9", "4", "5"]],
    ["an unreadable time stays after the message before it", [msg(1, 10), msg(2, 30), msg(3, null), msg(4, 20)], ["1", "4", "2", "3"]],
    ["an unreadable time at the start goes first", [msg(5, null), msg(1, 10)], ["5", "1"]],
  ])("%s", (_label, given, expected) => {
    expect(keys(sortByTime(given))).toEqual(expected);
  });
});

describe("merging reads", () => {
  // Builds the held state through withFirstPage, then lets a test replace single fields, such as
  // the ids and messages of the tie case below.
  const holding = (ids: number[], fields: Partial<ChatHeld> = {}): ChatHeld => ({ ...withFirstPage(EMPTY_CHAT, page(ids)), ...fields });

  // The page length decides whether older reads go on: 50 reaches FIRST_PAGE_SIZE, 49 does not. An
  // empty read returns the held state as it was, so moreOlder stays true.
  it.each<[string, number[], { oldest: number; newest: number; moreOlder: boolean }]>([
    ["a first read of 50 allows older pages", range(31, 80), { oldest: 31, newest: 80, moreOlder: true }],
    ["a first read of 49 does not", range(32, 80), { oldest: 32, newest: 80, moreOlder: false }],
    ["an empty first read holds nothing", [], { oldest: 0, newest: 0, moreOlder: true }],
  ])("%s", (_label, ids, expected) => {
    const held = withFirstPage(EMPTY_CHAT, page(ids));
    expect({ oldest: held.oldestId, newest: held.newestId, moreOlder: held.moreOlder }).toEqual(expected);
    expect(keys(held.messages)).toEqual(ids.map(String));
  });

  it("keeps the server's order for a first read whose times are equal", () => {
    const held = withFirstPage(EMPTY_CHAT, [msg(12, 10), msg(11, 10), msg(13, 10)]);
    expect(keys(held.messages)).toEqual(["12", "11", "13"]);
  });

  // Older pages are measured against 30: ids 1 to 30 leave moreOlder true, while 21 to 30 are only
  // ten and end the reads. In the tie case messages 30 and 31 share minute 10; the older page is
  // placed first before the stable sort, so 30 stays ahead.
  it.each<[string, ChatHeld, ChatMessage[], { keys: string[]; oldest: number; moreOlder: boolean }]>([
    ["a page of 30 goes before the held ones and may be followed by another", holding(range(31, 80)), page(range(1, 30)), { keys: range(1, 80).map(String), oldest: 1, moreOlder: true }],
    ["a page of fewer than 30 ends the older reads", holding(range(31, 80)), page(range(21, 30)), { keys: range(21, 80).map(String), oldest: 21, moreOlder: false }],
    ["an empty page ends them", holding(range(31, 80)), [], { keys: range(31, 80).map(String), oldest: 31, moreOlder: false }],
    [
      "an older message of the same moment sorts before the held one",
      holding([], { messages: [msg(31, 10)], oldestId: 31, newestId: 31 }),
      [msg(29, 5), msg(30, 10)],
      { keys: ["29", "30", "31"], oldest: 29, moreOlder: false },
    ],
  ])("older: %s", (_label, held, older, expected) => {
    const next = withOlder(held, older);
    expect(keys(next.messages)).toEqual(expected.keys);
    expect({ oldest: next.oldestId, moreOlder: next.moreOlder, newest: next.newestId }).toEqual({ oldest: expected.oldest, moreOlder: expected.moreOlder, newest: held.newestId });
  });

  it("a poll adds only the messages it does not hold, after the held ones, and never replaces one", () => {
    const held = withFirstPage(EMPTY_CHAT, [msg(1, 10, { seen_count: 1, total_members: 6 }), msg(2, 20)]);
    // The held second message comes back with a new count and a tie at minute 20.
    const next = withNewer(held, [msg(2, 20, { seen_count: 5, total_members: 6 }), msg(4, 20), msg(3, 25), msg(4, 20)]);
    // Message 2 is already held and the second 4 repeats one in the same page, so only 4 and 3 are
    // added. Sorted by minute this gives 1 at 10, 2 and 4 at 20, and 3 at 25.
    expect(keys(next.messages)).toEqual(["1", "2", "4", "3"]);
    // toBe compares identity: the held object stays, and the count of 5 that came with the poll is
    // not taken over.
    expect(next.messages[1]).toBe(held.messages[1]);
    // The highest id, not the id of the last message in time order, which is 3.
    expect(next.newestId).toBe(4);
    expect(next.oldestId).toBe(1);
  });

  it("a poll that brings only held messages changes nothing", () => {
    const held = withFirstPage(EMPTY_CHAT, page([1, 2]));
    // The very same object comes back, so a caller can tell by reference that nothing changed.
    expect(withNewer(held, page([2]))).toBe(held);
    expect(withNewer(held, [])).toBe(held);
  });

  it("a poll of a chat that started empty takes the first read's place", () => {
    const next = withFirstPage(EMPTY_CHAT, page([7]));
    expect([keys(next.messages), next.oldestId, next.newestId]).toEqual([["7"], 7, 7]);
    // …and once something is held, a late first-form read merges like a poll.
    const again = withFirstPage(next, page([7, 8]));
    // Message 7 is held by now, so only 8 is added and the oldest id stays 7.
    expect([keys(again.messages), again.oldestId, again.newestId]).toEqual([["7", "8"], 7, 8]);
  });
});

describe("isOwnMessage", () => {
  // The server's flag wins whenever it is present, even against an equal sender id. Without it,
  // only a sender id of type number can match, so the text "2" does not equal the own id 2.
  it.each<[string, Record<string, unknown>, number | null, boolean]>([
    ["the server's true", { is_own_message: true, sender_id: 9 }, 2, true],
    ["the server's false beats an equal sender id", { is_own_message: false, sender_id: 2 }, 2, false],
    ["the server's 0", { is_own_message: 0 }, 2, false],
    ["no flag: the same numeric sender", { sender_id: 2 }, 2, true],
    ["a null flag: another sender", { is_own_message: null, sender_id: 3 }, 2, false],
    ["no flag: a text sender id never matches", { sender_id: "2" }, 2, false],
    ["no flag and no own id", { sender_id: 2 }, null, false],
  ])("%s", (_label, fields, ownId, expected) => {
    const message = parseChatMessage({ message_id: 1, ...fields, sender_id: fields.sender_id });
    // A message that failed to parse would yield null here and so fail against either boolean.
    expect(message && isOwnMessage(message, ownId)).toBe(expected);
  });
});

describe("bubble texts", () => {
  it("shows the seen part only with both counts", () => {
    expect(seenText(msg(1, 1, { seen_count: 3, total_members: 6 }), "seen")).toBe(" · 3/6 seen");
    // A count of 0 is a real count and is shown; only an unknown one hides the seen part.
    expect(seenText(msg(1, 1, { seen_count: 0, total_members: 6 }), "দেখেছে")).toBe(" · 0/6 দেখেছে");
    expect(seenText(msg(1, 1, { seen_count: 3 }), "seen")).toBe("");
    expect(seenText(msg(1, 1, { total_members: 6 }), "seen")).toBe("");
  });

  it("shows the local time of day with two-digit hours and minutes, and nothing without a time", () => {
    expect(formatChatTime(Date.UTC(2025, 2, 10, 9, 5), "en-GB")).toBe("09:05");
    // The pattern allows any single blank, or none, before PM, because locale data differ in the
    // character they put there. The expected hours rely on the tests running in UTC.
    expect(formatChatTime(Date.UTC(2025, 2, 10, 21, 5), "en-US")).toMatch(/^09:05\s?PM$/);
    expect(formatChatTime(null)).toBe("");
  });
});
