/*
 * Draws the card of one joined mess from the shared card parts, adding an owner chip and a Leave
 * button of its own. The card keeps no state: both buttons hand the whole row back to the caller,
 * which decides what follows. Server fields pass through asText or isTruthy before they are used.
 */
import React from "react";
import { Pressable, Text, View } from "react-native";
import type { Mess } from "../../../core/types";
import { asText, isTruthy } from "../../../core/serverValues";
import type { Language } from "../../../core/settings";
import { IconUser } from "../../../ui/IconSet";
import { createJoinMessStyles } from "../JoinMessScreen.styles";
import { pick } from "./frameTexts";
import { JOINED_TEXTS as T } from "./joinedMessTexts";
import { CardChip, CardEnterButton, MessCardTop } from "./MessCardParts";
import { createMessListPartStyles } from "./MessListParts.styles";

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
  // The frame, the action row and the pressed look come from here; chip spacing and the Leave
  // button come from the join screen's styles.
  const shared = createMessListPartStyles(isDark);
  // An empty name drops the whole chip, so the label never stands with nothing after it.
  const ownerName = asText(row.owner_name);
  // The id goes into the test ID, so row 2 becomes joinedMess-2. When is_owner is truthy, Enter is
  // the only button.
  return (
    <View style={shared.card} testID={`joinedMess-${asText(row.id)}`}>
      <MessCardTop row={row} language={language} isDark={isDark} member={T.member} members={T.members} chipsStyle={s.chips}>
        {ownerName ? (
          <CardChip isDark={isDark} icon={IconUser} text={`${pick(language, T.owner)}: ${ownerName}`} testID="joinedMess-owner" numberOfLines={1} />
        ) : null}
      </MessCardTop>
      <View style={shared.actions}>
        <CardEnterButton isDark={isDark} label={pick(language, T.enter)} testID="joinedMess-enter" onPress={() => onEnter(row)} />
        {isTruthy(row.is_owner) ? null : (
          <Pressable accessibilityRole="button" testID="joinedMess-leave" onPress={() => onLeave(row)} style={({ pressed }) => [s.leaveButton, pressed && shared.pressed]}>
            <Text style={s.leaveText}>{pick(language, T.leave)}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
