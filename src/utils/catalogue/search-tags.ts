/**
 * The search tags that a catalogue editor adds from its tag input. A comma is refused
 * outright (the back end would read it as a separator of its own); otherwise the input is
 * cut at each blank and every word becomes a tag, in the order typed. The same word may
 * be added twice: the list keeps what the business typed.
 */
export type TagInputOutcome =
  /** The input holds a comma: it stays as typed and nothing is added. */
  | { kind: "comma" }
  /** Only blanks, or nothing: nothing happens. */
  | { kind: "empty" }
  /** The words to append; the input is then emptied. */
  | { kind: "words"; words: string[] };

export function readTagInput(input: string): TagInputOutcome {
  if (input.includes(",")) return { kind: "comma" };
  const trimmed = input.trim();
  if (trimmed === "") return { kind: "empty" };
  const words = trimmed
    .split(" ")
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
  return { kind: "words", words };
}

/** The list without the first tag equal to `tag` (a chip removes one of two equal tags). */
export function withoutFirstTag(tags: readonly string[], tag: string): string[] {
  const index = tags.indexOf(tag);
  if (index < 0) return [...tags];
  return [...tags.slice(0, index), ...tags.slice(index + 1)];
}
