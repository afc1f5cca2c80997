/**
 * A price as the number pattern "#.##" writes it: at most two decimals, no trailing
 * zeros, no grouping, a point as the decimal separator in every language. Halves are
 * rounded away from zero on the decimal digits the number is written with, so 1.005
 * gives "1.01" although the binary value lies a hair below it. A missing price reads 0.
 * The app shows and searches every price in this form.
 */
export function priceText(price: number | null | undefined): string {
  const value = price ?? 0;
  if (!Number.isFinite(value)) return String(value);
  const [digits, exponent] = decimalDigits(Math.abs(value));
  // The value is 0.digits × 10^exponent; keep the digits up to the second decimal.
  const kept = exponent + 2;
  let whole: bigint;
  if (kept < 0) whole = 0n;
  else {
    const head = digits.slice(0, kept).padEnd(kept, "0");
    whole = BigInt(head === "" ? "0" : head);
    if ((digits[kept] ?? "0") >= "5") whole += 1n;
  }
  if (whole === 0n) return "0";
  const text = whole.toString().padStart(3, "0");
  const integer = text.slice(0, -2);
  const fraction = text.slice(-2).replace(/0+$/, "");
  return `${value < 0 ? "-" : ""}${integer}${fraction === "" ? "" : `.${fraction}`}`;
}

/** The shortest decimal digits that give the number back, and the power of ten before them. */
function decimalDigits(value: number): [string, number] {
  const [mantissa, exp = "0"] = value.toExponential().split("e");
  const digits = mantissa.replace(".", "");
  return [digits, Number(exp) + 1];
}
