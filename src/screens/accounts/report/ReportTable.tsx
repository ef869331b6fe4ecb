import React, { memo, type ReactNode } from "react";
import { ScrollView, Text, View } from "react-native";
import type { IconComponent } from "../../../ui/IconSet";
import { REPORT_COLORS, type ReportStyles } from "../ReportScreen.styles";

export interface TableColumn {
  heading: string;
  width: number;
  /** names and texts sit on the left; figures in the middle */
  left?: boolean;
}

export interface TableCell {
  text: string;
  color?: string;
}

export interface TableRow {
  key: string;
  cells: TableCell[];
}

/** Draws an icon of the kit, or an empty square of its size when there is none. */
export function SafeIcon({ icon: Icon, size = 16, color = "#6b7280" }: { icon?: IconComponent | null; size?: number; color?: string }) {
  return Icon ? <Icon size={size} color={color} /> : <View style={{ width: size, height: size }} />;
}

interface SectionCardProps {
  title: string;
  icon: IconComponent;
  testID: string;
  s: ReportStyles;
  children: ReactNode;
}

/** A section of the report: its head (icon and title over a coral rule) and its table. */
export function SectionCard({ title, icon, testID, s, children }: SectionCardProps) {
  return (
    <View style={s.section} testID={testID}>
      <View style={s.sectionHead}>
        <SafeIcon icon={icon} size={18} color={REPORT_COLORS.brand} />
        <Text style={s.sectionTitle} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

interface ReportTableProps {
  columns: TableColumn[];
  rows: TableRow[];
  /** the line under the headings when there are no rows */
  emptyText?: string;
  /** drawn under a coral rule after the rows */
  total?: TableCell[];
  testID: string;
  s: ReportStyles;
}

/** A table that scrolls sideways: a coral heading row, rows shaded in turn, one line a cell. */
export function ReportTable({ columns, rows, emptyText, total, testID, s }: ReportTableProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      <View>
        <View style={s.headRow}>
          {columns.map((column, index) => (
            <View key={index} style={[s.cell, { width: column.width }]}>
              <Text style={[s.headText, column.left && s.leftText]} numberOfLines={1}>
                {column.heading}
              </Text>
            </View>
          ))}
        </View>
        {rows.length === 0 && emptyText ? (
          <Text style={s.emptyText} testID={`${testID}-empty`}>
            {emptyText}
          </Text>
        ) : null}
        {rows.map((row, index) => (
          <BodyRow key={row.key} cells={row.cells} columns={columns} striped={index % 2 === 1} testID={`${testID}-row`} s={s} />
        ))}
        {total ? <BodyRow cells={total} columns={columns} striped={false} total testID={`${testID}-total`} s={s} /> : null}
      </View>
    </ScrollView>
  );
}

interface BodyRowProps {
  cells: TableCell[];
  columns: TableColumn[];
  striped: boolean;
  total?: boolean;
  testID: string;
  s: ReportStyles;
}

// A row draws again only when its own cells change (a big month's tables stay quick).
const BodyRow = memo(function BodyRow({ cells, columns, striped, total = false, testID, s }: BodyRowProps) {
  return (
    <View style={[total ? s.totalRow : s.row, striped && s.rowAlt]} testID={testID}>
      {columns.map((column, index) => {
        const cell = cells[index];
        return (
          <View key={index} style={[s.cell, { width: column.width }]}>
            <Text style={[s.cellText, column.left && s.leftText, total && s.totalText, cell?.color ? { color: cell.color } : null]} numberOfLines={1}>
              {cell?.text ?? ""}
            </Text>
          </View>
        );
      })}
    </View>
  );
});
