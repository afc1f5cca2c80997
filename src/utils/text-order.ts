/** Plain text order by UTF-16 code units, as a string comparison gives it: case counts, the locale does not. */
export function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/**
 * Order that ignores letter case (the same lower-casing in every language) and then
 * compares code units. There is no collation: accented initials come after "z".
 */
export function localeCompare(a: string, b: string): number {
  return compareCodeUnits(a.toLowerCase(), b.toLowerCase());
}
