// The big month: the meal grid of 31 days × 40 members inside the app (signed
// in from a stored session, against the server double) beside a floor page of
// the same grid of plain memoised cells, built in the same run. Three moves on
// each: the first draw, one cell edit (press, type, leave) and a month switch,
// at 1× and 4× CPU. Each figure is the median of a few runs of the main
// thread's busy time (what the move costs) and of the time from the first
// input event to the frame after it has settled (what the user waits).
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type CDPSession, type Page } from "playwright-core";
import { build } from "vite";
import { startDouble, type RunningDouble } from "../devserver/server";
import { setPassword, type DoubleState } from "../devserver/state";
import { chromiumArgs, findChromium } from "../e2e/chromium";
import { PHONE, seedStorage, storedSession } from "../e2e/harness";
import { BENCH_FIRST_ID, BENCH_MEMBER_COUNT, BENCH_MONTHS, benchCount, benchIso } from "./gridData";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const appOut = path.join(root, "bench", "out", "grid-app");
const RUNS = 9;
const YEAR = new Date().getFullYear();
const [FIRST_MONTH, SECOND_MONTH] = BENCH_MONTHS;

async function buildPages(): Promise<void> {
  const config = path.join(root, "vite.config.ts");
  await build({ configFile: config, root, logLevel: "warn", build: { outDir: appOut, emptyOutDir: true } });
  await build({
    configFile: config,
    root: path.join(root, "bench", "gridFloor"),
    base: "/__bench/floor/",
    logLevel: "warn",
    build: { outDir: path.join(appOut, "__bench", "floor"), emptyOutDir: true },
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

interface Sample {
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

/** Runs a move: `act` gives the input, `done` (in the page) says when its result shows. */
async function measure(page: Page, cdp: CDPSession, act: () => Promise<void>, done: string): Promise<Sample> {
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
async function centreOf(page: Page, testID: string): Promise<{ x: number; y: number }> {
  const target = page.getByTestId(testID);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses a point, then types into the field that took the focus and leaves it with the submit key. */
async function pressTypeLeave(page: Page, at: { x: number; y: number }, fieldID: string, text: string): Promise<void> {
  await page.mouse.click(at.x, at.y);
  await page.waitForFunction((id) => document.activeElement?.getAttribute("data-testid") === id, fieldID, { polling: "raf" });
  await page.keyboard.type(text);
  await page.keyboard.press("Enter");
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Figures {
  draw: Sample;
  edit: Sample;
  month: Sample;
}

function summarise(samples: Record<keyof Figures, Sample[]>): Figures {
  const pick = (list: Sample[]) => ({ busy: median(list.map((one) => one.busy)), wall: median(list.map((one) => one.wall)) });
  return { draw: pick(samples.draw), edit: pick(samples.edit), month: pick(samples.month) };
}

async function openPage(browser: Browser, rate: number): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: "en-US" });
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error("page error:", error.message));
  await page.addInitScript(pageProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { page, cdp };
}

/** Whether a test of `lastCell`'s form holds in the page now. */
const holds = (page: Page, test: string) => page.evaluate(`(${test})()`) as Promise<boolean>;

const lastCell = (prefix: string, lastKey: string | number, month: number) => `() => document.querySelector('[data-testid="${prefix}-${lastKey}-${benchIso(YEAR, month, 31)}"]') !== null`;

/** One side of the benchmark, ready for its moves: each measures one run. */
interface Side {
  draw(): Promise<Sample>;
  /** to the other month */
  month(): Promise<Sample>;
  edit(run: number): Promise<Sample>;
  close(): Promise<void>;
}

async function floorSide(browser: Browser, double: RunningDouble, rate: number): Promise<Side> {
  const { page, cdp } = await openPage(browser, rate);
  await page.goto(`${double.url}/__bench/floor/?year=${YEAR}`);
  const lastIndex = BENCH_MEMBER_COUNT - 1;
  const toggle = await centreOf(page, "floor-toggle");
  const monthButton = await centreOf(page, "floor-month");
  let shown: number = FIRST_MONTH;
  return {
    async draw() {
      const sample = await measure(page, cdp, () => page.mouse.click(toggle.x, toggle.y), lastCell("floor-cell", lastIndex, shown));
      await page.mouse.click(toggle.x, toggle.y);
      await page.waitForFunction(`() => !(${lastCell("floor-cell", lastIndex, shown)})()`);
      return sample;
    },
    async month() {
      if (!(await holds(page, lastCell("floor-cell", lastIndex, shown)))) await page.mouse.click(toggle.x, toggle.y);
      shown = shown === FIRST_MONTH ? SECOND_MONTH : FIRST_MONTH;
      return measure(page, cdp, () => page.mouse.click(monthButton.x, monthButton.y), lastCell("floor-cell", lastIndex, shown));
    },
    async edit(run) {
      const date = benchIso(YEAR, shown, run + 2);
      const at = await centreOf(page, `floor-cell-1-${date}`);
      return measure(page, cdp, () => pressTypeLeave(page, at, `floor-input-1-${date}`, "7"), `() => document.querySelector('[data-testid="floor-cell-1-${date}"]')?.textContent === "7"`);
    },
    close: () => page.context().close(),
  };
}

async function appSide(browser: Browser, double: RunningDouble, rate: number): Promise<Side> {
  const { page, cdp } = await openPage(browser, rate);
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
  await page.getByTestId("dashboard-menu").click();
  await page.getByTestId("sidebar-item-add_meal").click();
  await page.getByTestId("addMeal-members").waitFor({ timeout: 60_000 });
  const pickMonth = async (month: number) => {
    await page.getByTestId("addMeal-month").click();
    await page.getByTestId(`meal-month-${month}`).click();
    await page.getByTestId("addMeal-members").waitFor();
  };
  // Both months read once, so the moves below draw from the query cache.
  await pickMonth(SECOND_MONTH);
  await pickMonth(FIRST_MONTH);
  const lastKey = BENCH_FIRST_ID + BENCH_MEMBER_COUNT - 1;
  const memberKey = 2;
  let shown: number = FIRST_MONTH;
  const showGrid = async () => {
    if (await holds(page, lastCell("meal-cell", lastKey, shown))) return;
    await page.getByTestId("addMeal-tab-grid").click();
    await page.waitForFunction(lastCell("meal-cell", lastKey, shown));
  };
  return {
    async draw() {
      const tab = await centreOf(page, "addMeal-tab-grid");
      const sample = await measure(page, cdp, () => page.mouse.click(tab.x, tab.y), lastCell("meal-cell", lastKey, shown));
      await page.getByTestId("addMeal-tab-quick").click();
      await page.getByTestId("quick-meal-form").waitFor();
      return sample;
    },
    async month() {
      await showGrid();
      shown = shown === FIRST_MONTH ? SECOND_MONTH : FIRST_MONTH;
      await page.getByTestId("addMeal-month").click();
      const button = await centreOf(page, `meal-month-${shown}`);
      return measure(page, cdp, () => page.mouse.click(button.x, button.y), lastCell("meal-cell", lastKey, shown));
    },
    async edit(run) {
      await showGrid();
      const date = benchIso(YEAR, shown, run + 2);
      const at = await centreOf(page, `meal-cell-${memberKey}-${date}`);
      const saved = `() => { const cell = document.querySelector('[data-testid="meal-cell-${memberKey}-${date}"]'); return cell?.textContent === "7" && cell.getAttribute("aria-busy") !== "true"; }`;
      return measure(page, cdp, () => pressTypeLeave(page, at, `meal-cell-input-${memberKey}-${date}`, "7"), saved);
    },
    close: () => page.context().close(),
  };
}

/** Both sides run each move in turn, run after run, so a busy spell of the machine falls on both alike. */
async function compare(browser: Browser, double: RunningDouble, rate: number): Promise<{ app: Figures; floor: Figures }> {
  const floor = await floorSide(browser, double, rate);
  const app = await appSide(browser, double, rate);
  const samples = { app: { draw: [], edit: [], month: [] } as Record<keyof Figures, Sample[]>, floor: { draw: [], edit: [], month: [] } as Record<keyof Figures, Sample[]> };
  try {
    for (const move of ["draw", "month", "edit"] as const) {
      for (let run = 0; run < RUNS; run += 1) {
        samples.floor[move].push(await (move === "edit" ? floor.edit(run) : floor[move]()));
        samples.app[move].push(await (move === "edit" ? app.edit(run) : app[move]()));
      }
    }
  } finally {
    await floor.close();
    await app.close();
  }
  return { app: summarise(samples.app), floor: summarise(samples.floor) };
}

function report(rate: number, app: Figures, floor: Figures): void {
  const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(10);
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`.padStart(7);
  console.log(`\nCPU ${rate}x                     app busy   floor busy  ratio |   app wall  floor wall  ratio`);
  const rows: [string, keyof Figures][] = [
    ["first draw", "draw"],
    ["one cell edit", "edit"],
    ["month switch", "month"],
  ];
  for (const [label, key] of rows) {
    const a = app[key];
    const f = floor[key];
    console.log(`  ${label.padEnd(22)}${ms(a.busy)}  ${ms(f.busy)} ${ratio(a.busy, f.busy)} | ${ms(a.wall)}  ${ms(f.wall)} ${ratio(a.wall, f.wall)}`);
  }
}

const executablePath = findChromium();
if (!executablePath) throw new Error("Chromium was not found: install Debian's chromium or set CHROMIUM_PATH");
await buildPages();
const double = await startDouble({ port: 0, staticDir: appOut });
seedBigMess(double.state);
const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
try {
  console.log(`grid: the meal grid of 31 days × ${BENCH_MEMBER_COUNT} members, median of ${RUNS} runs`);
  console.log("  busy: the main thread's task time for the move; wall: first input event to the settled frame");
  console.log("  floor: the same grid of plain memoised cells with local state, no app around it");
  for (const rate of [1, 4]) {
    const { app, floor } = await compare(browser, double, rate);
    report(rate, app, floor);
  }
} finally {
  await browser.close();
  await double.close();
}
