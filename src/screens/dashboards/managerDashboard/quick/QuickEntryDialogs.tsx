/*
 * Draws the dashboard's meal, balance and expense entry dialogs, at most one at a time, chosen by
 * `entries.open`. Form values, the busy flag and the submit handlers live in `entries`; the inputs
 * here write each edit back through its setters and redraw from the result. The three dialogs
 * share one frame and the small controls at the end of the file, which know nothing of the forms
 * and only report values through callbacks. Submitting passes no values along, since the handlers
 * belong to the same object that holds the form.
 */
import React from "react";
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from "react-native";
import { filterAmountText } from "../../../../core/amountText";
import { Haptics } from "../../../../core/haptics";
import type { TextPicker } from "../../../../core/settings";
import type { ServerId } from "../../../../core/types";
import { IconCheck } from "../../../../ui/IconSet";
import type { DashboardMember } from "../../dashboardQueries";
import type { DashboardStyles } from "../../ManagerDashboard.styles";
import { QuickDialogFrame } from "./QuickDialogFrame";
import type { QuickEntries } from "./useQuickEntries";

/**
 * The three dialogs take the same props, which lets the switch below spread them through
 * unchanged.
 */
interface DialogProps {
  s: DashboardStyles;
  t: TextPicker;
  isDark: boolean;
  /**
   * The members offered for choice, drawn in the order given.
   */
  members: DashboardMember[];
  entries: QuickEntries;
}

/**
 * Compares ids as text, so 7 and "7" count as the same member. The null check comes first because
 * `String(null)` is the text "null"; with nothing chosen, no row may match.
 */
const sameId = (a: ServerId | null, b: ServerId) => a !== null && String(a) === String(b);

/** The one open quick entry dialog, if any. */
export function QuickEntryDialogs(props: DialogProps) {
  // Each kind is its own component, so moving from one to another unmounts the first. The default
  // covers the closed state and any value without a case, and draws nothing. A new kind of entry
  // needs a case here as well as its state in `entries`.
  switch (props.entries.open) {
    case "meal":
      return <QuickMealDialog {...props} />;
    case "balance":
      return <QuickBalanceDialog {...props} />;
    case "expense":
      return <QuickExpenseDialog {...props} />;
    default:
      return null;
  }
}

/**
 * The one dialog that takes several members at once: `chosen` is a list of ids, and each row adds
 * or removes its own through `toggleMealMember`. Date and count are kept as text while being
 * edited.
 */
