/*
 * Runs each input filter on whole texts, as a field would hold them after an edit, then the
 * combination by flags, and last the length limit. The filters are pure functions, so the tables
 * of typed and kept text need no setup.
 */
import { describe, expect, it } from "vitest";
import { alphanumericFive, alphanumericHyphen, applyInputFilters, decimalTwoPlaces, digitsOnly, digitsWithLeadingPlus, limitLength } from "./input-filters";

describe("input filters", () => {
  // The match must start at the first character, so ".5" and "a1" keep nothing. "7." keeps its
  // point, which lets a user go on typing the decimals. In "1.2.3" the match ends at the second
  // point.
  it.each([
    ["0012.999", "0012.99"],
    ["12.345", "12.34"],
    ["1.2.3", "1.2"],
    [".5", ""],
    ["a1", ""],
    ["7.", "7."],
    ["42", "42"],
    ["", ""],
    ["٣.5", ""],
  ])("decimalTwoPlaces keeps the leading price of %j: %j", (typed, kept) => {
    expect(decimalTwoPlaces(typed)).toBe(kept);
  });

  // Unwanted characters go before the cut to five: "ab-12cd" becomes "ab12cd", then "ab12c". Cut
  // first, it would keep only "ab12".
  it.each([
    ["ab-12cd", "ab12c"],
    ["A_b c", "Abc"],
    ["ÄBCDEFG", "BCDEF"],
  ])("alphanumericFive turns %j into %j", (typed, kept) => {
    expect(alphanumericFive(typed)).toBe(kept);
  });

  // Blanks are removed before the front is checked, so " +" keeps its sign, while "44+77+00"
  // starts with a digit and loses both.
  it.each([
    ["+44 (0) 20-7946", "+440207946"],
    ["44+77+00", "447700"],
    [" +", "+"],
    ["++1", "+1"],
  ])("digitsWithLeadingPlus keeps %j as %j: digits, and a + only in front", (typed, kept) => {
    expect(digitsWithLeadingPlus(typed)).toBe(kept);
  });

  it("digitsOnly refuses letters, signs, blanks and non-ASCII digits", () => {
    expect(digitsOnly("+44 (0) 20-7946 abc ٠١")).toBe("440207946");
    expect(digitsOnly("abc")).toBe("");
  });

  it("alphanumericHyphen keeps ASCII letters, digits and hyphens only", () => {
    expect(alphanumericHyphen("my-café_2024 !")).toBe("my-caf2024");
  });

  it("applies only the filters that are set", () => {
    expect(applyInputFilters("ab-12.345", {})).toBe("ab-12.345");
    expect(applyInputFilters("ab-12.345", { digitsOnly: true })).toBe("12345");
    expect(applyInputFilters("12.345x", { decimalTwoPlaces: true })).toBe("12.34");
  });
});

describe("length limit", () => {
  // A full field still accepts an edit that stays within the limit, as "9234" shows. Each emoji is
  // one code point but two UTF-16 units, so a cut by string length would keep one instead of two.
  it.each([
    { previous: "", next: "123", max: undefined, kept: "123" },
    { previous: "12", next: "12345", max: 4, kept: "1234" },
    { previous: "1234", next: "12345", max: 4, kept: "1234" },
    { previous: "1234", next: "9234", max: 4, kept: "9234" },
    { previous: "", next: "😀😀😀", max: 2, kept: "😀😀" },
  ])("$previous -> $next with limit $max keeps $kept", ({ previous, next, max, kept }) => {
    expect(limitLength(previous, next, max)).toBe(kept);
  });
});
