// Builds a page with the project's Vite config and measures its JavaScript:
// all of it, and what the browser must load before the page can draw (the
// entry chunk and every chunk it imports statically; lazily imported chunks
// come later).
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export interface JsSize {
  files: number;
  raw: number;
  gzip: number;
}

export interface BuiltPage {
  outDir: string;
  firstLoad: JsSize;
  all: JsSize;
}

interface OutputChunk {
  type: "chunk";
  fileName: string;
  isEntry: boolean;
  imports: string[];
}

function sizeOf(outDir: string, fileNames: Iterable<string>): JsSize {
  let files = 0;
  let raw = 0;
  let gzip = 0;
  for (const name of fileNames) {
    const content = readFileSync(path.join(outDir, name));
    files += 1;
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/** The entry chunks and everything they import statically, by file name. */
export function firstLoadFiles(chunks: OutputChunk[]): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const imported of byName.get(name)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  return seen;
}

/** Builds the page whose index.html sits in `entryRoot` into `outDir` and measures its JavaScript. */
export async function buildPage(entryRoot: string, outDir: string): Promise<BuiltPage> {
  const result = await build({
    configFile: path.join(projectRoot, "vite.config.ts"),
    root: entryRoot,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((one) => ("output" in one ? one.output : []));
  const chunks = outputs.filter((item): item is typeof item & OutputChunk => item.type === "chunk");
  return {
    outDir,
    firstLoad: sizeOf(outDir, firstLoadFiles(chunks)),
    all: sizeOf(outDir, chunks.map((chunk) => chunk.fileName)),
  };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
