import {
  asJsonObject,
  b,
  n,
  putPresent,
  readFields,
  readRecord,
  readRecordList,
  readTextList,
  t,
  writeFields,
  type Fields,
  type Json,
} from "../json-fields";

// The sign-in answer. A one-time code that an answer may carry ("otp") is never
// read into these records, and the user's "password" field is not kept either:
// neither may end up in memory dumps, logs or the stored session.

const tokenFields: Fields = [t("token"), t("expires")];

export class LoginModelTokensAccess {
  token?: string;
  expires?: string;

  static fromJson(json: Json): LoginModelTokensAccess {
    return readFields(new LoginModelTokensAccess(), json, tokenFields);
  }

  toJson(): Json {
    return writeFields(this, tokenFields);
  }
}

export class LoginModelTokensRefresh extends LoginModelTokensAccess {
  static override fromJson(json: Json): LoginModelTokensRefresh {
    return readFields(new LoginModelTokensRefresh(), json, tokenFields);
  }
}

export class LoginModelTokens {
  access?: LoginModelTokensAccess;
  refresh?: LoginModelTokensRefresh;

  static fromJson(json: Json): LoginModelTokens {
    const m = new LoginModelTokens();
    m.access = readRecord(json, "access", LoginModelTokensAccess.fromJson);
    m.refresh = readRecord(json, "refresh", LoginModelTokensRefresh.fromJson);
    return m;
  }

  toJson(): Json {
    const map: Json = {};
    putPresent(map, "access", this.access?.toJson());
    putPresent(map, "refresh", this.refresh?.toJson());
    return map;
  }
}

const stamps: Fields = [t("_id", "Id"), t("createdAt"), t("updatedAt")];

const optionsFields: Fields = [
  b("delivery"), b("dineIn"), b("driveThru"), b("foodPickup"), b("onlineOrders"), b("tableReservations"), ...stamps,
];

export class LoginModelUserBusinessOptions {
  delivery?: boolean;
  dineIn?: boolean;
  driveThru?: boolean;
  foodPickup?: boolean;
  onlineOrders?: boolean;
  tableReservations?: boolean;
  Id?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: Json): LoginModelUserBusinessOptions {
    return readFields(new LoginModelUserBusinessOptions(), json, optionsFields);
  }

  toJson(): Json {
    return writeFields(this, optionsFields);
  }
}

const settingsFields: Fields = [
  b("logo"), b("coverImage"), b("aboutUs"), b("website"), b("currency"), b("phoneNumber"), b("openings"), b("saleItems"),
  b("serviceMenu"), b("businessType"), b("businessCategory"), b("options"), ...stamps,
];

/** Which sections of the business profile have been filled in, one flag each. */
export class LoginModelUserBusinessSettings {
  logo?: boolean;
  coverImage?: boolean;
  aboutUs?: boolean;
  website?: boolean;
  currency?: boolean;
  phoneNumber?: boolean;
  openings?: boolean;
  saleItems?: boolean;
  serviceMenu?: boolean;
  businessType?: boolean;
  businessCategory?: boolean;
  options?: boolean;
  Id?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: Json): LoginModelUserBusinessSettings {
    return readFields(new LoginModelUserBusinessSettings(), json, settingsFields);
  }

  toJson(): Json {
    return writeFields(this, settingsFields);
  }
}

const openingsFields: Fields = [t("_id", "Id"), t("from"), t("to"), b("isOpen"), t("day")];

export class LoginModelUserBusinessOpenings {
  Id?: string;
  from?: string;
  to?: string;
  isOpen?: boolean;
  day?: string;

  static fromJson(json: Json): LoginModelUserBusinessOpenings {
    return readFields(new LoginModelUserBusinessOpenings(), json, openingsFields);
  }

  toJson(): Json {
    return writeFields(this, openingsFields);
  }
}

// The business record's flat fields around its nested ones, in the answer's key order.
const businessHead: Fields = [n("avgRating"), n("reviewsCount"), t("prepTime")];
const businessAfterTags: Fields = [t("establishmentDate")];
const businessMiddle: Fields = [
  t("name"), t("siteId"), n("click"), b("isSuspended"), n("arubaViews"), n("arubaUsers"), t("arubaDetailsUpdatedAt"),
  t("arubaLevel"), b("isBusinessArchived"), ...stamps,
];
const businessTail: Fields = [
  t("aboutUs"), t("currency"), t("phoneNumber"), t("website"), t("businessCategory"), t("businessType"),
];

