/*
 * Turns a month's sheet into a table with a row per day, a column per member, and a head and
 * totals row. Entries are indexed by day and member, and each row gets only its own day's counts,
 * while unsaved text and the open cell come from the editing store. The rows are memoised, so the
 * columns, dates and count maps keep their identity between renders wherever their content allows
 * it. Cells report edits through the editing object and change nothing in the sheet.
 */
import React, { memo, useMemo, useRef } from "react";
import { ScrollView, Text, View } from "react-native";
import { formatIsoDate } from "../../core/dates";
import { formatMealCount } from "../../core/format";
import { MONTH_NAMES_LONG_BN, MONTH_NAMES_LONG_EN, MONTH_NAMES_SHORT_EN } from "../../core/monthNames";
import { pickText } from "../../core/settings";
import { DRAG_KEYBOARD_MODE } from "../../platform/scrollKeyboard";
import { IconRestaurant } from "../../ui/IconSet";
import { CORAL, createAddMealStyles, GRID_CELL_HEIGHT, GRID_COLUMN_WIDTH, type AddMealStyles } from "./AddMealScreen.styles";
import { useRowEdit, type GridEditing } from "./gridEdits";
import { MealGridCell } from "./MealGridCell";
import type { MealEntry, MealSheet } from "./mealQueries";

/** A member's column: the id as received, and as text for the maps. */
export interface GridColumn {
  key: string;
  /**
   * A save passes this on in the type it came in, so "5" stays text. Use key for lookups instead.
   */
  id: MealSheet["members"][number]["id"];
  name: string;
}

type DayCounts = ReadonlyMap<string, number>;
/**
 * One shared map for all days without entries. A new empty map on each render would make a
 * memoised row draw again for nothing.
 */
const NO_COUNTS: DayCounts = new Map();

/** The sheet's one lookup map: day -> member id as text -> count; the first entry of a member and day counts. */
export function indexMeals(meals: readonly MealEntry[]): Map<string, Map<string, number>> {
  const byDay = new Map<string, Map<string, number>>();
  for (const entry of meals) {
    let day = byDay.get(entry.date);
    if (!day) {
      day = new Map();
      byDay.set(entry.date, day);
    }
    const memberKey = String(entry.user_id);
    // Later duplicates are skipped: with counts 1 and then 3 for the same member and day, the map
    // keeps 1.
    if (!day.has(memberKey)) day.set(memberKey, entry.count);
  }
  return byDay;
}

function sameCounts(a: DayCounts, b: DayCounts): boolean {
  if (a.size !== b.size) return false;
  // With equal sizes, one pass over a is enough. A key missing from b gives undefined, which
  // differs from any count.
  for (const [key, count] of a) if (b.get(key) !== count) return false;
  return true;
}

/**
 * Each day's counts, keeping the previous sheet's map for a day whose counts
 * did not change, so a sheet read again after one saved cell redraws one row.
 */
function useDayCounts(meals: readonly MealEntry[], dates: readonly string[]): ReadonlyMap<string, DayCounts> {
  const previous = useRef<ReadonlyMap<string, DayCounts>>(new Map());
  return useMemo(() => {
    const index = indexMeals(meals);
    const next = new Map<string, DayCounts>();
    // Walking the month's dates, not the index, gives each day a map and leaves out entries dated
    // outside the month.
    for (const date of dates) {
      const fresh = index.get(date) ?? NO_COUNTS;
      const held = previous.current.get(date);
      // After one count changes on 5 April, that day gets its fresh map and the other 29 days keep
      // their old ones.
      next.set(date, held && sameCounts(held, fresh) ? held : fresh);
    }
    // The whole map is replaced, so only the last computed month is there to compare with.
    previous.current = next;
    return next;
  }, [meals, dates]);
}

interface MealGridProps {
  sheet: MealSheet;
  month: number;
  year: number;
  language: string;
  isDark: boolean;
  editing: GridEditing;
}

