/*
 * Runs an in-memory HTTP server that answers API calls from a router and also serves registered
 * pages, uploaded pictures and, when a folder is given, a web build. A request under /api/ has its
 * body parsed, is recorded, is matched to an action, may meet an injected fault, and then passes
 * the token check on its way to the handler. Handlers, pages and pictures share one mutable state,
 * which is read anew for each request so that a reset takes effect at once. The caller gets its
 * handle only after the server is listening, because the port, and so the origin, is unknown
 * before that.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { readFile, stat } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { FaultTable, type Fault } from "./faults";
import { isStatusResult, Refusal, Router, type Json } from "./router";
import { createSeedState } from "./seed";
import type { DoubleState } from "./state";
import { registerEndpoints } from "./endpoints";
import { registerPages, type PageTable } from "./pages";
import { PROFILE_PICTURES_PATH, profilePictureFile } from "./endpoints/profile";

/**
 * What a client sent, kept for tests to inspect. The entry is made before the endpoint lookup, so
 * calls to unknown files and actions appear too, while a body that fails to parse as a JSON object
 * leaves no entry.
 */
export interface RecordedRequest {
  file: string;
  /**
   * Empty when the request named no action.
   */
  action: string;
  /**
   * Anything but GET is recorded and handled as POST, so a PUT to /api/ shows up here as "POST".
   */
  method: "GET" | "POST";
  /** the body exactly as sent (empty for a GET) */
  rawBody: string;
  /**
   * An empty object for a GET, whose fields are in query.
   */
  body: Json;
  /**
   * A name repeated in the query keeps its last value: "a=1&a=2" gives { a: "2" }. Use rawQuery to
   * see both.
   */
  query: Record<string, string>;
  /** the query text exactly as sent, without the "?" */
  rawQuery: string;
}

export interface DoubleOptions {
  host?: string;
  /** 0 picks a free port */
  port?: number;
  /** the web build to serve; nothing is served outside /api when absent */
  staticDir?: string;
  /**
   * The starting world only; reset() replaces it with a seed state and does not come back to this
   * one.
   */
  state?: DoubleState;
  /** more endpoint tables, for tests of the double itself */
  extraEndpoints?: (router: Router) => void;
}

export interface RunningDouble {
  url: string;
  /**
   * Read this afresh after reset(): a reference saved earlier still points at the old world, which
   * the server no longer uses.
   */
  state: DoubleState;
  faults: FaultTable;
  requests: RecordedRequest[];
  /** replaces the world with a fresh seed and forgets faults and recorded requests */
  reset(): void;
  close(): Promise<void>;
}

/**
 * Looked up by the extension exactly as written, in lower case; an extension missing here is sent
 * as application/octet-stream.
 */
const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
};

