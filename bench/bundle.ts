// Gzip size of the app's JavaScript beside a bare react-native-web page built
// with the same config. The bare page is the floor: the ratio says how much the
// app adds on top of the framework.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const outRoot = path.join(root, "bench", "out");

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith(".js") ? [full] : [];
  });
}

function measure(dir: string) {
  const files = jsFiles(dir);
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  return { files: files.length, raw, gzip };
}

async function buildInto(label: string, entryRoot: string) {
  const outDir = path.join(outRoot, label);
  await build({
    configFile: path.join(root, "vite.config.ts"),
    root: entryRoot,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  return measure(outDir);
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
console.log(`  app   ${kb(app.gzip).padStart(10)} gzip  (${kb(app.raw)} raw, ${app.files} files)`);
console.log(`  floor ${kb(bare.gzip).padStart(10)} gzip  (${kb(bare.raw)} raw): a bare react-native-web page`);
console.log(`  ratio ${(app.gzip / bare.gzip).toFixed(2)}x the floor`);

const android = androidSizes();
console.log("android: Metro's release bundle and its Hermes bytecode");
if (!android) console.log("  not built (see the errors above)");
else {
  console.log(`  bundle   ${kb(android.bundle.raw).padStart(10)} raw   (${kb(android.bundle.gzip)} gzip)`);
  console.log(`  bytecode ${kb(android.bytecode.raw).padStart(10)} raw   (${kb(android.bytecode.gzip)} gzip)`);
}
