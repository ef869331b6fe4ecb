#!/usr/bin/env node
// Runs every test: the unit and screen tests (Vitest, jsdom; the native platform
// files in Node), the Android bundle as one check, then the browser tests
// (Vitest + Playwright driving Chromium against the web build and the server
// double). Ends with one line: "N passed, N failed".
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import path from "node:path";

const outDir = path.resolve(".ci/results");
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

function runVitest(label, args, extraEnv = {}) {
  const outputFile = path.join(outDir, `${label}.json`);
  console.log(`\n=== ${label} tests ===`);
  const result = spawnSync(
    "npx",
    ["vitest", "run", ...args, "--reporter=default", "--reporter=json", `--outputFile.json=${outputFile}`],
    { stdio: "inherit", env: { ...process.env, ...extraEnv } },
  );
  try {
    const report = JSON.parse(readFileSync(outputFile, "utf8"));
    let failed = report.numFailedTests;
    // A file that fails to load counts as a failure even though no test in it ran.
    failed += report.testResults.filter((file) => file.status === "failed" && file.assertionResults.length === 0).length;
    return { passed: report.numPassedTests, failed: failed || (result.status === 0 ? 0 : 1) };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

const totals = { passed: 0, failed: 0 };
const add = ({ passed, failed }) => {
  totals.passed += passed;
  totals.failed += failed;
};

add(runVitest("unit", []));

// The phone's build counts as one check: Metro's bundle, its Hermes bytecode and
// the scan for web-only code in it.
console.log("\n=== Android bundle ===");
const android = spawnSync(process.execPath, ["scripts/bundle-android.mjs"], { stdio: "inherit" });
add(android.status === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

if (process.env.SKIP_E2E === "1") {
  console.log("\nBrowser tests skipped (SKIP_E2E=1).");
} else {
  console.log("\n=== web build ===");
  const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit", env: { ...process.env, NODE_ENV: "production" } });
  if (build.status !== 0) add({ passed: 0, failed: 1 });
  else add(runVitest("e2e", ["-c", "vitest.e2e.config.ts"], { E2E_SKIP_BUILD: "1" }));
}

console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
