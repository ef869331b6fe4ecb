// @vitest-environment node
import { inspect } from "node:util";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDouble, type RunningDouble } from "../../devserver/server";
import type { FaultKind } from "../../devserver/faults";
import { stubFetch } from "../test/fetchStub";
import {
  ApiError,
  buildBody,
  endpointFromApiUrl,
  endpointFromBaseUrl,
  failureText,
  getJson,
  isStrictSuccess,
  isSuccess,
  postJson,
  replyData,
  replyOrThrow,
  type ApiResult,
} from "./api";

/**
 * Wraps a JSON object the way `send` does for a body it could parse, so the success and text
 * helpers can be tested without a request.
 */
const reply = (json: Record<string, unknown>, status = 200): ApiResult => ({ kind: "reply", status, reply: json });

describe("addresses and bodies", () => {
  // Trailing slashes are stripped before one is added, so both spellings of the address meet in
  // the same URL and no double slash appears.
  it("builds both address forms, with or without a trailing slash", () => {
    expect(endpointFromApiUrl("https://x.example/api", "mess.php")).toBe("https://x.example/api/mess.php");
    expect(endpointFromApiUrl("https://x.example/api/", "mess.php")).toBe("https://x.example/api/mess.php");
    expect(endpointFromBaseUrl("https://x.example", "auth.php")).toBe("https://x.example/api/auth.php");
    expect(endpointFromBaseUrl("https://x.example/", "auth.php")).toBe("https://x.example/api/auth.php");
  });

  it("sends action, token, mess_id, then the action's own fields, as exact JSON with one content header and no cookies", async () => {
    const { requests, fetchMock } = stubFetch(() => ({ json: { success: true } }));
    // `messId` is the string "7" while `member_id` is the number 12: `buildBody` converts nothing,
    // so the JSON below shows one quoted and the other bare. The empty note is sent too, since
    // only undefined values drop out of the JSON.
    const body = buildBody("add_balance", { token: "tok", messId: "7", fields: { member_id: 12, amount: -50.5, note: "", month: 3, year: 2025 } });
    await postJson("https://x.example/api/balance.php", body);

    expect(requests[0].method).toBe("POST");
    // The raw text is compared rather than a parsed object, because `toEqual` ignores key order
    // and the order is part of what is checked.
    expect(requests[0].rawBody).toBe('{"action":"add_balance","token":"tok","mess_id":"7","member_id":12,"amount":-50.5,"note":"","month":3,"year":2025}');
    expect(requests[0].headers).toEqual({ "content-type": "application/json" });
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ credentials: "omit" });
  });

  it("leaves out what the action does not send and adds Accept only when asked", async () => {
    const { requests } = stubFetch(() => ({ json: { success: true } }));
    // Without a token or mess id the body has no such keys at all, rather than null ones.
    await postJson("https://x.example/api/auth.php", buildBody("signin", { fields: { login: "rahim", password: "p" } }), { accept: true });
    expect(requests[0].rawBody).toBe('{"action":"signin","login":"rahim","password":"p"}');
    expect(requests[0].headers).toEqual({ "content-type": "application/json", accept: "application/json" });
  });

  // `Object.assign` replaces the value but a key keeps the place where it was first set: `mess_id`
  // goes from 1 to 2 and still stands before `reason`.
  it("keeps the envelope's place when own fields repeat a name", () => {
    const body = buildBody("leave", { token: "t", messId: 1, fields: { mess_id: 2, reason: "x" } });
    expect(JSON.stringify(body)).toBe('{"action":"leave","token":"t","mess_id":2,"reason":"x"}');
  });

  it("sends a GET read's fields in order, URL-encoded, with no body", async () => {
    const { requests } = stubFetch(() => ({ json: { success: true } }));
    // The query is a list of pairs, so its order is explicit. The token holds characters with a
    // meaning in a query: a bare "&" would end the value early, and a bare "+" is commonly read as
    // a space.
    await getJson("https://x.example/api/chat_api.php", [
      ["action", "fetch"],
      ["token", "a+b/c=d&e"],
      ["mess_id", 3],
    ]);
    expect(requests[0].url).toBe("https://x.example/api/chat_api.php?action=fetch&token=a%2Bb%2Fc%3Dd%26e&mess_id=3");
    expect(requests[0].method).toBe("GET");
    expect(requests[0].rawBody).toBe("");
  });
});

