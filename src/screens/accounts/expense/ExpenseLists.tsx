/*
 * Draws the two read-outs of an expense month: the list with its totals, and the log of changes.
 * The tabs receive ready data and callbacks from the caller and hold no state, so totals, order
 * and running deletes are decided outside. Both build on the same card and row components and show
 * a placeholder card when there is nothing to list. Presses on a list row travel up with the whole
 * entry, and the history has nothing to press.
 */
import React, { memo } from "react";
import { Pressable, Text, View } from "react-native";
import { formatAmountPlain } from "../../../core/format";
import { toPaisa } from "../../../core/numbers";
import { useThemeMode, type TextPicker } from "../../../core/settings";
import { IconChevronDown, IconHistory, IconReceipt, IconShoppingCart, IconTrash } from "../../../ui/IconSet";
import { createAddExpenseStyles, HISTORY_ORANGE, ITEMS_BLUE } from "../AddExpenseScreen.styles";
import { expenseName, type ExpenseEntry, type ExpenseHistoryEntry, type ExpenseMemberTotal } from "../expenseQueries";
import { MONEY_NEGATIVE, MONEY_POSITIVE } from "../shared/accounts.styles";
import { EmptyCard, ListCard, ListRow } from "../shared/ListCard";
import { ExpenseAvatar } from "./ExpenseAvatar";
import { expenseRowKey } from "./useExpenseWrites";

interface ListTabProps {
  t: TextPicker;
  expenses: ExpenseEntry[];
  /**
   * Shown as given and not added up from the rows, so it agrees with expenses and memberTotals
   * only when the caller takes them from the same data.
   */
  totalExpense: number;
  memberTotals: ExpenseMemberTotal[];
  /**
   * Row keys as expenseRowKey builds them. Whoever fills the set must use that same function, or
   * the bin of a busy row stays enabled.
   */
  busyRows: ReadonlySet<string>;
  onOpenDetails: (entry: ExpenseEntry) => void;
  /**
   * Fires directly on the press. Asking the user and sending the request are left to the handler.
   */
  onDelete: (entry: ExpenseEntry) => void;
}

