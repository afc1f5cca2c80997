import { convertArabicNumeralsToNormalNumbers } from "./western-digits";
import type { TranslationKey } from "../translations/translation-service";

export type PhoneNumberCheck = { nationalNumber: string; errorKey?: undefined } | { errorKey: TranslationKey; nationalNumber?: undefined };

/**
 * The checks of a typed national number, in order: trimmed, Arabic-Indic digits
 * made 0 to 9, not empty, 7 to 13 characters (leading zeros counted), no "+" in
 * front, digits only; then the leading zeros go. The error is a translation key.
 */
export function checkPhoneNumber(typed: string): PhoneNumberCheck {
  const number = convertArabicNumeralsToNormalNumbers(typed.trim());
  if (number === "") return { errorKey: "enter_phone_number" };
  if (number.length < 7 || number.length > 13) return { errorKey: "valid_phn_no" };
  if (number.startsWith("+")) return { errorKey: "remove_country_code" };
  if (!/^\d+$/.test(number)) return { errorKey: "valid_phn_no" };
  return { nationalNumber: number.replace(/^0+/, "") };
}