describe("replies from a real connection", () => {
  let double: RunningDouble;
  // A function, not a constant: `double` is assigned in `beforeAll`, after this describe body has
  // run, so its address can be read only once a test is running.
  const url = () => `${double.url}/api/probe.php`;
  const ping = (options?: { lenient?: boolean }) => postJson(url(), buildBody("ping"), options);

  beforeAll(async () => {
    double = await startDouble({
      extraEndpoints: (router) =>
        router.add("probe.php", { publicActions: ["ping"], actions: { ping: () => ({ success: true, data: { pong: 1 } }) } }),
    });
  });
  afterAll(() => double.close());
  beforeEach(() => double.reset());

  it("reads a JSON reply", async () => {
    const result = await ping();
    expect(isSuccess(result)).toBe(true);
    // `reply` exists on one kind of result only, so the `&&` narrows the type; another kind would
    // yield false and fail the comparison.
    expect(result.kind === "reply" && replyData(result.reply)).toEqual({ pong: 1 });
  });

  // The body alone decides the kind, as `send` does not test the HTTP status: the 500 row still
  // carries a JSON object and counts as a reply, while a 200 with an empty body is invalid. A
  // dropped connection has no status to check.
  it.each<[FaultKind, ApiResult["kind"], number | undefined]>([
    ["non_json", "invalid", 200],
    ["empty", "invalid", 200],
    ["wrapped_json", "invalid", 200],
    ["http_500", "reply", 500],
    ["drop", "network", undefined],
  ])("turns a %s reply into a failure of kind %s", async (fault, kind, status) => {
    double.faults.set("probe.php", "ping", { kind: fault });
    const result = await ping();
    expect(result.kind).toBe(kind);
    if (status !== undefined) expect(result).toMatchObject({ status });
    expect(isSuccess(result)).toBe(false);
    expect(() => replyOrThrow(result)).toThrow(ApiError);
    // A reply may bring its own text and the other kinds give the fallback, so the shared rule is
    // just that something visible is shown.
    expect(failureText(result, "Network error").trim()).not.toBe("");
  });

  // The same fault is invalid in the table above; here the part from the first "{" to the last "}"
  // is parsed after the whole text has failed.
  it("finds the JSON inside stray text when asked to be lenient", async () => {
    double.faults.set("probe.php", "ping", { kind: "wrapped_json" });
    const result = await ping({ lenient: true });
    expect(isSuccess(result)).toBe(true);
  });

  it("tells a refused connection apart from a refusal", async () => {
    // A second server is started and closed to get an address that no longer answers, leaving the
    // shared one running for the other tests.
    const closed = await startDouble();
    const address = `${closed.url}/api/probe.php`;
    await closed.close();
    const result = await postJson(address, buildBody("ping"));
    expect(result.kind).toBe("network");
  });
});

describe("an HTML error page from a proxy", () => {
  it("is an invalid reply with its status, never a crash", async () => {
    stubFetch(() => ({ text: "<html><body><h1>502 Bad Gateway</h1></body></html>", status: 502 }));
    const result = await postJson("https://x.example/api/mess.php", buildBody("list"));
    expect(result).toMatchObject({ kind: "invalid", status: 502 });
    // The page's own text is kept in the result but not shown to the user: anything that is not a
    // reply gives the fallback.
    expect(failureText(result, "Could not load")).toBe("Could not load");
  });

  // These texts all parse as JSON without an error, so it is the object check after parsing that
  // turns them away, not the catch.
  it.each(["[1,2]", '"text"', "null", "42"])("counts the JSON value %s, which is no object, as invalid", async (text) => {
    stubFetch(() => ({ text }));
    expect((await postJson("https://x.example/api/mess.php", buildBody("list"))).kind).toBe("invalid");
  });
});

describe("success and failure texts", () => {
  // The string "0" is the row to watch: JavaScript itself counts it as true, so the loose test
  // cannot be replaced by a plain `Boolean()`.
  it.each<[unknown, boolean, boolean]>([
    [true, true, true],
    [1, true, false],
    ["1", true, false],
    [false, false, false],
    [0, false, false],
    ["0", false, false],
    ["", false, false],
    [null, false, false],
    [undefined, false, false],
  ])("success %j: succeeded %s, strictly %s", (success, loose, strict) => {
    // The undefined row builds a reply with no `success` key, as undefined cannot arrive in JSON.
    const result = reply(success === undefined ? {} : { success });
    expect(isSuccess(result)).toBe(loose);
    expect(isStrictSuccess(result)).toBe(strict);
  });

  // Blank means empty after trimming, and a value that is no string is passed over: the error 500
  // and the message object both fall through to the fallback.
  it.each<[string, Record<string, unknown>, "error" | "message" | undefined, string]>([
    ["error first", { error: "E", message: "M" }, undefined, "E"],
    ["message first when asked", { error: "E", message: "M" }, "message", "M"],
    ["message when error is blank", { error: "  ", message: "M" }, undefined, "M"],
    ["error when message is blank", { error: "E", message: "" }, "message", "E"],
    ["the fallback when both are blank", { error: "", message: " " }, undefined, "Fallback"],
    ["the fallback when they are no texts", { error: 500, message: { text: "x" } }, undefined, "Fallback"],
  ])("shows %s", (_case, json, prefer, expected) => {
    expect(failureText(reply({ success: false, ...json }), "Fallback", prefer)).toBe(expected);
  });

  it("takes data from its envelope only when it is an object", () => {
    expect(replyData({ success: true, data: { total: 5 } })).toEqual({ total: 5 });
    expect(replyData({ success: true, members: [] })).toEqual({ success: true, members: [] });
    // An array under `data` is not taken as the envelope, so the whole reply comes back with
    // `data` still inside.
    expect(replyData({ success: true, data: [1] })).toEqual({ success: true, data: [1] });
  });

  it("never prints a reply's contents when its error is logged", () => {
    const error = new ApiError(reply({ success: false, token: "secret-session-token" }));
    // The reply stays reachable through the getter, while the private field behind it is no
    // property that `inspect` or `JSON.stringify` would list.
    expect(error.result.kind).toBe("reply");
    expect(inspect(error)).not.toContain("secret-session-token");
    expect(JSON.stringify(error)).not.toContain("secret-session-token");
  });
});
