// The big month's meal grid: 31 days × 40 members inside the app (signed in
// from a stored session, against the server double) beside a floor page of
// the same grid of plain memoised cells, built in the same run. Three moves on
// each: the first draw, one cell edit (press, type, leave) and a month switch,
// at 1× and 4× CPU (bench/bigMonth.ts measures them).
import type { Browser, Page } from "playwright-core";
import type { RunningDouble } from "../devserver/server";
import { centreOf, FIRST_MONTH, holds, measure, openAppAsManager, openFloor, runBigMonth, SECOND_MONTH, until, YEAR, type Side } from "./bigMonth";
import { BENCH_FIRST_ID, BENCH_MEMBER_COUNT, benchIso } from "./gridData";

/**
 * Odd, so the median is the middle sample, index 4 of nine once sorted. It also sets how far the
 * edits reach: run 8 types on day 10, and beyond 30 runs `run + 2` would pass day 31.
 */
const RUNS = 9;

type Move = "draw" | "edit" | "month";

/** Presses a point, then types into the field that took the focus and leaves it with the submit key. */
async function pressTypeLeave(page: Page, at: { x: number; y: number }, fieldID: string, text: string): Promise<void> {
  await page.mouse.click(at.x, at.y);
  // Keys go to whatever holds the focus, so typing waits until the pressed cell has become its
  // field and taken it. This wait counts in the move, since `measure` runs the whole function as
  // its input.
  await page.waitForFunction((id) => document.activeElement?.getAttribute("data-testid") === id, fieldID, { polling: "raf" });
  await page.keyboard.type(text);
  await page.keyboard.press("Enter");
}

/**
 * Returns page source, not a function, because `measure` and `until` call it in the browser. The
 * date in the id tells the months apart: after a switch to August only a cell ending in 08-31
 * passes, so a July grid still on screen can't end the move early.
 */
const lastCell = (prefix: string, lastKey: string | number, month: number) => `() => document.querySelector('[data-testid="${prefix}-${lastKey}-${benchIso(YEAR, month, 31)}"]') !== null`;

async function floorSide(browser: Browser, double: RunningDouble, rate: number): Promise<Side<Move>> {
  const { page, cdp } = await openFloor(browser, double, rate);
  const lastIndex = BENCH_MEMBER_COUNT - 1;
  const toggle = await centreOf(page, "floor-toggle");
  const monthButton = await centreOf(page, "floor-month");
  // Mirrors the month the floor page shows, so it must flip with every press of the month button.
  let shown: number = FIRST_MONTH;
  return {
    async draw() {
      const sample = await measure(page, cdp, () => page.mouse.click(toggle.x, toggle.y), lastCell("floor-cell", lastIndex, shown));
      await page.mouse.click(toggle.x, toggle.y);
      await until(page, `() => !(${lastCell("floor-cell", lastIndex, shown)})()`);
      return sample;
    },
    async month() {
      // The draw runs leave the grid hidden, so the first switch has to open it. `measure` settles
      // the page before it starts counting, which keeps this press out of the figures.
      if (!(await holds(page, lastCell("floor-cell", lastIndex, shown)))) await page.mouse.click(toggle.x, toggle.y);
      shown = shown === FIRST_MONTH ? SECOND_MONTH : FIRST_MONTH;
      return measure(page, cdp, () => page.mouse.click(monthButton.x, monthButton.y), lastCell("floor-cell", lastIndex, shown));
    },
    async edit(run) {
      // Each run takes a new day, 2 to 10, so none finds the 7 already there. Nothing here opens
      // the grid: the month runs before it leave it drawn.
      const date = benchIso(YEAR, shown, run + 2);
      const at = await centreOf(page, `floor-cell-1-${date}`);
      return measure(page, cdp, () => pressTypeLeave(page, at, `floor-input-1-${date}`, "7"), `() => document.querySelector('[data-testid="floor-cell-1-${date}"]')?.textContent === "7"`);
    },
    close: () => page.context().close(),
  };
}

async function appSide(browser: Browser, double: RunningDouble, rate: number): Promise<Side<Move>> {
  const { page, cdp } = await openAppAsManager(browser, double, rate);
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
  // The first month goes last, to leave the screen on the month `shown` starts with.
  await pickMonth(FIRST_MONTH);
  // 201 + 40 - 1 = 240, the id of the last member the seeding adds. The app's cells are keyed by
  // user id, the floor's by position, where the last is 39.
  const lastKey = BENCH_FIRST_ID + BENCH_MEMBER_COUNT - 1;
  const memberKey = 2;
  let shown: number = FIRST_MONTH;
  const showGrid = async () => {
    if (await holds(page, lastCell("meal-cell", lastKey, shown))) return;
    await page.getByTestId("addMeal-tab-grid").click();
    await until(page, lastCell("meal-cell", lastKey, shown));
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
      // The month list is opened ahead, so the measured move is one press, as on the floor.
      await page.getByTestId("addMeal-month").click();
      const button = await centreOf(page, `meal-month-${shown}`);
      return measure(page, cdp, () => page.mouse.click(button.x, button.y), lastCell("meal-cell", lastKey, shown));
    },
    async edit(run) {
      await showGrid();
      const date = benchIso(YEAR, shown, run + 2);
      const at = await centreOf(page, `meal-cell-${memberKey}-${date}`);
      // Showing 7 is not enough here: the move ends once the cell is no longer marked busy either.
      const saved = `() => { const cell = document.querySelector('[data-testid="meal-cell-${memberKey}-${date}"]'); return cell?.textContent === "7" && cell.getAttribute("aria-busy") !== "true"; }`;
      return measure(page, cdp, () => pressTypeLeave(page, at, `meal-cell-input-${memberKey}-${date}`, "7"), saved);
    },
    close: () => page.context().close(),
  };
}

// All runs of one move finish before the next move starts, so the order below matters: draw hides
// the grid after each run, month opens it and leaves it open, and edit needs it open.
await runBigMonth<Move>({
  name: "grid-app",
  floorDir: "gridFloor",
  runs: RUNS,
  heading: [
    `grid: the meal grid of 31 days × ${BENCH_MEMBER_COUNT} members, median of ${RUNS} runs`,
    "  busy: the main thread's task time for the move; wall: first input event to the frame that shows its result",
    "  floor: the same grid of plain memoised cells with local state, no app around it",
  ],
  moves: [
    ["first draw", "draw"],
    ["month switch", "month"],
    ["one cell edit", "edit"],
  ],
  floorSide,
  appSide,
});
