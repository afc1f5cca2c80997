// The PDF maker lays every line out from left to right and shapes each word on its own: the
// font engine joins an Arabic word's letters and draws its glyphs right to left, but the order
// of the words and runs of a line is left as it was typed. This puts each line's pieces in the
// order they are seen, as a reduced form of the Unicode bidirectional algorithm: strong letters
// set a run's direction, digits run left to right, and neutrals (spaces, punctuation) take the
// direction of the runs around them, or the line's where those differ. A paragraph longer than a
// line wraps from its first visual piece; the statement's lines (labels, names, amounts) are short.

export type Direction = "ltr" | "rtl";

// Hebrew, Arabic (its digits aside: they run left to right), Syriac, Thaana, N'Ko and the
// presentation forms of both scripts.
const rightToLeft = /[\u0590-\u05FF\u0600-\u065F\u066A-\u06EF\u06FA-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const strongOrDigit = /[\p{L}\p{N}]/u;

const mirrored: Readonly<Record<string, string>> = { "(": ")", ")": "(", "[": "]", "]": "[", "{": "}", "}": "{", "<": ">", ">": "<", "«": "»", "»": "«" };

function classOf(char: string): Direction | null {
  if (rightToLeft.test(char)) return "rtl";
  return strongOrDigit.test(char) ? "ltr" : null;
}

export function holdsRightToLeft(text: string): boolean {
  return rightToLeft.test(text);
}

/** The direction of the first strong letter, or null for a text without one. */
export function firstStrongDirection(text: string): Direction | null {
  for (const char of text) {
    const found = classOf(char);
    if (found === "rtl") return "rtl";
    if (found === "ltr" && /\p{L}/u.test(char)) return "ltr";
  }
  return null;
}

/** A span of the logical text, in the order it is drawn. */
export interface VisualSpan {
  start: number;
  end: number;
  direction: Direction;
}

/**
 * The line's spans from left to right. Within a right-to-left run every word and every space is
 * a span of its own, so that the engine reverses only the letters of a word, never the space
 * beside it; a left-to-right run stays whole.
 */
export function visualSpans(text: string, base: Direction): VisualSpan[] {
  const chars = Array.from(text);
  const offsets: number[] = [];
  let at = 0;
  for (const char of chars) {
    offsets.push(at);
    at += char.length;
  }
  offsets.push(at);
  const own = chars.map(classOf);
  const resolved: Direction[] = own.map((direction, index) => {
    if (direction !== null) return direction;
    let before: Direction = base;
    for (let i = index - 1; i >= 0; i -= 1) if (own[i] !== null) { before = own[i]!; break; }
    let after: Direction = base;
    for (let i = index + 1; i < own.length; i += 1) if (own[i] !== null) { after = own[i]!; break; }
    return before === after ? before : base;
  });
  const runs: VisualSpan[] = [];
  resolved.forEach((direction, index) => {
    const last = runs.at(-1);
    if (last && last.direction === direction) last.end = offsets[index + 1];
    else runs.push({ start: offsets[index], end: offsets[index + 1], direction });
  });
  const spans = runs.flatMap((run) => {
    if (run.direction === "ltr") return [run];
    const words: VisualSpan[] = [];
    const pattern = /\s+|\S+/gu;
    const part = text.slice(run.start, run.end);
    for (let match = pattern.exec(part); match !== null; match = pattern.exec(part)) {
      words.push({ start: run.start + match.index, end: run.start + match.index + match[0].length, direction: "rtl" });
    }
    return words.reverse();
  });
  if (base === "ltr") return spans;
  // A right-to-left line: its runs follow one another from the right. The words of each
  // right-to-left run were already turned round above, so turning the whole list round
  // again puts the runs in place and restores those words.
  const reversedRuns: VisualSpan[] = [];
  let group: VisualSpan[] = [];
  let groupDirection: Direction | null = null;
  for (const span of spans) {
    if (span.direction !== groupDirection && group.length > 0) {
      reversedRuns.unshift(...group);
      group = [];
    }
    groupDirection = span.direction;
    group.push(span);
  }
  reversedRuns.unshift(...group);
  return reversedRuns;
}

/** A right-to-left word's brackets turned the other way, as they face in that direction. */
export function mirroredBrackets(text: string): string {
  return Array.from(text, (char) => mirrored[char] ?? char).join("");
}
