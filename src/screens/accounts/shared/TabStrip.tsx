import React from "react";
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { useThemeMode } from "../../../core/settings";
import { createMonthPageStyles } from "./accounts.styles";

/** How a strip is drawn: the row, a tab, the chosen tab, their labels, a tab while pressed (a screen's sheet with these keys will do). */
export interface TabStripLook {
  tabStrip: StyleProp<ViewStyle>;
  tab: StyleProp<ViewStyle>;
  tabActive: StyleProp<ViewStyle>;
  tabText: StyleProp<TextStyle>;
  tabTextActive: StyleProp<TextStyle>;
  pressed: StyleProp<ViewStyle>;
}

interface TabStripProps<Id extends string> {
  /** each tab's id and its label, in order; the label is picked by the caller at render */
  tabs: readonly (readonly [Id, string])[];
  active: Id;
  onSelect: (id: Id) => void;
  /** a tab's testID is `${testIDPrefix}-${id}` */
  testIDPrefix: string;
  /** the month pages' strip unless told */
  look?: TabStripLook;
  /** how many lines a label may take; as many as it needs if left out */
  labelLines?: number;
}

/** A row of tabs, one of them chosen: a tablist of tabs that say which is selected. */
export function TabStrip<Id extends string>({ tabs, active, onSelect, testIDPrefix, look, labelLines }: TabStripProps<Id>) {
  const s = createMonthPageStyles(useThemeMode().mode === "dark");
  const l = look ?? s;
  return (
    <View style={l.tabStrip} accessibilityRole="tablist">
      {tabs.map(([id, label]) => (
        <Pressable
          key={id}
          accessibilityRole="tab"
          accessibilityState={{ selected: active === id }}
          testID={`${testIDPrefix}-${id}`}
          onPress={() => onSelect(id)}
          style={({ pressed }) => [l.tab, active === id && l.tabActive, pressed && l.pressed]}
        >
          <Text style={[l.tabText, active === id && l.tabTextActive]} numberOfLines={labelLines}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
