import { observer } from "mobx-react-lite";
import type { GetReviewMadelResponse } from "../../../../models/reviews/get-review-model";
import { translationService, tr } from "../../../../translations/translation-service";
import { numberTextReturnOnBasisOfLanguage } from "../../../../mixins/language-helpers";
import { reviewDateText } from "../../../../utils/catalogue/review-date-text";
import { NoResultFound } from "../../../../widgets/no-result-found";
import { RefreshIndicator } from "../../../../widgets/refresh-indicator";
import { ItemReviewShimmer } from "../../../../widgets/shimmer/item-review-shimmer";
import { WindowedRows } from "../../../../widgets/windowed-rows";
import { ReviewsWidget } from "./reviews-widget";

/** What a row shows of a review, the same in both tabs. */
export function reviewRowTexts(review: GetReviewMadelResponse) {
  return {
    name: review.user === null ? tr("user_deleted") : (review.user.fullName ?? ""),
    picture: review.user?.image ?? "",
    // The calendar date as written, never moved into the device's time zone.
    date: reviewDateText((review.createdAt ?? "").slice(0, 10)),
    rating: numberTextReturnOnBasisOfLanguage(String(review.rating ?? 0), translationService.currentLocaleName),
    review: review.review ?? "",
    type: review.type ?? "",
  };
}

/** A review's height with one line of words, before it is measured. */
const reviewRowEstimate = 104;

/**
 * One tab of the reviews page: placeholders while the first load runs, then the rows or the
 * empty state, both pulled down to reload the whole page.
 */
export const ReviewList = observer(function ReviewList({
  reviews,
  loading,
  refresh,
  chatAllowed,
  onMessage,
  onChat,
  testId,
}: {
  reviews: readonly GetReviewMadelResponse[];
  loading: boolean;
  refresh: () => Promise<void>;
  chatAllowed: (review: GetReviewMadelResponse) => boolean;
  onMessage: (review: GetReviewMadelResponse) => void;
  onChat: (review: GetReviewMadelResponse) => void;
  testId: string;
}) {
  if (loading) {
    return (
      <div className="review-list" data-testid={testId} aria-busy="true">
        {Array.from({ length: 10 }, (_, i) => (
          <ItemReviewShimmer key={i} />
        ))}
      </div>
    );
  }
  return (
    <RefreshIndicator onRefresh={refresh} className="review-list" label={tr("reviews")}>
      <div data-testid={testId}>
        {reviews.length > 0 ? (
          <WindowedRows
            count={reviews.length}
            estimate={reviewRowEstimate}
            keyOf={(i) => reviews[i].Id ?? `at-${i}`}
            renderRow={(i) => {
              const review = reviews[i];
              return <ReviewsWidget {...reviewRowTexts(review)} chatAllowed={chatAllowed(review)} onMessage={() => onMessage(review)} onChat={() => onChat(review)} />;
            }}
          />
        ) : (
          <div className="review-list-empty">
            <NoResultFound title={tr("no_reviews_yet")} subtitle={tr("no_reviews_yet_desc")} />
          </div>
        )}
      </div>
    </RefreshIndicator>
  );
});
