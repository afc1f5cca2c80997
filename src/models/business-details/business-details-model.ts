import { jsonRecord, rawRecord, rawRecords, record, text, texts, truthValue, wholeNumber } from "../json-record";
import { siteAddressFields, siteInstallationFields, siteStatusFields } from "../home/site-record-fields";

// The guest-WiFi view of one site (GET /v1/sites/getBusinessById). The records that no
// screen reads field by field yet are held as the objects they came as, checked for their kind.

export class BusinessDetailsModelBusinessData extends jsonRecord("BusinessDetailsModelBusinessData", {
  latLng: rawRecord(),
  settings: rawRecord(),
  name: text(),
  switchStatus: text(),
  logo: text(),
  coverImage: text(),
  aboutUs: text(),
  currency: text(),
  website: text(),
  siteId: text(),
  click: wholeNumber(),
  user: rawRecord(),
  isSuspended: truthValue(),
  phoneNumber: text(),
  openings: rawRecords(),
  businessType: text(),
  ...siteAddressFields(),
  country: text(),
  arubaViews: wholeNumber(),
  arubaUsers: wholeNumber(),
  arubaDetailsUpdatedAt: text(),
  arubaLevel: text(),
  arubaDetails: rawRecord(),
  avgRating: wholeNumber(),
  reviewsCount: wholeNumber(),
  prepTime: text(),
  isBusinessArchived: truthValue(),
  ...siteInstallationFields(),
  tags: texts(),
  ...siteStatusFields(),
  options: rawRecord(),
  Id: text("_id"),
  createdAt: text(),
  updatedAt: text(),
}) {}

export class BusinessDetailsModel extends jsonRecord("BusinessDetailsModel", {
  businessData: record(() => BusinessDetailsModelBusinessData),
  agents: rawRecord(),
  accessPointData: rawRecord(),
  aruba: rawRecord(),
  businessOwnerPhoneDetail: rawRecord(),
  userPhoneDetail: rawRecords(),
  annual_payment: text(),
  benefit_rating: text(),
  beforeSkyloomLinkedIntroVideo: text(),
  afterSkyloomLinkedIntroVideo: text(),
}) {}
