// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { readPdfText } from "../pdfText";
import { startDouble, type RunningDouble } from "../server";
import { signedIn } from "../testClient";

/**
 * One server serves the whole file and is reset before each test, so the rows a test pushes into
 * `double.state` do not reach the next one.
 */
let double: RunningDouble;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => double.reset());
// The expiry test replaces the clock. Restoring it here rather than at the end of that test also
// covers a failed assertion, which would otherwise leave later tests on the faked date.
afterEach(() => vi.useRealTimers());

/**
 * The exact totals below hold only while this month of mess 1 contains nothing but the rows
 * `april` adds.
 */
const APRIL_2030 = { mess_id: 1, month: 4, year: 2030 };

/**
 * April 2030 of the demo mess (members 1, 2, 3, 5, 6, 7), worked out by hand:
 * 10 meals and a bazar of 500 make the rate 50; the shared 600 is 100 each,
 * and Salma (3) has 30 of her own.
 */
function april(otherCostsOn = true) {
  // Read at call time, after the reset, so the rows go into the state the server is using for this
  // test.
  const state = double.state;
  state.otherCostEnabled.set(1, otherCostsOn);
  // Inside April the counts are 4 + 2.5 + 3.5 = 10. The 9 meals of 1 May must stay out of both the
  // totals and the meal table.
  state.meals.push(
    { mess_id: 1, user_id: 1, date: "2030-04-02", count: 4 },
    { mess_id: 1, user_id: 2, date: "2030-04-01", count: 2.5 },
    { mess_id: 1, user_id: 2, date: "2030-04-02", count: 3.5 },
    { mess_id: 1, user_id: 2, date: "2030-05-01", count: 9 },
  );
  state.expenses.push({ id: 9001, mess_id: 1, user_id: 2, amount: 500, description: "", date: "2030-04-03", items: [], created_at: "" });
  // 600 + 300 - 50 = 850. The negative amount is what turns a deposit row into a "deduction" in
  // the history.
  state.deposits.push(
    { id: 9002, mess_id: 1, user_id: 1, amount: 600, note: "", date: "2030-04-01", month: 4, year: 2030 },
    { id: 9003, mess_id: 1, user_id: 2, amount: 300, note: "", date: "2030-04-01", month: 4, year: 2030 },
    { id: 9004, mess_id: 1, user_id: 2, amount: -50, note: "", date: "2030-04-05", month: 4, year: 2030 },
  );
  // The second batch has no `created_by`, which exercises the empty author name in the reply.
  state.otherCosts.push(
    { id: 9005, mess_id: 1, title: "Gas", note: "", cost_date: "2030-04-04", cost_type: "share", total_amount: 600, items: [1, 2, 3, 5, 6, 7].map((user_id) => ({ user_id, amount: 100 })), created_at: "", created_by: 1 },
    { id: 9006, mess_id: 1, title: "Guest", note: "", cost_date: "2030-04-06", cost_type: "individual", total_amount: 30, items: [{ user_id: 3, amount: 30 }], created_at: "" },
  );
}

interface ReportData {
  summary: Record<string, unknown>;
  members: { id: number; name: string; deposit: number; meal_cost: number; meals: number; balance: number }[];
  expenses: unknown[];
  deposit_balance_history: { type: string; amount: number; member: string; date: string }[];
  other_cost_history: unknown[];
  meal_table: { columns: unknown[]; rows: { date: string; cells: unknown[] }[] };
}

/**
 * Passing `fields` replaces the default month entirely, so a case can leave the year out. `lang`
 * is fixed to "en" because the endpoint falls back to "bn" for anything else. After a refusal
 * `data` is undefined despite its type, so those tests read only `json`.
 */
async function getReport(username = "rahim", fields: Record<string, unknown> = APRIL_2030) {
  const caller = signedIn(double, username);
  const { json } = await caller.post("report.php", "get_report", { ...fields, lang: "en" });
  return { json, data: json.data as ReportData, token: caller.token };
}