/** "Expense List": the month's total, each shopper's total, and the expenses in the server's order. */
export function ListTab({ t, expenses, totalExpense, memberTotals, busyRows, onOpenDetails, onDelete }: ListTabProps) {
  // The per-member block is left out when memberTotals is empty, whereas an empty expense list
  // still shows a card with a text. The two are checked separately, so one can show without the
  // other.
  const s = createAddExpenseStyles(useThemeMode().mode === "dark");
  return (
    <ListCard
      testID="expense-list-tab"
      title={t("Expense List", "খরচ তালিকা")}
      headStyle={s.cardHead}
      aside={
        <Text style={s.cardTotal} testID="expense-list-total">
          {formatAmountPlain(totalExpense)}
        </Text>
      }
    >
      {memberTotals.length > 0 ? (
        <View style={s.totalsCard} testID="expense-member-totals">
          <Text style={s.totalsTitle}>{t("Per Member", "সদস্য অনুযায়ী")}</Text>
          {memberTotals.map((row) => (
            <View key={String(row.id)} style={s.totalsRow}>
              <Text style={s.totalsName} numberOfLines={1}>
                {row.display_name}
              </Text>
              <Text style={s.money} testID={`expense-member-total-${String(row.id)}`}>
                {formatAmountPlain(row.total)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {expenses.length === 0 ? (
        <EmptyCard Icon={IconReceipt} text={t("No expenses", "কোন খরচ নেই")} />
      ) : (
        expenses.map((entry, index) => (
          <ExpenseRow
            key={String(entry.id)}
            entry={entry}
            first={index === 0}
            busy={busyRows.has(expenseRowKey(entry.id))}
            t={t}
            onOpenDetails={onOpenDetails}
            onDelete={onDelete}
          />
        ))
      )}
    </ListCard>
  );
}

interface ExpenseRowProps {
  entry: ExpenseEntry;
  first: boolean;
  /**
   * A plain flag rather than the whole set, so a change in busyRows redraws just the rows whose
   * own flag changed.
   */
  busy: boolean;
  t: TextPicker;
  onOpenDetails: (entry: ExpenseEntry) => void;
  onDelete: (entry: ExpenseEntry) => void;
}

/**
 * The memo compares props by identity, so it saves work only while the caller passes the same
 * entry, t and callbacks between renders. An inline arrow for onDelete, for example, would make
 * each row draw again.
 */
const ExpenseRow = memo(function ExpenseRow({ entry, first, busy, t, onOpenDetails, onDelete }: ExpenseRowProps) {
  const s = createAddExpenseStyles(useThemeMode().mode === "dark");
  const id = String(entry.id);
  // An entry without is_active gets the "(Deleted)" mark and no bin, so its delete cannot be
  // started from here. The items tag depends on item_count, not on the length of items, so its
  // number can differ from the number of items the details dialog lists. A busy bin is disabled as
  // well as dimmed, which is what stops a second press.
  return (
    <ListRow
      testID={`expense-row-${id}`}
      first={first}
      lead={<ExpenseAvatar person={entry} />}
      end={
        <View style={s.rowEnd}>
          <Text style={s.rowMoney} testID={`expense-row-${id}-amount`}>
            {formatAmountPlain(entry.amount)}
          </Text>
          {entry.is_active ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("Delete Expense", "খরচ মুছুন")}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              testID={`expense-row-${id}-delete`}
              onPress={() => onDelete(entry)}
              style={({ pressed }) => [s.binButton, busy && s.disabled, pressed && s.pressed]}
            >
              <IconTrash size={15} color={MONEY_NEGATIVE} />
            </Pressable>
          ) : null}
        </View>
      }
    >
      <Text style={s.rowName} numberOfLines={1}>
        {expenseName(entry)}
        {entry.is_active ? null : <Text style={s.deleted}> (Deleted)</Text>}
      </Text>
      <Text style={s.rowSub} numberOfLines={2}>{`${entry.description} • ${entry.date_formatted}`}</Text>
      {entry.item_count > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(`${entry.item_count} items: details`, `${entry.item_count} আইটেম: বিস্তারিত`)}
          testID={`expense-row-${id}-items`}
          onPress={() => onOpenDetails(entry)}
          style={({ pressed }) => [s.itemsTag, pressed && s.pressed]}
        >
          <IconShoppingCart size={12} color={ITEMS_BLUE} />
          <Text style={s.itemsTagText}>{`${entry.item_count} ${t("items", "আইটেম")}`}</Text>
          <IconChevronDown size={12} color={ITEMS_BLUE} />
        </Pressable>
      ) : null}
    </ListRow>
  );
});

interface HistoryTabProps {
  t: TextPicker;
  history: ExpenseHistoryEntry[];
}

/** "Change History": the month's logged changes; no actions. */
export function HistoryTab({ t, history }: HistoryTabProps) {
  // Entries are drawn in the order they arrive, without sorting.
  const s = createAddExpenseStyles(useThemeMode().mode === "dark");
  return (
    <ListCard testID="expense-history-tab" title={t("Change History", "পরিবর্তনের ইতিহাস")} headStyle={s.cardHead}>
      {history.length === 0 ? (
        <EmptyCard Icon={IconHistory} text={t("No history", "কোন ইতিহাস নেই")} />
      ) : (
        history.map((entry, index) => <HistoryRow key={String(entry.id)} entry={entry} first={index === 0} t={t} />)
      )}
    </ListCard>
  );
}

/** A history value: money spent is "+৳12.50" in red; nothing or money taken back is "৳0.00" / "৳-12.50" in green. */
export function historyValue(value: number): { text: string; spent: boolean } {
  // Judged to the paisa, so a value that shows as 0.00 is never "+".
  const spent = toPaisa(value) > 0;
  // Only the plus is added here, as a negative amount brings its own minus from the formatter.
  // 12.5 is 1250 paisa, so it becomes "+৳12.50"; 0.001 rounds to 0 paisa and stays "৳0.00".
  // Returning spent with the text lets the row take its colour from the same decision as the sign.
  return { text: `${spent ? "+" : ""}${formatAmountPlain(value)}`, spent };
}

const HistoryRow = memo(function HistoryRow({ entry, first, t }: { entry: ExpenseHistoryEntry; first: boolean; t: TextPicker }) {
  const s = createAddExpenseStyles(useThemeMode().mode === "dark");
  // Sign and colour depend on new_value alone; what the change was about comes from the text in
  // change_details.
  const value = historyValue(entry.new_value);
  const id = String(entry.id);
  return (
    <ListRow
      testID={`expense-history-${id}`}
      first={first}
      lead={
        <View style={s.historyIcon}>
          <IconReceipt size={16} color={HISTORY_ORANGE} />
        </View>
      }
      end={
        <Text style={[s.rowMoney, { color: value.spent ? MONEY_NEGATIVE : MONEY_POSITIVE }]} testID={`expense-history-${id}-value`}>
          {value.text}
        </Text>
      }
    >
      <Text style={s.rowName} numberOfLines={3}>
        {entry.change_details}
      </Text>
      <Text style={s.rowSub} numberOfLines={1}>{`${t("by", "দ্বারা")} ${entry.changed_by} • ${entry.date_formatted}`}</Text>
    </ListRow>
  );
});
