// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/** Every component file under a folder, tests aside. */
function componentFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: "utf8" })
    .filter((name) => name.endsWith(".tsx") && !name.includes(".test."))
    .map((name) => join(folder, name));
}

/**
 * A screen-reader label written as a literal ("back", "›") is read out the same in every
 * language; labels come from the catalogue (`aria-label={tr("back")}`) or from data.
 */
const literalLabel = /aria-label="[^"]*"|aria-label=\{\s*["'`][^"'`]*["'`]\s*\}|aria-label=\{[^{}]*\?\s*["'][^"']*["']\s*:\s*["'][^"']*["']\s*\}/g;

/** A template's own text, its values left out, is only blanks, digits and "/" (a "3 / 5" rating): nothing to translate. */
const nothingToTranslate = (label: string) => label.includes("${") && /^[\s\d/]*$/.test(label.replace(/^aria-label=\{\s*`|`\s*\}$/g, "").replace(/\$\{[^}]*\}/g, ""));

function literalLabels(files: string[]): string[] {
  return files.flatMap((file) =>
    [...readFileSync(file, "utf8").matchAll(literalLabel)].filter((m) => !nothingToTranslate(m[0])).map((m) => `${file}: ${m[0]}`),
  );
}

describe("screen-reader labels", () => {
  it("finds a literal label in a component, so the check below can fail", () => {
    expect('<button aria-label="back" />'.match(literalLabel)).toEqual(['aria-label="back"']);
    expect("<i aria-label={'flag'} />".match(literalLabel)).toEqual(["aria-label={'flag'}"]);
    expect('<i aria-label={tr("flag")} />'.match(literalLabel)).toBeNull();
    expect('<i aria-label={shown ? "hide" : "show"} />'.match(literalLabel)).toEqual(['aria-label={shown ? "hide" : "show"}']);
    expect(nothingToTranslate("aria-label={`${stars} / 5`}")).toBe(true);
    expect(nothingToTranslate("aria-label={`${name} +`}")).toBe(false);
  });

  it.each(["src/views", "src/widgets", "src/dialogs", "src/app-dialogs", "src/platform"])("no component under %s writes a label as a literal", (folder) => {
    expect(literalLabels(componentFiles(folder))).toEqual([]);
  });
});
