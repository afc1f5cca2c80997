import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

export default tseslint.config(
  { ignores: ["dist", "dist-e2e*", "node_modules", "test-results", "playwright-report", ".bench"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      // The build puts the whole environment's VITE_* values into the bundle wherever the
      // object itself is used: settings are read one by one, by name.
      "no-restricted-syntax": [
        "error",
        {
          selector: ":not(MemberExpression) > MemberExpression[object.type='MetaProperty'][property.name='env']",
          message: "Read each build setting by name (import.meta.env.VITE_...).",
        },
      ],
      // Only the platform layer may touch the native shell and the cloud SDKs.
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { regex: "^@capacitor(-community)?/", message: "Use the adapter under src/platform/." },
            { regex: "^firebase(/|$)", message: "Use the adapter under src/platform/." },
          ],
        },
      ],
    },
  },
  {
    files: ["src/platform/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    files: ["e2e/**/*.ts"],
    rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" },
  },
  {
    files: ["**/*.cjs"],
    languageOptions: { sourceType: "commonjs", globals: globals.node },
  },
  {
    files: ["scripts/**/*.mjs", ".ci/**/*.mjs"],
    // Their page functions run in the browser.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
