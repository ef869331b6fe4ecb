/** The group chat's messages: read at the edge, merged by id, kept in time order. */
import { asNumber, asText, isRecord, isTruthy } from "../../../core/serverValues";

export const FIRST_PAGE_SIZE = 50;
export const OLDER_PAGE_SIZE = 30;

export interface ChatMessage {
  /** the id as a number, for the oldest and newest held */
  id: number;
  /** the id as text: duplicates are dropped by it, and it keys the list */
  key: string;
  /** as sent: only a number can match the own id */
  sender_id: unknown;
  sender_name: string;
  message: string;
  /** the moment `timestamp` names, in ms; null when it cannot be read */
  moment: number | null;
  /** null when the server did not say */
  is_own_message: boolean | null;
  seen_count: number | null;
  total_members: number | null;
}

/** What the panel holds between reads; the ids are 0 while nothing is held. */
export interface ChatHeld {
  messages: ChatMessage[];
  oldestId: number;
  newestId: number;
  moreOlder: boolean;
}

export const EMPTY_CHAT: ChatHeld = { messages: [], oldestId: 0, newestId: 0, moreOlder: true };

const WITH_ZONE = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * A server time as a moment: "YYYY-MM-DD HH:MM[:SS[.fff]]" with "T" or a blank,
 * then "Z" or an offset; without either it is the device's local time, as a
 * server in the same country writes it. Anything else, or a day that does not
 * exist, is null.
 */
export function parseChatTimestamp(value: unknown): number | null {
  if (typeof value !== "string") return null;
  const match = WITH_ZONE.exec(value.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? "0"));
  const millis = match[7] ? Number(match[7].slice(0, 3).padEnd(3, "0")) : 0;
  const zone = match[8];
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  if (day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  if (!zone) return new Date(year, month - 1, day, hour, minute, second, millis).getTime();
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== "Z") {
    const digits = zone.replace(":", "");
    offsetMinutes = (digits[0] === "-" ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60_000;
}

function optionalCount(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const count = asNumber(value, Number.NaN);
  return Number.isNaN(count) ? null : count;
}

/** One message of a "fetch" reply; null for one without a whole id above 0, which could not be told apart. */
export function parseChatMessage(value: unknown): ChatMessage | null {
  if (!isRecord(value)) return null;
  const rawId = value.message_id;
  if (typeof rawId !== "number" && typeof rawId !== "string") return null;
  const id = asNumber(rawId, Number.NaN);
  if (!Number.isInteger(id) || id <= 0) return null;
  const own = value.is_own_message;
  return {
    id,
    key: String(rawId).trim(),
    sender_id: value.sender_id,
    sender_name: asText(value.sender_name),
    message: asText(value.message),
    moment: parseChatTimestamp(value.timestamp),
    is_own_message: own === undefined || own === null ? null : isTruthy(own),
    seen_count: optionalCount(value.seen_count),
    total_members: optionalCount(value.total_members),
  };
}

/** The `messages` of a successful reply, or null when the reply does not count. */
export function parseChatMessages(messages: unknown): ChatMessage[] | null {
  if (!Array.isArray(messages)) return null;
  return messages
    .map(parseChatMessage)
    .filter((message): message is ChatMessage => message !== null);
}

/**
 * Oldest first by moment; equal moments keep the order given. A message whose
 * time cannot be read stays next to the one before it in that order.
 */
export function sortByTime(messages: readonly ChatMessage[]): ChatMessage[] {
  let carried = Number.NEGATIVE_INFINITY;
  const keyed = messages.map((message, index) => {
    if (message.moment !== null) carried = message.moment;
    return { message, index, moment: carried };
  });
  keyed.sort((a, b) => a.moment - b.moment || a.index - b.index);
  return keyed.map((entry) => entry.message);
}

function unheld(held: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set(held.map((message) => message.key));
  return page.filter((message) => {
    if (seen.has(message.key)) return false;
    seen.add(message.key);
    return true;
  });
}

const smallest = (messages: readonly ChatMessage[]) => Math.min(...messages.map((message) => message.id));
const largest = (messages: readonly ChatMessage[]) => Math.max(...messages.map((message) => message.id));

/** The reading of a chat from its start (also the poll of a chat that holds nothing yet). */
export function withFirstPage(held: ChatHeld, page: readonly ChatMessage[]): ChatHeld {
  if (held.messages.length > 0) return withNewer(held, page);
  const messages = sortByTime(unheld([], page));
  if (messages.length === 0) return held;
  return { messages, oldestId: smallest(messages), newestId: largest(messages), moreOlder: page.length >= FIRST_PAGE_SIZE };
}

/** Messages newer than the newest held: the new ones go after the held ones. A held message is never replaced. */
export function withNewer(held: ChatHeld, page: readonly ChatMessage[]): ChatHeld {
  const fresh = unheld(held.messages, page);
  if (fresh.length === 0) return held;
  return {
    ...held,
    messages: sortByTime([...held.messages, ...fresh]),
    oldestId: held.oldestId > 0 ? Math.min(held.oldestId, smallest(fresh)) : smallest(fresh),
    newestId: Math.max(held.newestId, largest(page)),
  };
}

/** A page older than the oldest held goes before the held ones; a short or empty page ends the older reads. */
export function withOlder(held: ChatHeld, page: readonly ChatMessage[]): ChatHeld {
  if (page.length === 0) return { ...held, moreOlder: false };
  const fresh = unheld(held.messages, page);
  return {
    messages: fresh.length ? sortByTime([...fresh, ...held.messages]) : held.messages,
    oldestId: Math.min(held.oldestId, smallest(page)),
    newestId: held.newestId,
    moreOlder: held.moreOlder && page.length >= OLDER_PAGE_SIZE,
  };
}

/** The server's flag decides; without it, a numeric sender id equal to the own id. */
export function isOwnMessage(message: ChatMessage, ownId: number | null): boolean {
  if (message.is_own_message !== null) return message.is_own_message;
  return ownId !== null && typeof message.sender_id === "number" && message.sender_id === ownId;
}

/** The local time of day, two-digit hour and minutes in the device's own form; empty when it cannot be told. */
export function formatChatTime(moment: number | null, locale?: string): string {
  if (moment === null) return "";
  try {
    return new Date(moment).toLocaleTimeString(locale, { hour: "2-digit", minute: "2-digit" });
  } catch {
    return "";
  }
}

/** The seen part of a bubble's first line, when the server gave both counts. */
export function seenText(message: ChatMessage, seenWord: string): string {
  if (message.seen_count === null || message.total_members === null) return "";
  return ` · ${message.seen_count}/${message.total_members} ${seenWord}`;
}
