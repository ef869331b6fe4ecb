import { configDefaults, defineConfig } from "vitest/config";

// Tests and the web build both see the device's local date as UTC unless a
// test sets another zone on purpose.
process.env.TZ = "UTC";

const extensions = [".tsx", ".ts", ".mjs", ".js", ".jsx", ".json"];
const webExtensions = [".web.tsx", ".web.ts", ".web.mjs", ".web.js", ...extensions];
// Metro's order for Android.
const nativeExtensions = [".android.tsx", ".android.ts", ".native.tsx", ".native.ts", ...extensions];

// React Native libraries ship untranspiled or Flow-free ESM that must go through
// Vite's resolver so their `.web` files and the react-native alias apply.
const inlineDeps = [
  /react-native-web/,
  /react-native-svg/,
  /lucide-react-native/,
  /react-native-safe-area-context/,
  /@react-native-async-storage/,
];

// In tests the app's key-value store is the library's in-memory form.
const inMemoryStorage = {
  find: /^@react-native-async-storage\/async-storage$/,
  replacement: "@react-native-async-storage/async-storage/jest",
};

// The phone's twins of src/platform (name.ts) run in Node, resolved as Metro
// resolves them (never a .web file), against stand-ins of React Native's
// modules that each of these test files sets up with vi.mock.
const nativeTests = "src/**/*.native.test.{ts,tsx}";
const nativeProject = {
  resolve: {
    alias: [inMemoryStorage],
    extensions: nativeExtensions,
  },
  define: { __DEV__: "true" },
  test: {
    name: "native",
    environment: "node",
    include: [nativeTests],
    server: { deps: { inline: [/@react-native-async-storage/] } },
    mockReset: true,
    restoreMocks: true,
    unstubGlobals: true,
  },
};

export default defineConfig(({ mode }) => ({
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: "react-native-web" },
      ...(mode === "test" ? [inMemoryStorage] : []),
    ],
    extensions: webExtensions,
    mainFields: ["browser", "module", "main"],
  },
  define: {
    __DEV__: JSON.stringify(mode !== "production"),
    // react-native-web's animation code reads `global`, which browsers lack.
    global: "globalThis",
  },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // One bundle for the whole app; the bundle benchmark watches its size.
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      shimMissingExports: true,
      // react-native-web marks its modules "use client"; meaningless in a plain bundle.
      onLog(level, log, handler) {
        if (log.code === "MODULE_LEVEL_DIRECTIVE") return;
        handler(level, log);
      },
    },
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "devserver/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    server: { deps: { inline: inlineDeps } },
    restoreMocks: true,
    unstubGlobals: true,
    // Screen tests drive whole screens through react-native-web; on a busy
    // machine (CI runs every file in parallel) they need more than the default 5 s.
    testTimeout: 30_000,
    projects: [{ extends: true, test: { name: "web", exclude: [...configDefaults.exclude, nativeTests] } }, nativeProject],
  },
}));
