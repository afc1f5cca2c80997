/*
 * Checks the loaded texts of all locales against each other and against lists kept beside them.
 * English is the reference: the other locales must have its keys in its order, and its markers and
 * line breaks in equal number. Further tests pin single English texts, the script of the
 * right-to-left locales, French spacing and a few words that must differ. The texts are loaded
 * once before the tests and only read after that. Most tests collect the offending keys and
 * compare them with an empty list, so that a failure names them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import catalogueKeys from "./catalogue-keys.json";
import fixedEnglish from "./fixed-english-texts.json";
import { TranslationService } from "./translation-service";
import { AppTranslations } from "./translations-files";

type Texts = Record<string, string>;

/**
 * Markers compared between each locale and English. The last two, {##} and {weight unit}, have no
 * entry in `markerKeys`, so only their number is checked, not which keys carry them.
 */
const markers = ["<XXXXX>", "<YYYYY>", "<XXXX>", "{XXXXX}", "{failedMessages}", "{##}", "{weight unit}"];
/**
 * Splitting gives one piece more than there are occurrences: "in <XXXX> s" splits into two pieces,
 * so the count is 1. The closing bracket keeps <XXXX> from being found inside <XXXXX>.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

/** Keys that carry a marker, by marker: the callers replace exactly these. */
const markerKeys: Record<string, string[]> = {
  "<XXXXX>": [
    "ai_write_for", "cancel_order_update_msg", "complete_order_update_msg", "completion_update_msg", "confirm_exit",
    "delete_account_msg_1", "delete_account_msg_2", "delete_account_msg_3", "needs_to_link_aruba",
    "notification_belongs_other", "ongoing_order_update_msg", "payment_message",
    "please_enter_the_value_between_min_max", "previous_selected_message", "quantity_can_not_be_grater_then_xxxxx",
    "redeem_your_coins_des2", "returning_to_home", "socket_disconnected", "temporarily_closed_msg2", "total_bookings",
  ],
  "<YYYYY>": [
    "please_enter_the_value_between_min_max", "previous_selected_message", "redeem_your_coins_des2",
    ...["zero", "one", "two", "few", "many", "other"].map((form) => `redeem_your_coins_des2_count_${form}`),
  ],
  "<XXXX>": ["new_otp_in"],
  "{XXXXX}": ["indexed_ins_1"],
  "{failedMessages}": ["smsCompletionMessage"],
};

