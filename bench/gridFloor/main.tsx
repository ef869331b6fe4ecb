// The floor of the grid benchmark: the same 31 × 40 month drawn with the same
// cells (a pressable text that becomes a field while open), each cell and row
// memoised, local state only: no server, no query cache, no app around it.
import React, { memo, useCallback, useState } from "react";
import { AppRegistry, Pressable, ScrollView, Text, TextInput, View } from "react-native";
import { createAddMealStyles, type AddMealStyles } from "../../src/screens/meals/AddMealScreen.styles";
import { BENCH_FIRST_ID, BENCH_MEMBER_COUNT, BENCH_MONTHS, benchCount, benchIso } from "../gridData";

/**
 * The cell ids carry this year and the benchmark looks cells up by them, so it passes its own year
 * in the address; the browser's year is only the fallback.
 */
const YEAR = Number(new URLSearchParams(location.search).get("year") ?? new Date().getFullYear());
const members = Array.from({ length: BENCH_MEMBER_COUNT }, (_, index) => ({ id: BENCH_FIRST_ID + index, name: `Member ${index + 1}` }));
type Month = (typeof BENCH_MONTHS)[number];

/**
 * Rows are keyed by date and hold one count per member, in the order of `members`. For July 1 and
 * the first member: (7 + 0 + 7) % 9 = 5, times 0.5 gives 2.5. Days go in ascending, and the table
 * draws the keys in that order.
 */
function monthValues(month: Month): Record<string, number[]> {
  const rows: Record<string, number[]> = {};
  for (let day = 1; day <= 31; day += 1) rows[benchIso(YEAR, month, day)] = members.map((_, index) => benchCount(day, index, month));
  return rows;
}

interface CellProps {
  date: string;
  index: number;
  value: number;
  open: boolean;
  /**
   * Both callbacks take the date and index, so one pair of functions serves the whole grid and
   * memo isn't defeated by a new closure per cell.
   */
  onOpen: (date: string, index: number) => void;
  onDone: (date: string, index: number, text: string) => void;
  s: AddMealStyles;
}

const Cell = memo(function Cell(props: CellProps) {
  const { date, index, value, open, onOpen, s } = props;
  // The field is its own component, so its draft text exists only while the cell is open and
  // starts afresh from the value each time.
  if (open) return <OpenCell {...props} />;
  return (
    <Text style={[s.cell, value > 0 && s.cellFilled]} onPress={() => onOpen(date, index)} accessibilityRole="button" testID={`floor-cell-${index}-${date}`}>
      {value > 0 ? String(value) : "0"}
    </Text>
  );
});

function OpenCell({ date, index, value, onDone, s }: CellProps) {
  // A zero opens as an empty field, 3.5 as "3.5". Typing changes this draft alone; the grid's
  // state hears of it on blur.
  const [text, setText] = useState(value > 0 ? String(value) : "");
  return (
    <TextInput
      style={s.cellInput}
      value={text}
      onChangeText={setText}
      onBlur={() => onDone(date, index, text)}
      autoFocus
      selectTextOnFocus
      maxLength={4}
      testID={`floor-input-${index}-${date}`}
    />
  );
}

/**
 * Opening a cell changes `openIndex` for its own row; the others keep -1. Likewise an edit
 * replaces the `values` array of one row, and the other 30 keep theirs.
 */
const Row = memo(function Row({ date, values, openIndex, onOpen, onDone, s }: {
  date: string; values: number[]; openIndex: number; onOpen: (date: string, index: number) => void; onDone: (date: string, index: number, text: string) => void; s: AddMealStyles;
}) {
  return (
    <View style={s.gridRow}>
      <Text style={s.dateCell}>{date.slice(8)}</Text>
      {values.map((value, index) => (
        <Cell key={index} date={date} index={index} value={value} open={openIndex === index} onOpen={onOpen} onDone={onDone} s={s} />
      ))}
    </View>
  );
});

function Floor() {
  const s = createAddMealStyles(false);
  const [shown, setShown] = useState(false);
  const [month, setMonth] = useState<Month>(BENCH_MONTHS[0]);
  // Both months are computed once, before any move, so a switch only picks the other set of rows.
  const [months, setMonths] = useState(() => ({ [BENCH_MONTHS[0]]: monthValues(BENCH_MONTHS[0]), [BENCH_MONTHS[1]]: monthValues(BENCH_MONTHS[1]) }));
  const [open, setOpen] = useState<{ date: string; index: number } | null>(null);
  const onOpen = useCallback((date: string, index: number) => setOpen({ date, index }), []);
  const onDone = useCallback(
    (date: string, index: number, text: string) => {
      // Closes the cell only if it is still the open one: a blur that arrives after another cell
      // was opened must not shut that one.
      setOpen((held) => (held?.date === date && held.index === index ? null : held));
      const count = Number(text || 0);
      setMonths((held) => {
        // The month comes from the date ("08" gives 8), not from the `month` state, which this
        // callback would hold stale with its empty dependency list.
        const month = Number(date.slice(5, 7)) as Month;
        const row = held[month][date];
        // Returning the held object leaves the state unchanged, for text that is no number and for
        // a count that is the same. Empty text has already become 0 and is stored as such.
        if (!Number.isFinite(count) || row[index] === count) return held;
        // Copied, not changed in place: a memoised row compares `values` by reference and would
        // miss the edit.
        const next = [...row];
        next[index] = count;
        return { ...held, [month]: { ...held[month], [date]: next } };
      });
    },
    [],
  );
  const rows = months[month];
  return (
    <ScrollView style={{ flex: 1 }}>
      <Pressable onPress={() => setShown((held) => !held)} accessibilityRole="button" testID="floor-toggle"><Text>grid</Text></Pressable>
      <Pressable onPress={() => setMonth((held) => (held === BENCH_MONTHS[0] ? BENCH_MONTHS[1] : BENCH_MONTHS[0]))} accessibilityRole="button" testID="floor-month"><Text>month</Text></Pressable>
      {shown ? (
        <ScrollView horizontal>
          <View style={s.table}>
            <View style={s.headRow}>
              <Text style={s.headText}>Date</Text>
              {members.map((member) => <Text key={member.id} style={s.headText} numberOfLines={1}>{member.name}</Text>)}
            </View>
            {Object.keys(rows).map((date) => (
              <Row key={date} date={date} values={rows[date]} openIndex={open?.date === date ? open.index : -1} onOpen={onOpen} onDone={onDone} s={s} />
            ))}
          </View>
        </ScrollView>
      ) : null}
    </ScrollView>
  );
}

// `runApplication` finds the component by this name, so the two strings must match.
AppRegistry.registerComponent("Floor", () => Floor);
AppRegistry.runApplication("Floor", { rootTag: document.getElementById("root") });
