import path from "node:path";
import { fileURLToPath } from "node:url";

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** Where the browser tests build and serve the app: dist/, or E2E_DIST (so parallel runs do not share one build). */
export function e2eDistDir(): string {
  return path.resolve(projectRoot, process.env.E2E_DIST ?? "dist");
}
