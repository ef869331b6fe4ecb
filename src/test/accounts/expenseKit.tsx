// The bazar-expense screen's test fixture: a small month, a stubbed expense.php and the screen inside the app's holders.
import React from "react";
import { screen } from "@testing-library/react";
import { byAction, stubFetch, type StubReply } from "../fetchStub";
import { renderWithProviders } from "../render";
import { AddExpenseScreen } from "../../screens/accounts/AddExpenseScreen";
import { API, MESS, openTabOf, press, screenCallbacks, storeScreenLanguage, TOKEN, type, type Answer, type RenderOptions } from "./screenKit";

export { API, MESS, press, sentOf as sent, textOf, toastText, TOKEN, type, valueOf } from "./screenKit";

export const KARIM = { id: 2, display_name: "Karim Hasan", username: "karim", profile_picture: "" };
export const SALMA = { id: "3", display_name: "", username: "salma", profile_picture: "https://cdn.example.com/salma.jpg" };

export const RICE_AND_FISH = {
  id: 21,
  display_name: "Karim Hasan",
  username: "karim",
  profile_picture: "",
  is_active: true,
  description: "Rice and fish",
  date_formatted: "3 Mar 2025",
  item_count: 3,
  amount: 1360,
  items: [
    { name: "Rice", quantity: "5", unit: "kg", price: 400 },
    { name: "Rui fish", quantity: "1.5", unit: "kg", price: 960 },
  ],
};
export const LEFT_MEMBER = { ...RICE_AND_FISH, id: 22, display_name: "Rafiq Ali", username: "rafiq", is_active: 0, description: "Bazar", item_count: 0, amount: 450, items: [] };

export const SPENT = { id: 31, change_details: "Bazar of ৳12.50 by Karim Hasan", changed_by: "Rahim Uddin", date_formatted: "3 Mar 2025, 10:30 AM", new_value: 12.5 };

export const dashboardReply = (data: Record<string, unknown> = {}): StubReply => ({
  json: { success: true, data: { members: [KARIM, SALMA], total_expense: 1810, history: [SPENT], ...data } },
});
export const expensesReply = (data: Record<string, unknown> = {}): StubReply => ({
  json: {
    success: true,
    data: {
      expenses: [RICE_AND_FISH, LEFT_MEMBER],
      total_expense: 1810,
      member_totals: [
        { id: 2, display_name: "Karim Hasan", total: 1360 },
        { id: 22, display_name: "Rafiq Ali", total: 450 },
      ],
      ...data,
    },
  },
});
export const itemsReply = (items: string[]): StubReply => ({ json: { success: true, data: { items } } });

/** expense.php answered by action; the reads answer with the fixture month and category 1 with three names unless told otherwise. */
export function stubExpense(table: Record<string, Answer> = {}) {
  return stubFetch(byAction({ get_dashboard: dashboardReply(), get_expenses: expensesReply(), get_items: itemsReply(["Potato", "Onion", "Tomato"]), ...table }));
}

/** The screen for the fake clock's month, in English unless told, once the month has been read. */
export async function renderExpense({ language = "en", userToken = TOKEN }: RenderOptions = {}) {
  await storeScreenLanguage(language);
  const props = screenCallbacks();
  const view = renderWithProviders(<AddExpenseScreen apiUrl={API} mess={MESS} userToken={userToken} userName="Rahim" userAvatar="" {...props} />);
  await screen.findByText(language === "en" ? "Expense Management" : "খরচ ব্যবস্থাপনা");
  return { ...view, ...props };
}

export const openTab = (tab: "add" | "list" | "history") => openTabOf("expense-tab", tab);

export function chooseMember(id: number | string) {
  press("expense-member-field");
  press(`member-picker-row-${id}`);
}

/** Opens the item sheet and adds each name as a custom item with its price ("" leaves it unpriced). */
export function addPricedItems(prices: [name: string, price: string][]) {
  press("expense-items-button");
  for (const [name, price] of prices) {
    type("item-custom-input", name);
    press("item-custom-add");
    if (price) type(`item-price-${name}`, price);
  }
}
