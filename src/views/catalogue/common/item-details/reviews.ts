import { tr } from "../../../../translations/translation-service";
import { StringCasingExtension } from "../../../../utils/app-constants";
import { reviewDateText } from "../../../../utils/catalogue/review-date-text";
import { readIsoDateTime } from "../../../../utils/date-texts";

/** One customer review as an entry's details carry it (the menu's and the services' records alike). */
export interface EntryReview {
  readonly user: { readonly fullName: string | null; readonly image: string | null } | null;
  readonly rating: number | null;
  readonly review: string | null;
  readonly createdAt: string | null;
}

/** The time a review was written, in milliseconds; a review without a readable time has none. */
function writtenAt(review: EntryReview): number | null {
  return readIsoDateTime(review.createdAt)?.getTime() ?? null;
}

/**
 * The reviews newest first, compared as instants to the millisecond. A review whose time
 * cannot be read goes after every dated one, so that one odd record never hides the others.
 */
export function newestFirst<R extends EntryReview>(reviews: readonly R[]): R[] {
  const keyed = reviews.map((review) => ({ review, at: writtenAt(review) }));
  keyed.sort((a, b) => (a.at === null ? (b.at === null ? 0 : 1) : b.at === null ? -1 : b.at - a.at));
  return keyed.map(({ review }) => review);
}

/** What one review row shows. */
export interface ReviewRowValues {
  name: string;
  /** "05 Mar, (2024)": the calendar date as sent, in every time zone; empty when it cannot be read. */
  date: string;
  picture: string;
  rating: string;
  text: string;
  /** The name reads "User Deleted": the row shows the deleted-user picture when there is none. */
  userDeleted: boolean;
}

export function reviewRowValues(review: EntryReview): ReviewRowValues {
  const name = review.user === null ? tr("user_deleted") : (review.user.fullName ?? "");
  return {
    name: StringCasingExtension.toCapitalized(name),
    date: reviewDateText((review.createdAt ?? "").slice(0, 10)),
    picture: review.user?.image ?? "",
    rating: review.rating === null ? "" : String(review.rating),
    text: review.review ?? "",
    userDeleted: name === tr("user_deleted"),
  };
}
