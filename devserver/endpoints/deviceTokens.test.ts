// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDouble, type RunningDouble } from "../server";
import { newSessionToken } from "../state";

/**
 * One double serves the whole file, and each test starts from reset state. The two tokens are made
 * after the reset because newSessionToken writes to the state it is given, so the order in
 * beforeEach matters.
 */
let double: RunningDouble;
let rahim: string;
let nadia: string;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  rahim = newSessionToken(double.state, 1);
  nadia = newSessionToken(double.state, 4);
});

async function post(file: string, body: Record<string, unknown>) {
  const reply = await fetch(`${double.url}/api/${file}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}
const tokens = (body: Record<string, unknown>) => post("device_tokens.php", body);

describe("device_tokens.php", () => {
  it("registers a device once per mess, and unregisters it for one mess or for all", async () => {
    // User 1 gets a second mess so that one device can be registered under two. No membership row
    // is pushed for it, so the count of 3 below needs requireMember to accept user 1 there without
    // one.
    double.state.messes.push({ id: 2, name: "Second", unique_code: "SECOND0001", owner_id: 1, created_at: "2025-01-01" });
    const register = (messId: number) => tokens({ action: "register", token: rahim, mess_id: messId, device_token: "dev-1", platform: "android" });
    expect((await register(1)).json.success).toBe(true);
    await register(1);
    await register(2);
    await tokens({ action: "register", token: newSessionToken(double.state, 2), mess_id: 1, device_token: "dev-2", platform: "android" });
    // Four calls leave three rows: the repeated register(1) matches an existing user, mess and
    // device and only rewrites its platform.
    expect(double.state.deviceTokens).toHaveLength(3);

    await tokens({ action: "unregister", token: rahim, mess_id: 1, device_token: "dev-1" });
    expect(double.state.deviceTokens.map((entry) => [entry.mess_id, entry.device_token])).toEqual([
      [2, "dev-1"],
      [1, "dev-2"],
    ]);
    expect((await tokens({ action: "unregister_all", token: rahim, device_token: "dev-1" })).json.success).toBe(true);
    // The call names no mess, so the mess 2 row of user 1 goes too. User 2's row stays because the
    // filter compares both user and device.
    expect(double.state.deviceTokens).toEqual([{ user_id: 2, mess_id: 1, device_token: "dev-2", platform: "android" }]);
  });

  // A refusal may still answer with status 200, as a Refusal thrown without a status does here, so
  // each row checks success as well as the status.
  it.each<[string, Record<string, unknown>, number]>([
    ["a mess the caller is not in", { action: "register", mess_id: 1, device_token: "dev-9" }, 403],
    ["no device token", { action: "unregister_all" }, 200],
    ["no mess id", { action: "register", device_token: "dev-9" }, 200],
  ])("refuses %s", async (_label, body, status) => {
    const reply = await tokens({ ...body, token: nadia });
    expect(reply.status).toBe(status);
    expect(reply.json.success).toBe(false);
    expect(double.state.deviceTokens).toHaveLength(0);
  });
});

describe("app_version.php", () => {
  it("keeps each ping with its caller", async () => {
    const reply = await post("app_version.php", { action: "ping", token: rahim, app_version: "1.0.2", version_code: 3, platform: "android" });
    expect(reply.json).toEqual({ success: true });
    // The user_id comes from the token, since the body names no user.
    expect(double.state.versionPings).toEqual([{ user_id: 1, app_version: "1.0.2", version_code: 3, platform: "android" }]);
  });
});
