/*
 * Checks that a count picks the right grammatical form of a text in each language. A table lists
 * the exact texts for seven sample counts, and a second test goes through every counted base in
 * every locale, to find a missing form or one that drops its number. The last tests cover counts
 * given as text and counts that are missing. All of them share one `TranslationService`, filled
 * once before the first test. Its current locale carries over from test to test, so each test must
 * select its own before it looks anything up.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { TranslationService } from "./translation-service";
import { AppTranslations } from "./translations-files";

/**
 * The samples reach the different plural forms: Arabic uses a separate form for each of 0, 1, 2,
 * 3, 11 and 100, with 5 taking the same form as 3. Russian groups them otherwise, with 2 and 3
 * together and 0, 5, 11 and 100 together. The order matters, as each row of the table pairs its
 * texts with these counts by position. A count added here needs a text in every row, and in the
 * number lists that some rows repeat.
 */
const counts = [0, 1, 2, 3, 5, 11, 100] as const;

/** Each language's texts for the counts above, in that order. */
const table: [locale: string, base: string, texts: string[]][] = [
  ["en_US", "minutes_count", ["0 Minutes", "1 Minute", "2 Minutes", "3 Minutes", "5 Minutes", "11 Minutes", "100 Minutes"]],
  ["es_ES", "minutes_count", ["0 minutos", "1 minuto", "2 minutos", "3 minutos", "5 minutos", "11 minutos", "100 minutos"]],
  ["ar_AE", "minutes_count", ["0 دقيقة", "دقيقة واحدة", "دقيقتان", "3 دقائق", "5 دقائق", "11 دقيقة", "100 دقيقة"]],
  ["fr_FR", "minutes_count", ["0 minute", "1 minute", "2 minutes", "3 minutes", "5 minutes", "11 minutes", "100 minutes"]],
  ["de_DE", "minutes_count", ["0 Minuten", "1 Minute", "2 Minuten", "3 Minuten", "5 Minuten", "11 Minuten", "100 Minuten"]],
  ["ru_RU", "minutes_count", ["0 минут", "1 минута", "2 минуты", "3 минуты", "5 минут", "11 минут", "100 минут"]],
  ["pt_PT", "minutes_count", ["0 minutos", "1 minuto", "2 minutos", "3 minutos", "5 minutos", "11 minutos", "100 minutos"]],
  ["it_IT", "minutes_count", ["0 minuti", "1 minuto", "2 minuti", "3 minuti", "5 minuti", "11 minuti", "100 minuti"]],
  ["he_IL", "minutes_count", ["0 דקות", "דקה אחת", "2 דקות", "3 דקות", "5 דקות", "11 דקות", "100 דקות"]],
  ["nl_NL", "minutes_count", ["0 minuten", "1 minuut", "2 minuten", "3 minuten", "5 minuten", "11 minuten", "100 minuten"]],
  // After "in" ("Expires in", "Send a new code in") some languages change the word's case.
  ["en_US", "in_hours_count", ["0 hours", "1 hour", "2 hours", "3 hours", "5 hours", "11 hours", "100 hours"]],
  ["de_DE", "in_days_count", ["0 Tagen", "1 Tag", "2 Tagen", "3 Tagen", "5 Tagen", "11 Tagen", "100 Tagen"]],
  ["ru_RU", "in_minutes_count", ["0 минут", "1 минуту", "2 минуты", "3 минуты", "5 минут", "11 минут", "100 минут"]],
  ["ar_AE", "in_hours_count", ["0 ساعة", "ساعة واحدة", "ساعتين", "3 ساعات", "5 ساعات", "11 ساعة", "100 ساعة"]],
  ["he_IL", "in_days_count", ["0 ימים", "יום אחד", "יומיים", "3 ימים", "5 ימים", "11 ימים", "100 ימים"]],
  ["fr_FR", "in_hours_count", ["0 heure", "1 heure", "2 heures", "3 heures", "5 heures", "11 heures", "100 heures"]],
  // The review total of the home page, the counter under a field and the short spans of unavailable items.
  ["en_US", "reviews_count", ["0 Reviews", "1 Review", "2 Reviews", "3 Reviews", "5 Reviews", "11 Reviews", "100 Reviews"]],
  ["ar_AE", "reviews_count", ["0 تقييم", "تقييم واحد", "تقييمان", "3 تقييمات", "5 تقييمات", "11 تقييمًا", "100 تقييم"]],
  ["ru_RU", "reviews_count", ["0 отзывов", "1 отзыв", "2 отзыва", "3 отзыва", "5 отзывов", "11 отзывов", "100 отзывов"]],
  ["en_US", "characters_left_count", ["0 Characters Left", "1 Character Left", "2 Characters Left", "3 Characters Left", "5 Characters Left", "11 Characters Left", "100 Characters Left"]],
  ["ar_AE", "characters_left_count", ["بقي 0 حرف", "بقي حرف واحد", "بقي حرفان", "بقيت 3 أحرف", "بقيت 5 أحرف", "بقي 11 حرفًا", "بقي 100 حرف"]],
  ["ru_RU", "characters_left_count", ["Осталось 0 символов", "Остался 1 символ", "Осталось 2 символа", "Осталось 3 символа", "Осталось 5 символов", "Осталось 11 символов", "Осталось 100 символов"]],
  ["he_IL", "characters_left_count", ["נותרו 0 תווים", "נותר תו אחד", "נותרו 2 תווים", "נותרו 3 תווים", "נותרו 5 תווים", "נותרו 11 תווים", "נותרו 100 תווים"]],
  ["fr_FR", "characters_left_count", ["0 caractère restant", "1 caractère restant", "2 caractères restants", "3 caractères restants", "5 caractères restants", "11 caractères restants", "100 caractères restants"]],
  ["es_ES", "characters_left_count", ["Quedan 0 caracteres", "Queda 1 carácter", "Quedan 2 caracteres", "Quedan 3 caracteres", "Quedan 5 caracteres", "Quedan 11 caracteres", "Quedan 100 caracteres"]],
  ["ar_AE", "short_hours_count", ["0 ساعة", "ساعة واحدة", "ساعتان", "3 ساعات", "5 ساعات", "11 ساعة", "100 ساعة"]],
  ["ar_AE", "short_months_count", ["0 شهر", "شهر واحد", "شهران", "3 أشهر", "5 أشهر", "11 شهرًا", "100 شهر"]],
  ["ar_AE", "milliseconds_count", ["0 ملي ثانية", "1 ملي ثانية", "2 ملي ثانية", "3 ملي ثوانٍ", "5 ملي ثوانٍ", "11 ملي ثانية", "100 ملي ثانية"]],
  ["en_US", "short_minutes_count", ["0 m", "1 m", "2 m", "3 m", "5 m", "11 m", "100 m"]],
  // The payment result's countdown: the whole sentence takes the count's form, as word order differs.
  ["en_US", "returning_to_home_count", [0, 1, 2, 3, 5, 11, 100].map((n) => `Returning to the home screen in ${n} ${n === 1 ? "second" : "seconds"}`)],
  ["ar_AE", "returning_to_home_count", ["0 ثانية", "ثانية واحدة", "ثانيتين", "3 ثوانٍ", "5 ثوانٍ", "11 ثانية", "100 ثانية"].map((t) => `العودة إلى الشاشة الرئيسية خلال ${t}`)],
  ["ru_RU", "returning_to_home_count", ["0 секунд", "1 секунду", "2 секунды", "3 секунды", "5 секунд", "11 секунд", "100 секунд"].map((t) => `Возврат на главный экран через ${t}`)],
  ["he_IL", "returning_to_home_count", ["0 שניות", "שנייה אחת", "2 שניות", "3 שניות", "5 שניות", "11 שניות", "100 שניות"].map((t) => `חוזרים למסך הבית בעוד ${t}`)],
  ["fr_FR", "returning_to_home_count", ["0 seconde", "1 seconde", "2 secondes", "3 secondes", "5 secondes", "11 secondes", "100 secondes"].map((t) => `Retour à l'écran d'accueil dans ${t}`)],
  ["nl_NL", "returning_to_home_count", ["0 seconden", "1 seconde", "2 seconden", "3 seconden", "5 seconden", "11 seconden", "100 seconden"].map((t) => `Over ${t} terug naar het startscherm`)],
  ["de_DE", "returning_to_home_count", ["0 Sekunden", "1 Sekunde", "2 Sekunden", "3 Sekunden", "5 Sekunden", "11 Sekunden", "100 Sekunden"].map((t) => `Rückkehr zum Startbildschirm in ${t}`)],
  // The live connection's banner, the customer's code resend line and the coins question, likewise.
  ["en_US", "socket_disconnected_count", [0, 1, 2, 3, 5, 11, 100].map((n) => `Just a sec! We're reconnecting in ${n} ${n === 1 ? "second" : "seconds"}…`)],
  ["ar_AE", "socket_disconnected_count", ["0 ثانية", "ثانية واحدة", "ثانيتين", "3 ثوانٍ", "5 ثوانٍ", "11 ثانية", "100 ثانية"].map((t) => `لحظة من فضلك! نعيد الاتصال خلال ${t}…`)],
  ["ru_RU", "socket_disconnected_count", ["0 секунд", "1 секунду", "2 секунды", "3 секунды", "5 секунд", "11 секунд", "100 секунд"].map((t) => `Секунду! Переподключаемся через ${t}…`)],
  ["he_IL", "socket_disconnected_count", ["0 שניות", "שנייה אחת", "2 שניות", "3 שניות", "5 שניות", "11 שניות", "100 שניות"].map((t) => `רק רגע! מתחברים מחדש בעוד ${t}…`)],
  ["es_ES", "socket_disconnected_count", [0, 1, 2, 3, 5, 11, 100].map((n) => `¡Un momento! Volvemos a conectar en ${n} ${n === 1 ? "segundo" : "segundos"}…`)],
  ["it_IT", "socket_disconnected_count", [0, 1, 2, 3, 5, 11, 100].map((n) => `Un attimo! Ci riconnettiamo tra ${n} ${n === 1 ? "secondo" : "secondi"}…`)],
  ["en_US", "new_otp_in_count", [0, 1, 2, 3, 5, 11, 100].map((n) => `You can send a new code in ${n} ${n === 1 ? "second" : "seconds"}`)],
  ["ar_AE", "new_otp_in_count", ["0 ثانية", "ثانية واحدة", "ثانيتين", "3 ثوانٍ", "5 ثوانٍ", "11 ثانية", "100 ثانية"].map((t) => `يمكنك إرسال رمز جديد خلال ${t}`)],
  ["ru_RU", "new_otp_in_count", ["0 секунд", "1 секунду", "2 секунды", "3 секунды", "5 секунд", "11 секунд", "100 секунд"].map((t) => `Новый код можно отправить через ${t}`)],
  ["pt_PT", "new_otp_in_count", [0, 1, 2, 3, 5, 11, 100].map((n) => `Pode enviar um novo código dentro de ${n} ${n === 1 ? "segundo" : "segundos"}`)],
  ["nl_NL", "new_otp_in_count", [0, 1, 2, 3, 5, 11, 100].map((n) => `U kunt over ${n} ${n === 1 ? "seconde" : "seconden"} een nieuwe code versturen`)],
  ["de_DE", "new_otp_in_count", [0, 1, 2, 3, 5, 11, 100].map((n) => `Sie können in ${n} ${n === 1 ? "Sekunde" : "Sekunden"} einen neuen Code senden`)],
  ["fr_FR", "new_otp_in_count", [0, 1, 2, 3, 5, 11, 100].map((n) => `Vous pourrez envoyer un nouveau code dans ${n} ${n < 2 ? "seconde" : "secondes"}`)],
  ["en_US", "redeem_your_coins_des2_count", [0, 1, 2, 3, 5, 11, 100].map((n) => `Your available coins: ${n} ${n === 1 ? "coin" : "coins"}. Using your coins will make this transaction cost: <YYYYY>. Would you like to use your coins now?`)],
  ["he_IL", "redeem_your_coins_des2_count", ["0 אסימונים", "אסימון אחד", "2 אסימונים", "3 אסימונים", "5 אסימונים", "11 אסימונים", "100 אסימונים"].map((t) => `האסימונים הזמינים שלך: ${t}. שימוש באסימונים יוריד את עלות העסקה ל: <YYYYY>. להשתמש באסימונים עכשיו?`)],
  ["ar_AE", "redeem_your_coins_des2_count", ["0 قطعة", "قطعة واحدة", "قطعتان", "3 قطع", "5 قطع", "11 قطعة", "100 قطعة"].map((t) => `قطعك النقدية المتاحة: ${t}. عند استخدام قطعك النقدية ستصبح تكلفة هذه المعاملة: <YYYYY>. هل تريد استخدام قطعك النقدية الآن؟`)],
];

