import React from "react";
import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import App, { SPLASH_MS } from "./App";
import { storage } from "../core/storage";

// The first time this file loads the rest of the app, it arrives only when
// the test lets it (a slow network on the web).
const arrival = vi.hoisted(() => {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { gate, open: () => open() };
});
vi.mock("./AppRoot", async (importOriginal) => {
  const module = await importOriginal();
  await arrival.gate;
  return module;
});

afterEach(() => vi.useRealTimers());

async function startSignedOut() {
  await storage.setItem("onboarding_complete", "true");
  vi.useFakeTimers();
  render(<App />);
  expect(screen.getAllByTestId("splash")).toHaveLength(1);
}

it("keeps the splash until the rest of the app has come, then checks the stored sign-in at once", async () => {
  await startSignedOut();
  await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS + 1000));
  expect(screen.queryByTestId("login")).toBeNull();
  screen.getByTestId("splash");

  // No second wait once it has come: well within the splash's time.
  vi.useRealTimers();
  arrival.open();
  await screen.findByTestId("login", {}, { timeout: SPLASH_MS / 2 });
  expect(screen.queryByTestId("splash")).toBeNull();
});

it("draws one splash from the first frame and the login once the splash's time is over", async () => {
  await startSignedOut();
  await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS - 1));
  expect(screen.queryByTestId("login")).toBeNull();
  expect(screen.getAllByTestId("splash")).toHaveLength(1);

  await act(() => vi.advanceTimersByTimeAsync(1));
  vi.useRealTimers();
  await screen.findByTestId("login");
  expect(screen.queryByTestId("splash")).toBeNull();
});
