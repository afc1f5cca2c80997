import { action, makeObservable, observable } from "mobx";
// Only the type: the English texts load as their own chunk, never with the first page.
import type { enUS } from "./locales/en-us";

/** A key of the catalogue. Every locale has the English file's keys. */
export type TranslationKey = keyof typeof enUS;

export interface Locale {
  languageCode: string;
  countryCode: string;
}

export function localeName(locale: Locale | null): string {
  return locale ? `${locale.languageCode}_${locale.countryCode}` : "";
}

type Table = Record<string, Record<string, string>>;

/**
 * The lookup of a translated text by key. Components that render through MobX's
 * observer re-render when the current locale changes, so every shown screen
 * picks up the new language at once.
 */
export class TranslationService {
  locale: Locale | null = null;
  fallbackLocale: Locale | null = null;
  /** Bumped when a table is added, so texts looked up before it arrived are looked up again. */
  version = 0;
  private readonly table = new Map<string, Record<string, string>>();

  constructor() {
    makeObservable(this, {
      locale: observable.ref,
      fallbackLocale: observable.ref,
      version: observable,
      addTranslations: action,
      updateLocale: action,
      setFallbackLocale: action,
      reset: action,
    });
  }

  addTranslations(table: Table): void {
    for (const [code, texts] of Object.entries(table)) {
      this.table.set(code, { ...this.table.get(code), ...texts });
    }
    this.version += 1;
  }

  updateLocale(locale: Locale): void {
    this.locale = locale;
  }

  setFallbackLocale(locale: Locale): void {
    this.fallbackLocale = locale;
  }

  /** Forgets every table and the locales, as at start (tests). */
  reset(): void {
    this.table.clear();
    this.locale = null;
    this.fallbackLocale = null;
    this.version += 1;
  }

  get currentLocaleName(): string {
    return localeName(this.locale);
  }

  hasLocale(code: string): boolean {
    return this.table.has(code);
  }

  /** Looks up any text in the tables it holds (tests fill their own); the app goes through `tr`. */
  tr(key: string): string {
    void this.version;
    const locale = this.locale;
    if (!locale) return key;
    const exact = this.table.get(localeName(locale));
    if (exact && key in exact) return exact[key];
    let byLanguage: Record<string, string> | undefined;
    for (const [code, texts] of this.table) {
      if (code.split("_")[0] === locale.languageCode) byLanguage = texts;
    }
    if (byLanguage && key in byLanguage) return byLanguage[key];
    const fallback = this.fallbackLocale;
    if (fallback) {
      const fb = this.table.get(localeName(fallback)) ?? this.table.get(fallback.languageCode);
      if (fb && key in fb) return fb[key];
    }
    return key;
  }

  /**
   * A counted text ("3 minutes") in the form the current language gives that count: the
   * plural category of `Intl.PluralRules` picks `<base>_one`, `_two`, `_few`, … and the
   * count takes the place of "{count}". A count that is not a plain number ("10-15") takes
   * the category of its last number, and with no number at all the `_other` form.
   */
  trCount(base: string, count: number | string): string {
    const text = String(count);
    const numbers = text.match(/\d+(?:\.\d+)?/g);
    const last = typeof count === "number" ? count : numbers ? Number(numbers[numbers.length - 1]) : null;
    const category = last === null ? "other" : pluralRules(this.locale ? `${this.locale.languageCode}-${this.locale.countryCode}` : "en").select(last);
    const key = `${base}_${category}`;
    const form = this.tr(key);
    return (form === key ? this.tr(`${base}_other`) : form).replaceAll("{count}", text);
  }

  /** `trCount`, or for a missing count (none, or only blanks) a dash and the unit's own text: "- Minutes". */
  trCountOrDash(base: string, unit: string, count: number | string | null | undefined): string {
    if (count === null || count === undefined || String(count).trim() === "") return `- ${this.tr(unit)}`;
    return this.trCount(base, count);
  }
}

const pluralRulesByLanguage = new Map<string, Intl.PluralRules>();

// By the whole locale: European Portuguese counts 0 as many, Brazilian as one.
function pluralRules(tag: string): Intl.PluralRules {
  let rules = pluralRulesByLanguage.get(tag);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(tag);
    } catch {
      rules = new Intl.PluralRules(tag.split("-")[0]);
    }
    pluralRulesByLanguage.set(tag, rules);
  }
  return rules;
}

export const translationService = new TranslationService();

/**
 * The text of `key` in the current language; the key itself when there is none. The key
 * is one of the catalogue's, so a misspelt one fails the type check.
 */
export function tr(key: TranslationKey): string {
  return translationService.tr(key);
}

/** The current language as a BCP 47 tag ("ar-AE"), for the browser's own date and number texts; "en-US" before any is set. */
export function appLocaleTag(): string {
  const locale = translationService.locale;
  return locale ? `${locale.languageCode}-${locale.countryCode}` : "en-US";
}

/** A base whose plural forms the catalogue holds: `minutes_count` for `minutes_count_one`, `minutes_count_other`, …. */
export type CountedKey = { [K in TranslationKey]: K extends `${infer Base}_other` ? (`${Base}_one` extends TranslationKey ? Base : never) : never }[TranslationKey];

/** A number with its counted unit, in the grammatical form of the current language ("1 minute", "5 минут", "دقيقتان"). */
export function trCount(base: CountedKey, count: number | string): string {
  return translationService.trCount(base, count);
}

/**
 * A count with its unit as `trCount` writes it, or, when the count is missing (none, or only
 * blanks), a dash and the unit's own text from the catalogue ("- Minutes", "- الدقائق"): with no
 * number there is no grammatical form to pick.
 */
export function trCountOrDash(base: CountedKey, unit: TranslationKey, count: number | string | null | undefined): string {
  return translationService.trCountOrDash(base, unit, count);
}

/**
 * Loads one locale's texts into the lookup (`AppTranslations.load`). The table of locales comes in
 * a chunk of its own: start-up draws the splash without texts and asks for them only after that.
 */
export function loadTexts(code: string): Promise<void> {
  return import("./translations-files").then((m) => m.AppTranslations.load(code));
}
