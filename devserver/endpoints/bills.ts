/**
 * bills.php: the manager's and the member's bills. Every figure comes from the
 * ledger's `monthBills`: a member's expected amounts are his bill setting of
 * the month (the latest one up to it) and his house rent, paid is the sum of his
 * payments whose paid date lies in the month, due = expected − paid, per kind
 * and in all. The settings are saved per month ("save_settings" names it), the
 * house rent once for every month ("save_rents" names none). A refusal says
 * why in `message` and `error` alike.
 */
import {
  BILL_TYPES,
  billSettingOf,
  houseRentOf,
  messMembers,
  monthBills,
  requestedMonth,
  type BillLine,
  type DoubleBillType,
  type MemberBills,
} from "../ledger";
import { numberField, Refusal, requireManager, requireMember, withStatus, type Handler, type HandlerContext, type HandlerResult, type Json, type Router } from "../router";
import { newId, type DoubleMess } from "../state";
import { requireMessMember } from "./balance";

/** Each kind's field in the replies and in the settings rows. */
const KIND_FIELDS: Record<DoubleBillType, "utility" | "worker" | "rent" | "extra"> = {
  Utility: "utility",
  "Worker Bill": "worker",
  "House Rent": "rent",
  Extra: "extra",
};

/**
 * Builds an object holding one picked value per bill line, keyed by the field name from
 * `KIND_FIELDS`. With a Worker Bill line whose expected is 300 and a `pick` of `line.expected`,
 * the result has `worker: 300`. A kind without a line gets no key, and a second line of the same
 * kind would overwrite the first.
 */
function byKind(lines: BillLine[], pick: (line: BillLine) => unknown): Record<string, unknown> {
  return Object.fromEntries(lines.map((line) => [KIND_FIELDS[line.bill_type], pick(line)]));
}

/**
 * Reshapes one member's ledger figures for the reply without adding anything up. `total` comes
 * from the ledger's own sums and stands after the spread, beside the per-kind keys.
 */
function memberRow(bills: MemberBills): Json {
  return {
    user_id: bills.user.id,
    name: bills.user.name,
    username: bills.user.username,
    avatar: bills.user.profile_picture,
    expected: { ...byKind(bills.lines, (line) => line.expected), total: bills.expected },
    paid: { ...byKind(bills.lines, (line) => line.paid), total: bills.paid },
    due: bills.due,
    status: bills.status,
    progress: bills.progress,
  };
}

function managerSummary(ctx: HandlerContext): Json {
  const { mess } = requireManager(ctx);
  const { month, year } = requestedMonth(ctx.body);
  // `monthBills` takes the year before the month, the reverse of how they are read above. Both are
  // numbers, so the type checker would not notice a swap.
  const bills = monthBills(ctx.state, mess.id, year, month);
  return {
    success: true,
    month,
    year,
    members: bills.members.map(memberRow),
    summary: { total_expected: bills.totalExpected, total_paid: bills.totalPaid, total_due: bills.totalDue },
  };
}

/** The month's payments of the mess (or of one member), the latest paid date first. */
function paymentsOf(ctx: HandlerContext, mess: DoubleMess, month: number, year: number, userId?: number) {
  // The filters return a new array, so the sort leaves the stored payments in their own order.
  // Comparing dates as text works because they are zero-padded: "2024-05-10" comes before
  // "2024-05-09" here. On the same day the higher id goes first.
  return ctx.state.billPayments
    .filter((payment) => payment.mess_id === mess.id && payment.month === month && payment.year === year)
    .filter((payment) => userId === undefined || payment.user_id === userId)
    .sort((a, b) => b.paid_date.localeCompare(a.paid_date) || b.id - a.id);
}

function managerHistory(ctx: HandlerContext): Json {
  const { mess } = requireManager(ctx);
  const { month, year } = requestedMonth(ctx.body);
  // Looks the name up among all users instead of the mess's members, so a payer who is no longer
  // in the mess still has a name. An unknown id gives an empty string.
  const nameOf = (userId: number) => ctx.state.users.find((user) => user.id === userId)?.name ?? "";
  const history = paymentsOf(ctx, mess, month, year).map((payment) => ({
    id: payment.id,
    user_id: payment.user_id,
    name: nameOf(payment.user_id),
    bill_type: payment.bill_type,
    amount: payment.amount,
    paid_date: payment.paid_date,
  }));
  return { success: true, history };
}

