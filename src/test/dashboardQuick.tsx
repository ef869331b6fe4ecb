// The manager dashboard rendered for the quick actions' tests: a month of
// March 2025 with three members, the server stubbed by action.
import React from "react";
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { AppStore } from "../core/appStore";
import { ChatProvider } from "../core/chat";
import { storage } from "../core/storage";
import { vibrate } from "../platform/haptics";
import { ManagerDashboard, type ManagerDashboardProps } from "../screens/dashboards/ManagerDashboard";
import { byAction, stubFetch, type SentRequest, type StubReply } from "./fetchStub";
import { createTestQueryClient, renderWithProviders } from "./render";

export const API = "https://mess.example.test/api";
export const TODAY = new Date(2025, 2, 15, 12);

const stats = { total_balance: 7500, total_expense: 3410.5, total_meals: 120, meal_rate: 28.42, remaining: 4089.5 };
export const members = [
  { id: 2, name: "Karim Hasan", username: "karim", avatar: "", cost: 1250, deposit: 2000, meals: 33, available: 750 },
  { id: "3", name: "Salma Akter", username: "salma", avatar: "", cost: 900, deposit: 600, meals: 24.5, available: -300 },
  { id: 5, name: "Tanvir Ahmed", username: "tanvir", avatar: "", cost: 0, deposit: 0, meals: 0, available: 0 },
];

export type Answers = Record<string, StubReply | ((request: SentRequest) => StubReply | Promise<StubReply>)>;

export function dashboardAnswers(overrides: Answers = {}): Answers {
  return {
    dashboard: { json: { success: true, stats, members } },
    shopping_dates: { json: { success: true, shopping_dates: [] } },
    get_summary: { json: { success: true, data: { other_cost_enabled: false } } },
    list: { json: { success: true, notifications: [], unread: 0, total: 0 } },
    ...overrides,
  };
}

export function serveDashboard(overrides: Answers = {}) {
  const stub = stubFetch(byAction(dashboardAnswers(overrides) as Parameters<typeof byAction>[0]));
  const sent = (action: string) => stub.requests.filter((request) => request.body?.action === action);
  return { ...stub, sent };
}

/** The settings record in a language; quick actions as stored (absent when not given). */
export async function storeDevice(language: "en" | "bn", quickActions?: string) {
  await storage.setItem("@korvani_settings", JSON.stringify({ theme: "light", language }));
  if (quickActions !== undefined) await storage.setItem("managerQuickActions_v1", quickActions);
}

/**
 * Every test of the file at noon on 15 March 2025 (only Date is faked, and it
 * runs on), with an empty store and device and no vibration recorded; the file
 * mocks platform/haptics.
 */
export function freshDashboardDevice() {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ["Date"], shouldAdvanceTime: true });
    vi.setSystemTime(TODAY);
    AppStore.invalidateAll();
    await AppStore.flush();
    await storage.clear();
    vi.mocked(vibrate).mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    AppStore.invalidateAll();
  });
}

/** The vibration patterns the test has played, in order. */
export const vibrations = () => vi.mocked(vibrate).mock.calls.map(([pattern]) => pattern);

/** What the root hands the dashboard: the Green House mess, Rahim signed in, each callback a spy. */
export function managerDashboardProps(overrides: Partial<ManagerDashboardProps> = {}): ManagerDashboardProps {
  return {
    apiUrl: API,
    mess: { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" },
    userToken: "tok-1",
    userName: "Rahim Uddin",
    userAvatar: "",
    onBack: vi.fn(),
    onNavigate: vi.fn(),
    onLogout: vi.fn(),
    onSwitchRole: vi.fn(),
    onOpenNotifications: vi.fn(),
    ...overrides,
  };
}

export function renderQuickDashboard(overrides: Partial<ManagerDashboardProps> = {}) {
  const props = managerDashboardProps(overrides);
  const queryClient = createTestQueryClient();
  const view = renderWithProviders(
    <ChatProvider>
      <ManagerDashboard {...props} />
    </ChatProvider>,
    queryClient,
  );
  return { ...view, props, queryClient };
}

export const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
export const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
export const valueOf = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
export const toastText = () => screen.queryByTestId("toast")?.textContent ?? null;

/** The tiles' ids as drawn, in order, inside one part of the section. */
export function tilesIn(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .queryAllByTestId(/^quick-action-/)
    .map((tile) => tile.getAttribute("data-testid")!.replace("quick-action-", ""));
}
