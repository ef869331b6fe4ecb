/** chat_api.php: "fetch" by GET in its three forms, "send" by POST, and what a failed send says. */
import { buildBody, endpointFromBaseUrl, getJson, isSuccess, postJson, type ApiResult } from "../../../core/api";
import { pickText, type Language } from "../../../core/settings";
import { isTruthy } from "../../../core/serverValues";
import type { ServerId } from "../../../core/types";
import { FIRST_PAGE_SIZE, OLDER_PAGE_SIZE, parseChatMessages, type ChatMessage } from "./chatMessages";

/** The origin with one trailing "/api" or "/api/" dropped (exactly so, lower case), then the chat's endpoint under it. */
export function chatEndpoint(apiBaseUrl: string): string {
  const origin = apiBaseUrl.replace(/\/api\/?$/, "");
  return origin ? endpointFromBaseUrl(origin, "chat_api.php") : "";
}

export type ChatRead = { kind: "first" } | { kind: "older"; beforeId: number } | { kind: "newer"; lastId: number };

function tailOf(read: ChatRead): [string, number][] {
  switch (read.kind) {
    case "first":
      return [
        ["last_message_id", 0],
        ["limit", FIRST_PAGE_SIZE],
      ];
    case "older":
      return [
        ["before_id", read.beforeId],
        ["limit", OLDER_PAGE_SIZE],
      ];
    case "newer":
      return [["last_message_id", read.lastId]];
  }
}

export interface ChatCall {
  endpoint: string;
  token: string;
  messId: ServerId;
  signal?: AbortSignal;
}

export type ChatReadOutcome = { kind: "messages"; messages: ChatMessage[] } | { kind: "refused" } | { kind: "network"; error: unknown };

/** One "fetch"; every value of the address is encoded. A refusal or a reply that is not JSON changes nothing. */
export async function fetchChat({ endpoint, token, messId, signal }: ChatCall, read: ChatRead): Promise<ChatReadOutcome> {
  const result = await getJson(endpoint, [["action", "fetch"], ["token", token], ["mess_id", messId], ...tailOf(read)], { signal });
  if (result.kind === "network") return { kind: "network", error: result.error };
  const messages = isSuccess(result) ? parseChatMessages(result.reply.messages) : null;
  return messages ? { kind: "messages", messages } : { kind: "refused" };
}

export function sendChat({ endpoint, token, messId, signal }: ChatCall, text: string): Promise<ApiResult> {
  return postJson(endpoint, buildBody("send", { token, messId, fields: { message: text } }), { signal });
}

const nonBlank = (value: unknown): string | null => (typeof value === "string" && value.trim() ? value : null);

/** The alert for a send that did not succeed; null when it did. A reply that is not JSON counts as an empty one. */
export function sendFailure(result: ApiResult, language: Language): { title: string; text: string } | null {
  const t = (english: string, bengali: string) => pickText(language, english, bengali);
  if (result.kind === "network") return { title: t("Error", "ত্রুটি"), text: t("Network error", "নেটওয়ার্ক সমস্যা") };
  const reply = result.kind === "reply" ? result.reply : {};
  if (isTruthy(reply.success)) return null;
  const ok = result.status >= 200 && result.status <= 299;
  const text = nonBlank(reply.error) ?? nonBlank(reply.message) ?? (ok ? t("Could not send message", "মেসেজ পাঠানো যায়নি") : `Server error (${result.status})`);
  return { title: t("Send failed", "পাঠানো ব্যর্থ"), text };
}

/** An error as a log line: its name and text, with anything that looks like a token in an address blanked. */
export function describeForLog(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(/([?&]token=)[^&\s"']*/gi, "$1…");
}
