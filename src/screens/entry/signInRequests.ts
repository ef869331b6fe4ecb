import type { LoginResult, UserData } from "../../core/types";
import { buildBody, postJson, type ApiReply, type ApiResult } from "../../core/api";
import { asText, isRecord } from "../../core/serverValues";
import { storage } from "../../core/storage";
import { tokenStore } from "../../platform/tokenStore";
import { passwordForServer } from "./entryChecks";

export const USER_DATA_KEY = "user_data";

export type SignInOutcome =
  | { kind: "signedIn"; result: LoginResult }
  /** refused by the server, or no reply at all; `serverText` is its own words when it gave any */
  | { kind: "refused"; serverText: string | null }
  /** a reply that is no JSON object, or a success without a sign-in token */
  | { kind: "invalid" }
  /** the request could not be sent or answered, or the session could not be stored */
  | { kind: "network" };

function authUrl(apiBaseUrl: string): string {
  return `${apiBaseUrl}/api/auth.php`;
}

function shownText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}

/** The reply's `error`, else its `message`, as text; null when neither holds any. */
function serverText(reply: ApiReply, limit?: number): string | null {
  for (const value of [reply.error, reply.message]) {
    const text = shownText(value);
    if (text.trim()) return limit === undefined ? text : Array.from(text).slice(0, limit).join("");
  }
  return null;
}

function roleOf(user: UserData | null): string {
  return asText(user?.role) || "member";
}

/** Keeps or forgets the session on the device by the "Keep me logged in" box. */
async function storeSession(persist: boolean, token: string, user: UserData | null): Promise<void> {
  if (persist) {
    await tokenStore.setToken(token);
    if (user) await storage.setItem(USER_DATA_KEY, JSON.stringify(user));
  } else {
    await tokenStore.removeToken();
    await storage.removeItem(USER_DATA_KEY);
  }
}

type Classified = { kind: "reply"; reply: ApiReply } | Exclude<SignInOutcome, { kind: "signedIn" }>;

// An empty body is no reply (a refusal without words); other text that is no JSON object is an invalid reply.
function classify(result: ApiResult): Classified {
  if (result.kind === "network") return { kind: "network" };
  if (result.kind === "invalid") return result.text.trim() ? { kind: "invalid" } : { kind: "refused", serverText: null };
  return { kind: "reply", reply: result.reply };
}

async function finish(persist: boolean, token: string, user: UserData | null): Promise<SignInOutcome> {
  try {
    await storeSession(persist, token, user);
  } catch {
    return { kind: "network" };
  }
  return { kind: "signedIn", result: { role: roleOf(user), token, user, persist } };
}

/** auth.php "signin" with a user name or e-mail and a password; the refusal text is cut at 120 characters. */
export async function signInWithPassword(
  apiBaseUrl: string,
  identifier: string,
  password: string,
  persist: boolean,
): Promise<SignInOutcome> {
  const body = buildBody("signin", {
    fields: { identifier: identifier.trim(), password: passwordForServer(password), remember: persist },
  });
  const classified = classify(await postJson(authUrl(apiBaseUrl), body, { accept: true }));
  if (classified.kind !== "reply") return classified;
  const reply = classified.reply;
  if (reply.success !== true) return { kind: "refused", serverText: serverText(reply, 120) };
  const token = asText(reply.token);
  // A success that hands over no token signs nobody in.
  if (!token) return { kind: "invalid" };
  return finish(persist, token, isRecord(reply.user) ? (reply.user as UserData) : null);
}

/** auth.php "oauth_signin": the web sign-in page's one-time token for a session. */
export async function signInWithWebToken(apiBaseUrl: string, oauthToken: string, persist: boolean): Promise<SignInOutcome> {
  const body = buildBody("oauth_signin", { fields: { oauth_token: oauthToken, source: "google" } });
  const classified = classify(await postJson(authUrl(apiBaseUrl), body, { accept: true }));
  if (classified.kind !== "reply") return classified;
  const reply = classified.reply;
  if (reply.success !== true) return { kind: "refused", serverText: serverText(reply) };
  const token = asText(reply.token);
  if (!token) return { kind: "invalid" };
  const user = reply.user;
  if (!isRecord(user) || Object.keys(user).length === 0) return { kind: "refused", serverText: serverText(reply) };
  return finish(persist, token, user as UserData);
}
