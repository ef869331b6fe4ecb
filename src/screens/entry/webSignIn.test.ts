/*
 * Checks the web sign-in rules: how the page address is built, how a token is read from a link,
 * and when acceptSignInLink takes that token. The link tests pass a fixed NOW for both the start
 * and the check, so ages are exact and no clock is faked. The rules under test rest on two
 * memories, the fingerprints seen in this run and the start and spent tokens in storage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { storage } from "../../core/storage";
import { forgetLinkParams } from "../../platform/links";
import {
  acceptSignInLink,
  getAuthGoogleUrl,
  markWebSignInStarted,
  parseOauthTokenFromUrl,
  resetWebSignInRun,
  WEB_SIGNIN_STARTED_KEY,
  WEB_SIGNIN_WINDOW_MS,
} from "./webSignIn";

vi.mock("../../platform/links", () => ({
  appReturnAddress: () => "https://app.test/",
  forgetLinkParams: vi.fn(),
  getInitialLink: vi.fn(async () => null),
}));

// The fingerprints seen in a run live in the module and would otherwise carry over from test to
// test.
beforeEach(() => resetWebSignInRun());

describe("getAuthGoogleUrl", () => {
  it.each([
    "https://api.test",
    "https://api.test/",
    "  https://api.test///  ",
    "https://api.test/api",
    "https://api.test/api/",
    "https://api.test/API",
  ])("gives the same page for %j", (base) => {
    expect(getAuthGoogleUrl(base)).toBe("https://api.test/auth_google.php?from=apps&client=mobile");
  });
});

describe("parseOauthTokenFromUrl", () => {
  it.each([
    ["a percent-escaped blank", "korvani://auth?oauth_token=ab%20cd", "ab cd"],
    ["the name in capitals", "korvani://auth?OAUTH_TOKEN=abc", "abc"],
    ["a field after # introduced by &", "https://app.test/#/done?x=1&oauth_token=hash1", "hash1"],
    ["an empty value passed over for a later field", "x://y?oauth_token=&a=1&oauth_token=later", "later"],
    ["a malformed escape kept as it came", "x://y?oauth_token=ab%E0%A4", "ab%E0%A4"],
    ["a plus kept", "x://y?oauth_token=a+b", "a+b"],
    ["the value ending at &", "x://y?oauth_token=one&two=2", "one"],
    ["the value ending at #", "x://y?oauth_token=one#frag", "one"],
  ])("reads %s", (_label, url, token) => {
    expect(parseOauthTokenFromUrl(url)).toBe(token);
  });

  // The name must directly follow "?" or "&", so a path segment or a longer name ending in
  // oauth_token does not count.
  it.each(["x://y?oauth_token=", "x://y?token=abc", "x://y/oauth_token=abc", "x://y?my_oauth_token=abc"])("finds none in %j", (url) => {
    expect(parseOauthTokenFromUrl(url)).toBeNull();
  });
});

describe("acceptSignInLink", () => {
  const NOW = 1_700_000_000_000;

  it("takes a token on the return address shortly after the device started a sign-in, once", async () => {
    await markWebSignInStarted(NOW - 60_000);
    expect(await acceptSignInLink("https://app.test/?oauth_token=t1", NOW)).toEqual({ kind: "accepted", token: "t1" });
    expect(forgetLinkParams).toHaveBeenCalledWith(["oauth_token"]);
    expect(await storage.getItem(WEB_SIGNIN_STARTED_KEY)).toBeNull();

    // The same token again, even after a new start and in a new run of the app.
    resetWebSignInRun();
    // The new run has emptied the in-memory set and a fresh start is stored, so the refusal can
    // come from nothing but the stored fingerprints.
    await markWebSignInStarted(NOW);
    expect(await acceptSignInLink("https://app.test/?oauth_token=t1", NOW)).toEqual({ kind: "refused" });
  });

  it.each([
    ["no sign-in was started", null, "https://app.test/?oauth_token=t2"],
    ["the link leads elsewhere", NOW - 1000, "https://evil.test/?oauth_token=t2"],
    ["the link is a deeper path", NOW - 1000, "https://app.test/login?oauth_token=t2"],
  ])("refuses a token when %s", async (_label, startedAt, url) => {
    if (startedAt !== null) await markWebSignInStarted(startedAt);
    expect(await acceptSignInLink(url, NOW)).toEqual({ kind: "refused" });
  });

  // The ages are 600,001 ms, one past the ten-minute window, and -60,000 ms, which the check for a
  // negative age catches.
  it.each([
    ["longer ago than the window", NOW - WEB_SIGNIN_WINDOW_MS - 1],
    ["after a clock set back", NOW + 60_000],
  ])("calls a start %s expired, and ends it", async (_label, startedAt) => {
    await markWebSignInStarted(startedAt);
    expect(await acceptSignInLink("https://app.test/?oauth_token=t3", NOW)).toEqual({ kind: "expired" });
    expect(await storage.getItem(WEB_SIGNIN_STARTED_KEY)).toBeNull();
  });

  it("lets only one of two links with the same token through at the same moment", async () => {
    await markWebSignInStarted(NOW - 1000);
    // The first call notes its fingerprint before its first await, so the second, begun right
    // after, finds it and is refused without reading storage. Both address forms match once
    // trailing slashes are cut.
    const verdicts = await Promise.all([
      acceptSignInLink("https://app.test/?oauth_token=t4", NOW),
      acceptSignInLink("https://app.test?oauth_token=t4", NOW),
    ]);
    expect(verdicts.map((verdict) => verdict.kind).sort()).toEqual(["accepted", "refused"]);
  });

  it("ignores a link without a token", async () => {
    expect(await acceptSignInLink("https://app.test/?page=2", NOW)).toEqual({ kind: "none" });
  });
});
