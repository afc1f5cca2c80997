/*
 * Checks how a text is found by key, first under the exact locale and then by language, and what
 * comes back when nothing is found. Each case of the first group builds a small service of its
 * own, so no locale carries over to the next. The last group goes through the exported `tr`, whose
 * service is shared by the whole module and has no locale set here.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { tr, TranslationService, type TranslationKey } from "./translation-service";

function service() {
  const s = new TranslationService();
  s.addTranslations({
    en_US: { sunday: "Sun", error: "Error", confirm_exit: "Do you want to exit from <XXXXX>?" },
    es_ES: { sunday: "Dom", error: "Error" },
    ar_AE: { sunday: "أحد", error: "خطأ" },
  });
  return s;
}

describe("lookup of a translated text", () => {
  it("gives the key itself before any locale is set", () => {
    expect(service().tr("sunday")).toBe("sunday");
  });

  it("en_EN finds the English texts by the language code", () => {
    const s = service();
    // No table is called en_EN, so the match comes from the part before the underscore: en_US is
    // split to en.
    s.updateLocale({ languageCode: "en", countryCode: "EN" });
    s.setFallbackLocale({ languageCode: "en", countryCode: "EN" });
    expect(s.tr("sunday")).toBe("Sun");
  });

  it.each([
    ["es", "ES", "Dom"],
    ["es", "MX", "Dom"],
    ["ar", "AE", "أحد"],
  ])("%s_%s gives %s", (languageCode, countryCode, expected) => {
    const s = service();
    s.updateLocale({ languageCode, countryCode });
    expect(s.tr("sunday")).toBe(expected);
  });

  it("a key the current locale lacks comes back as the key: there is no fallback to English", () => {
    const s = service();
    s.updateLocale({ languageCode: "es", countryCode: "ES" });
    // The fallback is searched as en_EN and then as en, while the only English table is en_US, so
    // neither name matches and the key comes back. A fallback of en_US would find the text.
    s.setFallbackLocale({ languageCode: "en", countryCode: "EN" });
    expect(s.tr("confirm_exit")).toBe("confirm_exit");
    expect(s.tr("no_such_key")).toBe("no_such_key");
  });

  it.each([[""], [" - "], ["English"], ["Please enter the subject"]])("a text that is no key passes through: %j", (text) => {
    const s = service();
    s.updateLocale({ languageCode: "en", countryCode: "US" });
    expect(s.tr(text)).toBe(text);
  });

  it("looking up a looked-up text gives it back unchanged", () => {
    const s = service();
    s.updateLocale({ languageCode: "ar", countryCode: "AE" });
    expect(s.tr(s.tr("error"))).toBe("خطأ");
  });

  it("keeps a placeholder marker for the caller to replace", () => {
    const s = service();
    s.updateLocale({ languageCode: "en", countryCode: "US" });
    expect(s.tr("confirm_exit")).toBe("Do you want to exit from <XXXXX>?");
    expect(s.tr("confirm_exit").replaceAll("<XXXXX>", "Café Rouge")).toBe("Do you want to exit from Café Rouge?");
  });
});

describe("the app's lookup", () => {
  it("takes the catalogue's keys only; a text that is no key still passes through at run time", () => {
    // Type assertions do their work in the type check alone; at run time only the last expectation
    // of this case tests anything.
    expectTypeOf(tr).parameter(0).toEqualTypeOf<TranslationKey>();
    expectTypeOf<"sunday">().toExtend<TranslationKey>();
    expectTypeOf<"sundy">().not.toExtend<TranslationKey>();
    // @ts-expect-error a misspelt key fails the type check
    expect(tr("sundy")).toBe("sundy");
  });
});
