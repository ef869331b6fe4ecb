// What the big-month benchmarks share: the app and a floor page built in the
// same run, the demo mess grown to 40 members with two full months, the
// manager signed in from a stored session, and the measuring of one move: the
// main thread's busy time (what the move costs) and the time from its first
// input event to the frame that shows its result (what the user waits). Both
// sides run each move in turn, run after run, and each figure is a median.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type CDPSession, type Page } from "playwright-core";
import { build } from "vite";
import { startDouble, type RunningDouble } from "../devserver/server";
import { setPassword, type DoubleState } from "../devserver/state";
import { chromiumArgs, findChromium } from "../e2e/chromium";
import { PHONE, seedStorage, storedSession } from "../e2e/harness";
import { BENCH_FIRST_ID, BENCH_MEMBER_COUNT, BENCH_MONTHS, benchCount, benchIso } from "./gridData";

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
export const YEAR = new Date().getFullYear();
export const [FIRST_MONTH, SECOND_MONTH] = BENCH_MONTHS;
/** Where a floor page is served from, beside the app. */
export const FLOOR_PATH = "/__bench/floor/";

/** The web build into `outDir`, and the floor page in `floorDir` (under bench/) beside it. */
async function buildPages(outDir: string, floorDir: string): Promise<void> {
  const config = path.join(root, "vite.config.ts");
  await build({ configFile: config, root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  await build({
    configFile: config,
    root: path.join(root, "bench", floorDir),
    base: FLOOR_PATH,
    logLevel: "warn",
    build: { outDir: path.join(outDir, ...FLOOR_PATH.split("/").filter(Boolean)), emptyOutDir: true },
  });
}

/** The demo mess grown to 40 members, with both benchmark months full. */
function seedBigMess(state: DoubleState): void {
  const memberIds = state.memberships.filter((membership) => membership.mess_id === 1).map((membership) => membership.user_id);
  for (let index = memberIds.length; index < BENCH_MEMBER_COUNT; index += 1) {
    const id = BENCH_FIRST_ID + index;
    const user = { id, name: `Member ${index + 1}`, username: `member${index + 1}`, email: `member${index + 1}@example.com`, phone: "", role: "member" as const, profile_picture: "", passwordHash: "", passwordSalt: "" };
    setPassword(user, `member${index + 1}`);
    state.users.push(user);
    state.memberships.push({ mess_id: 1, user_id: id, joined_at: benchIso(YEAR, 1, 1) });
    memberIds.push(id);
  }
  for (const month of BENCH_MONTHS) {
    state.meals = state.meals.filter((meal) => !(meal.mess_id === 1 && meal.date.startsWith(benchIso(YEAR, month, 1).slice(0, 8))));
    for (let day = 1; day <= 31; day += 1) {
      memberIds.forEach((userId, index) => {
        const count = benchCount(day, index, month);
        if (count > 0) state.meals.push({ mess_id: 1, user_id: userId, date: benchIso(YEAR, month, day), count });
      });
    }
  }
}

// In the page: the first input event of a move, and requests still open (a reply counts as open until its body is read).
const pageProbe = () => {
  const probe = window as unknown as { benchStart?: number; benchOpen: number };
  probe.benchOpen = 0;
  for (const kind of ["pointerdown", "mousedown", "keydown"]) {
    window.addEventListener(kind, (event) => void (probe.benchStart ??= event.timeStamp), { capture: true });
  }
  const plainFetch = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    probe.benchOpen += 1;
    let response: Response;
    try {
      response = await plainFetch(...args);
    } catch (error) {
      probe.benchOpen -= 1;
      throw error;
    }
    const readText = response.text.bind(response);
    response.text = async () => {
      try {
        return await readText();
      } finally {
        setTimeout(() => (probe.benchOpen -= 1), 0);
      }
    };
    return response;
  };
};

/**
 * In the page: the calendar moved to `at` (and running on from there), so a
 * screen that opens on the current month opens on a benchmark month. Timers
 * and performance.now() keep the real clock.
 */
const clockFrom = (at: number) => {
  const Real = Date;
  const offset = at - Real.now();
  // Made by a call, so the function has no name for the page's source to keep.
  const Shifted = (() =>
    function (this: unknown, ...args: unknown[]) {
      if (!new.target) return new Real(Real.now() + offset).toString();
      return args.length === 0 ? new Real(Real.now() + offset) : Reflect.construct(Real, args);
    })() as unknown as DateConstructor;
  Object.defineProperties(Shifted, Object.getOwnPropertyDescriptors(Real));
  Shifted.now = () => Real.now() + offset;
  window.Date = Shifted;
};

export interface Sample {
  busy: number;
  wall: number;
}

async function busyTime(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
  return (metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0) * 1000;
}

/** Two frames with no request open, twice in a row: the move and what it started have ended. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => done((window as unknown as { benchOpen: number }).benchOpen === 0))),
      ),
    undefined,
    { polling: 100 },
  );
}

/** Runs a move: `act` gives the input, `done` (a test in the page's source) says when its result shows. */
export async function measure(page: Page, cdp: CDPSession, act: () => Promise<void>, done: string): Promise<Sample> {
  // A page behind the other one gets no frames.
  await page.bringToFront();
  await settle(page);
  await page.evaluate(() => {
    (window as unknown as { benchStart?: number }).benchStart = undefined;
  });
  const before = await busyTime(cdp);
  await act();
  const shownAt = await page.waitForFunction(`(${done})() ? performance.now() : false`, undefined, { polling: "raf" });
  const end = (await shownAt.jsonValue()) as number;
  await settle(page);
  const busy = (await busyTime(cdp)) - before;
  const start = await page.evaluate(() => (window as unknown as { benchStart?: number }).benchStart ?? 0);
  return { busy, wall: end - start };
}

/** Where a press lands, found before the move so no hit-testing of the helper falls inside it. */
export async function centreOf(page: Page, testID: string): Promise<{ x: number; y: number }> {
  const target = page.getByTestId(testID);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether a test (in the page's source, as `measure` takes) holds in the page now. */
export const holds = (page: Page, test: string) => page.evaluate(`(${test})()`) as Promise<boolean>;

/**
 * Waits until a test (in the page's source) holds. The test is called here:
 * given the source of a function, waitForFunction would take the function
 * itself for a value that holds.
 */
export async function until(page: Page, test: string, timeout?: number): Promise<void> {
  await page.waitForFunction(`(${test})()`, undefined, { polling: "raf", timeout });
}

export interface OpenPage {
  page: Page;
  cdp: CDPSession;
}

/** A fresh phone-sized page at `rate`× CPU; with `clockAt`, its calendar starts there. */
export async function openPage(browser: Browser, rate: number, clockAt?: number): Promise<OpenPage> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: "en-US" });
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error("page error:", error.message));
  await page.addInitScript(pageProbe);
  if (clockAt !== undefined) await page.addInitScript(clockFrom, clockAt);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { page, cdp };
}

