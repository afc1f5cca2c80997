/*
 * Puts together the site-detail answer: status and message around one response, which holds the
 * business record, the counts, the menu, offers, orders, reviews and commitments. The smaller
 * records come first, and the response refers to them through functions, so `fromJson` on the
 * outer class reads the whole tree in one call. A wrong kind of value deep inside makes that call
 * fail, and the message gives its path. The response is the one record here with a separate write
 * order, in which `galleryImageCount` and `categoryCount` trade the places they have in the field
 * table; a new field needs a place in both.
 */
import { jsonRecord, record, records, text, truthValue, truthValueOrFalse, wholeNumber } from "../json-record";
import { reviewVerdictFields, saleItemFields } from "../catalogue/catalogue-record-fields";
import { GetRestaurantsDetailsModelResponseBusinessDetails } from "./get-restaurants-details-model-business-details";

/** The site's loyalty coins. */
export class GetRestaurantsDetailsModelResponseCoins extends jsonRecord("GetRestaurantsDetailsModelResponseCoins", {
  coinsIssued: wholeNumber(),
  coinsRedeemed: wholeNumber(),
  siteId: text(),
}) {}

/**
 * Shared by the booking and the order counts, which differ in class name only. The status is kept
 * as plain text, so one the app does not know is still read. It stands above both classes because
 * they call it while the module loads.
 */
const countByStatusFields = () => ({ count: wholeNumber(), status: text() });

/** The number of bookings in one booking status. */
export class GetRestaurantsDetailsModelResponseBookingCounts extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBookingCounts",
  countByStatusFields(),
) {}

/** The number of orders in one order status. */
export class GetRestaurantsDetailsModelResponseOverView extends jsonRecord("GetRestaurantsDetailsModelResponseOverView", countByStatusFields()) {}

/** A menu category with its number of items. */
export class GetRestaurantsDetailsModelResponseMenu extends jsonRecord("GetRestaurantsDetailsModelResponseMenu", {
  Id: text("_id"),
  categoryName: text(),
  itemsCount: wholeNumber(),
}) {}

/** One special offer. */
export class GetRestaurantsDetailsModelResponseSaleItems extends jsonRecord("GetRestaurantsDetailsModelResponseSaleItems", saleItemFields()) {}

/**
 * The key here is plain `id`, whereas the menu, order and commitment records read theirs from
 * `_id`. A missing `availability` stays null and is not taken as false. The `count` beside the
 * list is read from the answer, not worked out from the list's length, so the two may differ.
 */
export class GetRestaurantsDetailsModelResponseUnavailableItemsData extends jsonRecord(
  "GetRestaurantsDetailsModelResponseUnavailableItemsData",
  { itemName: text(), availability: truthValue(), unAvailableSince: text(), id: text() },
) {}

/** The items that cannot be ordered now. */
export class GetRestaurantsDetailsModelResponseUnavailable extends jsonRecord("GetRestaurantsDetailsModelResponseUnavailable", {
  count: wholeNumber(),
  itemsData: records(() => GetRestaurantsDetailsModelResponseUnavailableItemsData),
}) {}

/** The item of a recent order (one object, not a list). */
export class GetRestaurantsDetailsModelResponseOrdersItems extends jsonRecord("GetRestaurantsDetailsModelResponseOrdersItems", {
  name: text(),
  itemOrderId: wholeNumber(),
  status: text(),
  createdAt: text(),
  updatedAt: text(),
  lastStatusUpdate: text(),
  confirmedByBusiness: text(),
}) {}

/**
 * `Id` comes from the key `_id` and is separate from `orderId`; neither stands in for the other
 * when missing. Without `isSchedule` the order counts as not scheduled, so false does not show
 * whether the key was sent. `items` takes one object, and a list there, even an empty one, refuses
 * the whole answer.
 */
export class GetRestaurantsDetailsModelResponseOrders extends jsonRecord("GetRestaurantsDetailsModelResponseOrders", {
  Id: text("_id"),
  orderId: text(),
  isSchedule: truthValueOrFalse(),
  scheduleDate: text(),
  items: record(() => GetRestaurantsDetailsModelResponseOrdersItems),
}) {}

/**
 * The verdict's fields come from the catalogue's shared table, so a change there reaches these
 * reviews too. The rating among them is a whole number: 4.5 is held as 4.
 */
export class GetRestaurantsDetailsModelResponseReviews extends jsonRecord("GetRestaurantsDetailsModelResponseReviews", {
  user: text(),
  saleItemId: text(),
  ...reviewVerdictFields(),
}) {}

/** One commitment: its title and its text. */
export class GetRestaurantsDetailsModelResponseCommitments extends jsonRecord("GetRestaurantsDetailsModelResponseCommitments", {
  heading: text(),
  content: text(),
  Id: text("_id"),
}) {}

/** Everything the app shows about one site at once. */
export class GetRestaurantsDetailsModelResponse extends jsonRecord(
  "GetRestaurantsDetailsModelResponse",
  {
    coins: record(() => GetRestaurantsDetailsModelResponseCoins),
    bookingCounts: records(() => GetRestaurantsDetailsModelResponseBookingCounts),
    businessDetails: record(() => GetRestaurantsDetailsModelResponseBusinessDetails),
    overView: records(() => GetRestaurantsDetailsModelResponseOverView),
    menu: records(() => GetRestaurantsDetailsModelResponseMenu),
    saleItems: records(() => GetRestaurantsDetailsModelResponseSaleItems),
    unavailable: record(() => GetRestaurantsDetailsModelResponseUnavailable),
    orders: records(() => GetRestaurantsDetailsModelResponseOrders),
    reviews: records(() => GetRestaurantsDetailsModelResponseReviews),
    termsAndConditions: text(),
    videoUrl: text(),
    categoryCount: text(),
    galleryCategoryCount: text(),
    totalBookings: text(),
    totalServiceAvailable: text(),
    commitments: records(() => GetRestaurantsDetailsModelResponseCommitments),
    galleryImageCount: text(),
    introVideo: text(),
  },
  {
    writeOrder: [
      "coins", "bookingCounts", "businessDetails", "overView", "menu", "saleItems", "unavailable", "orders", "reviews",
      "termsAndConditions", "videoUrl", "galleryImageCount", "galleryCategoryCount", "totalBookings",
      "totalServiceAvailable", "commitments", "categoryCount", "introVideo",
    ],
  },
) {}

/** The answer of the site-detail call. */
export class GetRestaurantsDetailsModel extends jsonRecord("GetRestaurantsDetailsModel", {
  status: truthValue(),
  message: text(),
  response: record(() => GetRestaurantsDetailsModelResponse),
}) {}
