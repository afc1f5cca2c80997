import {
  asJsonObject,
  b,
  n,
  putPresent,
  readFields,
  readRecord,
  readRecordList,
  readText,
  readTextList,
  t,
  writeFields,
  type Fields,
  type Json,
} from "../json-fields";

const latLngFields: Fields = [t("lat"), t("lng")];
const optionsFields: Fields = [
  b("delivery"), b("dineIn"), b("driveThru"), b("foodPickup"), b("onlineOrders"), b("tableReservations"),
  t("_id"), t("createdAt"), t("updatedAt"),
];
const settingsFields: Fields = [
  b("logo"), b("coverImage"), b("aboutUs"), b("website"), b("currency"), b("phoneNumber"), b("openings"),
  b("saleItems"), b("serviceMenu"), t("_id"), t("createdAt"), t("updatedAt"),
];
const openingsFields: Fields = [t("_id"), t("from"), t("to"), b("isOpen"), t("day")];

export class ProfileUpdateModelBusinessLatLng {
  lat?: string;
  lng?: string;
  static fromJson(json: Json): ProfileUpdateModelBusinessLatLng {
    return readFields(new ProfileUpdateModelBusinessLatLng(), json, latLngFields);
  }
  toJson(): Json {
    return writeFields(this, latLngFields);
  }
}

export class ProfileUpdateModelBusinessOptions {
  delivery?: boolean;
  dineIn?: boolean;
  driveThru?: boolean;
  foodPickup?: boolean;
  onlineOrders?: boolean;
  tableReservations?: boolean;
  _id?: string;
  createdAt?: string;
  updatedAt?: string;
  static fromJson(json: Json): ProfileUpdateModelBusinessOptions {
    return readFields(new ProfileUpdateModelBusinessOptions(), json, optionsFields);
  }
  toJson(): Json {
    return writeFields(this, optionsFields);
  }
}

export class ProfileUpdateModelBusinessSettings {
  logo?: boolean;
  coverImage?: boolean;
  aboutUs?: boolean;
  website?: boolean;
  currency?: boolean;
  phoneNumber?: boolean;
  openings?: boolean;
  saleItems?: boolean;
  serviceMenu?: boolean;
  _id?: string;
  createdAt?: string;
  updatedAt?: string;
  static fromJson(json: Json): ProfileUpdateModelBusinessSettings {
    return readFields(new ProfileUpdateModelBusinessSettings(), json, settingsFields);
  }
  toJson(): Json {
    return writeFields(this, settingsFields);
  }
}

/** One opening-hours row; unlike the site detail's rows it has no additional intervals. */
export class ProfileUpdateModelBusinessOpenings {
  _id?: string;
  from?: string;
  to?: string;
  isOpen?: boolean;
  day?: string;
  static fromJson(json: Json): ProfileUpdateModelBusinessOpenings {
    return readFields(new ProfileUpdateModelBusinessOpenings(), json, openingsFields);
  }
  toJson(): Json {
    return writeFields(this, openingsFields);
  }
}

const businessHead: Fields = [t("name"), t("siteId"), n("click"), t("user"), b("isSuspended")];
const businessMiddle: Fields = [
  t("phoneNumber"), t("businessType"), t("address"), t("city"), t("district"), t("salesAgentId"),
  t("technicianAgentId"), n("apIndoor"), n("apOutdoor"), t("ispBand"), t("methodName"), t("monthlyPayment"),
  t("viewRate"), t("firestoreId"),
];
const businessAfterTags: Fields = [
  t("businessStatus"), t("businessCategory"), t("establishmentDate"), t("installationDate"), t("speedTest"),
];
const businessTail: Fields = [t("createdAt"), t("updatedAt"), t("country")];

/** One of the user's sites, as the profile answer lists it. */
export class ProfileUpdateModelBusiness {
  latLng?: ProfileUpdateModelBusinessLatLng;
  settings?: ProfileUpdateModelBusinessSettings;
  name?: string;
  siteId?: string;
  click?: number;
  user?: string;
  isSuspended?: boolean;
  phoneNumber?: string;
  businessType?: string;
  address?: string;
  city?: string;
  district?: string;
  salesAgentId?: string;
  technicianAgentId?: string;
  apIndoor?: number;
  apOutdoor?: number;
  ispBand?: string;
  methodName?: string;
  monthlyPayment?: string;
  viewRate?: string;
  firestoreId?: string;
  tags?: string[];
  businessStatus?: string;
  businessCategory?: string;
  establishmentDate?: string;
  installationDate?: string;
  speedTest?: string;
  options?: ProfileUpdateModelBusinessOptions;
  _id?: string;
  openings?: ProfileUpdateModelBusinessOpenings[];
  createdAt?: string;
  updatedAt?: string;
  country?: string;

  static fromJson(json: Json): ProfileUpdateModelBusiness {
    const m = new ProfileUpdateModelBusiness();
    m.latLng = readRecord(json, "latLng", ProfileUpdateModelBusinessLatLng.fromJson);
    m.settings = readRecord(json, "settings", ProfileUpdateModelBusinessSettings.fromJson);
    readFields(m, json, [...businessHead, ...businessMiddle, ...businessAfterTags, ...businessTail]);
    m.tags = readTextList(json, "tags");
    m.options = readRecord(json, "options", ProfileUpdateModelBusinessOptions.fromJson);
    m._id = readText(json, "_id");
    m.openings = readRecordList(json, "openings", ProfileUpdateModelBusinessOpenings.fromJson);
    return m;
  }

  toJson(): Json {
    const map: Json = {};
    putPresent(map, "latLng", this.latLng?.toJson());
    putPresent(map, "settings", this.settings?.toJson());
    writeFields(this, [...businessHead, ...businessMiddle], map);
    putPresent(map, "tags", this.tags ? [...this.tags] : undefined);
    writeFields(this, businessAfterTags, map);
    putPresent(map, "options", this.options?.toJson());
    map._id = this._id ?? null;
    putPresent(map, "openings", this.openings?.map((o) => o.toJson()));
    writeFields(this, businessTail, map);
    return map;
  }
}

const userHead: Fields = [
  t("lastName"), t("firstName"), t("email"), t("phoneNumber"), t("userType"), b("isVerified"), t("lastLogin"),
  t("currentLogin"), t("firestoreId"), t("temporaryBlockedTill"), t("image"), b("isSuspended"), b("isArchived"),
  b("isTemporaryBlocked"), t("agentStatus"), t("dob"), t("endOfAgentEmploymentDate"), t("measurementUnit"),
  t("preferredLanguage"), t("fullName"),
];
const userTail: Fields = [t("createdAt"), t("id")];

/** The user record that the profile-update call (names, number, language) answers with. */
export class ProfileUpdateModel {
  lastName?: string;
  firstName?: string;
  email?: string;
  phoneNumber?: string;
  userType?: string;
  isVerified?: boolean;
  lastLogin?: string;
  currentLogin?: string;
  firestoreId?: string;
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
  fullName?: string;
  business?: ProfileUpdateModelBusiness[];
  createdAt?: string;
  id?: string;

  static fromJson(value: unknown): ProfileUpdateModel {
    const json = asJsonObject(value, "The profile answer");
    const m = new ProfileUpdateModel();
    readFields(m, json, [...userHead, ...userTail]);
    m.business = readRecordList(json, "business", ProfileUpdateModelBusiness.fromJson);
    return m;
  }

  toJson(): Json {
    const map = writeFields(this, userHead);
    putPresent(map, "business", this.business?.map((x) => x.toJson()));
    return writeFields(this, userTail, map);
  }
}
