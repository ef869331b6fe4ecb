// The big month's report tables: the manager's Monthly Report screen (its
// member table of 40 members and its meal table of 31 days × 40 members)
// inside the app, signed in from a stored session against the server double,
// beside a floor page of the same two tables of plain memoised rows, built in
// the same run. Two moves on each: the first draw (from the screen change)
// and a month switch (the month row's arrow), at 1× and 4× CPU
// (bench/bigMonth.ts measures them). The report only reads: it has no cell
// to edit.
import type { Browser } from "playwright-core";
import type { RunningDouble } from "../devserver/server";
import { centreOf, FIRST_MONTH, holds, measure, openAppAsManager, openFloor, runBigMonth, SECOND_MONTH, until, YEAR, type Side } from "./bigMonth";
import { BENCH_MEMBER_COUNT } from "./gridData";

const RUNS = 9;

type Move = "draw" | "month";

/** Both tables hold `month`: every member, and the meal table down to the 31st. */
const tablesOf = (mealRows: string, memberRows: string, month: number) =>
  `() => { const days = document.querySelectorAll('${mealRows}'); return days.length === 31 && days[30].textContent.startsWith("31/${String(month).padStart(2, "0")}/${YEAR}") && document.querySelectorAll('${memberRows}').length === ${BENCH_MEMBER_COUNT}; }`;

const otherMonth = (month: number) => (month === FIRST_MONTH ? SECOND_MONTH : FIRST_MONTH);

async function floorSide(browser: Browser, double: RunningDouble, rate: number): Promise<Side<Move>> {
  const { page, cdp } = await openFloor(browser, double, rate);
  const toggle = await centreOf(page, "floor-toggle");
  const monthButton = await centreOf(page, "floor-month");
  let shown: number = FIRST_MONTH;
  const drawn = (month: number) => tablesOf('[data-testid="floor-meal-row"]', '[data-testid="floor-member-row"]', month);
  return {
    async draw() {
      const sample = await measure(page, cdp, () => page.mouse.click(toggle.x, toggle.y), drawn(shown));
      await page.mouse.click(toggle.x, toggle.y);
      await until(page, `() => !(${drawn(shown)})()`);
      return sample;
    },
    async month() {
      if (!(await holds(page, drawn(shown)))) await page.mouse.click(toggle.x, toggle.y);
      shown = otherMonth(shown);
      return measure(page, cdp, () => page.mouse.click(monthButton.x, monthButton.y), drawn(shown));
    },
    close: () => page.context().close(),
  };
}

async function appSide(browser: Browser, double: RunningDouble, rate: number): Promise<Side<Move>> {
  // The report opens on the current month: the page's calendar stands in the first benchmark month.
  const { page, cdp } = await openAppAsManager(browser, double, rate, new Date(YEAR, FIRST_MONTH - 1, 15, 12).getTime());
  const drawn = (month: number) => tablesOf('[data-testid="report-meal-table"] [data-testid="meal-table-row"]', '[data-testid="report-member-table-row"]', month);
  const openReport = async () => {
    await page.getByTestId("bottom-tab-report").click();
    await until(page, drawn(FIRST_MONTH), 60_000);
  };
  const step = (to: number) => page.getByTestId(to === SECOND_MONTH ? "report-next" : "report-prev");
  // Both months read once, so the moves below draw from the query cache.
  await openReport();
  await step(SECOND_MONTH).click();
  await until(page, drawn(SECOND_MONTH));
  await step(FIRST_MONTH).click();
  await until(page, drawn(FIRST_MONTH));
  let shown: number = FIRST_MONTH;
  const toDashboard = async () => {
    await page.getByTestId("report-back").click();
    await page.getByTestId("managerDashboard").waitFor();
  };
  await toDashboard();
  const onReport = () => holds(page, `() => document.querySelector('[data-testid="report"]') !== null`);
  return {
    async draw() {
      if (await onReport()) await toDashboard();
      const tab = await centreOf(page, "bottom-tab-report");
      const sample = await measure(page, cdp, () => page.mouse.click(tab.x, tab.y), drawn(FIRST_MONTH));
      await toDashboard();
      return sample;
    },
    async month() {
      if (!(await onReport())) {
        await openReport();
        shown = FIRST_MONTH;
      }
      shown = otherMonth(shown);
      const arrow = await centreOf(page, shown === SECOND_MONTH ? "report-next" : "report-prev");
      return measure(page, cdp, () => page.mouse.click(arrow.x, arrow.y), drawn(shown));
    },
    close: () => page.context().close(),
  };
}

await runBigMonth<Move>({
  name: "report-app",
  floorDir: "reportFloor",
  runs: RUNS,
  heading: [
    `report: the monthly report's member table (${BENCH_MEMBER_COUNT} members) and meal table (31 days × ${BENCH_MEMBER_COUNT} members), median of ${RUNS} runs`,
    "  busy: the main thread's task time for the move; wall: first input event to the frame that shows both tables",
    "  floor: the same two tables of plain memoised rows, both months worked out up front, no app around it",
    "  the report only reads, so it has no cell edit; first draw is from the report tab to both tables drawn",
  ],
  moves: [
    ["first draw", "draw"],
    ["month switch", "month"],
  ],
  floorSide,
  appSide,
});
