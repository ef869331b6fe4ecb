/*
 * Turns a parsed monthly report into section cards with a table in each. Four memoised hooks map
 * the report's lists to columns and rows of finished text and colour, which ReportTable then draws
 * without knowing what they mean. The meal section goes another way: its model is already built
 * inside the report and goes straight to MealTable.
 */
import React, { useMemo } from "react";
import { formatAmountPlain, formatMealCount, formatTwoDecimals } from "../../../core/format";
import type { TextPicker } from "../../../core/settings";
import { IconRestaurant, IconShoppingCart, IconTag, IconUsers, IconWallet } from "../../../ui/IconSet";
import { MealTable } from "../../../ui/mealTable/MealTable";
import { REPORT_COLORS, REPORT_WIDTHS as W, type ReportStyles } from "../ReportScreen.styles";
import { absoluteAmount, changeTypeLabel, formatDateCell, memberTotals, owes, signedAmount, type MonthlyReport } from "./reportModel";
import { ReportTable, SectionCard, type TableCell, type TableColumn, type TableRow } from "./ReportTable";

interface ReportSectionsProps {
  report: MonthlyReport;
  /**
   * Should stay the same function while the language stands: the table hooks list it as a
   * dependency, so a new one on each render would rebuild all their rows and make the memoised
   * body rows draw again.
   */
  t: TextPicker;
  /** "always": the manager's total row, drawn also without members; "withRows": the member's, only with rows */
  memberTotal: "always" | "withRows";
  s: ReportStyles;
}

/** The report's section cards: members, expenses, deposit changes, other costs (while enabled) and meals. */
export function ReportSections({ report, t, memberTotal, s }: ReportSectionsProps) {
  const members = useMemberTable(report, t, memberTotal);
  const expenses = useExpenseTable(report, t);
  const changes = useChangeTable(report, t);
  // Called even while other costs are switched off and the result goes unused. Moving it into the
  // condition below would change the number of hooks between renders, which React does not allow.
  const otherCosts = useOtherCostTable(report, t);
  // The spreads hand over columns and rows, and for members the total as well. The member table
  // gets no emptyText, so without members it shows its headings and, with "always", the total row.
  // MealTable takes the same formatDateCell as the other tables, so a day reads alike throughout
  // the report.
  return (
    <>
      <SectionCard title={t("Member Report", "সদস্য রিপোর্ট")} icon={IconUsers} testID="report-members" s={s}>
        <ReportTable {...members} testID="report-member-table" s={s} />
      </SectionCard>
      <SectionCard title={t("Expense List", "খরচের তালিকা")} icon={IconShoppingCart} testID="report-expenses" s={s}>
        <ReportTable {...expenses} emptyText={t("No expense this month", "এই মাসে খরচ নেই")} testID="report-expense-table" s={s} />
      </SectionCard>
      <SectionCard title="Deposit / Balance History" icon={IconWallet} testID="report-changes" s={s}>
        <ReportTable {...changes} emptyText={t("No balance history this month", "এই মাসে balance history নেই")} testID="report-change-table" s={s} />
      </SectionCard>
      {report.summary.otherCostEnabled ? (
        <SectionCard title="Individual & Share Cost History" icon={IconTag} testID="report-other-costs" s={s}>
          <ReportTable {...otherCosts} emptyText={t("No cost history this month", "এই মাসে cost history নেই")} testID="report-other-cost-table" s={s} />
        </SectionCard>
      ) : null}
      <SectionCard title={t("Meal Table", "মিল টেবিল")} icon={IconRestaurant} testID="report-meals" s={s}>
        <MealTable
          model={report.mealTable}
          dateLabel={t("Date", "তারিখ")}
          emptyText={t("No meal data", "মিল ডাটা নেই")}
          headColor={REPORT_COLORS.white}
          headBackground={REPORT_COLORS.brand}
          dateWidth={W.mealDate}
          formatDate={formatDateCell}
          scrollBody={false}
          testID="report-meal-table"
        />
      </SectionCard>
    </>
  );
}

/**
 * Both colours are module constants, the same in either language, so the memo dependencies below
 * need not list them.
 */
const received = REPORT_COLORS.received;
const paid = REPORT_COLORS.paid;

/** "৳150.50 (Pay)" in red below zero, "৳0.00 (Receive)" in green otherwise. */
function standingCell(balance: number, t: TextPicker): TableCell {
  // The test is made in whole paisa, not on the raw number: -0.001 counts as zero and reads "৳0.00
  // (Receive)", where a plain `balance < 0` would give "৳0.00 (Pay)". The word carries the
  // direction, so the figure drops its sign: -150.5 reads "৳150.50 (Pay)".
  const pays = owes(balance);
  return { text: `${absoluteAmount(balance)} ${pays ? t("(Pay)", "(দিবে)") : t("(Receive)", "(পাবে)")}`, color: pays ? paid : received };
}

