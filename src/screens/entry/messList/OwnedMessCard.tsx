/*
 * Draws one card of the manager's list from a mess row and turns presses into callbacks. It keeps
 * no state: each button hands the whole row back, and the caller decides what happens next, such
 * as opening a sheet or copying the code. The top part and the Enter button are shared card parts,
 * while the code box and the remaining buttons are laid out here.
 */
import React from "react";
import { Pressable, Text, View } from "react-native";
import type { Mess } from "../../../core/types";
import { asText } from "../../../core/serverValues";
import type { Language } from "../../../core/settings";
import { IconCopy, IconEdit, IconTrash } from "../../../ui/IconSet";
import { createMessStyles } from "../CreateMessScreen.styles";
import { pick } from "./frameTexts";
import { CardEnterButton, MessCardTop } from "./MessCardParts";
import { createMessListPartStyles } from "./MessListParts.styles";
import { MESS_LIST_COLORS as C, messListPalette } from "./messListTheme";
import { OWNED_TEXTS as T } from "./ownedMessTexts";

interface OwnedMessCardProps {
  /**
   * Values taken from the row here pass through asText before they are shown or built into a test
   * id, so the markup below deals with text only.
   */
  row: Mess;
  language: Language;
  isDark: boolean;
  /**
   * The four handlers receive the full row rather than an id, so the caller can keep it as the row
   * in hand for a later sheet without looking it up again.
   */
  onEnter: (row: Mess) => void;
  onCopy: (row: Mess) => void;
  onRename: (row: Mess) => void;
  onDelete: (row: Mess) => void;
}

/** One owned mess: name and members, the invite code with its copy button, and Enter, Rename, Delete. */
export function OwnedMessCard({ row, language, isDark, onEnter, onCopy, onRename, onDelete }: OwnedMessCardProps) {
  // Two style sheets are mixed on purpose: `shared` holds what both lists' cards have in common,
  // including the pressed look, and `s` holds what belongs to the manager's card. A change in
  // `shared` therefore reaches the other list as well.
  const s = createMessStyles(isDark);
  const shared = createMessListPartStyles(isDark);
  // Needed for the rename icon, whose colour is a prop and cannot come from a style sheet.
  const palette = messListPalette(isDark);
  return (
    <View style={shared.card} testID={`ownedMess-${asText(row.id)}`}>
      <MessCardTop row={row} language={language} isDark={isDark} member={T.member} members={T.members} chipsStyle={s.chips} />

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
          style={({ pressed }) => [s.copyButton, pressed && shared.pressed]}
        >
          <IconCopy size={19} color="#FFFFFF" />
        </Pressable>
      </View>

      <View style={shared.actions}>
        <CardEnterButton isDark={isDark} label={pick(language, T.enter)} testID="ownedMess-enter" onPress={() => onEnter(row)} />
        <Pressable accessibilityRole="button" testID="ownedMess-rename" onPress={() => onRename(row)} style={({ pressed }) => [s.renameButton, pressed && shared.pressed]}>
          <IconEdit size={15} color={palette.text} />
          <Text style={s.renameText}>{pick(language, T.rename)}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pick(language, T.deleteMess)}
          testID="ownedMess-delete"
          onPress={() => onDelete(row)}
          style={({ pressed }) => [s.deleteButton, pressed && shared.pressed]}
        >
          <IconTrash size={19} color={C.danger} />
        </Pressable>
      </View>
    </View>
  );
}
