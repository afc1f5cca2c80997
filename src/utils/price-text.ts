/** A price as the app shows and searches it ("#.##"): at most two decimals, no grouping: 12, 12.5, 3.46. */
export function priceText(price: number | null | undefined): string {
  const rounded = Math.round((price ?? 0) * 100) / 100;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}
