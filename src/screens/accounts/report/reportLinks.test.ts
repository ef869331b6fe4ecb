/*
 * Checks the two places where server text reaches the user: the origin test before a PDF address
 * is opened, and the date and amount texts of the tables.
 */
import { describe, expect, it, vi } from "vitest";
import { openUrl } from "../../../platform/links";
import { isOnServerOrigin, openSafeUrl } from "./pdfLink";
import { formatDateCell, signedAmount } from "./reportModel";

// Vitest lifts this above the imports, so pdfLink receives the fake openUrl and no browser is
// started.
vi.mock("../../../platform/links", () => ({ openUrl: vi.fn(async () => true) }));

const ORIGIN = "https://api.korvani.app";

describe("the PDF address's origin test", () => {
  it.each([
    ["https://api.korvani.app/report_pdf.php?id=1", true],
    ["HTTPS://API.KORVANI.APP/reports/1.pdf", true],
    ["http://api.korvani.app/report.pdf", false],
    ["https://api.korvani.app:8443/report.pdf", false],
    ["https://api.korvani.app.evil.com/report.pdf", false],
    ["https://api.korvani.app@evil.com/report.pdf", false],
    ["https://evil.com/https://api.korvani.app/", false],
    ["https://api.korvani.app", false],
    ["", false],
  ])("%s passes: %s", (address, passes) => {
    expect(isOnServerOrigin(address, ORIGIN)).toBe(passes);
  });

  // The refused address must come first: the mock is shared, and not.toHaveBeenCalled would fail
  // once the accepted one had gone through.
  it("opens only what passes", async () => {
    expect(await openSafeUrl("https://evil.com/report.pdf", ORIGIN)).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
    expect(await openSafeUrl(`${ORIGIN}/report.pdf`, ORIGIN)).toBe(true);
    expect(openUrl).toHaveBeenCalledWith(`${ORIGIN}/report.pdf`);
  });
});

describe("the report's texts", () => {
  // "2025-02-30" has the right shape but names no real day, so it comes back unchanged, like
  // "refund".
  it.each([
    ["2024-03-05", "05/03/2024"],
    ["2024-12-31 23:30:00", "31/12/2024"],
    ["2025-02-30", "2025-02-30"],
    ["refund", "refund"],
    ["", ""],
  ])("the date cell of %j reads %j", (value, shown) => {
    expect(formatDateCell(value)).toBe(shown);
  });

  it.each([
    [-50, "-৳50.00"],
    [500, "৳500.00"],
    [-0.001, "৳0.00"],
    [0, "৳0.00"],
  ])("a change of %s reads %s", (amount, shown) => {
    expect(signedAmount(amount)).toBe(shown);
  });
});
