// @vitest-environment node
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { LocalPlaceSearch } from "../src/platform/place-search/local-place-search.ts";
import { contentSecurityPolicy } from "../src/utils/content-security-policy.ts";
import { checkReleaseSettings } from "../src/utils/release-settings.ts";
import { resolveSettings, settingsList } from "../src/utils/settings-list.ts";
import { releaseEnv } from "../src/test-support/release-env.ts";

/**
 * Parent folders of the builds made here. They are removed only after the last test, because the
 * tests further down read one shared build.
 */
const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** Runs `npm run build:release` into a folder of its own, with exactly these settings (none of this machine's). */
function releaseBuild(env: Record<string, string>) {
  // `dist` is named but not created: only its parent exists before the script runs. A refused
  // build can therefore be told by `dist` still being absent.
  const outDir = join(mkdtempSync(join(tmpdir(), "release-build-")), "dist");
  // Joining `..` gives back the temporary parent, so the clean-up takes the whole folder and not
  // just `dist`. It is noted before the build starts, so a failing build is cleaned up too.
  folders.push(join(outDir, ".."));
  // Everything but the `VITE_` names is passed on, so the child process keeps its ordinary
  // environment while a setting in the developer's shell cannot fill a gap the test leaves on
  // purpose.
  const plainEnv = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("VITE_")));
  // The script path is relative, so the tests have to run from the project's root. The call blocks
  // until the build ends, and `status` is null if a signal ended it, which matches neither the 0
  // nor the 1 expected below.
  const run = spawnSync(process.execPath, ["node_modules/tsx/dist/cli.mjs", "scripts/build-release.ts", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"], {
    env: { ...plainEnv, ...env },
    encoding: "utf8",
  });
  return { status: run.status, stderr: run.stderr, outDir };
}

