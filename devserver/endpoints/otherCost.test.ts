// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDouble, type RunningDouble } from "../server";
import { signedIn } from "../testClient";

let double: RunningDouble;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
// Each test starts from the demo data again; those that need an empty month call emptyApril
// themselves.
beforeEach(() => double.reset());

/**
 * Spread into the requests below to name both the mess and the month.
 */
const APRIL = { mess_id: 1, month: 4, year: 2030 };
/**
 * The members of mess 1 in the order the server lists them. Id 4 is Nadia, who stands outside it.
 */
const MEMBERS = [1, 2, 3, 5, 6, 7];

/**
 * The replies are cast to these two types, which checks nothing at run time; the expectations do
 * that.
 */
type Batch = { id: number; title: string; note: string; cost_date: string; cost_type: string; total_amount: number; items: { user_id: number; name: string; amount: number }[] };
type Summary = { other_cost_enabled: boolean; share_cost_total: number; individual_cost_total: number; history: Batch[] };

/** April 2030 of mess 1 with no other costs and no meals, so each member's cost is exactly his other costs. */
function emptyApril() {
  const { state } = double;
  // splice(0) empties the array in place, so the server, which holds the same array, sees it
  // empty.
  state.otherCosts.splice(0);
  state.meals.splice(0);
  // Switched on explicitly, because other costs count in nobody's cost while the switch is off.
  state.otherCostEnabled.set(1, true);
  return signedIn(double, "rahim");
}

type Caller = ReturnType<typeof signedIn>;

async function summary(caller: Caller, month = APRIL): Promise<Summary> {
  const { json } = await caller.post("other_cost.php", "get_summary", month);
  // Makes a refused read fail here, instead of further on through missing data.
  expect(json.success).toBe(true);
  return json.data as Summary;
}

/** Each member's cost of the month on the manager dashboard, by id. */
async function costs(caller: Caller, month = APRIL): Promise<Record<number, number>> {
  const { json } = await caller.post("mess.php", "dashboard", month);
  // Turns the member rows into a lookup such as { 2: 150.1 }, so a test can compare all members at
  // once or pick one by id.
  return Object.fromEntries((json.members as { id: number; cost: number }[]).map((member) => [member.id, member.cost]));
}

/**
 * A valid request whose fields can be replaced one at a time: the overrides are spread last, so
 * share({ total_amount: 0 }) differs from a good request in the total alone.
 */
const share = (fields: Record<string, unknown> = {}) => ({ ...APRIL, title: "Internet", note: "", cost_date: "2030-04-10", total_amount: 600, ...fields });
/**
 * The amounts are chosen for their rounding: added as floating-point numbers, 150.1 and 0.2 give
 * 150.29999999999998.
 */
const individual = (fields: Record<string, unknown> = {}) => ({
  ...APRIL,
  title: "Guests",
  note: "Two dinners",
  cost_date: "2030-04-11",
  costs: [{ user_id: 2, amount: 150.1 }, { user_id: 5, amount: 0.2 }],
  ...fields,
});

describe("other_cost.php reads", () => {
  it("gives the demo month's switch, totals and batches", async () => {
    const now = new Date();
    // The demo costs are dated in the current month. getMonth counts from 0, hence the + 1.
    const data = await summary(signedIn(double, "rahim"), { mess_id: 1, month: now.getMonth() + 1, year: now.getFullYear() });
    expect(data).toMatchObject({ other_cost_enabled: true, share_cost_total: 1200, individual_cost_total: 150 });
    // Sorted so that the check does not depend on which demo batch is the newer.
    expect(data.history.map((batch) => batch.cost_type).sort()).toEqual(["individual", "share"]);
  });

  it("lists the mess's members by id and name, to any member", async () => {
    const { json } = await signedIn(double, "karim").post("other_cost.php", "get_members", { mess_id: 1 });
    const members = (json.data as { members: { id: number; display_name: string }[] }).members;
    // Compares the full list in order, so an outsider or a missing member would show.
    expect(members.map((member) => member.id)).toEqual(MEMBERS);
    expect(members[1]).toMatchObject({ id: 2, display_name: "Karim Hasan" });
  });

  it("refuses someone outside the mess", async () => {
    const outsider = signedIn(double, "nadia");
    // Reads are closed to outsiders just as writes are; get_members gets the month as well and has
    // no need of it.
    for (const action of ["get_members", "get_summary"]) expect((await outsider.post("other_cost.php", action, APRIL)).json.success).toBe(false);
  });
});

