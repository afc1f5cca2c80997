import { action, makeObservable, observable, runInAction } from "mobx";
import type { YourGalleryApiController } from "../../../controllers/gallery/your-gallery-api-controller";
import type { YourGalleryModelResponse } from "../../../models/gallery/your-gallery-model";
import { failureText } from "../../../services/app-exceptions";
import { LatestRequest } from "../../../utils/latest-request";
import { chooseCategoryTab, takeNewTabs } from "../../catalogue/common/lists/category-tabs-view";
import { latestLoad } from "../../catalogue/common/lists/latest-load";
import { ListSearch, type SearchingList } from "../../catalogue/common/lists/list-search";
import { answerRecordOr } from "../../common/load/answer-record";
import { galleryTabs } from "../common/gallery-rules";
import type { ListPageHost } from "../../catalogue/common/lists/list-page-host";

/** What the page lends its state: the session's token, the snackbars, and the screen's and labels' widths. */
export type GalleryHost = Pick<ListPageHost, "token" | "showError" | "screenWidth" | "textWidth">;

/**
 * The gallery page: the site's images, one tab per category in the order of the categories'
 * priorities; the back end matches the search. Of overlapping loads only the newest one's
 * answer is shown. The page closes with the number of images it shows: while a search is
 * active, the number that match it.
 */
export class YourGalleryState implements SearchingList {
  isLoading = true;
  isSearching = false;
  introVideo = "";
  categoryNames: string[] = [];
  categoryImages: YourGalleryModelResponse[][] = [];
  selectedIndex = 0;
  selectedCategory = "";
  showStartArrow = false;
  showEndArrow = false;
  totalTabWidth = 0;
  tabsVersion = 0;
  /** Why the images could not be had while none was loaded yet; shown with a Retry, null once a load answered. */
  loadFailure: string | null = null;
  private loaded = false;

  readonly searchBox = new ListSearch(this, { clearWaits: true });
  private readonly latest = new LatestRequest();

  constructor(
    readonly siteId: string,
    private readonly api: Pick<YourGalleryApiController, "getGalleryImages">,
    private readonly host: GalleryHost,
  ) {
    makeObservable(this, {
      isLoading: observable,
      isSearching: observable,
      introVideo: observable,
      categoryNames: observable.ref,
      categoryImages: observable.ref,
      selectedIndex: observable,
      showStartArrow: observable,
      showEndArrow: observable,
      tabsVersion: observable,
      loadFailure: observable,
      onTabChanged: action,
    });
  }

  /** Loads the images for the query and makes the tabs; the first load (isStart) also measures the strip. */
  getGalleryImages({ isStart = false, query = "" }: { isStart?: boolean; query?: string } = {}): Promise<void> {
    // What this load failed with; kept for the Retry only while no load has answered.
    let failure: string | null = null;
    const failed = (error: unknown): never => {
      failure = failureText(error);
      throw error;
    };
    return latestLoad(
      this.latest,
      () => this.api.getGalleryImages(query, this.siteId, this.host.token()).catch(failed),
      (answer) => {
        try {
          // An answer without its list is a gallery without images.
          this.takeImages(answerRecordOr(answer, []), answer.introVideo ?? "", isStart);
          this.loaded = true;
        } catch (error) {
          failed(error);
        }
      },
      this.host,
      () =>
        runInAction(() => {
          this.isLoading = false;
          this.isSearching = false;
          this.loadFailure = this.loaded ? null : failure;
        }),
    );
  }

  /** Makes the tabs of a loaded list; a priority that is not a whole number fails before any tab changes. */
  private takeImages(images: YourGalleryModelResponse[], introVideo: string, isStart: boolean): void {
    const tabs = galleryTabs(images);
    runInAction(() => {
      this.introVideo = introVideo;
      this.categoryImages = tabs.groups;
      takeNewTabs(this, tabs.names, isStart, (text) => this.host.textWidth(text), this.host.screenWidth());
    });
  }

  search(query: string): void {
    runInAction(() => (this.isSearching = true));
    void this.getGalleryImages({ query });
  }

  /** The tab chosen by a tap or a swipe; the arrows tell whether labels lie hidden beyond either edge. */
  onTabChanged(index: number): void {
    chooseCategoryTab(this, index, (text) => this.host.textWidth(text), this.host.screenWidth());
  }

  /** Something in the gallery changed on a page above: the list is loaded again for the search in the box. */
  changed(): Promise<void> {
    return this.getGalleryImages({ query: this.searchBox.query });
  }

  /** What the page hands back when it closes: the number of images over all its tabs, as decimal text. */
  get result(): { imageCount: string } {
    return { imageCount: String(this.categoryImages.reduce((sum, images) => sum + images.length, 0)) };
  }

  dispose(): void {
    this.searchBox.dispose();
    this.latest.cancel();
  }
}