function sendJson(res: ServerResponse, status: number, json: unknown): void {
  // The length below is counted in bytes, not characters, since text outside ASCII takes more than
  // one byte in UTF-8: "৳" is one character but three bytes, and a character count would cut the
  // reply short.
  const text = JSON.stringify(json);
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
    "Cache-Control": "no-store",
  });
  res.end(text);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      // Counted before the chunk is stored, so no more than the limit is ever buffered. A body of
      // exactly 12 * 1024 * 1024 = 12,582,912 bytes is still accepted.
      size += chunk.length;
      // A profile photo travels as base64 in the JSON body; 12 MB is plenty.
      if (size > 12 * 1024 * 1024) {
        reject(new Refusal("Request body too large", 413));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits until the chunks are joined, because a multi-byte character may be split
    // between two of them.
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startDouble(options: DoubleOptions = {}): Promise<RunningDouble> {
  const router = new Router();
  registerEndpoints(router);
  options.extraEndpoints?.(router);
  const pages: PageTable = new Map();
  registerPages(pages);

  // Request code goes through this object instead of keeping its own reference to the state, which
  // lets reset() swap the state under a running server.
  const double = {
    state: options.state ?? createSeedState(),
    faults: new FaultTable(),
    requests: [] as RecordedRequest[],
  };
  // Made absolute so that the prefix comparison in handleStatic compares like with like.
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  // Filled in once the port is known; the handlers below read it when a request arrives, not when
  // they are defined.
  let origin = "";

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, file: string) {
    const method = req.method === "GET" ? "GET" : "POST";
    const rawBody = method === "POST" ? await readBody(req) : "";
    let body: Json = {};
    if (method === "POST") {
      try {
        // An empty body counts as {} and so goes on to the "No action given" reply. The check that
        // follows needs all three parts, since typeof gives "object" for null and for arrays as
        // well.
        const parsed: unknown = rawBody ? JSON.parse(rawBody) : {};
        if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) throw new Error("not an object");
        body = parsed as Json;
      } catch {
        sendJson(res, 400, { success: false, error: "The request body is not a JSON object" });
        return;
      }
    }
    // A missing or null action becomes "", and a non-text value is turned into text: 5 is looked
    // up as "5".
    const action = String((method === "GET" ? url.searchParams.get("action") : body.action) ?? "");
    double.requests.push({
      file,
      action,
      method,
      rawBody,
      body,
      query: Object.fromEntries(url.searchParams),
      rawQuery: url.search.replace(/^\?/, ""),
    });

    if (!router.hasFile(file)) {
      sendJson(res, 404, { success: false, error: `Unknown endpoint: ${file}` });
      return;
    }
    const registered = router.find(file, action);
    if (!registered) {
      sendJson(res, 400, { success: false, error: action ? `Unknown action "${action}" for ${file}` : `No action given for ${file}` });
      return;
    }

    // Taken after the lookup, so a call to an unknown action doesn't touch the fault table, but
    // before the token check, so a call with a bad token still meets the fault.
    const fault: Fault | undefined = double.faults.take(file, action);
    if (fault?.kind === "drop") {
      req.socket.destroy();
      return;
    }
    // Unlike the kinds that answer and return, a delay only waits, one second by default, and then
    // lets the request run normally.
    if (fault?.kind === "delay") await sleep(fault.ms ?? 1000);
    if (fault?.kind === "http_500") {
      sendJson(res, 500, { success: false, error: "Internal Server Error" });
      return;
    }
    if (fault?.kind === "empty") {
      res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Content-Length": 0 });
      res.end();
      return;
    }
    if (fault?.kind === "non_json") {
      const html = "<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>";
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      res.end(html);
      return;
    }
    if (fault?.kind === "fail") {
      // The message key is left out altogether when the fault has no message or an empty one.
      sendJson(res, 200, { success: false, error: fault.error ?? "Injected failure", ...(fault.message ? { message: fault.message } : {}) });
      return;
    }

    let status = 200;
    let json: Json;
    try {
      let user = null;
      if (!registered.isPublic) {
        const token = String((method === "GET" ? url.searchParams.get("token") : body.token) ?? "");
        const userId = token ? double.state.sessions.get(token) : undefined;
        // A token that is missing, unknown, or tied to a user no longer in the state ends as null
        // here and gets the 401. Public actions skip this block, so their handler receives a null
        // user even if a token was sent.
        user = double.state.users.find((u) => u.id === userId) ?? null;
        if (!user) {
          sendJson(res, 401, { success: false, error: "Unauthorized", message: "Invalid or missing token" });
          return;
        }
      }
      const result = await registered.handler({ state: double.state, method, body, query: url.searchParams, user, origin });
      // A handler may return plain JSON, sent with status 200, or a status result that carries its
      // own code.
      if (isStatusResult(result)) {
        status = result.status;
        json = result.json;
      } else {
        json = result;
      }
    } catch (error) {
      // A Refusal is a handler's deliberate answer, so its status and message reach the client.
      // Other errors become a plain 500 with the detail written to the console only.
      if (error instanceof Refusal) {
        status = error.status;
        json = { success: false, error: error.message };
      } else {
        status = 500;
        json = { success: false, error: "Internal Server Error" };
        console.error(`devserver: ${file} "${action}" failed:`, error);
      }
    }

    // Applied last, so the handler has already run, its changes stand and its status is kept. The
    // 401 reply returns earlier and is not wrapped.
    if (fault?.kind === "wrapped_json") {
      const text = `Notice: Undefined index in /var/www/api/${file}\n${JSON.stringify(json)}\n<!-- served -->`;
      res.writeHead(status, { "Content-Type": "text/html; charset=utf-8" });
      res.end(text);
      return;
    }
    sendJson(res, status, json);
  }

  async function handleStatic(res: ServerResponse, url: URL) {
    if (!staticDir) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("No web build is served by this double");
      return;
    }
    let relative: string;
    try {
      // Throws on a malformed escape such as "%zz", which is answered with 400.
      relative = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The leading dot keeps the path relative: "/a.js" becomes "./a.js" under staticDir, whereas
    // path.resolve would drop staticDir on meeting an absolute path.
    const candidate = path.resolve(staticDir, `.${relative}`);
    // The separator matters: with a folder /srv/web, the path /srv/web-old/a.js shares the bare
    // prefix but not "/srv/web/".
    const inside = candidate === staticDir || candidate.startsWith(staticDir + path.sep);
    // The fallback for paths that match no file, so an address that only the web app's own routing
    // knows still loads the app.
    let filePath = path.join(staticDir, "index.html");
    if (inside) {
      const info = await stat(candidate).catch(() => null);
      if (info?.isFile()) filePath = candidate;
      else if (info?.isDirectory()) {
        const folderIndex = path.join(candidate, "index.html");
        if ((await stat(folderIndex).catch(() => null))?.isFile()) filePath = folderIndex;
      }
    }
    const content = await readFile(filePath).catch(() => null);
    if (!content) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("The web build was not found; run npm run build");
      return;
    }
    // index.html is fetched anew each time, while other files may be cached for a year without
    // asking again, so a changed file reaches a returning browser only under a new name.
    const isIndex = filePath.endsWith("index.html");
    res.writeHead(200, {
      "Content-Type": contentTypes[path.extname(filePath)] ?? "application/octet-stream",
      "Cache-Control": isIndex ? "no-store" : "public, max-age=31536000, immutable",
    });
    res.end(content);
  }

  // Uploaded profile pictures, by the names the double gave them; anything else is not found.
  function handlePicture(req: IncomingMessage, res: ServerResponse, url: URL) {
    const picture = profilePictureFile(double.state, url.pathname.slice(PROFILE_PICTURES_PATH.length));
    if (!picture) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("No such picture");
      return;
    }
    res.writeHead(200, {
      "Content-Type": picture.contentType,
      "Content-Length": picture.bytes.length,
      "Cache-Control": "public, max-age=31536000, immutable",
      "X-Content-Type-Options": "nosniff",
    });
    // A HEAD reply carries the same headers, length included, but no bytes.
    res.end(req.method === "HEAD" ? undefined : picture.bytes);
  }

  const server: Server = createServer((req, res) => {
    // req.url is normally just a path, and URL needs a base to parse it.
    const url = new URL(req.url ?? "/", origin || "http://127.0.0.1");
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Access-Control-Allow-Headers", "Content-Type, Accept");
    res.setHeader("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
    // Preflight requests end here, before routing, so they never appear among the recorded
    // requests.
    if (req.method === "OPTIONS") {
      res.writeHead(204).end();
      return;
    }
    // Wrapped in an async function so that errors from the branches below, thrown or rejected,
    // arrive at the one catch. Pages are matched on the exact path ahead of the method check, so a
    // page also answers a POST.
    const work = (async () => {
      if (url.pathname.startsWith("/api/")) {
        await handleApi(req, res, url, url.pathname.slice("/api/".length));
        return;
      }
      const page = pages.get(url.pathname);
      if (page) {
        const result = await page({ state: double.state, url, origin, requests: double.requests });
        res.writeHead(result.status ?? 200, { "Content-Type": "text/html; charset=utf-8", ...result.headers });
        res.end(result.body ?? "");
        return;
      }
      if (req.method !== "GET" && req.method !== "HEAD") {
        sendJson(res, 405, { success: false, error: "Method not allowed" });
        return;
      }
      if (url.pathname.startsWith(PROFILE_PICTURES_PATH)) {
        handlePicture(req, res, url);
        return;
      }
      await handleStatic(res, url);
    })();
    work.catch((error: unknown) => {
      // A Refusal from readBody lands here, because handleApi awaits the body outside its own try.
      // The headersSent checks keep a second head from being written once a reply has begun.
      if (error instanceof Refusal) {
        if (!res.headersSent) sendJson(res, error.status, { success: false, error: error.message });
        return;
      }
      console.error("devserver: request failed:", error);
      if (!res.headersSent) sendJson(res, 500, { success: false, error: "Internal Server Error" });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for example on a port already in use, is reported as an event; without this
    // the promise would never settle.
    server.once("error", reject);
    server.listen(options.port ?? 0, options.host ?? "127.0.0.1", () => resolve());
  });
  const address = server.address() as AddressInfo;
  // The port comes from the bound address because the requested one may be 0.
  origin = `http://${options.host ?? "127.0.0.1"}:${address.port}`;

  return {
    url: origin,
    get state() {
      return double.state;
    },
    faults: double.faults,
    requests: double.requests,
    // Faults and requests are emptied in place because the returned handle holds those same
    // objects; the state can be replaced outright because the handle reads it through a getter.
    reset() {
      double.state = createSeedState();
      double.faults.clear();
      double.requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Open and kept-alive connections are cut first, since close() calls back only once they
        // have ended.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
