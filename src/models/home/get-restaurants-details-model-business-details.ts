/*
 * Describes the business record of one site, from its address and opening times to its message
 * credits and booking rules. Small records for the nested objects come first, and the last class
 * joins them with field groups spread in from the shared tables; the place of a field or a spread
 * decides where its keys stand when the record is written. Absent nested records and lists are
 * held as null and left out on writing, while absent plain values are written as null. One value
 * of a wrong kind makes the reading of the whole answer fail, so changing a field's reader changes
 * which answers are accepted.
 */
import {
  jsonRecord,
  rawList,
  record,
  records,
  strictText,
  text,
  texts,
  truthValue,
  truthValueOrFalse,
  wholeNumber,
} from "../json-record";
import { GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetails } from "./get-restaurants-details-model-aruba-details";
import {
  additionalTimeFields,
  dayOpeningFields,
  latLngFields,
  profileSectionFields,
  serviceOptionFields,
  siteAddressFields,
  siteInstallationFields,
  siteStatusFields,
} from "./site-record-fields";

/** The site's location, in decimal degrees as text. */
export class GetRestaurantsDetailsModelResponseBusinessDetailsLatLng extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsLatLng",
  latLngFields(),
) {}

/** A location of the same shape, used by the booking detail. */
export class RestaurantDetailsModelLatLng extends jsonRecord("RestaurantDetailsModelLatLng", latLngFields()) {}

/** Which profile elements the site has filled in. */
export class GetRestaurantsDetailsModelResponseBusinessDetailsSettings extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsSettings",
  profileSectionFields(),
) {}

/**
 * Held under `options`, apart from the `settings` record. A site sent without it has null here,
 * not a record of empty fields, so readers must test for null before they look at a single option.
 */
export class GetRestaurantsDetailsModelResponseBusinessDetailsOptions extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsOptions",
  serviceOptionFields(),
) {}

/** A further opening interval of a day, times "HH:mm". */
export class GetRestaurantsDetailsModelResponseBusinessDetailsOpeningsAdditionalTime extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsOpeningsAdditionalTime",
  additionalTimeFields(),
) {}

/**
 * Both opening lists take their day table from here, so a change to the day's shape reaches the
 * two of them together. It has to stand above the two classes, because their `extends` clauses
 * call it as soon as the module loads, and a `const` cannot be used before its line has run.
 */
const dayFields = () => dayOpeningFields(() => GetRestaurantsDetailsModelResponseBusinessDetailsOpeningsAdditionalTime);

/**
 * One entry of `openings`. Its `isOpen` must be a real truth value: the text "true" in a single
 * day refuses the whole site detail, with a path such as `openings[0].isOpen` in the message.
 */
export class GetRestaurantsDetailsModelResponseBusinessDetailsOpenings extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsOpenings",
  dayFields(),
) {}

/**
 * One entry of `openingsBeforeTempClosed`, with the same fields as a day of `openings` but a class
 * of its own. Reading copies nothing from one list to the other, so either may be null while the
 * other is filled.
 */
export class GetRestaurantsDetailsModelResponseBusinessDetailsOpeningsBeforeTempClosed extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsOpeningsBeforeTempClosed",
  dayFields(),
) {}

/** One closure day, its date "dd-MM-yyyy". */
export class GetRestaurantsDetailsModelResponseBusinessDetailsClosures extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsClosures",
  { title: text(), date: text() },
) {}

/** The business record of one site, as the site detail carries it. */
export class GetRestaurantsDetailsModelResponseBusinessDetails extends jsonRecord("GetRestaurantsDetailsModelResponseBusinessDetails", {
  latLng: record(() => GetRestaurantsDetailsModelResponseBusinessDetailsLatLng),
  settings: record(() => GetRestaurantsDetailsModelResponseBusinessDetailsSettings),
  name: text(),
  freeSMS: wholeNumber(),
  usedFreeSMS: wholeNumber(),
  purchaseSMS: wholeNumber(),
  usedPurchaseSMS: wholeNumber(),
  prepTime: text(),
  switchStatus: text(),
  siteId: text(),
  click: wholeNumber(),
  user: text(),
  isSuspended: truthValue(),
  isBusinessArchived: truthValue(),
  isTemporarilyClosed: truthValue(),
  temporarilyClosedDate: strictText(),
  phoneNumber: text(),
  businessType: text(),
  displayBusinessType: text(),
  displayBusinessCategory: text(),
  ...siteAddressFields(),
  ...siteInstallationFields(),
  firestoreId: text(),
  tags: texts(),
  acceptingOrders: truthValueOrFalse(),
  awakeStatus: truthValueOrFalse(),
  acceptingMenu: truthValueOrFalse(),
  acceptingChat: truthValueOrFalse(),
  ...siteStatusFields(),
  options: record(() => GetRestaurantsDetailsModelResponseBusinessDetailsOptions),
  Id: text("_id"),
  openings: records(() => GetRestaurantsDetailsModelResponseBusinessDetailsOpenings),
  openingsBeforeTempClosed: records(() => GetRestaurantsDetailsModelResponseBusinessDetailsOpeningsBeforeTempClosed),
  createdAt: text(),
  updatedAt: text(),
  country: text(),
  arubaLevel: text(),
  arubaDetailsUpdatedAt: text(),
  arubaUsers: wholeNumber(),
  arubaViews: wholeNumber(),
  arubaDetails: record(() => GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetails),
  website: text(),
  profileImage: text(),
  coverImage: text(),
  aboutUs: text(),
  logo: text(),
  avgRating: wholeNumber(),
  reviewsCount: wholeNumber(),
  expiredAt: text(),
  switchExpiredAt: text(),
  switchExpiryDate: text(),
  expiryDate: text(),
  paymentMethods: rawList([]),
  serviceArea: text(),
  loyalityCoinPercentage: text(),
  loyalityCoinStatus: truthValueOrFalse(),
  isClosureVisit: truthValueOrFalse(),
  closures: records(() => GetRestaurantsDetailsModelResponseBusinessDetailsClosures),
  orderAutoCancellationTime: text(),
  bookingLeadTime: text(),
  cancellationTime: text(),
  bookingBreakTime: text(),
  bookingType: text(),
  isBookingPause: truthValueOrFalse(),
  freeAICredit: wholeNumber(),
  purchaseAICredit: wholeNumber(),
  usedFreeAICredit: wholeNumber(),
  usedPurchaseAICredit: wholeNumber(),
}) {}
