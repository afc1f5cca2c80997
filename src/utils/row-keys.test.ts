/*
 * Passes each list of names through rowKeys with the identity function as nameOf, and compares the
 * exact keys.
 */
import { describe, expect, it } from "vitest";
import { rowKeys } from "./row-keys";

describe("row keys", () => {
  it.each([
    ["distinct names keep them", ["a", "b", "c"], ["a", "b", "c"]],
    ["a name sent twice gets a second key", ["a", "b", "a"], ["a", "b", "a~1"]],
    ["rows without a name each get one", ["", "", ""], ["", "~1", "~2"]],
    ["a name that looks like a repeat's key stays apart from it", ["a", "a", "a~1"], ["a", "a~1", "a~1~1"]],
  ])("%s", (_name, names, keys) => {
    const made = rowKeys(names, (name) => name);
    expect(made).toEqual(keys);
    // A set drops repeats, so the sizes match only when no key occurs twice.
    expect(new Set(made).size).toBe(names.length);
  });
});
