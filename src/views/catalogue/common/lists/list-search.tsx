import { observer } from "mobx-react-lite";
import { tr } from "../../../../translations/translation-service";
import { CatalogueSearch } from "../../../../utils/catalogue/search-debounce";
import { EditTextWithHint } from "../../../../widgets/edittext-with-hint";
import { TextController } from "../../../../utils/text-controller";

/** What a list page does for its search box: loads for a query, telling the box it searches meanwhile. */
export interface SearchingList {
  readonly isSearching: boolean;
  /** Sets `isSearching` and loads with the query; the load's end clears it. */
  search(query: string): void;
  /**
   * A list that shows its busy mark from the first keystroke: told at each change that a
   * search is waiting (true), and that the wait ended with nothing to load (false).
   */
  markSearching?(waiting: boolean): void;
}

/**
 * The search box's text and its one-second wait: a changed text is loaded once it has
 * stood still a second (a text of blanks loads nothing); the cross empties the box and
 * loads everything at once, but not while a search is running (unless told to).
 */
export class ListSearch {
  readonly controller = new TextController();
  private readonly debounce: CatalogueSearch;
  private readonly clearWaits: boolean;
  private readonly clearsWhileSearching: boolean;

  /**
   * With `clearWaits` the cross shares the typing's wait: it empties the box (not while a
   * search runs, whose text then stays) and everything is loaded once the wait is over.
   * With `clearsWhileSearching` the end icon works while the busy mark shows too: the
   * waiting search is dropped and everything loads at once (the newest load's answer wins).
   * With `untrimmed` a typed text is searched as it stands, its blanks kept.
   */
  constructor(
    private readonly list: SearchingList,
    { clearWaits = false, clearsWhileSearching = false, untrimmed = false }: { clearWaits?: boolean; clearsWhileSearching?: boolean; untrimmed?: boolean } = {},
  ) {
    this.debounce = new CatalogueSearch((query) => list.search(query), { untrimmed, skipped: () => list.markSearching?.(false) });
    this.clearWaits = clearWaits;
    this.clearsWhileSearching = clearsWhileSearching;
  }

  /** The text as the list's reloads send it. */
  get query(): string {
    return this.controller.text.trim();
  }

  changed(text: string): void {
    this.list.markSearching?.(true);
    this.debounce.changed(text);
  }

  clear(): void {
    if (this.clearWaits) {
      if (!this.list.isSearching) this.controller.clear();
      this.debounce.changed("");
      return;
    }
    if (this.list.isSearching && !this.clearsWhileSearching) return;
    this.debounce.cancel();
    this.controller.clear();
    this.list.search("");
  }

  /** Drops a search still waiting: the page has closed. */
  dispose(): void {
    this.debounce.cancel();
  }
}

/** The search box of the menu's lists, with its end icon: dots while searching, a cross while it holds text. */
export const ListSearchBox = observer(function ListSearchBox({ search, list }: { search: ListSearch; list: SearchingList }) {
  let endIcon = "";
  let endIconLabel = "";
  if (list.isSearching) {
    endIcon = "assets/images/loading-dots.svg";
    endIconLabel = tr("searching");
  } else if (search.controller.text !== "") {
    endIcon = "assets/images/cross.svg";
    endIconLabel = tr("clear_search");
  }
  return (
    <EditTextWithHint
      hint={tr("search")}
      controller={search.controller}
      marginLeft={18}
      marginRight={18}
      marginTop={12}
      onChanged={(text) => search.changed(text)}
      endIcon={endIcon}
      endIconLabel={endIconLabel}
      onEndIconTap={() => search.clear()}
    />
  );
});
