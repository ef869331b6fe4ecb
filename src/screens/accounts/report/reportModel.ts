/**
 * The monthly report (report.php "get_report") read into what the two report
 * screens draw, and the few texts they build from it. Every figure may come as
 * a number or as numeric text; a value that is no number counts as 0 (never
 * NaN), and no amount reads "-0.00".
 */
import type { ApiReply } from "../../../core/api";
import { parseIsoDate } from "../../../core/dates";
import { formatAmountPlain } from "../../../core/format";
import { readFigure, sumAmounts, toPaisa } from "../../../core/numbers";
import { asList, asText, isRecord, isTruthy } from "../../../core/serverValues";
import { buildMealTable, parseMealGrid, type MealTableModel } from "../../../ui/mealTable/mealTableModel";

export interface ReportSummary {
  totalDeposit: number;
  totalExpense: number;
  remainingBalance: number;
  mealRate: number;
  otherCostEnabled: boolean;
  otherCostTotal: number;
  shareCostTotal: number;
  individualCostTotal: number;
  monthlyCostTotal: number;
}

export interface ReportMemberRow {
  /** unique among the rows, also when the server repeats an id */
  key: string;
  name: string;
  deposit: number;
  mealCost: number;
  meals: number;
  balance: number;
}

export interface ReportExpenseRow {
  key: string;
  date: string;
  description: string;
  amount: number;
  member: string;
}

export interface ReportChangeRow {
  key: string;
  date: string;
  /** "deposit", "individual_cost", "share_cost", anything else a deduction */
  type: string;
  amount: number;
  member: string;
}

export interface ReportOtherCostRow {
  key: string;
  date: string;
  isShare: boolean;
  title: string;
  amount: number;
  createdBy: string;
}

export interface MonthlyReport {
  /** "" when the server gave no PDF */
  pdfUrl: string;
  summary: ReportSummary;
  members: ReportMemberRow[];
  expenses: ReportExpenseRow[];
  changes: ReportChangeRow[];
  otherCosts: ReportOtherCostRow[];
  mealTable: MealTableModel;
}

function records(value: unknown): Record<string, unknown>[] {
  return asList(value).map((item) => (isRecord(item) ? item : {}));
}

const rowKey = (id: unknown, index: number) => `${asText(id)}#${index}`;

/** A successful reply, or none at all (the report without data). */
export function parseMonthlyReport(reply: ApiReply | null): MonthlyReport {
  const data = reply && isRecord(reply.data) ? reply.data : {};
  const summary = isRecord(data.summary) ? data.summary : {};
  return {
    pdfUrl: asText(reply?.pdf_url).trim(),
    summary: {
      totalDeposit: readFigure(summary.total_deposit),
      totalExpense: readFigure(summary.total_expense),
      remainingBalance: readFigure(summary.remaining_balance),
      mealRate: readFigure(summary.meal_rate),
      otherCostEnabled: isTruthy(summary.other_cost_enabled),
      otherCostTotal: readFigure(summary.other_cost_total),
      shareCostTotal: readFigure(summary.share_cost_total),
      individualCostTotal: readFigure(summary.individual_cost_total),
      monthlyCostTotal: readFigure(summary.monthly_cost_total),
    },
    members: records(data.members).map((row, index) => ({
      key: rowKey(row.id, index),
      name: asText(row.name),
      deposit: readFigure(row.deposit),
      mealCost: readFigure(row.meal_cost),
      meals: readFigure(row.meals),
      balance: readFigure(row.balance),
    })),
    expenses: records(data.expenses).map((row, index) => ({
      key: rowKey(row.id, index),
      date: asText(row.date),
      description: asText(row.description),
      amount: readFigure(row.amount),
      member: asText(row.member),
    })),
    changes: records(data.deposit_balance_history).map((row, index) => ({
      key: rowKey(row.id, index),
      date: asText(row.date),
      type: asText(row.type),
      amount: readFigure(row.amount),
      member: asText(row.member),
    })),
    otherCosts: records(data.other_cost_history).map((row, index) => ({
      key: rowKey(row.id, index),
      date: asText(row.cost_date),
      isShare: row.cost_type === "share",
      title: asText(row.title),
      amount: readFigure(row.total_amount),
      createdBy: asText(row.created_by),
    })),
    mealTable: buildMealTable(parseMealGrid(data.meal_table)),
  };
}

export const EMPTY_REPORT: MonthlyReport = parseMonthlyReport(null);

/** A date column's text: "dd/mm/yyyy" of the calendar day a "YYYY-MM-DD" text names, else the text as received. */
export function formatDateCell(value: string): string {
  const day = parseIsoDate(value);
  if (!day) return value;
  return `${String(day.day).padStart(2, "0")}/${String(day.month).padStart(2, "0")}/${day.year}`;
}

/** Below zero to the paisa: a member who pays (-0.001 is no debt). */
export function owes(amount: number): boolean {
  return toPaisa(amount) < 0;
}

/** "৳150.50", the absolute amount: the Receive/Pay cells and the change amounts after their sign. */
export function absoluteAmount(amount: number): string {
  return formatAmountPlain(Math.abs(amount));
}

/** A change's amount: "-৳50.00" below zero, "৳500.00" otherwise. */
export function signedAmount(amount: number): string {
  return `${owes(amount) ? "-" : ""}${absoluteAmount(amount)}`;
}

/** The change types' names, one form in both languages. */
export function changeTypeLabel(type: string): string {
  if (type === "deposit") return "Deposit";
  if (type === "individual_cost") return "Individual Cost";
  if (type === "share_cost") return "Share Cost";
  return "Deduction";
}

export interface MemberTotals {
  deposit: number;
  mealCost: number;
  meals: number;
  balance: number;
}

/** The member table's four sums, added in hundredths (0.1 + 0.2 is 0.30). */
export function memberTotals(rows: readonly ReportMemberRow[]): MemberTotals {
  return {
    deposit: sumAmounts(rows.map((row) => row.deposit)),
    mealCost: sumAmounts(rows.map((row) => row.mealCost)),
    meals: sumAmounts(rows.map((row) => row.meals)),
    balance: sumAmounts(rows.map((row) => row.balance)),
  };
}
