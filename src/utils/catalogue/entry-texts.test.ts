/*
 * Checks the texts shown for a catalogue entry: its price with the site's currency, its selling
 * unit and its minutes. The setup before each test supplies the currency code, and the last test
 * switches to German to show that the word is translated while the number stays.
 */
import { describe, expect, it } from "vitest";
import { setLocale, setUpEachTest, useLocales } from "../../test-support/stage";
import { minutesText, plainMinutes, sellingUnitText, sitePriceText, weightUnitLabel } from "./entry-texts";

describe("an entry's texts", () => {
  setUpEachTest({ site: { currencyCode: "OMR" } });

  it.each([
    [0.5, "OMR 0.5"],
    [null, "OMR 0"],
    [undefined, "OMR 0"],
    [9.999, "OMR 10"],
    [12.1, "OMR 12.1"],
    [12, "OMR 12"],
  ])("the price %s reads %j", (price, text) => {
    expect(sitePriceText(price)).toBe(text);
  });

  it.each([
    [{ type: "weight", weightIncrement: "500", weightUnit: "lb" }, "Per 500 lbs"],
    [{ type: "weight", weightIncrement: "500", weightUnit: "g" }, "Per 500 g"],
    [{ type: "weight", weightIncrement: "1", weightUnit: "kg" }, "Per 1 kg"],
    // A unit the editor does not offer leaves the increment and a blank.
    [{ type: "weight", weightIncrement: "500", weightUnit: "stone" }, "Per 500 "],
    [{ type: "quantity", weightIncrement: "500", weightUnit: "g" }, "Per item"],
    [{ type: null, weightIncrement: null, weightUnit: null }, "Per item"],
    [{}, "Per item"],
  ])("the selling unit of %j reads %j", (entry, text) => {
    expect(sellingUnitText(entry)).toBe(text);
  });

  // Each "minutes" is removed before trimming, so a doubled word still leaves "45"; a null leaves
  // no number, only the blank and the word.
  it.each([
    ["15 minutes", "15", "15 Minutes"],
    ["20", "20", "20 Minutes"],
    ["  45 minutes minutes ", "45", "45 Minutes"],
    [null, "", " Minutes"],
  ])("the time %j travels to the editor as %j and shows as %j", (time, plain, shown) => {
    expect(plainMinutes(time)).toBe(plain);
    expect(minutesText(time)).toBe(shown);
  });

  it("writes the word in the language in use, and labels no code that is an object's own property", async () => {
    await useLocales("de_DE");
    setLocale("de_DE");
    expect(minutesText("15 minutes")).toBe("15 Minuten");
    // A plain lookup of "toString" or "constructor" would find an inherited member, so only the
    // table's own keys count.
    expect(["lb", "toString", "constructor", ""].map(weightUnitLabel)).toEqual(["lbs", "", "", ""]);
  });
});
