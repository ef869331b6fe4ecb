/*
 * Runs raw replies through `parseMealGrid` and then `buildMealTable`, and checks the counts, row
 * keys and column totals that come out. The cases cover both ways of placing a cell, by member id
 * or by position, and how incomplete replies are read.
 */
import { describe, expect, it } from "vitest";
import { buildMealTable, columnTotals, parseMealGrid } from "./mealTableModel";

/**
 * The third id is text while the cells send 5 as a number, so those cells match only because ids
 * are compared as text.
 */
const columns = [
  { id: 1, name: "Rahim" },
  { id: 2, name: "Karim" },
  { id: "5", name: "Tanvir" },
];

const countsOf = (rows: unknown[]) => buildMealTable(parseMealGrid({ columns, rows })).rows.map((row) => row.counts);

describe("cells under their member's column", () => {
  // In the second row user 9 has no column, so its 4 is dropped, and the text "1.5" reads as 1.5.
  it("places cells by user_id when every cell names its member: out of order, 5 as \"5\", a missing cell as 0", () => {
    expect(
      countsOf([
        { date: "2030-04-01", cells: [{ user_id: 5, meal_count: 3 }, { user_id: 1, meal_count: 2 }] },
        { date: "2030-04-02", cells: [{ user_id: "2", meal_count: "1.5" }, { user_id: 9, meal_count: 4 }, { user_id: 1, meal_count: 0.25 }] },
      ]),
    ).toEqual([
      [2, 0, 3],
      [0.25, 1.5, 0],
    ]);
  });

  // One cell without an id switches the whole grid to positions: the first row's 3, sent for user
  // 5, lands under member 1.
  it("falls back to position when any cell lacks its user_id, also in the other rows", () => {
    expect(
      countsOf([
        { date: "2030-04-01", cells: [{ user_id: 5, meal_count: 3 }, { user_id: 1, meal_count: 2 }] },
        { date: "2030-04-02", cells: [{ meal_count: 1 }, { user_id: 2 }] },
      ]),
    ).toEqual([
      [3, 2, 0],
      [1, 0, 0],
    ]);
  });

  it("falls back to position when a column has no id", () => {
    const model = buildMealTable(parseMealGrid({ columns: [{ name: "A" }, { id: 2, name: "B" }], rows: [{ date: "d", cells: [{ user_id: 2, meal_count: 1 }, { user_id: 1, meal_count: 2 }] }] }));
    // The missing column id is read as "", which counts as no id, so the cells' own valid ids are
    // ignored.
    expect(model.rows[0].counts).toEqual([1, 2]);
  });
});

describe("reading the reply", () => {
  it.each([
    ["no grid at all", undefined],
    ["a grid without rows", { columns }],
    ["rows that are no list", { columns, rows: "none" }],
  ])("gives no rows for %s", (_label, value) => {
    expect(buildMealTable(parseMealGrid(value)).rows).toEqual([]);
  });

  it("reads absent, null, empty and unreadable counts as 0, and keys repeated dates apart", () => {
    const model = buildMealTable(
      parseMealGrid({
        columns,
        rows: [
          { date: "2030-04-01", cells: [{ user_id: 1 }, { user_id: 2, meal_count: null }, { user_id: 5, meal_count: "" }] },
          { date: "2030-04-01", cells: [{ user_id: 1, meal_count: "abc" }, { user_id: 2, meal_count: "2" }, { user_id: 5, meal_count: 1 }] },
        ],
      }),
    );
    expect(model.rows.map((row) => row.counts)).toEqual([
      [0, 0, 0],
      [0, 2, 1],
    ]);
    // The row's index is part of its key, giving "2030-04-01#0" and "2030-04-01#1".
    expect(new Set(model.rows.map((row) => row.key)).size).toBe(2);
  });

  it("adds up each member's column in hundredths", () => {
    const model = buildMealTable(
      parseMealGrid({
        columns,
        rows: [
          { date: "a", cells: [{ user_id: 1, meal_count: 0.1 }, { user_id: 2, meal_count: 2 }] },
          { date: "b", cells: [{ user_id: 1, meal_count: 0.2 }, { user_id: 5, meal_count: 1.25 }] },
        ],
      }),
    );
    // Plain addition would give 0.30000000000000004 for the first member and fail this exact
    // comparison.
    expect(columnTotals(model)).toEqual([0.3, 2, 1.25]);
  });
});
