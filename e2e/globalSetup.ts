import { execFileSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import path from "node:path";
import { findChromium } from "./chromium";
import { e2eDistDir, projectRoot } from "./distDir";

function viteBuild(args: string[]) {
  // Vitest sets NODE_ENV=test, which would make react-native-web bundle its animation mock.
  execFileSync("npx", ["vite", "build", "--logLevel", "warn", ...args], {
    stdio: "inherit",
    cwd: projectRoot,
    env: { ...process.env, NODE_ENV: "production" },
  });
}

export default function setup() {
  if (!findChromium()) {
    throw new Error("Chromium was not found: install Debian's chromium or set CHROMIUM_PATH");
  }
  const dist = e2eDistDir();
  // Browser tests always run against a build of the current sources.
  if (process.env.E2E_SKIP_BUILD !== "1" || !existsSync(path.join(dist, "index.html"))) {
    viteBuild(["--outDir", dist]);
  }
  // Small pages that exercise one piece on its own, served under /__fixtures/<name>/.
  const fixturesRoot = path.join(projectRoot, "e2e", "fixtures");
  if (!existsSync(fixturesRoot)) return;
  for (const name of readdirSync(fixturesRoot)) {
    const root = path.join(fixturesRoot, name);
    if (!existsSync(path.join(root, "index.html"))) continue;
    viteBuild([root, "--config", path.join(projectRoot, "vite.config.ts"), "--base", `/__fixtures/${name}/`, "--outDir", path.join(dist, "__fixtures", name), "--emptyOutDir"]);
  }
}
