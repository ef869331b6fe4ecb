// What the accounts screens' test fixtures share: the server, the signed-in user, the clock, the presses and reads of the page.
import { afterEach, beforeEach, expect, vi } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { APP_LANGUAGE_KEY } from "../../core/settings";
import { storage } from "../../core/storage";
import { vibrate } from "../../platform/haptics";
import type { SentRequest, StubReply } from "../fetchStub";

export const API = "https://api.example.com/api";
export const TOKEN = "tok-123";
export const MESS = { id: 7, name: "Green House Mess" };

/** A stub's answer to one action: a reply, or a reply made from the request. */
export type Answer = StubReply | ((request: SentRequest) => StubReply);

export interface RenderOptions {
  language?: "en" | "bn";
  userToken?: string;
}

/** The screen's own language as the app stored it, read by the screen when it mounts. */
export async function storeScreenLanguage(language: "en" | "bn") {
  await storage.setItem(APP_LANGUAGE_KEY, language);
}

/** The callbacks the app hands a screen, each a spy. */
export const screenCallbacks = () => ({ onBack: vi.fn(), onNavigate: vi.fn(), onLogout: vi.fn(), onSwitchRole: vi.fn() });

/** The requests of one action, their bodies as sent. */
export function sentOf(requests: SentRequest[], action: string): SentRequest[] {
  return requests.filter((request) => request.body?.action === action);
}

export const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
export const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
export const valueOf = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;
export const textOf = (testId: string) => screen.getByTestId(testId).textContent;

/** The toast's text, once one shows. */
export async function toastText(): Promise<string> {
  return (await screen.findByTestId("toast")).textContent?.replace(/^[✓✕ℹ!]/, "") ?? "";
}

/** Presses the tab `${prefix}-${tab}` and waits until it says it is selected. */
export async function openTabOf(prefix: string, tab: string) {
  press(`${prefix}-${tab}`);
  await waitFor(() => expect(screen.getByTestId(`${prefix}-${tab}`).getAttribute("aria-selected")).toBe("true"));
}

/** Every test of the file at noon on 15 March 2025; only Date is faked, so timers and promises run as usual. */
export function atMarch15Noon() {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 2, 15, 12));
  });
  afterEach(() => vi.useRealTimers());
}

/** Every test of the file starts with no vibration recorded; the file mocks platform/haptics. */
export function recordVibrations() {
  beforeEach(() => vi.mocked(vibrate).mockClear());
}

/** The vibration patterns the test has played, in order. */
export const vibrations = () => vi.mocked(vibrate).mock.calls.map(([pattern]) => pattern);
export const ERROR_PATTERN = [0, 30, 50, 30, 50, 30];
export const SUCCESS_PATTERN = [0, 10, 50, 10];
