import { translationService } from "../translations/translation-service";

export function isArabic(): boolean {
  return translationService.currentLocaleName === "ar_AE";
}

/** Arabic and Hebrew are laid out right to left. */
export function isTextReverse(): boolean {
  const name = translationService.currentLocaleName;
  return name === "ar_AE" || name === "he_IL";
}

export function appFontFamily(): string {
  return isArabic() ? "Alexandria" : "Outfit";
}
