/*
 * Draws one site's reviews as two swipeable tabs and connects them to the state object that loads,
 * splits and extends the lists. Mounting subscribes to push messages and starts the first load;
 * the state decides which pushes matter. Its observable fields redraw the page through the
 * observer wrapper. While a load failure is set, a retry panel takes the place of the paged lists,
 * and the title bar and tab strip stay.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { reviewControllerKey } from "../../../controllers/reviews/review-controller";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { pushMessaging } from "../../../platform/push-messaging/push-messaging";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { LoadFailure } from "../../../widgets/load-failure";
import { PageView, type PageViewHandle } from "../../../widgets/page-view";
import { TabStrip } from "../../../widgets/tab-strip";
import { chatAllowedFor, ConcernActions, messageReviewer } from "./review-actions";
import { ReviewList } from "./widgets/review-list";
import { YourReviewsPageState } from "./your-reviews-page-state";
import "./your-reviews.css";

/**
 * Passed to the all-reviews list, where no review offers a chat and a chat tap has nothing to do.
 */
const never = () => false;
const nothing = () => {};

/** The reviews of one site: concerns (up to 3 stars) and all reviews, newest first, kept current by push. */
export const YourReviewsBasePage = observer(function YourReviewsBasePage({ siteId }: { siteId: string }) {
  const base = useBaseClass();
  const controller = usePutController(reviewControllerKey);
  // The initialiser runs on the first render only, so the state survives redraws and keeps the
  // siteId it was built with. errorTitle is a function, so the title is translated when an error
  // is shown.
  const [state] = useState(
    () =>
      new YourReviewsPageState(siteId, controller, {
        ...pageHost(base),
        errorTitle: () => tr("error"),
      }),
  );
  const [concerns] = useState(
    () =>
      new ConcernActions(
        controller,
        { ...pageHost(base), senderId: () => base.getUserData().senderId ?? "" },
        () => state.getReview(),
      ),
  );
  const [tab, setTab] = useState(0);
  // A tap on the strip doesn't set the tab: it asks the page view to scroll, and onPageChanged
  // then moves the underline, just as after a swipe. The handle is null until the page view
  // provides it, hence the optional call.
  const pages = useRef<PageViewHandle>(null);

  // What onMessage returns becomes the effect's cleanup. The handler's promise is dropped, as the
  // state reports a failed fetch itself.
  useEffect(() => pushMessaging().onMessage((message) => void state.getReviewNotificationData(message.data)), [state]);
  // Without void the effect would return a promise, which React doesn't accept as a cleanup.
  useEffect(() => void state.getReview(), [state]);

  // Returns the load's promise, so a caller can wait for the refresh to end.
  const refresh = () => state.getReview();
  // Read here, not in the pages' callback: the page view draws them outside this observer.
  const { concerns: concernRows, allReviews, loading, loadFailure } = state;
  return (
    <div className="your-reviews-page" data-testid="your-reviews-page" data-loading={loading}>
      <WhitePageBar title={tr("your_reviews")} onBack={() => base.popToPreviousScreen()} />
      <TabStrip
        titles={[tr("concerns"), tr("all_reviews")]}
        selected={tab}
        onSelect={(index) => pages.current?.animateToPage(index, 250)}
        look="underline"
        label={tr("your_reviews")}
        testId="your-reviews-tabs"
      />
      <div className="your-reviews-pages">
        {loadFailure !== null ? (
          <LoadFailure message={loadFailure} onRetry={refresh} />
        ) : (
          <PageView
            count={2}
            handleRef={pages}
            onPageChanged={setTab}
            renderPage={(index) =>
              index === 0 ? (
                <ReviewList
                  testId="concerns-list"
                  reviews={concernRows}
                  loading={loading}
                  refresh={refresh}
                  chatAllowed={chatAllowedFor}
                  onMessage={messageReviewer}
                  onChat={(review) => concerns.onShareClick(review)}
                />
              ) : (
                <ReviewList testId="all-reviews-list" reviews={allReviews} loading={loading} refresh={refresh} chatAllowed={never} onMessage={messageReviewer} onChat={nothing} />
              )
            }
          />
        )}
      </div>
    </div>
  );
});