/** The floor page, opened with the benchmark's year. */
export async function openFloor(browser: Browser, double: RunningDouble, rate: number): Promise<OpenPage> {
  const opened = await openPage(browser, rate);
  await opened.page.goto(`${double.url}${FLOOR_PATH}?year=${YEAR}`);
  return opened;
}

/** The app, signed in as the demo mess's manager from a stored session, on his dashboard. */
export async function openAppAsManager(browser: Browser, double: RunningDouble, rate: number, clockAt?: number): Promise<OpenPage> {
  const opened = await openPage(browser, rate, clockAt);
  const { page } = opened;
  const storage = {
    ...storedSession(double, "rahim"),
    last_visited_mess: JSON.stringify({ id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" }),
    last_visited_role: "manager",
    "@korvani_settings": JSON.stringify({ theme: "light", language: "en", notificationsEnabled: true, mealReminder: true, balanceAlert: true }),
    app_language: "en",
  };
  await page.goto(`${double.url}/privacy-policy.php`);
  await seedStorage(page, storage);
  await page.goto(`${double.url}/`);
  await page.getByTestId("managerDashboard").waitFor({ timeout: 60_000 });
  return opened;
}

/** One side of a benchmark, ready for its moves: each measures one run (`run` counts from 0). */
export type Side<Move extends string> = Record<Move, (run: number) => Promise<Sample>> & { close(): Promise<void> };

export type Figures<Move extends string> = Record<Move, Sample>;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function summarise<Move extends string>(moves: readonly Move[], samples: Record<Move, Sample[]>): Figures<Move> {
  const figures = {} as Figures<Move>;
  for (const move of moves) figures[move] = { busy: median(samples[move].map((one) => one.busy)), wall: median(samples[move].map((one) => one.wall)) };
  return figures;
}

/** Both sides run each move in turn, run after run, so a busy spell of the machine falls on both alike. */
async function compare<Move extends string>(moves: readonly Move[], runs: number, floor: Side<Move>, app: Side<Move>): Promise<{ app: Figures<Move>; floor: Figures<Move> }> {
  const emptySamples = () => Object.fromEntries(moves.map((move) => [move, [] as Sample[]])) as Record<Move, Sample[]>;
  const samples = { app: emptySamples(), floor: emptySamples() };
  try {
    for (const move of moves) {
      for (let run = 0; run < runs; run += 1) {
        samples.floor[move].push(await floor[move](run));
        samples.app[move].push(await app[move](run));
      }
    }
  } finally {
    await floor.close();
    await app.close();
  }
  return { app: summarise(moves, samples.app), floor: summarise(moves, samples.floor) };
}

function printFigures<Move extends string>(rate: number, rows: readonly (readonly [string, Move])[], app: Figures<Move>, floor: Figures<Move>): void {
  const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(10);
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`.padStart(7);
  console.log(`\nCPU ${rate}x                     app busy   floor busy  ratio |   app wall  floor wall  ratio`);
  for (const [label, key] of rows) {
    const a = app[key];
    const f = floor[key];
    console.log(`  ${label.padEnd(22)}${ms(a.busy)}  ${ms(f.busy)} ${ratio(a.busy, f.busy)} | ${ms(a.wall)}  ${ms(f.wall)} ${ratio(a.wall, f.wall)}`);
  }
}

export interface BigMonthBenchmark<Move extends string> {
  /** the build's folder under bench/out */
  name: string;
  /** the floor page's folder under bench/ */
  floorDir: string;
  runs: number;
  /** printed first, a line each */
  heading: string[];
  /** the moves in the order they run and print, with their labels */
  moves: readonly (readonly [string, Move])[];
  floorSide(browser: Browser, double: RunningDouble, rate: number): Promise<Side<Move>>;
  appSide(browser: Browser, double: RunningDouble, rate: number): Promise<Side<Move>>;
}

/** Builds both pages, starts the double with the big mess and Chromium, and prints each move's figures at 1× and 4× CPU. */
export async function runBigMonth<Move extends string>(bench: BigMonthBenchmark<Move>): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium was not found: install Debian's chromium or set CHROMIUM_PATH");
  const outDir = path.join(root, "bench", "out", bench.name);
  await buildPages(outDir, bench.floorDir);
  const double = await startDouble({ port: 0, staticDir: outDir });
  seedBigMess(double.state);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  const moves = bench.moves.map(([, move]) => move);
  try {
    for (const line of bench.heading) console.log(line);
    for (const rate of [1, 4]) {
      const floor = await bench.floorSide(browser, double, rate);
      const app = await bench.appSide(browser, double, rate);
      const figures = await compare(moves, bench.runs, floor, app);
      printFigures(rate, bench.moves, figures.app, figures.floor);
    }
  } finally {
    await browser.close();
    await double.close();
  }
}
