// Gzip size of the app's JavaScript beside a bare react-native-web page built
// with the same config. The bare page is the floor: the ratio says how much the
// app adds on top of the framework. Beside the whole, the JavaScript the first
// paint loads: the entry chunk and what it imports statically, without the
// screen folders that load on their own.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const outRoot = path.join(root, "bench", "out");

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith(".js") ? [full] : [];
  });
}

function measureFiles(files: string[]) {
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  return { files: files.length, raw, gzip };
}

/** The chunks a manifest entry pulls in before it runs: itself and its static imports, transitively. */
function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key]?.imports ?? []) staticClosure(manifest, imported, seen);
  return seen;
}

function readManifest(outDir: string): Manifest | null {
  const file = path.join(outDir, ".vite", "manifest.json");
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as Manifest) : null;
}

async function buildInto(label: string, entryRoot: string) {
  const outDir = path.join(outRoot, label);
  await build({
    configFile: path.join(root, "vite.config.ts"),
    root: entryRoot,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  const manifest = readManifest(outDir);
  const whole = measureFiles(jsFiles(outDir));
  if (!manifest) return { whole, firstLoad: whole, lazy: [] };

  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const firstKeys = new Set(entries.flatMap((key) => [...staticClosure(manifest, key)]));
  const fileOf = (key: string) => path.join(outDir, manifest[key].file);
  const firstLoad = measureFiles([...firstKeys].map(fileOf).filter((file) => file.endsWith(".js")));
  // Each lazily loaded module with the chunks it pulls in that the first paint lacks (a chunk two folders share counts in both).
  const lazy = Object.keys(manifest)
    .filter((key) => manifest[key].isDynamicEntry)
    .map((key) => {
      const own = [...staticClosure(manifest, key)].filter((chunk) => !firstKeys.has(chunk));
      return { name: key, file: manifest[key].file, ...measureFiles(own.map(fileOf)) };
    });
  return { whole, firstLoad, lazy };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

// The phone's JavaScript, built by the same script as the test command's
// Android check: Metro's release bundle and its Hermes bytecode.
function androidSizes() {
  const built = spawnSync(process.execPath, [path.join(root, "scripts", "bundle-android.mjs")], { cwd: root, stdio: ["ignore", "ignore", "inherit"] });
  if (built.status !== 0) return null;
  const size = (name: string) => {
    const file = path.join(root, "build", "android", name);
    return { raw: statSync(file).size, gzip: gzipSync(readFileSync(file), { level: 9 }).length };
  };
  return { bundle: size("index.android.bundle"), bytecode: size("index.android.hbc") };
}

const app = await buildInto("app", root);
const bare = await buildInto("bare", path.join(root, "bench", "bare"));

console.log("bundle: gzip size of the web build's JavaScript");
console.log(`  app, whole       ${kb(app.whole.gzip).padStart(10)} gzip  (${kb(app.whole.raw)} raw, ${app.whole.files} files)`);
console.log(`  app, first paint ${kb(app.firstLoad.gzip).padStart(10)} gzip  (${kb(app.firstLoad.raw)} raw, ${app.firstLoad.files} files): the entry chunk and its static imports`);
for (const chunk of app.lazy) {
  console.log(`    loaded later   ${kb(chunk.gzip).padStart(10)} gzip  ${chunk.name} -> ${chunk.file}`);
}
console.log(`  floor            ${kb(bare.whole.gzip).padStart(10)} gzip  (${kb(bare.whole.raw)} raw): a bare react-native-web page`);
console.log(`  ratio            ${(app.whole.gzip / bare.whole.gzip).toFixed(2)}x the floor (whole), ${(app.firstLoad.gzip / bare.whole.gzip).toFixed(2)}x (first paint)`);

const android = androidSizes();
console.log("android: Metro's release bundle and its Hermes bytecode");
if (!android) console.log("  not built (see the errors above)");
else {
  console.log(`  bundle   ${kb(android.bundle.raw).padStart(10)} raw   (${kb(android.bundle.gzip)} gzip)`);
  console.log(`  bytecode ${kb(android.bytecode.raw).padStart(10)} raw   (${kb(android.bytecode.gzip)} gzip)`);
}
