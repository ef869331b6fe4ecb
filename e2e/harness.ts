import path from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { signedInUser } from "../devserver/endpoints/auth";
import { startDouble, type RunningDouble } from "../devserver/server";
import { newSessionToken } from "../devserver/state";
import { chromiumArgs, findChromium } from "./chromium";
import { e2eDistDir, projectRoot } from "./distDir";

export const artifactsDir = path.join(projectRoot, "e2e", "artifacts");

export const PHONE = { width: 390, height: 844 };

export interface AppHarness {
  double: RunningDouble;
  browser: Browser;
  /**
   * A fresh browser profile on a phone-sized page at the app's address. With
   * `storage`, those device-storage keys are written before the app first
   * loads (from a plain page of the same origin), so the app starts from them.
   * `onPage` sees the page before anything is loaded into it.
   */
  openPage(options?: { path?: string; storage?: Record<string, string>; onPage?: (page: Page) => void }): Promise<Page>;
  close(): Promise<void>;
}

/** Starts the server double with the web build on a free port, and Chromium beside it. */
export async function startApp(): Promise<AppHarness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium was not found: install Debian's chromium or set CHROMIUM_PATH");
  const double = await startDouble({ port: 0, staticDir: e2eDistDir() });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  const contexts: BrowserContext[] = [];
  return {
    double,
    browser,
    async openPage(options = {}) {
      const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: "en-US" });
      contexts.push(context);
      const page = await context.newPage();
      page.on("pageerror", (error) => console.error("page error:", error.message));
      options.onPage?.(page);
      if (options.storage) {
        await page.goto(`${double.url}/privacy-policy.php`);
        await seedStorage(page, options.storage);
      }
      await page.goto(`${double.url}${options.path ?? "/"}`);
      return page;
    },
    async close() {
      await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
      await browser.close();
      await double.close();
    },
  };
}

/** Writes device-storage keys the way the app keeps them on the web (IndexedDB "korvani"). */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await inStorage(page, entries, []);
}

/** Reads device-storage keys (null for an absent key). */
export async function readStorage(page: Page, keys: string[]): Promise<Record<string, string | null>> {
  return inStorage(page, {}, keys);
}

/** Opens the app's storage in the page once: writes `write`, then reads `read`. */
function inStorage(page: Page, write: Record<string, string>, read: string[]): Promise<Record<string, string | null>> {
  return page.evaluate(async ({ write, read }) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("korvani", 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains("entries")) request.result.createObjectStore("entries");
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    if (Object.keys(write).length > 0) {
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction("entries", "readwrite");
        for (const [key, value] of Object.entries(write)) tx.objectStore("entries").put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    }
    const result: Record<string, string | null> = {};
    await Promise.all(
      read.map(
        (key) =>
          new Promise<void>((resolve, reject) => {
            const request = db.transaction("entries").objectStore("entries").get(key);
            request.onsuccess = () => {
              result[key] = (request.result as string | undefined) ?? null;
              resolve();
            };
            request.onerror = () => reject(request.error);
          }),
      ),
    );
    db.close();
    return result;
  }, { write, read });
}

/** A signed-in session for a seeded user, as the login screen would store it with "Keep me logged in". */
export function storedSession(double: RunningDouble, username: string): Record<string, string> {
  const user = double.state.users.find((u) => u.username === username);
  if (!user) throw new Error(`no seeded user ${username}`);
  const token = newSessionToken(double.state, user.id);
  return { onboarding_complete: "true", auth_token: token, user_data: JSON.stringify(signedInUser(user)) };
}

/** Saves a screenshot under e2e/artifacts for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}
