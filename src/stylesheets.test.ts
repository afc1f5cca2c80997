// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { transform, type Targets } from "lightningcss";
import { describe, expect, it } from "vitest";
import { cssTarget } from "../vite.config";

/** The build's target list ("chrome94", "ios16.4") in the minifier's own terms, as the bundler hands it over. */
function minifierTargets(list: readonly string[]): Targets {
  const names: Record<string, keyof Targets> = { chrome: "chrome", safari: "safari", ios: "ios_saf", firefox: "firefox", edge: "edge" };
  const targets: Targets = {};
  for (const entry of list) {
    // A minor version left out counts as 0. An entry that does not match gives an empty list, so
    // browser is undefined and the lookup below ends in the error.
    const [, browser, major, minor = "0"] = /^([a-z]+)(\d+)(?:\.(\d+))?$/.exec(entry) ?? [];
    const name = names[browser ?? ""];
    if (name === undefined) throw new Error(`Unknown target ${entry}`);
    // The major version sits above bit 16 and the minor above bit 8: ios16.4 becomes 16 * 65536 +
    // 4 * 256 = 1049600.
    targets[name] = (Number(major) << 16) | (Number(minor) << 8);
  }
  return targets;
}

const minified = (css: string) =>
  transform({ filename: "sheet.css", code: Buffer.from(css), minify: true, targets: minifierTargets(cssTarget) }).code.toString();

/** The standard properties a sheet also writes with a -webkit- prefix, with the declarations the minifier kept of them. */
function prefixedPairs(source: string, built: string): { property: string; kept: boolean }[] {
  const prefixed = new Set([...source.matchAll(/-webkit-([a-z-]+)\s*:/g)].map((m) => m[1]));
  // The character before the name must be a start, ";", "{" or a space, so the tail of
  // -webkit-backdrop-filter does not count as the standard property.
  const standard = [...prefixed].filter((property) => new RegExp(`(^|[;{\\s])${property}\\s*:`).test(source));
  // Minified text has no space around the name, so the colon must follow directly.
  return standard.map((property) => ({ property, kept: new RegExp(`(^|[;{])${property}:`).test(built) }));
}

function stylesheets(dir: string): string[] {
  // Walks subfolders as well, and returns full paths.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith(".css") ? [path] : [];
  });
}

describe("stylesheets through the build's minifier", () => {
  it.each([
    ["the prefixed form first", ".veil{-webkit-backdrop-filter:blur(6px);backdrop-filter:blur(6px)}", true],
    // The later declaration wins for the minifier, which then keeps the prefixed one alone.
    ["the standard form first", ".veil{backdrop-filter:blur(6px);-webkit-backdrop-filter:blur(6px)}", false],
  ])("a property written both ways, %s: the standard form is kept only then", (_, css, kept) => {
    expect(prefixedPairs(css, minified(css))).toEqual([{ property: "backdrop-filter", kept }]);
  });

  it("a property written only in its standard form gains the prefix Safari needs", () => {
    // The source has no prefix, so the added one comes from the browser targets passed to the
    // minifier.
    expect(minified(".veil{backdrop-filter:blur(6px)}")).toBe(".veil{-webkit-backdrop-filter:blur(6px);backdrop-filter:blur(6px)}");
  });

  it("every stylesheet of the app keeps each standard property it also writes prefixed", () => {
    // Losses are gathered from all sheets before the check, so a failure lists each sheet and
    // property together. The slice drops the folder and its separator from the path.
    const lost = stylesheets(join(import.meta.dirname, ".")).flatMap((path) => {
      const source = readFileSync(path, "utf8");
      return prefixedPairs(source, minified(source))
        .filter((pair) => !pair.kept)
        .map((pair) => `${path.slice(import.meta.dirname.length + 1)}: ${pair.property}`);
    });
    expect(lost).toEqual([]);
  });
});
