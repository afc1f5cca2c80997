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
import { additionalTimeFields, dayOpeningFields, serviceOptionFields } from "./site-record-fields";
import type { Answer } from "../answer-envelope";

/** The site's service switches. */
export class GetRestaurantsModelResponseOptions extends jsonRecord("GetRestaurantsModelResponseOptions", serviceOptionFields()) {}

/** A further opening interval of a day, times "HH:mm". */
export class GetRestaurantsModelResponseOpeningsAdditionalTime extends jsonRecord(
  "GetRestaurantsModelResponseOpeningsAdditionalTime",
  additionalTimeFields(),
) {}

const dayFields = () => dayOpeningFields(() => GetRestaurantsModelResponseOpeningsAdditionalTime);

/** One week day's opening hours. */
export class GetRestaurantsModelResponseOpenings extends jsonRecord("GetRestaurantsModelResponseOpenings", dayFields()) {}

/** One week day's hours as they were before a temporary closing. */
export class GetRestaurantsModelResponseOpeningsBeforeTempClosed extends jsonRecord(
  "GetRestaurantsModelResponseOpeningsBeforeTempClosed",
  dayFields(),
) {}

/** The site's generated search-engine content. */
export class GetRestaurantsModelResponseSeoContent extends jsonRecord("GetRestaurantsModelResponseSeoContent", {
  aboutUs: text(),
  location: text(),
  operatingHoursSummary: text(),
  tags: texts(),
  updatedAt: text(),
  Id: text("_id"),
}) {}

/** One of the user's sites. */
export class GetRestaurantsModelResponse extends jsonRecord("GetRestaurantsModelResponse", {
  name: text(),
  siteId: text(),
  user: text(),
  isSuspended: truthValue(),
  isTemporarilyClosed: truthValue(),
  temporarilyClosedDate: strictText(),
  isBookingPause: truthValue(),
  bookingPauseDate: strictText(),
  phoneNumber: text(),
  address: text(),
  country: text(),
  isBusinessArchived: truthValue(),
  businessStatus: text(),
  acceptingChat: truthValueOrFalse(),
  acceptingOrders: truthValueOrFalse(),
  establishmentDate: text(),
  paymentMethods: rawList(["Cash"]),
  options: record(() => GetRestaurantsModelResponseOptions),
  openings: records(() => GetRestaurantsModelResponseOpenings),
  openingsBeforeTempClosed: records(() => GetRestaurantsModelResponseOpeningsBeforeTempClosed),
  coverImage: text(),
  logo: text(),
  website: text(),
  freeAICredit: wholeNumber(),
  usedFreeAICredit: wholeNumber(),
  purchaseAICredit: wholeNumber(),
  usedPurchaseAICredit: wholeNumber(),
  accessId: text(),
  seoContent: record(() => GetRestaurantsModelResponseSeoContent),
}) {}

/** The answer of the site list: the user's sites and the two guest-WiFi tokens. */
export class GetRestaurantsModel extends jsonRecord(
  "GetRestaurantsModel",
  {
    status: truthValue(),
    message: text(),
    response: records(() => GetRestaurantsModelResponse),
    arubaToken: text(),
    appToken: text(),
  },
  { writeOrder: ["status", "message", "arubaToken", "appToken", "response"] },
) {}

/** The site list's answer as the controller hands it: its sites through `recordOf`, and the two guest-WiFi tokens. */
export type SiteListAnswer = Answer<GetRestaurantsModelResponse[]> & Pick<GetRestaurantsModel, "arubaToken" | "appToken">;
