import React from "react";
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { createMessListPartStyles } from "./MessListParts.styles";

/** A sheet's boxed notice: blue for information, red before a step that cannot be undone. */
export function NoticeBox({ tone, text, isDark, style }: { tone: "info" | "warning"; text: string; isDark: boolean; style?: StyleProp<ViewStyle> }) {
  const s = createMessListPartStyles(isDark);
  return (
    <View style={[tone === "info" ? s.infoBox : s.warningBox, style]}>
      <Text style={tone === "info" ? s.infoText : s.warningText}>{text}</Text>
    </View>
  );
}

/** The name of the mess a sheet acts on, in quotes. */
export function QuotedName({ name, isDark, testID, style }: { name: string; isDark: boolean; testID: string; style: StyleProp<TextStyle> }) {
  const s = createMessListPartStyles(isDark);
  return <Text style={[s.quotedName, style]} testID={testID}>{`"${name}"`}</Text>;
}