describe("report.php get_report", () => {
  it("gives the month's summary, member rows, expenses, changes, other costs and meal table from the ledger", async () => {
    april();
    const { json, data } = await getReport("karim");
    expect(json.success).toBe(true);
    // The other costs are 600 + 30 = 630, the month's cost is 500 + 630 = 1130, and 850 - 1130
    // leaves -280.
    expect(data.summary).toEqual({
      total_deposit: 850,
      total_expense: 500,
      remaining_balance: -280,
      meal_rate: 50,
      total_meals: 10,
      other_cost_enabled: true,
      other_cost_total: 630,
      share_cost_total: 600,
      individual_cost_total: 30,
      monthly_cost_total: 1130,
    });
    // Balance is deposit less meal cost less other costs: member 1 has 600 - 200 - 100 = 300,
    // member 2 has 250 - 300 - 100 = -150, and member 3 has 0 - 100 - 30 = -130. Members without
    // meals still owe their share of 100.
    expect(data.members.map(({ id, deposit, meal_cost, meals, balance }) => [id, deposit, meal_cost, meals, balance])).toEqual([
      [1, 600, 200, 4, 300],
      [2, 250, 300, 6, -150],
      [3, 0, 0, 0, -130],
      [5, 0, 0, 0, -100],
      [6, 0, 0, 0, -100],
      [7, 0, 0, 0, -100],
    ]);
    // `toEqual` fails on an extra key, so this also proves that `username`, which the report keeps
    // for the PDF, is removed from the JSON.
    expect(data.expenses).toEqual([{ id: 9001, date: "2030-04-03", description: "", amount: 500, member: "Karim Hasan" }]);
    const history = data.deposit_balance_history;
    expect(history.filter((row) => row.type === "deposit").map((row) => [row.member, row.amount])).toEqual([["Rahim Uddin", 600], ["Karim Hasan", 300]]);
    expect(history.filter((row) => row.type === "deduction").map((row) => [row.member, row.amount, row.date])).toEqual([["Karim Hasan", -50, "2030-04-05"]]);
    // A shared cost gives one row for each member it was split over, not one row for the batch.
    expect(history.filter((row) => row.type === "share_cost")).toHaveLength(6);
    // Charges enter the history negated, since they lower the member's balance.
    expect(history.filter((row) => row.type === "individual_cost").map((row) => [row.member, row.amount])).toEqual([["Salma Akter", -30]]);
    // ISO dates sort as text in calendar order, so a plain `sort` gives the expected sequence.
    expect(history.map((row) => row.date)).toEqual([...history.map((row) => row.date)].sort());
    expect(data.other_cost_history).toEqual([
      { id: 9005, cost_date: "2030-04-04", cost_type: "share", title: "Gas", total_amount: 600, created_by: "Rahim Uddin" },
      { id: 9006, cost_date: "2030-04-06", cost_type: "individual", title: "Guest", total_amount: 30, created_by: "" },
    ]);
    expect(data.meal_table.columns).toHaveLength(6);
    // Only dates with meals get a row, but each row has a cell for all six members, with 0 for
    // those who did not eat.
    expect(data.meal_table.rows).toEqual([
      { date: "2030-04-01", cells: [1, 2, 3, 5, 6, 7].map((user_id) => ({ user_id, meal_count: user_id === 2 ? 2.5 : 0 })) },
      { date: "2030-04-02", cells: [1, 2, 3, 5, 6, 7].map((user_id) => ({ user_id, meal_count: { 1: 4, 2: 3.5 }[user_id] ?? 0 })) },
    ]);
  });

  it("leaves the other costs out of the month while the switch is off", async () => {
    april(false);
    const { data } = await getReport();
    // The cost batches are still in the state, but with the switch off only the bazar counts: 850
    // - 500 = 350.
    expect(data.summary).toMatchObject({ other_cost_enabled: false, other_cost_total: 0, share_cost_total: 0, individual_cost_total: 0, monthly_cost_total: 500, remaining_balance: 350 });
    // Without the charges member 1 has 600 - 200 = 400 and member 2 has 250 - 300 = -50.
    expect(data.members.map((member) => member.balance)).toEqual([400, -50, 0, 0, 0, 0]);
    expect(data.deposit_balance_history.map((row) => row.type)).toEqual(["deposit", "deposit", "deduction"]);
  });

  // The endpoint checks membership before it reads the month, so the two bad months are sent by a
  // member.
  it.each([
    ["someone outside the mess", "nadia", APRIL_2030],
    ["a month out of range", "karim", { ...APRIL_2030, month: 13 }],
    ["a request without a year", "karim", { mess_id: 1, month: 4 }],
  ])("refuses %s", async (_label, username, fields) => {
    const { json } = await getReport(username, fields);
    expect(json.success).toBe(false);
    expect(json.pdf_url).toBeUndefined();
  });
});

