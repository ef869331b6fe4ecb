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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type TableStyles = ReturnType<typeof createMealTableStyles>;

/**
 * A month's meals, dates down and members across. The whole table scrolls
 * sideways; below the head row the body scrolls up and down on its own.
 */
export function MealTable({ model, dateLabel, emptyText, headColor, style, testID = "meal-table" }: MealTableProps) {
  const s = createMealTableStyles(useThemeMode().mode === "dark");
  const width = DATE_COLUMN_WIDTH + MEMBER_COLUMN_WIDTH * model.columns.length;
  return (
    <ScrollView horizontal style={style} contentContainerStyle={s.outerContent} testID={testID} showsHorizontalScrollIndicator>
      <View style={[s.table, { width }]}>
        <HeadRow columns={model.columns} dateLabel={dateLabel} headColor={headColor} s={s} />
        <ScrollView style={s.body} nestedScrollEnabled testID={`${testID}-body`}>
          {model.rows.length === 0 ? (
            <View style={s.empty}>
              <Text style={s.emptyText}>{emptyText}</Text>
            </View>
          ) : (
            model.rows.map((row, index) => <BodyRow key={row.key} row={row} striped={index % 2 === 1} s={s} />)
          )}
        </ScrollView>
      </View>
    </ScrollView>
  );
}

function HeadRow({ columns, dateLabel, headColor, s }: { columns: MealGridColumn[]; dateLabel: string; headColor?: string; s: TableStyles }) {
  const color = headColor ? { color: headColor } : null;
  return (
    <View style={s.headRow} testID="meal-table-head">
      <View style={s.dateCell}>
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
const BodyRow = memo(function BodyRow({ row, striped, s }: { row: MealTableRow; striped: boolean; s: TableStyles }) {
  return (
    <View style={[s.row, striped && s.rowAlt]} testID="meal-table-row">
      <View style={s.dateCell}>
        <Text style={s.dateText}>{row.date}</Text>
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