function useMemberTable(report: MonthlyReport, t: TextPicker, memberTotal: "always" | "withRows") {
  // Depends on the member list and not on the whole screen state, so a render caused by a refresh
  // flag alone returns the same cells and columns, and BodyRow can skip its work.
  return useMemo(() => {
    // ReportTable pairs cells with columns by index, so the rows and the total below must keep
    // this order. A missing cell draws blank, and a cell beyond the last column is not drawn.
    const columns: TableColumn[] = [
      { heading: t("Member", "সদস্য"), width: W.name, left: true },
      { heading: t("Deposit", "জমা"), width: W.money },
      { heading: t("Meal Cost", "মিল খরচ"), width: W.money },
      { heading: t("Meals", "মিল"), width: W.count },
      { heading: t("Receive/Pay", "পাবে/দিবে"), width: W.standing },
    ];
    const rows: TableRow[] = report.members.map((member) => ({
      key: member.key,
      cells: [
        { text: member.name },
        { text: formatAmountPlain(member.deposit), color: received },
        { text: formatAmountPlain(member.mealCost), color: paid },
        { text: formatMealCount(member.meals) },
        standingCell(member.balance, t),
      ],
    }));
    // Added up from the rows shown, not taken from the server's summary, and from the numbers
    // rather than their formatted texts.
    const sums = memberTotals(report.members);
    // With "withRows" and no members this is undefined, and ReportTable then draws no total row;
    // "always" builds it from the sums of an empty list.
    const total: TableCell[] | undefined =
      memberTotal === "always" || rows.length > 0
        ? [
            { text: t("Total", "মোট") },
            { text: formatAmountPlain(sums.deposit), color: received },
            { text: formatAmountPlain(sums.mealCost), color: paid },
            { text: formatTwoDecimals(sums.meals) },
            standingCell(sums.balance, t),
          ]
        : undefined;
    return { columns, rows, total };
  }, [report.members, t, memberTotal]);
}

function useExpenseTable(report: MonthlyReport, t: TextPicker) {
  return useMemo(() => {
    const columns: TableColumn[] = [
      { heading: t("Date", "তারিখ"), width: W.date },
      { heading: t("Description", "বিবরণ"), width: W.text, left: true },
      { heading: t("Amount", "টাকা"), width: W.money },
      { heading: t("Member", "সদস্য"), width: W.member, left: true },
    ];
    // A description of nothing but spaces counts as blank and reads "Bazar"; any other is shown as
    // received, with its outer spaces. The amount gets no added minus, only the red.
    const rows: TableRow[] = report.expenses.map((expense) => ({
      key: expense.key,
      cells: [
        { text: formatDateCell(expense.date) },
        { text: expense.description.trim() ? expense.description : "Bazar" },
        { text: formatAmountPlain(expense.amount), color: paid },
        { text: expense.member },
      ],
    }));
    return { columns, rows };
  }, [report.expenses, t]);
}

function useChangeTable(report: MonthlyReport, t: TextPicker) {
  return useMemo(() => {
    const columns: TableColumn[] = [
      { heading: t("Date", "তারিখ"), width: W.date },
      { heading: t("Type", "টাইপ"), width: W.type },
      { heading: t("Amount", "টাকা"), width: W.money },
      { heading: t("Member", "সদস্য"), width: W.member, left: true },
    ];
    // The colour comes from the type and the sign from the amount, each on its own: a "share_cost"
    // of 500 reads "৳500.00" in red. A type the model does not know reads "Deduction" and is red
    // too.
    const rows: TableRow[] = report.changes.map((change) => ({
      key: change.key,
      cells: [
        { text: formatDateCell(change.date) },
        { text: changeTypeLabel(change.type) },
        { text: signedAmount(change.amount), color: change.type === "deposit" ? received : paid },
        { text: change.member },
      ],
    }));
    return { columns, rows };
  }, [report.changes, t]);
}

function useOtherCostTable(report: MonthlyReport, t: TextPicker) {
  return useMemo(() => {
    const columns: TableColumn[] = [
      { heading: t("Date", "তারিখ"), width: W.date },
      { heading: t("Type", "টাইপ"), width: W.otherType },
      { heading: t("Title", "শিরোনাম"), width: W.text, left: true },
      { heading: t("Amount", "টাকা"), width: W.money },
      { heading: t("Created By", "এন্ট্রি করেছেন"), width: W.member, left: true },
    ];
    // The minus is written here, so the amount's own sign is dropped first: 120 and -120 both read
    // "-৳120.00". A blank creator shows "-" to keep the cell from looking empty.
    const rows: TableRow[] = report.otherCosts.map((cost) => ({
      key: cost.key,
      cells: [
        { text: formatDateCell(cost.date) },
        { text: cost.isShare ? "Share" : "Individual" },
        { text: cost.title },
        { text: `-${absoluteAmount(cost.amount)}`, color: paid },
        { text: cost.createdBy.trim() ? cost.createdBy : "-" },
      ],
    }));
    return { columns, rows };
  }, [report.otherCosts, t]);
}
