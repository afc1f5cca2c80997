import { makeObservable, observable, runInAction } from "mobx";
import type { Answer } from "../../../../models/answer-envelope";
import { sortByDisplayPriority } from "../../../../utils/catalogue/display-priority";
import { LatestRequest } from "../../../../utils/latest-request";
import { answerRecordOr } from "../../../common/load/answer-record";
import { FirstLoad } from "../../../common/load/first-load";
import { latestLoad, withToken } from "./latest-load";
import { ListSearch, type SearchingList } from "./list-search";

export interface CategoryListHost {
  token(): string;
  showError(message: string, title: string): void;
}

/** The call that lists a site's categories (of the menu or of the services) matching a search. */
export type CategoryListCall<C> = (token: string, search: string) => Promise<Answer<C[]>>;

/**
 * A grid of a site's categories, in the order of their priorities (a category without one
 * after every placed one). A list whose priorities cannot be read is not shown: the cards
 * stay as they were and the error says why. Of overlapping loads only the newer one counts.
 */
export class CategoryListState<C extends { readonly displayPriority: string | null }> implements SearchingList {
  isLoading = true;
  isSearching = false;
  categoryList: C[] = [];
  readonly firstLoad = new FirstLoad();

  readonly searchBox = new ListSearch(this);
  private readonly latest = new LatestRequest();

  constructor(
    readonly siteId: string,
    private readonly list: CategoryListCall<C>,
    private readonly host: CategoryListHost,
  ) {
    makeObservable(this, { isLoading: observable, isSearching: observable, categoryList: observable.ref });
  }

  getCategoresList({ query = "" }: { query?: string } = {}): Promise<void> {
    return latestLoad(
      this.latest,
      () => withToken(this.host.token(), (token) => this.list(token, query)),
      (answer) => {
        // An answer without its list is a site without categories.
        const sorted = sortByDisplayPriority(answerRecordOr(answer, []), (category) => category.displayPriority);
        runInAction(() => (this.categoryList = sorted));
      },
      this.host,
      () => runInAction(() => ((this.isLoading = false), (this.isSearching = false))),
      this.firstLoad,
    );
  }

  search(query: string): void {
    runInAction(() => (this.isSearching = true));
    void this.getCategoresList({ query });
  }

  dispose(): void {
    this.searchBox.dispose();
    this.latest.cancel();
  }
}
