import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

// The phone's native modules are reached only through the layers in src/platform.
const wrappedNativeModules = ["Alert", "BackHandler", "Clipboard", "Linking", "PermissionsAndroid", "NativeModules", "Vibration"];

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
      "no-restricted-syntax": [
        "error",
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/(token|password|secret|passwd)/i]",
          message: "Never log a token, password or secret.",
        },
        {
          selector:
            "CallExpression[callee.object.name='console'] MemberExpression[property.name=/(token|password|secret|passwd)/i]",
          message: "Never log a token, password or secret.",
        },
      ],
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
