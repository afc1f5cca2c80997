/**
 * Text written left to right (a time and date, a number) set inside a sentence that may run
 * right to left: wrapped in Unicode's left-to-right isolate, its parts keep their order, and the
 * words around it keep theirs. For plain-text places; in markup a `<bdi dir="ltr">` does the same.
 */
export function ltrIsolated(text: string): string {
  return `\u2066${text}\u2069`;
}
