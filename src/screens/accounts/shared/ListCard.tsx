import React from "react";
import { Text, View, type StyleProp, type ViewStyle } from "react-native";
import { useThemeMode } from "../../../core/settings";
import type { IconComponent } from "../../../ui/IconSet";
import { accountsColors, createMonthPageStyles } from "./accounts.styles";

interface ListCardProps {
  testID: string;
  title: string;
  /** the head row's look, which each page spaces its own way */
  headStyle: StyleProp<ViewStyle>;
  /** drawn at the head's end (a month's total) */
  aside?: React.ReactNode;
  children: React.ReactNode;
}

/** A month page's list tab: a raised card under a heading. */
export function ListCard({ testID, title, headStyle, aside, children }: ListCardProps) {
  const s = createMonthPageStyles(useThemeMode().mode === "dark");
  return (
    <View style={s.card} testID={testID}>
      <View style={headStyle}>
        <Text style={s.cardTitle} role="heading">
          {title}
        </Text>
        {aside}
      </View>
      {children}
    </View>
  );
}

/** What a list tab shows with no rows: a faint icon over a line. */
export function EmptyCard({ Icon, text }: { Icon: IconComponent; text: string }) {
  const dark = useThemeMode().mode === "dark";
  const s = createMonthPageStyles(dark);
  return (
    <View style={s.empty}>
      <Icon size={36} color={accountsColors(dark).textFaint} />
      <Text style={s.emptyText}>{text}</Text>
    </View>
  );
}

interface ListRowProps {
  testID: string;
  /** the first row draws no line above it */
  first: boolean;
  /** the picture or icon at the start */
  lead: React.ReactNode;
  /** the figures and buttons at the end */
  end: React.ReactNode;
  /** the lines in the middle */
  children: React.ReactNode;
}

/** One row of a list tab: lead, the lines in the middle, the end; a line above all but the first. */
export function ListRow({ testID, first, lead, end, children }: ListRowProps) {
  const s = createMonthPageStyles(useThemeMode().mode === "dark");
  return (
    <View style={[s.row, first && s.rowFirst]} testID={testID}>
      {lead}
      <View style={s.rowBody}>{children}</View>
      {end}
    </View>
  );
}
