import { Debouncer } from "../debouncer";

/** How long the search boxes of the catalogue's lists wait after the last change. */
export const catalogueSearchDelayMs = 1000;

/**
 * The query a search text sends: the text trimmed; nothing (null) for a text that starts
 * with a blank and holds only blanks. An emptied box sends the empty query and lists everything.
 */
export function searchQueryOf(text: string): string | null {
  const query = text.trim();
  return query === "" && /^\s/.test(text) ? null : query;
}

/**
 * The search box of a catalogue list: each change restarts the one-second wait, and when
 * the text has stood still that long its query is loaded (the back end does the matching).
 */
export class CatalogueSearch {
  private readonly debouncer = new Debouncer(catalogueSearchDelayMs);

  /**
   * With `untrimmed` the text goes as typed (a text of blanks still sends nothing);
   * `skipped` hears of a wait that ended without a load.
   */
  constructor(
    private readonly load: (query: string) => void,
    private readonly options: { untrimmed?: boolean; skipped?: () => void } = {},
  ) {}

  changed(text: string): void {
    this.debouncer.run(() => {
      const query = searchQueryOf(text);
      if (query === null) this.options.skipped?.();
      else this.load(this.options.untrimmed === true ? text : query);
    });
  }

  /** Drops a search still waiting, when the box is cleared at once or its page closes. */
  cancel(): void {
    this.debouncer.cancel();
  }

  get isPending(): boolean {
    return this.debouncer.isPending;
  }
}
