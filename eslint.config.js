import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

// The build puts the whole environment's VITE_* values into the bundle wherever the
// object itself is used: settings are read one by one, by name.
const buildSettingsByName = {
  selector: ":not(MemberExpression) > MemberExpression[object.type='MetaProperty'][property.name='env']",
  message: "Read each build setting by name (import.meta.env.VITE_...).",
};

// A tap runs one action at a time only through the shared controls' gate: a page that draws its
// own clickable element lets a double tap run its action twice.
const tapsThroughTheGate = [
  {
    selector: "JSXOpeningElement[name.name='button'] > JSXAttribute[name.name='onClick']",
    message: "A button's tap goes through the action gate: draw it with TapButton or IconButton (src/widgets/tap-button.tsx), FillBtn, OutlineBtn or the shared row, switch or check box, and pass onTap.",
  },
  {
    selector: "JSXOpeningElement[name.name=/^(div|span|li)$/]:has(JSXAttribute[name.name='role'][value.value='button']) > JSXAttribute[name.name='onClick']",
    message: "A tappable element goes through the action gate: spread useTapTarget(onTap) (src/widgets/tap-target.ts) instead of role=\"button\" and onClick.",
  },
];

// Only the platform layer may touch the native shell and the cloud SDKs.
const platformOnly = [
  { regex: "^@capacitor(-community)?/", message: "Use the adapter under src/platform/." },
  { regex: "^firebase(/|$)", message: "Use the adapter under src/platform/." },
];

// A screen or dialog reads a load through its record and a change through its verdict: the
// readers of an answer's envelope are for the controllers and models that make those.
const envelopeReadersOutOfPages = {
  regex: "/models/answer-envelope$",
  importNames: ["answerEnvelope", "responseObject", "grantedResponse", "statusTruth", "successMessageOr", "messageOr", "succeeded", "verdictOf"],
  message: "Take the controller's record (answerRecord, recordOf) or its Verdict; the envelope is read in the controller or a model.",
};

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
      "no-restricted-syntax": ["error", buildSettingsByName],
      "no-restricted-imports": ["error", { patterns: platformOnly }],
    },
  },
  {
    files: ["src/{views,dialogs,app-dialogs,widgets}/**/*.tsx"],
    // The widgets that implement the gate draw the one bare button each; their tests click bare test buttons.
    ignores: [
      "**/*.test.tsx",
      "src/widgets/{tap-button,btn-fill,btn-outline,rounded-edged-button,common-toggle-widget,accent-check-box,month-calendar,ai-text-button,accent-page-frame,textfield-with-flag-pick}.tsx",
    ],
    rules: { "no-restricted-syntax": ["error", buildSettingsByName, ...tapsThroughTheGate] },
  },
  {
    files: ["src/{views,dialogs,app-dialogs}/**/*.{ts,tsx}"],
    // The page side's shared load reader is where a record is taken from an answer.
    ignores: ["**/*.test.{ts,tsx}", "src/views/common/load/answer-record.ts"],
    rules: { "no-restricted-imports": ["error", { patterns: [...platformOnly, envelopeReadersOutOfPages] }] },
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
