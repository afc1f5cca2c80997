/*
 * Draws one entry's reviews from a state object that the component creates for itself. An effect
 * starts the load, and its result lands in the observable record, reviews and loadFailure; reading
 * them during rendering makes the page redraw. A null record means waiting or failed, and
 * loadFailure tells the two apart.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useBaseClass } from "../../../../mixins/use-base-class";
import { sessionToken } from "../../../../services/session-token";
import { tr } from "../../../../translations/translation-service";
import { PageBackButton } from "../../../../widgets/accent-page-frame";
import { NoResultFound } from "../../../../widgets/no-result-found";
import { answerRecord } from "../../../common/load/answer-record";
import { EntryDetailsState, type DetailLoad, type EntryDetails } from "./item-detail-state";
import { ReviewRows, ReviewShimmers } from "./review-row";
import "./item-details.css";
import { LoadFailure } from "../../../../widgets/load-failure";

/** The entry's load, failing for an answer that holds no entry (every entry has a name), so it is not shown as one without reviews. */
function namedEntry<R extends EntryDetails>(load: DetailLoad<R>): DetailLoad<R> {
  // The spread copies own properties only, so logsLoadFailure must be one. The original load is
  // still called on its own object, which keeps its `this` intact.
  return {
    ...load,
    load: async (itemId, token) => {
      const record = await load.load(itemId, token);
      return answerRecord({}, record.itemName === null ? null : record);
    },
  };
}

/** Every review of one entry, newest first; loads once, when the page is drawn. */
export const AllReviewsView = observer(function AllReviewsView<R extends EntryDetails>({
  itemId,
  pageName,
  source,
}: {
  itemId: string;
  pageName: string;
  source: () => DetailLoad<R>;
}) {
  const base = useBaseClass();
  // The initializer counts for the first render only, so a later itemId or source does not reach
  // the state; showing another entry needs a fresh mount.
  const [state] = useState(
    () =>
      new EntryDetailsState(itemId, namedEntry(source()), {
        token: () => sessionToken(),
        showError: (message, title) => base.showError(message, title),
        printWrapped: (value) => base.printWrapped(value),
      }),
  );
  // `void` keeps the promise from React, which takes an effect's return value for a cleanup
  // function.
  useEffect(() => void state.getItemDetails(), [state]);
  let body;
  // Failure is tested first because the record is null then too; a retry clears loadFailure before
  // loading, which brings the shimmers back.
  if (state.record === null && state.loadFailure !== null) {
    body = <LoadFailure message={state.loadFailure} onRetry={() => state.getItemDetails()} />;
  } else if (state.record === null) {
    body = <ReviewShimmers count={10} />;
  } else if (state.reviews.length > 0) {
    body = <ReviewRows reviews={state.reviews} />;
  } else {
    body = (
      <div className="all-reviews-empty">
        <NoResultFound title={tr("no_reviews_yet")} subtitle={tr("no_reviews_yet_desc")} />
      </div>
    );
  }
  return (
    <div className="item-details-page" data-testid="all-reviews-page" data-page={pageName} data-loaded={state.record !== null}>
      <header className="white-page-bar">
        <PageBackButton color="#000000" onTap={() => base.popToPreviousScreen()} />
        <h1 className="white-page-title">{tr("reviews")}</h1>
      </header>
      <div className="item-details-column all-reviews-list">{body}</div>
    </div>
  );
});
