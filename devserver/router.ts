import type { DoubleState, DoubleUser } from "./state";

export type Json = Record<string, unknown>;

/** What a handler gives back: a JSON object sent with status 200, or an explicit status. */
export type HandlerResult = Json | { status: number; json: Json };

export interface HandlerContext {
  state: DoubleState;
  method: "GET" | "POST";
  /** the JSON body of a POST (an empty object for a GET) */
  body: Json;
  /** the query fields of the address */
  query: URLSearchParams;
  /** the caller, for actions that need a token; null for public actions */
  user: DoubleUser | null;
  /** the server's own origin, e.g. http://127.0.0.1:8787 */
  origin: string;
}

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

export interface EndpointTable {
  /** actions that are answered without a token (sign-in, sign-up, password reset) */
  publicActions?: string[];
  actions: Record<string, Handler>;
}

/** An error a handler throws to refuse a request with a JSON `success: false`. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 200,
  ) {
    super(message);
  }
}

export function withStatus(status: number, json: Json): HandlerResult {
  return { status, json };
}

export function isStatusResult(result: HandlerResult): result is { status: number; json: Json } {
  return typeof (result as { status?: unknown }).status === "number" && typeof (result as { json?: unknown }).json === "object";
}

interface RegisteredAction {
  handler: Handler;
  isPublic: boolean;
}

/** Endpoint file name ("mess.php") -> action -> handler. Several modules may add actions to one file. */
export class Router {
  private readonly files = new Map<string, Map<string, RegisteredAction>>();

  add(file: string, table: EndpointTable): void {
    const actions = this.files.get(file) ?? new Map<string, RegisteredAction>();
    const publicActions = new Set(table.publicActions ?? []);
    for (const [action, handler] of Object.entries(table.actions)) {
      if (actions.has(action)) throw new Error(`${file} "${action}" is registered twice`);
      actions.set(action, { handler, isPublic: publicActions.has(action) });
    }
    this.files.set(file, actions);
  }

  hasFile(file: string): boolean {
    return this.files.has(file);
  }

  find(file: string, action: string): RegisteredAction | undefined {
    return this.files.get(file)?.get(action);
  }
}

// Small helpers that handlers share ------------------------------------------------------

export function field(body: Json, name: string): string {
  const value = body[name];
  if (value === undefined || value === null) return "";
  return String(value).trim();
}

export function numberField(body: Json, name: string): number | null {
  const value = body[name];
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return null;
}

/** The mess a request names by `mess_id`, checked to exist and to have the caller as a member. */
export function requireMember(ctx: HandlerContext, messIdField = "mess_id") {
  const user = ctx.user;
  if (!user) throw new Refusal("Unauthorized", 401);
  const source = ctx.method === "GET" ? Object.fromEntries(ctx.query) : ctx.body;
  const messId = numberField(source, messIdField);
  if (messId === null) throw new Refusal("mess_id is required");
  const mess = ctx.state.messes.find((m) => m.id === messId);
  if (!mess) throw new Refusal("Mess not found");
  const isMember = ctx.state.memberships.some((m) => m.mess_id === mess.id && m.user_id === user.id);
  if (!isMember && mess.owner_id !== user.id) throw new Refusal("You are not a member of this mess", 403);
  return { user, mess };
}

/** As `requireMember`, and the caller must be the mess's manager. */
export function requireManager(ctx: HandlerContext, messIdField = "mess_id") {
  const found = requireMember(ctx, messIdField);
  if (found.mess.owner_id !== found.user.id) throw new Refusal("Only the manager can do this", 403);
  return found;
}
