/**
 * The input filters of the form field. Each takes the whole text after an edit
 * and returns what the field keeps.
 */

/** Every character other than 0 to 9 is removed. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

/**
 * Digits, and a "+" only in front: a number typed or pasted with its country code keeps
 * the sign, so that the page can tell the user to leave the code out rather than take
 * the code's digits for part of the national number.
 */
export function digitsWithLeadingPlus(text: string): string {
  const kept = text.replace(/[^0-9+]/g, "");
  return (kept.startsWith("+") ? "+" : "") + kept.replace(/\+/g, "");
}

const leadingPrice = /^[0-9]+\.?[0-9]{0,2}/;

/**
 * Keeps only a price at the very start of the text: digits, an optional point and
 * at most two more digits. A text that does not begin with a digit becomes empty.
 */
export function decimalTwoPlaces(text: string): string {
  return leadingPrice.exec(text)?.[0] ?? "";
}

/** ASCII letters, digits and the hyphen. */
export function alphanumericHyphen(text: string): string {
  return text.replace(/[^a-zA-Z0-9-]/g, "");
}

/** ASCII letters and digits, at most five of them (coupon codes). */
export function alphanumericFive(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, "").slice(0, 5);
}

export interface InputFilterFlags {
  digitsOnly?: boolean;
  decimalTwoPlaces?: boolean;
  alphanumericHyphen?: boolean;
  alphanumericFive?: boolean;
}

/** The set filters, in their fixed order. */
export function applyInputFilters(text: string, flags: InputFilterFlags): string {
  let out = text;
  if (flags.digitsOnly) out = digitsOnly(out);
  if (flags.decimalTwoPlaces) out = decimalTwoPlaces(out);
  if (flags.alphanumericHyphen) out = alphanumericHyphen(out);
  if (flags.alphanumericFive) out = alphanumericFive(out);
  return out;
}

/** Number of characters as the user sees them counted (code points). */
export function characterCount(text: string): number {
  let n = 0;
  for (const _ of text) n += 1;
  return n;
}

function firstCodePoints(text: string, count: number): string {
  let out = "";
  let n = 0;
  for (const ch of text) {
    if (n === count) break;
    out += ch;
    n += 1;
  }
  return out;
}

/**
 * The length limit of a field: an edit that would go past it is cut to the limit,
 * and refused outright when the field was already full.
 */
export function limitLength(previous: string, next: string, maxLength: number | undefined): string {
  if (maxLength === undefined || characterCount(next) <= maxLength) return next;
  if (characterCount(previous) >= maxLength) return previous;
  return firstCodePoints(next, maxLength);
}