function getSettings(ctx: HandlerContext): Json {
  const { mess } = requireManager(ctx);
  const { month, year } = requestedMonth(ctx.body);
  const settings = messMembers(ctx.state, mess.id).map((user) => {
    // The setting found may have been saved for an earlier month, so the form opens with the
    // amounts in force. A member without one gets zeros, while the rent below is looked up without
    // a month.
    const setting = billSettingOf(ctx.state, mess.id, user.id, year, month);
    return {
      user_id: user.id,
      name: user.name,
      username: user.username,
      avatar: user.profile_picture,
      profile_picture: user.profile_picture,
      utility: setting?.utility ?? 0,
      worker: setting?.worker ?? 0,
      extra: setting?.extra ?? 0,
      rent: houseRentOf(ctx.state, mess.id, user.id),
    };
  });
  return { success: true, settings };
}

/** A "YYYY-MM-DD" that names a real day, as its parts. */
function realDate(value: unknown): { year: number; month: number } | null {
  if (typeof value !== "string") return null;
  // The pattern demands full padding, so "2024-5-1" is refused. Stored dates therefore sort
  // correctly as plain text in `paymentsOf`.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  // `Date.UTC` rolls impossible days over instead of failing: "2024-02-30" becomes 1 March, and
  // comparing the parts then exposes the mismatch and gives null. Working in UTC keeps the
  // server's time zone from shifting the day. Years below 100 are refused too, since `Date.UTC`
  // reads them as 19xx.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? { year, month } : null;
}

/**
 * Each check throws before the payment is built, so a refused request leaves the state untouched.
 */
function addBill(ctx: HandlerContext): Json {
  const { mess } = requireManager(ctx);
  const member = requireMessMember(ctx, mess);
  const billType = ctx.body.bill_type;
  // The cast only satisfies the compiler; `includes` is the actual runtime check that makes the
  // later cast of `billType` hold.
  if (!BILL_TYPES.includes(billType as DoubleBillType)) throw new Refusal("bill_type must be Utility, Worker Bill, House Rent or Extra");
  const amount = numberField(ctx.body, "amount");
  if (amount === null || amount <= 0) throw new Refusal("Enter an amount above 0");
  const paidDate = ctx.body.paid_date;
  const day = realDate(paidDate);
  if (!day) throw new Refusal("paid_date must be a date (YYYY-MM-DD)");
  // Month and year are taken from the paid date, not from the request, because `paymentsOf`
  // selects by these two fields. A payment dated "2024-05-31" is stored with month 5 and year 2024
  // and appears in May's history, whichever month the manager was looking at.
  const payment = {
    id: newId(ctx.state),
    mess_id: mess.id,
    user_id: member.id,
    bill_type: billType as DoubleBillType,
    amount,
    paid_date: paidDate as string,
    month: day.month,
    year: day.year,
  };
  ctx.state.billPayments.push(payment);
  return { success: true, message: "Bill added", bill_id: payment.id };
}

function deleteBill(ctx: HandlerContext): Json {
  const { mess } = requireManager(ctx);
  const billId = numberField(ctx.body, "bill_id");
  if (billId === null) throw new Refusal("bill_id is required");
  // The mess is matched as well as the id, so a manager who names another mess's payment gets the
  // same "Bill not found" as for an unknown id.
  const index = ctx.state.billPayments.findIndex((payment) => payment.id === billId && payment.mess_id === mess.id);
  // This check must come before the splice: with an index of -1, `splice` would remove the last
  // payment in the list.
  if (index < 0) throw new Refusal("Bill not found");
  ctx.state.billPayments.splice(index, 1);
  return { success: true, message: "Bill deleted" };
}

/**
 * The rows of a list the manager saves: each names a member of the mess and
 * carries the given amounts as numbers of 0 or more. All are checked before
 * anything is written.
 */
function savedRows<Field extends string>(ctx: HandlerContext, mess: DoubleMess, listName: string, fields: readonly Field[]) {
  // Shared by `saveSettings` and `saveRents`, which differ in the list's name and its amount
  // fields. An empty list passes and saves nothing.
  const list = ctx.body[listName];
  if (!Array.isArray(list)) throw new Refusal(`${listName} must be a list`);
  const members = new Set(messMembers(ctx.state, mess.id).map((user) => user.id));
  // The first bad row throws out of the `map`, so the caller receives either the whole checked
  // list or nothing, and its write loop never starts on a partly valid request.
  return list.map((row: unknown) => {
    // A row that is null or a plain value is read as an empty record, so it ends in the member_id
    // refusal below instead of a TypeError.
    const record = (typeof row === "object" && row !== null ? row : {}) as Json;
    const memberId = numberField(record, "member_id");
    if (memberId === null || !members.has(memberId)) throw new Refusal("Every member_id must be a member of this mess");
    const amounts = {} as Record<Field, number>;
    // Copies just the named fields, so extra keys in a row are dropped. `saveSettings` relies on
    // this: it assigns `amounts` straight onto the stored row, where a stray `mess_id` or `month`
    // would otherwise overwrite the row's identity.
    for (const name of fields) {
      const amount = numberField(record, name);
      if (amount === null || amount < 0) throw new Refusal(`${name} must be a number of 0 or more`);
      amounts[name] = amount;
    }
    return { memberId, amounts };
  });
}

