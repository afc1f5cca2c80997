/*
 * Table-driven checks of the pure add-on rules: the message key a QR ending earns, the hyphen
 * count behind it, and how an indexing answer becomes a flag and a readable day.
 */
import { describe, expect, it } from "vitest";
import { countAtSymbols, indexedOn, isIndexed, qrExtensionProblem } from "./additions-rules";

// Length is tested before hyphens: "cafe" stops at four characters, while "a-b-c" has exactly five
// and so reaches the hyphen rule, where two are refused.
describe("a QR link ending", () => {
  it.each([
    { ending: "", problem: "enter_the_extension" },
    { ending: "cafe", problem: "extension_must_5_char" },
    { ending: "-cafe", problem: null },
    { ending: "harbour-cafe", problem: null },
    { ending: "a-b-c", problem: "extension_must_single_hyphens" },
    { ending: "harbour--cafe-of-the-bay", problem: "extension_must_single_hyphens" },
  ])("$ending", ({ ending, problem }) => {
    expect(qrExtensionProblem(ending)).toBe(problem);
  });
});

describe("counting hyphens", () => {
  it.each([
    ["", 0],
    ["-", 1],
    ["a-b-c", 2],
  ])("%s has %i", (text, count) => {
    expect(countAtSymbols(text)).toBe(count);
  });
});

describe("the indexing status", () => {
  it.each([
    { status: { isIndexedInGoogle: true }, indexed: true },
    { status: { isIndexedInSkyloom: true, isIndexedInGoogle: false }, indexed: true },
    { status: { isIndexedInSkyloom: false, isIndexedInGoogle: false }, indexed: false },
    { status: {}, indexed: false },
    { status: { isIndexedInGoogle: "true" }, indexed: false },
    { status: null, indexed: false },
  ])("$status", ({ status, indexed }) => {
    expect(isIndexed(status)).toBe(indexed);
  });

  // The day is read in local time, so noon UTC keeps June 5 from UTC-12 up to just short of
  // UTC+12.
  it.each([
    { at: "2024-06-05T12:00:00.000Z", day: "June 5, 2024" },
    { at: undefined, day: "" },
    { at: "not a time", day: "" },
  ])("indexed at $at reads $day", ({ at, day }) => {
    expect(indexedOn(at)).toBe(day);
  });
});
