/*
 * Draws the form for one new shopping expense and keeps no form state itself: the text, date,
 * items and deposit flag are read from `form`, and typing or ticking goes straight back through
 * its setters. Choices that need a picker leave through callbacks, and their outcome shows once
 * the parent renders again with a new `chosen` or `form`. The amount field shows `form.amountText`
 * while the item summary adds up `form.items`; the two are drawn independently, so keeping them in
 * step is up to the code that owns the form.
 */
import React from "react";
import { ActivityIndicator, Pressable, Text, TextInput, View } from "react-native";
import { formatServerDate } from "../../../core/dates";
import { formatAmountPlain } from "../../../core/format";
import { useThemeMode, type Language, type TextPicker } from "../../../core/settings";
import { IconCalendar, IconCheck, IconChevronDown, IconShoppingCart } from "../../../ui/IconSet";
import { createAddExpenseStyles } from "../AddExpenseScreen.styles";
import { expenseName, type ExpenseMember } from "../expenseQueries";
import { accountsColors } from "../shared/accounts.styles";
import { itemsTotal } from "./expenseItems";
import type { ExpenseForm } from "./useExpenseForm";

interface AddExpenseTabProps {
  /**
   * Takes the English text first and the Bangla second.
   */
  t: TextPicker;
  /**
   * Used for the date text alone; the labels go through `t`, so both must follow the same setting
   * or the date and its label would differ in language.
   */
  language: Language;
  /**
   * `amountText` is the raw typed string. The numeric keyboard is only a hint and pasted text can
   * hold other characters, so it has to be parsed before it is used as a number.
   */
  form: ExpenseForm;
  /** the chosen member as the month's list has him, else as he was chosen */
  chosen: ExpenseMember | null;
  onOpenMembers: () => void;
  /**
   * Can be pressed with or without items. The summary block is drawn from the first item on: an
   * empty list hides it, two items show a count of 2 and their total.
   */
  onOpenItems: () => void;
  onOpenDate: () => void;
  /**
   * Called without arguments and without any check of the member or the amount, so a null `chosen`
   * or an empty amount has to be handled by the callback.
   */
  onSave: () => void;
  /**
   * Blocks a second press of the save button and swaps its text for a spinner. The other fields
   * stay editable meanwhile, so `form` can change while a save is running.
   */
  saving: boolean;
}

