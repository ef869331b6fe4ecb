/*
 * Draws the account and transfer dialogs from the state and handlers that useMemberDialogs
 * returns, and keeps no state of its own. Each dialog renders nothing until its open flag is set,
 * then fills a shared frame with its fields and a shared row of buttons. Typing and choosing go
 * straight to the hook's setters, and confirming calls its handler, which does the checking,
 * sending and closing. Because the forms live in the hook, unmounting a dialog loses nothing the
 * user typed.
 */
import React, { type ReactNode } from "react";
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, TextInput, View } from "react-native";
import { DEFAULT_MEMBER_PASSWORD } from "../../../core/config";
import { useHardwareBack } from "../../../core/hardwareBack";
import type { AccountForm } from "../../../core/members";
import type { TextPicker } from "../../../core/settings";
import { BackLayer } from "../../../platform/hardwareBack.types";
import { IconClose } from "../../../ui/IconSet";
import type { AddMemberStyles } from "../AddMemberScreen.styles";
import type { MemberDialogs } from "./useMemberDialogs";

/**
 * Both dialogs take the same props, so the screen can hand them one set. busy comes from the
 * caller and is separate from the form state in dialogs.
 */
interface DialogProps {
  s: AddMemberStyles;
  t: TextPicker;
  isDark: boolean;
  dialogs: MemberDialogs;
  busy: boolean;
}

/**
 * testID is a stem: the card carries it as it is, and the close controls add "-backdrop" and
 * "-close".
 */
