/*
 * Shows one expense read-only, fed entirely by props. The caller owns which expense is shown and
 * whether the dialog is open, and nothing is fetched or kept here. The header's close button and
 * the dialog frame both report through the same onClose, so the caller has one place to handle
 * closing.
 */
import React from "react";
import { Pressable, ScrollView, Text, View } from "react-native";
import { formatAmountPlain } from "../../../core/format";
import { useThemeMode, type TextPicker } from "../../../core/settings";
import { IconClose } from "../../../ui/IconSet";
import { createAddExpenseStyles, EXPENSE_DIALOG_MAX_WIDTH } from "../AddExpenseScreen.styles";
import { twoDecimalText } from "./expenseItems";
import type { ExpenseEntry } from "../expenseQueries";
import { accountsColors } from "../shared/accounts.styles";
import { CenteredDialog } from "../shared/CenteredDialog";

interface ExpenseDetailsDialogProps {
  /**
   * Not enough to open the dialog by itself: entry must be set as well.
   */
  visible: boolean;
  t: TextPicker;
  /** the expense whose tag was pressed last */
  entry: ExpenseEntry | null;
  onClose: () => void;
}

/** "Expense Details": date, shopper and total, then the items as the server lists them. */
export function ExpenseDetailsDialog({ visible, t, entry, onClose }: ExpenseDetailsDialogProps) {
  const dark = useThemeMode().mode === "dark";
  const s = createAddExpenseStyles(dark);
  const title = t("Expense Details", "খরচের বিস্তারিত");
  // Takes the value as a node rather than a string, so the total can bring its own style and
  // testID while the other rows use the plain value style.
  const line = (label: string, value: React.ReactNode) => (
    <View style={s.detailRow}>
      <Text style={s.detailLabel}>{`${label}:`}</Text>
      {value}
    </View>
  );
  // The entry is checked twice: for visibility, and around the body so that its fields are not
  // read while it is null. An item's price is printed as it came and not multiplied by the
  // quantity: 5 kg with price 400 reads "5 kg @ ৳400.00". Items are keyed by position, so two
  // items of the same name do not clash.
  return (
    <CenteredDialog
      visible={visible && entry !== null}
      onClose={onClose}
      testID="expense-details"
      label={title}
      closeLabel={t("Close", "বন্ধ করুন")}
      maxWidth={EXPENSE_DIALOG_MAX_WIDTH}
    >
      <View style={s.detailsHead}>
        <Text style={s.cardTitle} role="heading">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Close", "বন্ধ করুন")}
          testID="expense-details-close"
          onPress={onClose}
          style={({ pressed }) => [s.roundButton, pressed && s.pressed]}
        >
          <IconClose size={18} color={accountsColors(dark).text} />
        </Pressable>
      </View>
      {entry ? (
        <ScrollView style={s.detailsBody}>
          {line(t("Date", "তারিখ"), <Text style={s.detailValue}>{entry.date_formatted}</Text>)}
          {line(t("Shopped by", "বাজারকারী"), <Text style={s.detailValue}>{entry.display_name}</Text>)}
          {line(
            t("Total", "মোট"),
            <Text style={s.detailTotal} testID="expense-details-total">
              {formatAmountPlain(entry.amount)}
            </Text>,
          )}
          {entry.items.length > 0 ? (
            <>
              <Text style={s.itemsHeading}>{t("Items", "আইটেম")}</Text>
              {entry.items.map((item, index) => (
                <View key={index} style={s.itemRow} testID={`expense-details-item-${index}`}>
                  <Text style={s.itemName}>{item.name}</Text>
                  <Text style={s.itemMeta}>{`${item.quantity} ${item.unit} @ ৳${twoDecimalText(item.price)}`}</Text>
                </View>
              ))}
            </>
          ) : null}
        </ScrollView>
      ) : null}
    </CenteredDialog>
  );
}
