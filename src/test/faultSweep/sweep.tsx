// The fault sweep's runner: one row of the table (a screen, one request and
// how to reach it) against one fault of the double.
import { expect } from "vitest";
import type { Fault } from "../../../devserver/faults";
import type { ScreenKey } from "../../core/types";
import { act, drawnQueryClient, drawScreen, endCase, fireEvent, freshWorld, pageErrors, requestsOf, screen, setFault, waitFor, type DemoUser } from "./kit";

export type FaultCase = "non_json" | "wrapped_json" | "empty" | "http_500" | "fail" | "fail_blank" | "drop" | "delay";

/** The refusal text the double sends in the "fail" case. */
export const REFUSAL = "Refused by the sweep";
/** The text of the double's HTTP 500 reply. */
export const HTTP_500_TEXT = "Internal Server Error";
/**
 * How long a delayed reply waits. The double runs in this process: its timer
 * starts as it records the request, so the check made on seeing the request
 * (polled every 50 ms) always comes before the reply, however busy the machine.
 */
export const DELAY_MS = 300;

export const FAULTS: Record<FaultCase, Fault> = {
  non_json: { kind: "non_json" },
  wrapped_json: { kind: "wrapped_json" },
  empty: { kind: "empty" },
  http_500: { kind: "http_500" },
  fail: { kind: "fail", error: REFUSAL },
  fail_blank: { kind: "fail", error: "" },
  drop: { kind: "drop" },
  delay: { kind: "delay", ms: DELAY_MS },
};

export const FAULT_CASES = Object.keys(FAULTS) as FaultCase[];

/**
 * What the screen shows after a failure: a text (toast, dialog or inline), or
 * nothing more than it already drew (a read that keeps what it showed, or one
 * a Part passes over in silence). "server" is the reply's own `error`.
 */
export type Shown = { text: string } | { silent: true } | "server";

export const says = (text: string): Shown => ({ text });
export const SILENT: Shown = { silent: true };

/** A fault the screen takes in its stride: the data shows as with a good reply. */
export type Outcome = Shown | "works";

export interface Failures {
  /** no connection, or a reply that is no JSON (an HTML page, an empty body, JSON inside stray text) */
  unreadable: Outcome;
  /** `success` false with an `error` (the HTTP 500 reply carries one too) */
  refused: Outcome;
  /** `success` false without a text */
  blank: Outcome;
  /** a case that differs from the three kinds above */
  only?: Partial<Record<FaultCase, Outcome>>;
}

export interface WriteStep {
  /** presses and choices before the typing: open a dialog, pick a member */
  prepare?: () => void | Promise<void>;
  /** fields typed, by testID; each must still hold its text after a failed save */
  fields?: [testID: string, text: string][];
  /** the control that writes: pressed, unless `send` says otherwise */
  save: string;
  /** how the write is sent when it is not a press of `save` */
  send?: () => void;
  /** what else a failed write must leave as it was (a cell's typed count) */
  kept?: () => void;
  /** true while the request is on its way, when that is not the control being off (a search's spinner) */
  running?: () => boolean;
}

export interface SweepRow {
  /** tells two rows of one request apart ("quick form", "grid cell") */
  label?: string;
  folder: "entry" | "dashboards" | "meals" | "accounts" | "settings";
  screen: ScreenKey | "chat";
  user: DemoUser;
  file: string;
  action: string;
  /** absent: the request is a read the screen sends when it is drawn */
  write?: WriteStep;
  /** throws until the screen shows the server's data */
  ready: () => void;
  /** throws until a successful write is seen as done */
  done?: () => void;
  failures: Failures;
  /** the testID of the screen's own frame, when it is not the screen key */
  root?: string;
}

export const rowName = (row: SweepRow) => `${row.screen} ${row.write ? "writes" : "reads"} ${row.file} "${row.action}"${row.label ? ` (${row.label})` : ""}`;

// Words of a platform or a parser that must never reach the user.
const FOREIGN_TEXTS = ["Unexpected token", "JSON", "Failed to fetch", "fetch failed", "SyntaxError", "TypeError", "Network request failed", "[object Object]", "undefined", "NaN"];

// What a failure notice says; a silent case shows none of it.
const FAILURE_WORDS = [REFUSAL, HTTP_500_TEXT, "Network error", "নেটওয়ার্ক", "Failed", "failed", "ব্যর্থ", "Error"];

const bodyText = () => document.body.textContent ?? "";

/** What the screen shows now, for a failing case's message. */
function showing(): string {
  const toast = screen.queryByTestId("toast")?.textContent ?? "";
  const dialog = screen.queryByTestId("dialog")?.textContent ?? "";
  return `toast: ${JSON.stringify(toast)}; dialog: ${JSON.stringify(dialog)}; page: ${JSON.stringify(bodyText().slice(0, 600))}`;
}

