/*
 * Checks the language, digit, layout, month title and console helpers against fixed inputs. The
 * language and month tests set the locale on the shared translation service before calling a
 * helper, and nothing here resets it, so a new test that depends on the locale must set its own.
 * The digit tests pass the locale as an argument instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { translationService } from "../translations/translation-service";
import {
  convertArabicNumeralsToNormalNumbers,
  getCoverImageHeight,
  getTranslatedMonthKey,
  isArabic,
  isTablet,
  isTextReverse,
  numberTextReturnOnBasisOfLanguage,
  printWrapped,
} from "./language-helpers";

const setLocale = (languageCode: string, countryCode: string) => translationService.updateLocale({ languageCode, countryCode });

describe("language tests", () => {
  // Hebrew keeps the two checks apart: it reads right to left but is not Arabic.
  it.each([
    ["ar", "AE", true, true],
    ["he", "IL", false, true],
    ["en", "EN", false, false],
    ["en", "US", false, false],
  ])("%s_%s: isArabic %s, isTextReverse %s", (l, c, arabic, reverse) => {
    setLocale(l, c);
    expect(isArabic()).toBe(arabic);
    expect(isTextReverse()).toBe(reverse);
  });
});

describe("digits", () => {
  const arabicIndic = "\u0661\u0662\u0663";

  it("turns Arabic-Indic digits into Western ones and keeps everything else", () => {
    expect(convertArabicNumeralsToNormalNumbers("+\u0669\u0667\u0661 50")).toBe("+971 50");
    // These are the Extended Arabic-Indic digits, a separate Unicode range that the conversion
    // leaves alone.
    expect(convertArabicNumeralsToNormalNumbers("\u06F1\u06F2\u06F3")).toBe("\u06F1\u06F2\u06F3");
  });

  // Only the exact locale en_US converts; en_EN shares its language but returns the text
  // untouched.
  it.each([
    ["en_US", "123"],
    ["en_EN", arabicIndic],
    ["ar_AE", arabicIndic],
    ["fr_FR", arabicIndic],
  ])("under %s the digits read %s", (locale, expected) => {
    expect(numberTextReturnOnBasisOfLanguage(arabicIndic, locale)).toBe(expected);
  });

  it("the phone prefix under en_US", () => {
    expect(numberTextReturnOnBasisOfLanguage("+\u0669\u0667\u0661 50", "en_US")).toBe("+971 50");
  });
});

describe("layout helpers", () => {
  // The shorter side must exceed 600, so 1280x600 fails despite its width and 600 itself is not
  // enough.
  it.each([
    [{ width: 600, height: 1000 }, false],
    [{ width: 601, height: 1000 }, true],
    [{ width: 1280, height: 600 }, false],
  ])("isTablet(%j) is %s", (media, expected) => {
    expect(isTablet(media)).toBe(expected);
  });

  it("a cover image on a screen 360 wide is 202.5 high", () => {
    expect(getCoverImageHeight({ width: 360, height: 800 })).toBe(202.5);
  });
});

describe("month titles", () => {
  // The key is "march" because monthKeys maps the English title's first word to it.
  beforeEach(() => {
    translationService.addTranslations({ en_US: { march: "March" }, ar_AE: { march: "مارس" } });
  });

  it.each([
    ["en", "US", "March 2024"],
    ["ar", "AE", "مارس 2024"],
  ])("in %s_%s", (l, c, expected) => {
    setLocale(l, c);
    expect(getTranslatedMonthKey("March 2024")).toBe(expected);
  });
});

describe("printWrapped", () => {
  // Puts the real console.log back, so no spy outlives its test.
  afterEach(() => vi.restoreAllMocks());

  it("prints 2,500 characters as lines of 1,024, 1,024 and 452", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    printWrapped("x".repeat(2500));
    expect(log.mock.calls.map(([line]) => (line as string).length)).toEqual([1024, 1024, 452]);
  });

  it("drops the line breaks themselves", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The dot in the pattern never matches a line break, so each line is matched alone and the
    // break falls between matches.
    printWrapped("ab\ncd");
    expect(log.mock.calls.map(([line]) => line)).toEqual(["ab", "cd"]);
  });
});
