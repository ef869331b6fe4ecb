import { useState } from "react";
import { todayIsoDate } from "../../../core/dates";
import { Haptics } from "../../../core/haptics";
import type { ExpenseMember } from "../expenseQueries";
import { filterAmountText } from "../shared/amountText";
import { changedItem, filterPriceText, itemsTotal, toggledItem, twoDecimalText, withItem, withoutItem, type FormItem } from "./expenseItems";

export const DEFAULT_DESCRIPTION = "Bazar";

/**
 * The Add tab's form, with its item list. Kept by the screen across month
 * changes and the loading page; a saved expense empties everything but the date.
 */
export function useExpenseForm() {
  const [member, setMember] = useState<ExpenseMember | null>(null);
  const [amountText, setAmountTextRaw] = useState("");
  const [description, setDescription] = useState(DEFAULT_DESCRIPTION);
  const [expenseDate, setExpenseDate] = useState(() => todayIsoDate());
  const [syncBalance, setSyncBalance] = useState(false);
  const [items, setItems] = useState<FormItem[]>([]);
  const [customText, setCustomText] = useState("");

  const setAmountText = (text: string) => setAmountTextRaw(filterAmountText(text));

  /** "Add" of the custom item: a new trimmed name joins the list with a `success` vibration; a listed one only empties the field. */
  const addCustomItem = () => {
    const name = customText.trim();
    if (!name) return;
    setCustomText("");
    if (items.some((item) => item.name === name)) return;
    setItems((held) => withItem(held, name));
    Haptics.success();
  };

  const toggleItem = (name: string) => {
    Haptics.light();
    setItems((held) => toggledItem(held, name));
  };

  const removeItem = (name: string) => {
    Haptics.light();
    setItems((held) => withoutItem(held, name));
  };

  const setQuantity = (name: string, quantity: string) => setItems((held) => changedItem(held, name, { quantity }));
  const setPrice = (name: string, text: string) => setItems((held) => changedItem(held, name, { priceText: filterPriceText(text) }));

  /** "Update Price": the amount becomes the items' total with two decimals. */
  const takeItemsTotal = () => setAmountTextRaw(twoDecimalText(itemsTotal(items)));

  const reset = () => {
    setMember(null);
    setAmountTextRaw("");
    setDescription(DEFAULT_DESCRIPTION);
    setSyncBalance(false);
    setItems([]);
    setCustomText("");
  };

  return {
    member,
    setMember,
    amountText,
    setAmountText,
    description,
    setDescription,
    expenseDate,
    setExpenseDate,
    syncBalance,
    toggleSyncBalance: () => setSyncBalance((held) => !held),
    items,
    customText,
    setCustomText,
    addCustomItem,
    toggleItem,
    removeItem,
    setQuantity,
    setPrice,
    takeItemsTotal,
    reset,
  };
}

export type ExpenseForm = ReturnType<typeof useExpenseForm>;
