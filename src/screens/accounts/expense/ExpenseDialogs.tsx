/*
 * Two pickers for the expense form, one for the shopper and one for the date. Both are controlled:
 * the chosen value comes in as a prop and a choice goes out through a callback, so nothing changes
 * until the caller passes the new value back. They differ in who closes them. The member picker
 * leaves closing to the caller, while the date picker calls onClose itself once a day is picked or
 * a typed date is accepted.
 */
import React, { useEffect, useState } from "react";
import { Pressable, ScrollView, Text, TextInput, View } from "react-native";
import { daysInMonth, formatIsoDate, isValidIsoDate, parseIsoDate, shiftIsoMonth, todayIsoDate } from "../../../core/dates";
import { Haptics } from "../../../core/haptics";
import { latinDigits } from "../../../core/numbers";
import { useThemeMode, type TextPicker } from "../../../core/settings";
import { useToast } from "../../../core/toast";
import type { ServerId } from "../../../core/types";
import { IconCheck } from "../../../ui/IconSet";
import { createAddExpenseStyles, EXPENSE_DIALOG_MAX_WIDTH } from "../AddExpenseScreen.styles";
import { expenseName, type ExpenseMember } from "../expenseQueries";
import { createAccountsStyles, MONEY_POSITIVE } from "../shared/accounts.styles";
import { CenteredDialog } from "../shared/CenteredDialog";
import { ExpenseAvatar } from "./ExpenseAvatar";

interface MemberDialogProps {
  visible: boolean;
  t: TextPicker;
  members: ExpenseMember[];
  /**
   * With null no row is ticked.
   */
  chosenId: ServerId | null;
  /**
   * Choosing does not call onClose from here, so the handler also has to hide the dialog if it
   * should go away.
   */
  onChoose: (member: ExpenseMember) => void;
  onClose: () => void;
}

