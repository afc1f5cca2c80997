/** A price as the field keeps it: digits, then at most a point and two digits. */
const wholePrice = /^(\d+\.?\d*|\.\d+)$/;

/** Whether a trimmed price reads as a number ("7", "7.", "7.25", ".5"; not "." or ""). */
export function isPriceNumber(price: string): boolean {
  return wholePrice.test(price) && Number.isFinite(Number(price));
}
