import { translationService } from "./translation-service";

type Texts = Record<string, string>;

/**
 * The catalogue, one module per locale, in the table's order. Only the locale in
 * use is loaded: the others arrive as their own chunks when the language changes.
 */
const loaders: Record<string, () => Promise<Texts>> = {
  en_US: () => import("./locales/en-us").then((m) => m.enUS),
  es_ES: () => import("./locales/es-es").then((m) => m.esES),
  ar_AE: () => import("./locales/ar-ae").then((m) => m.arAE),
  fr_FR: () => import("./locales/fr-fr").then((m) => m.frFR),
  de_DE: () => import("./locales/de-de").then((m) => m.deDE),
  ru_RU: () => import("./locales/ru-ru").then((m) => m.ruRU),
  pt_PT: () => import("./locales/pt-pt").then((m) => m.ptPT),
  it_IT: () => import("./locales/it-it").then((m) => m.itIT),
  he_IL: () => import("./locales/he-il").then((m) => m.heIL),
  nl_NL: () => import("./locales/nl-nl").then((m) => m.nlNL),
};

const pending = new Map<string, Promise<void>>();

export const AppTranslations = {
  /** Locale codes in the table's order. */
  localeCodes: Object.keys(loaders),

  /** Loads one locale's texts into the lookup (once; a load on its way is shared). */
  load(code: string): Promise<void> {
    const loader = loaders[code];
    if (!loader || translationService.hasLocale(code)) return Promise.resolve();
    let load = pending.get(code);
    if (!load) {
      load = loader()
        .then((texts) => translationService.addTranslations({ [code]: texts }))
        .finally(() => pending.delete(code));
      pending.set(code, load);
    }
    return load;
  },

  /** Loads every locale: for tests that compare the locales with each other. */
  async loadAll(): Promise<Record<string, Texts>> {
    const all: Record<string, Texts> = {};
    for (const code of Object.keys(loaders)) all[code] = await loaders[code]();
    return all;
  },
};
