/*
 * Draws the month's recorded payments as rows with a delete button, or a notice when there are
 * none. The list keeps no state: the host says which deletes are running through busyIds and
 * receives the pressed entry through onDelete. Rows are memoized, so they skip re-rendering only
 * while the host passes the same entry, styles, palette, text picker and callback objects.
 */
import React, { memo } from "react";
import { Pressable, Text, View } from "react-native";
import { formatAmountPlain } from "../../../core/format";
import type { TextPicker } from "../../../core/settings";
import type { ManagerBillsStyles } from "../ManagerBills.styles";
import type { BillEntry } from "../billsQueries";
import { BILL_KINDS, billKindOf, tint, type BillsPalette } from "./billKinds";

interface HistoryRowProps {
  entry: BillEntry;
  s: ManagerBillsStyles;
  p: BillsPalette;
  t: TextPicker;
  /** its delete runs: the button takes no press until the reply */
  busy: boolean;
  /**
   * Called straight from the press with no question asked here; any confirmation is up to the
   * host, as in deleteEntry of useBalanceWrites.
   */
  onDelete: (entry: BillEntry) => void;
}

/**
 * Picked by position, so reordering BILL_KINDS would change how unknown kinds look.
 */
const EXTRA = BILL_KINDS[3];

/** One recorded payment: the kind's glyph, the member, kind and date, the amount and "✕". */
const HistoryRow = memo(function HistoryRow({ entry, s, p, t, busy, onDelete }: HistoryRowProps) {
  // A kind that is none of the four looks like "Extra".
  const kind = billKindOf(entry.bill_type) ?? EXTRA;
  // A kind names a palette key, not a colour, so the glyph and its tinted background follow the
  // palette passed in.
  const color = p[kind.color];
  const testID = `bills-history-${String(entry.id)}`;
  return (
    <View style={s.historyRow} testID={testID}>
      <View style={[s.historyIcon, { backgroundColor: tint(color, "15") }]}>
        <Text style={[s.historyIconText, { color }]}>{kind.icon}</Text>
      </View>
      <View style={s.historyInfo}>
        <Text style={s.historyName} numberOfLines={1}>
          {entry.name}
        </Text>
        <Text style={s.historySub} numberOfLines={1}>{`${entry.bill_type} • ${entry.paid_date}`}</Text>
      </View>
      <Text style={s.historyAmount} testID={`${testID}-amount`}>
        {formatAmountPlain(entry.amount)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t("Delete", "মুছুন")}: ${entry.name} ${formatAmountPlain(entry.amount)}`}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        testID={`${testID}-delete`}
        onPress={() => onDelete(entry)}
        style={({ pressed }) => [s.deleteButton, busy && s.deleteButtonBusy, pressed && s.pressed]}
      >
        <Text style={s.deleteText}>✕</Text>
      </Pressable>
    </View>
  );
});

interface BillHistoryListProps {
  history: readonly BillEntry[];
  s: ManagerBillsStyles;
  p: BillsPalette;
  t: TextPicker;
  /**
   * Holds ids as text. A Set does not convert on lookup, so the id 12 must be stored as "12" for
   * its row to turn busy.
   */
  busyIds: ReadonlySet<string>;
  onDelete: (entry: BillEntry) => void;
}

/** The month's payments in the server's order, or "No bills this month". */
export function BillHistoryList({ history, s, p, t, busyIds, onDelete }: BillHistoryListProps) {
  if (history.length === 0) {
    return (
      <View style={s.empty} testID="bills-history-empty">
        <Text style={s.emptyGlyph}>☐</Text>
        <Text style={s.emptyText}>{t("No bills this month", "এই মাসে কোনো বিল নেই")}</Text>
      </View>
    );
  }
  // Each row gets its own boolean instead of the whole set, so starting one delete does not by
  // itself re-render the other memoized rows.
  return (
    <View testID="bills-history">
      {history.map((entry) => (
        <HistoryRow key={String(entry.id)} entry={entry} s={s} p={p} t={t} busy={busyIds.has(String(entry.id))} onDelete={onDelete} />
      ))}
    </View>
  );
}
