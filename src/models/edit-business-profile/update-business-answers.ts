import { jsonRecord, record, records, text, texts, truthValue, wholeNumber } from "../json-record";
import { accountRecord } from "../home/account-record-fields";
import { arubaDetailsWithoutUpdateFields } from "../guest-wifi/access-point-site-block";
import {
  latLngFields,
  openingDayFields,
  profileSectionFlags,
  recordStampFields,
  serviceOptionFields,
  siteAddressFields,
  siteIdentityFields,
  siteInstallationFields,
  siteStatusFields,
} from "../home/site-record-fields";
import { ProfileUpdateModel } from "../profile-update/profile-update-model";

// Both saves answer with the owner's record and its businesses, each business as the back end
// stores it: its rating and reviews, its guest-WiFi figures and block (carried here without a
// time of update) and its public profile texts. The records of each answer are named after it:
// `<answer>ResponseBusinessArubaDetails` and so on.
function saveAnswer(name: string) {
  const business = `${name}ResponseBusiness`;
  class LatLng extends accountRecord(`${business}LatLng`, latLngFields()) {}
  // Which profile parts are filled in; "openings" and "options" are flags here, not the lists of the business.
  class Settings extends accountRecord(`${business}Settings`, {
    ...profileSectionFlags(),
    ...recordStampFields(),
    businessType: truthValue(),
    businessCategory: truthValue(),
    options: truthValue(),
  }) {}
  class Options extends accountRecord(`${business}Options`, serviceOptionFields()) {}
  class Openings extends accountRecord(`${business}Openings`, openingDayFields()) {}
  class ArubaDetails extends jsonRecord(`${business}ArubaDetails`, arubaDetailsWithoutUpdateFields()) {}
  class Business extends accountRecord(business, {
    latLng: record(() => LatLng),
    // Held whole, as this answer has always carried it: 4.7 is 4.
    avgRating: wholeNumber(),
    reviewsCount: wholeNumber(),
    prepTime: text(),
    isBusinessArchived: truthValue(),
    settings: record(() => Settings),
    ...siteIdentityFields(),
    ...siteAddressFields(),
    ...siteInstallationFields(),
    firestoreId: text(),
    tags: texts(),
    ...siteStatusFields(),
    options: record(() => Options),
    Id: text("_id"),
    openings: records(() => Openings),
    createdAt: text(),
    updatedAt: text(),
    country: text(),
    arubaLevel: text(),
    arubaDetailsUpdatedAt: text(),
    arubaUsers: wholeNumber(),
    arubaViews: wholeNumber(),
    arubaDetails: record(() => ArubaDetails),
    website: text(),
    profileImage: text(),
    coverImage: text(),
    aboutUs: text(),
  }) {}
  class Response extends accountRecord(
    `${name}Response`,
    { ...ProfileUpdateModel.fields, business: records(() => Business) },
    { whole: "The profile answer" },
  ) {}
  return jsonRecord(name, { status: truthValue(), message: text(), response: record(() => Response) });
}

/** The answer of a business profile save. */
export class UpdateBusinessDataModel extends saveAnswer("UpdateBusinessDataModel") {}

/** The answer of a location and service-area save. */
export class UpdateBusinessLocationDataModel extends saveAnswer("UpdateBusinessLocationDataModel") {}
