import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin, type Rollup } from "vite";
import { configDefaults, type TestProjectInlineConfiguration } from "vitest/config";
import react from "@vitejs/plugin-react";
import { contentSecurityPolicy } from "./src/utils/content-security-policy.ts";
import { checkReleaseSettings } from "./src/utils/release-settings.ts";
import { statementFaceFile, statementFaceImport } from "./scripts/statement-faces.ts";
import { appShellOf, e2eHarnessOf, firebaseSettingsOf, releaseMode, resolveSettings, type ResolvedSettings } from "./src/utils/settings-list.ts";

function buildSettings(mode: string): ResolvedSettings {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  if (mode !== releaseMode) return resolveSettings(env, { release: false });
  const { problems, settings } = checkReleaseSettings(env);
  if (problems.length > 0) throw new Error(`A release build needs its own settings:\n  - ${problems.join("\n  - ")}`);
  return settings;
}

/**
 * The built page's Content-Security-Policy, as a meta tag made from this build's settings.
 * Builds only: the development server injects inline scripts of its own (module reloading).
 */
function contentSecurityPolicyPlugin(settings: ResolvedSettings): Plugin {
  return {
    name: "morvane-content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      { tag: "meta", attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(settings) }, injectTo: "head-prepend" },
    ],
  };
}

/**
 * FFmpeg's WebAssembly core is under the GPL (version 2 or later): a build that carries it
 * carries the licence's text and the offer of its source beside it.
 */
function ffmpegLicencePlugin(): Plugin {
  return {
    name: "morvane-ffmpeg-licence",
    apply: "build",
    generateBundle(_options, bundle) {
      if (!Object.keys(bundle).some((file) => /ffmpeg-core/.test(file))) return;
      const { version } = JSON.parse(readFileSync("node_modules/@ffmpeg/core/package.json", "utf8")) as { version: string };
      this.emitFile({ type: "asset", fileName: "licenses/ffmpeg-core/LICENSE.txt", source: readFileSync("licenses/GPL-2.0.txt", "utf8") });
      this.emitFile({ type: "asset", fileName: "licenses/ffmpeg-core/SOURCE.txt", source: ffmpegSourceOffer(version) });
    },
  };
}

/**
 * The statement's typeface as the app ships it, cut to the letters of its languages: builds, the
 * development server and the unit tests all read the cut faces.
 */
function statementFacesPlugin(): Plugin {
  return {
    name: "morvane-statement-faces",
    enforce: "pre",
    async resolveId(source) {
      const face = statementFaceImport(source);
      return face === null ? null : `${await statementFaceFile(face)}?url`;
    },
  };
}

