/*
 * Serves a mess's group chat: one action reads a page of messages and the other adds one. Both
 * check the HTTP method and the caller's membership first, then work on the shared `state.chat`
 * list. Reading also writes, because each message shown is marked as seen by the caller before the
 * counts are made. Sending stores the message through `addChatMessage`, which tests can also call
 * directly, and then notifies the mess with a shortened copy.
 */
import { messMembers } from "../ledger/figures";
import { notifyMess } from "../notify";
import { numberField, Refusal, requireMember, type HandlerContext, type Json, type Router } from "../router";
import { newId, type DoubleChatMessage, type DoubleMess, type DoubleState, type DoubleUser } from "../state";

/** The longest message the chat takes, in characters. */
export const CHAT_MESSAGE_MAX = 500;
/**
 * These two page sizes apply when the request gives no limit. `MOST_AT_ONCE` caps a given limit
 * and is also the default when reading newer messages.
 */
const FIRST_PAGE = 50;
const OLDER_PAGE = 30;
const MOST_AT_ONCE = 200;

/** A paging field: absent is null; anything but a whole number from `least` up is refused. */
function wholeField(query: Json, name: string, least: number): number | null {
  // An empty query value such as `limit=` counts as absent, so the caller's default applies
  // instead of a refusal.
  if (query[name] === undefined || query[name] === "") return null;
  const value = numberField(query, name);
  if (value === null || !Number.isInteger(value) || value < least) throw new Refusal(`${name} must be a whole number from ${least} up`);
  return value;
}

/** Everyone who can read the mess's chat: its members, and its manager even when he is not listed as one. */
function chatReaders(state: DoubleState, mess: DoubleMess): Set<number> {
  const readers = new Set(messMembers(state, mess.id).map((user) => user.id));
  readers.add(mess.owner_id);
  return readers;
}

function chatOf(state: DoubleState, messId: number): DoubleChatMessage[] {
  // Filtering first makes a new array, so sorting does not disturb the stored list. Messages with
  // the same timestamp fall back to id order, which keeps pages stable.
  return state.chat.filter((message) => message.mess_id === messId).sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id);
}

function fetchMessages(ctx: HandlerContext) {
  if (ctx.method !== "GET") throw new Refusal("fetch is read with GET", 405);
  const { user, mess } = requireMember(ctx);
  const query: Json = Object.fromEntries(ctx.query);
  const beforeId = wholeField(query, "before_id", 0) ?? 0;
  const lastId = wholeField(query, "last_message_id", 0) ?? 0;
  // The least value is 1 because of the negative slices below: `slice(-0)` would return the whole
  // list instead of nothing.
  const limit = wholeField(query, "limit", 1);
  if (limit !== null && limit > MOST_AT_ONCE) throw new Refusal(`limit must be at most ${MOST_AT_ONCE}`);

  const all = chatOf(ctx.state, mess.id);
  // `before_id` wins when both ids are given. Older messages are cut from the end, so the page
  // adjoins what the client already has: before the 31st with a limit of 10 gives messages 21 to
  // 30. Newer ones are cut from the start, so a client far behind can continue from the last id it
  // received without a gap.
  let shown: DoubleChatMessage[];
  if (beforeId > 0) shown = all.filter((m) => m.id < beforeId).slice(-(limit ?? OLDER_PAGE));
  else if (lastId > 0) shown = all.filter((m) => m.id > lastId).slice(0, limit ?? MOST_AT_ONCE);
  else shown = all.slice(-(limit ?? FIRST_PAGE));

  const readers = chatReaders(ctx.state, mess);
  // Must run before the reply is built, so the caller is included in `seen_count`. The filtered
  // arrays share their message objects with the state, so this push is lasting; the `includes`
  // test keeps a repeated fetch from counting twice.
  for (const message of shown) if (!message.seenBy.includes(user.id)) message.seenBy.push(user.id);
  return {
    success: true,
    messages: shown.map((message) => {
      const sender = ctx.state.users.find((candidate) => candidate.id === message.user_id);
      // `seen_count` leaves out people who have seen the message but can no longer read the chat,
      // so it cannot exceed `total_members`.
      return {
        message_id: message.id,
        sender_id: message.user_id,
        sender_name: sender?.name ?? "Former member",
        message: message.message,
        timestamp: message.created_at,
        is_own_message: message.user_id === user.id,
        seen_count: message.seenBy.filter((id) => readers.has(id)).length,
        total_members: readers.size,
      };
    }),
  };
}

/** Adds one message as its sender wrote it; the sender has seen it. */
export function addChatMessage(state: DoubleState, messId: number, sender: DoubleUser, text: string, createdAt = new Date()): DoubleChatMessage {
  // The ISO form has a fixed layout in UTC, which is what lets `chatOf` order messages by
  // comparing text.
  const message: DoubleChatMessage = { id: newId(state), mess_id: messId, user_id: sender.id, message: text, created_at: createdAt.toISOString(), seenBy: [sender.id] };
  state.chat.push(message);
  return message;
}

function send(ctx: HandlerContext) {
  if (ctx.method !== "POST") throw new Refusal("send is sent with POST", 405);
  const { user, mess } = requireMember(ctx);
  const raw = ctx.body.message;
  // A value that is not text becomes an empty string and so gets the same refusal as a blank
  // message.
  const text = typeof raw === "string" ? raw.trim() : "";
  if (!text) throw new Refusal("Message cannot be empty");
  // Spreading counts code points, so an emoji stored as two code units counts once.
  if ([...text].length > CHAT_MESSAGE_MAX) throw new Refusal(`Message is too long (at most ${CHAT_MESSAGE_MAX} characters)`);
  const message = addChatMessage(ctx.state, mess.id, user, text);
  // Cuts by code points as well, so no emoji is split in half. A text of 81 characters becomes its
  // first 80 and an ellipsis; one of exactly 80 stays whole.
  const preview = [...text].length > 80 ? `${[...text].slice(0, 80).join("")}…` : text;
  notifyMess(ctx.state, mess.id, "chat_message", `${user.name}: ${preview}`, user);
  return { success: true, message: "Message sent", message_id: message.id, timestamp: message.created_at };
}

export function register(router: Router): void {
  router.add("chat_api.php", { actions: { fetch: fetchMessages, send } });
}
