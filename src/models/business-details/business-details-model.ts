import { isJsonObject, jsonRecord, JsonReadError, record, text, texts, truthValue, wholeNumber, type Field, type Json } from "../json-record";

// The guest-WiFi view of one site (GET /v1/sites/getBusinessById). The records that no
// screen reads field by field yet are held as the objects they came as, checked for their kind.

/** A nested object carried as received; anything but an object (or null) rejects the answer. */
function rawRecord(key?: string): Field<Json | null> {
  return {
    key,
    initial: () => null,
    read(value, path) {
      if (value === undefined || value === null) return null;
      if (!isJsonObject(value)) throw new JsonReadError(path, "an object", value);
      return value;
    },
    write: (value) => value ?? undefined,
  };
}

/** A list of objects carried as received. */
function rawRecords(key?: string): Field<Json[] | null> {
  return {
    key,
    initial: () => null,
    read(value, path) {
      if (value === undefined || value === null) return null;
      if (!Array.isArray(value)) throw new JsonReadError(path, "a list of objects", value);
      return value.map((item, i) => {
        if (!isJsonObject(item)) throw new JsonReadError(`${path}[${i}]`, "an object", item);
        return item;
      });
    },
    write: (value) => value ?? undefined,
  };
}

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
  address: text(),
  city: text(),
  district: text(),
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
  salesAgentId: text(),
  technicianAgentId: text(),
  apIndoor: wholeNumber(),
  apOutdoor: wholeNumber(),
  ispBand: text(),
  methodName: text(),
  monthlyPayment: text(),
  viewRate: text(),
  tags: texts(),
  businessStatus: text(),
  businessCategory: text(),
  establishmentDate: text(),
  installationDate: text(),
  speedTest: text(),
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
