// The bills screens' test fixture: a small month, a stubbed bills.php and the screens inside the app's holders.
import React from "react";
import { vi } from "vitest";
import { screen } from "@testing-library/react";
import { ChatProvider } from "../../core/chat";
import { byAction, stubFetch, type StubReply } from "../fetchStub";
import { renderWithProviders } from "../render";
import { ManagerBills } from "../../screens/accounts/ManagerBills";
import { MemberBills } from "../../screens/accounts/MemberBills";
import { API, MESS, openTabOf, screenCallbacks, storeScreenLanguage, TOKEN, type Answer, type RenderOptions } from "./screenKit";

export { API, MESS, press, sentOf as sent, textOf, toastText, TOKEN, type, valueOf } from "./screenKit";

const kinds = (utility: number, worker: number, rent: number, extra: number) => ({ utility, worker, rent, extra, total: utility + worker + rent + extra });

/** Karim owes utility 500 and rent 3000 and paid 500 of each; Salma (a text id) has nothing. */
export const KARIM_ROW = {
  user_id: 2,
  name: "Karim Hasan",
  username: "karim",
  avatar: "",
  expected: kinds(500, 0, 3000, 0),
  paid: kinds(500, 0, 500, 0),
  due: 2500,
  status: "due",
  progress: 28,
};
export const SALMA_ROW = { user_id: "3", name: " ", username: "salma", avatar: "", expected: kinds(0, 0, 0, 0), paid: kinds(0, 0, 0, 0), due: 0, status: "paid", progress: 0 };

export const KARIM_SETTING = { user_id: 2, name: "Karim Hasan", username: "karim", avatar: "", utility: 500, worker: 200, extra: 0, rent: 3000 };
export const SALMA_SETTING = { user_id: "3", name: "", username: "salma", avatar: "", utility: 0, worker: 0, extra: 0, rent: 0 };

export const RENT_PAYMENT = { id: 15, name: "Karim Hasan", bill_type: "House Rent", amount: 500, paid_date: "2025-03-04" };
export const UTILITY_PAYMENT = { id: "16", name: "Karim Hasan", bill_type: "Utility", amount: 500, paid_date: "2025-03-02" };

export const summaryReply = (members: unknown[] = [KARIM_ROW, SALMA_ROW], summary: unknown = { total_expected: 3500, total_paid: 1000, total_due: 2500 }): StubReply => ({
  json: { success: true, members, summary },
});
export const historyReply = (history: unknown[] = [RENT_PAYMENT, UTILITY_PAYMENT]): StubReply => ({ json: { success: true, history } });
export const settingsReply = (settings: unknown[] = [KARIM_SETTING, SALMA_SETTING]): StubReply => ({ json: { success: true, settings } });

/** bills.php answered by action; the manager's reads answer with the fixture month unless told otherwise. */
export function stubManagerBills(table: Record<string, Answer> = {}) {
  return stubFetch(byAction({ manager_summary: summaryReply(), manager_history: historyReply(), get_settings: settingsReply(), ...table }));
}

/** The manager's screen for the fake clock's month, once it has drawn its title. */
export async function renderManagerBills({ language = "en", userToken = TOKEN }: RenderOptions = {}) {
  await storeScreenLanguage(language);
  const props = screenCallbacks();
  const view = renderWithProviders(
    <ChatProvider>
      <ManagerBills apiUrl={API} mess={MESS} userToken={userToken} userName="Rahim" userAvatar="" {...props} />
    </ChatProvider>,
  );
  await screen.findByText(language === "en" ? "Bills Management" : "বিল ব্যবস্থাপনা");
  return { ...view, ...props };
}

/** The member's screen for the fake clock's month, once it has drawn its title. */
export async function renderMemberBills({ language = "en", userToken = TOKEN }: RenderOptions = {}) {
  await storeScreenLanguage(language);
  const props = { onBack: vi.fn(), onNavigate: vi.fn(), onLogout: vi.fn() };
  const view = renderWithProviders(<MemberBills apiUrl={API} mess={MESS} userToken={userToken} userName="Karim" userAvatar="" {...props} />);
  await screen.findByText(language === "en" ? "My Bills" : "আমার বিল");
  return { ...view, ...props };
}

/** The colour an element's text is drawn in ("rgb(…)"). */
export const colorOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).color;
/** A view's ground colour. */
export const groundOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).backgroundColor;

export const openTab = (tab: "summary" | "add" | "history") => openTabOf("bills-tab", tab);

/** "#2563eb" as the browser reports it. */
export function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
