/*
 * Holds the shown month, the active tab and the one open overlay, and leaves reading, writing and
 * form fields to hooks. Month, year, mess id and token go into the monthly read, whose result
 * feeds the totals, the tabs and the member dialog. Overlays and tabs report back through
 * callbacks that change the state kept here. A save gathers the form's fields, passes them to the
 * write hook and clears the form only when that reports success. While the read is loading, a
 * loading page stands in for the whole page, but the state survives it.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { ApiError, failureText } from "../../core/api";
import { currentMonth, formatMonthChip } from "../../core/dates";
import { formatNumberDefault, TAKA } from "../../core/format";
import { Haptics } from "../../core/haptics";
import { useHardwareBack } from "../../core/hardwareBack";
import { MONTH_NAMES_LONG_BN, MONTH_NAMES_LONG_EN, namesFor } from "../../core/monthNames";
import type { ServerId } from "../../core/types";
import { EXPENSE_DIALOG_MAX_WIDTH, MONTH_CELL_WIDTH } from "./AddExpenseScreen.styles";
import { AddExpenseTab } from "./expense/AddExpenseTab";
import { DateDialog, MemberDialog } from "./expense/ExpenseDialogs";
import { ExpenseDetailsDialog } from "./expense/ExpenseDetailsDialog";
import { HistoryTab, ListTab } from "./expense/ExpenseLists";
import { ItemSheet } from "./expense/ItemSheet";
import { useCategoryItems } from "./expense/useCategoryItems";
import { useExpenseForm } from "./expense/useExpenseForm";
import { useExpenseWrites } from "./expense/useExpenseWrites";
import { EMPTY_EXPENSE_MONTH, useExpenseMonth, type ExpenseEntry } from "./expenseQueries";
import { AccountsLoadingPage } from "./shared/AccountsLoadingPage";
import { MONEY_NEGATIVE } from "./shared/accounts.styles";
import { inMonthList } from "./shared/inMonthList";
import { MonthPage } from "./shared/MonthPage";
import { MonthPickerDialog } from "./shared/MonthPickerDialog";
import type { AccountsScreenProps } from "./shared/screenProps";
import { TabStrip } from "./shared/TabStrip";
import { TotalsCard } from "./shared/TotalsCard";
import { useAccountsBars } from "./shared/useAccountsBars";
import { useScreenLanguage } from "./shared/useScreenLanguage";

export type AddExpenseScreenProps = AccountsScreenProps;

type ExpenseTab = "add" | "list" | "history";

/** The manager's bazar expenses of a month: the entry with its items, the month's list and its history. */
export function AddExpenseScreen({ apiUrl, mess, userToken, userName = "User", userAvatar, onBack, onLogout, onSwitchRole, onNavigate }: AddExpenseScreenProps) {
  const { language, toggleLanguage, t } = useScreenLanguage();
  // Stays undefined when no mess is given, and goes in that form to both the read and the writes.
  const messId: ServerId | undefined = mess?.id;

  const [tab, setTab] = useState<ExpenseTab>("add");
  // Month and year share one state object, so a change of either gives one new pair and one read,
  // never a read for a half-changed month.
  const [{ month, year }, setMonth] = useState(() => currentMonth());
  // One value instead of a flag per dialog: opening an overlay replaces whichever was open, so two
  // can't be visible together.
  const [open, setOpen] = useState<"none" | "members" | "month" | "date" | "items" | "details">("none");
  // Kept apart from `open` and not cleared on close, so the details dialog still has its last
  // entry when it turns invisible.
  const [details, setDetails] = useState<ExpenseEntry | null>(null);
  // The form is held here rather than in the add tab because that tab unmounts when another is
  // chosen; typed values would be lost with it. The item sheet and the dialogs work on this same
  // object, and changing the month doesn't touch it.
  const form = useExpenseForm();
  const category = useCategoryItems(apiUrl);

  const bars = useAccountsBars({ ownItem: "add_expense", onBack, onNavigate });
  const query = useExpenseMonth(apiUrl, messId, userToken, month, year);
  const writes = useExpenseWrites({ apiUrl, messId, userToken, t });

  // The device back: an open dialog, the sheet or the menu takes it first (their own layer), else the dashboard.
  useHardwareBack(onBack);

  // Rows are memoised; they get handlers that stay the same and call the latest writes.
  const latestWrites = useRef(writes);
  // With no dependency list this runs after every committed render, so the ref follows the newest
  // writes. Adding an empty list would freeze it on the first render's mess, token and language.
  useEffect(() => {
    latestWrites.current = writes;
  });
  // The empty dependency list is sound only because the writes are read through the ref at press
  // time; using `writes` directly here would capture the first render's object.
  const handleDelete = useCallback((entry: ExpenseEntry) => void latestWrites.current.deleteExpense(entry), []);
  // The entry is stored along with the switch to "details", so the dialog opens on the pressed row
  // and not on the one shown before.
  const handleOpenDetails = useCallback((entry: ExpenseEntry) => {
    setDetails(entry);
    setOpen("details");
  }, []);

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render. The month picker disappears with the page here, but `open` is untouched,
  // so it comes back once the month has loaded.
  if (query.isLoading) return <AccountsLoadingPage screenKey="addExpense" />;

  const data = query.data ?? EMPTY_EXPENSE_MONTH;
  const networkText = t("Network error", "নেটওয়ার্ক সমস্যা");
  // A read that failed with nothing to show says why, rather than passing for an empty month.
  const notice = query.isError && !query.data ? (query.error instanceof ApiError ? failureText(query.error.result, networkText) : networkText) : null;
  const monthNames = namesFor(language, MONTH_NAMES_LONG_BN, MONTH_NAMES_LONG_EN);
  // Only hides the overlay; the form, the chosen month and the details entry keep their values.
  const close = () => setOpen("none");

  const handleSave = async () => {
    // The amount is passed as typed text and a missing member as null, so nothing is parsed or
    // refused at this point.
    const saved = await writes.saveExpense({
      memberId: form.member?.id ?? null,
      amountText: form.amountText,
      description: form.description,
      expenseDate: form.expenseDate,
      items: form.items,
      syncBalance: form.syncBalance,
    });
    // After a failed or refused save the fields stay filled, so the user can correct them and
    // press again.
    if (saved) form.reset();
  };
  const showTab = (next: ExpenseTab) => {
    Haptics.light();
    setTab(next);
  };

  // The count in the list label comes from the shown month's data, so it changes with the month.
  const tabs: [ExpenseTab, string][] = [
    ["add", t("Add", "যোগ")],
    ["list", `${t("List", "তালিকা")} (${data.expenses.length})`],
    ["history", t("History", "ইতিহাস")],
  ];

  return (
    <MonthPage
      screenKey="addExpense"
      scrollTestID="expense-scroll"
      noticeTestID="expense-read-notice"
      title={t("Expense Management", "খরচ ব্যবস্থাপনা")}
      language={language}
      onToggleLanguage={toggleLanguage}
      bars={bars}
      monthLabel={formatMonthChip(month, year, monthNames)}
      onOpenMonthPicker={() => setOpen("month")}
      onBack={onBack}
      notice={notice}
      read={query}
      signedIn={{ mess, userName, userAvatar, onSwitchRole, onLogout }}
      overlays={
        <>
          <MemberDialog
            visible={open === "members"}
            t={t}
            members={data.members}
            chosenId={form.member?.id ?? null}
            onChoose={(member) => {
              // The whole member is stored, while the dialog marks its choice by id; the tab is
              // given the member checked against the month's list.
              form.setMember(member);
              close();
              Haptics.light();
            }}
            onClose={close}
          />
          <MonthPickerDialog
            visible={open === "month"}
            title={t("Select Month", "মাস নির্বাচন করুন")}
            language={language}
            month={month}
            year={year}
            monthNames={monthNames}
            cellWidth={MONTH_CELL_WIDTH}
            maxWidth={EXPENSE_DIALOG_MAX_WIDTH}
            onYearStep={(by) => setMonth((held) => ({ month: held.month, year: held.year + by }))}
            onPickMonth={(picked) => {
              // Picking a month keeps the held year and closes the dialog, whereas a year step
              // keeps the month and leaves it open: from March 2025, a step of -1 gives March
              // 2024, and picking January then gives January 2024.
              setMonth((held) => ({ month: picked, year: held.year }));
              close();
            }}
            onClose={close}
          />
          <DateDialog visible={open === "date"} t={t} monthNames={monthNames} date={form.expenseDate} onDateChange={form.setExpenseDate} onClose={close} />
          <ExpenseDetailsDialog visible={open === "details"} t={t} entry={details} onClose={close} />
          <ItemSheet visible={open === "items"} t={t} form={form} category={category} onClose={close} />
        </>
      }
    >
      <TotalsCard
        figures={[
          { text: TAKA + formatNumberDefault(data.totalExpense), label: t("Total", "মোট"), testID: "expense-total", color: MONEY_NEGATIVE },
          { text: String(data.expenses.length), label: t("Entries", "এন্ট্রি"), testID: "expense-entries" },
        ]}
      />
      <TabStrip tabs={tabs} active={tab} onSelect={showTab} testIDPrefix="expense-tab" labelLines={1} />

      {tab === "add" ? (
        <AddExpenseTab
          t={t}
          language={language}
          form={form}
          chosen={inMonthList(data.members, form.member)}
          onOpenMembers={() => setOpen("members")}
          onOpenItems={() => setOpen("items")}
          onOpenDate={() => setOpen("date")}
          onSave={() => void handleSave()}
          saving={writes.saving}
        />
      ) : tab === "list" ? (
        <ListTab
          t={t}
          expenses={data.expenses}
          totalExpense={data.totalExpense}
          memberTotals={data.memberTotals}
          busyRows={writes.busyRows}
          onOpenDetails={handleOpenDetails}
          onDelete={handleDelete}
        />
      ) : (
        <HistoryTab t={t} history={data.history} />
      )}
    </MonthPage>
  );
}