describe("other_cost.php writes", () => {
  it("splits a shared cost over the six members and charges each his part", async () => {
    const manager = emptyApril();
    // The charge is measured as a difference from this first reading: 600 over six members adds
    // 100 to each.
    const before = await costs(manager);
    expect((await manager.post("other_cost.php", "add_share", share())).json).toMatchObject({ success: true, data: { batch_id: expect.any(Number) } });

    const after = await costs(manager);
    for (const id of MEMBERS) expect(after[id]).toBe(before[id] + 100);
    const data = await summary(manager);
    expect(data).toMatchObject({ share_cost_total: 600, individual_cost_total: 0 });
    expect(data.history[0]).toMatchObject({ title: "Internet", cost_type: "share", total_amount: 600, cost_date: "2030-04-10" });
    // The stored parts are checked as well as the dashboard, one for each member in member order.
    expect(data.history[0].items.map((item) => [item.user_id, item.amount])).toEqual(MEMBERS.map((id) => [id, 100]));
  });

  it("gives the odd paisa of a share to the first members", async () => {
    const manager = emptyApril();
    // The total is sent as text here, which is accepted like a number.
    await manager.post("other_cost.php", "add_share", share({ total_amount: "100" }));
    // 10000 paisa over 6: 1666 each and 4 left over.
    expect((await summary(manager)).history[0].items.map((item) => item.amount)).toEqual([16.67, 16.67, 16.67, 16.67, 16.66, 16.66]);
  });

  it("charges individual costs to their members only, the batch's total summed in paisa", async () => {
    const manager = emptyApril();
    await manager.post("other_cost.php", "add_individual", individual());
    const data = await summary(manager);
    // 15010 and 20 paisa make 15030, so the total comes out as 150.3 exactly.
    expect(data).toMatchObject({ share_cost_total: 0, individual_cost_total: 150.3 });
    expect(data.history[0]).toMatchObject({ title: "Guests", note: "Two dinners", cost_type: "individual", total_amount: 150.3 });
    expect(data.history[0].items).toEqual([
      { user_id: 2, name: "Karim Hasan", amount: 150.1 },
      { user_id: 5, name: "Tanvir Ahmed", amount: 0.2 },
    ]);
    // Members who were not named stay at 0, and with no meals in the month nothing else enters
    // these figures.
    expect(await costs(manager)).toEqual({ 1: 0, 2: 150.1, 3: 0, 5: 0.2, 6: 0, 7: 0 });
  });

  it("gives blank titles their kind's name", async () => {
    const manager = emptyApril();
    await manager.post("other_cost.php", "add_share", share({ title: "  " }));
    // Dated a day before the share, so the share comes first in the history, which runs from the
    // newest cost date back.
    await manager.post("other_cost.php", "add_individual", individual({ title: "", cost_date: "2030-04-09" }));
    expect((await summary(manager)).history.map((batch) => batch.title)).toEqual(["Share Cost", "Individual Cost"]);
  });

  it("files a batch under its cost_date's month", async () => {
    const manager = emptyApril();
    // The request still names month 4, but the batch must follow its date into May.
    await manager.post("other_cost.php", "add_share", share({ cost_date: "2030-05-01" }));
    expect((await summary(manager)).share_cost_total).toBe(0);
    expect((await summary(manager, { ...APRIL, month: 5 })).share_cost_total).toBe(600);
  });

  it("deletes a batch and takes its charges off again", async () => {
    const manager = emptyApril();
    await manager.post("other_cost.php", "add_share", share());
    await manager.post("other_cost.php", "add_individual", individual());
    // Relies on the newest cost date coming first: the individual batch is of the 11th, the share
    // of the 10th.
    const [individualBatch, shareBatch] = (await summary(manager)).history;
    expect((await manager.post("other_cost.php", "delete_batch", { mess_id: 1, batch_id: shareBatch.id })).json.success).toBe(true);

    // toMatchObject also compares the length of arrays, so exactly one batch may be left.
    expect(await summary(manager)).toMatchObject({ share_cost_total: 0, individual_cost_total: 150.3, history: [{ id: individualBatch.id }] });
    expect(await costs(manager)).toEqual({ 1: 0, 2: 150.1, 3: 0, 5: 0.2, 6: 0, 7: 0 });
    // Gone is gone: the same id again is refused.
    expect((await manager.post("other_cost.php", "delete_batch", { mess_id: 1, batch_id: shareBatch.id })).json).toMatchObject({ success: false, error: "Other cost not found" });
  });

  it("switches the mess's other costs off and on; while off they count in nobody's cost but the totals still show", async () => {
    const manager = emptyApril();
    await manager.post("other_cost.php", "add_share", share());
    expect((await manager.post("other_cost.php", "set_feature", { mess_id: 1, other_cost_enabled: 0 })).json.success).toBe(true);
    // Switching off hides nothing from the summary: the 600 stays in the total while the members'
    // costs drop to 0.
    expect(await summary(manager)).toMatchObject({ other_cost_enabled: false, share_cost_total: 600 });
    expect(Object.values(await costs(manager))).toEqual([0, 0, 0, 0, 0, 0]);

    // Sent as text this time, so both forms of the switch value are covered.
    expect((await manager.post("other_cost.php", "set_feature", { mess_id: 1, other_cost_enabled: "1" })).json.success).toBe(true);
    expect((await summary(manager)).other_cost_enabled).toBe(true);
    // The charge returns without being entered again, because the batch was kept while the switch
    // was off.
    expect((await costs(manager))[3]).toBe(100);
  });

  it("tells the mess about every write", async () => {
    const manager = emptyApril();
    const before = double.state.notifications.length;
    await manager.post("other_cost.php", "add_share", share());
    await manager.post("other_cost.php", "set_feature", { mess_id: 1, other_cost_enabled: 1 });
    // The demo data has notifications of its own, so only those added after the first reading are
    // looked at.
    const added = double.state.notifications.slice(before);
    expect(added.map((notice) => notice.notification_type)).toEqual(["other_cost_update", "other_cost_update"]);
    expect(added[0].message).toBe("Internet: ৳600.00 is shared among all members");
  });

  // Each row spoils one thing in an otherwise valid request, so the refusal can be laid to it.
  // Some would slip past a loose check: 2030-02-30 has the right shape but is no day, and
  // Number("6e2") would read as 600.
  it.each<[string, string, Record<string, unknown>]>([
    ["a day that does not exist", "add_share", share({ cost_date: "2030-02-30" })],
    ["a date not in YYYY-MM-DD", "add_share", share({ cost_date: "2030-4-10" })],
    ["a date with blanks", "add_individual", individual({ cost_date: " 2030-04-10" })],
    ["no date", "add_share", share({ cost_date: undefined })],
    ["a zero total", "add_share", share({ total_amount: 0 })],
    ["a negative total", "add_share", share({ total_amount: -600 })],
    ["a total that is no number", "add_share", share({ total_amount: "6e2" })],
    ["a zero member amount", "add_individual", individual({ costs: [{ user_id: 2, amount: 0 }] })],
    ["someone outside the mess", "add_individual", individual({ costs: [{ user_id: 4, amount: 50 }] })],
    ["a member named twice", "add_individual", individual({ costs: [{ user_id: 2, amount: 50 }, { user_id: 2, amount: 20 }] })],
    ["no costs", "add_individual", individual({ costs: [] })],
    ["a switch value that is neither 1 nor 0", "set_feature", { mess_id: 1, other_cost_enabled: "yes" }],
  ])("refuses %s and saves nothing", async (_label, action, fields) => {
    const manager = emptyApril();
    const { json } = await manager.post("other_cost.php", action, fields);
    expect(json).toMatchObject({ success: false, error: expect.any(String) });
    // emptyApril left no batches and the switch on, so any write that got through before the
    // refusal would show in these two checks.
    expect(double.state.otherCosts).toHaveLength(0);
    expect(double.state.otherCostEnabled.get(1)).toBe(true);
  });

  it("takes writes only from the manager, and deletes only the mess's own batches", async () => {
    const manager = emptyApril();
    await manager.post("other_cost.php", "add_share", share());
    // A real batch, so the member's delete is refused for who he is and not for a wrong id.
    const [batch] = (await summary(manager)).history;
    const member = signedIn(double, "karim");
    for (const [action, fields] of [
      ["add_share", share()],
      ["add_individual", individual()],
      ["set_feature", { mess_id: 1, other_cost_enabled: 0 }],
      ["delete_batch", { mess_id: 1, batch_id: batch.id }],
    ] as const) {
      const { status, json } = await member.post("other_cost.php", action, fields);
      // A member's write is refused with status 403, not only with success false.
      expect([status, json.success]).toEqual([403, false]);
    }
    // Moves the batch to another mess directly in the state: the id still exists, but it is no
    // longer one that this manager may delete.
    double.state.otherCosts[0].mess_id = 99;
    expect((await manager.post("other_cost.php", "delete_batch", { mess_id: 1, batch_id: batch.id })).json.success).toBe(false);
    // The one batch is still there and none was added, so neither the member's four attempts nor
    // the manager's delete changed the list.
    expect(double.state.otherCosts).toHaveLength(1);
    expect(double.state.otherCostEnabled.get(1)).toBe(true);
  });
});