interface FrameProps {
  s: AddMemberStyles;
  t: TextPicker;
  title: string;
  tone: "green" | "amber";
  /**
   * Shared by every way of closing the frame, so it should only hide the dialog and leave the form
   * alone, as the hook's close functions do.
   */
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

/** A card over the dimmed page; its close mark, a tap beside it and the back button close it. */
function DialogFrame({ s, t, title, tone, onClose, testID, children }: FrameProps) {
  // The frame is mounted only while its dialog is open, so this hook is in use only during that
  // time. The dialog layer is named because the screen below may have back handling of its own.
  useHardwareBack(onClose, true, BackLayer.dialog);
  // The backdrop is a sibling drawn before the card, not its parent, so a press on the card does
  // not count as a press beside it. The body lets handled taps through while the keyboard is up;
  // otherwise the first tap on a button would only dismiss the keyboard.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={s.dialogOverlay}>
        <Pressable style={s.dialogBackdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel={t("Close", "বন্ধ করুন")} testID={`${testID}-backdrop`} />
        <View style={s.dialogCard} role="dialog" aria-label={title} testID={testID}>
          <View style={[s.dialogHeader, tone === "green" ? s.dialogHeaderGreen : s.dialogHeaderAmber]}>
            <Text style={s.dialogTitle}>{title}</Text>
            <Pressable style={s.dialogClose} onPress={onClose} accessibilityRole="button" accessibilityLabel={t("Close", "বন্ধ করুন")} testID={`${testID}-close`}>
              <IconClose size={18} color="#ffffff" />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={s.dialogBody} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Only the confirm button is switched off while busy. Cancel stays usable, and closing the dialog
 * then does not stop a request already sent. The test ids are built from the stem, so "transfer"
 * gives "transfer-confirm" and "transfer-cancel".
 */
function Buttons({ s, t, confirm, tone, busy, onCancel, onConfirm, testID }: { s: AddMemberStyles; t: TextPicker; confirm: string; tone: "green" | "amber"; busy: boolean; onCancel: () => void; onConfirm: () => void; testID: string }) {
  // While busy a spinner takes the place of the label, so the state is also given through
  // accessibilityState for screen readers.
  return (
    <View style={s.buttonRow}>
      <Pressable style={s.cancelBtn} onPress={onCancel} accessibilityRole="button" testID={`${testID}-cancel`}>
        <Text style={s.cancelBtnText}>{t("Cancel", "বাতিল")}</Text>
      </Pressable>
      <Pressable
        style={[s.confirmBtn, tone === "green" ? s.confirmGreen : s.confirmAmber, busy && s.confirmOff]}
        onPress={onConfirm}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        testID={`${testID}-confirm`}
      >
        {busy ? <ActivityIndicator size="small" color="#ffffff" /> : <Text style={s.confirmText}>{confirm}</Text>}
      </Pressable>
    </View>
  );
}

/** The account dialog: a new account with the default password, added to the mess at once. */
export function AccountDialog({ s, t, isDark, dialogs, busy }: DialogProps) {
  // Returning early is allowed because this component calls no hooks itself. It also unmounts the
  // frame, and with it the back handling.
  if (!dialogs.accountOpen) return null;
  const { account, setAccount } = dialogs;
  // Builds the props the inputs have in common, keyed by form field: field("email", …) shows
  // account.email and writes back to email alone. The visible label is passed again as the
  // accessibility label, since the Text above is not tied to the input.
  const field = (name: keyof AccountForm, label: string, placeholder: string) => ({
    value: account[name],
    // Merges into the form as held at that moment, not as last rendered. If firstName and email
    // both change before a render, the second update keeps the first.
    onChangeText: (text: string) => setAccount((held) => ({ ...held, [name]: text })),
    placeholder,
    placeholderTextColor: isDark ? "#64748b" : "#94a3b8",
    accessibilityLabel: label,
    style: s.input,
  });
  // Used twice by the frame: as the heading and as the dialog's accessible name.
  const title = t("Add Member with New Account", "নতুন অ্যাকাউন্ট দিয়ে সদস্য যোগ");
  // The note takes the password from the same constant as the hook's success message, so the two
  // cannot disagree. Confirm passes no form data, because the handler reads the fields from the
  // hook's own state.
  return (
    <DialogFrame s={s} t={t} title={title} tone="green" onClose={dialogs.closeAccount} testID="account-dialog">
      <View style={s.note}>
        <Text style={s.noteText}>{t(`Default Password: ${DEFAULT_MEMBER_PASSWORD}`, `ডিফল্ট পাসওয়ার্ড: ${DEFAULT_MEMBER_PASSWORD}`)}</Text>
      </View>
      <Text style={s.label}>{t("First Name *", "নাম *")}</Text>
      <TextInput {...field("firstName", t("First Name *", "নাম *"), t("Enter first name", "নাম লিখুন"))} testID="account-first" />
      <Text style={s.label}>{t("Last Name", "পদবি")}</Text>
      <TextInput {...field("lastName", t("Last Name", "পদবি"), t("Enter last name", "পদবি লিখুন"))} testID="account-last" />
      <Text style={s.label}>{t("Email *", "ইমেইল *")}</Text>
      <TextInput {...field("email", t("Email *", "ইমেইল *"), t("Enter email", "ইমেইল লিখুন"))} keyboardType="email-address" autoCapitalize="none" testID="account-email" />
      <Text style={s.label}>{t("Phone", "ফোন")}</Text>
      <TextInput {...field("phone", t("Phone", "ফোন"), "01XXXXXXXXX")} keyboardType="phone-pad" testID="account-phone" />
      <Buttons s={s} t={t} confirm={t("Create", "তৈরি করুন")} tone="green" busy={busy} onCancel={dialogs.closeAccount} onConfirm={dialogs.handleCreateAccount} testID="account" />
    </DialogFrame>
  );
}

/** The transfer dialog: the new manager from the list, confirmed with the manager's own password. */
export function TransferDialog({ s, t, isDark, dialogs, busy }: DialogProps) {
  // Closing hides the dialog but leaves the choice and the password in the hook; only a successful
  // transfer empties the password.
  if (!dialogs.transferOpen) return null;
  // chosenId is worked out against the current candidates, so it turns null when a reload removes
  // the chosen member, and no row is then marked.
  const { candidates, chosenId } = dialogs;
  // The pick list scrolls inside the frame's own scroll view, which Android needs
  // nestedScrollEnabled for. The password goes to the hook unchanged, with capitals and correction
  // turned off so that the keyboard does not alter it.
  return (
    <DialogFrame s={s} t={t} title={t("Transfer Manager", "ম্যানেজার ট্রান্সফার")} tone="amber" onClose={dialogs.closeTransfer} testID="transfer-dialog">
      <View style={s.warning}>
        <Text style={s.warningText}>{t("After transfer you will no longer be manager.", "ট্রান্সফারের পরে আপনি ম্যানেজার থাকবেন না।")}</Text>
      </View>
      <Text style={s.label}>{t("Select New Manager *", "নতুন ম্যানেজার নির্বাচন করুন *")}</Text>
      <ScrollView style={s.pickList} nestedScrollEnabled accessibilityRole="radiogroup" testID="transfer-candidates">
        {candidates.map((member) => {
          // Ids are compared as text, so 7 and "7" count as the same member, as in the hook's own
          // lookup. The null test comes first because String(null) would give the ordinary text
          // "null".
          const active = chosenId !== null && String(chosenId) === String(member.id);
          // The press hands over member.id itself, not its text form, so the request carries the
          // id as it was received: 7 stays a number. Text is used only for the key and the test
          // id.
          return (
            <Pressable
              key={String(member.id)}
              style={[s.pickRow, active && s.pickRowActive]}
              onPress={() => dialogs.chooseNewManager(member.id)}
              accessibilityRole="radio"
              accessibilityState={{ checked: active }}
              testID={`transfer-candidate-${member.id}`}
            >
              <View style={[s.radio, active && s.radioActive]}>{active ? <View style={s.radioDot} /> : null}</View>
              <Text style={[s.pickText, active && s.pickTextActive]} numberOfLines={1}>{`${member.name} (@${member.username})`}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Text style={s.label}>{t("Your Password *", "আপনার পাসওয়ার্ড *")}</Text>
      <TextInput
        style={s.input}
        value={dialogs.password}
        onChangeText={dialogs.setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={t("Enter your password", "পাসওয়ার্ড দিন")}
        placeholderTextColor={isDark ? "#64748b" : "#94a3b8"}
        accessibilityLabel={t("Your Password *", "আপনার পাসওয়ার্ড *")}
        testID="transfer-password"
      />
      <Buttons s={s} t={t} confirm={t("Transfer", "ট্রান্সফার")} tone="amber" busy={busy} onCancel={dialogs.closeTransfer} onConfirm={dialogs.handleTransferAdmin} testID="transfer" />
    </DialogFrame>
  );
}