/** A stylesheet's typeface sources without their WOFF fallbacks: Android's web view reads the WOFF2 ones beside them. */
export function withoutWoffFallbacks(css: string): string {
  return css.replace(/,\s*url\(\s*["']?[^)"']+\.woff["']?\s*\)\s*format\(\s*["']woff["']\s*\)/g, "");
}

/**
 * What only browsers need, left out of the Android shell's files: the typefaces' WOFF copies,
 * for browsers older than WOFF2, which the web view is not.
 */
function androidAssetsPlugin(settings: ResolvedSettings): Plugin {
  return {
    name: "morvane-android-assets",
    apply: "build",
    generateBundle(_options, bundle) {
      if (appShellOf(settings) !== "android") return;
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== "asset") continue;
        if (file.endsWith(".woff")) delete bundle[file];
        else if (file.endsWith(".css") && typeof output.source === "string") output.source = withoutWoffFallbacks(output.source);
      }
    },
  };
}

export function ffmpegSourceOffer(version: string): string {
  return [
    `FFmpeg core ${version} (ffmpeg-core.js and ffmpeg-core.wasm in this app's files)`,
    "",
    "This app carries FFmpeg compiled to WebAssembly by the ffmpeg.wasm project, with the",
    "libraries it links. It is free software under the GNU General Public License, version 2",
    "or (at your option) any later version; the licence's text is in LICENSE.txt beside this file.",
    "It comes with no warranty.",
    "",
    "Its complete corresponding source (FFmpeg, the linked libraries and the scripts that build",
    `them) is published at https://github.com/ffmpegwasm/ffmpeg.wasm/tree/v${version}`,
    "(the @ffmpeg/core package of that version). For three years from the release of this build,",
    "the publisher of this app also gives a copy of that source to anyone who asks, for no more",
    "than the cost of handing it over.",
    "",
  ].join("\n");
}

/**
 * Which unit files run how. Those that draw pages get every page loaded before their first
 * test: the components (`.tsx`) but the widgets and dialogs drawn alone, and the logic files
 * that open a page by name (a session that ends opens the language page). The rest load no page and run in Node, but for the
 * logic that reads a document (elements, files, frames, storage), which runs in jsdom.
 * A file that says `// @vitest-environment …` runs in the environment it names.
 */
const pageTests = ["src/**/*.test.tsx", "src/services/api-service.test.ts"];
/** Widgets and dialogs drawn on their own: they open no page by name, so they run with the document's logic. */
const componentTests = ["src/widgets/**/*.test.tsx", "src/dialogs/**/*.test.tsx", "src/app-dialogs/**/*.test.tsx"];
const documentTests = [
  ...componentTests,
  "src/mixins/upgrader/upgrader-store.test.ts",
  "src/mixins/upgrader/upgrader.test.ts",
  "src/platform/captcha/frame-captcha.test.ts",
  "src/platform/file-opener/file-opener.test.ts",
  "src/platform/photo-picker/file-input-photo-picker.test.ts",
  "src/services/snackbar/snackbar-clearance.test.ts",
  "src/utils/time-limit.test.ts",
  "src/views/add-ons/financial/statement-pdf.test.ts",
  "src/views/chats/all-chat/all-chat-page-state.test.ts",
  "src/views/chats/common/conversation/conversation-state.test.ts",
  "src/views/home/home-page/cover-logo-photos.test.ts",
];
/**
 * The files of a project share one module graph per worker, so what they import (every page,
 * for the page files) loads once per worker and not once per file; the set-up puts the
 * app-wide state back after each file (`src/test-support/between-files.ts`). Nothing a file
 * starts may still be loading when it ends: a chunk that arrived later would act in the next
 * file (the session-expired dialog is on the stack before its card's code comes for that
 * reason). A file that swaps a module for a stand-in (`vi.mock`) would leave whatever imports
 * that module holding the stand-in for the files after it, or find it already holding the real
 * one: such files run in a twin project with modules of their own.
 */
const testFiles = ["src", "local-backend/src", "scripts"].flatMap((folder) =>
  readdirSync(folder, { recursive: true, encoding: "utf8" })
    .map((file) => `${folder}/${file.replaceAll("\\", "/")}`)
    .filter((file) => /\.test\.tsx?$/.test(file)),
);
const swapsModules = (file: string) => /\bvi\.(mock|doMock)\(/.test(readFileSync(file, "utf8"));
const ownModulesTests = testFiles.filter(swapsModules);
const sharedModulesTests = testFiles.filter((file) => !swapsModules(file));

type UnitProject = NonNullable<TestProjectInlineConfiguration["test"]> & { name: string; include: string[]; exclude?: string[] };

function sharingModules({ exclude = [], ...test }: UnitProject): TestProjectInlineConfiguration[] {
  return [
    { extends: true, test: { ...test, exclude: [...configDefaults.exclude, ...exclude, ...ownModulesTests], isolate: false } },
    { extends: true, test: { ...test, name: `${test.name}-own-modules`, exclude: [...configDefaults.exclude, ...exclude, ...sharedModulesTests] } },
  ];
}
const unitTests = ["src/**/*.test.ts", "local-backend/src/**/*.test.ts", "scripts/**/*.test.ts"];

/**
 * The web views the built app runs in: Android's (Chromium) and iOS's (Safari), as old
 * as the script target allows. The CSS minifier writes every stylesheet for them: a
 * property Safari still reads only with its -webkit- prefix keeps both forms, the
 * prefixed one first and the standard one, which Chromium reads, after it.
 */
export const cssTarget = ["chrome94", "safari16.4", "ios16.4"];

/**
 * Read with the entry though the entry loads them on their own: the start-up code (the entry
 * reads it once the page's own splash is on the screen) and the first page drawn. Both come
 * with the entry, before anything is on the screen.
 */
const startUpModules = ["src/main.tsx", "src/views/start/splash/splash-page.tsx"];

/** The chunks of the start-up: the entry, the start-up code, the first page and every chunk they import. */
export function startUpChunksOf(bundle: Rollup.OutputBundle): Set<string> {
  const startUp = new Set<string>();
  const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
  const startsUp = (id: string | null) => id !== null && startUpModules.some((module) => id.replaceAll("\\", "/").endsWith(module));
  const reached = chunks.filter((chunk) => chunk.isEntry || startsUp(chunk.facadeModuleId)).map((chunk) => chunk.fileName);
  for (const file of reached) {
    if (startUp.has(file)) continue;
    startUp.add(file);
    const chunk = bundle[file];
    if (chunk?.type === "chunk") reached.push(...chunk.imports);
  }
  return startUp;
}

/**
 * Which scripts a chunk lists to fetch with a chunk it loads (its styles are always listed,
 * so a page never shows unstyled). The start-up code lists none: listing them would cost
 * more bytes there than the early fetch saves, all the more as the Android shell serves the
 * files from the device. A chunk loaded after it (the pages' loaders, a page) lists every
 * script the chunk it opens imports, so that those come in one go, not one level of imports
 * after the other.
 */
export function preloadedScripts(startUp: ReadonlySet<string>) {
  return (_file: string, deps: string[], { hostId, hostType }: { hostId: string; hostType: "html" | "js" }): string[] =>
    hostType === "js" && !startUp.has(hostId) ? deps.filter((dep) => !startUp.has(dep)) : [];
}

/** Notes the start-up chunks of each bundle before its preload lists are written. */
function startUpChunksPlugin(startUp: Set<string>): Plugin {
  return {
    name: "morvane-start-up-chunks",
    enforce: "pre",
    apply: "build",
    generateBundle: {
      order: "pre",
      handler(_options, bundle) {
        startUp.clear();
        for (const file of startUpChunksOf(bundle)) startUp.add(file);
      },
    },
  };
}

/**
 * The start-up code's and the first page's scripts and styles, named in the page itself: the
 * browser fetches them beside the entry instead of once the entry has run and asked for them,
 * one level of imports after the other. The entry itself stays as it is.
 */
export function firstPageTags(bundle: Rollup.OutputBundle, base: string): HtmlTagDescriptor[] {
  const chunks = [...startUpChunksOf(bundle)].map((file) => bundle[file]);
  return chunks.flatMap((chunk) =>
    chunk?.type !== "chunk" || chunk.isEntry
      ? []
      : [
          ...[...(chunk.viteMetadata?.importedCss ?? [])].map((css) => ({ tag: "link", attrs: { rel: "stylesheet", crossorigin: true, href: base + css }, injectTo: "head" as const })),
          { tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href: base + chunk.fileName }, injectTo: "head" as const },
        ],
  );
}

function firstPagePreloadPlugin(): Plugin {
  let base = "/";
  return {
    name: "morvane-first-page-preload",
    apply: "build",
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: { order: "post", handler: (_html, { bundle }) => (bundle ? firstPageTags(bundle, base) : []) },
  };
}

export default defineConfig(({ mode }) => {
  const settings = buildSettings(mode);
  const startUp = new Set<string>();
  return {
    plugins: [react(), statementFacesPlugin(), contentSecurityPolicyPlugin(settings), ffmpegLicencePlugin(), androidAssetsPlugin(settings), startUpChunksPlugin(startUp), firstPagePreloadPlugin()],
    // Only the named settings reach the bundle; the messaging worker gets the cloud project's alone.
    define: {
      __APP_SETTINGS__: JSON.stringify(settings),
      __FIREBASE_SETTINGS__: JSON.stringify(firebaseSettingsOf(settings)),
      // A constant, so that the build drops what the shell never loads (FFmpeg in the Android one).
      __ANDROID_SHELL__: JSON.stringify(appShellOf(settings) === "android"),
      // A constant as well: only the browser tests' builds carry the harness.
      __E2E_HARNESS__: JSON.stringify(e2eHarnessOf(settings)),
      // A constant too: a release leaves out the stand-ins of local runs (the place search's demo places).
      __RELEASE_BUILD__: JSON.stringify(mode === releaseMode),
    },
    resolve: {
      alias: [
        { find: /^use-sync-external-store\/shim$/, replacement: fileURLToPath(new URL("./src/utils/use-sync-external-store-shim.ts", import.meta.url)) },
        // The browser tests' builds take MobX's development build, which warns of a write outside an action (a
        // production build is silent), so the tests that fail on a console warning hear it.
        ...(e2eHarnessOf(settings) ? [{ find: /^mobx$/, replacement: fileURLToPath(new URL("./node_modules/mobx/dist/mobx.esm.development.js", import.meta.url)) }] : []),
      ],
    },
    server: { host: "127.0.0.1", port: 5173, strictPort: true },
    preview: { host: "127.0.0.1", port: 4173, strictPort: true },
    // Pre-bundling would move FFmpeg's worker away from the file its URL points at.
    optimizeDeps: { exclude: ["@ffmpeg/ffmpeg", "@ffmpeg/util"] },
    build: {
      target: "es2022",
      cssTarget,
      sourcemap: false,
      modulePreload: { polyfill: false, resolveDependencies: preloadedScripts(startUp) },
    },
    test: {
      restoreMocks: true,
      // Component tests drive real pages against a local back end; on a busy machine they need more than the default.
      testTimeout: 20_000,
      projects: [
        ...sharingModules({
          name: "pages",
          environment: "jsdom",
          setupFiles: ["./vitest.setup.ts", "./vitest.pages.setup.ts"],
          include: pageTests,
          exclude: componentTests,
          // Loading every page's code before the first test can take a while on a busy machine.
          hookTimeout: 60_000,
        }),
        ...sharingModules({ name: "document", environment: "jsdom", setupFiles: ["./vitest.setup.ts"], include: documentTests }),
        ...sharingModules({
          name: "logic",
          environment: "node",
          setupFiles: ["./vitest.setup.ts"],
          include: unitTests,
          exclude: [...pageTests, ...documentTests],
        }),
      ],
    },
  };
});
