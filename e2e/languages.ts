import { arAE } from "../src/translations/locales/ar-ae";
import { enUS } from "../src/translations/locales/en-us";

/**
 * The two languages the main browser paths run in: English, and Arabic for the right-to-left
 * layout. `texts` is the language's own catalogue, so a path reads what the screen should say.
 */
export const languages = [
  { language: "english", texts: enUS, rtl: false },
  { language: "arabic", texts: arAE, rtl: true },
] as const;

export type Language = (typeof languages)[number];

const monthKeys = ["jan", "feb", "march", "april", "may", "june", "july", "aug", "sep", "oct", "nov", "dec"] as const;

/** The month's name in the language (0 for January), as the calendars' captions write it. */
export const monthName = ({ texts }: Language, month: number): string => texts[monthKeys[month]];

/** The back arrow's name in either language, for a path that switches language under one locator. */
export const backName = new RegExp(`^(${languages.map(({ texts }) => texts.back).join("|")})$`, "i");