/** "Select Member": the month's members in the server's order, each with picture, name and "@username"; the chosen one ticked. */
export function MemberDialog({ visible, t, members, chosenId, onChoose, onClose }: MemberDialogProps) {
  const dark = useThemeMode().mode === "dark";
  const s = createAddExpenseStyles(dark);
  const shared = createAccountsStyles(dark);
  const title = t("Select Member", "সদস্য নির্বাচন করুন");
  // Ids are compared as text, so 7 and "7" count as the same member. Null is kept apart instead of
  // becoming the text "null".
  const chosenKey = chosenId === null ? null : String(chosenId);
  return (
    <CenteredDialog visible={visible} onClose={onClose} testID="member-picker" label={title} closeLabel={t("Close", "বন্ধ করুন")} maxWidth={EXPENSE_DIALOG_MAX_WIDTH}>
      <Text style={shared.dialogTitle} role="heading">
        {title}
      </Text>
      <ScrollView style={s.dialogList}>
        {members.map((member) => {
          const chosen = String(member.id) === chosenKey;
          return (
            <Pressable
              key={String(member.id)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={`member-picker-row-${String(member.id)}`}
              onPress={() => onChoose(member)}
              style={({ pressed }) => [s.memberRow, chosen && s.memberRowChosen, pressed && s.pressed]}
            >
              <ExpenseAvatar person={member} />
              <View style={s.memberText}>
                <Text style={s.memberName} numberOfLines={1}>
                  {expenseName(member)}
                </Text>
                <Text style={s.memberUser} numberOfLines={1}>{`@${member.username}`}</Text>
              </View>
              {chosen ? <IconCheck size={18} color={MONEY_POSITIVE} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </CenteredDialog>
  );
}

interface DateDialogProps {
  visible: boolean;
  t: TextPicker;
  /** the twelve full month names in the screen's language */
  monthNames: readonly string[];
  /** the chosen expense date, "YYYY-MM-DD" */
  date: string;
  /**
   * Called with a "YYYY-MM-DD" string. The arrows call it and leave the dialog open, so it can run
   * several times before onClose.
   */
  onDateChange: (date: string) => void;
  onClose: () => void;
}

/**
 * "Select Date": the arrows move the chosen date a month, kept inside the
 * month they aim at (31 January forward is the end of February); the days of
 * that month from 1, the chosen one filled, today outlined; and a field for a
 * date typed by hand, checked before it is taken.
 */
export function DateDialog({ visible, t, monthNames, date, onDateChange, onClose }: DateDialogProps) {
  const dark = useThemeMode().mode === "dark";
  const s = createAddExpenseStyles(dark);
  const shared = createAccountsStyles(dark);
  const toast = useToast();
  // A draft of the typed text, separate from the chosen date. Half-typed text therefore never
  // reaches the caller, and it is replaced when the dialog opens again.
  const [typed, setTyped] = useState(date);
  // The field follows the chosen date each time the dialog opens or an arrow moves it.
  useEffect(() => {
    if (visible) setTyped(date);
  }, [visible, date]);

  // Today stands in when the chosen date cannot be parsed, so the grid still has a month to draw.
  // Months count from 1 here, which is why the title looks up monthNames[shown.month - 1].
  const shown = parseIsoDate(date) ?? parseIsoDate(todayIsoDate());
  // Must stay below the hooks, since React needs the same hooks to run on each render. It also
  // lets the functions below use shown without a null check.
  if (!shown) return null;
  const today = todayIsoDate();
  const title = t("Select Date", "তারিখ নির্বাচন করুন");
  // Shifts the indexes from 0 to day numbers from 1: February 2025 has 28 days, so indexes 0 to 27
  // become 1 to 28.
  const days = Array.from({ length: daysInMonth(shown.year, shown.month) }, (_, index) => index + 1);

  // Combines the tapped day with the month on display. The date is handed over before the dialog
  // is told to close.
  const pickDay = (day: number) => {
    onDateChange(formatIsoDate(shown.year, shown.month, day));
    onClose();
    Haptics.light();
  };
  // Shared by the Set button and the keyboard's submit, so both run the same check. The text is
  // trimmed and its digits converted before the check, and that same converted text is passed on.
  // A refused date returns early, leaving the dialog open and the typed text in place to be
  // corrected.
  const takeTyped = () => {
    const text = latinDigits(typed.trim());
    if (!isValidIsoDate(text)) {
      toast.error(t("Invalid date", "সঠিক তারিখ দিন"));
      return;
    }
    onDateChange(text);
    onClose();
    Haptics.light();
  };
  // Starts from the date on display rather than the raw prop, so the arrows also work when the
  // prop could not be parsed and today is shown. The result becomes the chosen date, and the
  // earlier day is not remembered: after 31 January has become 28 February, a step back starts
  // from the 28th.
  const step = (by: -1 | 1) => onDateChange(shiftIsoMonth(formatIsoDate(shown.year, shown.month, shown.day), by));

  return (
    <CenteredDialog
      visible={visible}
      onClose={onClose}
      testID="date-picker"
      label={title}
      closeLabel={t("Close", "বন্ধ করুন")}
      holdsTaps={false}
      maxWidth={EXPENSE_DIALOG_MAX_WIDTH}
    >
      <Text style={shared.dialogTitle} role="heading">
        {title}
      </Text>
      <View style={s.dateHead}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Previous month", "আগের মাস")}
          testID="date-picker-back"
          onPress={() => step(-1)}
          style={({ pressed }) => [s.dateArrow, pressed && s.pressed]}
        >
          <Text style={s.dateArrowText}>◀</Text>
        </Pressable>
        <Text style={s.dateTitle} testID="date-picker-month">{`${monthNames[shown.month - 1]} ${shown.year}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Next month", "পরের মাস")}
          testID="date-picker-forward"
          onPress={() => step(1)}
          style={({ pressed }) => [s.dateArrow, pressed && s.pressed]}
        >
          <Text style={s.dateArrowText}>▶</Text>
        </Pressable>
      </View>
      <View style={s.dayGrid}>
        {days.map((day) => {
          const iso = formatIsoDate(shown.year, shown.month, day);
          // Comparing the day number is enough, because the grid shows the month of the chosen
          // date itself.
          const chosen = day === shown.day;
          // The chosen style wins over the outline for today, so a cell never gets both. Today is
          // compared as a full date, because the same day number appears in other months too.
          const isToday = !chosen && iso === today;
          return (
            <Pressable
              key={day}
              accessibilityRole="button"
              accessibilityLabel={iso}
              accessibilityState={{ selected: chosen }}
              testID={`date-picker-day-${day}`}
              onPress={() => pickDay(day)}
              style={({ pressed }) => [s.dayCell, isToday && s.dayCellToday, chosen && s.dayCellChosen, pressed && s.pressed]}
            >
              <Text style={[s.dayText, isToday && s.dayTextToday, chosen && s.dayTextChosen]}>{day}</Text>
            </Pressable>
          );
        })}
      </View>
      {/* The box closes on a tap that misses its controls; the field's own row keeps such taps. */}
      <Pressable accessibilityRole="none" focusable={false} style={s.typedRow} onPress={() => undefined}>
        <View style={s.typedField}>
          <TextInput
            accessibilityLabel={t("Type a date (YYYY-MM-DD)", "তারিখ লিখুন (YYYY-MM-DD)")}
            testID="date-picker-typed"
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={takeTyped}
            placeholder="YYYY-MM-DD"
            placeholderTextColor={dark ? "#64748b" : "#94a3b8"}
            style={s.typedInput}
          />
        </View>
        <Pressable accessibilityRole="button" testID="date-picker-set" onPress={takeTyped} style={({ pressed }) => [s.typedButton, pressed && s.pressed]}>
          <Text style={s.typedButtonText}>{t("Set", "সেট")}</Text>
        </Pressable>
      </Pressable>
    </CenteredDialog>
  );
}
