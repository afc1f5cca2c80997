/*
 * Guards single texts against wording that was replaced, and keeps related texts of one locale in
 * step. Each row of the first test names a locale, a key and a pattern that its text must not
 * match, while the later tests compare texts within a locale.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AppTranslations } from "./translations-files";

type Texts = Record<string, string>;

describe("texts left half translated", () => {
  let all: Record<string, Texts>;

  beforeAll(async () => {
    all = await AppTranslations.loadAll();
  });

  it.each([
    ["en_US", "mbps", /MBPS/],
    ["de_DE", "mbps", /MBPS/],
    ["it_IT", "mbps", /MBPS/],
    ["nl_NL", "mbps", /MBPS/],
    ["nl_NL", "ounces", /Ounces/],
    // These languages say one or two hours with the noun alone ("ساعتان", "שעתיים"), not a numeral before it.
    ["ar_AE", "1_hour", /^1 /],
    ["ar_AE", "2_hours", /^2 /],
    ["he_IL", "1_hour", /^1 /],
    ["he_IL", "2_hours", /^2 /],
    ["ru_RU", "drive_thru", /^Драйв$/],
    ["ru_RU", "drive_thru2", /^Драйв$/],
    // A literal "counted to the reliability" reads as a credit, not as a mark against the customer.
    ["de_DE", "mark_as_no_show_booking_desc", /angerechnet/],
    ["fr_FR", "mark_as_no_show_booking_desc", /prise en compte/],
    ["it_IT", "mark_as_no_show_booking_desc", /inciderà/],
    ["nl_NL", "mark_as_no_show_booking_desc", /telt mee voor/],
  ])("%s %s no longer reads %s", (code, key, leftover) => {
    // The patterns are case-sensitive, so /MBPS/ rejects "MBPS" but lets "Mbps" through.
    expect(all[code][key]).not.toMatch(leftover);
  });

  it.each(["de_DE", "pt_PT", "nl_NL"])("%s calls a full day what the legend of fully booked days calls it", (code) => {
    // Only the part before the first slash is compared, or the whole text if it has none. The
    // match is exact, so a space before the slash or another capital would fail.
    expect(all[code].fully_booked.split("/")[0]).toBe(all[code].full);
  });

  it("Spanish names a no-show with one word everywhere", () => {
    const keys = ["add_no_show", "confirm_no_show", "mark_as_no_show", "mark_as_no_show_this_booking", "no_shows", "reset_no_show", "update_no_show_count", "no_show_settings"];
    // Lower case lets a word match at the start of a text too, as in "Ausencia".
    const texts = keys.map((key) => all.es_ES[key].toLowerCase());
    // A text passes if the word occurs anywhere in it, so the plural "ausencias" counts as well.
    expect(texts.filter((text) => !text.includes("ausencia"))).toEqual([]);
    expect(texts.filter((text) => text.includes("no presentado"))).toEqual([]);
  });
});
