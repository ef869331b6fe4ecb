import { fromPaisa, parseLeadingDecimal, sumAmounts, toPaisa } from "../../../core/numbers";
import type { ExpenseItem } from "../expenseQueries";
import { filterAmountText } from "../shared/amountText";

/** Every item this screen makes is counted in kilograms; the screen offers no other unit. */
export const ITEM_UNIT = "kg";

/** An item of the form: its price kept as typed, so "0.5" and "12." can be typed; the number comes from the text. */
export interface FormItem {
  name: string;
  /** exactly as typed */
  quantity: string;
  unit: string;
  priceText: string;
}

export function newFormItem(name: string): FormItem {
  return { name, quantity: "", unit: ITEM_UNIT, priceText: "" };
}

/** A price field keeps digits and the first point only: a price is never negative. */
export function filterPriceText(text: string): string {
  return filterAmountText(text).replace("-", "");
}

/** The price an item's text begins with; 0 when it begins with none. */
export function itemPrice(item: FormItem): number {
  return parseLeadingDecimal(item.priceText) ?? 0;
}

/** The items' prices added up in whole paisa. */
export function itemsTotal(items: readonly FormItem[]): number {
  return sumAmounts(items.map(itemPrice));
}

/** An amount with two decimals and no sign of money, halves away from zero: 12.5 gives "12.50". */
export function twoDecimalText(amount: number): string {
  return fromPaisa(toPaisa(amount)).toFixed(2);
}

/** The items that go to the server: those priced above 0 (to the paisa), in list order. */
export function pricedItems(items: readonly FormItem[]): ExpenseItem[] {
  return items
    .filter((item) => toPaisa(itemPrice(item)) > 0)
    .map((item) => ({ name: item.name, quantity: item.quantity, unit: item.unit, price: itemPrice(item) }));
}

export function hasItem(items: readonly FormItem[], name: string): boolean {
  return items.some((item) => item.name === name);
}

/** The list with a new item of that name at its end; unchanged when the name is listed. */
export function withItem(items: FormItem[], name: string): FormItem[] {
  return hasItem(items, name) ? items : [...items, newFormItem(name)];
}

export function withoutItem(items: FormItem[], name: string): FormItem[] {
  return items.filter((item) => item.name !== name);
}

/** A chip's press: a listed name leaves the list, any other joins it. */
export function toggledItem(items: FormItem[], name: string): FormItem[] {
  return hasItem(items, name) ? withoutItem(items, name) : withItem(items, name);
}

export function changedItem(items: FormItem[], name: string, change: Partial<Pick<FormItem, "quantity" | "priceText">>): FormItem[] {
  return items.map((item) => (item.name === name ? { ...item, ...change } : item));
}
