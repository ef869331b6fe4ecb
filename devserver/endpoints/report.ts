/**
 * report.php "get_report": one month of a mess as the report screens show it,
 * every figure from the ledger (`monthFigures`, `monthMealGrid`), so the report
 * agrees with the dashboards and the deposits screen. The reply's `pdf_url`
 * points at the same month drawn as a PDF (./reportPdf): an opaque, short-lived
 * id that the double maps to the mess, month and caller, never the sign-in token.
 */
import { randomBytes } from "node:crypto";
import { inMonth, monthBazar, monthFigures, monthMealGrid, paisa, requestedMonth, taka, type MonthFigures } from "../ledger";
import type { PageContext, PageResult } from "../pages";
import { requireMember, type HandlerContext, type Json, type Router } from "../router";
import type { DoubleMess, DoubleState } from "../state";
import { drawReportPdf } from "./reportPdf";

export type ReportLanguage = "en" | "bn";

/** Where the PDF of a report is served; the id alone names the report. */
export const REPORT_PDF_PATH = "/report_pdf.php";

/** How long a PDF address stays good after the report was read. */
export const REPORT_PDF_LIFETIME_MS = 10 * 60 * 1000;

export interface ReportMemberRow {
  id: number;
  name: string;
  username: string;
  deposit: number;
  meal_cost: number;
  meals: number;
  /** his other costs of the month (shares and his own), 0 while the switch is off */
  other_cost: number;
  /** deposit − cost: what he gets back (0 or more) or owes (below 0) */
  balance: number;
}

export interface ReportExpenseRow {
  id: number;
  date: string;
  description: string;
  amount: number;
  /** the name of who shopped, and his user name (the PDF's fallback) */
  member: string;
  username: string;
}

/** One month of a mess, as both the JSON reply and the PDF carry it. */
export interface MonthReport {
  mess: DoubleMess;
  month: number;
  year: number;
  figures: MonthFigures;
  summary: Json;
  members: ReportMemberRow[];
  expenses: ReportExpenseRow[];
  deposit_balance_history: Json[];
  other_cost_history: Json[];
  meal_table: Json;
}

function nameOf(state: DoubleState, userId: number | undefined): string {
  return state.users.find((user) => user.id === userId)?.name ?? "";
}

function usernameOf(state: DoubleState, userId: number): string {
  return state.users.find((user) => user.id === userId)?.username ?? "";
}

/** The month's report of a mess: the ledger's figures and the month's records, by date. */
export function monthReport(state: DoubleState, mess: DoubleMess, year: number, month: number): MonthReport {
  const figures = monthFigures(state, mess.id, year, month);
  const enabled = figures.otherCostEnabled;
  // Other costs count only while the mess's switch is on; off, they are no cost of the month.
  const otherTotal = enabled ? taka(paisa(figures.shareTotal) + paisa(figures.individualTotal)) : 0;

  // The ledger lists the month's bazar latest first; the report reads from the 1st on.
  const expenses = [...monthBazar(state, mess.id, year, month).expenses]
    .reverse()
    .map((expense): ReportExpenseRow => ({
      id: expense.id,
      date: expense.date,
      description: expense.description,
      amount: expense.amount,
      member: nameOf(state, expense.user_id),
      username: usernameOf(state, expense.user_id),
    }));

  const batches = state.otherCosts
    .filter((batch) => batch.mess_id === mess.id && inMonth(batch.cost_date, year, month))
    .sort((a, b) => a.cost_date.localeCompare(b.cost_date) || a.id - b.id);

  const deposits = state.deposits
    .filter((deposit) => deposit.mess_id === mess.id && deposit.year === year && deposit.month === month)
    .map((deposit) => ({ id: `deposit-${deposit.id}`, date: deposit.date, type: deposit.amount < 0 ? "deduction" : "deposit", amount: deposit.amount, member: nameOf(state, deposit.user_id) }));
  // While other costs count, each member's part of a cost takes off his balance too.
  const charges = enabled
    ? batches.flatMap((batch) =>
        batch.items.map((item) => ({
          id: `cost-${batch.id}-${item.user_id}`,
          date: batch.cost_date,
          type: batch.cost_type === "share" ? "share_cost" : "individual_cost",
          amount: taka(-paisa(item.amount)),
          member: nameOf(state, item.user_id),
        })),
      )
    : [];
  const history = [...deposits, ...charges].sort((a, b) => a.date.localeCompare(b.date));

  const grid = monthMealGrid(state, mess.id, year, month);
  return {
    mess,
    month,
    year,
    figures,
    summary: {
      total_deposit: figures.depositTotal,
      total_expense: figures.bazarTotal,
      remaining_balance: figures.remaining,
      meal_rate: figures.mealRate,
      total_meals: figures.totalMeals,
      other_cost_enabled: enabled,
      other_cost_total: otherTotal,
      share_cost_total: enabled ? figures.shareTotal : 0,
      individual_cost_total: enabled ? figures.individualTotal : 0,
      monthly_cost_total: figures.totalCost,
    },
    members: figures.members.map((member) => ({
      id: member.user.id,
      name: member.user.name,
      username: member.user.username,
      deposit: member.deposit,
      meal_cost: member.mealCost,
      meals: member.meals,
      other_cost: taka(paisa(member.share) + paisa(member.individual)),
      balance: member.available,
    })),
    expenses,
    deposit_balance_history: history,
    other_cost_history: batches.map((batch) => ({
      id: batch.id,
      cost_date: batch.cost_date,
      cost_type: batch.cost_type,
      title: batch.title,
      total_amount: batch.total_amount,
      created_by: nameOf(state, batch.created_by),
    })),
    meal_table: { columns: grid.members.map((member) => ({ id: member.id, name: member.name })), rows: grid.rows },
  };
}

