/*
 * Declares the tree of record classes into which one site's guest-WiFi answer is read. Each class
 * extends the base that `jsonRecord` builds from a field table, and the table fixes the keys, the
 * kind of each value and the order of writing. Reading starts at `BusinessDetailsModel` and goes
 * down through the `record` and `records` fields, which name their class through a function. A
 * property name is also the key in the JSON, unless the field names another, as `Id: text("_id")`
 * does. Renaming a property therefore changes what is read.
 */
import { jsonRecord, record, records, text, texts, truthValue, wholeNumber } from "../json-record";
import { userContactFields, userNameFields } from "../home/account-record-fields";
import {
  businessSettingsFields,
  latLngFields,
  serviceOptionFields,
  siteAddressFields,
  siteInstallationFields,
  siteStatusFields,
} from "../home/site-record-fields";
import {
  ArubaDetailsApsStatus,
  ArubaDetailsCaptiveDetails,
  arubaDetailsFields,
  networkFields,
} from "../guest-wifi/access-point-site-block";

// The guest-WiFi view of one site (GET /v1/sites/getBusinessById): its business record with
// the access-point block, its agents, the access points on record, the vendor's usage figures,
// the owner's phones, two texts and the two intro videos. Read once per load, never sent back.

export class BusinessDetailsModelBusinessDataLatLng extends jsonRecord("BusinessDetailsModelBusinessDataLatLng", latLngFields()) {}

/**
 * Its keys come from the shared settings table, so a change there alters what is read and written
 * here too. When the answer has no settings, the business record holds null and writes no key.
 */
export class BusinessDetailsModelBusinessDataSettings extends jsonRecord("BusinessDetailsModelBusinessDataSettings", businessSettingsFields()) {}

/**
 * Takes its table from the shared service options. It is reached through `options`, near the end
 * of the business record, which is null when the answer has none.
 */
export class BusinessDetailsModelBusinessDataOptions extends jsonRecord("BusinessDetailsModelBusinessDataOptions", serviceOptionFields()) {}

/** One opening period. */
export class BusinessDetailsModelBusinessDataOpenings extends jsonRecord("BusinessDetailsModelBusinessDataOpenings", {
  from: text(),
  to: text(),
  isOpen: truthValue(),
  day: text(),
  Id: text("_id"),
}) {}

/** The business's user account; its identifier key is `id`. */
export class BusinessDetailsModelBusinessDataUser extends jsonRecord("BusinessDetailsModelBusinessDataUser", {
  ...userNameFields(),
  fullName: text(),
  ...userContactFields(),
  temporaryBlockedTill: text(),
  agentUniqueId: text(),
  image: text(),
  isSuspended: truthValue(),
  isArchived: truthValue(),
  address: text(),
  district: text(),
  country: text(),
  isTemporaryBlocked: truthValue(),
  agentStatus: text(),
  dob: text(),
  endOfAgentEmploymentDate: text(),
  measurementUnit: text(),
  preferredLanguage: text(),
  deviceToken: text(),
  deviceType: text(),
  createdAt: text(),
  id: text(),
}) {}

/** The site's guest-WiFi block, with its time of update and the short captive form. */
export class BusinessDetailsModelBusinessDataArubaDetails extends jsonRecord("BusinessDetailsModelBusinessDataArubaDetails", arubaDetailsFields()) {}

/**
 * The order of this table is the order of the written keys, so the spread tables must stay where
 * they are: moving one moves all its keys. `click`, `avgRating` and the other counts are whole
 * numbers, so a rating of 4.7 is kept as 4 and the fraction is lost. `tags` turns every element
 * into text, but a bare text in place of the list fails the read.
 */
