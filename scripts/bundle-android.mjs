#!/usr/bin/env node
// The Android build of the JavaScript: a release bundle from Metro with React
// Native's own Babel preset, compiled to Hermes bytecode by the hermesc that
// React Native ships. Before the compile, the app's own modules in the bundle
// are checked for web-only code, which Metro and Hermes would let through (a
// `document` read only fails on the phone). Prints the sizes; exits non-zero on
// any failure.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { ESLint } from "eslint";
import tseslint from "typescript-eslint";
import { webOnlyRules } from "../eslint.config.js";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const outDir = path.join(root, "build", "android");
const bundleFile = path.join(outDir, "index.android.bundle");
const mapFile = `${bundleFile}.map`;
const bytecodeFile = path.join(outDir, "index.android.hbc");

// A step's own output (Metro's banner and progress) shows only when it fails.
function run(label, command, args) {
  const result = spawnSync(command, args, { cwd: root, encoding: "utf8", maxBuffer: 64 * 1024 * 1024 });
  if (result.status === 0) return;
  process.stderr.write(`${result.stdout ?? ""}${result.stderr ?? ""}`);
  throw new Error(`${label} failed${result.error ? `: ${result.error.message}` : ""}`);
}

// The compiler that React Native's own release build would use: the one its
// hermes-compiler dependency ships for this machine.
function hermesc() {
  const fromReactNative = createRequire(path.join(root, "node_modules", "react-native", "package.json"));
  const packageDir = path.dirname(fromReactNative.resolve("hermes-compiler/package.json"));
  const folder = { linux: "linux64-bin", darwin: "osx-bin", win32: "win64-bin" }[process.platform];
  if (!folder) throw new Error(`hermes-compiler ships no hermesc for ${process.platform}`);
  return path.join(packageDir, "hermesc", folder, process.platform === "win32" ? "hermesc.exe" : "hermesc");
}

/** The app's own files in the bundle, from its source map, relative to the root. */
function ownSources() {
  const { sources } = JSON.parse(readFileSync(mapFile, "utf8"));
  return sources
    .filter((source) => path.isAbsolute(source))
    .map((source) => path.relative(root, source))
    .filter((file) => !file.startsWith("..") && !file.split(path.sep).includes("node_modules"));
}

const SCRIPT = /\.[cm]?[jt]sx?$/;

async function webOnlyProblems(files) {
  const scripts = files.filter((file) => SCRIPT.test(file));
  const problems = scripts.filter((file) => /\.web\.[cm]?[jt]sx?$/.test(file)).map((file) => `${file}: a web file reached the Android bundle`);
  // Every file of ours that Metro put in the bundle, whatever the lint
  // config's globs say about it.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [{ files: ["**/*.{js,jsx,mjs,cjs,ts,tsx,mts,cts}"], languageOptions: { parser: tseslint.parser }, rules: webOnlyRules }],
  });
  for (const result of await eslint.lintFiles(scripts.map((file) => path.join(root, file)))) {
    // A disable comment naming a rule of the full lint config is no concern here.
    for (const message of result.messages.filter((m) => m.fatal || Object.hasOwn(webOnlyRules, m.ruleId ?? ""))) {
      problems.push(`${path.relative(root, result.filePath)}:${message.line}:${message.column}: ${message.message}`);
    }
  }
  return problems;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

function sizeLine(label, file) {
  const raw = statSync(file).size;
  const gzip = gzipSync(readFileSync(file), { level: 9 }).length;
  return `  ${label.padEnd(9)}${kb(raw).padStart(10)}  (${kb(gzip)} gzip)  ${path.relative(root, file)}`;
}

async function main() {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const cli = path.join(path.dirname(createRequire(import.meta.url).resolve("react-native/package.json")), "cli.js");
  run("Metro bundle", process.execPath, [
    cli,
    "bundle",
    ...["--platform", "android", "--dev", "false", "--minify", "true", "--entry-file", "index.js"],
    ...["--bundle-output", bundleFile, "--sourcemap-output", mapFile, "--assets-dest", path.join(outDir, "res")],
  ]);
  const problems = await webOnlyProblems(ownSources());
  if (problems.length > 0) {
    console.error("Web-only code reached the Android bundle (keep it in a name.web.ts(x) file):");
    for (const problem of problems) console.error(`  ${problem}`);
    throw new Error("web-only code in the Android bundle");
  }
  // -w: hermesc warns about every global it cannot see declared (fetch,
  // XMLHttpRequest…), which React Native provides at run time.
  run("Hermes compile", hermesc(), ["-emit-binary", "-O", "-w", "-out", bytecodeFile, bundleFile]);

  console.log("android: release bundle and its Hermes bytecode");
  console.log(sizeLine("bundle", bundleFile));
  console.log(sizeLine("bytecode", bytecodeFile));
}

try {
  await main();
} catch (error) {
  console.error(`Android build failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
