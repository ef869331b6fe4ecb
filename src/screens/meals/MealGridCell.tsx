import React, { memo, useEffect, useRef, useState } from "react";
import { Text, TextInput } from "react-native";
import { formatMealCount } from "../../core/format";
import { readMealCount } from "../../core/mealCount";
import type { AddMealStyles } from "./AddMealScreen.styles";
import type { CellDraft, GridEditing } from "./gridEdits";
import type { GridColumn } from "./MealGrid";

interface CellProps {
  date: string;
  dayLabel: string;
  column: GridColumn;
  /** the sheet's count for this member and day (0 without an entry) */
  stored: number;
  draft: CellDraft | undefined;
  isOpen: boolean;
  editing: GridEditing;
  s: AddMealStyles;
}

/** One member's count on one day: a pressable text while closed, a field while open. */
export const MealGridCell = memo(function MealGridCell(props: CellProps) {
  if (props.isOpen) return <OpenCell {...props} />;
  const { date, dayLabel, column, stored, draft, editing, s } = props;
  const saving = draft?.status === "saving";
  const shownCount = draft ? (readMealCount(draft.text) ?? 0) : stored;
  const text = draft ? draft.text : stored > 0 ? formatMealCount(stored) : "0";
  return (
    <Text
      style={[s.cell, shownCount > 0 && s.cellFilled, saving && s.cellSaving, draft?.status === "failed" && s.cellFailed]}
      // A cell whose save runs takes no press until it ends.
      onPress={saving ? undefined : () => editing.openCell(date, column.key)}
      accessibilityRole="button"
      accessibilityLabel={`${column.name}, ${dayLabel}: ${text}`}
      accessibilityState={{ disabled: saving, busy: saving }}
      testID={`meal-cell-${column.key}-${date}`}
    >
      {text}
    </Text>
  );
});

function OpenCell({ date, dayLabel, column, stored, draft, editing, s }: CellProps) {
  const [text, setText] = useState(() => (draft ? draft.text : stored > 0 ? formatMealCount(stored) : ""));
  const input = useRef<TextInput>(null);
  // What the edit holds, read when it ends; a failed save's text counts as typed.
  const edit = useRef({ text, typed: draft?.status === "failed", ended: false });
  const latest = useRef({ date, memberId: column.id, stored, editing });
  useEffect(() => {
    latest.current = { date, memberId: column.id, stored, editing };
  });

  const endEdit = useRef(() => {
    if (edit.current.ended) return;
    edit.current.ended = true;
    const { date: day, memberId, stored: shown, editing: owner } = latest.current;
    owner.endEdit({ date: day, memberId, stored: shown, text: edit.current.text, typed: edit.current.typed });
  }).current;

  // A field that goes away without losing the focus first (the tab, the month or
  // the screen changed) still ends its edit, so nothing typed is lost.
  useEffect(() => endEdit, [endEdit]);

  return (
    <TextInput
      ref={input}
      style={s.cellInput}
      value={text}
      onChangeText={(next) => {
        edit.current.text = next;
        edit.current.typed = true;
        setText(next);
      }}
      onBlur={endEdit}
      onSubmitEditing={() => input.current?.blur()}
      autoFocus
      selectTextOnFocus
      keyboardType="decimal-pad"
      returnKeyType="done"
      maxLength={4}
      placeholder="0"
      accessibilityLabel={`${column.name}, ${dayLabel}`}
      testID={`meal-cell-input-${column.key}-${date}`}
    />
  );
}