export class BusinessDetailsModelBusinessData extends jsonRecord("BusinessDetailsModelBusinessData", {
  latLng: record(() => BusinessDetailsModelBusinessDataLatLng),
  settings: record(() => BusinessDetailsModelBusinessDataSettings),
  name: text(),
  switchStatus: text(),
  logo: text(),
  coverImage: text(),
  aboutUs: text(),
  currency: text(),
  website: text(),
  siteId: text(),
  click: wholeNumber(),
  user: record(() => BusinessDetailsModelBusinessDataUser),
  isSuspended: truthValue(),
  phoneNumber: text(),
  openings: records(() => BusinessDetailsModelBusinessDataOpenings),
  businessType: text(),
  ...siteAddressFields(),
  country: text(),
  arubaViews: wholeNumber(),
  arubaUsers: wholeNumber(),
  arubaDetailsUpdatedAt: text(),
  arubaLevel: text(),
  arubaDetails: record(() => BusinessDetailsModelBusinessDataArubaDetails),
  avgRating: wholeNumber(),
  reviewsCount: wholeNumber(),
  prepTime: text(),
  isBusinessArchived: truthValue(),
  ...siteInstallationFields(),
  tags: texts(),
  ...siteStatusFields(),
  options: record(() => BusinessDetailsModelBusinessDataOptions),
  Id: text("_id"),
  createdAt: text(),
  updatedAt: text(),
}) {}

/**
 * A function rather than a constant, so each record class gets field objects of its own while the
 * sales and technician tables stay alike.
 */
const contractInstallFields = () => ({ methodName: text(), establishmentDate: text(), speedTest: text() });

/**
 * Holds the sales agent's installation data; all three values are texts, dates included, and none
 * is parsed.
 */
export class BusinessDetailsModelAgentsSalesContractInstallDetails extends jsonRecord(
  "BusinessDetailsModelAgentsSalesContractInstallDetails",
  contractInstallFields(),
) {}

/**
 * Has the same three keys as the sales agent's record, but is a separate class, so the two types
 * can grow apart without touching each other.
 */
export class BusinessDetailsModelAgentsTechnicianContractInstallDetails extends jsonRecord(
  "BusinessDetailsModelAgentsTechnicianContractInstallDetails",
  contractInstallFields(),
) {}

/**
 * The keys both kinds of agent begin with. Spreading it first in their tables puts `_id` at the
 * head of what they write.
 */
const agentHead = () => ({ Id: text("_id"), lastName: text(), firstName: text(), fullName: text(), email: text(), phoneNumber: text() });

/**
 * Writes the shared agent keys, then the installation record if there is one, then `type`.
 */
export class BusinessDetailsModelAgentsSales extends jsonRecord("BusinessDetailsModelAgentsSales", {
  ...agentHead(),
  contractInstallDetails: record(() => BusinessDetailsModelAgentsSalesContractInstallDetails),
  type: text(),
}) {}

/**
 * Differs from the sales agent only in the class of its installation record; a key meant for both
 * agents belongs in `agentHead`.
 */
export class BusinessDetailsModelAgentsTechnician extends jsonRecord("BusinessDetailsModelAgentsTechnician", {
  ...agentHead(),
  contractInstallDetails: record(() => BusinessDetailsModelAgentsTechnicianContractInstallDetails),
  type: text(),
}) {}

/**
 * Either agent may be missing without the other: the absent one reads as null and is left out on
 * writing, so check each before use.
 */
export class BusinessDetailsModelAgents extends jsonRecord("BusinessDetailsModelAgents", {
  sales: record(() => BusinessDetailsModelAgentsSales),
  technician: record(() => BusinessDetailsModelAgentsTechnician),
}) {}

/** One comment on an access point. */
export class BusinessDetailsModelAccessPointDataDataComments extends jsonRecord("BusinessDetailsModelAccessPointDataDataComments", {
  timestamp: text(),
  comment: text(),
  user: text(),
  Id: text("_id"),
}) {}

