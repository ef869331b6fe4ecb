import { storage } from "../../core/storage";
import { appReturnAddress, forgetLinkParams, getInitialLink } from "../../platform/links";

/** When this device last opened the web sign-in page (milliseconds, as text). */
export const WEB_SIGNIN_STARTED_KEY = "web_signin_started_at";
/** Fingerprints of the sign-in tokens already taken from links, newest last. */
export const WEB_SIGNIN_USED_KEY = "web_signin_used_tokens";

/** A returning link is taken only this long after the device opened the sign-in page. */
export const WEB_SIGNIN_WINDOW_MS = 10 * 60 * 1000;
const USED_TOKENS_KEPT = 20;
const TOKEN_FIELD = "oauth_token";

/** The server's web sign-in page for the app, on the origin of `apiBaseUrl`. */
export function getAuthGoogleUrl(apiBaseUrl: string): string {
  const origin = apiBaseUrl.trim().replace(/\/+$/, "").replace(/\/api$/i, "");
  return `${origin}/auth_google.php?from=apps&client=mobile`;
}

/** The first non-empty `oauth_token` field anywhere in the link (the part after "#" too), percent-decoded. */
export function parseOauthTokenFromUrl(url: string): string | null {
  const match = /[?&]oauth_token=([^&#]+)/i.exec(url);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    // A malformed escape is sent as it came.
    return match[1];
  }
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, "").toLowerCase();
}

/** True when the link points at the address the sign-in page returns to, and nowhere else. */
export function isAppReturnLink(url: string): boolean {
  const cut = url.search(/[?#]/);
  const address = cut >= 0 ? url.slice(0, cut) : url;
  return withoutTrailingSlash(address) === withoutTrailingSlash(appReturnAddress());
}

// A short fingerprint, so spent tokens are recognised without being kept.
function fingerprint(token: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < token.length; i += 1) {
    const code = token.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

// Tokens seen while the app runs: a second link with the same token is turned
// away at once, before any storage read can let both through.
const seenThisRun = new Set<string>();

async function readUsedTokens(): Promise<string[]> {
  try {
    const raw = await storage.getItem(WEB_SIGNIN_USED_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === "string") : [];
  } catch {
    return [];
  }
}

async function readStartedAt(): Promise<number | null> {
  try {
    const raw = await storage.getItem(WEB_SIGNIN_STARTED_KEY);
    const value = raw ? Number(raw) : NaN;
    return Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}

/** Notes that this device opens the web sign-in page now; only then is a returning link taken. */
export async function markWebSignInStarted(now = Date.now()): Promise<void> {
  await storage.setItem(WEB_SIGNIN_STARTED_KEY, String(now));
}

/** Forgets a sign-in start whose page could not be opened. */
export async function clearWebSignInStart(): Promise<void> {
  await storage.removeItem(WEB_SIGNIN_STARTED_KEY).catch(() => undefined);
}

export type LinkVerdict =
  /** the link carries no sign-in token */
  | { kind: "none" }
  /** a token this device did not ask for, or one already taken: dropped without a word */
  | { kind: "refused" }
  /** the device asked, but longer ago than the sign-in window */
  | { kind: "expired" }
  | { kind: "accepted"; token: string };

/**
 * Decides whether an incoming link may sign the user in: it must come back to
 * the app's own return address, within the window after this device opened
 * the sign-in page, with a token never taken before. Taking a token spends it
 * and ends the started sign-in.
 */
export async function acceptSignInLink(url: string, now = Date.now()): Promise<LinkVerdict> {
  const token = parseOauthTokenFromUrl(url);
  if (!token) return { kind: "none" };
  // The token must not stay in the address bar or the browser history.
  forgetLinkParams([TOKEN_FIELD]);
  if (!isAppReturnLink(url)) return { kind: "refused" };

  const print = fingerprint(token);
  if (seenThisRun.has(print)) return { kind: "refused" };
  seenThisRun.add(print);

  const [startedAt, used] = await Promise.all([readStartedAt(), readUsedTokens()]);
  if (used.includes(print) || startedAt === null) return { kind: "refused" };

  const spent = [...used, print].slice(-USED_TOKENS_KEPT);
  await Promise.all([
    storage.setItem(WEB_SIGNIN_USED_KEY, JSON.stringify(spent)).catch(() => undefined),
    clearWebSignInStart(),
  ]);
  // A clock set back since the start counts as outside the window too.
  const age = now - startedAt;
  if (age < 0 || age > WEB_SIGNIN_WINDOW_MS) return { kind: "expired" };
  return { kind: "accepted", token };
}

let launchLinkExamined = false;

/**
 * Gives the link that launched the app to `handle`, once per run of the app:
 * a login screen that shows again later does not sign in with it a second
 * time. A screen that has gone by the time the link is read leaves it for the
 * next one.
 */
export async function examineLaunchLink(isActive: () => boolean, handle: (url: string) => void): Promise<void> {
  let url: string | null;
  try {
    url = await getInitialLink();
  } catch {
    return;
  }
  if (!isActive() || launchLinkExamined) return;
  launchLinkExamined = true;
  if (url) handle(url);
}

/** Tests only: behave as a fresh run of the app. */
export function resetWebSignInRun(): void {
  launchLinkExamined = false;
  seenThisRun.clear();
}
