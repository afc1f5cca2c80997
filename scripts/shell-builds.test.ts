// @vitest-environment node
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

/**
 * The part of Vite's manifest read here. `imports` holds keys of other manifest entries, while
 * `file` and `assets` hold paths in the output folder.
 */
interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  assets?: string[];
}

/**
 * Temporary folders stay until the last test has run, because several tests read the same build.
 */
const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** A development build (local settings) for one shell, with its manifest; a few seconds each. */
function shellBuild(shell: string) {
  const outDir = join(mkdtempSync(join(tmpdir(), `shell-build-${shell}-`)), "dist");
  // Records the parent that `mkdtempSync` made, so the clean-up removes it along with `dist`.
  folders.push(join(outDir, ".."));
  // Built as `npm run build` builds it: the test runner's NODE_ENV ("test") would bring React's development code along.
  const plainEnv = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("VITE_") && name !== "NODE_ENV"));
  // Runs Vite's script with the current Node, needing no shell or `npx`. A failing build does not
  // throw: its status and error text go back to the caller, which lets one test expect a refusal.
  // The shell is set after the runner's own `VITE_` variables are dropped, so it is the one that
  // counts.
  const run = spawnSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--outDir", outDir, "--emptyOutDir", "--manifest", "--logLevel", "error"], {
    env: { ...plainEnv, VITE_APP_SHELL: shell },
    encoding: "utf8",
  });
  return { status: run.status, stderr: run.stderr, outDir };
}

/**
 * Goes down into each folder and returns files only, as paths that begin with `folder`.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** What each built script brings with it, and which scripts the page loads at start (the entry and its static imports). */
function chunksOf(outDir: string) {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8")) as Record<string, ManifestChunk>;
  const firstLoad = new Set<string>();
  // Marks a chunk before following its imports, so chunks that import each other do not loop.
  // Dynamic imports are not followed, which keeps code loaded on demand out of `firstLoad`.
  const visit = (key: string) => {
    if (firstLoad.has(key)) return;
    firstLoad.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  // Matches the names of the assets but returns the manifest keys of the chunks that bring them,
  // the same keys `firstLoad` holds, so the two can be compared.
  const carrying = (pattern: RegExp) =>
    Object.entries(manifest)
      .filter(([, chunk]) => (chunk.assets ?? []).some((asset) => pattern.test(asset)))
      .map(([key]) => key);
  return { firstLoad, carrying };
}

/** The most the Android shell's files may weigh, in MB of 1,048,576 bytes. */
const androidGoalMb = 5.5;

describe("the builds for each shell", () => {
  // One build per shell, shared by the tests. A failed one is kept too, so later tests fail on the
  // same output without building again.
  const built = new Map<string, ReturnType<typeof shellBuild>>();
  const build = (shell: string) => {
    const made = built.get(shell) ?? shellBuild(shell);
    built.set(shell, made);
    // Checked before the status, so a failure shows the build's own message and not just a number.
    expect(made.stderr).toBe("");
    expect(made.status).toBe(0);
    return made.outDir;
  };

  it("refuses a shell it does not know, before building anything", () => {
    // Calls `shellBuild` directly, since `build` expects success.
    const made = shellBuild("androd");
    expect(made.status).not.toBe(0);
    expect(made.stderr).toContain('VITE_APP_SHELL must be "browser" or "android": androd');
  });

  it("leaves FFmpeg out of the Android shell's build, whose files stay within 5.5 MB", () => {
    const outDir = build("android");
    // The manifest is written only because these tests ask for it, so it does not count towards
    // the size.
    const files = filesUnder(outDir).filter((path) => !path.includes(".vite"));
    expect(files.filter((path) => /ffmpeg/i.test(relative(outDir, path)))).toEqual([]);
    // Latin-1 turns each byte into one character, so binary files can be searched for the name as
    // well as scripts.
    expect(files.filter((path) => /ffmpeg/i.test(readFileSync(path, "latin1")))).toEqual([]);
    const bytes = files.reduce((sum, path) => sum + statSync(path).size, 0);
    console.info(`The Android build's files: ${(bytes / 1024 / 1024).toFixed(2)} MB (goal: at most ${androidGoalMb} MB)`);
    // 5.5 × 1,048,576 is 5,767,168 bytes.
    expect(bytes).toBeLessThanOrEqual(androidGoalMb * 1024 * 1024);
  }, 120_000);

  it("leaves out of the Android shell's build what only browsers use: the WOFF typefaces and the browser's push worker", () => {
    const outDir = build("android");
    const files = filesUnder(outDir).map((path) => relative(outDir, path));
    expect(files.filter((path) => /\.woff$|messaging-service-worker/.test(path))).toEqual([]);
    // What its stylesheets still name is there, each WOFF2 face among it.
    const named = files.filter((path) => path.endsWith(".css")).flatMap((path) => [...readFileSync(join(outDir, path), "utf8").matchAll(/url\(\s*["']?\/?([^)"']+)/g)].map((found) => found[1]!));
    // The pattern above drops a leading slash, so `/assets/a.woff2` is looked up as
    // `assets/a.woff2`. A `data:` address carries its content and needs no file.
    expect(named.filter((path) => !path.startsWith("data:") && !files.includes(path))).toEqual([]);
    // Without this, stylesheets that name no typeface would pass the check above on an empty list.
    expect(named.filter((path) => path.endsWith(".woff2")).length).toBeGreaterThan(0);
  }, 120_000);

  it("cuts the statement's typeface to the letters of the app's languages in both builds", () => {
    for (const shell of ["browser", "android"]) {
      const outDir = build(shell);
      const faces = filesUnder(outDir).filter((path) => path.endsWith(".ttf"));
      // Strips the eight-character hash, so `DejaVuSans-Bold-AbCd1234.ttf` compares as
      // `DejaVuSans-Bold.ttf`. A third face, or a second copy of one, would fail too.
      expect(faces.map((path) => relative(outDir, path).replace(/-[\w-]{8}\.ttf$/, ".ttf")).sort()).toEqual(["assets/DejaVuSans-Bold.ttf", "assets/DejaVuSans.ttf"]);
      // The limit of 409,600 bytes is for both faces together.
      expect(faces.reduce((sum, path) => sum + statSync(path).size, 0)).toBeLessThan(400 * 1024);
    }
  }, 240_000);

  it("keeps the FFmpeg core in the browser build, brought only by the video processing code", () => {
    const { firstLoad, carrying } = chunksOf(build("browser"));
    const core = carrying(/ffmpeg-core.*\.wasm$/);
    expect(core).toEqual(["src/platform/video-processing/ffmpeg-video-processing.ts"]);
    // The code that brings the core must not be reachable from the entry by static imports, or it
    // would load at start.
    expect(core.filter((key) => firstLoad.has(key))).toEqual([]);
  }, 120_000);

  it.each(["browser", "android"])("brings the statement's typeface only with the PDF code (%s)", (shell) => {
    const { firstLoad, carrying } = chunksOf(build(shell));
    const fonts = carrying(/\.ttf$/);
    expect(fonts).toEqual(["src/views/add-ons/financial/statement-pdf.ts"]);
    expect(fonts.filter((key) => firstLoad.has(key))).toEqual([]);
  }, 120_000);
});
