// The floor of the report benchmark: the report's member table (40 rows and a
// total) and its meal table (31 days × 40 members) with the same looks, each
// row memoised, both months worked out once at the start: no server, no query
// cache, no app around it.
import React, { memo, useState } from "react";
import { AppRegistry, Pressable, ScrollView, Text, View } from "react-native";
import { formatAmountPlain, formatMealCount } from "../../src/core/format";
import { createReportStyles, REPORT_COLORS, REPORT_WIDTHS as W, type ReportStyles } from "../../src/screens/accounts/ReportScreen.styles";
import { createMealTableStyles, MEMBER_COLUMN_WIDTH } from "../../src/ui/mealTable/MealTable.styles";
import { BENCH_FIRST_ID, BENCH_MEMBER_COUNT, BENCH_MONTHS, benchCount, benchIso } from "../gridData";

/**
 * The year comes from the page address. The current year stands in only when the year parameter is
 * absent, since ?? does not catch a value that is present but not a number, which would give NaN.
 */
const YEAR = Number(new URLSearchParams(location.search).get("year") ?? new Date().getFullYear());
/**
 * A member's place in this list is also their place in every counts array below, so the two must
 * keep the same order and length.
 */
const members = Array.from({ length: BENCH_MEMBER_COUNT }, (_, index) => ({ id: BENCH_FIRST_ID + index, name: `Member ${index + 1}` }));
type Month = (typeof BENCH_MONTHS)[number];
type MealStyles = ReturnType<typeof createMealTableStyles>;

/**
 * At these figures the standing turns between 35 and 36 meals: 35 cost 1487.50 and leave 12.50 to
 * receive, 36 cost 1530 and leave 30 to pay.
 */
const MEAL_RATE = 42.5;
const DEPOSIT = 1500;
/**
 * Cells are matched to these columns by index, so the order here must be the order in which
 * memberRow lists its cells.
 */
const MEMBER_COLUMNS = [
  { heading: "Member", width: W.name, left: true },
  { heading: "Deposit", width: W.money },
  { heading: "Meal Cost", width: W.money },
  { heading: "Meals", width: W.count },
  { heading: "Receive/Pay", width: W.standing },
];

/**
 * Without a color the text keeps the one its styles give it.
 */
interface Cell {
  text: string;
  color?: string;
}

/**
 * Both tables of one month, ready to draw. The total has the same cells as a member's row, and
 * counts holds one number per member in the order of members.
 */
interface MonthTables {
  members: { key: number; cells: Cell[] }[];
  total: Cell[];
  meals: { date: string; counts: number[] }[];
}

/**
 * The sign picks the wording and is then dropped: -30 is formatted as 30 with "(Pay)". A balance
 * of exactly zero falls on the "(Receive)" side.
 */
function standing(balance: number): Cell {
  return balance < 0 ? { text: `${formatAmountPlain(-balance)} (Pay)`, color: REPORT_COLORS.paid } : { text: `${formatAmountPlain(balance)} (Receive)`, color: REPORT_COLORS.received };
}

/**
 * Works out the meal counts first and derives the member rows and the total from them, so the two
 * tables agree. The month is always given 31 days, the row count bench/report.ts waits for.
 */
function monthTables(month: Month): MonthTables {
  const meals = Array.from({ length: 31 }, (_, day) => ({ date: benchIso(YEAR, month, day + 1), counts: members.map((_member, index) => benchCount(day + 1, index, month)) }));
  // Adds up each member's column over the 31 days.
  const counts = members.map((_member, index) => meals.reduce((sum, row) => sum + row.counts[index], 0));
  // The meals parameter is this row's number of meals and hides the list of days of the same name
  // outside.
  const memberRow = (name: string, meals: number, deposit: number): Cell[] => [
    { text: name },
    { text: formatAmountPlain(deposit), color: REPORT_COLORS.received },
    { text: formatAmountPlain(meals * MEAL_RATE), color: REPORT_COLORS.paid },
    { text: formatMealCount(meals) },
    standing(deposit - meals * MEAL_RATE),
  ];
  // The total row goes through memberRow too, with all meals and every deposit: 40 members give
  // 1500 × 40 = 60000. Its standing is therefore the sum of the members' standings.
  const all = counts.reduce((sum, count) => sum + count, 0);
  return {
    members: members.map((member, index) => ({ key: member.id, cells: memberRow(member.name, counts[index], DEPOSIT) })),
    total: memberRow("Total", all, DEPOSIT * members.length),
    meals,
  };
}

/**
 * memo compares props by reference, so a row is skipped only while cells and s are the same
 * objects as before. The total has its own testID, because the benchmark counts floor-member-row
 * elements and expects exactly the number of members.
 */