/** The screen's frame, or a placeholder page of its own or of the screen table. */
function expectFrame(row: SweepRow) {
  const root = row.root ?? row.screen;
  const drawn = document.querySelector(`[data-testid="${root}"], [data-testid$="-placeholder"], [data-testid="screenLoading"]`);
  expect(drawn, `the frame ${root} or a placeholder is drawn`).not.toBeNull();
}

function expectNoPageError() {
  expect(pageErrors.map(String), "no error reached the page").toEqual([]);
}

function expectNoForeignText() {
  const text = bodyText();
  for (const word of FOREIGN_TEXTS) expect(text, `"${word}" is not shown`).not.toContain(word);
  const toast = screen.queryByTestId("toast");
  if (toast) expect(toast.textContent?.replace(/^[✓✕ℹ!]/, "").trim(), "the toast is not blank").not.toBe("");
}

/** Waits until the row's request has been sent and nothing runs any more (a query's retry counts as running). */
async function settled(row: SweepRow) {
  await waitFor(() => {
    expect(requestsOf(row.file, row.action).length).toBeGreaterThan(0);
    expect(drawnQueryClient?.isFetching() ?? 0).toBe(0);
    expect(drawnQueryClient?.isMutating() ?? 0).toBe(0);
  });
  // The last reply's draw, and a toast's, come a tick after the cache settles.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

function expected(row: SweepRow, fault: FaultCase): Outcome {
  const only = row.failures.only?.[fault];
  if (only) return only;
  switch (fault) {
    case "delay":
      return "works";
    case "non_json":
    case "wrapped_json":
    case "empty":
    case "drop":
      return row.failures.unreadable;
    case "http_500":
    case "fail":
      return row.failures.refused;
    case "fail_blank":
      return row.failures.blank;
  }
}

function textFor(shown: Shown, fault: FaultCase): string | null {
  if (shown === "server") return fault === "http_500" ? HTTP_500_TEXT : REFUSAL;
  return "text" in shown ? shown.text : null;
}

async function reachReady(row: SweepRow) {
  await waitFor(row.ready, { timeout: 10_000 });
}

async function runWrite(step: WriteStep) {
  await step.prepare?.();
  for (const [testID, text] of step.fields ?? []) {
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  }
  expect(isOff(step), `${step.save} can be pressed`).toBe(false);
  if (step.send) step.send();
  else fireEvent.click(screen.getAllByTestId(step.save)[0]);
}

/** The writing control takes no press: gone (a spinner in its place), off, or busy. */
function isOff(step: WriteStep): boolean {
  const control = screen.queryAllByTestId(step.save)[0];
  return !control || control.getAttribute("aria-disabled") === "true" || control.getAttribute("aria-busy") === "true";
}

function expectFormKept(step: WriteStep) {
  for (const [testID, text] of step.fields ?? []) {
    expect((screen.getByTestId(testID) as HTMLInputElement).value, `${testID} keeps what was typed`).toBe(text);
  }
  step.kept?.();
  expect(isOff(step), `${step.save} can be pressed again`).toBe(false);
}

/** One case: the row's request answered with the fault. */
export async function runCase(row: SweepRow, fault: FaultCase): Promise<void> {
  await freshWorld();
  try {
    const outcome = expected(row, fault);
    setFault(row.file, row.action, FAULTS[fault]);
    await drawScreen(row.screen, row.user);
    if (row.write) {
      // The screen's reads answer normally; only the write meets the fault.
      await reachReady(row);
      await runWrite(row.write);
    }

    if (fault === "delay") {
      await waitFor(() => expect(requestsOf(row.file, row.action).length).toBeGreaterThan(0));
      // While the reply is on its way: the frame or a placeholder, no failure text, and a write's button off.
      expectFrame(row);
      expectNoForeignText();
      if (row.write) expect((row.write.running ?? (() => isOff(row.write as WriteStep)))(), "the save is off while it runs").toBe(true);
      else expect(row.ready, "the data waits for the reply").toThrow();
    }

    if (outcome === "works") {
      await waitFor(row.write ? (row.done ?? row.ready) : row.ready, { timeout: 10_000 });
    } else {
      const text = textFor(outcome, fault);
      if (text !== null) {
        await waitFor(() => expect(bodyText(), showing()).toContain(text), { timeout: 10_000 });
      } else {
        await settled(row);
        for (const other of FAILURE_WORDS) expect(bodyText(), showing()).not.toContain(other);
      }
      if (row.write) expectFormKept(row.write);
    }
    expectFrame(row);
    expectNoForeignText();
    expectNoPageError();
  } finally {
    await endCase();
  }
}