// PDF addresses handed out ---------------------------------------------------------------

interface PdfGrant {
  messId: number;
  month: number;
  year: number;
  /** who read the report: the PDF is his to fetch while he stays in the mess */
  userId: number;
  language: ReportLanguage;
  expiresAt: number;
}

// Kept beside each world, so a reset of the double forgets every address.
const grantsOf = new WeakMap<DoubleState, Map<string, PdfGrant>>();

function grants(state: DoubleState): Map<string, PdfGrant> {
  let held = grantsOf.get(state);
  if (!held) {
    held = new Map();
    grantsOf.set(state, held);
  }
  return held;
}

/** A fresh unguessable id for one report's PDF; expired ids are dropped on the way. */
export function issuePdfId(state: DoubleState, grant: Omit<PdfGrant, "expiresAt">, now = Date.now()): string {
  const held = grants(state);
  for (const [id, old] of held) if (old.expiresAt <= now) held.delete(id);
  const id = randomBytes(24).toString("base64url");
  held.set(id, { ...grant, expiresAt: now + REPORT_PDF_LIFETIME_MS });
  return id;
}

/** The report an id names, while it is good and its reader still belongs to the mess. */
function grantFor(state: DoubleState, id: string, now = Date.now()): PdfGrant | null {
  const grant = grants(state).get(id);
  if (!grant || grant.expiresAt <= now) return null;
  const mess = state.messes.find((candidate) => candidate.id === grant.messId);
  const inMess = state.memberships.some((membership) => membership.mess_id === grant.messId && membership.user_id === grant.userId);
  return mess && (inMess || mess.owner_id === grant.userId) ? grant : null;
}

function getReport(ctx: HandlerContext): Json {
  const { user, mess } = requireMember(ctx);
  const { month, year } = requestedMonth(ctx.body);
  const language: ReportLanguage = ctx.body.lang === "en" ? "en" : "bn";
  const report = monthReport(ctx.state, mess, year, month);
  const id = issuePdfId(ctx.state, { messId: mess.id, month, year, userId: user.id, language });
  return {
    success: true,
    pdf_url: `${ctx.origin}${REPORT_PDF_PATH}?id=${id}`,
    data: {
      mess_name: mess.name,
      month,
      year,
      summary: report.summary,
      members: report.members.map(({ id: memberId, name, deposit, meal_cost, meals, balance }) => ({ id: memberId, name, deposit, meal_cost, meals, balance })),
      expenses: report.expenses.map(({ username: _username, ...expense }) => expense),
      deposit_balance_history: report.deposit_balance_history,
      other_cost_history: report.other_cost_history,
      meal_table: report.meal_table,
    },
  };
}

const notFound = (message: string): PageResult => ({
  status: 404,
  headers: { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store" },
  body: message,
});

/** GET /report_pdf.php?id=…: the PDF of the report the id names, drawn from the ledger as it stands now. */
export async function reportPdfPage({ state, url }: PageContext): Promise<PageResult> {
  const grant = grantFor(state, url.searchParams.get("id") ?? "");
  if (!grant) return notFound("This report link has expired or is not valid. Open the report again in the app.");
  const mess = state.messes.find((candidate) => candidate.id === grant.messId) as DoubleMess;
  const report = monthReport(state, mess, grant.year, grant.month);
  const bytes = await drawReportPdf(report, grant.language);
  const name = `report-${grant.year}-${String(grant.month).padStart(2, "0")}.pdf`;
  return {
    headers: {
      "Content-Type": "application/pdf",
      "Content-Length": String(bytes.length),
      "Content-Disposition": `inline; filename="${name}"`,
      "Cache-Control": "no-store",
      "X-Content-Type-Options": "nosniff",
    },
    body: bytes,
  };
}

export function register(router: Router): void {
  router.add("report.php", { actions: { get_report: getReport } });
}