export class LoginModelUserBusiness {
  /** A fractional rating is cut to its whole part. */
  avgRating?: number;
  reviewsCount?: number;
  prepTime?: string;
  tags?: string[];
  establishmentDate?: string;
  options?: LoginModelUserBusinessOptions;
  settings?: LoginModelUserBusinessSettings;
  name?: string;
  siteId?: string;
  click?: number;
  isSuspended?: boolean;
  arubaViews?: number;
  arubaUsers?: number;
  arubaDetailsUpdatedAt?: string;
  arubaLevel?: string;
  isBusinessArchived?: boolean;
  Id?: string;
  createdAt?: string;
  updatedAt?: string;
  openings?: LoginModelUserBusinessOpenings[];
  aboutUs?: string;
  currency?: string;
  phoneNumber?: string;
  website?: string;
  businessCategory?: string;
  businessType?: string;

  static fromJson(json: Json): LoginModelUserBusiness {
    const m = new LoginModelUserBusiness();
    readFields(m, json, [...businessHead, ...businessAfterTags, ...businessMiddle, ...businessTail]);
    m.tags = readTextList(json, "tags");
    m.options = readRecord(json, "options", LoginModelUserBusinessOptions.fromJson);
    m.settings = readRecord(json, "settings", LoginModelUserBusinessSettings.fromJson);
    m.openings = readRecordList(json, "openings", LoginModelUserBusinessOpenings.fromJson);
    return m;
  }

  toJson(): Json {
    const map = writeFields(this, businessHead);
    putPresent(map, "tags", this.tags ? [...this.tags] : undefined);
    writeFields(this, businessAfterTags, map);
    putPresent(map, "options", this.options?.toJson());
    putPresent(map, "settings", this.settings?.toJson());
    writeFields(this, businessMiddle, map);
    putPresent(map, "openings", this.openings?.map((o) => o.toJson()));
    return writeFields(this, businessTail, map);
  }
}

const userHead: Fields = [
  t("_id", "Id"), t("lastName"), t("firstName"), t("fullName"), t("email"), t("phoneNumber"), t("userType"),
  b("isVerified"), t("lastLogin"), t("currentLogin"), t("temporaryBlockedTill"), t("image"), b("isSuspended"),
  b("isArchived"), b("isTemporaryBlocked"), t("agentStatus"), t("dob"), t("endOfAgentEmploymentDate"),
  t("measurementUnit"), t("preferredLanguage"),
];
const userTail: Fields = [
  t("createdAt"), t("updatedAt"), n("__v"), t("address"), t("country"), t("district"), t("agentUniqueId"), t("id"),
];

export class LoginModelUser {
  Id?: string;
  lastName?: string;
  firstName?: string;
  fullName?: string;
  email?: string;
  phoneNumber?: string;
  userType?: string;
  isVerified?: boolean;
  lastLogin?: string;
  currentLogin?: string;
  temporaryBlockedTill?: string;
  image?: string;
  isSuspended?: boolean;
  isArchived?: boolean;
  isTemporaryBlocked?: boolean;
  agentStatus?: string;
  dob?: string;
  endOfAgentEmploymentDate?: string;
  measurementUnit?: string;
  preferredLanguage?: string;
  business?: LoginModelUserBusiness[];
  createdAt?: string;
  updatedAt?: string;
  __v?: number;
  address?: string;
  country?: string;
  district?: string;
  agentUniqueId?: string;
  /** The user's id (the "id" key, not "_id"): what the session keeps. */
  id?: string;

  static fromJson(json: Json): LoginModelUser {
    const m = new LoginModelUser();
    readFields(m, json, [...userHead, ...userTail]);
    m.business = readRecordList(json, "business", LoginModelUserBusiness.fromJson);
    return m;
  }

  toJson(): Json {
    const map = writeFields(this, userHead);
    putPresent(map, "business", this.business?.map((x) => x.toJson()));
    return writeFields(this, userTail, map);
  }
}

/** The answer of the sign-in code check (and of the profile-picture calls). */
export class LoginModel {
  user?: LoginModelUser;
  tokens?: LoginModelTokens;

  static fromJson(value: unknown): LoginModel {
    const json = asJsonObject(value, "The sign-in answer");
    const m = new LoginModel();
    m.user = readRecord(json, "user", LoginModelUser.fromJson);
    m.tokens = readRecord(json, "tokens", LoginModelTokens.fromJson);
    return m;
  }

  toJson(): Json {
    const map: Json = {};
    putPresent(map, "user", this.user?.toJson());
    putPresent(map, "tokens", this.tokens?.toJson());
    return map;
  }
}

const requestOtpFields: Fields = [t("status"), t("message")];

/** The answer of a request that sends a one-time code; the code itself is never kept. */
export class RequestOtpForLoginModel {
  status?: string;
  message?: string;

  static fromJson(value: unknown): RequestOtpForLoginModel {
    const m = new RequestOtpForLoginModel();
    readFields(m, asJsonObject(value, "The code request's answer"), requestOtpFields);
    return m;
  }

  toJson(): Json {
    return writeFields(this, requestOtpFields);
  }
}
