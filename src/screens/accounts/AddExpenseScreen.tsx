import React, { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, Text, View } from "react-native";
import { ApiError, failureText } from "../../core/api";
import { currentMonth, formatMonthChip } from "../../core/dates";
import { formatNumberDefault, TAKA } from "../../core/format";
import { Haptics } from "../../core/haptics";
import { useHardwareBack } from "../../core/hardwareBack";
import { MONTH_NAMES_LONG_BN, MONTH_NAMES_LONG_EN, namesFor } from "../../core/monthNames";
import { useThemeMode } from "../../core/settings";
import type { Mess, NavigationKey, ServerId } from "../../core/types";
import { RefreshScrollView } from "../../platform/refresh";
import { createAddExpenseStyles, EXPENSE_DIALOG_MAX_WIDTH, MONTH_CELL_WIDTH } from "./AddExpenseScreen.styles";
import { AddExpenseTab } from "./expense/AddExpenseTab";
import { DateDialog, MemberDialog } from "./expense/ExpenseDialogs";
import { ExpenseDetailsDialog } from "./expense/ExpenseDetailsDialog";
import { HistoryTab, ListTab } from "./expense/ExpenseLists";
import { ItemSheet } from "./expense/ItemSheet";
import { useCategoryItems } from "./expense/useCategoryItems";
import { useExpenseForm } from "./expense/useExpenseForm";
import { useExpenseWrites } from "./expense/useExpenseWrites";
import { EMPTY_EXPENSE_MONTH, useExpenseMonth, type ExpenseEntry, type ExpenseMember } from "./expenseQueries";
import { AccountsBars } from "./shared/AccountsBars";
import { AccountsHeader, MonthRow } from "./shared/AccountsHeader";
import { AccountsLoadingPage } from "./shared/AccountsLoadingPage";
import { BRAND } from "./shared/accounts.styles";
import { MonthPickerDialog } from "./shared/MonthPickerDialog";
import { useAccountsBars } from "./shared/useAccountsBars";
import { useScreenLanguage } from "./shared/useScreenLanguage";

export interface AddExpenseScreenProps {
  apiUrl: string;
  mess?: Mess;
  userToken?: string;
  userName?: string;
  userAvatar?: string;
  onBack: () => void;
  onLogout?: () => void;
  onSwitchRole?: () => void;
  onNavigate: (key: NavigationKey) => void;
}

type ExpenseTab = "add" | "list" | "history";

/** The member of the month's list with this id, else the one held (chosen before a month change or a reload). */
function inList(members: ExpenseMember[], held: ExpenseMember | null): ExpenseMember | null {
  if (!held) return null;
  return members.find((member) => String(member.id) === String(held.id)) ?? held;
}

