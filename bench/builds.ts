// Builds a page with the project's Vite config and measures its JavaScript:
// all of it; what the browser loads before the page first draws (the entry
// chunk and every chunk it imports statically); and what a given module needs
// on top of that (the chunk that holds it and its static imports), such as the
// login screen, which the app loads while its splash shows.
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
  /** the first load and the chunks that bring the `upTo` module, when one is named */
  upTo: JsSize;
  all: JsSize;
}

interface OutputChunk {
  type: "chunk";
  fileName: string;
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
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

/** The chunks picked by `start` and everything they import statically, by file name. */
function staticClosure(chunks: OutputChunk[], start: (chunk: OutputChunk) => boolean): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const imported of byName.get(name)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks) if (start(chunk)) visit(chunk.fileName);
  return seen;
}

/**
 * Builds the page whose index.html sits in `entryRoot` into `outDir` and
 * measures its JavaScript; `upTo` is a source file (from the project root)
 * whose chunks count in `upTo`.
 */
export async function buildPage(entryRoot: string, outDir: string, upTo?: string): Promise<BuiltPage> {
  const result = await build({
    configFile: path.join(projectRoot, "vite.config.ts"),
    root: entryRoot,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((one) => ("output" in one ? one.output : []));
  const chunks = outputs.filter((item): item is typeof item & OutputChunk => item.type === "chunk");
  const target = upTo && path.resolve(projectRoot, upTo);
  if (target && !chunks.some((chunk) => chunk.moduleIds.includes(target))) throw new Error(`${upTo} is in no chunk of the build`);
  return {
    outDir,
    firstLoad: sizeOf(outDir, staticClosure(chunks, (chunk) => chunk.isEntry)),
    upTo: sizeOf(outDir, staticClosure(chunks, (chunk) => chunk.isEntry || (!!target && chunk.moduleIds.includes(target)))),
    all: sizeOf(outDir, chunks.map((chunk) => chunk.fileName)),
  };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
