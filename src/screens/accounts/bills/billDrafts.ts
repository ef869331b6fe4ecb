import { useCallback, useState } from "react";
import { parseLeadingDecimal } from "../../../core/numbers";
import type { ServerId } from "../../../core/types";
import type { BillSetting } from "../billsQueries";
import { filterAmountText, plainAmountText } from "../shared/amountText";

/** The amount fields of the two dialogs: the settings' three and the rent. */
export type DraftField = "utility" | "worker" | "extra" | "rent";

/**
 * What was typed in a dialog, per row and field, as typed. The loaded rows are
 * never changed: a field shows its typed text when there is one, else the
 * loaded amount, so a reload while the dialog is open brings the new rows and
 * amounts around the fields being typed and never overwrites them.
 */
export type Drafts = ReadonlyMap<string, Partial<Record<DraftField, string>>>;

/** A row's key in the drafts: its member, or its place for a row that names none. */
export function draftKey(row: BillSetting, index: number): string {
  return row.user_id === null ? `row:${index}` : `member:${String(row.user_id)}`;
}

export function useDrafts() {
  const [drafts, setDrafts] = useState<Drafts>(() => new Map());
  const edit = useCallback((key: string, field: DraftField, text: string) => {
    setDrafts((held) => new Map(held).set(key, { ...held.get(key), [field]: filterAmountText(text, { negative: false }) }));
  }, []);
  const clear = useCallback(() => setDrafts(new Map()), []);
  return { drafts, edit, clear };
}

/** The field's text: what was typed, else the loaded amount's shortest form. */
export function shownText(row: BillSetting, field: DraftField, typed: string | undefined): string {
  return typed ?? plainAmountText(row[field]);
}

/** The number a field sends: read from the start of what was typed (0 for an emptied field), else the loaded amount. */
export function sentNumber(row: BillSetting, field: DraftField, typed: string | undefined): number {
  if (typed === undefined) return row[field];
  return parseLeadingDecimal(typed) ?? 0;
}

/** Rows that name a member; a row without one cannot be stored for anybody. */
function withMember(rows: readonly BillSetting[]): [BillSetting, number, ServerId][] {
  return rows.flatMap((row, index): [BillSetting, number, ServerId][] => (row.user_id === null ? [] : [[row, index, row.user_id]]));
}

/** "save_settings"'s list, in the rows' order. */
export function settingsList(rows: readonly BillSetting[], drafts: Drafts) {
  return withMember(rows).map(([row, index, memberId]) => {
    const typed = drafts.get(draftKey(row, index)) ?? {};
    return {
      member_id: memberId,
      utility: sentNumber(row, "utility", typed.utility),
      worker: sentNumber(row, "worker", typed.worker),
      extra: sentNumber(row, "extra", typed.extra),
    };
  });
}

/** "save_rents"'s list, in the rows' order. */
export function rentsList(rows: readonly BillSetting[], drafts: Drafts) {
  return withMember(rows).map(([row, index, memberId]) => ({ member_id: memberId, amount: sentNumber(row, "rent", drafts.get(draftKey(row, index))?.rent) }));
}