const MemberRow = memo(function MemberRow({ cells, striped, total = false, s }: { cells: Cell[]; striped: boolean; total?: boolean; s: ReportStyles }) {
  return (
    <View style={[total ? s.totalRow : s.row, striped && s.rowAlt]} testID={total ? "floor-member-total" : "floor-member-row"}>
      {MEMBER_COLUMNS.map((column, index) => (
        <View key={index} style={[s.cell, { width: column.width }]}>
          <Text style={[s.cellText, column.left && s.leftText, total && s.totalText, cells[index].color ? { color: cells[index].color } : null]} numberOfLines={1}>
            {cells[index].text}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Turns 2025-01-31 into 31/01/2025 by position, without a Date and so without any time zone shift.
 */
const dateCell = (date: string) => `${date.slice(8)}/${date.slice(5, 7)}/${date.slice(0, 4)}`;

/**
 * The date cell has to stay first: the benchmark recognises the month by the text the 31st row
 * starts with.
 */
const MealRow = memo(function MealRow({ date, counts, striped, m }: { date: string; counts: number[]; striped: boolean; m: MealStyles }) {
  return (
    <View style={[m.row, striped && m.rowAlt]} testID="floor-meal-row">
      <View style={[m.dateCell, { width: W.mealDate }]}>
        <Text style={m.dateText}>{dateCell(date)}</Text>
      </View>
      {counts.map((count, index) => (
        <View key={index} style={m.memberCell}>
          <Text style={[m.countText, count === 0 && m.zeroText]}>{formatMealCount(count)}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Member rows are keyed by member id, so a month switch updates them in place. Meal rows are keyed
 * by date, so the same switch replaces all 31 of them.
 */
function Tables({ tables, s, m }: { tables: MonthTables; s: ReportStyles; m: MealStyles }) {
  const white = { color: REPORT_COLORS.white };
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View>
          <View style={s.headRow}>
            {MEMBER_COLUMNS.map((column, index) => (
              <View key={index} style={[s.cell, { width: column.width }]}>
                <Text style={[s.headText, column.left && s.leftText]} numberOfLines={1}>{column.heading}</Text>
              </View>
            ))}
          </View>
          {tables.members.map((row, index) => <MemberRow key={row.key} cells={row.cells} striped={index % 2 === 1} s={s} />)}
          <MemberRow cells={tables.total} striped={false} total s={s} />
        </View>
      </ScrollView>
      <ScrollView horizontal contentContainerStyle={m.outerContent}>
        <View style={[m.table, { width: W.mealDate + MEMBER_COLUMN_WIDTH * members.length }]}>
          <View style={[m.headRow, { backgroundColor: REPORT_COLORS.brand }]}>
            <View style={[m.dateCell, { width: W.mealDate }]}><Text style={[m.headText, white]}>Date</Text></View>
            {members.map((member) => (
              <View key={member.id} style={m.memberCell}><Text style={[m.headText, white]} numberOfLines={1}>{member.name}</Text></View>
            ))}
          </View>
          <View>
            {tables.meals.map((row, index) => <MealRow key={row.date} date={row.date} counts={row.counts} striped={index % 2 === 1} m={m} />)}
          </View>
        </View>
      </ScrollView>
    </>
  );
}

/**
 * Holds which month is chosen and whether the tables are mounted. Hiding them unmounts them, so
 * each showing is a full draw, while the month is kept here and survives the toggle.
 */
function Floor() {
  const s = createReportStyles(false);
  const m = createMealTableStyles(false);
  const [shown, setShown] = useState(false);
  const [month, setMonth] = useState<Month>(BENCH_MONTHS[0]);
  // The initialiser function runs on the first render only, so neither a toggle nor a month switch
  // includes the cost of working out the figures, and the row arrays keep their identity between
  // renders.
  const [months] = useState(() => ({ [BENCH_MONTHS[0]]: monthTables(BENCH_MONTHS[0]), [BENCH_MONTHS[1]]: monthTables(BENCH_MONTHS[1]) }));
  return (
    <ScrollView style={{ flex: 1 }}>
      <Pressable onPress={() => setShown((held) => !held)} accessibilityRole="button" testID="floor-toggle"><Text>report</Text></Pressable>
      <Pressable onPress={() => setMonth((held) => (held === BENCH_MONTHS[0] ? BENCH_MONTHS[1] : BENCH_MONTHS[0]))} accessibilityRole="button" testID="floor-month"><Text>month</Text></Pressable>
      {shown ? <Tables tables={months[month]} s={s} m={m} /> : null}
    </ScrollView>
  );
}

AppRegistry.registerComponent("Floor", () => Floor);
AppRegistry.runApplication("Floor", { rootTag: document.getElementById("root") });
