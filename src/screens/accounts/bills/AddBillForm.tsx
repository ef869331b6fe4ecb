/*
 * Draws the form for recording a bill in two shells: an inline tab with a row of member chips, and
 * a sheet for a member settled beforehand. Both shells spread their props into the same kind chips
 * and the same amount and date fields, so a change to those parts shows in both places. The values
 * live with the host: each edit goes up through a callback and comes back in the form prop.
 * Nothing here checks the input before a save.
 */
import React from "react";
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from "react-native";
import { formatWholeTaka } from "../../../core/format";
import type { TextPicker } from "../../../core/settings";
import type { ServerId } from "../../../core/types";
import type { ManagerBillsStyles } from "../ManagerBills.styles";
import type { MemberBillStatus } from "../billsQueries";
import { BILL_KINDS, type BillsPalette, type BillType } from "./billKinds";
import type { BillForm } from "./billForm";
import { displayName, sameId } from "./billForm";
import { BillsSheet, SheetButtons } from "./BillsSheet";

/**
 * What the two shells have in common. Both extend it and spread their whole props into the shared
 * parts, so a field added here reaches those parts without further wiring.
 */
interface FormParts {
  s: ManagerBillsStyles;
  p: BillsPalette;
  t: TextPicker;
  /**
   * Amount and date are held as text, so a half-typed value such as "12." can be shown just as it
   * was entered.
   */
  form: BillForm;
  /** the configured amount of the chosen member and kind; 0 shows no suggestion */
  suggested: number;
  /**
   * Receives the kind's type, the value that form.billType is compared with, not the field name
   * used in keys and test IDs. The suggestion depends on the kind too, so the host has to pass a
   * matching suggested amount after a change.
   */
  onKind: (billType: BillType) => void;
  onAmount: (text: string) => void;
  /**
   * Free text: the YYYY-MM-DD placeholder is only a hint, and no format is enforced at this level.
   */
  onDate: (text: string) => void;
}

