import React, { memo } from "react";
import { ScrollView, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { formatMealCount } from "../../core/format";
import { useThemeMode } from "../../core/settings";
import type { MealGridColumn, MealTableModel, MealTableRow } from "./mealTableModel";
import { createMealTableStyles, DATE_COLUMN_WIDTH, MEMBER_COLUMN_WIDTH } from "./MealTable.styles";

interface MealTableProps {
  model: MealTableModel;
  /** the head of the date column */
  dateLabel: string;
  /** shown under the head row when there are no rows */
  emptyText: string;
  /** the head texts' colour */
  headColor?: string;
  /** the head row's colour (a light tint when not given) */
  headBackground?: string;
  /** the date column's width */
  dateWidth?: number;
  /** how a row's date reads (as received when not given); a function that stays the same keeps the rows memoised */
  formatDate?: (date: string) => string;
  /** false: the body does not scroll up and down on its own (a table inside a page that scrolls) */
  scrollBody?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type TableStyles = ReturnType<typeof createMealTableStyles>;

/**
 * A month's meals, dates down and members across. The whole table scrolls
 * sideways; below the head row the body scrolls up and down on its own,
 * unless the page around it does the vertical scrolling.
 */
export function MealTable({
  model,
  dateLabel,
  emptyText,
  headColor,
  headBackground,
  dateWidth = DATE_COLUMN_WIDTH,
  formatDate = asReceived,
  scrollBody = true,
  style,
  testID = "meal-table",
}: MealTableProps) {
  const s = createMealTableStyles(useThemeMode().mode === "dark");
  const width = dateWidth + MEMBER_COLUMN_WIDTH * model.columns.length;
  const head: HeadLook = { color: headColor, background: headBackground, dateWidth };
  const rows =
    model.rows.length === 0 ? (
      <View style={s.empty}>
        <Text style={s.emptyText}>{emptyText}</Text>
      </View>
    ) : (
      model.rows.map((row, index) => <BodyRow key={row.key} row={row} striped={index % 2 === 1} dateWidth={dateWidth} formatDate={formatDate} s={s} />)
    );
  return (
    <ScrollView horizontal style={style} contentContainerStyle={s.outerContent} testID={testID} showsHorizontalScrollIndicator>
      <View style={[s.table, { width }]}>
        <HeadRow columns={model.columns} dateLabel={dateLabel} look={head} s={s} />
        {scrollBody ? (
          <ScrollView style={s.body} nestedScrollEnabled testID={`${testID}-body`}>
            {rows}
          </ScrollView>
        ) : (
          <View testID={`${testID}-body`}>{rows}</View>
        )}
      </View>
    </ScrollView>
  );
}

const asReceived = (date: string) => date;

interface HeadLook {
  color?: string;
  background?: string;
  dateWidth: number;
}

function HeadRow({ columns, dateLabel, look, s }: { columns: MealGridColumn[]; dateLabel: string; look: HeadLook; s: TableStyles }) {
  const color = look.color ? { color: look.color } : null;
  return (
    <View style={[s.headRow, look.background ? { backgroundColor: look.background } : null]} testID="meal-table-head">
      <View style={[s.dateCell, { width: look.dateWidth }]}>
        <Text style={[s.headText, color]}>{dateLabel}</Text>
      </View>
      {columns.map((column, index) => (
        <View key={`${String(column.id)}#${index}`} style={s.memberCell}>
          <Text style={[s.headText, color]} numberOfLines={1}>
            {column.name}
          </Text>
        </View>
      ))}
    </View>
  );
}

// A row draws again only when its own counts change (a month of 31 days × 40 members stays quick).
interface BodyRowProps {
  row: MealTableRow;
  striped: boolean;
  dateWidth: number;
  formatDate: (date: string) => string;
  s: TableStyles;
}

const BodyRow = memo(function BodyRow({ row, striped, dateWidth, formatDate, s }: BodyRowProps) {
  return (
    <View style={[s.row, striped && s.rowAlt]} testID="meal-table-row">
      <View style={[s.dateCell, { width: dateWidth }]}>
        <Text style={s.dateText}>{formatDate(row.date)}</Text>
      </View>
      {row.counts.map((count, index) => (
        <View key={index} style={s.memberCell}>
          <Text style={[s.countText, count === 0 && s.zeroText]} testID="meal-table-cell">
            {formatMealCount(count)}
          </Text>
        </View>
      ))}
    </View>
  );
});
