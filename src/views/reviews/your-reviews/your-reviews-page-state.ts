import { recordOf } from "../../../models/answer-envelope";
import { action, makeObservable, observable, runInAction } from "mobx";
import type { PageHost } from "../../../mixins/page-host";
import type { ReviewController } from "../../../controllers/reviews/review-controller";
import type { GetReviewMadelResponse } from "../../../models/reviews/get-review-model";
import { failureText } from "../../../services/app-exceptions";
import { AppConstants } from "../../../utils/app-constants";
import { newestFirst } from "../../catalogue/common/item-details/reviews";
import { answerRecord } from "../../common/load/answer-record";

/** The push type that announces a customer's new review. */
export const newReviewPushType = "New review posted";

export type YourReviewsHost = Pick<PageHost, "token" | "showError"> & {
  errorTitle(): string;
};

/** Ratings up to this one are concerns; the rest are listed under all reviews. */
const highestConcernRating = 3;

/**
 * The split of a list: concerns (0 to 3) and all reviews (4 and more), each newest first.
 * A review without a rating cannot be placed and fails the whole split.
 */
export function splitReviews(full: readonly GetReviewMadelResponse[]): { concerns: GetReviewMadelResponse[]; allReviews: GetReviewMadelResponse[] } {
  const ratingOf = (review: GetReviewMadelResponse): number => {
    if (review.rating === null) throw new TypeError(`The review ${review.Id ?? ""} has no rating`);
    return review.rating;
  };
  const concerns = full.filter((review) => ratingOf(review) <= highestConcernRating);
  const allReviews = full.filter((review) => ratingOf(review) > highestConcernRating);
  return { concerns: newestFirst(concerns), allReviews: newestFirst(allReviews) };
}

/**
 * One site's reviews in two tabs. It keeps the whole list of the last answer, so a pushed
 * review that is already listed is not fetched again; the tabs are always rebuilt from it.
 */
export class YourReviewsPageState {
  loading = true;
  full: GetReviewMadelResponse[] = [];
  concerns: GetReviewMadelResponse[] = [];
  allReviews: GetReviewMadelResponse[] = [];
  /** Why the list could not be had while none was loaded yet; shown with a Retry, null once a load answered. */
  loadFailure: string | null = null;
  private loaded = false;

  constructor(
    readonly siteId: string,
    private readonly reviews: Pick<ReviewController, "getReview" | "getReviewById">,
    private readonly host: YourReviewsHost,
  ) {
    makeObservable(this, { loading: observable, full: observable.ref, concerns: observable.ref, allReviews: observable.ref, loadFailure: observable, split: action });
  }

  /** Loads the page's site afresh; also the tabs' pull-to-refresh, which ends when this does. */
  async getReview(): Promise<void> {
    runInAction(() => {
      this.concerns = [];
      this.allReviews = [];
    });
    try {
      const answer = await this.reviews.getReview(this.siteId, this.host.token());
      // A refusal is a failure, not a site without reviews; an answer without a list has none.
      const full = answerRecord(answer, recordOf(answer) ?? []);
      runInAction(() => {
        this.full = full;
      });
      this.split();
      this.loaded = true;
      runInAction(() => (this.loadFailure = null));
    } catch (error) {
      const text = failureText(error);
      if (!this.loaded) runInAction(() => (this.loadFailure = text));
      this.host.showError(text, this.host.errorTitle());
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /**
   * A push that announces a new review of the current site (the one the user works in now,
   * whichever site the page was opened with) adds that review, unless it is already listed.
   */
  async getReviewNotificationData(data: Readonly<Record<string, string>>): Promise<void> {
    const reviewId = data.reviewId;
    if (data.type !== newReviewPushType || reviewId === undefined || data.siteId !== AppConstants.siteId) return;
    if (this.full.some((review) => review.Id === reviewId)) return;
    try {
      const review = await this.reviews.getReviewById(reviewId, this.host.token());
      // Another push may have brought the same review while this one was on its way.
      if (this.full.some((listed) => listed.Id !== null && listed.Id === review.Id)) return;
      runInAction(() => {
        this.full = [...this.full, review];
      });
      this.split();
    } catch (error) {
      this.host.showError(failureText(error), this.host.errorTitle());
    }
  }

  /** Rebuilds both tabs from the whole list; a list that cannot be split leaves them empty. */
  split(): void {
    const { concerns, allReviews } = splitReviews(this.full);
    this.concerns = concerns;
    this.allReviews = allReviews;
  }
}
