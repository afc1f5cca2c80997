import type {
  GetRestaurantsDetailsModel,
  GetRestaurantsDetailsModelResponseOverView,
  GetRestaurantsDetailsModelResponseReviews,
} from "../../../models/home/get-restaurants-details-model";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { englishShortMonths, parseIsoDateTime } from "../../../utils/date-texts";

export { priceText } from "../../../utils/price-text";

/** "(12 Reviews)"; empty until the detail has loaded. */
export function totalReviewText(detail: GetRestaurantsDetailsModel | null): string {
  if (detail === null) return "";
  return `(${(detail.response?.reviews ?? []).length} ${tr("reviews")})`;
}

/**
 * The average star rating with one decimal ("4.5", "3.0"); empty before the detail or
 * without reviews. A review without a rating is counted in the total but not in the
 * average, which is taken over the rated reviews only.
 */
export function averageRatingText(detail: GetRestaurantsDetailsModel | null): string {
  if (detail === null) return "";
  const rated = (detail.response?.reviews ?? []).filter(
    (review): review is GetRestaurantsDetailsModelResponseReviews & { rating: number } => review.rating !== null,
  );
  if (rated.length === 0) return "";
  return (rated.reduce((sum, review) => sum + review.rating, 0) / rated.length).toFixed(1);
}

export function unavailableItemsText(detail: GetRestaurantsDetailsModel | null): string {
  return String(detail?.response?.unavailable?.count ?? 0);
}

/** The order count of one status (letter case counts); "-" before the detail or without that status. */
export function orderCountText(detail: GetRestaurantsDetailsModel | null, status: string): string {
  if (detail === null) return "-";
  const row = (detail.response?.overView ?? []).find((entry: GetRestaurantsDetailsModelResponseOverView) => entry.status === status);
  if (row === undefined) return "-";
  return String(row.count ?? 0);
}

const day = 86_400;
const week = 7 * day;
/** A month is counted as four weeks. */
const month = 4 * week;

/** A span of seconds in its largest whole unit: "59 s", "59 m", "1 d", "1 mo". */
export function convertSecondsToHighestUnit(seconds: number): string {
  const unit = (n: number, key: TranslationKey) => `${Math.floor(n)} ${tr(key)}`;
  if (seconds >= month) return unit(seconds / month, "months");
  if (seconds >= week) return unit(seconds / week, "weeks");
  if (seconds >= day) return unit(seconds / day, "day");
  if (seconds >= 3600) return unit(seconds / 3600, "hour");
  if (seconds < 60) return unit(seconds, "second");
  return unit(seconds / 60, "minute");
}

/** The server's own form of a UTC time stamp, "2025-05-06T10:00:00.000Z". */
const utcStampPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** A UTC time stamp in the server's own form, or null when the text is in another form. */
export function readUtcStamp(text: string): Date | null {
  if (!utcStampPattern.test(text)) return null;
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}

/** How long an item has been unavailable; empty when the time cannot be read. */
export function unavailableDurationText(unAvailableSince: string, now: Date): string {
  if (unAvailableSince === "") return "";
  const since = readUtcStamp(unAvailableSince);
  if (since === null) return "";
  return convertSecondsToHighestUnit(Math.trunc((now.getTime() - since.getTime()) / 1000));
}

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

