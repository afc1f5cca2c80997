import type {
  GetRestaurantsDetailsModelResponse,
  GetRestaurantsDetailsModelResponseOverView,
  GetRestaurantsDetailsModelResponseReviews,
} from "../../../models/home/get-restaurants-details-model";
import { tr, trCount } from "../../../translations/translation-service";
import { englishShortMonths, parseIsoDateTime } from "../../../utils/date-texts";
import { recordOf, type Answer } from "../../../models/answer-envelope";


/** "(12 reviews)", "(1 review)"; empty until the detail has loaded. */
export function totalReviewText(detail: Answer<GetRestaurantsDetailsModelResponse> | null): string {
  if (detail === null) return "";
  return `(${trCount("reviews_count", (recordOf(detail)?.reviews ?? []).length)})`;
}

/**
 * The average star rating with one decimal ("4.5", "3.0"); empty before the detail or
 * without reviews. A review without a rating is counted in the total but not in the
 * average, which is taken over the rated reviews only.
 */
export function averageRatingText(detail: Answer<GetRestaurantsDetailsModelResponse> | null): string {
  if (detail === null) return "";
  const rated = (recordOf(detail)?.reviews ?? []).filter(
    (review): review is GetRestaurantsDetailsModelResponseReviews & { rating: number } => review.rating !== null,
  );
  if (rated.length === 0) return "";
  return (rated.reduce((sum, review) => sum + review.rating, 0) / rated.length).toFixed(1);
}

export function unavailableItemsText(detail: Answer<GetRestaurantsDetailsModelResponse> | null): string {
  return String(recordOf(detail)?.unavailable?.count ?? 0);
}

/** The order count of one status (letter case counts); "-" before the detail or without that status. */
export function orderCountText(detail: Answer<GetRestaurantsDetailsModelResponse> | null, status: string): string {
  if (detail === null) return "-";
  const row = (recordOf(detail)?.overView ?? []).find((entry: GetRestaurantsDetailsModelResponseOverView) => entry.status === status);
  if (row === undefined) return "-";
  return String(row.count ?? 0);
}

// The duration texts are shared with the menu tab; the home's callers and tests keep reaching them here.
export { convertSecondsToHighestUnit, readUtcStamp, unavailableDurationText } from "../../common/site/unavailable-duration";

const two = (n: number) => String(n).padStart(2, "0");
const hasOffset = /(Z|[+-]\d{2}(:?\d{2})?)\s*$/i;

/** A date or date-time as "yyyy-MM-dd" (a time with an offset keeps its UTC date); "Not available" otherwise. */
export function dateText(text: string): string {
  if (text === "") return tr("not_available");
  try {
    const date = parseIsoDateTime(text);
    const utc = text.includes("T") || text.includes(" ") ? hasOffset.test(text.trim()) : false;
    return utc
      ? `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`
      : `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  } catch (error) {
    console.error(error);
    return tr("not_available");
  }
}


/** A time in local time as "18:30" and "Mar 04"; both empty when there is none. */
export function timeAndDayTexts(date: Date | null): { time: string; day: string } {
  if (date === null) return { time: "", day: "" };
  return { time: `${two(date.getHours())}:${two(date.getMinutes())}`, day: `${englishShortMonths[date.getMonth()]} ${two(date.getDate())}` };
}