function QuickMealDialog({ s, t, isDark, members, entries }: DialogProps) {
  const { meal, setMeal } = entries;
  // Compares counts, not ids: with 5 members, 4 chosen leaves the box clear and 5 ticks it. This
  // relies on `chosen` holding each listed member at most once.
  const allChosen = meal.chosen.length === members.length;
  const placeholder = isDark ? "#64748b" : "#94a3b8";
  // The member list scrolls inside the frame's own scroll view; `nestedScrollEnabled` is what lets
  // the inner one scroll on Android. Each setter call spreads `held` first, so changing the date
  // keeps the count and the chosen members.
  return (
    <QuickDialogFrame s={s} isDark={isDark} title={t("Add Meal", "মিল যোগ করুন")} closeLabel={t("Close", "বন্ধ করুন")} onClose={entries.close} testID="quick-meal">
      <Text style={s.inputLabel}>{t("Select Members", "সদস্য নির্বাচন")}</Text>
      <Pressable style={s.selectAllBtn} onPress={entries.selectAllMembers} accessibilityRole="checkbox" accessibilityState={{ checked: allChosen }} testID="quick-meal-all">
        <CheckBox s={s} checked={allChosen} />
        <Text style={s.selectAllText}>{t("Select All", "সব নির্বাচন")}</Text>
      </Pressable>
      <ScrollView style={s.memberSelectList} nestedScrollEnabled>
        {members.map((member) => {
          // Looks the member up with `sameId` rather than `includes`, which would miss an id held
          // as text in one place and as a number in the other.
          const checked = meal.chosen.some((id) => sameId(id, member.id));
          return (
            <Pressable
              key={String(member.id)}
              style={[s.memberSelectItem, checked && s.memberSelectItemActive]}
              onPress={() => entries.toggleMealMember(member.id)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              testID={`quick-meal-member-${member.id}`}
            >
              <CheckBox s={s} checked={checked} />
              <Text style={[s.memberSelectName, checked && s.memberSelectNameActive]} numberOfLines={1}>
                {member.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Text style={s.inputLabel}>{t("Date", "তারিখ")}</Text>
      <TextInput
        style={s.input}
        value={meal.date}
        onChangeText={(date) => setMeal((held) => ({ ...held, date }))}
        placeholder="YYYY-MM-DD"
        placeholderTextColor={placeholder}
        accessibilityLabel={t("Date", "তারিখ")}
        testID="quick-meal-date"
      />
      <Text style={s.inputLabel}>{t("Meal Count", "মিল সংখ্যা")}</Text>
      <TextInput
        style={s.input}
        value={meal.countText}
        onChangeText={(countText) => setMeal((held) => ({ ...held, countText }))}
        placeholder="1"
        placeholderTextColor={placeholder}
        keyboardType="decimal-pad"
        accessibilityLabel={t("Meal Count", "মিল সংখ্যা")}
        testID="quick-meal-count"
      />
      <SubmitButton s={s} t={t} busy={entries.busy} onPress={() => void entries.handleAddMeal()} testID="quick-meal-submit" />
    </QuickDialogFrame>
  );
}

/**
 * Chooses one member and an amount. Both controls hand back a plain value, and the arrow functions
 * here decide which key of the balance form it replaces.
 */
function QuickBalanceDialog({ s, t, isDark, members, entries }: DialogProps) {
  const { balance, setBalance } = entries;
  // `void` marks the handler's result as deliberately not awaited; progress reaches the button
  // through `entries.busy` instead.
  return (
    <QuickDialogFrame s={s} isDark={isDark} title={t("Add Balance", "ব্যালেন্স যোগ")} closeLabel={t("Close", "বন্ধ করুন")} onClose={entries.close} testID="quick-balance">
      <MemberPicker s={s} t={t} members={members} chosen={balance.memberId} onChoose={(memberId) => setBalance((held) => ({ ...held, memberId }))} testID="quick-balance-member" />
      <AmountField s={s} t={t} isDark={isDark} value={balance.amountText} onChange={(amountText) => setBalance((held) => ({ ...held, amountText }))} testID="quick-balance-amount" />
      <SubmitButton s={s} t={t} busy={entries.busy} onPress={() => void entries.handleAddBalance()} testID="quick-balance-submit" />
    </QuickDialogFrame>
  );
}

/**
 * The balance dialog's member and amount controls plus a date and a description. Its form is
 * separate from the balance form, so a member chosen in one is not chosen in the other by these
 * setters.
 */
function QuickExpenseDialog({ s, t, isDark, members, entries }: DialogProps) {
  const { expense, setExpense } = entries;
  const placeholder = isDark ? "#64748b" : "#94a3b8";
  // "Bazar" and "YYYY-MM-DD" are placeholders only: a field left untouched stays as it is in the
  // form, and the placeholder is not submitted by this dialog.
  return (
    <QuickDialogFrame s={s} isDark={isDark} title={t("Add Expense", "খরচ যোগ")} closeLabel={t("Close", "বন্ধ করুন")} onClose={entries.close} testID="quick-expense">
      <MemberPicker s={s} t={t} members={members} chosen={expense.memberId} onChoose={(memberId) => setExpense((held) => ({ ...held, memberId }))} testID="quick-expense-member" />
      <AmountField s={s} t={t} isDark={isDark} value={expense.amountText} onChange={(amountText) => setExpense((held) => ({ ...held, amountText }))} testID="quick-expense-amount" />
      <Text style={s.inputLabel}>{t("Date", "তারিখ")}</Text>
      <TextInput
        style={s.input}
        value={expense.date}
        onChangeText={(date) => setExpense((held) => ({ ...held, date }))}
        placeholder="YYYY-MM-DD"
        placeholderTextColor={placeholder}
        accessibilityLabel={t("Date", "তারিখ")}
        testID="quick-expense-date"
      />
      <Text style={s.inputLabel}>{t("Description", "বিবরণ")}</Text>
      <TextInput
        style={s.input}
        value={expense.description}
        onChangeText={(description) => setExpense((held) => ({ ...held, description }))}
        placeholder="Bazar"
        placeholderTextColor={placeholder}
        accessibilityLabel={t("Description", "বিবরণ")}
        testID="quick-expense-description"
      />
      <SubmitButton s={s} t={t} busy={entries.busy} onPress={() => void entries.handleAddExpense()} testID="quick-expense-submit" />
    </QuickDialogFrame>
  );
}

/**
 * Drawing only. The press and the checkbox role belong to the row around it, so the whole row is
 * the target and a screen reader meets one control, not two.
 */
function CheckBox({ s, checked }: { s: DashboardStyles; checked: boolean }) {
  return <View style={[s.checkbox, checked && s.checkboxChecked]}>{checked ? <IconCheck size={14} color="#ffffff" strokeWidth={3} /> : null}</View>;
}

/**
 * Shared by the balance and expense dialogs, which keep the choice in their own forms.
 */
interface MemberPickerProps {
  s: DashboardStyles;
  t: TextPicker;
  members: DashboardMember[];
  /**
   * Null until a member is chosen, and then no row is marked.
   */
  chosen: ServerId | null;
  onChoose: (id: ServerId) => void;
  testID: string;
}

/**
 * A single-choice list in the radio pattern: the rows report an id and the parent stores it.
 * Pressing the marked row reports the same id again; there is no way to clear the choice here.
 */
function MemberPicker({ s, t, members, chosen, onChoose, testID }: MemberPickerProps) {
  return (
    <>
      <Text style={s.inputLabel}>{t("Select Member", "সদস্য")}</Text>
      <ScrollView style={[s.memberSelectList, s.memberSelectListSmall]} nestedScrollEnabled accessibilityRole="radiogroup">
        {members.map((member) => {
          // Derived from `chosen` at each render, so two rows can be marked only if two members
          // share an id.
          const active = sameId(chosen, member.id);
          return (
            <Pressable
              key={String(member.id)}
              style={[s.memberSelectItem, active && s.memberSelectItemActive]}
              onPress={() => {
                // The tap feedback is given here, before the choice is reported, so both dialogs
                // using the picker get it without calling it themselves.
                Haptics.selection();
                onChoose(member.id);
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: active }}
              testID={`${testID}-${member.id}`}
            >
              <Text style={[s.memberSelectName, active && s.memberSelectNameActive]} numberOfLines={1}>
                {member.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
}

/**
 * The amount travels as text, so a half-typed value such as "12." can stay in the box without
 * being turned into a number.
 */
interface AmountFieldProps {
  s: DashboardStyles;
  t: TextPicker;
  isDark: boolean;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}

/**
 * A controlled input: the text passes through `filterAmountText` before the parent stores it, and
 * the stored text is what the box then shows. The parent therefore receives only filtered text
 * from this field.
 */
function AmountField({ s, t, isDark, value, onChange, testID }: AmountFieldProps) {
  return (
    <>
      <Text style={s.inputLabel}>{t("Amount (৳)", "টাকা (৳)")}</Text>
      <TextInput
        style={s.input}
        value={value}
        // Only the characters of an amount stay, as they are typed.
        onChangeText={(text) => onChange(filterAmountText(text))}
        placeholder="0.00"
        placeholderTextColor={isDark ? "#64748b" : "#94a3b8"}
        accessibilityLabel={t("Amount (৳)", "টাকা (৳)")}
        testID={testID}
      />
    </>
  );
}

/**
 * The submit button of all three dialogs. While `busy` is true it is disabled and shows a spinner,
 * which blocks a second press from sending the same entry again.
 */
function SubmitButton({ s, t, busy, onPress, testID }: { s: DashboardStyles; t: TextPicker; busy: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={[s.modalSubmit, busy && s.submitBtnDisabled]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
    >
      {busy ? <ActivityIndicator size="small" color="#ffffff" /> : <Text style={s.submitBtnText}>{t("Add", "যোগ করুন")}</Text>}
    </Pressable>
  );
}
