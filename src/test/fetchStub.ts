import { vi } from "vitest";

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** the body text exactly as sent */
  rawBody: string;
  /** the body parsed as JSON, or null */
  body: Record<string, unknown> | null;
}

export type StubReply =
  | { json: unknown; status?: number }
  | { text: string; status?: number }
  | { networkError: true }
  | { pending: Promise<StubReply> };

type Responder = (request: SentRequest) => StubReply | Promise<StubReply>;

function parseBody(rawBody: string): Record<string, unknown> | null {
  try {
    return rawBody ? (JSON.parse(rawBody) as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Replaces fetch for one test. The responder answers each request; every
 * request is recorded in `requests`.
 */
export function stubFetch(responder: Responder) {
  const requests: SentRequest[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const rawBody = typeof init?.body === "string" ? init.body : "";
    const body = parseBody(rawBody);
    const request: SentRequest = {
      url,
      method: init?.method ?? "GET",
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      rawBody,
      body,
    };
    requests.push(request);
    let reply = await responder(request);
    while ("pending" in reply) reply = await reply.pending;
    if ("networkError" in reply) throw new TypeError("Failed to fetch");
    const text = "json" in reply ? JSON.stringify(reply.json) : reply.text;
    return new Response(text, { status: reply.status ?? 200 });
  });
  vi.stubGlobal("fetch", fetchMock);
  return { requests, fetchMock };
}

/** Answers by the request body's `action`; an action without an answer is a test error. */
export function byAction(table: Record<string, StubReply | ((request: SentRequest) => StubReply)>): Responder {
  return (request) => {
    const action = String(request.body?.action ?? new URL(request.url).searchParams.get("action") ?? "");
    const answer = table[action];
    if (!answer) throw new Error(`no stubbed reply for action "${action}" (${request.url})`);
    return typeof answer === "function" ? answer(request) : answer;
  };
}
