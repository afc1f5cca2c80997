import { namesOf, record, records, text, texts, truthValue, wholeNumber } from "../json-record";
import {
  accountRecord,
  tokenFields,
  tokenPairFields,
  userContactFields,
  userNameFields,
  userPreferenceFields,
  userStandingFields,
} from "../home/account-record-fields";
import { openingDayFields, businessSettingsFields, recordStampFields, serviceOptionFields } from "../home/site-record-fields";

// The sign-in answer. A one-time code that an answer may carry ("otp") is never
// read into these records, and the user's "password" field is not kept either:
// neither may end up in memory dumps, logs or the stored session.

export class LoginModelTokensAccess extends accountRecord("LoginModelTokensAccess", tokenFields()) {}

export class LoginModelTokensRefresh extends LoginModelTokensAccess {}

export class LoginModelTokens extends accountRecord(
  "LoginModelTokens",
  tokenPairFields(() => LoginModelTokensAccess, () => LoginModelTokensRefresh),
) {}

export class LoginModelUserBusinessOptions extends accountRecord("LoginModelUserBusinessOptions", serviceOptionFields()) {}

/** Which sections of the business profile have been filled in, one flag each. */
export class LoginModelUserBusinessSettings extends accountRecord("LoginModelUserBusinessSettings", {
  ...businessSettingsFields(),
}) {}

export class LoginModelUserBusinessOpenings extends accountRecord("LoginModelUserBusinessOpenings", openingDayFields()) {}

// The business record's flat fields, read before its nested ones and written around them
// in the answer's key order.
const businessHead = () => ({
  /** A fractional rating is cut to its whole part. */
  avgRating: wholeNumber(),
  reviewsCount: wholeNumber(),
  prepTime: text(),
});
const businessMiddle = () => ({
  name: text(),
  siteId: text(),
  click: wholeNumber(),
  isSuspended: truthValue(),
  arubaViews: wholeNumber(),
  arubaUsers: wholeNumber(),
  arubaDetailsUpdatedAt: text(),
  arubaLevel: text(),
  isBusinessArchived: truthValue(),
  ...recordStampFields(),
});
const businessTail = () => ({
  aboutUs: text(),
  currency: text(),
  phoneNumber: text(),
  website: text(),
  businessCategory: text(),
  businessType: text(),
});

export class LoginModelUserBusiness extends accountRecord(
  "LoginModelUserBusiness",
  {
    ...businessHead(),
    establishmentDate: text(),
    ...businessMiddle(),
    ...businessTail(),
    tags: texts(),
    options: record(() => LoginModelUserBusinessOptions),
    settings: record(() => LoginModelUserBusinessSettings),
    openings: records(() => LoginModelUserBusinessOpenings),
  },
  {
    writeOrder: [
      ...namesOf(businessHead()),
      "tags",
      "establishmentDate",
      "options",
      "settings",
      ...namesOf(businessMiddle()),
      "openings",
      ...namesOf(businessTail()),
    ],
  },
) {}

// The user's fields, read before the businesses and written around them.
const userHead = () => ({
  Id: text("_id"),
  ...userNameFields(),
  fullName: text(),
  ...userContactFields(),
  temporaryBlockedTill: text(),
  ...userStandingFields(),
  isTemporaryBlocked: truthValue(),
  ...userPreferenceFields(),
});
const userTail = () => ({
  createdAt: text(),
  updatedAt: text(),
  __v: wholeNumber(),
  address: text(),
  country: text(),
  district: text(),
  agentUniqueId: text(),
  /** The user's id (the "id" key, not "_id"): what the session keeps. */
  id: text(),
});

export class LoginModelUser extends accountRecord(
  "LoginModelUser",
  { ...userHead(), ...userTail(), business: records(() => LoginModelUserBusiness) },
  { writeOrder: [...namesOf(userHead()), "business", ...namesOf(userTail())] },
) {}

/** The answer of the sign-in code check (and of the profile-picture calls). */
export class LoginModel extends accountRecord(
  "LoginModel",
  { user: record(() => LoginModelUser), tokens: record(() => LoginModelTokens) },
  { whole: "The sign-in answer" },
) {}

/** The answer of a request that sends a one-time code; the code itself is never kept. */
export class RequestOtpForLoginModel extends accountRecord(
  "RequestOtpForLoginModel",
  { status: text(), message: text() },
  { whole: "The code request's answer" },
) {}
