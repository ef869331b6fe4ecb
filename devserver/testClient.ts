// Calls the running double as a signed-in user, for the double's own tests.
import type { RunningDouble } from "./server";
import { newSessionToken } from "./state";

export type Reply = Record<string, unknown> & { success?: unknown; error?: unknown };

/** A caller of the double signed in as `username` (a fresh token each time). */
export function signedIn(double: RunningDouble, username: string) {
  const user = double.state.users.find((candidate) => candidate.username === username);
  if (!user) throw new Error(`no user ${username}`);
  const token = newSessionToken(double.state, user.id);
  return {
    user,
    token,
    /** POSTs `{ action, token, ...fields }` to /api/<file> and gives the status and the JSON reply. */
    async post(file: string, action: string, fields: Record<string, unknown> = {}): Promise<{ status: number; json: Reply }> {
      const reply = await fetch(`${double.url}/api/${file}`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ action, token, ...fields }),
      });
      return { status: reply.status, json: (await reply.json()) as Reply };
    },
    /** GETs /api/<file>?action=…&token=…&<query> and gives the status and the JSON reply. */
    async get(file: string, action: string, query: Record<string, string | number> = {}): Promise<{ status: number; json: Reply }> {
      const params = new URLSearchParams({ action, token, ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) });
      const reply = await fetch(`${double.url}/api/${file}?${params}`);
      return { status: reply.status, json: (await reply.json()) as Reply };
    },
  };
}
