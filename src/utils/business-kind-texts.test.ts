/*
 * Runs kindText over one table of cases, each giving a locale, a key table, a server name and the
 * text sent to be shown. The locale is loaded and set before the call, because the language in use
 * decides between the catalogue's text and the text as sent.
 */
import { describe, expect, it } from "vitest";
import { setLocale, useLocales } from "../test-support/stage";
import { businessCategoryKeys, businessTypeKeys, kindText, siteStatusKeys } from "./business-kind-texts";

describe("names the server sends, in the current language", () => {
  it.each([
    ["a status in English, as sent", "en_US", siteStatusKeys, "AP Collected", undefined, "AP Collected"],
    ["a status in Arabic, from the catalogue", "ar_AE", siteStatusKeys, "AP Collected", undefined, "تم استلام نقاط الوصول"],
    ["a bare category name in English, from the catalogue", "en_US", businessCategoryKeys, "coffee_shop", undefined, "Coffee shop"],
    ["a bare category name in Arabic", "ar_AE", businessCategoryKeys, "coffee_shop", undefined, "مقهى"],
    ["a type with its own display name in English, as sent", "en_US", businessTypeKeys, "Cafes", "Cafés (2)", "Cafés (2)"],
    ["a type with its own display name in German, from the catalogue", "de_DE", businessTypeKeys, "Cafes", "Cafés (2)", "Cafés"],
    ["a category the catalogue lacks, as sent", "ar_AE", businessCategoryKeys, "Cafe", "Cafe", "Cafe"],
    ["a name that is an object's own property elsewhere, as sent", "ar_AE", businessTypeKeys, "__proto__", "x", "x"],
    ["nothing at all", "ar_AE", siteStatusKeys, null, null, ""],
  ] as const)("%s", async (_case, locale, table, name, shown, expected) => {
    await useLocales(locale);
    setLocale(locale);
    // An undefined `shown` marks the two-argument call, where it defaults to the name; that is why
    // "coffee_shop" reads "Coffee shop" even in English.
    expect(shown === undefined ? kindText(table, name) : kindText(table, name, shown)).toBe(expected);
  });
});
