import React from "react";
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

interface ReadNoticeProps {
  /** why the shown month is (partly) empty; nothing is drawn for null */
  text: string | null;
  testID: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/** The band that says why a read came back empty, so a failure never passes for an empty month. */
export function ReadNotice({ text, testID, style, textStyle }: ReadNoticeProps) {
  if (!text) return null;
  return (
    <View style={style} testID={testID}>
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}
