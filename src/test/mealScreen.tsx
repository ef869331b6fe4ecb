// Shared pieces of the meal screen's tests: a sheet, the server's answers and the rendering.
import React from "react";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { QueryClient } from "@tanstack/react-query";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { expect, vi } from "vitest";
import { ChatProvider } from "../core/chat";
import { storage } from "../core/storage";
import { byAction, stubFetch, type SentRequest, type StubReply } from "./fetchStub";
import { renderWithProviders } from "./render";
import { AddMealScreen, type AddMealScreenProps } from "../screens/meals/AddMealScreen";

export const API = "https://api.test/api";

/** The app's settings in a language, as the settings holder keeps them (it copies the language to "app_language"). */
export async function storeLanguage(language: string): Promise<void> {
  await storage.setItem("@korvani_settings", JSON.stringify({ theme: "light", language, notificationsEnabled: true, mealReminder: true, balanceAlert: true }));
  await storage.setItem("app_language", language);
}

/** April 2025: Karim (2) has 1 on the 1st, Tanvir ("5", sent as text) 1.5 on the 2nd; the server writes his id as a number. */
export function aprilReply(change: Record<string, unknown> = {}) {
  return {
    success: true,
    days_in_month: 30,
    members: [
      { id: 1, name: "Rahim Uddin", username: "rahim" },
      { id: 2, name: "Karim Hasan", username: "karim" },
      { id: "5", name: "Tanvir Ahmed", username: "tanvir" },
    ],
    meals: [
      { user_id: 2, date: "2025-04-01", count: 1 },
      { user_id: 5, date: "2025-04-02", count: 1.5 },
      // A second entry of a member and day: the first one counts.
      { user_id: 2, date: "2025-04-01", count: 9 },
    ],
    totals: { "2": 1, "5": 1.5 },
    grand_total: 2.5,
    ...change,
  };
}

type Answer = StubReply | ((request: SentRequest) => StubReply | Promise<StubReply>);

/** The server: "meal_data" answers April's sheet unless told otherwise, "save_meal" succeeds. */
export function stubServer(answers: { meal_data?: Answer; save_meal?: Answer } = {}) {
  const table = {
    meal_data: answers.meal_data ?? { json: aprilReply() },
    save_meal: answers.save_meal ?? { json: { success: true } },
  };
  const stub = stubFetch(byAction(table as Parameters<typeof byAction>[0]));
  const sent = (action: string) => stub.requests.filter((request) => request.body?.action === action);
  return { ...stub, sent };
}

export function renderMealScreen(props: Partial<AddMealScreenProps> = {}, queryClient?: QueryClient) {
  const moves = { onBack: vi.fn(), onNavigate: vi.fn(), onLogout: vi.fn(), onSwitchRole: vi.fn() };
  const ui = (extra: Partial<AddMealScreenProps> = {}) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ChatProvider>
        <AddMealScreen apiUrl={API} messId={1} messName="Green House Mess" userToken="tok" userName="Rahim Uddin" {...moves} {...props} {...extra} />
      </ChatProvider>
    </SafeAreaProvider>
  );
  const result = renderWithProviders(ui(), queryClient);
  return { ...result, ...moves };
}

/** Waits for the sheet (not the placeholder) to show. */
export async function sheetShown(members = "3") {
  await waitFor(() => expect(screen.getByTestId("addMeal-members").textContent).toContain(members));
}

export function openGrid() {
  fireEvent.click(screen.getByTestId("addMeal-tab-grid"));
}

export const cell = (memberKey: string, date: string) => screen.getByTestId(`meal-cell-${memberKey}-${date}`);
export const cellInput = (memberKey: string, date: string) => screen.getByTestId(`meal-cell-input-${memberKey}-${date}`) as HTMLInputElement;

/** Opens a cell, types into it (its text replaced) and leaves it. */
export function editCell(memberKey: string, date: string, text: string) {
  fireEvent.click(cell(memberKey, date));
  const input = cellInput(memberKey, date);
  fireEvent.change(input, { target: { value: text } });
  fireEvent.blur(input);
}
