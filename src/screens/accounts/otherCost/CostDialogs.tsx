/*
 * Draws the three cost forms: an amount per member, one total split over the members, and the edit
 * of a saved cost. No form text is kept here: the texts arrive in `form`, typing goes out through
 * `on`, and the owner's new texts come back as the next `form`. The dialogs share a frame, the
 * title, date and note fields and a save button. Saving just calls `onSave`, so checking the
 * texts, sending them and closing the dialog afterwards are left to the caller.
 */
import React, { type ReactNode } from "react";
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View, type TextInputProps } from "react-native";
import { formatAmountPlain } from "../../../core/format";
import type { TextPicker } from "../../../core/settings";
import type { ServerId } from "../../../core/types";
import { IconCheck, IconClose } from "../../../ui/IconSet";
import type { OtherCostMember } from "../otherCostQueries";
import { createOtherCostStyles, otherCostPalette } from "../OtherCostScreen.styles";
import { CenteredDialog } from "../shared/CenteredDialog";
import { amountOf, sharePreview, type AmountTexts, type EditForm } from "./costForms";
import type { IndividualFormTexts, ShareFormTexts } from "./useOtherCostWrites";

interface FrameProps {
  visible: boolean;
  dark: boolean;
  t: TextPicker;
  title: string;
  /**
   * Also the base of the close button's id: "share-cost" gives "share-cost-close".
   */
  testID: string;
  onClose: () => void;
  children: ReactNode;
}

/** A form's box over the dimmed page: its title, the close button, and the fields, which scroll when tall. */
function DialogFrame({ visible, dark, t, title, testID, onClose, children }: FrameProps) {
  const s = createOtherCostStyles(dark);
  const closeLabel = t("Close", "বন্ধ করুন");
  // `onClose` goes to the dialog as well as to the X button, so both ways out end in the same
  // call. `keyboardShouldPersistTaps="handled"` lets a tap on Save work at once while the keyboard
  // is open; by default that first tap would just close the keyboard.
  return (
    <CenteredDialog visible={visible} onClose={onClose} testID={testID} label={title} closeLabel={closeLabel} boxStyle={s.dialogBox} backdropStyle={s.dialogDim}>
      <View style={s.dialogHead}>
        <Text style={s.dialogTitle} role="heading">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={`${testID}-close`}
          onPress={onClose}
          style={({ pressed }) => [s.dialogClose, pressed && s.pressed]}
        >
          <IconClose size={18} color={otherCostPalette(dark).text} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={s.dialogBody} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </CenteredDialog>
  );
}

interface FieldProps extends Pick<TextInputProps, "keyboardType"> {
  dark: boolean;
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}

/**
 * A controlled text box: it shows `value`, not the raw typing, so a caller that filters the text
 * decides what appears. The label is for assistive technology and is not drawn; the placeholder is
 * the visible hint, and it goes once there is text.
 */
function Field({ dark, label, placeholder, value, onChange, testID, keyboardType }: FieldProps) {
  const s = createOtherCostStyles(dark);
  return (
    <TextInput
      accessibilityLabel={label}
      testID={testID}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={otherCostPalette(dark).textFaint}
      keyboardType={keyboardType}
      style={s.input}
    />
  );
}

/** What the three forms change: one field's new text; amount and total texts arrive filtered. */
export interface CostFieldChanges {
  title: (text: string) => void;
  date: (text: string) => void;
  note: (text: string) => void;
  total: (text: string) => void;
  /**
   * `id` is passed on as received, number or text: a member's id in the individual form, an item's
   * `user_id` in the edit form.
   */
  amount: (id: ServerId, text: string) => void;
}

interface CommonFieldsProps {
  dark: boolean;
  t: TextPicker;
  prefix: string;
  /**
   * Just the texts the three forms have in common, so each form type fits here whatever else it
   * carries.
   */
  form: { title: string; date: string; note: string };
  on: CostFieldChanges;
  /** a field drawn between the date and the note (the share form's total) */
  beforeNote?: ReactNode;
}

