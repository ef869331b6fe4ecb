import { defineConfig } from "vitest/config";

process.env.TZ = "UTC";

// Browser tests: each file starts its own server double and Chromium, so files
// run in parallel up to a small limit.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/globalSetup.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
  },
});
