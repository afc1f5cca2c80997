import { parsePhoneNumber, parsePhoneNumberFromString, type CountryCode, type PhoneNumber } from "libphonenumber-js/max";
import type { TranslationKey } from "../../../../translations/translation-service";
import { ConatctWithCode } from "../../../../utils/contact-with-code";

/** One person a message goes to: `phone` is the dial code with its plus sign and the national number. */
export interface SmsRecipient {
  name: string;
  phone: string;
}

/** A number split for the link call: the dial code, the national part without leading zeros, and both together. */
export interface RecipientNumber {
  dialCode: string;
  national: string;
  full: string;
}

/** Only digits and a leading plus sign: contacts come with blanks, dashes and brackets. */
export function plainNumber(text: string): string {
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D/g, "");
  return trimmed.startsWith("+") ? `+${digits}` : digits;
}

/**
 * Splits a stored or typed number by the country table; a number whose start is no known
 * dial code keeps the default dial code and goes whole as its national part. Blanks and
 * punctuation are dropped first, so "+44 7700 900123" and "+447700900123" are one number.
 */
export function recipientNumber(raw: string, defaultDialCode: string): RecipientNumber {
  const split = ConatctWithCode.seperatePhoneAndDialCode(plainNumber(raw), defaultDialCode, "");
  const dialCode = split.dialCode === "" ? defaultDialCode : split.dialCode;
  const national = split.phone.replace(/^0+/, "");
  return { dialCode, national, full: `${dialCode}${national}` };
}

/**
 * True when the full number ("+447700900123") is a valid number of the country its dial
 * code names and can take a text: fixed-line numbers are refused even when valid.
 */
export function canTakeSms(fullNumber: string): boolean {
  const digits = fullNumber.replace(/^0+/, "").replace(/[^\s\w]/g, "").replace(/\s/g, "");
  if (digits === "") return false;
  try {
    const parsed = parsePhoneNumberFromString(`+${digits}`);
    return parsed !== undefined && parsed.isValid() && parsed.getType() !== "FIXED_LINE";
  } catch {
    return false;
  }
}

/**
 * The numbers once each, in their first order, compared as they go out (dial code and
 * national part); a number typed twice or picked again from the contacts costs one SMS.
 */
export function distinctNumbers(raw: readonly string[], defaultDialCode: string): RecipientNumber[] {
  const seen = new Set<string>();
  const out: RecipientNumber[] = [];
  for (const number of raw) {
    const split = recipientNumber(number, defaultDialCode);
    if (seen.has(split.full)) continue;
    seen.add(split.full);
    out.push(split);
  }
  return out;
}

/** A refusal with its message; `unreadable` when the number's type could not be asked for, which says nothing. */
export type TypedNumberCheck = { error: TranslationKey } | { unreadable: true } | { phone: string };

/**
 * The tests a typed national number passes before it joins the recipients, in order; the
 * first that fails gives the message. Its type and validity are asked in the region of the
 * site's ISO country code (whatever dial code is chosen); a number whose type cannot be
 * asked for there is left out without a word. It joins with the chosen dial code.
 */
export function checkTypedNumber(typed: string, dialCode: string, isoCode: string, recipients: readonly SmsRecipient[]): TypedNumberCheck {
  const text = typed.trim();
  if (text === "") return { error: "enter_phone_number" };
  if (text.length < 7 || text.length > 13) return { error: "valid_phn_no" };
  if (text.startsWith("+")) return { error: "remove_country_code" };
  if (!/^\d+$/.test(text)) return { error: "valid_phn_no" };
  const national = text.replace(/^0+/, "");
  let parsed: PhoneNumber;
  try {
    parsed = parsePhoneNumber(national, isoCode as CountryCode);
  } catch (error) {
    console.error("The number's type could not be read:", error);
    return { unreadable: true };
  }
  if (!parsed.isValid() || parsed.getType() === "FIXED_LINE") return { error: "invalid_phone_number" };
  const phone = `${dialCode}${national}`;
  if (recipients.some((r) => plainNumber(r.phone) === phone)) return { error: "number_already" };
  return { phone };
}
