/*
 * Turns reviews into rows for both the detail page and the all-reviews page, and supplies the
 * placeholders shown before they arrive. Each review passes through reviewRowValues, so the row
 * itself handles only ready display values. Nothing here sorts or keeps state; the order is the
 * one the caller's list has.
 */
import { Fragment } from "react";
import { Isolate } from "../../../../widgets/isolate";
import { assetUrl } from "../../../../utils/asset-url";
import { NetworkImage } from "../../../../widgets/network-image";
import { ItemReviewShimmer } from "../../../../widgets/shimmer/item-review-shimmer";
import { reviewRowValues, type EntryReview, type ReviewRowValues } from "./reviews";
import { DateText } from "../../../../widgets/typed-texts";
import "./item-details.css";

/** One review: the customer's picture, name and date, the rating badge and at most five lines of text. */
export function ReviewRow({ values }: { values: ReviewRowValues }) {
  // An empty picture means that only the fallback drawing can show, so it is fitted whole with
  // "contain", while a real photo fills its frame with "cover". For a review whose user is null,
  // userDeleted picks the deleted-user drawing. Name and text each take their direction from their
  // own content, so a right-to-left review reads properly on a left-to-right page.
  return (
    <article className="review-row" data-testid="review-row" aria-label={values.name}>
      <div className="review-row-picture">
        <NetworkImage
          src={values.picture}
          fallback={assetUrl(values.userDeleted ? "assets/images/user-delete.svg" : "assets/images/no-image-res.svg")}
          placeholder={<div className="shimmer review-row-picture-shimmer" />}
          style={{ objectFit: values.picture === "" ? "contain" : "cover" }}
        />
      </div>
      <div className="review-row-body">
        <div className="review-row-head">
          <div className="review-row-who">
            <div className="review-row-name" data-testid="review-name">
              <Isolate dir="auto">{values.name}</Isolate>
            </div>
            <div className="review-row-date" data-testid="review-date">
              <DateText text={values.date} />
            </div>
          </div>
          <div className="review-row-rating" data-testid="review-rating">
            <img src={assetUrl("assets/images/review-rating.svg")} width={15} height={15} alt="" />
            <span>{values.rating}</span>
          </div>
        </div>
        <p className="review-row-text" dir="auto">
          {values.text}
        </p>
      </div>
    </article>
  );
}

/** The rows of every review in the order given, each followed by a divider. */
export function ReviewRows({ reviews }: { reviews: readonly EntryReview[] }) {
  // Keys are positions, so two reviews with the same content can stand side by side. The last row
  // has a divider too, unlike the shimmers.
  return (
    <>
      {reviews.map((review, i) => (
        <Fragment key={i}>
          <ReviewRow values={reviewRowValues(review)} />
          <hr className="item-details-divider" />
        </Fragment>
      ))}
    </>
  );
}

/** `count` placeholder rows with a divider between each two. */
export function ReviewShimmers({ count }: { count: number }) {
  // The divider comes before every row but the first: a count of 5 gives 4 dividers, and 0 gives
  // an empty container.
  return (
    <div data-testid="reviews-loading" aria-busy="true">
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && <hr className="item-details-divider" />}
          <ItemReviewShimmer />
        </Fragment>
      ))}
    </div>
  );
}