/**
 * Flattens the tree into file paths joined onto `folder`; an empty folder adds nothing, and a
 * missing one throws.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe("the release build", () => {
  // Each row holds a title, the settings and the messages expected. Apart from the first, rows
  // spread `releaseEnv` and then override what they test, so the later key wins. The private
  // network row moves the push relay along with the back end, which keeps the two on one origin.
  it.each([
    ["no settings at all", {}, ["VITE_API_BASE_URL is not set", "VITE_MAPS_API_KEY is not set", "VITE_QR_LINK_BASE is not set", "VITE_WEBSITE_URL is not set"]],
    ["PayPal on this machine over http", { ...releaseEnv, VITE_PAYPAL_BASE_URL: "http://127.0.0.1:9" }, ["VITE_PAYPAL_BASE_URL must use https: http://127.0.0.1:9"]],
    ["a push relay on another origin", { ...releaseEnv, VITE_PUSH_RELAY_URL: "https://relay.morvane.app/push" }, ["VITE_PUSH_RELAY_URL must be on the back end's origin"]],
    ["the PayPal sandbox on", { ...releaseEnv, VITE_PAYPAL_SANDBOX: "true" }, ['VITE_PAYPAL_SANDBOX must be "false" in a release']],
    ["a back end on a private network", { ...releaseEnv, VITE_API_BASE_URL: "https://192.168.1.20", VITE_PUSH_RELAY_URL: "https://192.168.1.20/relay/push" }, ["VITE_API_BASE_URL points at a private network address"]],
    ["a wildcard database host", { ...releaseEnv, VITE_FIREBASE_DATABASE_URL: "https://*.firebaseio.com" }, ["VITE_FIREBASE_DATABASE_URL names a wildcard host: https://*.firebaseio.com"]],
    ["PayPal's sandbox with the sandbox off", { ...releaseEnv, VITE_PAYPAL_BASE_URL: "https://api-m.sandbox.paypal.com" }, ["VITE_PAYPAL_BASE_URL is PayPal's sandbox while VITE_PAYPAL_SANDBOX is off"]],
    ["a picture host kept for tests", { ...releaseEnv, VITE_PICTURE_HOSTS: "https://cdn.morvane.test" }, ["VITE_PICTURE_HOSTS names a host kept for tests and documentation"]],
  ])("refuses to build with %s and builds nothing", (_case, env, problems) => {
    const build = releaseBuild(env);
    expect(build.status).toBe(1);
    // Looks for each message somewhere in the error output, so further problems may be reported
    // beside it.
    for (const problem of problems) expect(build.stderr).toContain(problem);
    expect(existsSync(build.outDir)).toBe(false);
  });

  it("the release mode cannot be had past the checks: the build configuration refuses it too", () => {
    const plainEnv = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("VITE_")));
    // Starts Vite directly in release mode, going round `scripts/build-release.ts`, so the refusal
    // has to come from the build configuration itself.
    const run = spawnSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--mode", "release", "--outDir", join(tmpdir(), "never-built"), "--logLevel", "error"], {
      env: { ...plainEnv, VITE_API_BASE_URL: "http://127.0.0.1:9000" },
      encoding: "utf8",
    });
    expect(run.status).not.toBe(0);
    // Ties the failure to the http address given above; a non-zero exit alone could have another
    // cause.
    expect(run.stderr).toContain("VITE_API_BASE_URL must use https");
  });

  describe("with its own settings", () => {
    const builtEnv = { ...releaseEnv, VITE_PICTURE_HOSTS: "https://cdn.morvane.app" };
    let built: ReturnType<typeof releaseBuild> | null = null;
    // The first test to call this pays for the build and the others reuse it, so each can also run
    // alone; that is why each has the long timeout. A failed result is kept as well, and the two
    // checks run at every call, so it fails each test that needs it without building again.
    const build = () => {
      built ??= releaseBuild(builtEnv);
      expect(built.stderr).toBe("");
      expect(built.status).toBe(0);
      return built.outDir;
    };
    // Latin-1 turns each byte into one character, so binary files such as the `.wasm` can be
    // searched for plain ASCII text like the scripts.
    const text = (path: string) => readFileSync(path, "latin1");

    it("carries no local default anywhere in its files", () => {
      const outDir = build();
      const local = resolveSettings({}, { release: false });
      // Empty defaults are dropped because every string contains the empty string, which would
      // report every file.
      const localDefaults = settingsList.flatMap((setting) => (setting.local ? [setting.local(local)] : [])).filter((value) => value !== "");
      // Proves the list really holds known defaults; with an empty list the search below would
      // pass without looking for anything.
      expect(localDefaults).toEqual(expect.arrayContaining(["http://127.0.0.1:8787", "5f2b7c9d1e3a4b6c8d0e2f4a6b8c0d1e", "www.morvane.example/q"]));
      const found = filesUnder(outDir).flatMap((path) => {
        const content = text(path);
        return [...localDefaults, "127.0.0.1:8787", "127.0.0.1:8788", "Morvane#Guest24"].filter((value) => content.includes(value)).map((value) => `${relative(outDir, path)}: ${value}`);
      });
      expect(found).toEqual([]);
    }, 180_000);

    it("leaves the local place search's demo places out of its files", () => {
      const outDir = build();
      const demoPlaces = new LocalPlaceSearch().places.flatMap((place) => [place.description, place.placeId]);
      // Without places to look for, the search below would pass for nothing.
      expect(demoPlaces.length).toBeGreaterThan(0);
      const found = filesUnder(outDir).flatMap((path) => {
        const content = text(path);
        return demoPlaces.filter((value) => content.includes(value)).map((value) => `${relative(outDir, path)}: ${value}`);
      });
      expect(found).toEqual([]);
    }, 180_000);

    it("gives the messaging worker the cloud project's settings and nothing else", () => {
      const outDir = build();
      const worker = filesUnder(join(outDir, "assets")).find((path) => /messaging-service-worker-[^/]*\.js$/.test(path));
      expect(worker).toBeDefined();
      const content = text(worker!);
      expect(content).toContain(releaseEnv.VITE_FIREBASE_PROJECT_ID);
      for (const name of ["VITE_API_KEY", "VITE_API_BASE_URL", "VITE_SKYLOOM_BASE_URL", "VITE_PAYPAL_BASE_URL", "VITE_MAPS_API_KEY", "VITE_ATTRIBUTION_DEV_KEY"]) {
        expect(content, name).not.toContain(releaseEnv[name].replace(/^https:\/\//, ""));
      }
    }, 180_000);

    it("puts a security policy of its own hosts into the page, before any script", () => {
      const html = text(join(build(), "index.html"));
      const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
      expect(meta).not.toBeNull();
      // A policy in a meta tag does not govern what comes before it in the page, so its place
      // ahead of the first script matters.
      expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.indexOf("<script"));
      // Turns the policy into directive names with their lists of sources: `object-src 'none'`
      // becomes the key `object-src` with `["'none'"]`. The page holds apostrophes as `&#39;`, so
      // they are put back first.
      const policy = new Map(
        meta![1]
          .replaceAll("&#39;", "'")
          .split(";")
          .map((part) => part.trim().split(/\s+/))
          .map(([name, ...values]) => [name, values] as const),
      );
      expect(policy.get("script-src")).toEqual(expect.arrayContaining(["'self'", "'wasm-unsafe-eval'"]));
      // Needs its own check, since `arrayContaining` above accepts extra sources.
      expect(policy.get("script-src")).not.toContain("'unsafe-inline'");
      expect(policy.get("connect-src")).toEqual(
        expect.arrayContaining(["https://api.morvane.app", "wss://api.morvane.app", "https://skyloom.morvane.app", "https://api-m.paypal.com", "https://store.morvane.app"]),
      );
      // The cloud's services by their exact hosts, and no wildcard anywhere in the policy.
      expect(policy.get("connect-src")).toEqual(
        expect.arrayContaining([
          "https://morvane-release.firebaseio.com",
          "wss://morvane-release.firebaseio.com",
          "https://firebasestorage.googleapis.com",
          "https://firebaseinstallations.googleapis.com",
          "https://fcmregistrations.googleapis.com",
        ]),
      );
      expect([...policy.values()].flat().filter((source) => source.includes("*"))).toEqual([]);
      // Pictures and clips from their named hosts only: no bare scheme lets in every host.
      expect([...policy.values()].flat().filter((source) => /^(https?|wss?):$/.test(source))).toEqual([]);
      // The last host comes from the `VITE_PICTURE_HOSTS` that `builtEnv` adds.
      expect(policy.get("img-src")).toEqual(expect.arrayContaining(["https://api.morvane.app", "https://firebasestorage.googleapis.com", "https://cdn.morvane.app"]));
      // Exactly the policy its checked settings make (whose every directive the policy's own tests go through).
      expect(meta![1].replaceAll("&#39;", "'")).toBe(contentSecurityPolicy(checkReleaseSettings(builtEnv).settings));
      // Compared as a whole list, so one more frame host would fail here.
      expect(policy.get("frame-src")).toEqual(["https://captcha.morvane.app"]);
      expect(policy.get("object-src")).toEqual(["'none'"]);
    }, 180_000);

    it("carries the FFmpeg core's licence text and the offer of its source beside the core", () => {
      const outDir = build();
      expect(filesUnder(outDir).some((path) => /ffmpeg-core[^/]*\.wasm$/.test(path))).toBe(true);
      // Read from the installed package, so an upgrade of the core fails this test until
      // `SOURCE.txt` names the new version: 1.2.3 would need a link ending in `v1.2.3`.
      const version = (JSON.parse(readFileSync("node_modules/@ffmpeg/core/package.json", "utf8")) as { version: string }).version;
      expect(text(join(outDir, "licenses/ffmpeg-core/LICENSE.txt"))).toContain("GNU GENERAL PUBLIC LICENSE");
      const offer = text(join(outDir, "licenses/ffmpeg-core/SOURCE.txt"));
      expect(offer).toContain(`FFmpeg core ${version}`);
      expect(offer).toContain(`https://github.com/ffmpegwasm/ffmpeg.wasm/tree/v${version}`);
    }, 180_000);
  });
});
