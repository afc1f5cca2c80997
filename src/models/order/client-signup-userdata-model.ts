import { b, n, putPresent, readFields, readRecord, readTextList, t, writeFields, type Fields, type Json } from "../json-fields";

// The answer of a customer's account check by one-time code. These records share their
// names with the partner's sign-in answer, but are other types: the customer has a
// country, favourites and an id, and none of a partner's businesses, address or agent id.
// The user's "password" field is not kept.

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

export class LoginModelTokensRefresh {
  token?: string;
  expires?: string;

  static fromJson(json: Json): LoginModelTokensRefresh {
    return readFields(new LoginModelTokensRefresh(), json, tokenFields);
  }

  toJson(): Json {
    return writeFields(this, tokenFields);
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

const userFields: Fields = [
  t("_id", "Id"), t("lastName"), t("firstName"), t("fullName"), t("email"), t("phoneNumber"), t("userType"),
  b("isVerified"), t("lastLogin"), t("currentLogin"), t("temporaryBlockedTill"), t("image"), b("isSuspended"),
  b("isArchived"), t("country"), b("isTemporaryBlocked"), t("agentStatus"), t("dob"), t("endOfAgentEmploymentDate"),
  t("measurementUnit"), t("preferredLanguage"), t("createdAt"), t("updatedAt"), n("__v"),
];

/** The customer whose account was checked. */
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
  country?: string;
  isTemporaryBlocked?: boolean;
  agentStatus?: string;
  dob?: string;
  endOfAgentEmploymentDate?: string;
  measurementUnit?: string;
  preferredLanguage?: string;
  createdAt?: string;
  updatedAt?: string;
  /** A fractional number is cut to its whole part. */
  __v?: number;
  favouriteLocations?: string[];
  favouriteItems?: string[];
  id?: string;

  static fromJson(json: Json): LoginModelUser {
    const m = readFields(new LoginModelUser(), json, [...userFields, t("id")]);
    m.favouriteLocations = readTextList(json, "favouriteLocations");
    m.favouriteItems = readTextList(json, "favouriteItems");
    return m;
  }

  /** "_id" to "__v" always, the favourites only when present, then "id". */
  toJson(): Json {
    const map = writeFields(this, userFields);
    putPresent(map, "favouriteLocations", this.favouriteLocations ? [...this.favouriteLocations] : undefined);
    putPresent(map, "favouriteItems", this.favouriteItems ? [...this.favouriteItems] : undefined);
    map.id = this.id ?? null;
    return map;
  }
}

export class ClientSignupUserDataModel {
  tokens?: LoginModelTokens;
  user?: LoginModelUser;

  static fromJson(json: Json): ClientSignupUserDataModel {
    const m = new ClientSignupUserDataModel();
    m.tokens = readRecord(json, "tokens", LoginModelTokens.fromJson);
    m.user = readRecord(json, "user", LoginModelUser.fromJson);
    return m;
  }

  toJson(): Json {
    const map: Json = {};
    putPresent(map, "tokens", this.tokens?.toJson());
    putPresent(map, "user", this.user?.toJson());
    return map;
  }
}
