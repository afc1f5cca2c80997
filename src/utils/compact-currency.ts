// The compact en_US currency form ("$1.2K") with at most one fraction digit, written by hand:
// the browser's own formatter loads its compact data the first time it is made, which costs
// a mid-range phone about 100 ms of the main thread on the way to the orders tab.

const units = ["", "K", "M", "B", "T"] as const;

/** A non-negative decimal as its digits and the place of its point: 12.5 is { digits: "125", point: 2 }. */
interface Decimal {
  digits: string;
  point: number;
}

/** The shortest decimal that reads back as `value` (the form the browser's formatter rounds). */
function decimalOf(value: number): Decimal {
  const [mantissa, exponent = "0"] = value.toString().split("e");
  const [whole, fraction = ""] = mantissa.split(".");
  return { digits: whole + fraction, point: whole.length + Number(exponent) };
}

/** Rounds half away from zero to one fraction digit; the text has no leading zeros and no ".0". */
function roundedText({ digits, point }: Decimal): string {
  const kept = point + 1;
  if (kept <= 0) return kept === 0 && Number(digits[0] ?? "0") >= 5 ? "0.1" : "0";
  const padded = digits.padEnd(kept, "0");
  let tenths = BigInt(padded.slice(0, kept));
  if (Number(padded[kept] ?? "0") >= 5) tenths += 1n;
  const whole = (tenths / 10n).toString();
  const tenth = tenths % 10n;
  return tenth === 0n ? whole : `${whole}.${tenth}`;
}

/** `amount` as "$1.2K", "-$950", "$3M" …; amounts past the last unit take the formatter's own form. */
export function compactUsdText(amount: number): string {
  const size = Math.abs(amount);
  if (!Number.isFinite(amount) || size >= 1e15) {
    return new Intl.NumberFormat("en-US", { style: "currency", currency: "USD", notation: "compact", minimumFractionDigits: 0, maximumFractionDigits: 1 }).format(amount);
  }
  const sign = amount < 0 || Object.is(amount, -0) ? "-" : "";
  const decimal = decimalOf(size);
  let unit = Math.min(units.length - 1, Math.max(0, Math.floor((decimal.point - 1) / 3)));
  if (size === 0) unit = 0;
  let text = roundedText({ digits: decimal.digits, point: decimal.point - unit * 3 });
  // Rounding can carry into the next unit: 999.96 reads "$1K", not "$1000".
  if (Number(text) >= 1000 && unit < units.length - 1) {
    unit += 1;
    text = roundedText({ digits: decimal.digits, point: decimal.point - unit * 3 });
  }
  return `${sign}$${text}${units[unit]}`;
}
