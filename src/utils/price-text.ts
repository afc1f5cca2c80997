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

/** An amount that came as text (a rate the server wrote "49.0"): its number, or null when it is none. */
function amountOf(amount: number | string | null | undefined): number | null {
  if (typeof amount === "number") return Number.isFinite(amount) ? amount : null;
  const value = Number((amount ?? "").trim() === "" ? Number.NaN : amount);
  return Number.isFinite(value) ? value : null;
}

/**
 * Money as every screen shows it: the currency, then the amount as `priceText` writes it
 * ("5", "2.5", never "5.0"). A currency code is followed by a blank ("GBP 2.5"), a symbol
 * is not ("€5"), and without a currency the figure stands alone. A text amount that is no
 * number is shown as it came, so nothing the server wrote is lost.
 */
export function moneyText(currency: string | null | undefined, amount: number | string | null | undefined): string {
  const value = amountOf(amount);
  const figure = value === null && typeof amount === "string" && amount.trim() !== "" ? amount.trim() : priceText(value ?? 0);
  const unit = (currency ?? "").trim();
  if (unit === "") return figure;
  return /^[A-Za-z]+$/.test(unit) ? `${unit} ${figure}` : `${unit}${figure}`;
}
