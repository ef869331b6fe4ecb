/*
 * Applies the two changes a mess can make to its shopping roster, the rows of
 * `state.shoppingDates`. The manager's save checks every date and member first and only then
 * replaces the month's rows, so a refused request leaves the roster as it was. A member's update
 * finds one row by id, checks who is asking and changes its status in place. Both report a bad
 * request by throwing `Refusal`.
 */
import { daysInMonth, inMonth, messMembers, requestedMonth, type DoubleShoppingDate } from "../ledger";
import { field, numberField, Refusal, requireManager, type HandlerContext, type Json, type Router } from "../router";
import { notifyMess } from "../notify";
import { newId, type DoubleState, type DoubleUser } from "../state";

const MONTHS = ["January", "February", "March", "April", "May", "June", "July", "August", "September", "October", "November", "December"];
const SHOPPING_STATUSES = ["completed", "pending"] as const;

/**
 * The pattern settles only the shape; the ranges reject dates such as 2030-04-31, which looks
 * right but has a day too many.
 */
function isRealDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const month = Number(match[2]);
  const day = Number(match[3]);
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(Number(match[1]), month);
}

/** A member id as the app sends it: a whole number, or text that is one. */
function userIdOf(value: unknown): number | null {
  // Negative numbers and 0 pass here; the membership check in the caller is what turns them away.
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

/**
 * The month's whole roster as the manager saved it: every date of `dates_json`
 * (a JSON object of "YYYY-MM-DD" → member id) and no other. An empty object
 * clears the month. A date that keeps its member keeps its status.
 */
function setShoppingDates(ctx: HandlerContext): Json {
  const { user, mess } = requireManager(ctx);
  const { month, year } = requestedMonth(ctx.body);
  const given = ctx.body.dates_json;
  // `typeof` also gives "object" for null and for arrays, so both need their own test.
  if (typeof given !== "object" || given === null || Array.isArray(given)) throw new Refusal("dates_json must be an object of dates and member ids");

  const members = new Set(messMembers(ctx.state, mess.id).map((member) => member.id));
  // A throw here must come before any row is touched, which is why the whole roster is checked in
  // a pass of its own.
  const wanted = Object.entries(given as Record<string, unknown>).map(([date, value]) => {
    if (!isRealDate(date) || !inMonth(date, year, month)) throw new Refusal(`${date} is not a day of ${MONTHS[month - 1]} ${year}`);
    const userId = userIdOf(value);
    if (userId === null || !members.has(userId)) throw new Refusal(`User ${String(value)} is not a member of this mess`);
    return { date, userId };
  });

  const state = ctx.state;
  // `filter` makes a separate array, so the old rows can still be looked up after they are removed
  // from the state.
  const before = state.shoppingDates.filter((row) => row.mess_id === mess.id && inMonth(row.date, year, month));
  for (const row of before) state.shoppingDates.splice(state.shoppingDates.indexOf(row), 1);
  for (const { date, userId } of wanted) {
    // Date and member must both match. A date given to someone else gets a new id and starts as
    // pending.
    const kept = before.find((row) => row.date === date && row.user_id === userId);
    state.shoppingDates.push({ id: kept?.id ?? newId(state), mess_id: mess.id, user_id: userId, date, status: kept?.status ?? "pending" });
  }
  notifyMess(state, mess.id, "shopping_reminder", `The shopping dates of ${MONTHS[month - 1]} ${year} were updated`, user);
  return { success: true, message: "Shopping dates saved", count: wanted.length };
}

function belongsTo(state: DoubleState, messId: number, user: DoubleUser): boolean {
  // The owner belongs to the mess even without a membership row.
  const mess = state.messes.find((candidate) => candidate.id === messId);
  if (!mess) return false;
  return mess.owner_id === user.id || state.memberships.some((m) => m.mess_id === messId && m.user_id === user.id);
}

/** A member marks one of his own duty dates done or pending; nobody else's. */
function updateShoppingStatus(ctx: HandlerContext): Json {
  const user = ctx.user;
  if (!user) throw new Refusal("Unauthorized", 401);
  const shoppingId = numberField(ctx.body, "shopping_id");
  if (shoppingId === null) throw new Refusal("shopping_id is required");
  const status = field(ctx.body, "status");
  if (!(SHOPPING_STATUSES as readonly string[]).includes(status)) throw new Refusal('status must be "completed" or "pending"');
  const row: DoubleShoppingDate | undefined = ctx.state.shoppingDates.find((candidate) => candidate.id === shoppingId);
  // A missing row and a row of a mess the caller is not in give the same 404; the 403 below is for
  // people of the mess.
  if (!row || !belongsTo(ctx.state, row.mess_id, user)) throw new Refusal("Shopping date not found", 404);
  if (row.user_id !== user.id) throw new Refusal("You can only update your own shopping dates", 403);
  // `row` is the object held in the state, so this assignment is the save.
  row.status = status as DoubleShoppingDate["status"];
  return { success: true, message: "Status updated", status: row.status };
}

/** The roster's two writes: the manager's month, a member's own status. */
export function register(router: Router): void {
  router.add("mess.php", { actions: { set_shopping_dates: setShoppingDates, update_shopping_status: updateShoppingStatus } });
}
