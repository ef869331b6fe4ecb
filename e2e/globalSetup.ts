import { execSync } from "node:child_process";
import { findChromium } from "./chromium";

export default function setup() {
  if (!findChromium()) {
    throw new Error("Chromium was not found: install Debian's chromium or set CHROMIUM_PATH");
  }
  // Browser tests always run against a build of the current sources.
  if (process.env.E2E_SKIP_BUILD !== "1") {
    execSync("npx vite build --logLevel warn", { stdio: "inherit" });
  }
}
