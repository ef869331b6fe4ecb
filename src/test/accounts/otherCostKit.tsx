// The other-cost screen's test fixture: a small month, a stubbed other_cost.php and the screen inside the app's holders.
import React from "react";
import { expect } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import { SETTINGS_KEY } from "../../core/settings";
import { storage } from "../../core/storage";
import { byAction, stubFetch, type SentRequest, type StubReply } from "../fetchStub";
import { renderWithProviders } from "../render";
import { OtherCostScreen } from "../../screens/accounts/OtherCostScreen";
import { API, MESS, screenCallbacks, TOKEN, type Answer, type RenderOptions as ScreenRenderOptions } from "./screenKit";

export { API, MESS, press, textOf, TOKEN, type, valueOf } from "./screenKit";

export const MEMBERS = [
  { id: 1, display_name: "Rahim Uddin" },
  { id: "2", display_name: "Karim Hasan" },
  { id: 3, display_name: "Salma Akter" },
  { id: 5, display_name: "Tanvir Ahmed" },
];

export const INTERNET = {
  id: 41,
  title: "Internet bill",
  note: "",
  cost_date: "2025-03-02",
  cost_type: "share",
  total_amount: 1200,
  items: MEMBERS.map((member) => ({ user_id: member.id, name: member.display_name, amount: 300 })),
};
export const GUESTS = {
  id: "42",
  title: "Guest meals",
  note: "Two guests for dinner",
  cost_date: "2025-03-05",
  cost_type: "individual",
  total_amount: "250.50",
  items: [
    { user_id: "2", name: "Karim Hasan", amount: 200 },
    { user_id: 5, name: "Tanvir Ahmed", amount: "50.50" },
  ],
};

export const membersReply = (members: unknown[] = MEMBERS): StubReply => ({ json: { success: true, data: { members } } });
export const summaryReply = (data: Record<string, unknown> = {}): StubReply => ({
  json: { success: true, data: { other_cost_enabled: 1, share_cost_total: 1200, individual_cost_total: "250.50", history: [INTERNET, GUESTS], ...data } },
});
export const ok: StubReply = { json: { success: true } };

/** other_cost.php answered by action; the reads answer with the fixture month, every write with success, unless told otherwise. */
export function stubOtherCost(table: Record<string, Answer> = {}) {
  return stubFetch(
    byAction({ get_members: membersReply(), get_summary: summaryReply(), set_feature: ok, add_individual: ok, add_share: ok, delete_batch: ok, ...table }),
  );
}

/** A reply that waits until the test answers it. */
export function held(): { reply: StubReply; answer: (reply: StubReply) => void } {
  let answer: (reply: StubReply) => void = () => undefined;
  const promise = new Promise<StubReply>((resolve) => (answer = resolve));
  return { reply: { pending: promise }, answer: (reply) => answer(reply) };
}

/** The requests of one action, their bodies as sent. */
export function sent(requests: SentRequest[], action: string): Record<string, unknown>[] {
  return requests.filter((request) => request.body?.action === action).map((request) => request.body ?? {});
}

/** The write actions sent, in order. */
export function writesSent(requests: SentRequest[]): unknown[] {
  return requests.map((request) => request.body?.action).filter((action) => action !== "get_members" && action !== "get_summary");
}

export interface RenderOptions extends ScreenRenderOptions {
  /** wait for the page (not the spinner) before going on */
  settle?: boolean;
}

/** The screen in English unless told, once its page shows. */
export async function renderOtherCost({ language = "en", userToken = TOKEN, settle = true }: RenderOptions = {}) {
  await storage.setItem(SETTINGS_KEY, JSON.stringify({ language }));
  const props = screenCallbacks();
  const view = renderWithProviders(<OtherCostScreen apiUrl={API} mess={MESS} userToken={userToken} userName="Rahim" userAvatar="" {...props} />);
  if (settle) await screen.findByText(language === "en" ? "Feature Control" : "ফিচার কন্ট্রোল");
  return { ...view, ...props };
}

export const isDisabled = (testId: string) => screen.getByTestId(testId).getAttribute("aria-disabled") === "true";

/** Waits until the toast shows this text after its kind's mark: "✓" success, "✕" error, "!" warning. */
export async function toastSays(markAndText: string): Promise<void> {
  await waitFor(() => expect(screen.getByTestId("toast").textContent).toBe(markAndText));
}