/** The four kind chips, with the tab's labels or the dialog's shorter ones. */
function KindChips({ s, t, form, onKind, variant }: Pick<FormParts, "s" | "t" | "form" | "onKind"> & { variant: "tab" | "dialog" }) {
  // The variant changes the label and the test ID prefix, "bill" or "bill-dialog", so chips of the
  // tab and of the sheet can be told apart when both are on screen.
  return (
    <View style={s.chipWrap}>
      {BILL_KINDS.map((kind) => {
        // When form.billType matches none of the kinds, no chip is highlighted.
        const chosen = form.billType === kind.type;
        return (
          <Pressable
            key={kind.field}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            testID={`${variant === "tab" ? "bill" : "bill-dialog"}-kind-${kind.field}`}
            onPress={() => onKind(kind.type)}
            style={({ pressed }) => [s.chip, chosen && s.chipActive, pressed && s.pressed]}
          >
            <Text style={[s.chipText, chosen && s.chipTextActive]}>{variant === "tab" ? kind.label(t) : kind.dialogLabel(t)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The amount column (with the suggested line) beside the date column. */
function AmountAndDate({ s, p, t, form, suggested, onAmount, onDate, prefix }: FormParts & { prefix: string }) {
  // A suggestion of zero or less gives an empty string, which leaves the line out of both columns.
  // The suggestion is only displayed; it does not fill the amount field.
  const suggestedText = suggested > 0 ? `${t("Suggested", "সাজেস্টেড")}: ৳${formatWholeTaka(suggested)}` : "";
  // The suggested line is rendered in both columns. The copy above the date is hidden from screen
  // readers and only takes up the same height, so the two inputs stay level; removing it would
  // move the date field up whenever a suggestion shows.
  return (
    <View style={s.columns}>
      <View style={s.column}>
        <Text style={s.label}>{t("Amount (৳)", "পরিমাণ (৳)")}</Text>
        {suggestedText ? (
          <Text style={s.suggested} testID={`${prefix}-suggested`}>
            {suggestedText}
          </Text>
        ) : null}
        <TextInput
          value={form.amountText}
          onChangeText={onAmount}
          keyboardType="decimal-pad"
          placeholder="0.00"
          placeholderTextColor={p.textSecondary}
          accessibilityLabel={t("Amount (৳)", "পরিমাণ (৳)")}
          style={s.input}
          testID={`${prefix}-amount`}
        />
      </View>
      <View style={s.column}>
        <Text style={s.label}>{t("Date", "তারিখ")}</Text>
        {suggestedText ? (
          <Text style={[s.suggested, s.suggestedSpacer]} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {suggestedText}
          </Text>
        ) : null}
        <TextInput
          value={form.dateText}
          onChangeText={onDate}
          placeholder="YYYY-MM-DD"
          placeholderTextColor={p.textSecondary}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={t("Date", "তারিখ")}
          style={s.input}
          testID={`${prefix}-date`}
        />
      </View>
    </View>
  );
}

/**
 * Swaps the text for a spinner during a save. The button keeps its name for screen readers,
 * because the accessibility label is set on the Pressable around it.
 */
function SaveLabel({ s, saving, label }: { s: ManagerBillsStyles; saving: boolean; label: string }) {
  return saving ? <ActivityIndicator size="small" color="#ffffff" /> : <Text style={s.saveText}>{label}</Text>;
}

interface AddBillTabProps extends FormParts {
  /**
   * Shown in the order given. Each id turned to text serves as the React key, so ids must stay
   * distinct as text: 7 and "7" would collide.
   */
  members: readonly MemberBillStatus[];
  selectedId: ServerId | null;
  /**
   * Hands over the whole row rather than its id, so the host can use the member's other data
   * without a lookup.
   */
  onMember: (row: MemberBillStatus) => void;
  onSave: () => void;
  /**
   * Disables the save button only. The chips and text fields stay editable, so the form can change
   * while a save is running.
   */
  saving: boolean;
}

/** "Add New Bill": a member, a kind, the amount and the date, and "Save Bill". */
export function AddBillTab(props: AddBillTabProps) {
  const { s, t, members, selectedId, onMember, onSave, saving } = props;
  return (
    <View style={s.formCard} testID="bill-form">
      <View style={s.formTitleRow}>
        <View style={s.formIcon}>
          <Text style={s.formIconText}>+</Text>
        </View>
        <Text style={s.formTitle}>{t("Add New Bill", "নতুন বিল যোগ")}</Text>
      </View>
      <Text style={s.label}>{t("Member", "সদস্য")}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.chipScroll}>
        {members.map((row) => {
          // Worked out from selectedId on each render, so a pressed chip lights up only once the
          // host has stored the new id.
          const chosen = sameId(row.user_id, selectedId);
          return (
            <Pressable
              key={String(row.user_id)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={`bill-member-${String(row.user_id)}`}
              onPress={() => onMember(row)}
              style={({ pressed }) => [s.chip, chosen && s.chipActive, pressed && s.pressed]}
            >
              <Text style={[s.chipText, chosen && s.chipTextActive]}>{displayName(row, t)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Text style={s.label}>{t("Bill Type", "বিলের ধরন")}</Text>
      <KindChips {...props} variant="tab" />
      <AmountAndDate {...props} prefix="bill" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("Save Bill", "বিল সেভ করুন")}
        accessibilityState={{ disabled: saving, busy: saving }}
        disabled={saving}
        testID="bill-save"
        onPress={onSave}
        style={({ pressed }) => [s.saveButton, saving && s.saveButtonBusy, pressed && s.pressed]}
      >
        <SaveLabel s={s} saving={saving} label={t("Save Bill", "বিল সেভ করুন")} />
      </Pressable>
    </View>
  );
}

interface AddBillDialogProps extends FormParts {
  visible: boolean;
  /**
   * Only shown in the title. The sheet has no member chips, so the host must settle the member
   * before opening it.
   */
  memberName: string;
  /**
   * Runs for the Cancel button and also for the sheet's back press.
   */
  onCancel: () => void;
  onSave: () => void;
  /**
   * Passed to the sheet's buttons as their busy flag; the kind chips and fields do not react to
   * it.
   */
  saving: boolean;
}

/** The sheet "+ Add Payment" opens: the same member and form as the tab, with the dialog's chip labels. */
export function AddBillDialog(props: AddBillDialogProps) {
  const { visible, t, memberName, onCancel, onSave, saving } = props;
  return (
    <BillsSheet visible={visible} testID="bill-dialog" title={`${t("Add Bill:", "বিল যোগ:")} ${memberName}`} onBackPress={onCancel}>
      <Text style={props.s.label}>{t("Bill Type", "বিলের ধরন")}</Text>
      <KindChips {...props} variant="dialog" />
      <AmountAndDate {...props} prefix="bill-dialog" />
      <SheetButtons testID="bill-dialog" cancelLabel={t("Cancel", "বাতিল")} onCancel={onCancel} actionLabel={t("Save", "সেভ করুন")} onAction={onSave} busy={saving} />
    </BillsSheet>
  );
}
