// @vitest-environment node
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  assets?: string[];
}

const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** A development build (local settings) for one shell, with its manifest; a few seconds each. */
function shellBuild(shell: string) {
  const outDir = join(mkdtempSync(join(tmpdir(), `shell-build-${shell}-`)), "dist");
  folders.push(join(outDir, ".."));
  const plainEnv = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("VITE_")));
  const run = spawnSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--outDir", outDir, "--emptyOutDir", "--manifest", "--logLevel", "error"], {
    env: { ...plainEnv, VITE_APP_SHELL: shell },
    encoding: "utf8",
  });
  return { status: run.status, stderr: run.stderr, outDir };
}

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
  const visit = (key: string) => {
    if (firstLoad.has(key)) return;
    firstLoad.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  const carrying = (pattern: RegExp) =>
    Object.entries(manifest)
      .filter(([, chunk]) => (chunk.assets ?? []).some((asset) => pattern.test(asset)))
      .map(([key]) => key);
  return { firstLoad, carrying };
}

describe("the builds for each shell", () => {
  const built = new Map<string, ReturnType<typeof shellBuild>>();
  const build = (shell: string) => {
    const made = built.get(shell) ?? shellBuild(shell);
    built.set(shell, made);
    expect(made.stderr).toBe("");
    expect(made.status).toBe(0);
    return made.outDir;
  };

  it("refuses a shell it does not know, before building anything", () => {
    const made = shellBuild("androd");
    expect(made.status).not.toBe(0);
    expect(made.stderr).toContain('VITE_APP_SHELL must be "browser" or "android": androd');
  });

  it("leaves FFmpeg out of the Android shell's build, whose files stay under 8 MB", () => {
    const outDir = build("android");
    const files = filesUnder(outDir).filter((path) => !path.includes(".vite"));
    expect(files.filter((path) => /ffmpeg/i.test(relative(outDir, path)))).toEqual([]);
    expect(files.filter((path) => /ffmpeg/i.test(readFileSync(path, "latin1")))).toEqual([]);
    const bytes = files.reduce((sum, path) => sum + statSync(path).size, 0);
    expect(bytes).toBeLessThan(8 * 1024 * 1024);
  }, 120_000);

  it("keeps the FFmpeg core in the browser build, brought only by the video processing code", () => {
    const { firstLoad, carrying } = chunksOf(build("browser"));
    const core = carrying(/ffmpeg-core.*\.wasm$/);
    expect(core).toEqual(["src/platform/video-processing/ffmpeg-video-processing.ts"]);
    expect(core.filter((key) => firstLoad.has(key))).toEqual([]);
  }, 120_000);

  it.each(["browser", "android"])("brings the statement's typeface only with the PDF code (%s)", (shell) => {
    const { firstLoad, carrying } = chunksOf(build(shell));
    const fonts = carrying(/\.ttf$/);
    expect(fonts).toEqual(["src/views/add-ons/financial/statement-pdf.ts"]);
    expect(fonts.filter((key) => firstLoad.has(key))).toEqual([]);
  }, 120_000);
});