/**
 * `prefix` keeps the test ids of the three forms apart, as in "edit-cost-title". The date is free
 * text with its shape shown as a placeholder, so it can hold an impossible day until the caller
 * checks it.
 */
function CommonFields({ dark, t, prefix, form, on, beforeNote }: CommonFieldsProps) {
  return (
    <>
      <Field dark={dark} label={t("Title", "শিরোনাম")} placeholder={t("Title", "শিরোনাম")} value={form.title} onChange={on.title} testID={`${prefix}-title`} />
      <Field dark={dark} label={t("Date", "তারিখ")} placeholder="YYYY-MM-DD" value={form.date} onChange={on.date} testID={`${prefix}-date`} />
      {beforeNote}
      <Field dark={dark} label={t("Note (optional)", "নোট (ঐচ্ছিক)")} placeholder={t("Note (optional)", "নোট (ঐচ্ছিক)")} value={form.note} onChange={on.note} testID={`${prefix}-note`} />
    </>
  );
}

interface AmountRowsProps {
  dark: boolean;
  t: TextPicker;
  prefix: string;
  /**
   * Members and saved items are both reduced to this shape, which lets one list serve the
   * individual and the edit form.
   */
  rows: readonly { id: ServerId; name: string }[];
  amounts: AmountTexts;
  maxHeight: number;
  onChange: (id: ServerId, text: string) => void;
}