/**
 * Each base stands for six keys, one for each category: `minutes_count` gives `minutes_count_zero`
 * to `minutes_count_other`. The 21 bases thus ask for 126 keys in each locale. Some of them, such
 * as `days_count` and `km_count`, have no row in the table above, so a new counted text must be
 * listed here to have its forms checked in every locale.
 */
const countedBases = [
  "minutes_count", "days_count", "in_days_count", "in_hours_count", "in_minutes_count", "in_seconds_count",
  "reviews_count", "characters_left_count", "km_count", "milliseconds_count", "mbps_count",
  "short_months_count", "short_weeks_count", "short_days_count", "short_hours_count", "short_minutes_count", "short_seconds_count",
  "returning_to_home_count", "socket_disconnected_count", "new_otp_in_count", "redeem_your_coins_des2_count",
];
/**
 * The six plural category names of `Intl.PluralRules`. Every locale must hold all six, even where
 * its language uses fewer; English, for one, needs only `one` and `other` for plain counts.
 */
const categories = ["zero", "one", "two", "few", "many", "other"];

describe("counted texts", () => {
  const service = new TranslationService();

  // Adding the texts once is enough, since the tests change only the current locale.
  beforeAll(async () => {
    service.addTranslations(await AppTranslations.loadAll());
  });

  // Turns a code such as "pt_PT" into the language "pt" and the country "PT" and makes it the
  // service's locale. It expects a code of two parts joined by an underscore. Without this call a
  // test would read the texts of whichever locale the test before it chose.
  const select = (code: string) => {
    const [languageCode, countryCode] = code.split("_");
    service.updateLocale({ languageCode, countryCode });
  };

  // The first two values of a row fill the title, so a failure names the locale and the base.
  it.each(table)("%s %s takes the grammatical form of each count", (code, base, texts) => {
    select(code);
    // All seven texts are compared at once, so a failure shows the whole row and which counts went
    // wrong. For `ru_RU` and `minutes_count`, 1 must give "1 минута", 3 "3 минуты" and 11 "11
    // минут".
    expect(counts.map((n) => service.trCount(base, n))).toEqual(texts);
  });

  // The locale codes are read while the tests are collected, before `beforeAll` has run, so they
  // must be available without loading the texts.
  it.each(AppTranslations.localeCodes)("%s has every plural form of every counted unit, each with its number or its own word for it", (code) => {
    select(code);
    // Two checks are made for each base: that all six forms exist, and that larger counts show
    // their digits. The counts 1 and 2 are left out of the second because a language may write
    // them as words: Arabic has "دقيقتان" for two minutes, with no digit in it. The number is
    // looked for as plain digits, so 100 has to appear as "100".
    for (const base of countedBases) {
      // A key that the locale lacks comes back as the key itself, so a text equal to its own key
      // means the form is missing. The second argument puts that key in the failure message.
      for (const category of categories) expect(service.tr(`${base}_${category}`), `${base}_${category}`).not.toBe(`${base}_${category}`);
      // The forms a count of several takes always show the number.
      for (const n of [3, 5, 11, 100]) expect(service.trCount(base, n), `${base} ${n}`).toContain(String(n));
    }
  });

  // Counts may be text, and the text is shown as it was given: "3.50" keeps its last zero, which
  // the number 3.5 would lose. Only the choice of form needs a number. "10-15" goes by 15 and so
  // takes "минут", while "-" has no number and takes the plural "Minutes". A text that is a plain
  // number acts like that number: "2" in Arabic gives the dual word, and the digit disappears.
  it.each([
    ["a range takes the form of its last number", "ru_RU", "minutes_count", "10-15", "10-15 минут"],
    ["a text without a number takes the form for many", "en_US", "minutes_count", "-", "- Minutes"],
    ["a text count of two in Arabic", "ar_AE", "minutes_count", "2", "دقيقتان"],
    ["a rate keeps its two decimals and the unit's own spelling", "en_US", "mbps_count", "12.35", "12.35 Mbps"],
    ["a rate in Russian", "ru_RU", "mbps_count", "3.50", "3.50 Мбит/с"],
    ["a service area in Arabic", "ar_AE", "km_count", "5", "5 كم"],
  ])("%s", (_, code, base, count, text) => {
    // The locale must be chosen before the lookup, as the rows switch between English, Russian and
    // Arabic on the one shared service.
    select(code);
    expect(service.trCount(base, count)).toBe(text);
  });

  // A missing count has no grammatical form: the dash stands before the unit's own word.
  it.each([
    ["en_US", undefined, "- Minutes"],
    ["ar_AE", null, "- الدقائق"],
    ["ar_AE", "  ", "- الدقائق"],
    ["ru_RU", "", "- Минуты"],
    ["he_IL", undefined, "- דקות"],
    ["ar_AE", "2", "دقيقتان"],
    ["ru_RU", 5, "5 минут"],
  ])("in %s a count of %j reads %s", (code, count, text) => {
    // Undefined, null, an empty text and one of spaces alone all count as missing.
    select(code);
    // The second argument names the plain unit, whose word follows the dash when there is no
    // count. That word can differ from every counted form: Arabic shows "- الدقائق", with the
    // article, where the counted texts have "دقيقة" or "دقائق". With a real count the result is
    // the usual counted text, so 5 in Russian gives "5 минут".
    expect(service.trCountOrDash("minutes_count", "minutes", count)).toBe(text);
  });
});