/** The month as a table of days by members; every cell is drawn at once. */
export const MealGrid = memo(function MealGrid({ sheet, month, year, language, isDark, editing }: MealGridProps) {
  const s = createAddMealStyles(isDark);
  const t = (english: string, bengali: string) => pickText(language, english, bengali);
  // These columns go to every row, so a new array redraws them all. It is rebuilt only when the
  // sheet brings another members array.
  const columns = useMemo<GridColumn[]>(
    () => sheet.members.map((member) => ({ key: String(member.id), id: member.id, name: member.name || member.username || "" })),
    [sheet.members],
  );
  // Memoised because the day counts depend on this array's identity as well as on its dates.
  const dates = useMemo(() => Array.from({ length: sheet.daysInMonth }, (_, index) => formatIsoDate(year, month, index + 1)), [sheet.daysInMonth, month, year]);
  const dayCounts = useDayCounts(sheet.meals, dates);
  // The month counts from 1 and the name lists from 0. The title follows the language, while the
  // row labels stay in English.
  const monthName = (language === "bn" ? MONTH_NAMES_LONG_BN : MONTH_NAMES_LONG_EN)[month - 1];
  const shortMonth = MONTH_NAMES_SHORT_EN[month - 1];

  // For 30 days and three members the table is 4 columns wide and 32 rows high, as the dates take
  // a column and the head and totals a row each. Adding a row or column means changing these sums
  // too.
  return (
    <View style={s.section} testID="meal-grid">
      <View style={s.sectionHeader}>
        <IconRestaurant size={18} color={CORAL} />
        <Text style={s.sectionTitle}>{`${t("Meal Table", "মিল টেবিল")} • ${monthName}`}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardDismissMode={DRAG_KEYBOARD_MODE} keyboardShouldPersistTaps="handled">
        {/* A box of its known size: a change inside one cell lays out that cell, not the page around it. */}
        <View style={[s.table, { width: (columns.length + 1) * GRID_COLUMN_WIDTH + 2, height: (dates.length + 2) * GRID_CELL_HEIGHT + 3 }]}>
          <HeadRow label={t("Date", "তারিখ")} columns={columns} s={s} />
          {dates.map((date, index) => (
            <GridRow
              key={date}
              date={date}
              label={`${index + 1} ${shortMonth}`}
              odd={index % 2 === 0}
              columns={columns}
              counts={dayCounts.get(date) ?? NO_COUNTS}
              editing={editing}
              s={s}
            />
          ))}
          <TotalsRow label={t("Total", "মোট")} columns={columns} totals={sheet.totals} s={s} />
        </View>
      </ScrollView>
    </View>
  );
});

interface GridRowProps {
  date: string;
  label: string;
  /** the 1st, 3rd, 5th… day, drawn tinted */
  odd: boolean;
  columns: readonly GridColumn[];
  counts: DayCounts;
  editing: GridEditing;
  s: AddMealStyles;
}

const GridRow = memo(function GridRow({ date, label, odd, columns, counts, editing, s }: GridRowProps) {
  // Drafts and the open cell are looked up for this date by member key, and each cell is then
  // handed only its own part.
  const edit = useRowEdit(editing.store, date);
  return (
    <View style={odd ? [s.gridRow, s.gridRowOdd] : s.gridRow}>
      <Text style={s.dateCell}>{label}</Text>
      {columns.map((column) => (
        <MealGridCell
          key={column.key}
          date={date}
          dayLabel={label}
          column={column}
          stored={counts.get(column.key) ?? 0}
          draft={edit.drafts[column.key]}
          isOpen={edit.open === column.key}
          editing={editing}
          s={s}
        />
      ))}
    </View>
  );
});

const HeadRow = memo(function HeadRow({ label, columns, s }: { label: string; columns: readonly GridColumn[]; s: AddMealStyles }) {
  return (
    <View style={s.headRow}>
      <Text style={s.headText} numberOfLines={1}>
        {label}
      </Text>
      {columns.map((column) => (
        <Text key={column.key} style={s.headText} numberOfLines={1}>
          {column.name}
        </Text>
      ))}
    </View>
  );
});

/**
 * Totals come from the sheet by the member's text key, 0 when missing. They do not move with an
 * unsaved draft, only with a new sheet.
 */
const TotalsRow = memo(function TotalsRow({ label, columns, totals, s }: { label: string; columns: readonly GridColumn[]; totals: Record<string, number>; s: AddMealStyles }) {
  return (
    <View style={s.footRow} testID="meal-grid-totals">
      <Text style={s.footText}>{label}</Text>
      {columns.map((column) => (
        <Text key={column.key} style={s.footText} testID={`meal-total-${column.key}`}>
          {formatMealCount(totals[column.key] ?? 0)}
        </Text>
      ))}
    </View>
  );
});
