/*
 * Defines the user record with its list of sites, each site holding its own position, settings,
 * options and opening hours. Most fields come from shared groups spread into the records, and
 * where a group is spread decides where its keys stand in the written form. Reading starts at
 * `ProfileUpdateModel.fromJson` and goes down through the nested records.
 */
import { record, records, text, texts, truthValue } from "../json-record";
import { accountRecord, userContactFields, userNameFields, userPreferenceFields, userStandingFields } from "../home/account-record-fields";
import {
  latLngFields,
  openingDayFields,
  profileSectionFields,
  serviceOptionFields,
  siteAddressFields,
  siteIdentityFields,
  siteInstallationFields,
  siteStatusFields,
} from "../home/site-record-fields";

/**
 * Latitude and longitude are read as texts, so a site's 51.5 is kept as "51.5".
 */
export class ProfileUpdateModelBusinessLatLng extends accountRecord("ProfileUpdateModelBusinessLatLng", latLngFields()) {}

/**
 * Options must be real truth values: a `delivery` of "yes" makes the whole profile answer fail
 * with a TypeError.
 */
export class ProfileUpdateModelBusinessOptions extends accountRecord("ProfileUpdateModelBusinessOptions", serviceOptionFields()) {}

/**
 * Takes its fields from `profileSectionFields`, whereas the orders tab's settings record uses
 * `businessSettingsFields`.
 */
export class ProfileUpdateModelBusinessSettings extends accountRecord("ProfileUpdateModelBusinessSettings", profileSectionFields()) {}

/** One opening-hours row; unlike the site detail's rows it has no additional intervals. */
export class ProfileUpdateModelBusinessOpenings extends accountRecord("ProfileUpdateModelBusinessOpenings", openingDayFields()) {}

/** One of the user's sites, as the profile answer lists it. */
export class ProfileUpdateModelBusiness extends accountRecord("ProfileUpdateModelBusiness", {
  latLng: record(() => ProfileUpdateModelBusinessLatLng),
  settings: record(() => ProfileUpdateModelBusinessSettings),
  ...siteIdentityFields(),
  ...siteAddressFields(),
  ...siteInstallationFields(),
  firestoreId: text(),
  tags: texts(),
  ...siteStatusFields(),
  options: record(() => ProfileUpdateModelBusinessOptions),
  Id: text("_id"),
  openings: records(() => ProfileUpdateModelBusinessOpenings),
  createdAt: text(),
  updatedAt: text(),
  country: text(),
}) {}

/** The user record that the profile-update call (names, number, language) answers with. */
export class ProfileUpdateModel extends accountRecord(
  "ProfileUpdateModel",
  {
    ...userNameFields(),
    ...userContactFields(),
    firestoreId: text(),
    temporaryBlockedTill: text(),
    ...userStandingFields(),
    isTemporaryBlocked: truthValue(),
    ...userPreferenceFields(),
    fullName: text(),
    business: records(() => ProfileUpdateModelBusiness),
    createdAt: text(),
    id: text(),
  },
  { whole: "The profile answer" },
) {}