describe("the report's PDF", () => {
  // Sends no sign-in token: the id in the address has to be enough to get the PDF.
  async function fetchPdf(address: string) {
    const reply = await fetch(address);
    return { status: reply.status, type: reply.headers.get("content-type"), bytes: new Uint8Array(await reply.arrayBuffer()) };
  }

  it("is served at an opaque address of the double's origin that carries no token, as a PDF of the month", async () => {
    april();
    const { json, token } = await getReport();
    const address = String(json.pdf_url);
    expect(address.startsWith(`${double.url}/report_pdf.php?id=`)).toBe(true);
    expect(address).not.toContain(token);
    // The id is 24 random bytes in base64url, which is 24 * 8 / 6 = 32 characters with no padding.
    expect(new URL(address).searchParams.get("id")).toMatch(/^[A-Za-z0-9_-]{32}$/);

    const pdf = await fetchPdf(address);
    expect([pdf.status, pdf.type]).toEqual([200, "application/pdf"]);
    expect(Buffer.from(pdf.bytes.subarray(0, 5)).toString()).toBe("%PDF-");
    const { text } = await readPdfText(pdf.bytes);
    const all = text.join(" ");
    // "280.00 (Pay)" is the remaining balance of -280, printed without its sign.
    for (const expected of ["Green House Mess", "Monthly Report", "April 2030", "Meal Rate", "50.00", "Rahim Uddin", "Imran Hossain", "1130.00", "280.00 (Pay)"]) {
      expect(all).toContain(expected);
    }
  });

  it("draws Bengali names in the embedded Bengali font, and a name neither font has by its user name", async () => {
    april();
    // Renaming before the report is requested is enough, because names are looked up in the state
    // when the PDF is drawn.
    double.state.users.find((user) => user.id === 3)!.name = "সালমা আক্তার";
    double.state.users.find((user) => user.id === 5)!.name = "王小明";
    const { json } = await getReport();
    const pdf = await fetchPdf(String(json.pdf_url));
    // Latin-1 maps every byte to one character, so a pattern can search the binary file. Six
    // capitals and a plus sign are the prefix PDF gives the name of an embedded font subset.
    expect(Buffer.from(pdf.bytes).toString("latin1")).toMatch(/\/BaseFont \/[A-Z]{6}\+Lohit-Bengali/);
    const all = (await readPdfText(pdf.bytes)).text.join(" ");
    expect(all).toContain("tanvir");
    expect(all).not.toContain("王");
  });

  it("is refused for an id the double never gave, once it has expired, and once its reader has left the mess", async () => {
    // An unknown id and a missing one get the same 404.
    expect((await fetchPdf(`${double.url}/report_pdf.php?id=not-a-real-id`)).status).toBe(404);
    expect((await fetchPdf(`${double.url}/report_pdf.php`)).status).toBe(404);

    const first = String((await getReport("karim")).json.pdf_url);
    const second = String((await getReport("karim")).json.pdf_url);
    expect(second).not.toBe(first);
    // This success shows that the 404 below comes from the lost membership and not from a bad id.
    expect((await fetchPdf(second)).status).toBe(200);

    // Membership is checked again at each fetch, so an id already handed out stops working. Karim
    // does not own the mess; an owner would still be let in.
    double.state.memberships = double.state.memberships.filter((membership) => membership.user_id !== 2);
    expect((await fetchPdf(second)).status).toBe(404);

    // Karim can no longer read the report, so the expiry check needs a fresh id from Rahim, issued
    // while the clock is still real.
    const rahims = String((await getReport("rahim")).json.pdf_url);
    // Only `Date` is faked. The server runs in this process and needs real timers to answer the
    // fetch.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Eleven minutes is just past the ten-minute lifetime of an address.
    vi.setSystemTime(Date.now() + 11 * 60 * 1000);
    const expired = await fetchPdf(rahims);
    expect([expired.status, expired.type]).toEqual([404, "text/plain; charset=utf-8"]);
  });
});
