/** A number as it is dialled: blanks, dashes, dots and brackets are only how it was written. */
function dialledForm(number: string): string {
  return number.replace(/[\s\-().]/g, "");
}

/**
 * The recipients of one send, each number once, in the order they first came. Two sources
 * often know the same customer; without this a campaign would text them twice and take
 * the credit twice. Empty entries are dropped.
 */
export function uniqueRecipients(numbers: readonly unknown[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const entry of numbers) {
    if (typeof entry !== "string") continue;
    const key = dialledForm(entry);
    if (key === "" || seen.has(key)) continue;
    seen.add(key);
    out.push(entry.trim());
  }
  return out;
}
