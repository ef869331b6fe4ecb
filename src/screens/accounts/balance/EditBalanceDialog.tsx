/*
 * Draws a controlled dialog for typing one member's new balance. It keeps no state of its own: the
 * member, the typed text and the saving flag come in as props, and keystrokes and presses go back
 * out through callbacks. The text is passed on unchecked; the rules for a valid figure sit in
 * editBalance of useBalanceWrites.
 */
import React from "react";
import { ActivityIndicator, Pressable, Text, TextInput, View } from "react-native";
import { formatAmountPlain } from "../../../core/format";
import { useThemeMode, type TextPicker } from "../../../core/settings";
import { IconClose } from "../../../ui/IconSet";
import { createAddBalanceStyles } from "../AddBalance.styles";
import type { MemberBalance } from "../balanceQueries";
import { accountsColors } from "../shared/accounts.styles";
import { CenteredDialog } from "../shared/CenteredDialog";

interface EditBalanceDialogProps {
  visible: boolean;
  t: TextPicker;
  /**
   * Null keeps the dialog hidden even when visible is true. The children are still built in that
   * case, which is why the body reads the member with optional chaining.
   */
  member: MemberBalance | null;
  /**
   * Raw field text. editBalance accepts zero but refuses a negative or unreadable figure, the
   * reverse of addBalance, which takes a negative amount and refuses zero.
   */
  text: string;
  onTextChange: (text: string) => void;
  /**
   * Called without arguments, so the host has to supply the member and the text from its own
   * state.
   */
  onUpdate: () => void;
  onClose: () => void;
  /**
   * Turns off only the Update button and swaps its label for a spinner; the close button stays
   * live during a save.
   */
  saving: boolean;
}

/** "Update Balance": sets the edited member's balance of the month to a new figure. */
export function EditBalanceDialog({ visible, t, member, text, onTextChange, onUpdate, onClose, saving }: EditBalanceDialogProps) {
  const dark = useThemeMode().mode === "dark";
  const s = createAddBalanceStyles(dark);
  const c = accountsColors(dark);
  // Used both as the dialog's accessible label and as the visible heading, so the two stay the
  // same in either language.
  const title = t("Update Balance", "ব্যালেন্স আপডেট");
  return (
    <CenteredDialog visible={visible && member !== null} onClose={onClose} testID="edit-balance" label={title} closeLabel={t("Close", "বন্ধ করুন")}>
      <View style={s.editHeader}>
        <Text style={s.editTitle} role="heading">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Close", "বন্ধ করুন")}
          testID="edit-balance-close"
          onPress={onClose}
          style={({ pressed }) => [s.editClose, pressed && s.pressed]}
        >
          <IconClose size={18} color="#ffffff" />
        </Pressable>
      </View>
      <View style={s.editBody}>
        <Text style={s.editName}>{member?.display_name}</Text>
        <Text style={s.editCurrent} testID="edit-balance-current">
          {`${t("Current:", "বর্তমান:")} ${formatAmountPlain(member?.total_balance)}`}
        </Text>
        <Text style={s.label}>{t("New Balance", "নতুন ব্যালেন্স")}</Text>
        <View style={s.field}>
          <TextInput
            accessibilityLabel={t("New Balance", "নতুন ব্যালেন্স")}
            testID="edit-balance-input"
            value={text}
            onChangeText={onTextChange}
            placeholder="0.00"
            placeholderTextColor={c.textFaint}
            keyboardType="numeric"
            style={s.input}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Update", "আপডেট করুন")}
          accessibilityState={{ disabled: saving, busy: saving }}
          disabled={saving}
          testID="edit-balance-update"
          onPress={onUpdate}
          style={({ pressed }) => [s.primary, saving && s.disabled, pressed && s.pressed]}
        >
          {saving ? <ActivityIndicator size="small" color="#ffffff" testID="edit-balance-spinner" /> : <Text style={s.primaryText}>{t("Update", "আপডেট করুন")}</Text>}
        </Pressable>
      </View>
    </CenteredDialog>
  );
}