/** One access point on record; its identifier key is `id`. */
export class BusinessDetailsModelAccessPointDataData extends jsonRecord("BusinessDetailsModelAccessPointDataData", {
  type: text(),
  accessPointId: text(),
  model: text(),
  macAddress: text(),
  arubaSerialNumber: text(),
  location: text(),
  country: text(),
  status: text(),
  isArchived: truthValue(),
  user: text(),
  comments: records(() => BusinessDetailsModelAccessPointDataDataComments),
  createdAt: text(),
  siteId: text(),
  apStatus: text(),
  id: text(),
}) {}

/** Counts of installed points; the capitals are the server's. */
export class BusinessDetailsModelAccessPointDataIndoorOutdoorDataInstalled extends jsonRecord(
  "BusinessDetailsModelAccessPointDataIndoorOutdoorDataInstalled",
  { indoor: wholeNumber(), outdoor: wholeNumber(), UpIndoor: wholeNumber(), UpOutdoor: wholeNumber() },
) {}

/**
 * The key must be spelled `Installed`. An answer with `installed` is read without error, but the
 * counts are then null.
 */
export class BusinessDetailsModelAccessPointDataIndoorOutdoorData extends jsonRecord("BusinessDetailsModelAccessPointDataIndoorOutdoorData", {
  Installed: record(() => BusinessDetailsModelAccessPointDataIndoorOutdoorDataInstalled),
}) {}

/**
 * `data` is null when the answer has no list and an empty list when it has an empty one, so
 * callers can tell the two apart.
 */
export class BusinessDetailsModelAccessPointData extends jsonRecord("BusinessDetailsModelAccessPointData", {
  data: records(() => BusinessDetailsModelAccessPointDataData),
  indoorOutdoorData: record(() => BusinessDetailsModelAccessPointDataIndoorOutdoorData),
}) {}

/**
 * The mixed capitals matter, because keys are matched exactly: `{ offline: 2 }` leaves `Offline`
 * null, while `{ Offline: 2 }` gives 2.
 */
const usageFields = () => ({ clients: wholeNumber(), views: wholeNumber(), Offline: wholeNumber(), Online: wholeNumber() });

/**
 * The three periods share one table through separate calls, so a new figure added to `usageFields`
 * appears in all of them.
 */
export class BusinessDetailsModelArubaResponceWeeklyData extends jsonRecord("BusinessDetailsModelArubaResponceWeeklyData", usageFields()) {}
/**
 * Read independently of the weekly and yearly figures; a missing month leaves only `monthly_data`
 * null.
 */
export class BusinessDetailsModelArubaResponceMonthlyData extends jsonRecord("BusinessDetailsModelArubaResponceMonthlyData", usageFields()) {}
/**
 * The same four counts for the longest period; nothing here adds up or checks them against the
 * shorter ones.
 */
export class BusinessDetailsModelArubaResponceYearlyData extends jsonRecord("BusinessDetailsModelArubaResponceYearlyData", usageFields()) {}

/** The access-point report, read as the block's own. */
export class BusinessDetailsModelArubaResponceArubaDataApsStatus extends jsonRecord(
  "BusinessDetailsModelArubaResponceArubaDataApsStatus",
  ArubaDetailsApsStatus.fields,
) {}

/**
 * Uses the shared network table, unlike the guest network below, which lists its own three keys. A
 * key added to `networkFields` therefore reaches this record but not the guest one.
 */
export class BusinessDetailsModelArubaResponceArubaDataNetworkDetailsEmployee extends jsonRecord(
  "BusinessDetailsModelArubaResponceArubaDataNetworkDetailsEmployee",
  networkFields(),
) {}

/** The guest network comes without a key. */
export class BusinessDetailsModelArubaResponceArubaDataNetworkDetailsGuest extends jsonRecord(
  "BusinessDetailsModelArubaResponceArubaDataNetworkDetailsGuest",
  { id: text(), name: text(), type: text() },
) {}

/**
 * Reuses the table of the site block's captive record through its static `fields`, so both places
 * read the same keys and change together.
 */
export class BusinessDetailsModelArubaResponceArubaDataCaptiveDetails extends jsonRecord(
  "BusinessDetailsModelArubaResponceArubaDataCaptiveDetails",
  ArubaDetailsCaptiveDetails.fields,
) {}

