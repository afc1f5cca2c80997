/** A price (or any amount of money) with at most two decimals and no grouping: 12, 12.5, 3.46. */
export function priceText(price: number): string {
  const rounded = Math.round(price * 100) / 100;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}
