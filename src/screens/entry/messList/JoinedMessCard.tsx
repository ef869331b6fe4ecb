import React from "react";
import { Pressable, Text, View } from "react-native";
import type { Mess } from "../../../app/types";
import { asText, isTruthy } from "../../../core/serverValues";
import type { Language } from "../../../core/settings";
import { IconArrowRight, IconGrid, IconUser, IconUsers } from "../../../ui/IconSet";
import { createJoinMessStyles } from "../JoinMessScreen.styles";
import { pick } from "./frameTexts";
import { JOINED_TEXTS as T } from "./joinedMessTexts";
import { messListPalette } from "./messListTheme";
import { memberCountText } from "./messRows";

interface JoinedMessCardProps {
  row: Mess;
  language: Language;
  isDark: boolean;
  onEnter: (row: Mess) => void;
  onLeave: (row: Mess) => void;
}

/** One joined mess: name, members and owner, Enter, and Leave unless the member owns it. */
export function JoinedMessCard({ row, language, isDark, onEnter, onLeave }: JoinedMessCardProps) {
  const s = createJoinMessStyles(isDark);
  const palette = messListPalette(isDark);
  const ownerName = asText(row.owner_name);
  return (
    <View style={s.card} testID={`joinedMess-${asText(row.id)}`}>
      <View style={s.cardTop}>
        <View style={s.cardTile}>
          <IconGrid size={24} color="#FFFFFF" />
        </View>
        <View style={{ flex: 1 }}>
          <Text style={s.cardName} numberOfLines={2}>
            {asText(row.name)}
          </Text>
          <View style={s.chips}>
            <View style={s.chip}>
              <IconUsers size={13} color={palette.textSecondary} />
              <Text style={s.chipText}>{memberCountText(row, language, T.member, T.members)}</Text>
            </View>
            {ownerName ? (
              <View style={s.chip} testID="joinedMess-owner">
                <IconUser size={13} color={palette.textSecondary} />
                <Text style={s.chipText} numberOfLines={1}>{`${pick(language, T.owner)}: ${ownerName}`}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      <View style={s.actions}>
        <Pressable accessibilityRole="button" testID="joinedMess-enter" onPress={() => onEnter(row)} style={({ pressed }) => [s.enterButton, pressed && s.pressed]}>
          <Text style={s.enterText}>{pick(language, T.enter)}</Text>
          <IconArrowRight size={17} color="#FFFFFF" />
        </Pressable>
        {isTruthy(row.is_owner) ? null : (
          <Pressable accessibilityRole="button" testID="joinedMess-leave" onPress={() => onLeave(row)} style={({ pressed }) => [s.leaveButton, pressed && s.pressed]}>
            <Text style={s.leaveText}>{pick(language, T.leave)}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
