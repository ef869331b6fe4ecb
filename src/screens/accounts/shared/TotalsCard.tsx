import React from "react";
import { Text, View } from "react-native";
import { useThemeMode } from "../../../core/settings";
import { createMonthPageStyles } from "./accounts.styles";

export interface TotalsFigure {
  /** the figure as drawn */
  text: string;
  label: string;
  testID: string;
  /** the figure's own colour (money); the page's text colour if left out */
  color?: string;
}

/** The card of two figures side by side, a thin line between them, under a month page's header. */
export function TotalsCard({ figures }: { figures: readonly [TotalsFigure, TotalsFigure] }) {
  const s = createMonthPageStyles(useThemeMode().mode === "dark");
  const [first, second] = figures;
  return (
    <View style={s.totals}>
      <FigurePart figure={first} />
      <View style={s.totalsDivider} />
      <FigurePart figure={second} />
    </View>
  );
}

function FigurePart({ figure }: { figure: TotalsFigure }) {
  const s = createMonthPageStyles(useThemeMode().mode === "dark");
  return (
    <View style={s.totalsPart}>
      <Text style={figure.color ? [s.totalsFigure, { color: figure.color }] : s.totalsFigure} testID={figure.testID}>
        {figure.text}
      </Text>
      <Text style={s.totalsLabel}>{figure.label}</Text>
    </View>
  );
}
