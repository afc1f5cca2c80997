// @vitest-environment node
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { resolveSettings, settingsList, type SettingDeclaration } from "./settings-list";

interface TableRow {
  names: string[];
  defaultText: string;
  releaseText: string;
}

/** The rows of the README's table of build settings, as its reader sees them. */
function readmeSettingsRows(readme: string): TableRow[] {
  // Splitting at each line-leading "## " takes the marker away, so a part begins with its
  // heading's text.
  const section = readme.split(/^## /m).find((part) => part.startsWith("Build settings"));
  if (section === undefined) throw new Error("README.md has no \"Build settings\" section");
  return section
    .split("\n")
    .filter((line) => line.startsWith("|") && !/^\|\s*(Setting|-)/.test(line))
    .map((line) => {
      // The outer bars go first, so "| a | b | c |" gives three cells without empty ones at the
      // ends. A bar inside a cell would split it too.
      const cells = line.slice(1, line.endsWith("|") ? -1 : undefined).split("|").map((cell) => cell.trim());
      return { names: [...cells[0].matchAll(/`([^`]+)`/g)].map((match) => match[1]), defaultText: cells[1] ?? "", releaseText: cells[2] ?? "" };
    });
}

/**
 * An empty environment outside a release leaves each setting its fallback, or else its local
 * default.
 */
const localValues = resolveSettings({}, { release: false });

/** How the table writes a setting's local default: in code, "empty", and the back end's origin as `<back end>`. */
function defaultTextOf(setting: SettingDeclaration): string {
  const value = localValues[setting.key as keyof typeof localValues];
  if (value === "") return "empty";
  const backEnd = localValues.apiBaseUrl;
  const shown = setting.key !== "apiBaseUrl" && value.startsWith(`${backEnd}/`) ? `<back end>${value.slice(backEnd.length)}` : value;
  return `\`${shown}\``;
}

/**
 * Resolved from this module's own URL, so the working directory does not matter.
 */
const readme = readFileSync(fileURLToPath(new URL("../../README.md", import.meta.url)), "utf8");
const rows = readmeSettingsRows(readme);

describe("the README's table of build settings", () => {
  it("names each declared setting once, in a row of its own, and nothing else", () => {
    const named = rows.map((row) => row.names);
    // Checked before flat(), which would hide a row with two names or none.
    expect(named.every((names) => names.length === 1)).toBe(true);
    // Sorting both sides leaves the row order free, yet a missing, extra or repeated name still
    // fails.
    expect(named.flat().sort()).toEqual(settingsList.map((setting) => setting.env).sort());
  });

  it.each(settingsList.map((setting) => [setting.env, setting] as const))("gives %s its local default and release rule", (env, setting) => {
    const row = rows.find((candidate) => candidate.names[0] === env);
    // Without a matching row this compares undefined with the text, and so fails.
    expect(row?.defaultText).toBe(defaultTextOf(setting));
    if (setting.release === "required") expect(row?.releaseText).toMatch(/^needs /);
    else expect(row?.releaseText).toBe("");
  });
});
