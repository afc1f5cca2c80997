import { arAE } from "../../src/translations/locales/ar-ae";
import { deDE } from "../../src/translations/locales/de-de";
import { enUS } from "../../src/translations/locales/en-us";
import { esES } from "../../src/translations/locales/es-es";
import { frFR } from "../../src/translations/locales/fr-fr";
import { heIL } from "../../src/translations/locales/he-il";
import { itIT } from "../../src/translations/locales/it-it";
import { nlNL } from "../../src/translations/locales/nl-nl";
import { ptPT } from "../../src/translations/locales/pt-pt";
import { ruRU } from "../../src/translations/locales/ru-ru";

/**
 * The platform's names for its business types and categories in each language: the app's own
 * texts, so every page of the app names a kind alike, whichever answer it came in.
 */
const textsByLanguage: Record<string, Record<string, string>> = {
  english: enUS, arabic: arAE, german: deDE, spanish: esES, french: frFR,
  hebrew: heIL, italian: itIT, dutch: nlNL, portuguese: ptPT, russian: ruRU,
};

export const businessTypeTextKey = (type: string) => `business_type_${type.toLowerCase().replaceAll(" ", "_")}`;
export const businessCategoryTextKey = (name: string) => `business_category_${name}`;

/** The language's name under that text key; `fallback` for a kind the texts do not name. */
export function kindName(language: string, key: string, fallback: string): string {
  const texts = textsByLanguage[language];
  return texts !== undefined && Object.hasOwn(texts, key) ? texts[key] : fallback;
}

interface WelcomeType {
  type?: unknown;
  displayType?: unknown;
  categories?: unknown;
  [key: string]: unknown;
}

/**
 * The welcome content's types and categories with their display names in that language. The demo's
 * list is written in English, with its own spelling of each name, and is sent as it is in English.
 */
export function welcomeTypesIn(types: WelcomeType[], language: string): WelcomeType[] {
  if (language === "english") return types;
  const named = (key: string, shown: unknown) => kindName(language, key, typeof shown === "string" ? shown : "");
  return types.map((entry) => ({
    ...entry,
    displayType: typeof entry.type === "string" ? named(businessTypeTextKey(entry.type), entry.displayType) : entry.displayType,
    categories: Array.isArray(entry.categories)
      ? entry.categories.map((category: Record<string, unknown>) =>
          typeof category.name === "string" ? { ...category, displayCategoriesType: named(businessCategoryTextKey(category.name), category.displayCategoriesType) } : category,
        )
      : entry.categories,
  }));
}