/** "Add New Expense": the shopper, the amount with its items, the date, the description, the deposit option and the button. */
export function AddExpenseTab({ t, language, form, chosen, onOpenMembers, onOpenItems, onOpenDate, onSave, saving }: AddExpenseTabProps) {
  const dark = useThemeMode().mode === "dark";
  const s = createAddExpenseStyles(dark);
  // Icon and placeholder colours are passed as props, not styles, so they are picked from the
  // colour set directly.
  const c = accountsColors(dark);
  // Built once for two uses: the visible text and the field's accessibility label. That label
  // replaces the inner text for screen readers, so the date must be part of it or it would not be
  // read out.
  const dateText = formatServerDate(form.expenseDate, language, { day: "numeric", month: "short", year: "numeric" });
  // In the style arrays a later entry wins and `false` is skipped, so `pressed` stays last. The
  // save button has a fixed accessibility label because its text is gone while the spinner shows.
  return (
    <View style={s.card} testID="expense-add-tab">
      <Text style={s.cardTitle} role="heading">
        {t("Add New Expense", "নতুন খরচ যোগ করুন")}
      </Text>

      <Text style={s.label}>{t("Member (who shopped)", "সদস্য (যিনি বাজার করেছেন)")}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("Member (who shopped)", "সদস্য (যিনি বাজার করেছেন)")}
        testID="expense-member-field"
        onPress={onOpenMembers}
        style={({ pressed }) => [s.field, pressed && s.pressed]}
      >
        <View style={s.fieldRow}>
          {chosen ? (
            <Text style={s.fieldChosen} numberOfLines={1}>
              {expenseName(chosen)}
            </Text>
          ) : (
            <Text style={s.placeholder}>{t("Select a member", "সদস্য নির্বাচন করুন")}</Text>
          )}
          <IconChevronDown size={18} color={c.textMuted} />
        </View>
      </Pressable>

      <Text style={s.label}>{t("Total Amount (৳)", "মোট পরিমাণ (৳)")}</Text>
      <View style={s.amountRow}>
        <View style={s.amountField}>
          <TextInput
            accessibilityLabel={t("Total Amount (৳)", "মোট পরিমাণ (৳)")}
            testID="expense-amount"
            value={form.amountText}
            onChangeText={form.setAmountText}
            placeholder="0.00"
            placeholderTextColor={c.textFaint}
            keyboardType="numeric"
            style={s.input}
          />
        </View>
        <Pressable accessibilityRole="button" testID="expense-items-button" onPress={onOpenItems} style={({ pressed }) => [s.itemsButton, pressed && s.pressed]}>
          <IconShoppingCart size={16} color="#ffffff" />
          <Text style={s.itemsButtonText}>{t("Items", "আইটেম")}</Text>
        </Pressable>
      </View>

      <Text style={s.label}>{t("Date", "তারিখ")}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t("Date", "তারিখ")}: ${dateText}`}
        testID="expense-date-field"
        onPress={onOpenDate}
        style={({ pressed }) => [s.field, pressed && s.pressed]}
      >
        <View style={s.fieldRow}>
          <Text style={s.fieldText}>{dateText}</Text>
          <IconCalendar size={18} color={c.textMuted} />
        </View>
      </Pressable>

      <Text style={s.label}>{t("Description", "বিবরণ")}</Text>
      <View style={s.field}>
        <TextInput
          accessibilityLabel={t("Description", "বিবরণ")}
          testID="expense-description"
          value={form.description}
          onChangeText={form.setDescription}
          placeholder="Bazar"
          placeholderTextColor={c.textFaint}
          style={s.input}
        />
      </View>

      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: form.syncBalance }}
        testID="expense-sync-balance"
        onPress={form.toggleSyncBalance}
        style={({ pressed }) => [s.syncRow, form.syncBalance && s.syncRowOn, pressed && s.pressed]}
      >
        <View style={s.syncText}>
          <Text style={s.syncTitle}>{t("Also save in balance", "ব্যালেন্সেও সেভ করুন")}</Text>
          <Text style={s.syncNote}>
            {t("This will create a matching balance plus entry for the selected member.", "এতে নির্বাচিত সদস্যের ব্যালেন্সে একই amount plus হিসেবে যোগ হবে।")}
          </Text>
        </View>
        <View style={[s.tickBox, form.syncBalance && s.tickBoxOn]}>{form.syncBalance ? <IconCheck size={14} color="#ffffff" /> : null}</View>
      </Pressable>

      {form.items.length > 0 ? (
        <View style={s.summary} testID="expense-item-summary">
          <Text style={s.summaryTitle}>{t("Item Summary", "আইটেম সারাংশ")}</Text>
          <View style={s.summaryRow}>
            <Text style={s.summaryLabel}>{t("Total Items", "মোট আইটেম")}</Text>
            <Text style={s.summaryValue}>{form.items.length}</Text>
          </View>
          <View style={s.summaryRow}>
            <Text style={s.summaryLabel}>{t("Items Total", "আইটেম মোট")}</Text>
            <Text style={s.summaryValue} testID="expense-items-total">
              {formatAmountPlain(itemsTotal(form.items))}
            </Text>
          </View>
        </View>
      ) : null}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("Save Expense", "খরচ সংরক্ষণ করুন")}
        accessibilityState={{ disabled: saving, busy: saving }}
        disabled={saving}
        testID="expense-save"
        onPress={onSave}
        style={({ pressed }) => [s.primary, saving && s.disabled, pressed && s.pressed]}
      >
        {saving ? (
          <ActivityIndicator size="small" color="#ffffff" testID="expense-save-spinner" />
        ) : (
          <Text style={s.primaryText}>{t("Save Expense", "খরচ সংরক্ষণ করুন")}</Text>
        )}
      </Pressable>
    </View>
  );
}
