/*
 * Checks the query client's defaults by counting how often read functions run under fake timers:
 * one retry, a minute of freshness, and timed reads that pause in the background. A small emitter
 * replaces react-native's AppState, so a test can move the app to the back and to the front.
 */
import { afterEach, expect, it, vi } from "vitest";
import { QueryObserver } from "@tanstack/react-query";
import { createQueryClient } from "./queryClient";

// The phone's app state, which the browser's page visibility does not follow.
const appState = vi.hoisted(() => {
  // vi.mock is lifted above the imports, so what its factory uses has to be made in vi.hoisted to
  // exist in time.
  const listeners = new Set<(state: string) => void>();
  return {
    addEventListener: (_type: string, listener: (state: string) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit: (state: string) => listeners.forEach((listener) => listener(state)),
  };
});
vi.mock("react-native", async (importOriginal) => ({ ...(await importOriginal<object>()), AppState: appState }));

afterEach(() => vi.useRealTimers());

it("retries a failed read once, then keeps a loaded read fresh for a minute", async () => {
  vi.useFakeTimers();
  const client = createQueryClient();
  const failing = vi.fn(async () => Promise.reject(new Error("offline")));
  // The catch is attached before the clock moves, so the rejection already has a handler when it
  // comes.
  const pending = client.fetchQuery({ queryKey: ["probe", 1], queryFn: failing }).catch((error: Error) => error.message);
  await vi.advanceTimersByTimeAsync(5_000);
  expect(await pending).toBe("offline");
  expect(failing).toHaveBeenCalledTimes(2);

  const read = vi.fn(async () => "data");
  await client.fetchQuery({ queryKey: ["probe", 2], queryFn: read });
  // 59 seconds after the load the data still counts as fresh; the 2 seconds added below make it
  // 61, and the same call reads again.
  await vi.advanceTimersByTimeAsync(59_000);
  await client.fetchQuery({ queryKey: ["probe", 2], queryFn: read });
  expect(read).toHaveBeenCalledTimes(1);
  await vi.advanceTimersByTimeAsync(2_000);
  await client.fetchQuery({ queryKey: ["probe", 2], queryFn: read });
  expect(read).toHaveBeenCalledTimes(2);
});

it("runs timed reads only while the app is in front", async () => {
  vi.useFakeTimers();
  const client = createQueryClient();
  const read = vi.fn(async () => "data");
  const observer = new QueryObserver(client, { queryKey: ["probe", 3], queryFn: read, refetchInterval: 1_000 });
  const unsubscribe = observer.subscribe(() => undefined);
  // One read on subscribing, then one at 1,000 and one at 2,000 ms, make three.
  await vi.advanceTimersByTimeAsync(2_500);
  expect(read).toHaveBeenCalledTimes(3);

  // The page stays visible: only the app's state says it went to the background.
  appState.emit("background");
  await vi.advanceTimersByTimeAsync(3_000);
  expect(read).toHaveBeenCalledTimes(3);
  appState.emit("active");
  await vi.advanceTimersByTimeAsync(1_000);
  // Only one read is added after the return: those skipped in the background are not made up for.
  expect(read).toHaveBeenCalledTimes(4);
  unsubscribe();
});
