/**
 * The meal table of a month (`MealGrid`: columns of members, a row per date with
 * one cell per member), read from the server's reply into what the table draws.
 * The past-meals screen and the monthly report both show it.
 */
import type { ServerId } from "../../core/types";
import { readFigure, sumAmounts } from "../../core/numbers";
import { asList, asText, isRecord } from "../../core/serverValues";

export interface MealGridColumn {
  /** "" when the server sent none */
  id: ServerId;
  name: string;
}

export interface MealGridCell {
  user_id: unknown;
  meal_count: unknown;
}

export interface MealGridRow {
  date: string;
  cells: MealGridCell[];
}

export interface MealGrid {
  columns: MealGridColumn[];
  rows: MealGridRow[];
}

export interface MealTableRow {
  /** unique among the rows, also when the server repeats a date */
  key: string;
  date: string;
  /** one count per column, in column order; an absent cell or count is 0 */
  counts: number[];
}

export interface MealTableModel {
  columns: MealGridColumn[];
  rows: MealTableRow[];
}

function asId(value: unknown): ServerId {
  return typeof value === "number" || typeof value === "string" ? value : "";
}

const hasId = (value: unknown) => (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value.trim() !== "");

/** `columns` and `rows` of a reply (or its `data`); anything missing reads as empty. */
export function parseMealGrid(value: unknown): MealGrid {
  const grid = isRecord(value) ? value : {};
  return {
    columns: asList(grid.columns).map((column) => {
      const entry = isRecord(column) ? column : {};
      return { id: asId(entry.id), name: asText(entry.name) };
    }),
    rows: asList(grid.rows).map((row) => {
      const entry = isRecord(row) ? row : {};
      return {
        date: asText(entry.date),
        cells: asList(entry.cells).map((cell) => (isRecord(cell) ? { user_id: cell.user_id, meal_count: cell.meal_count } : { user_id: undefined, meal_count: undefined })),
      };
    }),
  };
}

/**
 * Each cell under its member's column: by `user_id` when every cell and every
 * column names its member (ids compared as text, so 5 and "5" match), by
 * position otherwise. A member without a cell in a row counts 0 there.
 */
export function buildMealTable(grid: MealGrid): MealTableModel {
  const byMember =
    grid.columns.every((column) => hasId(column.id)) && grid.rows.every((row) => row.cells.every((cell) => hasId(cell.user_id)));
  const rows = grid.rows.map((row, index): MealTableRow => {
    let counts: number[];
    if (byMember) {
      const countOf = new Map<string, unknown>();
      for (const cell of row.cells) {
        const id = String(cell.user_id).trim();
        if (!countOf.has(id)) countOf.set(id, cell.meal_count);
      }
      counts = grid.columns.map((column) => readFigure(countOf.get(String(column.id).trim())));
    } else {
      counts = grid.columns.map((_column, position) => readFigure(row.cells[position]?.meal_count));
    }
    return { key: `${row.date}#${index}`, date: row.date, counts };
  });
  return { columns: grid.columns, rows };
}

/** Each column's meals over the rows (added in hundredths, so 0.1 + 0.2 is 0.3). */
export function columnTotals(model: MealTableModel): number[] {
  return model.columns.map((_column, position) => sumAmounts(model.rows.map((row) => row.counts[position])));
}
