import { userContactFields, userNameFields, userPreferenceFields, userStandingFields } from "../home/account-record-fields";
import { jsonRecord, rawList, record, records, text, texts, truthValue, wholeNumber } from "../json-record";

// One customer as one site sees it: the profile, the coins, the counts, the two rights
// (to order, to book) and every note kept on the customer, its bookings and its orders.
// Counts and coins travel as text, whatever JSON kind the server used.

/** One note: `id` is that of the customer ("user"), the booking or the order that carries it. */
export class CustomerDetailsDataModelResponseAllNotes extends jsonRecord("CustomerDetailsDataModelResponseAllNotes", {
  id: text("_id"),
  note: text(),
  updatedAt: text(),
  type: text(),
}) {}

export class CustomerDetailsDataModelReviewsCategory extends jsonRecord("CustomerDetailsDataModelReviewsCategory", {
  categoryName: text(),
  categoryImage: text(),
  id: text(),
}) {}

export class CustomerDetailsDataModelReviewsItemDetails extends jsonRecord("CustomerDetailsDataModelReviewsItemDetails", {
  itemName: text(),
  price: wholeNumber(),
  details: text(),
  image: text(),
  id: text(),
}) {}

/** One review the customer wrote about the site; carried, not shown. */
export class CustomerDetailsDataModelReviews extends jsonRecord("CustomerDetailsDataModelReviews", {
  user: text(),
  category: record(() => CustomerDetailsDataModelReviewsCategory),
  itemDetails: record(() => CustomerDetailsDataModelReviewsItemDetails),
  order: text(),
  orderId: text(),
  type: text(),
  siteId: text(),
  rating: text(),
  review: text(),
  createdAt: text(),
  id: text(),
}) {}

/** The customer's record. A missing `orderingStatus` or `bookingStaus` (spelt so by the server) counts as allowed. */
export class CustomerDetailsDataModelResponse extends jsonRecord("CustomerDetailsDataModelResponse", {
  id: text("_id"),
  ...userNameFields(),
  fullName: text(),
  ...userContactFields(),
  temporaryBlockedTill: text(),
  favouriteLocations: texts(),
  favouriteItems: texts(),
  agentUniqueId: text(),
  ...userStandingFields(),
  country: text(),
  isTemporaryBlocked: truthValue(),
  ...userPreferenceFields(),
  deviceToken: text(),
  deviceType: text(),
  createdAt: text(),
  updatedAt: text(),
  socketId: text(),
  chatId: text(),
  coinsIssued: text(),
  coinsRedeemed: text(),
  totalOrders: text(),
  totalBookings: text(),
  orderingStatus: truthValue(),
  bookingStaus: truthValue(),
  notes: rawList([]),
  reviews: records(() => CustomerDetailsDataModelReviews),
  avgRating: text(),
  allNotes: records(() => CustomerDetailsDataModelResponseAllNotes),
}) {}

/** The answer of one customer's details. */
export class CustomerDetailsDataModel extends jsonRecord("CustomerDetailsDataModel", {
  status: truthValue(),
  message: text(),
  response: record(() => CustomerDetailsDataModelResponse),
}) {}