/** One amount field per member, in a list that scrolls within `maxHeight`. */
function AmountRows({ dark, t, prefix, rows, amounts, maxHeight, onChange }: AmountRowsProps) {
  const s = createOtherCostStyles(dark);
  // This list scrolls inside the frame's own scroll view, and Android needs `nestedScrollEnabled`
  // for that. Row keys go through `String`, so ids must differ as text: 2 and "2" in one list
  // would clash.
  return (
    <ScrollView style={[s.memberList, { maxHeight }]} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID={`${prefix}-members`}>
      {rows.length === 0 ? <Text style={s.emptyList}>{t("No members", "কোন সদস্য নেই")}</Text> : null}
      {rows.map((row) => (
        <View key={String(row.id)} style={s.memberRow}>
          <Text style={s.memberName} numberOfLines={1}>
            {row.name}
          </Text>
          <TextInput
            accessibilityLabel={`${row.name} ${t("amount", "পরিমাণ")}`}
            testID={`${prefix}-amount-${String(row.id)}`}
            value={amountOf(amounts, row.id)}
            onChangeText={(text) => onChange(row.id, text)}
            placeholder="0.00"
            placeholderTextColor={otherCostPalette(dark).textFaint}
            keyboardType="numeric"
            style={[s.input, s.memberAmount]}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `busy` blocks presses and swaps the icon and text for a spinner; the accessibility label stays,
 * so the button keeps its name while it waits.
 */
function SaveButton({ dark, label, busy, testID, onPress }: { dark: boolean; label: string; busy: boolean; testID: string; onPress: () => void }) {
  const s = createOtherCostStyles(dark);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [s.saveButton, busy && s.disabled, pressed && s.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#ffffff" />
      ) : (
        <>
          <IconCheck size={18} color="#ffffff" />
          <Text style={s.whiteText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * `Form` is a parameter because the dialogs read different fields from it: `amounts`, `total`, or
 * the edited `batch` with both.
 */
interface FormDialogProps<Form> {
  visible: boolean;
  dark: boolean;
  t: TextPicker;
  form: Form;
  on: CostFieldChanges;
  /**
   * Turns off the save button alone. The close button and the fields stay live, so a dialog can be
   * closed or typed in while its save runs.
   */
  busy: boolean;
  onSave: () => void;
  onClose: () => void;
}

/** "Individual Cost": an amount for each member of the mess. */
export function IndividualCostDialog({ members, ...props }: FormDialogProps<IndividualFormTexts> & { members: readonly OtherCostMember[] }) {
  const { visible, dark, t, form, on, busy, onSave, onClose } = props;
  const rows = members.map((member) => ({ id: member.id, name: member.display_name }));
  return (
    <DialogFrame visible={visible} dark={dark} t={t} title={t("Individual Cost", "ইন্ডিভিজুয়াল কস্ট")} testID="individual-cost" onClose={onClose}>
      <CommonFields dark={dark} t={t} prefix="individual-cost" form={form} on={on} />
      <AmountRows dark={dark} t={t} prefix="individual-cost" rows={rows} amounts={form.amounts} maxHeight={260} onChange={on.amount} />
      <SaveButton dark={dark} label={t("Save", "সেভ")} busy={busy} testID="individual-cost-save" onPress={onSave} />
    </DialogFrame>
  );
}

/** "Share Cost": one total split over the members, with each one's part shown. */
export function ShareCostDialog({ memberCount, ...props }: FormDialogProps<ShareFormTexts> & { memberCount: number }) {
  const { visible, dark, t, form, on, busy, onSave, onClose } = props;
  const s = createOtherCostStyles(dark);
  // Built here and handed over as `beforeNote`, which places the total between the date and the
  // note.
  const total = (
    <Field dark={dark} label={t("Total Amount", "মোট পরিমাণ")} placeholder={t("Total Amount", "মোট পরিমাণ")} value={form.total} onChange={on.total} testID="share-cost-total" keyboardType="numeric" />
  );
  // The preview is worked out from the current total text at each render: "1000" over 4 members
  // shows 250.00, and 0 members shows 0.00. It is display only; `onSave` takes no part of it.
  return (
    <DialogFrame visible={visible} dark={dark} t={t} title={t("Share Cost", "শেয়ার কস্ট")} testID="share-cost" onClose={onClose}>
      <CommonFields dark={dark} t={t} prefix="share-cost" form={form} on={on} beforeNote={total} />
      <Text style={s.preview} testID="share-cost-preview">
        {`${t("Per member deduction", "প্রতি সদস্য কাটবে")}: ${formatAmountPlain(sharePreview(form.total, memberCount))} (${memberCount} ${t("members", "জন")})`}
      </Text>
      <SaveButton dark={dark} label={t("Save", "সেভ")} busy={busy} testID="share-cost-save" onPress={onSave} />
    </DialogFrame>
  );
}

/** "Edit Other Cost": a saved cost's texts and amounts, saved again with "Update". */
export function EditCostDialog(props: FormDialogProps<EditForm>) {
  const { visible, dark, t, form, on, busy, onSave, onClose } = props;
  const batch = form.batch;
  // Rows come from the saved items, not from the mess's member list, so a member without a part in
  // this cost gets no row and cannot be added here.
  const rows = batch ? batch.items.map((item) => ({ id: item.user_id, name: item.name })) : [];
  // A null batch keeps the dialog hidden even when `visible` is true. The batch's `cost_type`
  // picks the body: a share cost gets its total, below the note and without a preview, and any
  // other kind gets the amount rows.
  return (
    <DialogFrame visible={visible && batch !== null} dark={dark} t={t} title={t("Edit Other Cost", "Other Cost সম্পাদনা")} testID="edit-cost" onClose={onClose}>
      <CommonFields dark={dark} t={t} prefix="edit-cost" form={form} on={on} />
      {batch?.cost_type === "share" ? (
        <Field dark={dark} label={t("Total Amount", "মোট পরিমাণ")} placeholder={t("Total Amount", "মোট পরিমাণ")} value={form.total} onChange={on.total} testID="edit-cost-total" keyboardType="numeric" />
      ) : (
        <AmountRows dark={dark} t={t} prefix="edit-cost" rows={rows} amounts={form.amounts} maxHeight={220} onChange={on.amount} />
      )}
      <SaveButton dark={dark} label={t("Update", "আপডেট")} busy={busy} testID="edit-cost-update" onPress={onSave} />
    </DialogFrame>
  );
}
