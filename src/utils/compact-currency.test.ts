/*
 * Holds the hand-written compact dollar text to what `Intl.NumberFormat` writes. A table fixes the
 * wanted text for both sides, so a change in either one shows; generated amounts and a list of
 * edges then compare the two directly.
 */
import { describe, expect, it } from "vitest";
import { compactUsdText } from "./compact-currency";

const browserFormatter = new Intl.NumberFormat("en-US", { style: "currency", currency: "USD", notation: "compact", minimumFractionDigits: 0, maximumFractionDigits: 1 });
const browserForm = (amount: number) => browserFormatter.format(amount);

describe("the compact currency form", () => {
  it.each([
    [0, "$0"],
    [-0, "-$0"],
    [0.04, "$0"],
    [0.05, "$0.1"],
    [0.15, "$0.2"],
    [1.25, "$1.3"],
    [12, "$12"],
    [999.94, "$999.9"],
    [999.96, "$1K"],
    [1000, "$1K"],
    [1250, "$1.3K"],
    [1549.99, "$1.5K"],
    [99_950, "$100K"],
    [999_950, "$1M"],
    [2_400_000, "$2.4M"],
    [7.85e9, "$7.9B"],
    [3.2e12, "$3.2T"],
    [-1500, "-$1.5K"],
    [1e-7, "$0"],
  ])("%d reads %s, as the browser's formatter writes it", (amount, text) => {
    expect(compactUsdText(amount)).toBe(text);
    expect(browserForm(amount)).toBe(text);
  });

  it("matches the browser's formatter over amounts of every size", () => {
    // The fixed seed yields the same amounts on each run, so a reported miss can be reproduced.
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const misses: string[] = [];
    for (let i = 0; i < 20_000; i++) {
      // The exponent runs from -2 to 14, so these amounts stay below 1e15 and go through the
      // hand-written rounding.
      const size = 10 ** Math.floor(next() * 17 - 2);
      const amount = Math.round(next() * size * 100) / 100 * (next() < 0.1 ? -1 : 1);
      if (compactUsdText(amount) !== browserForm(amount)) misses.push(`${amount}: ${compactUsdText(amount)} against ${browserForm(amount)}`);
    }
    // 999.95 must carry to "$1K"; 1e15 and up, NaN and Infinity take the branch that calls the
    // formatter.
    for (const edge of [0.95, 9.95, 99.95, 999.95, 9999.5, 99_949.99, 999_949.99, 9.9995e8, 1e15, 5e15, Number.NaN, Infinity]) {
      if (compactUsdText(edge) !== browserForm(edge)) misses.push(`${edge}: ${compactUsdText(edge)} against ${browserForm(edge)}`);
    }
    expect(misses).toEqual([]);
  });
});