/** The manager's bazar expenses of a month: the entry with its items, the month's list and its history. */
export function AddExpenseScreen({ apiUrl, mess, userToken, userName = "User", userAvatar, onBack, onLogout, onSwitchRole, onNavigate }: AddExpenseScreenProps) {
  const dark = useThemeMode().mode === "dark";
  const s = createAddExpenseStyles(dark);
  const { language, toggleLanguage, t } = useScreenLanguage();
  const messId: ServerId | undefined = mess?.id;

  const [tab, setTab] = useState<ExpenseTab>("add");
  const [{ month, year }, setMonth] = useState(() => currentMonth());
  const [open, setOpen] = useState<"none" | "members" | "month" | "date" | "items" | "details">("none");
  const [details, setDetails] = useState<ExpenseEntry | null>(null);
  const form = useExpenseForm();
  const category = useCategoryItems(apiUrl);

  const bars = useAccountsBars({ ownItem: "add_expense", onBack, onNavigate });
  const query = useExpenseMonth(apiUrl, messId, userToken, month, year);
  const writes = useExpenseWrites({ apiUrl, messId, userToken, t });

  // The device back: an open dialog, the sheet or the menu takes it first (their own layer), else the dashboard.
  useHardwareBack(onBack);

  // Rows are memoised; they get handlers that stay the same and call the latest writes.
  const latestWrites = useRef(writes);
  useEffect(() => {
    latestWrites.current = writes;
  });
  const handleDelete = useCallback((entry: ExpenseEntry) => void latestWrites.current.deleteExpense(entry), []);
  const handleOpenDetails = useCallback((entry: ExpenseEntry) => {
    setDetails(entry);
    setOpen("details");
  }, []);

  if (query.isLoading) return <AccountsLoadingPage screenKey="addExpense" />;

  const data = query.data ?? EMPTY_EXPENSE_MONTH;
  const networkText = t("Network error", "নেটওয়ার্ক সমস্যা");
  // A read that failed with nothing to show says why, rather than passing for an empty month.
  const notice = query.isError && !query.data ? (query.error instanceof ApiError ? failureText(query.error.result, networkText) : networkText) : null;
  const monthNames = namesFor(language, MONTH_NAMES_LONG_BN, MONTH_NAMES_LONG_EN);
  const close = () => setOpen("none");

  const handleSave = async () => {
    const saved = await writes.saveExpense({
      memberId: form.member?.id ?? null,
      amountText: form.amountText,
      description: form.description,
      expenseDate: form.expenseDate,
      items: form.items,
      syncBalance: form.syncBalance,
    });
    if (saved) form.reset();
  };
  const handleRefresh = () => {
    Haptics.light();
    void query.refetch();
  };
  const showTab = (next: ExpenseTab) => {
    Haptics.light();
    setTab(next);
  };

  const tabs: [ExpenseTab, string][] = [
    ["add", t("Add", "যোগ")],
    ["list", `${t("List", "তালিকা")} (${data.expenses.length})`],
    ["history", t("History", "ইতিহাস")],
  ];

  return (
    <View style={s.page} testID="addExpense">
      <RefreshScrollView
        style={s.scroll}
        refreshing={query.isFetching && query.data !== undefined}
        onRefresh={handleRefresh}
        tintColor={BRAND}
        testID="expense-scroll"
      >
        <AccountsHeader
          title={t("Expense Management", "খরচ ব্যবস্থাপনা")}
          subtitle={mess?.name}
          language={language}
          onOpenMenu={bars.openMenu}
          onToggleLanguage={toggleLanguage}
        />
        <MonthRow label={formatMonthChip(month, year, monthNames)} language={language} onOpenPicker={() => setOpen("month")} onBack={onBack} />
        {notice ? (
          <View style={s.notice} testID="expense-read-notice">
            <Text style={s.noticeText}>{notice}</Text>
          </View>
        ) : null}

        <View style={s.stats}>
          <View style={s.statsPart}>
            <Text style={[s.statsFigure, s.statsMoney]} testID="expense-total">
              {TAKA + formatNumberDefault(data.totalExpense)}
            </Text>
            <Text style={s.statsLabel}>{t("Total", "মোট")}</Text>
          </View>
          <View style={s.statsDivider} />
          <View style={s.statsPart}>
            <Text style={s.statsFigure} testID="expense-entries">
              {data.expenses.length}
            </Text>
            <Text style={s.statsLabel}>{t("Entries", "এন্ট্রি")}</Text>
          </View>
        </View>

        <View style={s.tabs} accessibilityRole="tablist">
          {tabs.map(([id, label]) => (
            <Pressable
              key={id}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === id }}
              testID={`expense-tab-${id}`}
              onPress={() => showTab(id)}
              style={({ pressed }) => [s.tab, tab === id && s.tabActive, pressed && s.pressed]}
            >
              <Text style={[s.tabText, tab === id && s.tabTextActive]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>

        {tab === "add" ? (
          <AddExpenseTab
            t={t}
            language={language}
            form={form}
            chosen={inList(data.members, form.member)}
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
        <View style={s.bottomSpace} />
      </RefreshScrollView>

      <AccountsBars
        bars={bars}
        language={language}
        userName={userName}
        userAvatar={userAvatar}
        messName={mess?.name}
        onSwitchRole={onSwitchRole}
        onLogout={onLogout}
      />
      <MemberDialog
        visible={open === "members"}
        t={t}
        members={data.members}
        chosenId={form.member?.id ?? null}
        onChoose={(member) => {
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
          setMonth((held) => ({ month: picked, year: held.year }));
          close();
        }}
        onClose={close}
      />
      <DateDialog visible={open === "date"} t={t} monthNames={monthNames} date={form.expenseDate} onDateChange={form.setExpenseDate} onClose={close} />
      <ExpenseDetailsDialog visible={open === "details"} t={t} entry={details} onClose={close} />
      <ItemSheet visible={open === "items"} t={t} form={form} category={category} onClose={close} />
    </View>
  );
}
