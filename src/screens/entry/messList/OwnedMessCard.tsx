import React from "react";
import { Pressable, Text, View } from "react-native";
import type { Mess } from "../../../app/types";
import { asText } from "../../../core/serverValues";
import type { Language } from "../../../core/settings";
import { IconArrowRight, IconCopy, IconEdit, IconGrid, IconTrash, IconUsers } from "../../../ui/IconSet";
import { createMessStyles } from "../CreateMessScreen.styles";
import { pick } from "./frameTexts";
import { MESS_LIST_COLORS as C, messListPalette } from "./messListTheme";
import { memberCountText } from "./messRows";
import { OWNED_TEXTS as T } from "./ownedMessTexts";

interface OwnedMessCardProps {
  row: Mess;
  language: Language;
  isDark: boolean;
  onEnter: (row: Mess) => void;
  onCopy: (row: Mess) => void;
  onRename: (row: Mess) => void;
  onDelete: (row: Mess) => void;
}

/** One owned mess: name and members, the invite code with its copy button, and Enter, Rename, Delete. */
export function OwnedMessCard({ row, language, isDark, onEnter, onCopy, onRename, onDelete }: OwnedMessCardProps) {
  const s = createMessStyles(isDark);
  const palette = messListPalette(isDark);
  const name = asText(row.name);
  return (
    <View style={s.card} testID={`ownedMess-${asText(row.id)}`}>
      <View style={s.cardTop}>
        <View style={s.cardTile}>
          <IconGrid size={24} color="#FFFFFF" />
        </View>
        <View style={{ flex: 1 }}>
          <Text style={s.cardName} numberOfLines={2}>
            {name}
          </Text>
          <View style={s.chip}>
            <IconUsers size={13} color={palette.textSecondary} />
            <Text style={s.chipText}>{memberCountText(row, language, T.member, T.members)}</Text>
          </View>
        </View>
      </View>

      <View style={s.codeBox}>
        <View style={{ flex: 1 }}>
          <Text style={s.codeLabel}>{pick(language, T.inviteCode)}</Text>
          <Text style={s.codeValue} selectable testID="ownedMess-code">
            {asText(row.unique_code)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pick(language, T.copyCode)}
          testID="ownedMess-copy"
          onPress={() => onCopy(row)}
          style={({ pressed }) => [s.copyButton, pressed && s.pressed]}
        >
          <IconCopy size={19} color="#FFFFFF" />
        </Pressable>
      </View>

      <View style={s.actions}>
        <Pressable accessibilityRole="button" testID="ownedMess-enter" onPress={() => onEnter(row)} style={({ pressed }) => [s.enterButton, pressed && s.pressed]}>
          <Text style={s.enterText}>{pick(language, T.enter)}</Text>
          <IconArrowRight size={17} color="#FFFFFF" />
        </Pressable>
        <Pressable accessibilityRole="button" testID="ownedMess-rename" onPress={() => onRename(row)} style={({ pressed }) => [s.renameButton, pressed && s.pressed]}>
          <IconEdit size={15} color={palette.text} />
          <Text style={s.renameText}>{pick(language, T.rename)}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pick(language, T.deleteMess)}
          testID="ownedMess-delete"
          onPress={() => onDelete(row)}
          style={({ pressed }) => [s.deleteButton, pressed && s.pressed]}
        >
          <IconTrash size={19} color={C.danger} />
        </Pressable>
      </View>
    </View>
  );
}
