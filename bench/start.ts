// Start-up in headless Chromium: from navigation to the login screen drawn and
// to a restored manager dashboard, plain and with the CPU slowed 4×, beside two
// floors built in the same run with the same config: a bare react-native-web
// page and a page of the libraries the login path loads, with no app code.
// Medians of several runs; each run is a fresh browser profile.
import path from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { startDouble, type RunningDouble } from "../devserver/server";
import { chromiumArgs, findChromium } from "../e2e/chromium";
import { PHONE, seedStorage, storedSession } from "../e2e/harness";
import { buildPage, kb, projectRoot, type BuiltPage } from "./builds";

process.env.NODE_ENV ??= "production";

const runsArg = process.argv.indexOf("--runs");
const RUNS = Number(runsArg > 0 ? process.argv[runsArg + 1] : (process.env.START_RUNS ?? 7));
const RATES = [1, 4];
// The splash's fixed wait (SPLASH_MS in src/app/App.tsx, which cannot load in Node).
const SPLASH_MS = 2000;
const LOGIN_SCREEN = "src/screens/entry/LoginScreen.tsx";
const RUN_TIMEOUT_MS = 30_000;
const outRoot = path.join(projectRoot, "bench", "out", "start");

/** What one run waits for: marks by name, each a CSS selector; the run ends when `until` is drawn. */
interface Scenario {
  label: string;
  server: RunningDouble;
  marks: Record<string, string>;
  until: string;
  storage?: (server: RunningDouble) => Record<string, string>;
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

// Installed in every page before its scripts: notes when each mark's element
// first appears and reports the moment after the frame that shows it (a task
// queued from the frame's animation callback runs once that frame is painted).
// Plain text, so the page gets exactly this code and nothing of the compiler's.
const watchMarks = (marks: Record<string, string>) => `(() => {
  const pending = new Map(Object.entries(${JSON.stringify(marks)}));
  const check = () => {
    for (const [name, selector] of pending) {
      const found = document.querySelector(selector);
      if (!found || !found.checkVisibility()) continue;
      pending.delete(name);
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__benchDrawn(name, performance.now());
        channel.port2.postMessage(null);
      });
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["style"] });
})();`;

async function runOnce(browser: Browser, scenario: Scenario, rate: number): Promise<Record<string, number> | null> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: "en-US" });
  try {
    const page: Page = await context.newPage();
    const drawn: Record<string, number> = {};
    let finished: () => void = () => undefined;
    const done = new Promise<void>((resolve) => (finished = resolve));
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.exposeFunction("__benchDrawn", (name: string, at: number) => {
      drawn[name] ??= at;
      if (name === scenario.until) finished();
    });
    // Every run first opens a plain page of the same origin (where stored keys
    // are written), so each target starts from the same warm connection.
    await page.goto(`${scenario.server.url}/privacy-policy.php`);
    if (scenario.storage) await seedStorage(page, scenario.storage(scenario.server));
    await page.addInitScript(watchMarks(scenario.marks));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.goto(`${scenario.server.url}/`, { waitUntil: "commit" });
    let timer: NodeJS.Timeout | undefined;
    const timedOut = new Promise<"timeout">((resolve) => (timer = setTimeout(() => resolve("timeout"), RUN_TIMEOUT_MS)));
    const outcome = await Promise.race([done, timedOut]);
    clearTimeout(timer);
    const pageErrors = errors.length ? ` (page errors: ${errors.join("; ")})` : "";
    if (outcome === "timeout") {
      console.error(`  ${scenario.label} at ${rate}x: "${scenario.until}" was not drawn within ${RUN_TIMEOUT_MS} ms${pageErrors}`);
      return null;
    }
    if (pageErrors) console.error(`  ${scenario.label} at ${rate}x${pageErrors}`);
    return drawn;
  } finally {
    await context.close();
  }
}

/** The value at fraction `q` of the sorted values, between neighbours where it falls between them. */
function quantile(values: number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  return sorted[below] + (sorted[Math.min(below + 1, sorted.length - 1)] - sorted[below]) * (at - below);
}

/** The median of a figure and its middle half, which shows how busy the machine was. */
interface Figure {
  median: number;
  low: number;
  high: number;
}

function figureOf(values: number[], less = 0): Figure {
  return { median: quantile(values, 0.5) - less, low: quantile(values, 0.25) - less, high: quantile(values, 0.75) - less };
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : "n/a");
const spread = (figure: Figure) => (Number.isFinite(figure.low) ? `(${figure.low.toFixed(0)}–${figure.high.toFixed(0)})` : "");
const ratio = (value: number, floor: number) => (Number.isFinite(value) && floor > 0 ? `${(value / floor).toFixed(2)}x` : "n/a");

