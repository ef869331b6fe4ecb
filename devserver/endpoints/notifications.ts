/*
 * Answers the notification list and the two read-marking actions of notifications_api.php. Each
 * handler gets the user and the mess from requireMember before it looks at a notification, and
 * works only on those of that mess. Being read is not a flag on the notification: its readBy array
 * holds the ids of the users who have read it. The marking handlers add the caller's id there, and
 * list turns it into is_read and the unread count.
 */
import { numberField, Refusal, requireMember, type HandlerContext, type Json, type Router } from "../router";
import type { DoubleNotification } from "../state";

/** How long ago, as the server writes it ("just now", "5 minutes ago", "2 days ago"). */
export function timeAgo(createdAt: string, now: Date = new Date()): string {
  const seconds = Math.floor((now.getTime() - new Date(createdAt).getTime()) / 1000);
  // Also catches an unreadable date, which makes seconds NaN, and a time in the future, which
  // makes it negative.
  if (!Number.isFinite(seconds) || seconds < 60) return "just now";
  // Must run from the longest unit to the shortest, since the loop stops at the first that fits:
  // 40 days hold no year but one month, so the answer is "1 month ago" and not "5 weeks ago".
  const steps: [number, string][] = [
    [365 * 24 * 3600, "year"],
    [30 * 24 * 3600, "month"],
    [7 * 24 * 3600, "week"],
    [24 * 3600, "day"],
    [3600, "hour"],
    [60, "minute"],
  ];
  for (const [length, unit] of steps) {
    const count = Math.floor(seconds / length);
    if (count >= 1) return `${count} ${unit}${count === 1 ? "" : "s"} ago`;
  }
  return "just now";
}

function newestFirst(a: DoubleNotification, b: DoubleNotification): number {
  // Equal timestamps fall back to the higher id, which keeps the order fixed from page to page.
  return b.created_at.localeCompare(a.created_at) || b.id - a.id;
}

/** A paging field: absent is null; anything but a whole number from 1 up is refused. */
function pagingField(query: Json, name: string): number | null {
  if (query[name] === undefined || query[name] === "") return null;
  const value = numberField(query, name);
  // Zero or negative values would reach slice as offsets from the end: page -1 with 7 per page
  // would cut from -14 to -7 and show unrelated rows.
  if (value === null || !Number.isInteger(value) || value < 1) throw new Refusal(`${name} must be a whole number from 1 up`);
  return value;
}

function list(ctx: HandlerContext) {
  if (ctx.method !== "GET") throw new Refusal("list is read with GET", 405);
  const { user, mess } = requireMember(ctx);
  const query: Json = Object.fromEntries(ctx.query);
  const perPage = pagingField(query, "per_page");
  const page = pagingField(query, "page") ?? 1;

  // filter makes a new array, so the sort leaves the order in the state alone.
  const all = ctx.state.notifications.filter((n) => n.mess_id === mess.id).sort(newestFirst);
  // With 7 per page, page 2 is slice(7, 14). Without per_page the page number is still checked and
  // sent back, but cuts nothing.
  const shown = perPage === null ? all : all.slice((page - 1) * perPage, page * perPage);
  // One reading of the clock for all rows, so their ages agree with each other.
  const now = new Date();
  return {
    success: true,
    notifications: shown.map((n) => ({
      id: n.id,
      notification_type: n.notification_type,
      message: n.message,
      sender_name: n.sender_name,
      created_at: n.created_at,
      time_ago: timeAgo(n.created_at, now),
      // As the PHP server sends it: 1 or 0.
      is_read: n.readBy.includes(user.id) ? 1 : 0,
    })),
    unread: all.filter((n) => !n.readBy.includes(user.id)).length,
    total: all.length,
    page,
    per_page: perPage ?? all.length,
  };
}

function markRead(ctx: HandlerContext) {
  const { user, mess } = requireMember(ctx);
  const id = numberField(ctx.body, "notification_id");
  if (id === null) throw new Refusal("notification_id is required");
  // Both must match, so an id from another mess gets the same answer as one that does not exist.
  const notification = ctx.state.notifications.find((n) => n.id === id && n.mess_id === mess.id);
  if (!notification) throw new Refusal("Notification not found");
  // Keeps each user in readBy once, however often the mark is repeated.
  if (!notification.readBy.includes(user.id)) notification.readBy.push(user.id);
  return { success: true, message: "Notification marked as read" };
}

/** Marks every notification of the mess read for the caller only; the others keep their own marks. */
function markAllRead(ctx: HandlerContext) {
  const { user, mess } = requireMember(ctx);
  let marked = 0;
  for (const notification of ctx.state.notifications) {
    // Rows already read are passed over, so marked counts only new marks and a second call returns
    // 0.
    if (notification.mess_id !== mess.id || notification.readBy.includes(user.id)) continue;
    notification.readBy.push(user.id);
    marked += 1;
  }
  return { success: true, message: "All notifications marked as read", marked };
}

/**
 * Wraps a handler so that the method is checked before any of its own work.
 */
function postOnly(handler: (ctx: HandlerContext) => Json) {
  return (ctx: HandlerContext) => {
    if (ctx.method !== "POST") throw new Refusal("This action is sent with POST", 405);
    return handler(ctx);
  };
}

export function register(router: Router): void {
  router.add("notifications_api.php", { actions: { list, mark_read: postOnly(markRead), mark_all_read: postOnly(markAllRead) } });
}
