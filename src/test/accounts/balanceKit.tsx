// The deposits screen's test fixture: a small month, a stubbed balance.php and the screen inside the app's holders.
import React from "react";
import { screen } from "@testing-library/react";
import { byAction, stubFetch, type StubReply } from "../fetchStub";
import { renderWithProviders } from "../render";
import { AddBalance } from "../../screens/accounts/AddBalance";
import { API, MESS, openTabOf, press, screenCallbacks, storeScreenLanguage, TOKEN, type Answer, type RenderOptions } from "./screenKit";

export { API, MESS, press, sentOf as sent, textOf, toastText, TOKEN, type, valueOf } from "./screenKit";

export const KARIM = { id: 2, username: "karim", display_name: "Karim Hasan", profile_picture: "", is_active: true, total_balance: 1500 };
export const SALMA = { id: "3", username: "salma", display_name: "", profile_picture: "https://cdn.example.com/salma.jpg", is_active: 1, total_balance: -25.5 };
export const GONE = { id: 9, username: "rafiq", display_name: "Rafiq Ali", profile_picture: "", is_active: false, total_balance: 100 };

export const DEDUCTION = {
  id: 11,
  change_details: "Deduction of ৳250.00",
  changed_by: "Rahim Uddin",
  date_formatted: "15 Mar 2025, 10:30 AM",
  new_value: -250,
  affected_user: "Karim Hasan",
  time_ago: "5 minutes ago",
};
export const DEPOSIT = { ...DEDUCTION, id: 12, change_details: "Deposit of ৳500.00", new_value: 500, time_ago: "1 hour ago" };

export const balancesReply = (data: Record<string, unknown> = {}): StubReply => ({
  json: { success: true, data: { members: [KARIM, SALMA, GONE], total_balance: 1574.5, member_count: 2, ...data } },
});
export const historyReply = (history: unknown[] = [DEDUCTION, DEPOSIT]): StubReply => ({ json: { success: true, data: { history } } });

/** balance.php answered by action; the reads answer with the fixture month unless told otherwise. */
export function stubBalance(table: Record<string, Answer> = {}) {
  return stubFetch(byAction({ get_balances: balancesReply(), get_history: historyReply(), ...table }));
}

/** The screen for March 2025 (the fake clock's month) in English unless told, once the month has been read. */
export async function renderBalance({ language = "en", userToken = TOKEN }: RenderOptions = {}) {
  await storeScreenLanguage(language);
  const props = screenCallbacks();
  const view = renderWithProviders(<AddBalance apiUrl={API} mess={MESS} userToken={userToken} userName="Rahim" userAvatar="" {...props} />);
  const title = language === "en" ? "Balance Management" : "ব্যালেন্স ব্যবস্থাপনা";
  await screen.findByText(title);
  return { ...view, ...props };
}

export const openTab = (tab: "add" | "list" | "history") => openTabOf("balance-tab", tab);

/** Chooses a member in the picker of the Add tab. */
export function chooseMember(id: number | string) {
  press("balance-member-field");
  press(`member-picker-row-${id}`);
}