function printSizes(builds: Record<"bare" | "libs" | "app", BuiltPage>) {
  const { bare, libs, app } = builds;
  const line = (label: string, size: BuiltPage["firstLoad"], note: string) =>
    `  ${label.padEnd(8)}${kb(size.gzip).padStart(10)} gzip ${kb(size.raw).padStart(10)} raw  ${note}`;
  const beside = (size: BuiltPage["firstLoad"]) =>
    `${ratio(size.gzip, bare.firstLoad.gzip)} bare, ${ratio(size.gzip, libs.firstLoad.gzip)} libs (gzip); ${ratio(size.raw, libs.firstLoad.raw)} libs (raw)`;
  console.log("JavaScript: a floor's page loads it all before its first paint; the app's login path is what draws its login");
  console.log(line("bare", bare.firstLoad, "a bare react-native-web page"));
  console.log(line("libs", libs.firstLoad, "the login path's libraries, no app code"));
  console.log(line("splash", app.firstLoad, `the app before its splash: ${beside(app.firstLoad)}`));
  console.log(line("login", app.upTo, `the app's login path: ${beside(app.upTo)}`));
  console.log(`  all of the app's JavaScript: ${kb(app.all.gzip)} gzip in ${app.all.files} files (the rest is fetched while the splash shows)`);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium was not found: install Debian's chromium or set CHROMIUM_PATH");
  if (!(RUNS >= 1)) throw new Error("--runs takes a count of one or more");

  const builds = {
    bare: await buildPage(path.join(projectRoot, "bench", "bare"), path.join(outRoot, "bare")),
    libs: await buildPage(path.join(projectRoot, "bench", "libs"), path.join(outRoot, "libs")),
    app: await buildPage(projectRoot, path.join(outRoot, "app"), LOGIN_SCREEN),
  };
  printSizes(builds);

  const servers = await Promise.all(Object.values(builds).map((built) => startDouble({ port: 0, staticDir: built.outDir })));
  const [bareServer, libsServer, appServer] = servers;
  const greenHouse = { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" };
  const scenarios: Scenario[] = [
    { label: "bare", server: bareServer, marks: { page: "#root > *" }, until: "page" },
    { label: "libs", server: libsServer, marks: { page: byTestId("libs") }, until: "page" },
    {
      label: "login",
      server: appServer,
      marks: { splash: byTestId("splash"), login: byTestId("login") },
      until: "login",
      storage: () => ({ onboarding_complete: "true" }),
    },
    {
      label: "dashboard",
      server: appServer,
      marks: { splash: byTestId("splash"), dashboard: byTestId("managerDashboard") },
      until: "dashboard",
      storage: (server) => ({
        ...storedSession(server, "rahim"),
        last_visited_mess: JSON.stringify(greenHouse),
        last_visited_role: "manager",
      }),
    },
  ];

  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  try {
    console.log(`\nstart: ${RUNS} runs each, ms from navigation, headless Chromium at ${PHONE.width}x${PHONE.height}; "beyond" is less the splash's fixed ${SPLASH_MS} ms`);
    for (const rate of RATES) {
      const samples = new Map<string, Record<string, number[]>>(scenarios.map((s) => [s.label, {}]));
      // One run of each first, not counted (the browser's own first-time work).
      for (const scenario of scenarios) await runOnce(browser, scenario, rate);
      // Rounds interleave the targets, so a busy moment of the machine falls on all of them.
      for (let round = 0; round < RUNS; round += 1) {
        for (const scenario of scenarios) {
          const drawn = await runOnce(browser, scenario, rate);
          if (!drawn) continue;
          const into = samples.get(scenario.label)!;
          for (const [name, at] of Object.entries(drawn)) (into[name] ??= []).push(at);
        }
      }
      const of = (label: string, mark: string, less = 0) => figureOf(samples.get(label)![mark] ?? [], less);
      const bare = of("bare", "page");
      const libs = of("libs", "page");
      const splash = of("login", "splash");
      const login = of("login", "login", SPLASH_MS);
      const dashboard = of("dashboard", "dashboard", SPLASH_MS);
      const row = (label: string, figure: Figure, floors = true) =>
        `  ${label.padEnd(32)}${ms(figure.median).padStart(8)} ${spread(figure).padEnd(12)}` +
        (floors ? `${ratio(figure.median, bare.median).padStart(6)} bare  ${ratio(figure.median, libs.median).padStart(6)} libs` : "");
      console.log(`${`${rate}x CPU`.padEnd(36)}median (middle half)`);
      console.log(row("floor bare: first paint", bare, false));
      console.log(row("floor libs: first paint", libs, false));
      console.log(row("app splash: first paint", splash));
      console.log(row("login drawn, beyond the splash", login));
      console.log(`  ${"  of it after the timer".padEnd(32)}${ms(login.median - splash.median).padStart(8)}   (the stored keys read, the login drawn)`);
      console.log(row("dashboard restored, beyond it", dashboard));
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

await main();
