import { tr, type TranslationKey } from "../translations/translation-service";
import { appFontFamily, isArabic, isTextReverse } from "./text-direction";
import { convertArabicNumeralsToNormalNumbers } from "../utils/western-digits";

// Pages take the digits helper with the other language helpers; the checks below pages take it from utils.
export { convertArabicNumeralsToNormalNumbers };
// The root's direction and font are drawn with the first page; the helpers pages use besides stay out of the first load.
export { appFontFamily, isArabic, isTextReverse };

/** Logical screen size, as the media information gives it. */
export interface MediaSize {
  width: number;
  height: number;
}


export function isTablet(media: MediaSize): boolean {
  return Math.min(media.width, media.height) > 600;
}

/** Height of a 16:9 cover image spanning the screen's width. */
export function getCoverImageHeight(media: MediaSize): number {
  return (media.width / 16) * 9;
}

let measureContext: CanvasRenderingContext2D | null | undefined;

/** Width of the text on one line at size 14 in the app's font. */
export function getTextWidth(text: string): number {
  if (measureContext === undefined) {
    try {
      measureContext = document.createElement("canvas").getContext("2d");
    } catch {
      measureContext = null;
    }
  }
  if (!measureContext) return text.length * 14 * 0.55;
  measureContext.font = `14px ${appFontFamily()}`;
  measureContext.direction = isTextReverse() ? "rtl" : "ltr";
  return measureContext.measureText(text).width;
}

export function numberTextReturnOnBasisOfLanguage(text: string, locale: string): string {
  if (locale === "ar_AE") return text;
  if (locale === "en_US") return convertArabicNumeralsToNormalNumbers(text);
  return text;
}

export const monthKeys: Record<string, TranslationKey> = {
  January: "jan",
  February: "feb",
  March: "march",
  April: "april",
  May: "may",
  June: "june",
  July: "july",
  August: "aug",
  September: "sep",
  October: "oct",
  November: "nov",
  December: "dec",
};

/** "March 2024" in the current language: the month's translation, a blank and the year. */
export function getTranslatedMonthKey(title: string): string {
  const [month = "", year = ""] = title.split(" ");
  const key = monthKeys[month];
  return `${key ? tr(key) : month} ${year}`;
}

/** Writes a long value to the console in lines of at most 1,024 characters (line breaks dropped). */
export function printWrapped(value: unknown): void {
  const text = String(value);
  for (const line of text.match(/.{1,1024}/g) ?? []) console.log(line);
}
