import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { isMealCountInRange, readMealCount } from "../../core/mealCount";
import type { ApiResult } from "../../core/api";
import type { ServerId } from "../../core/types";
import type { MealSaveFields, MealSaveOutcome } from "./mealQueries";

/**
 * What the grid shows of an edit that has ended but is not in the sheet yet:
 * saving, saved (until the sheet has been read again) or failed (kept, so the
 * entry is not lost).
 */
export interface CellDraft {
  text: string;
  status: "saving" | "saved" | "failed";
  /** which edit of the cell it is, so an older save's end never touches a newer edit */
  seq: number;
}

/** One day's editing state: the open cell's member (if it is in this row) and the drafts by member. */
export interface RowEdit {
  open: string | null;
  drafts: Readonly<Record<string, CellDraft>>;
}

const EMPTY_ROW: RowEdit = Object.freeze({ open: null, drafts: Object.freeze({}) });

/**
 * The grid's editing state, kept apart from the screen's render so a change
 * draws only the row it belongs to: each row listens to its own day. Members
 * are keyed by their id as text, so 5 and "5" are one member.
 */
export class GridEditStore {
  private readonly rows = new Map<string, RowEdit>();
  private readonly listeners = new Map<string, Set<() => void>>();
  private openCell: { date: string; memberKey: string } | null = null;
  private lastSeq = 0;

  row(date: string): RowEdit {
    return this.rows.get(date) ?? EMPTY_ROW;
  }

  subscribe(date: string, listener: () => void): () => void {
    const set = this.listeners.get(date) ?? new Set();
    set.add(listener);
    this.listeners.set(date, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(date);
    };
  }

  private change(date: string, next: (row: RowEdit) => RowEdit): void {
    const before = this.row(date);
    const after = next(before);
    if (after === before) return;
    this.rows.set(date, after);
    this.listeners.get(date)?.forEach((listener) => listener());
  }

  /** Opens a cell; the one open before closes (its field ends its own edit as it goes). */
  open(date: string, memberKey: string): void {
    const previous = this.openCell;
    if (previous && previous.date !== date) this.change(previous.date, (row) => ({ ...row, open: null }));
    this.openCell = { date, memberKey };
    this.change(date, (row) => (row.open === memberKey ? row : { ...row, open: memberKey }));
  }

  /** Closes the cell when it is still the open one. */
  closeIfOpen(date: string, memberKey: string): void {
    if (this.openCell?.date !== date || this.openCell.memberKey !== memberKey) return;
    this.openCell = null;
    this.change(date, (row) => ({ ...row, open: null }));
  }

  draft(date: string, memberKey: string): CellDraft | undefined {
    return this.row(date).drafts[memberKey];
  }

  nextSeq(): number {
    this.lastSeq += 1;
    return this.lastSeq;
  }

  setDraft(date: string, memberKey: string, draft: CellDraft): void {
    this.change(date, (row) => ({ ...row, drafts: { ...row.drafts, [memberKey]: draft } }));
  }

  /** Drops the cell's draft, or only the draft of edit `seq` when given. */
  dropDraft(date: string, memberKey: string, seq?: number): void {
    this.change(date, (row) => {
      const held = row.drafts[memberKey];
      if (!held || (seq !== undefined && held.seq !== seq)) return row;
      const { [memberKey]: _dropped, ...rest } = row.drafts;
      return { ...row, drafts: rest };
    });
  }

  /** Moves edit `seq` of the cell on to a new status; a newer edit is left alone. */
  markDraft(date: string, memberKey: string, seq: number, status: CellDraft["status"]): void {
    this.change(date, (row) => {
      const held = row.drafts[memberKey];
      if (!held || held.seq !== seq) return row;
      return { ...row, drafts: { ...row.drafts, [memberKey]: { ...held, status } } };
    });
  }
}

/** One day's editing state, redrawn only when that day changes. */
export function useRowEdit(store: GridEditStore, date: string): RowEdit {
  const subscribe = useCallback((listener: () => void) => store.subscribe(date, listener), [store, date]);
  const read = useCallback(() => store.row(date), [store, date]);
  return useSyncExternalStore(subscribe, read, read);
}

/** An edit as its field hands it over when it ends (blur, submit, or the field going away). */
export interface EndedEdit {
  date: string;
  memberId: ServerId;
  /** the count the cell showed when the edit began */
  stored: number;
  text: string;
  /** whether a typed text is held: a keystroke, or a failed save's text kept in the cell */
  typed: boolean;
}

export interface GridEditing {
  store: GridEditStore;
  openCell: (date: string, memberKey: string) => void;
  endEdit: (edit: EndedEdit) => void;
}

/**
 * The grid's edits for the screen's lifetime (tabs and months come and go).
 * An ended edit is saved when its count is new and allowed; a failure keeps
 * the typed text in the cell and is reported through `onFailure`.
 */
export function useGridEditing(save: (fields: MealSaveFields) => Promise<MealSaveOutcome>, onFailure: (result: ApiResult) => void): GridEditing {
  const [store] = useState(() => new GridEditStore());
  const latest = useRef({ save, onFailure });
  useEffect(() => {
    latest.current = { save, onFailure };
  });

  const openCell = useCallback((date: string, memberKey: string) => store.open(date, memberKey), [store]);

  const endEdit = useCallback(
    ({ date, memberId, stored, text, typed }: EndedEdit) => {
      const memberKey = String(memberId);
      store.closeIfOpen(date, memberKey);
      if (!typed) return;
      const count = readMealCount(text);
      // A saved count the sheet does not show yet is what the cell stands at.
      const held = store.draft(date, memberKey);
      const current = held?.status === "saved" ? (readMealCount(held.text) ?? stored) : stored;
      if (count === null || count === current || !isMealCountInRange(count)) {
        // Nothing to send; a saved count still waiting for the sheet stays shown.
        if (held?.status !== "saved") store.dropDraft(date, memberKey);
        return;
      }
      const seq = store.nextSeq();
      store.setDraft(date, memberKey, { text, status: "saving", seq });
      void latest.current.save({ memberIds: [memberId], mealDate: date, mealCount: count }).then((outcome) => {
        if (outcome.ok) {
          store.markDraft(date, memberKey, seq, "saved");
          void outcome.reloaded.then(() => store.dropDraft(date, memberKey, seq));
        } else {
          store.markDraft(date, memberKey, seq, "failed");
          latest.current.onFailure(outcome.result);
        }
      });
    },
    [store],
  );

  return useMemo(() => ({ store, openCell, endEdit }), [store, openCell, endEdit]);
}