function saveSettings(ctx: HandlerContext): Json {
  const { mess } = requireManager(ctx);
  const { month, year } = requestedMonth(ctx.body);
  const rows = savedRows(ctx, mess, "settings", ["utility", "worker", "extra"] as const);
  for (const { memberId, amounts } of rows) {
    // Looks for a row of exactly this month, not the latest one up to it. Saving June when only
    // May has a row therefore adds a new row and leaves May's amounts as they were. If the list
    // names a member twice, the second entry finds the row the first one wrote and replaces its
    // amounts.
    const held = ctx.state.billSettings.find((row) => row.mess_id === mess.id && row.user_id === memberId && row.month === month && row.year === year);
    if (held) Object.assign(held, amounts);
    else ctx.state.billSettings.push({ mess_id: mess.id, user_id: memberId, month, year, ...amounts });
  }
  return { success: true, message: "Settings saved" };
}

function saveRents(ctx: HandlerContext): Json {
  const { mess } = requireManager(ctx);
  const rows = savedRows(ctx, mess, "rents", ["amount"] as const);
  for (const { memberId, amounts } of rows) {
    // The key is mess and member without a month, so a save replaces the single rent amount, which
    // then counts for past months as well.
    const held = ctx.state.houseRents.find((row) => row.mess_id === mess.id && row.user_id === memberId);
    if (held) held.amount = amounts.amount;
    else ctx.state.houseRents.push({ mess_id: mess.id, user_id: memberId, amount: amounts.amount });
  }
  return { success: true, message: "Rents saved" };
}

function memberSummary(ctx: HandlerContext): Json {
  const { user, mess } = requireMember(ctx);
  const { month, year } = requestedMonth(ctx.body);
  // Works out the whole mess's month and picks the caller's share, so a member sees the same
  // figures as in the manager's table. Passing `requireMember` is not enough here: a caller whom
  // the ledger does not list has no figures and is refused with 403.
  const own = monthBills(ctx.state, mess.id, year, month).members.find((bills) => bills.user.id === user.id);
  if (!own) throw new Refusal("You are not a member of this mess", 403);
  return {
    success: true,
    month,
    year,
    bills: byKind(own.lines, (line) => ({ expected: line.expected, paid: line.paid, due: line.due, progress: line.progress })),
    summary: { total_expected: own.expected, total_paid: own.paid, total_due: own.due, progress: own.progress },
  };
}

function memberHistory(ctx: HandlerContext): Json {
  const { user, mess } = requireMember(ctx);
  const { month, year } = requestedMonth(ctx.body);
  // Passing the caller's id narrows the list to his own payments; rows carry no name or user id
  // because they are all his.
  const history = paymentsOf(ctx, mess, month, year, user.id).map((payment) => ({
    id: payment.id,
    bill_type: payment.bill_type,
    amount: payment.amount,
    paid_date: payment.paid_date,
  }));
  return { success: true, history };
}

/** A refusal of this endpoint carries its text as `message` (what the bills screens show) and as `error`. */
function refusingWithMessage(handler: Handler): Handler {
  return async (ctx): Promise<HandlerResult> => {
    try {
      // The `await` is needed: returning the promise directly would let an async handler's refusal
      // escape this `try`. It also accepts handlers that return a plain value.
      return await handler(ctx);
    } catch (error) {
      // Other errors are passed on unchanged, so a programming mistake does not reach the screen
      // as a refusal.
      if (!(error instanceof Refusal)) throw error;
      return withStatus(error.status, { success: false, message: error.message, error: error.message });
    }
  };
}

export function register(router: Router): void {
  // An action added to this table gets the refusal wrapper automatically, because the table is
  // wrapped as a whole when it is registered.
  const actions: Record<string, Handler> = {
    manager_summary: managerSummary,
    manager_history: managerHistory,
    get_settings: getSettings,
    add_bill: addBill,
    delete_bill: deleteBill,
    save_settings: saveSettings,
    save_rents: saveRents,
    member_summary: memberSummary,
    member_history: memberHistory,
  };
  router.add("bills.php", { actions: Object.fromEntries(Object.entries(actions).map(([name, handler]) => [name, refusingWithMessage(handler)])) });
}
