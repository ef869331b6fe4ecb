// The fault sweep over the dashboards folder's screens.
import { afterAll, beforeAll, describe, it } from "vitest";
import { startSweep, stopSweep } from "./kit";
import { FAULT_CASES, rowName, runCase } from "./sweep";
import { SWEEP_TABLE } from "./table";

beforeAll(startSweep);
afterAll(stopSweep);

// Vitest collects these rows before beforeAll runs, so building the table must not need the
// double; the page is queried only inside the rows' callbacks.
describe.each(SWEEP_TABLE.filter((row) => row.folder === "dashboards").map((row) => [rowName(row), row] as const))("%s", (_name, row) => {
  it.each(FAULT_CASES)("under %s", (fault) => runCase(row, fault));
});
