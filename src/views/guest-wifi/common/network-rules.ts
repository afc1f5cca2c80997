import { type TranslationKey } from "../../../translations/translation-service";

/** The most bytes a Wi-Fi network's name may take in UTF-8. */
export const networkNameMaxBytes = 32;

export function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** Whether every character of the password is printable ASCII (codes 32 to 126, the blank included). */
export function isPrintableAscii(text: string): boolean {
  return [...text].every((c) => c.charCodeAt(0) >= 32 && c.charCodeAt(0) <= 126 && c.length === 1);
}


/** The first rule of the list that fails, or null when all pass. */
export function firstRefusal(rules: readonly [boolean, TranslationKey][]): TranslationKey | null {
  for (const [fails, key] of rules) if (fails) return key;
  return null;
}