describe("translation catalogue", () => {
  let all: Record<string, Texts>;
  let en: Texts;

  // The texts arrive asynchronously, so `all` and `en` are set only once the tests run. The
  // `it.each` tables are evaluated earlier and can't use them.
  beforeAll(async () => {
    all = await AppTranslations.loadAll();
    en = all.en_US;
  });

  it("holds the ten locales in the table's order", () => {
    expect(Object.keys(all)).toEqual(["en_US", "es_ES", "ar_AE", "fr_FR", "de_DE", "ru_RU", "pt_PT", "it_IT", "he_IL", "nl_NL"]);
  });

  it("every locale has exactly the English key set, in the same order, and no empty text", () => {
    expect(Object.keys(en).length).toBeGreaterThanOrEqual(1500);
    for (const [code, texts] of Object.entries(all)) {
      // Comparing the key arrays checks order as well as membership: the same keys in another
      // order fail.
      expect(Object.keys(texts), code).toEqual(Object.keys(en));
      // Trimming makes a text of spaces alone count as empty.
      const empty = Object.entries(texts).filter(([, t]) => t.trim() === "").map(([k]) => k);
      expect(empty, code).toEqual([]);
    }
  });

  it("every marker and line break appears as often in every locale as in English", () => {
    for (const [code, texts] of Object.entries(all)) {
      const wrong: string[] = [];
      for (const [key, english] of Object.entries(en)) {
        for (const part of [...markers, "\n"]) {
          // JSON.stringify shows a line break as a visible \n in the failure message.
          if (count(texts[key], part) !== count(english, part)) wrong.push(`${key} ${JSON.stringify(part)}`);
        }
      }
      expect(wrong, code).toEqual([]);
    }
  });

  it("the value markers stand on exactly the keys whose callers replace them", () => {
    for (const [marker, keys] of Object.entries(markerKeys)) {
      const carrying = Object.keys(en).filter((k) => en[k].includes(marker));
      // Both sides are sorted because the catalogue's order differs from the table's. The table's
      // list is copied first, since `sort` would reorder the shared array itself.
      expect(carrying.sort(), marker).toEqual([...keys].sort());
    }
  });

  it("the fixed English texts are exact", () => {
    // A key missing from English is caught too, because undefined differs from the expected text.
    const differing = Object.entries(fixedEnglish as Texts).filter(([k, t]) => en[k] !== t);
    expect(differing).toEqual([]);
    // The key names mislead here: `sunday` holds the short form and `sun` the full name. Swapping
    // them to fit their names would break this test.
    expect(en.sunday).toBe("Sun");
    expect(en.sun).toBe("Sunday");
    expect(en.thus).toBe("Thursday");
    expect(en.km).toBe("Km");
    expect(en.this_action_permanent).toBe(en.this_action_will_be_permanent);
  });

  // The catalogue's own list, grouped by the area whose screens look each key up. A key no
  // screen reads today stays too: the list is what every locale holds, not what the code uses.
  it.each(Object.entries(catalogueKeys))("keeps every key of its list (%s) in every locale", (_area, keys) => {
    expect(keys.length).toBeGreaterThan(0);
    for (const [code, texts] of Object.entries(all)) {
      // The test for the key comes first, so `trim` is never called on a missing text.
      expect(keys.filter((key) => !Object.hasOwn(texts, key) || texts[key].trim() === ""), code).toEqual([]);
    }
  });

  it("has texts for the keys screens look up beyond the base list", () => {
    for (const key of [
      "no_internet_conn", "booking_assistance", "booking_feedback_exchange", "booking_chat", "see_booking",
      "chat_not_disable_booking_not_completed", "scheduled", "online_order", "start_date",
    ]) {
      for (const [code, texts] of Object.entries(all)) expect(texts[key], `${code} ${key}`).toBeTruthy();
    }
  });

  it.each([
    ["ar", "AE", /[\u0600-\u06FF]/],
    ["he", "IL", /[\u0590-\u05FF]/],
  ])("the lookup in %s_%s returns right-to-left text", (languageCode, countryCode, script) => {
    const lookup = new TranslationService();
    lookup.addTranslations(all);
    lookup.updateLocale({ languageCode, countryCode });
    for (const key of ["ok", "cancel", "select_country", "no_data_found", "socket_disconnected"]) {
      expect(lookup.tr(key), key).toMatch(script);
    }
    // The lookup leaves the marker in the text; putting the value in is the caller's work.
    expect(lookup.tr("socket_disconnected")).toContain("<XXXXX>");
  });

  it("French texts put a non-breaking space, never a plain one, before ? ! : ; and inside « »", () => {
    // The pattern holds ordinary spaces, so "Quoi ?" typed with a plain space is listed while one
    // with a non-breaking space isn't. A mark with no space at all before it also passes.
    const plain = Object.entries(all.fr_FR)
      .filter(([, text]) => / [?!:;»]|« /.test(text))
      .map(([key]) => key);
    expect(plain).toEqual([]);
  });

  it("a locale's texts differ from English for ordinary words", () => {
    for (const code of Object.keys(all).filter((c) => c !== "en_US")) {
      expect(all[code].cancel, code).not.toBe(en.cancel);
      // This compares two texts of the same locale, so one word used for both choices fails even
      // if it differs from the English.
      expect(all[code].now, code).not.toBe(all[code].schedule);
      expect(all[code].yes, code).not.toBe(all[code].no);
    }
  });
});
