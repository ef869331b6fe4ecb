/*
 * Draws the form for adding a balance and the dialog that picks its member. Neither component
 * keeps state or sends anything: values come in as props and each edit goes out through a
 * callback. Pressing the member field calls onOpenPicker, the owner then shows the picker, and the
 * member handed to onChoose is expected back as chosen. The owner also holds the amount and note
 * texts, which is why onAdd carries no arguments.
 */
import React from "react";
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from "react-native";
import { formatAmountPlain } from "../../../core/format";
import type { TextPicker } from "../../../core/settings";
import { useThemeMode } from "../../../core/settings";
import type { ServerId } from "../../../core/types";
import { IconCheck, IconChevronDown, IconInfo, IconPlus } from "../../../ui/IconSet";
import { createAddBalanceStyles } from "../AddBalance.styles";
import { shownName, type MemberBalance } from "../balanceQueries";
import { accountsColors, MONEY_POSITIVE } from "../shared/accounts.styles";
import { CenteredDialog } from "../shared/CenteredDialog";

interface AddBalanceTabProps {
  /**
   * Picks the English or the Bengali text; it is passed in so that the form speaks the same
   * language as the screen around it.
   */
  t: TextPicker;
  /** the chosen member as the month's list has him, else as he was chosen */
  chosen: MemberBalance | null;
  /**
   * Kept as text, not as a number, so a half-typed entry such as "12." can stay in the field. The
   * input is controlled and shows what the owner stores, not what was typed.
   */
  amountText: string;
  /**
   * Gets the field's text as entered. The numeric keyboard is only a hint to the device, so pasted
   * letters or a second dot can arrive here, and any filtering is up to the owner.
   */
  onAmountChange: (text: string) => void;
  noteText: string;
  onNoteChange: (text: string) => void;
  /** "March 2025" in the screen's language */
  monthLabel: string;
  onOpenPicker: () => void;
  /**
   * Called on a press even when no member is chosen or the amount is empty, since the button
   * checks neither. The handler has to validate before it writes.
   */
  onAdd: () => void;
  /**
   * Disables the button and swaps its label for a spinner. The member field and both inputs stay
   * usable meanwhile, so a handler should not assume that the texts still match what it sent.
   */
  saving: boolean;
}

