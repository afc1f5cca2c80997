// @vitest-environment node
import { describe, expect, it } from "vitest";
import { languageNames } from "../partners";
import { backendPerTest } from "../test-support/test-partner";

const apiKey = "0123456789abcdef0123456789abcdef";

interface WelcomeType {
  type: string;
  displayType: string;
  categories: { name: string; displayCategoriesType: string }[];
}

describe("the start page's business types and categories", () => {
  const local = backendPerTest(apiKey);
  // Asks the running backend over HTTP with the API key alone; this content needs no partner
  // sign-in.
  const welcomeTypes = async (language: string) => {
    const res = await fetch(`${local.base}/v1/partner/getPartnerContent?contentType=partnerWelcomeContent&language=${language}`, { headers: { "x-api-key": apiKey } });
    return ((await res.json()) as { response: { allTypesAndCategories: WelcomeType[] } }).response.allTypesAndCategories;
  };
  // Finds the entry by its type key, which stays in English in every language; the display name
  // would differ from one language to the next.
  const cafes = (types: WelcomeType[]) => types.find((entry) => entry.type === "Cafes")!;

  it.each([
    // English is the demo list's own spelling.
    ["english", "cafes", "coffee shop"],
    ["arabic", "مقاهٍ", "مقهى"],
    ["hebrew", "בתי קפה", "בית קפה"],
    ["russian", "Кафе", "Кофейня"],
    ["german", "Cafés", "Café"],
    ["french", "Cafés", "Café"],
    ["spanish", "Cafeterías", "Cafetería"],
    ["italian", "Caffè", "Caffetteria"],
    ["dutch", "Cafés", "Koffiebar"],
    ["portuguese", "Cafés", "Café"],
  ])("are named in %s", async (language, type, category) => {
    const entry = cafes(await welcomeTypes(language));
    // The category is looked up by its key coffee_shop, while the expected text is its display
    // name, "coffee shop" in English.
    expect([entry.displayType, entry.categories.find((c) => c.name === "coffee_shop")?.displayCategoriesType]).toEqual([type, category]);
  });

  /** Letters that a name in these languages is written in. */
  const scripts: Partial<Record<string, RegExp>> = { arabic: /[\u0600-\u06FF]/, hebrew: /[\u0590-\u05FF]/, russian: /[\u0400-\u04FF]/ };

  // English is left out because it is the yardstick the others are compared with.
  it.each(languageNames.filter((language) => language !== "english"))("every type and category has its %s name, keys kept as the sign-up sends them", async (language) => {
    const [english, own] = [await welcomeTypes("english"), await welcomeTypes(language)];
    // Compares keys in their order as well, so a translation may neither drop, add nor move an
    // entry.
    expect(own.map((entry) => [entry.type, entry.categories.map((c) => c.name)])).toEqual(english.map((entry) => [entry.type, entry.categories.map((c) => c.name)]));
    const names = own.flatMap((entry) => [entry.displayType, ...entry.categories.map((c) => c.displayCategoriesType)]);
    const script = scripts[language];
    // Collects the failing names instead of stopping at the first, so a failure lists each one. A
    // name fails when blank, or when its language has a script above and the name holds no letter
    // of it. For the other languages only blankness is checked, since an untranslated name cannot
    // be told by its letters.
    expect(names.filter((name) => name.trim() === "" || (script !== undefined && !script.test(name)))).toEqual([]);
  });
});
