/*
 * Supplies the pieces that mess cards are built from: the top, the chip and the Enter button. The
 * top draws the member count with the same chip it offers to others and puts its children in that
 * row, so a list can add chips without repeating the layout. Colours follow the isDark flag given
 * to each part, and no part keeps state.
 */
import React, { type ReactNode } from "react";
import { Pressable, Text, View, type StyleProp, type ViewStyle } from "react-native";
import type { Mess } from "../../../core/types";
import { asText } from "../../../core/serverValues";
import type { Language } from "../../../core/settings";
import { IconArrowRight, IconGrid, IconUsers, type IconComponent } from "../../../ui/IconSet";
import type { TextPair } from "./frameTexts";
import { createMessListPartStyles } from "./MessListParts.styles";
import { messListPalette } from "./messListTheme";
import { memberCountText } from "./messRows";

interface MessCardTopProps {
  row: Mess;
  language: Language;
  isDark: boolean;
  /**
   * Both wordings go on to memberCountText with the row and the language; the card does not choose
   * between them.
   */
  member: TextPair;
  members: TextPair;
  /** the list's space between the name and the chips */
  chipsStyle: StyleProp<ViewStyle>;
  /** chips after the member chip */
  children?: ReactNode;
}

/** A mess card's top: the tile, the name, and the member chip with any others beside it. */
export function MessCardTop({ row, language, isDark, member, members, chipsStyle, children }: MessCardTopProps) {
  const s = createMessListPartStyles(isDark);
  // The flexible column takes the width left beside the tile, so a long name wraps there and is
  // cut after two lines. The children may be null, as when a joined mess has no owner name.
  return (
    <View style={s.cardTop}>
      <View style={s.cardTile}>
        <IconGrid size={24} color="#FFFFFF" />
      </View>
      <View style={{ flex: 1 }}>
        <Text style={s.cardName} numberOfLines={2}>
          {asText(row.name)}
        </Text>
        <View style={[s.chips, chipsStyle]}>
          <CardChip isDark={isDark} icon={IconUsers} text={memberCountText(row, language, member, members)} />
          {children}
        </View>
      </View>
    </View>
  );
}

interface CardChipProps {
  isDark: boolean;
  /**
   * A component, not a finished element, so the chip itself sets the size and colour and its icons
   * stay uniform.
   */
  icon: IconComponent;
  text: string;
  testID?: string;
  /**
   * Without it the text may wrap; the owner chip passes 1 so that a long name is cut instead.
   */
  numberOfLines?: number;
}

/** A small grey pill with an icon, under a mess name. */
export function CardChip({ isDark, icon: Icon, text, testID, numberOfLines }: CardChipProps) {
  // The icon prop is renamed to Icon above because JSX takes a lower-case tag for a built-in
  // element.
  const s = createMessListPartStyles(isDark);
  return (
    <View style={s.chip} testID={testID}>
      <Icon size={13} color={messListPalette(isDark).textSecondary} />
      <Text style={s.chipText} numberOfLines={numberOfLines}>
        {text}
      </Text>
    </View>
  );
}

/** A card's wide Enter button. */
export function CardEnterButton({ isDark, label, testID, onPress }: { isDark: boolean; label: string; testID: string; onPress: () => void }) {
  const s = createMessListPartStyles(isDark);
  // While not pressed, the second entry is false, which React Native skips in a style array.
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={({ pressed }) => [s.enterButton, pressed && s.pressed]}>
      <Text style={s.enterText}>{label}</Text>
      <IconArrowRight size={17} color="#FFFFFF" />
    </Pressable>
  );
}