/** The Add tab: member, amount, note, the month it goes to, and the button. */
export function AddBalanceTab({ t, chosen, amountText, onAmountChange, noteText, onNoteChange, monthLabel, onOpenPicker, onAdd, saving }: AddBalanceTabProps) {
  // One flag feeds both the style sheet and the palette: icon colours and placeholder colours are
  // props, not style entries, so they need the palette directly.
  const dark = useThemeMode().mode === "dark";
  const s = createAddBalanceStyles(dark);
  const c = accountsColors(dark);
  // The member field shows name and balance together, for example "Karim Hasan • ৳1500.00" for a
  // balance of 1500, or the placeholder while chosen is null. The button keeps its accessibility
  // label during a save, when the visible text gives way to the spinner.
  return (
    <View style={s.card} testID="balance-add-tab">
      <Text style={s.cardTitle} role="heading">
        {t("Add Balance", "ব্যালেন্স যোগ করুন")}
      </Text>

      <Text style={s.label}>{t("Select Member", "সদস্য নির্বাচন")}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("Select Member", "সদস্য নির্বাচন")}
        testID="balance-member-field"
        onPress={onOpenPicker}
        style={({ pressed }) => [s.field, pressed && s.pressed]}
      >
        <View style={s.fieldRow}>
          {chosen ? (
            <Text style={s.fieldText} numberOfLines={1}>
              {`${shownName(chosen)} • ${formatAmountPlain(chosen.total_balance)}`}
            </Text>
          ) : (
            <Text style={s.placeholder}>{t("Select a member", "সদস্য নির্বাচন করুন")}</Text>
          )}
          <IconChevronDown size={18} color={c.textMuted} />
        </View>
      </Pressable>

      <Text style={s.label}>{t("Amount (৳)", "পরিমাণ (৳)")}</Text>
      <View style={s.field}>
        <TextInput
          accessibilityLabel={t("Amount (৳)", "পরিমাণ (৳)")}
          testID="balance-amount"
          value={amountText}
          onChangeText={onAmountChange}
          placeholder="0.00"
          placeholderTextColor={c.textFaint}
          keyboardType="numeric"
          style={s.input}
        />
      </View>

      <Text style={s.label}>{t("Note (optional)", "নোট (ঐচ্ছিক)")}</Text>
      <View style={s.field}>
        <TextInput
          accessibilityLabel={t("Note (optional)", "নোট (ঐচ্ছিক)")}
          testID="balance-note"
          value={noteText}
          onChangeText={onNoteChange}
          placeholder="..."
          placeholderTextColor={c.textFaint}
          style={s.input}
        />
      </View>

      <View style={s.info}>
        <IconInfo size={16} color="#FE5B56" />
        <Text style={s.infoText} testID="balance-selected-month">
          {`${t("Selected Month:", "নির্বাচিত মাস:")} ${monthLabel}`}
        </Text>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("Add Balance", "ব্যালেন্স যোগ করুন")}
        accessibilityState={{ disabled: saving, busy: saving }}
        disabled={saving}
        testID="balance-add-button"
        onPress={onAdd}
        style={({ pressed }) => [s.primary, saving && s.disabled, pressed && s.pressed]}
      >
        {saving ? (
          <ActivityIndicator size="small" color="#ffffff" testID="balance-add-spinner" />
        ) : (
          <>
            <IconPlus size={18} color="#ffffff" />
            <Text style={s.primaryText}>{t("Add Balance", "ব্যালেন্স যোগ করুন")}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

interface MemberPickerProps {
  visible: boolean;
  t: TextPicker;
  /** every member of the month; only the active ones are offered */
  members: MemberBalance[];
  /**
   * The id of the member to tick, or null before a choice. It may be a number or a string, so it
   * is compared as text.
   */
  chosenId: ServerId | null;
  /**
   * Receives the whole member, not just the id. The row does nothing else on a press, so the owner
   * must also turn visible off if the dialog is to close.
   */
  onChoose: (member: MemberBalance) => void;
  onClose: () => void;
}

/** "Select Member": the active members, each with his letter, name and balance; the chosen one ticked. */
export function MemberPicker({ visible, t, members, chosenId, onChoose, onClose }: MemberPickerProps) {
  const s = createAddBalanceStyles(useThemeMode().mode === "dark");
  const title = t("Select Member", "সদস্য নির্বাচন করুন");
  // Turning both sides into text makes 3 and "3" the same member. Null is kept apart, because
  // String(null) would give the text "null" instead of no choice.
  const chosenKey = chosenId === null ? null : String(chosenId);
  // Rows keep the order of members after the filter. A chosen member who is no longer active has
  // no row, so nothing is ticked then; with no active member the dialog shows its title over an
  // empty list.
  return (
    <CenteredDialog visible={visible} onClose={onClose} testID="member-picker" label={title} closeLabel={t("Close", "বন্ধ করুন")}>
      <Text style={[s.cardTitle, { textAlign: "center", paddingVertical: 16 }]} role="heading">
        {title}
      </Text>
      <ScrollView style={s.pickerList}>
        {members
          .filter((member) => member.is_active)
          .map((member) => {
            // While chosenKey is null this is false for each row, as a string never equals null.
            const chosen = String(member.id) === chosenKey;
            // Used for both the row's text and its avatar letter. An empty name would give an
            // empty letter, not an error, because charAt(0) of "" is "".
            const name = shownName(member);
            return (
              <Pressable
                key={String(member.id)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`member-picker-row-${String(member.id)}`}
                onPress={() => onChoose(member)}
                style={({ pressed }) => [s.pickerRow, chosen && s.pickerRowChosen, pressed && s.pressed]}
              >
                <View style={s.avatar}>
                  <Text style={s.avatarLetter}>{name.charAt(0).toUpperCase()}</Text>
                </View>
                <Text style={s.pickerName} numberOfLines={1}>
                  {name}
                </Text>
                <Text style={s.pickerMoney}>{formatAmountPlain(member.total_balance)}</Text>
                {chosen ? <IconCheck size={18} color={MONEY_POSITIVE} /> : null}
              </Pressable>
            );
          })}
      </ScrollView>
    </CenteredDialog>
  );
}
