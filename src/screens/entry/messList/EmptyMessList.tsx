import React, { type ReactNode } from "react";
import { Pressable, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { IconGrid, IconPlus } from "../../../ui/IconSet";
import { MESS_LIST_COLORS as C } from "./messListTheme";
import { createMessListPartStyles } from "./MessListParts.styles";

interface EmptyMessListProps {
  testID: string;
  isDark: boolean;
  title: string;
  text: string;
  buttonLabel: string;
  buttonTestID: string;
  onButtonPress: () => void;
  /** the button's label and "+" */
  buttonColor: string;
  /** the list's own spacing and button colour */
  style: StyleProp<ViewStyle>;
  buttonStyle: StyleProp<ViewStyle>;
  /** drawn under the button */
  children?: ReactNode;
}

/** What a list shows without messes: the dashed tile, a title, a line of help and one "+" button. */
export function EmptyMessList(props: EmptyMessListProps) {
  const s = createMessListPartStyles(props.isDark);
  return (
    <View style={[s.empty, props.style]} testID={props.testID}>
      <View style={s.emptyTile}>
        <IconGrid size={40} color={C.brand} />
      </View>
      <Text style={s.emptyTitle}>{props.title}</Text>
      <Text style={s.emptyText}>{props.text}</Text>
      <Pressable
        accessibilityRole="button"
        testID={props.buttonTestID}
        onPress={props.onButtonPress}
        style={({ pressed }) => [s.emptyButton, props.buttonStyle, pressed && s.pressed]}
      >
        <IconPlus size={18} color={props.buttonColor} strokeWidth={2.6} />
        <Text style={[s.emptyButtonText, { color: props.buttonColor }]}>{props.buttonLabel}</Text>
      </Pressable>
      {props.children}
    </View>
  );
}
