import { getDefaultConfig, mergeConfig } from "@react-native/metro-config";
import path from "node:path";
import { fileURLToPath } from "node:url";

// The Android bundle. React Native's defaults resolve a platform pair as
// name.android.ts, name.native.ts, then name.ts: the web twin (name.web.ts) is
// never picked.
const root = path.dirname(fileURLToPath(import.meta.url));
const defaults = getDefaultConfig(root);
const escaped = root.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
// Build outputs and test artifacts are no sources; leaving them out keeps the
// file crawl short and free of stray copies of modules.
const outputs = new RegExp(`^${escaped}[/\\\\](dist[^/\\\\]*|build|bench[/\\\\]out|e2e[/\\\\]artifacts|\\.ci)[/\\\\]`);

export default mergeConfig(defaults, {
  resolver: {
    blockList: [defaults.resolver.blockList, outputs].flat(),
  },
  // A cache of our own: other checkouts on the same machine keep theirs.
  cacheStores: ({ FileStore }) => [new FileStore({ root: path.join(root, "node_modules", ".cache", "metro") })],
});
