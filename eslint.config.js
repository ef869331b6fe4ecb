/*
 * Builds the lint rules for the whole repository and exports the web-only ones separately, so the
 * Android bundle script can apply them by themselves. Selector lists and name lists at the top are
 * assembled into rule options, which the config blocks at the bottom assign to file globs. Where
 * several blocks match a file, the later one's options for a rule replace the earlier ones; they
 * are not merged.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

// The phone's native modules are reached only through the layers in src/platform.
const wrappedNativeModules = ["Alert", "BackHandler", "Clipboard", "Linking", "PermissionsAndroid", "NativeModules", "Vibration"];

/**
 * Matches at any depth inside a console call and ignores case, so console.log(user.accessToken) is
 * reported, while the plain string "token" is not an identifier and passes.
 */
const secretLogSelectors = [
  {
    selector: "CallExpression[callee.object.name='console'] Identifier[name=/(token|password|secret|passwd)/i]",
    message: "Never log a token, password or secret.",
  },
  {
    selector: "CallExpression[callee.object.name='console'] MemberExpression[property.name=/(token|password|secret|passwd)/i]",
    message: "Never log a token, password or secret.",
  },
];

// The phone has no DOM and Hermes no import.meta: such code lives in a
// name.web.ts(x) twin. The Android build checks every file of its bundle with
// these rules too (scripts/bundle-android.mjs).
const webOnlyGlobals = ["window", "document", "navigator", "location", "history", "localStorage", "sessionStorage", "indexedDB"];
const webOnlyMessage = "Web-only: keep it in the name.web.ts(x) twin; the Android bundle has no DOM and no import.meta.";
const globalObject = "/^(globalThis|global)$/";
/**
 * Regex text for a selector, /^(window|document|...)$/. The anchors let a property such as
 * documentId pass.
 */
const webOnlyName = `/^(${webOnlyGlobals.join("|")})$/`;
/**
 * The parts join without a space, so all conditions apply to one member expression; property.value
 * covers globalThis["document"].
 */
const webOnlySelectors = [
  { selector: "MetaProperty[meta.name='import'][property.name='meta']", message: webOnlyMessage },
  {
    // globalThis.document, also through a cast or two: (globalThis as any).document
    selector: [
      "MemberExpression",
      `:matches([object.name=${globalObject}], [object.expression.name=${globalObject}], [object.expression.expression.name=${globalObject}])`,
      `:matches([property.name=${webOnlyName}], [property.value=${webOnlyName}])`,
    ].join(""),
    message: webOnlyMessage,
  },
];
/**
 * Bare names such as document go to the globals rule, which leaves local variables of that name
 * alone; access through globalThis needs the syntax rule.
 */
export const webOnlyRules = {
  "no-restricted-globals": ["error", ...webOnlyGlobals.map((name) => ({ name, message: webOnlyMessage }))],
  "no-restricted-syntax": ["error", ...webOnlySelectors],
};

/**
 * Order matters: the src block repeats secretLogSelectors because its no-restricted-syntax
 * replaces the earlier one, and the src/platform block must follow the import ban it lifts.
 */
export default tseslint.config(
  { ignores: ["dist/**", "dist-*/**", "node_modules/**", "bench/out/**", "e2e/artifacts/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" }],
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: wrappedNativeModules,
              message: "Use the layer in src/platform instead.",
            },
            { name: "@react-native-clipboard/clipboard", message: "Use src/platform/clipboard." },
            { name: "react-native-image-picker", message: "Use src/platform/photoPicker." },
            { name: "react-native-keychain", message: "Use src/platform/tokenStore." },
          ],
        },
      ],
      "no-restricted-syntax": ["error", ...secretLogSelectors],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}", "index.js"],
    ignores: ["src/**/*.web.{ts,tsx}", "src/**/*.test.{ts,tsx}", "src/test/**"],
    rules: {
      ...webOnlyRules,
      "no-restricted-syntax": ["error", ...secretLogSelectors, ...webOnlySelectors],
    },
  },
  {
    files: ["src/platform/**"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    files: ["index.js", "scripts/**/*.mjs"],
    languageOptions: { globals: { process: "readonly", console: "readonly" } },
  },
);
