/*
 * Covers the small helpers behind the catalogue editors: which display priorities a category may
 * take, and how typed search tags are read and removed. The priority cases compare the offered
 * values and the chosen one, while a separate test checks that the names follow the language. The
 * tag cases need no setup.
 */
import { describe, expect, it } from "vitest";
import { useLocales } from "../../test-support/stage";
import { freeDisplayPriorities, priorityChoices } from "./free-display-priorities";
import { readTagInput, withoutFirstTag } from "./search-tags";

/**
 * Both ends are included: values(2, 11) is the ten numbers 2 to 11, a full offer.
 */
const values = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("the free display priorities", () => {
  // Editing 15 while 1 is taken: 15 is left out of the held ones, the ten lowest free are 2 to 11,
  // and 15 is added behind them. Taken values are made distinct first, so a 15 held twice is still
  // offered to its owner. A missing priority counts as 1000 and blocks none of the 25 choices.
  it.each([
    { case: "adding among 1, 2, 2 and one without", taken: ["1", "2", "2", null], own: "", offered: values(3, 12), selected: null },
    { case: "editing 2 among 1 and 2", taken: ["1", "2"], own: "2", offered: values(2, 11), selected: 2 },
    { case: "editing 15 while 1 is taken", taken: ["1", "15"], own: "15", offered: [...values(2, 11), 15], selected: 15 },
    { case: "editing 15 that another category holds too", taken: ["15", "1", "15"], own: "15", offered: [...values(2, 11), 15], selected: 15 },
    { case: "editing a category without priority", taken: ["3", undefined], own: "", offered: [1, 2, ...values(4, 11)], selected: null },
    { case: "a site without categories", taken: [], own: "", offered: values(1, 10), selected: null },
    { case: "every priority taken", taken: values(1, 25).map(String), own: "", offered: [], selected: null },
    { case: "an own priority beyond the choices", taken: ["1000", "4"], own: "1000", offered: [1, 2, 3, ...values(5, 11)], selected: null },
  ])("$case", ({ taken, own, offered, selected }) => {
    const free = freeDisplayPriorities(taken, own);
    expect(free.choices.map((choice) => choice.value)).toEqual(offered);
    expect(free.selected?.value ?? null).toBe(selected);
    // toContain compares by identity, so the selected choice must be the very object in the
    // offered list, not an equal copy.
    if (free.selected) expect(free.choices).toContain(free.selected);
  });

  it("names each choice by its translated key", async () => {
    await useLocales("de_DE");
    // Names are translated at the moment of the call, so this list has to be made before the
    // locale changes.
    const german = priorityChoices();
    await useLocales("en_US");
    const choices = priorityChoices();
    expect(choices).toHaveLength(25);
    expect(choices[0]).toEqual({ name: "Priority 1", value: 1 });
    expect(choices[24]).toEqual({ name: "Priority 25", value: 25 });
    expect(german[0].name).not.toBe(choices[0].name);
  });
});

describe("the tag input", () => {
  it.each([
    { input: "a  b c", outcome: { kind: "words", words: ["a", "b", "c"] } },
    { input: "  pizza  ", outcome: { kind: "words", words: ["pizza"] } },
    { input: "a,b", outcome: { kind: "comma" } },
    { input: " , ", outcome: { kind: "comma" } },
    { input: "   ", outcome: { kind: "empty" } },
    { input: "", outcome: { kind: "empty" } },
    { input: "cake cake", outcome: { kind: "words", words: ["cake", "cake"] } },
  ])("$input gives $outcome.kind", ({ input, outcome }) => {
    expect(readTagInput(input)).toEqual(outcome);
  });

  // Only the first match goes, so a repeated tag keeps its later copy.
  it.each([
    { tags: ["cake", "tea", "cake"], tag: "cake", left: ["tea", "cake"] },
    { tags: ["cake", "tea"], tag: "tea", left: ["cake"] },
    { tags: ["cake"], tag: "pie", left: ["cake"] },
  ])("removing $tag from $tags leaves $left", ({ tags, tag, left }) => {
    expect(withoutFirstTag(tags, tag)).toEqual(left);
  });
});
