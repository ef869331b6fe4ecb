import { afterEach, expect, it, vi } from "vitest";
import { createQueryClient } from "./queryClient";

afterEach(() => vi.useRealTimers());

it("retries a failed read once, then keeps a loaded read fresh for a minute", async () => {
  vi.useFakeTimers();
  const client = createQueryClient();
  const failing = vi.fn(async () => Promise.reject(new Error("offline")));
  const pending = client.fetchQuery({ queryKey: ["probe", 1], queryFn: failing }).catch((error: Error) => error.message);
  await vi.advanceTimersByTimeAsync(5_000);
  expect(await pending).toBe("offline");
  expect(failing).toHaveBeenCalledTimes(2);

  const read = vi.fn(async () => "data");
  await client.fetchQuery({ queryKey: ["probe", 2], queryFn: read });
  await vi.advanceTimersByTimeAsync(59_000);
  await client.fetchQuery({ queryKey: ["probe", 2], queryFn: read });
  expect(read).toHaveBeenCalledTimes(1);
  await vi.advanceTimersByTimeAsync(2_000);
  await client.fetchQuery({ queryKey: ["probe", 2], queryFn: read });
  expect(read).toHaveBeenCalledTimes(2);
});
