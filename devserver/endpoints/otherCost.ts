/**
 * other_cost.php: the other-cost screen. Each saved cost is one batch of the
 * ledger (`state.otherCosts`): a shared cost is split over the mess's members
 * when it is saved, an individual cost names its members. A batch counts in
 * the month of its `cost_date`, and only while the mess's switch is on, so the
 * dashboards, the members' costs and the reports follow through `monthFigures`.
 * Deleting a batch takes its charges off again. Every write is the manager's.
 */
import { daysInMonth, inMonth, messMembers, monthFigures, paisa, requestedMonth, splitEqually, taka, type DoubleOtherCostItem } from "../ledger";
import { notifyMess } from "../notify";
import { field, numberField, Refusal, requireManager, requireMember, type HandlerContext, type Json, type Router } from "../router";
import { newId, type DoubleMess, type DoubleState, type DoubleUser } from "../state";

/** Whether a text is exactly "YYYY-MM-DD" and names a real day. */
export function isCalendarDate(text: unknown): text is string {
  if (typeof text !== "string") return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  // The pattern lets only digits through, so none of these three numbers can be NaN.
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // The month is checked before `daysInMonth` is asked, so "2025-13-01" stops at the month test.
  // "2025-02-29" passes that test and fails on the day, because February 2025 has 28 days.
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/**
 * Text for notices only: 50 becomes "৳50.00". Stored amounts stay numbers.
 */
function money(amount: number): string {
  return `৳${amount.toFixed(2)}`;
}

/**
 * An id with no user left gives an empty name, so a list or a notice can still be built for an old
 * batch.
 */
function nameOf(state: DoubleState, userId: number): string {
  return state.users.find((user) => user.id === userId)?.name ?? "";
}

/** The month's batches, newest date first, as the other-cost screen lists them. */
export function otherCostHistory(state: DoubleState, messId: number, year: number, month: number): Json[] {
  // `filter` makes a new array, so the sort leaves the ledger's own order alone. ISO dates sort
  // correctly as text, and batches of the same date come with the higher id first.
  return state.otherCosts
    .filter((batch) => batch.mess_id === messId && inMonth(batch.cost_date, year, month))
    .sort((a, b) => b.cost_date.localeCompare(a.cost_date) || b.id - a.id)
    .map((batch) => ({
      id: batch.id,
      title: batch.title,
      note: batch.note,
      cost_date: batch.cost_date,
      cost_type: batch.cost_type,
      total_amount: batch.total_amount,
      items: batch.items.map((item) => ({ user_id: item.user_id, name: nameOf(state, item.user_id), amount: item.amount })),
    }));
}

function getMembers(ctx: HandlerContext): Json {
  const { mess } = requireMember(ctx);
  const members = messMembers(ctx.state, mess.id).map((user) => ({ id: user.id, display_name: user.name, username: user.username }));
  return { success: true, data: { members } };
}

/**
 * The totals and the history use the same requested month. The history is read straight from the
 * batches and does not look at the switch, so saved batches stay listed while other costs are off.
 */
function getSummary(ctx: HandlerContext): Json {
  const { mess } = requireMember(ctx);
  const { month, year } = requestedMonth(ctx.body);
  const figures = monthFigures(ctx.state, mess.id, year, month);
  return {
    success: true,
    data: {
      other_cost_enabled: figures.otherCostEnabled,
      share_cost_total: figures.shareTotal,
      individual_cost_total: figures.individualTotal,
      history: otherCostHistory(ctx.state, mess.id, year, month),
    },
  };
}

/** 1, "1", true turn the switch on; 0, "0", false off; anything else is refused. */
function switchValue(body: Json): boolean {
  // The comparisons are strict, so a missing value, 2 or the text "true" reaches the refusal
  // instead of counting as off.
  const value = body.other_cost_enabled;
  if (value === 1 || value === "1" || value === true) return true;
  if (value === 0 || value === "0" || value === false) return false;
  throw new Refusal("other_cost_enabled must be 1 or 0");
}

function setFeature(ctx: HandlerContext): Json {
  const { user, mess } = requireManager(ctx);
  // The value is read before anything is changed: a refusal leaves the switch as it was and sends
  // no notice. Switching changes no batch, so the saved ones are still there when it is turned on
  // again.
  const enabled = switchValue(ctx.body);
  ctx.state.otherCostEnabled.set(mess.id, enabled);
  notifyMess(ctx.state, mess.id, "other_cost_update", enabled ? "Other costs were turned on" : "Other costs were turned off", user);
  return { success: true, message: enabled ? "Other cost enabled" : "Other cost disabled", data: { other_cost_enabled: enabled } };
}

/** A positive amount in taka, kept to the paisa; refused otherwise. */
function positiveAmount(value: unknown, label: string): number {
  // `numberField` reads a named field of a body, so the bare value is wrapped in an object to pass
  // through the same parsing.
  const amount = numberField({ value }, "value");
  // The test is made on the paisa value, so an amount that converts to 0 paisa is refused even if
  // it is above 0 in taka.
  if (amount === null || paisa(amount) <= 0) throw new Refusal(`${label} must be a number above 0`);
  return taka(paisa(amount));
}

interface BatchFields {
  title: string;
  note: string;
  cost_date: string;
}

function batchFields(body: Json, defaultTitle: string): BatchFields {
  if (!isCalendarDate(body.cost_date)) throw new Refusal("cost_date must be a real date, YYYY-MM-DD");
  // A title that comes back empty takes the default of the calling action, while an empty note is
  // kept as it is. The date check above also narrows `cost_date` to a string.
  return { title: field(body, "title") || defaultTitle, note: field(body, "note"), cost_date: body.cost_date };
}

/**
 * Both kinds of cost end here, with the items already checked. It stores the batch first and then
 * tells the mess.
 */
function saveBatch(ctx: HandlerContext, mess: DoubleMess, manager: DoubleUser, fields: BatchFields, type: "share" | "individual", items: DoubleOtherCostItem[]): Json {
  // The total is summed in paisa and turned back once, which avoids floating-point drift: 0.1 and
  // 0.2 taka are added as 10 and 20 paisa and give 0.3.
  const total = taka(items.reduce((sum, item) => sum + paisa(item.amount), 0));
  const id = newId(ctx.state);
  ctx.state.otherCosts.push({ id, mess_id: mess.id, ...fields, cost_type: type, total_amount: total, items, created_at: new Date().toISOString(), created_by: manager.id });
  const notice =
    type === "share"
      ? `${fields.title}: ${money(total)} is shared among all members`
      : `${fields.title}: ${money(total)} was charged to ${items.map((item) => nameOf(ctx.state, item.user_id)).join(", ")}`;
  notifyMess(ctx.state, mess.id, "other_cost_update", notice, manager);
  return { success: true, message: "Other cost saved", data: { batch_id: id, total_amount: total } };
}

function addIndividual(ctx: HandlerContext): Json {
  const { user, mess } = requireManager(ctx);
  const fields = batchFields(ctx.body, "Individual Cost");
  const costs = ctx.body.costs;
  if (!Array.isArray(costs) || costs.length === 0) throw new Refusal("At least one member cost is required");
  // Built once, so that each row's member check is a simple lookup.
  const members = new Set(messMembers(ctx.state, mess.id).map((member) => member.id));
  const items = costs.map((cost: unknown): DoubleOtherCostItem => {
    // A row that is null or no object is read as an empty one, so it meets the refusal for a
    // missing member instead of failing on a property access.
    const row = typeof cost === "object" && cost !== null ? (cost as Json) : {};
    const userId = numberField(row, "user_id");
    if (userId === null || !members.has(userId)) throw new Refusal("Every cost must name a member of this mess");
    return { user_id: userId, amount: positiveAmount(row.amount, "Each amount") };
  });
  // Two rows for user 2 make a set of size 1 against 2 items, and the whole request is refused.
  // Nothing is stored until every row has passed.
  if (new Set(items.map((item) => item.user_id)).size !== items.length) throw new Refusal("A member can be named only once");
  return saveBatch(ctx, mess, user, fields, "individual", items);
}

function addShare(ctx: HandlerContext): Json {
  const { user, mess } = requireManager(ctx);
  const fields = batchFields(ctx.body, "Share Cost");
  const total = positiveAmount(ctx.body.total_amount, "total_amount");
  const members = messMembers(ctx.state, mess.id);
  // Stops an empty mess here, before the total would be split into zero parts.
  if (members.length === 0) throw new Refusal("The mess has no members to share the cost");
  const parts = splitEqually(total, members.length);
  // Parts and members are paired by position, so both must come from the same `members` list. The
  // charge is stored per member id and is not worked out again from the membership on reading.
  return saveBatch(ctx, mess, user, fields, "share", members.map((member, index) => ({ user_id: member.id, amount: parts[index] })));
}

function deleteBatch(ctx: HandlerContext): Json {
  const { user, mess } = requireManager(ctx);
  const batchId = numberField(ctx.body, "batch_id");
  // Matching the mess as well keeps a manager from removing another mess's batch; such an id gets
  // the same answer as an unknown one.
  const index = ctx.state.otherCosts.findIndex((batch) => batch.id === batchId && batch.mess_id === mess.id);
  if (batchId === null || index < 0) throw new Refusal("Other cost not found");
  // The items live inside the batch, so this one splice takes off all its charges. The removed
  // batch is kept for the wording of the notice.
  const [removed] = ctx.state.otherCosts.splice(index, 1);
  notifyMess(ctx.state, mess.id, "other_cost_update", `${removed.title} (${money(removed.total_amount)}) was removed`, user);
  return { success: true, message: "Other cost deleted" };
}

export function register(router: Router): void {
  router.add("other_cost.php", {
    actions: {
      get_members: getMembers,
      get_summary: getSummary,
      set_feature: setFeature,
      add_individual: addIndividual,
      add_share: addShare,
      delete_batch: deleteBatch,
    },
  });
}
