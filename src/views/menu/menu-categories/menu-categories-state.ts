import { makeObservable, observable, runInAction } from "mobx";
import type { CategoryApiController } from "../../../controllers/category/category-api-controller";
import type { GetCategoryBySiteIdModelResponse } from "../../../models/category/get-category-by-site-id-model";
import { sortByDisplayPriority } from "../../../utils/catalogue/display-priority";
import { LatestRequest } from "../../../utils/latest-request";
import { latestLoad, withToken } from "../../common/catalogue/latest-load";
import { ListSearch, type SearchingList } from "../../common/catalogue/list-search";

export interface MenuCategoriesHost {
  token(): string;
  showError(message: string, title: string): void;
}

/**
 * The site's menu categories, in the order of their priorities (a category without one
 * after every placed one). A list whose priorities cannot be read is not shown: the cards
 * stay as they were and the error says why. Of overlapping loads only the newer one counts.
 */
export class MenuCategoriesState implements SearchingList {
  isLoading = true;
  isSearching = false;
  categoryList: GetCategoryBySiteIdModelResponse[] = [];

  readonly searchBox = new ListSearch(this);
  private readonly latest = new LatestRequest();

  constructor(
    readonly siteId: string,
    private readonly api: CategoryApiController,
    private readonly host: MenuCategoriesHost,
  ) {
    makeObservable(this, { isLoading: observable, isSearching: observable, categoryList: observable.ref });
  }

  getCategoresList({ query = "" }: { query?: string } = {}): Promise<void> {
    return latestLoad(
      this.latest,
      () => withToken(this.host.token(), (token) => this.api.getCategory(this.siteId, token, { search: query })),
      (answer) => {
        const sorted = sortByDisplayPriority(answer.response ?? [], (category) => category.displayPriority);
        runInAction(() => (this.categoryList = sorted));
      },
      this.host,
      () => runInAction(() => ((this.isLoading = false), (this.isSearching = false))),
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
