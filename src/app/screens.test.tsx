/*
 * Draws the root's screen table through the real providers and checks which screen comes out for a
 * given root state. Each in-mess key must show the element carrying its own test id once its lazy
 * folder has loaded. Two states that lack a needed value must leave the container without text.
 */
import React from "react";
import { render, screen } from "@testing-library/react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { expect, it, vi } from "vitest";
import { ChatProvider } from "../core/chat";
import { initialRootState, type RootState } from "./rootState";
import { renderScreen } from "./screens";
import type { ScreenKey } from "../core/types";
import { stubFetch } from "../test/fetchStub";
import type { SessionMoves } from "./useSession";
import { Providers, createTestQueryClient } from "../test/render";

/**
 * Any property read gives a fresh mock function, so whichever move a screen is handed can be
 * called and does nothing.
 */
const moves = new Proxy({} as SessionMoves, { get: () => vi.fn() });
/**
 * Meets the conditions of the in-mess screens; the refusal cases below each take one value away.
 */
const held: RootState = {
  ...initialRootState,
  token: "tok",
  heldRole: "admin",
  mess: { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" },
  notificationsOrigin: "manager",
};

function draw(state: RootState) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Providers queryClient={createTestQueryClient()}>
        <ChatProvider>{renderScreen(state, moves)}</ChatProvider>
      </Providers>
    </SafeAreaProvider>,
  );
}

const IN_MESS_SCREENS: ScreenKey[] = [
  "managerDashboard",
  "memberDashboard",
  "setShoppingDates",
  "viewShopping",
  "addMeal",
  "addMember",
  "managerMealRequest",
  "memberMealRequest",
  "oldMeals",
  "addBalance",
  "addExpense",
  "otherCost",
  "managerBills",
  "memberBills",
  "report",
  "member_report",
  "notifications",
  "settings",
  "memberSettings",
  "profile",
  "member_profile",
  "changePassword",
];

it.each(IN_MESS_SCREENS)("draws the real %s under its own key, once its folder has loaded", async (key) => {
  // Every read is refused: this is about which screen is drawn, not what it reads.
  stubFetch(() => ({ json: { success: false, error: "Not now" } }));
  draw({ ...held, currentScreen: key });
  // The first draw may still show the loading element, so this waits up to 15 seconds for the
  // folder's import. The next line then proves that the loading element has gone.
  expect(await screen.findByTestId(key, {}, { timeout: 15_000 })).toBeTruthy();
  expect(screen.queryByTestId("screenLoading")).toBeNull();
});

it.each<[string, Partial<RootState>]>([
  ["no mess is held", { mess: null, currentScreen: "addMeal" }],
  ["no dashboard opened the notifications", { notificationsOrigin: null, currentScreen: "notifications" }],
])("draws nothing when %s", (_label, change) => {
  const { container } = draw({ ...held, ...change });
  expect(container.textContent).toBe("");
});
