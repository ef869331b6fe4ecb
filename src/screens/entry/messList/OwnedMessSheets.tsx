/*
 * Holds the three sheets a manager works with and feeds them from one set of props. `open` picks
 * which sheet is visible, the typed text lives with the caller, and confirming or cancelling is
 * reported back through callbacks. Only the delete sheet checks its input here, by comparing the
 * typed text with the name of the row in hand.
 */
import React from "react";
import { Text, TextInput } from "react-native";
import type { Mess } from "../../../core/types";
import { asText } from "../../../core/serverValues";
import type { Language } from "../../../core/settings";
import { createMessStyles } from "../CreateMessScreen.styles";
import { picker } from "./frameTexts";
import { MESS_LIST_COLORS as C, messListPalette } from "./messListTheme";
import { confirmationMatches, OWNED_TEXTS as T } from "./ownedMessTexts";
import { NoticeBox, QuotedName } from "./SheetNotices";
import { SlideUpSheet } from "./SlideUpSheet";

/**
 * Used both to choose the visible sheet and to tell onCancel which one was dismissed.
 */
export type OwnedSheet = "create" | "rename" | "delete";

interface OwnedMessSheetsProps {
  /**
   * Null means that no sheet is visible.
   */
  open: OwnedSheet | null;
  language: Language;
  isDark: boolean;
  /**
   * One flag for all three sheets. It blocks the action button and shows a spinner there, but
   * Cancel still takes presses.
   */
  busy: boolean;
  /**
   * Shared by the create and rename sheets, so the caller has to set it to suit whichever one it
   * opens.
   */
  nameField: string;
  onNameChange: (text: string) => void;
  confirmField: string;
  onConfirmChange: (text: string) => void;
  /**
   * The mess being renamed or deleted. While it is null the delete action stays disabled.
   */
  rowInHand: Mess | null;
  onCancel: (sheet: OwnedSheet) => void;
  /**
   * Called with no arguments: the caller reads its own field state. Only delete is gated on the
   * typed text, so onCreate and onRename can be called while the name field is empty.
   */
  onCreate: () => void;
  onRename: () => void;
  onDelete: () => void;
}

const BACKDROP = 0.4;

/** The manager's create, rename and delete sheets; one shows at a time. */
export function OwnedMessSheets(props: OwnedMessSheetsProps) {
  const { open, language, isDark, busy } = props;
  const s = createMessStyles(isDark);
  const palette = messListPalette(isDark);
  const t = picker(language);
  const rowName = asText(props.rowInHand?.name);
  // The null check comes first because `rowName` is still a text when there is no row, and a match
  // against that must not enable deletion.
  const matches = props.rowInHand !== null && confirmationMatches(props.confirmField, rowName);

  // All three sheets stay mounted and only `visible` changes, because a sheet remains drawn while
  // it slides out; rendering just the open one would cut that short. In the delete sheet `matches`
  // drives the button's colour, its disabled state and the field's highlight together. Fading is
  // turned off there because the inactive colour already marks the button as disabled.
  return (
    <>
      <SlideUpSheet
        visible={open === "create"}
        testID="createSheet"
        title={t(T.createNewMess)}
        backdropOpacity={BACKDROP}
        cancelLabel={t(T.cancel)}
        onCancel={() => props.onCancel("create")}
        actionLabel={t(T.create)}
        onAction={props.onCreate}
        actionColor={C.brand}
        busy={busy}
      >
        <Text style={s.fieldLabel}>{t(T.messName)}</Text>
        <TextInput
          value={props.nameField}
          onChangeText={props.onNameChange}
          placeholder={t(T.egMess)}
          placeholderTextColor={palette.textSecondary}
          accessibilityLabel={t(T.messName)}
          style={s.field}
          testID="createSheet-name"
        />
        <NoticeBox tone="info" text={t(T.inviteInfo)} isDark={isDark} style={s.notice} />
      </SlideUpSheet>

      <SlideUpSheet
        visible={open === "rename"}
        testID="renameSheet"
        title={t(T.renameMess)}
        backdropOpacity={BACKDROP}
        cancelLabel={t(T.cancel)}
        onCancel={() => props.onCancel("rename")}
        actionLabel={t(T.save)}
        onAction={props.onRename}
        actionColor={C.nearBlack}
        busy={busy}
      >
        <Text style={s.fieldLabel}>{t(T.newName)}</Text>
        <TextInput
          value={props.nameField}
          onChangeText={props.onNameChange}
          placeholder={t(T.messName)}
          placeholderTextColor={palette.textSecondary}
          accessibilityLabel={t(T.newName)}
          style={s.field}
          testID="renameSheet-name"
        />
      </SlideUpSheet>

      <SlideUpSheet
        visible={open === "delete"}
        testID="deleteSheet"
        title={t(T.deleteMess)}
        titleColor={C.danger}
        backdropOpacity={BACKDROP}
        cancelLabel={t(T.cancel)}
        onCancel={() => props.onCancel("delete")}
        actionLabel={t(T.delete)}
        onAction={props.onDelete}
        actionColor={matches ? C.danger : C.inactive}
        busy={busy}
        actionDisabled={!matches}
        fadeWhenDisabled={false}
      >
        <NoticeBox tone="warning" text={t(T.deleteConfirm)} isDark={isDark} />
        <QuotedName name={rowName} isDark={isDark} testID="deleteSheet-name" style={s.quotedName} />
        <Text style={s.fieldLabel}>{t(T.typeToConfirm)}</Text>
        <TextInput
          value={props.confirmField}
          onChangeText={props.onConfirmChange}
          placeholder={rowName}
          placeholderTextColor={palette.textSecondary}
          accessibilityLabel={t(T.typeToConfirm)}
          autoCapitalize="none"
          autoCorrect={false}
          style={[s.field, matches && s.fieldMatch]}
          testID="deleteSheet-confirm"
        />
      </SlideUpSheet>
    </>
  );
}
