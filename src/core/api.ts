import { SERVER_ORIGIN } from "../platform/config";
import { isRecord, isTruthy } from "./serverValues";

/** One JSON object as the server sends it. */
export type ApiReply = Record<string, unknown>;

export type ApiResult =
  /** a JSON object came back (whatever its `success`) */
  | { kind: "reply"; status: number; reply: ApiReply }
  /** something came back that is no JSON object: an HTML page, an empty body, stray text */
  | { kind: "invalid"; status: number; text: string }
  /** the request could not be sent or the connection dropped */
  | { kind: "network"; error: unknown };

/** The server origin, the address the sign-in screens, the mess lists and the chat are given. */
export const API_BASE_URL = SERVER_ORIGIN;

/** The origin followed by "/api", the address every in-mess screen is given. */
export const API_URL = `${SERVER_ORIGIN}/api`;

/** An endpoint under the `apiUrl` form ("…/api"). */
export function endpointFromApiUrl(apiUrl: string, file: string): string {
  return `${apiUrl.replace(/\/+$/, "")}/${file}`;
}

/** An endpoint under the origin itself (the `apiBaseUrl` form). */
export function endpointFromBaseUrl(apiBaseUrl: string, file: string): string {
  return `${apiBaseUrl.replace(/\/+$/, "")}/api/${file}`;
}

export interface BodyParts {
  token?: string;
  messId?: unknown;
  fields?: Record<string, unknown>;
}

/** The request body, its fields in the order the server expects: action, token, mess_id, then the action's own. */
export function buildBody(action: string, { token, messId, fields }: BodyParts = {}): ApiReply {
  const body: ApiReply = { action };
  if (token !== undefined) body.token = token;
  if (messId !== undefined) body.mess_id = messId;
  return Object.assign(body, fields);
}

/** Reads a reply's text as one JSON object; null when it is not one. */
export function parseReplyText(text: string): ApiReply | null {
  if (!text.trim()) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** As `parseReplyText`, but also finds a JSON object inside stray text (first "{" to last "}"). */
export function parseLenientReplyText(text: string): ApiReply | null {
  const strict = parseReplyText(text);
  if (strict) return strict;
  const start = text.indexOf("{");
  const end = text.lastIndexOf("}");
  return start >= 0 && end > start ? parseReplyText(text.slice(start, end + 1)) : null;
}

async function send(url: string, init: RequestInit, lenient: boolean): Promise<ApiResult> {
  let response: Response;
  let text: string;
  try {
    // No cookies: the token in the body or query is the only credential.
    response = await fetch(url, { ...init, credentials: "omit" });
    text = await response.text();
  } catch (error) {
    return { kind: "network", error };
  }
  const reply = lenient ? parseLenientReplyText(text) : parseReplyText(text);
  if (!reply) return { kind: "invalid", status: response.status, text };
  return { kind: "reply", status: response.status, reply };
}

export interface PostOptions {
  /** also send "Accept: application/json" (sign-in, registration, password reset, the mess lists' reads) */
  accept?: boolean;
  /** find the JSON object inside stray text before giving up */
  lenient?: boolean;
  signal?: AbortSignal;
}

/** POST of one JSON body. No time-out and no retry: it ends when the connection answers or fails. */
export async function postJson(url: string, body: ApiReply, options: PostOptions = {}): Promise<ApiResult> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (options.accept) headers.Accept = "application/json";
  return send(url, { method: "POST", headers, body: JSON.stringify(body), signal: options.signal }, Boolean(options.lenient));
}

/** GET with query fields in the given order, every value URL-encoded; no body. */
export function getJson(url: string, query: [string, string | number][], options: { signal?: AbortSignal } = {}): Promise<ApiResult> {
  const search = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`).join("&");
  return send(search ? `${url}?${search}` : url, { method: "GET", signal: options.signal }, false);
}

/** `success` tested as a truth value. */
export function isSuccess(result: ApiResult): result is { kind: "reply"; status: number; reply: ApiReply } {
  return result.kind === "reply" && isTruthy(result.reply.success);
}

/** `success` exactly true (sign-in, registration, password reset). */
export function isStrictSuccess(result: ApiResult): result is { kind: "reply"; status: number; reply: ApiReply } {
  return result.kind === "reply" && result.reply.success === true;
}

/** The action's data: inside `data` for the endpoints that use that envelope, else the reply itself. */
export function replyData(reply: ApiReply): ApiReply {
  return isRecord(reply.data) ? reply.data : reply;
}

function nonBlank(value: unknown): string | null {
  return typeof value === "string" && value.trim() ? value : null;
}

/**
 * The text to show for a failed reply: `error`, then `message` (or the other
 * way round), then the screen's fallback. Never blank.
 */
export function failureText(result: ApiResult, fallback: string, prefer: "error" | "message" = "error"): string {
  if (result.kind !== "reply") return fallback;
  const first = prefer === "error" ? result.reply.error : result.reply.message;
  const second = prefer === "error" ? result.reply.message : result.reply.error;
  return nonBlank(first) ?? nonBlank(second) ?? fallback;
}

/**
 * A failed write's text: the reply's `error`, then its `message` (or the other
 * way round), then the action's fallback; the screen's network text when the
 * request could not connect or the reply was no JSON, never the platform's or
 * the parser's own.
 */
export function writeFailureText(result: ApiResult, fallback: string, networkText: string, prefer: "error" | "message" = "error"): string {
  return result.kind === "reply" ? failureText(result, fallback, prefer) : networkText;
}

/** An error that query reads throw, so the query cache can retry and screens can tell the kinds apart. */
export class ApiError extends Error {
  // Private behind a getter: an error that is logged never prints the reply, which may carry a token.
  readonly #result: ApiResult;

  constructor(result: ApiResult) {
    super(result.kind === "network" ? "network" : result.kind === "invalid" ? `invalid reply (HTTP ${result.status})` : "refused");
    this.name = "ApiError";
    this.#result = result;
  }

  get result(): ApiResult {
    return this.#result;
  }
}

/** For query functions: the reply when it succeeded, else a thrown `ApiError`. */
export function replyOrThrow(result: ApiResult): ApiReply {
  if (isSuccess(result)) return result.reply;
  throw new ApiError(result);
}
