// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDouble, type RunningDouble } from "./server";
import { newSessionToken } from "./state";
import type { FaultKind } from "./faults";

/**
 * Shared by the whole suite: one server is started for the run, and each test gets a fresh world
 * through reset() in place of a new server.
 */
let double: RunningDouble;
let token: string;

beforeAll(async () => {
  double = await startDouble({
    // The built-in endpoints are still registered; this adds one more file whose replies depend
    // only on the request. echo is listed in publicActions and whoami is not, so the pair covers
    // both sides of the token check.
    extraEndpoints: (router) =>
      router.add("probe.php", {
        publicActions: ["echo"],
        actions: {
          echo: ({ body }) => ({ success: true, echoed: body.text ?? null }),
          whoami: ({ user, query, method }) => ({ success: true, username: user?.username, method, page: query.get("page") }),
        },
      }),
  });
});
afterAll(() => double.close());
beforeEach(() => {
  // Reset has to come before the token is made: it swaps in a new state with its own sessions map,
  // so a token issued earlier would be unknown and whoami would answer 401.
  double.reset();
  token = newSessionToken(double.state, 1);
});

function post(file: string, body: unknown) {
  return fetch(`${double.url}/api/${file}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
}

describe("routing and tokens", () => {
  it("answers a public action without a token and records the exact body", async () => {
    const reply = await post("probe.php", { action: "echo", text: "hi" });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ success: true, echoed: "hi" });
    expect(double.requests.at(-1)?.rawBody).toBe('{"action":"echo","text":"hi"}');
  });

  it.each([
    ["no token", {}],
    ["an unknown token", { token: "nope" }],
  ])("refuses a private action with %s", async (_label, extra) => {
    const reply = await post("probe.php", { action: "whoami", ...extra });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ success: false, error: "Unauthorized" });
  });

  it("reads a GET action and its token from the query", async () => {
    // The query values reach the handler as text, which is why page is expected as "2" and not as
    // a number.
    const reply = await fetch(`${double.url}/api/probe.php?action=whoami&token=${encodeURIComponent(token)}&page=2`);
    expect(await reply.json()).toEqual({ success: true, username: "rahim", method: "GET", page: "2" });
  });

  it.each([
    ["an unknown file", "nothing.php", { action: "echo" }, 404, /Unknown endpoint: nothing\.php/],
    ["an unknown action", "probe.php", { action: "dance" }, 400, /Unknown action "dance"/],
    ["no action", "probe.php", {}, 400, /No action given/],
  ])("answers %s with success false and a clear error", async (_label, file, body, status, error) => {
    const reply = await post(file, body);
    expect(reply.status).toBe(status);
    const json = await reply.json();
    expect(json.success).toBe(false);
    expect(json.error).toMatch(error);
  });

  it("refuses a body that is not a JSON object", async () => {
    // JSON.parse throws on this text, so the 400 comes from body parsing, before an action is
    // looked up.
    const reply = await fetch(`${double.url}/api/probe.php`, { method: "POST", body: "action=echo" });
    expect(reply.status).toBe(400);
    expect((await reply.json()).success).toBe(false);
  });
});

describe("faults on demand", () => {
  const cases: [FaultKind, (reply: Response, text: string) => void][] = [
    ["non_json", (reply, text) => {
      expect(reply.status).toBe(200);
      expect(text).toMatch(/^<!DOCTYPE html>/);
    }],
    ["wrapped_json", (_reply, text) => {
      expect(() => JSON.parse(text)).toThrow();
      // The text around the JSON holds no braces, so cutting from the first "{" to the last "}"
      // recovers the handler's reply whole.
      expect(JSON.parse(text.slice(text.indexOf("{"), text.lastIndexOf("}") + 1))).toEqual({ success: true, echoed: "x" });
    }],
    ["http_500", (reply, text) => {
      expect(reply.status).toBe(500);
      expect(JSON.parse(text).success).toBe(false);
    }],
    ["empty", (reply, text) => {
      expect(reply.status).toBe(200);
      expect(text).toBe("");
    }],
    ["fail", (_reply, text) => expect(JSON.parse(text)).toEqual({ success: false, error: "Injected failure" })],
  ];

  it.each(cases)("%s", async (kind, check) => {
    // A fault belongs to one file and action pair. The reset before each test clears it, so an
    // unlimited fault doesn't leak into the next case.
    double.faults.set("probe.php", "echo", { kind });
    const reply = await post("probe.php", { action: "echo", text: "x" });
    // The body is read as text because a response body can be consumed only once and several of
    // these replies aren't JSON.
    check(reply, await reply.text());
  });

  it("delays a reply and then answers it", async () => {
    double.faults.set("probe.php", "echo", { kind: "delay", ms: 150 });
    const started = Date.now();
    const reply = await post("probe.php", { action: "echo", text: "late" });
    expect(await reply.json()).toEqual({ success: true, echoed: "late" });
    // The bound is 10 ms under the requested 150 because the timer and Date.now() can disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it("drops the connection", async () => {
    double.faults.set("probe.php", "echo", { kind: "drop" });
    // The socket is destroyed before a status line is written, so fetch rejects and there is no
    // reply to inspect.
    await expect(post("probe.php", { action: "echo" })).rejects.toThrow();
  });

  it("applies a limited fault only as many times as asked", async () => {
    double.faults.set("probe.php", "echo", { kind: "http_500", times: 1 });
    expect((await post("probe.php", { action: "echo" })).status).toBe(500);
    expect((await post("probe.php", { action: "echo" })).status).toBe(200);
  });
});

describe("pages and the web build", () => {
  it("serves the policy pages", async () => {
    const reply = await fetch(`${double.url}/privacy-policy.php`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toMatch(/Privacy Policy/);
  });

  it("says so when no web build is served", async () => {
    // startDouble was called without staticDir, so a path that is neither an API call nor a
    // registered page ends in a 404.
    expect((await fetch(`${double.url}/`)).status).toBe(404);
  });
});
