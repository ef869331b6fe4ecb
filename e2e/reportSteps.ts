// Shared steps of the report screens' browser tests.
import { execFile } from "node:child_process";
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import type { Page } from "playwright-core";
import type { DoubleState } from "../devserver/state";
import { readPdfText } from "../devserver/pdfText";
import { monthByHand } from "./dashboardSteps";
import { artifactsDir, type AppHarness } from "./harness";
import { openInMess, type Look } from "./rosterSteps";

/** From the manager dashboard through its side menu's "Monthly Report". */
export async function openManagerReport(app: AppHarness, look: Look): Promise<Page> {
  const page = await openInMess(app, "rahim", look);
  await page.getByTestId("managerDashboard").waitFor({ timeout: 15_000 });
  await page.getByTestId("dashboard-menu").click();
  await page.getByTestId("sidebar-item-report").click();
  await page.getByTestId("report").waitFor();
  return page;
}

/** From a member's dashboard through his side menu's "Monthly Report". */
export async function openMemberReport(app: AppHarness, username: string, look: Look): Promise<Page> {
  const page = await openInMess(app, username, look);
  await page.getByTestId("memberDashboard-menu").click({ timeout: 15_000 });
  await page.getByTestId("member-sidebar-item-monthly_report").click();
  await page.getByTestId("member_report").waitFor();
  return page;
}

/** "৳1234.50", as the report writes money (two decimals, no grouping). */
export function plain(amount: number): string {
  const paisa = Math.round(Math.abs(amount) * 100);
  const sign = amount < 0 && paisa > 0 ? "-" : "";
  return `৳${sign}${Math.floor(paisa / 100)}.${String(paisa % 100).padStart(2, "0")}`;
}

export interface HandRow {
  name: string;
  deposit: string;
  mealCost: string;
  meals: string;
  standing: string;
}

/**
 * The report's figures for a month, worked out by hand from the double's
 * records (dashboardSteps' `monthByHand`, never the double's ledger): the four
 * cards of the manager, the meal rate, and the member table's rows and total.
 */
export function reportByHand(state: DoubleState, year: number, month: number, language: "en" | "bn") {
  const hand = monthByHand(state, 1, year, month);
  const ratePaisa = Math.round(hand.rate * 100);
  const receive = language === "en" ? ["(Receive)", "(Pay)"] : ["(পাবে)", "(দিবে)"];
  const standing = (balance: number) => `${plain(Math.abs(balance))} ${Math.round(balance * 100) < 0 ? receive[1] : receive[0]}`;
  const meals = (count: number) => String(Math.round(count * 100) / 100);
  let deposits = 0;
  let mealCosts = 0;
  let mealCount = 0;
  let balances = 0;
  const rows: HandRow[] = hand.members.map((member) => {
    const mealCostPaisa = Math.round(member.meals * ratePaisa);
    deposits += Math.round(member.deposit * 100);
    mealCosts += mealCostPaisa;
    mealCount += Math.round(member.meals * 100);
    balances += Math.round(member.available * 100);
    return { name: member.name, deposit: plain(member.deposit), mealCost: plain(mealCostPaisa / 100), meals: meals(member.meals), standing: standing(member.available) };
  });
  const total: HandRow = {
    name: language === "en" ? "Total" : "মোট",
    deposit: plain(deposits / 100),
    mealCost: plain(mealCosts / 100),
    meals: (mealCount / 100).toFixed(2),
    standing: standing(balances / 100),
  };
  return {
    cards: { deposit: plain(hand.deposits), expense: plain(hand.bazar), remaining: plain(hand.remaining), other: plain(hand.share + hand.individual) },
    rate: hand.rate,
    rows,
    total,
  };
}

/** The member table's rows as drawn (cells joined by "|"), its total row last. */
export async function memberTableTexts(page: Page): Promise<string[]> {
  const table = page.getByTestId("report-member-table");
  const rows = table.locator('[data-testid="report-member-table-row"], [data-testid="report-member-table-total"]');
  const count = await rows.count();
  const texts: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const cells = await rows.nth(index).locator("div[dir='auto']").allTextContents();
    texts.push(cells.join("|"));
  }
  return texts;
}

export const rowText = (row: HandRow) => [row.name, row.deposit, row.mealCost, row.meals, row.standing].join("|");

/**
 * Presses "Download PDF" and gives the address that opened in a new page and
 * the PDF it answers with: its type, its text, and a PNG of its first page in
 * e2e/artifacts (when poppler's pdftoppm is installed) for a person to look at.
 */
export async function downloadPdf(page: Page, name: string) {
  const opened = page.context().waitForEvent("request", (request) => request.url().includes("/report_pdf.php"));
  await page.getByTestId("report-pdf").click();
  const address = (await opened).url();
  const reply = await fetch(address);
  const bytes = new Uint8Array(await reply.arrayBuffer());
  await mkdir(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.pdf`);
  await writeFile(file, bytes);
  await new Promise<void>((resolve) => execFile("pdftoppm", ["-png", "-r", "80", "-f", "1", "-l", "1", file, file.replace(/\.pdf$/, "")], () => resolve()));
  const type = reply.headers.get("content-type");
  return { address, type, text: type === "application/pdf" ? (await readPdfText(bytes)).text.join(" ") : "" };
}