/**
 * The user counts must arrive as numbers; the text "12" is refused and fails the whole answer. The
 * nested records are optional and null when absent.
 */
export class BusinessDetailsModelArubaResponceArubaData extends jsonRecord("BusinessDetailsModelArubaResponceArubaData", {
  arubaId: text(),
  siteId: text(),
  employee_users: wholeNumber(),
  guest_users: wholeNumber(),
  time: text(),
  apsStatus: record(() => BusinessDetailsModelArubaResponceArubaDataApsStatus),
  networkDetailsEmployee: record(() => BusinessDetailsModelArubaResponceArubaDataNetworkDetailsEmployee),
  networkDetailsGuest: record(() => BusinessDetailsModelArubaResponceArubaDataNetworkDetailsGuest),
  captiveDetails: record(() => BusinessDetailsModelArubaResponceArubaDataCaptiveDetails),
}) {}

/** `responce` is spelled as the server sends it. */
export class BusinessDetailsModelArubaResponce extends jsonRecord("BusinessDetailsModelArubaResponce", {
  aruba_data: record(() => BusinessDetailsModelArubaResponceArubaData),
  weekly_data: record(() => BusinessDetailsModelArubaResponceWeeklyData),
  monthly_data: record(() => BusinessDetailsModelArubaResponceMonthlyData),
  yearly_data: record(() => BusinessDetailsModelArubaResponceYearlyData),
}) {}

/**
 * Getting to a figure takes several steps that may each be null: `aruba`, then `responce`, then
 * the period, then the count.
 */
export class BusinessDetailsModelAruba extends jsonRecord("BusinessDetailsModelAruba", {
  responce: record(() => BusinessDetailsModelArubaResponce),
}) {}

/**
 * The number is kept as text even if it arrives as a number: 5550100 becomes "5550100".
 */
const phoneFields = () => ({ Id: text("_id"), phoneNumber: text(), country_code: text() });

/**
 * The inner half of the owner's phone, with the same keys as an entry of `userPhoneDetail`.
 */
export class BusinessDetailsModelBusinessOwnerPhoneDetailData extends jsonRecord("BusinessDetailsModelBusinessOwnerPhoneDetailData", phoneFields()) {}

/**
 * The owner's phone comes one level down, under `data`, and is written back in that wrapping. Both
 * the wrapper and its content may be null.
 */
export class BusinessDetailsModelBusinessOwnerPhoneDetail extends jsonRecord("BusinessDetailsModelBusinessOwnerPhoneDetail", {
  data: record(() => BusinessDetailsModelBusinessOwnerPhoneDetailData),
}) {}

/**
 * Unlike the owner's phone, these come unwrapped and as a list; a single object in place of the
 * list fails the read.
 */
export class BusinessDetailsModelUserPhoneDetail extends jsonRecord("BusinessDetailsModelUserPhoneDetail", phoneFields()) {}

/**
 * The root of the tree and the class to call `fromJson` on. An empty answer is valid: all ten
 * fields are null, and writing gives only the four texts, since absent records and lists lose
 * their keys. An amount such as 120.5 is held as the text "120.5", so convert it before
 * calculating.
 */
export class BusinessDetailsModel extends jsonRecord("BusinessDetailsModel", {
  businessData: record(() => BusinessDetailsModelBusinessData),
  agents: record(() => BusinessDetailsModelAgents),
  accessPointData: record(() => BusinessDetailsModelAccessPointData),
  aruba: record(() => BusinessDetailsModelAruba),
  businessOwnerPhoneDetail: record(() => BusinessDetailsModelBusinessOwnerPhoneDetail),
  userPhoneDetail: records(() => BusinessDetailsModelUserPhoneDetail),
  annual_payment: text(),
  benefit_rating: text(),
  beforeSkyloomLinkedIntroVideo: text(),
  afterSkyloomLinkedIntroVideo: text(),
}) {}
