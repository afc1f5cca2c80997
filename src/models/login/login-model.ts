import {
  asJsonObject,
  putPresent,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readText,
  readTextList,
  type Json,
} from "../json-fields";

// The sign-in answer. A one-time code that an answer may carry ("otp") is never
// read into these records, and the user's "password" field is not kept either:
// neither may end up in memory dumps, logs or the stored session.

export class LoginModelTokensAccess {
  token?: string;
  expires?: string;

  static fromJson(json: Json): LoginModelTokensAccess {
    const m = new LoginModelTokensAccess();
    m.token = readText(json, "token");
    m.expires = readText(json, "expires");
    return m;
  }

  toJson(): Json {
    return { token: this.token ?? null, expires: this.expires ?? null };
  }
}

export class LoginModelTokensRefresh extends LoginModelTokensAccess {
  static override fromJson(json: Json): LoginModelTokensRefresh {
    return Object.assign(new LoginModelTokensRefresh(), LoginModelTokensAccess.fromJson(json));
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
    const m = new LoginModelUserBusinessOptions();
    m.delivery = readBool(json, "delivery");
    m.dineIn = readBool(json, "dineIn");
    m.driveThru = readBool(json, "driveThru");
    m.foodPickup = readBool(json, "foodPickup");
    m.onlineOrders = readBool(json, "onlineOrders");
    m.tableReservations = readBool(json, "tableReservations");
    m.Id = readText(json, "_id");
    m.createdAt = readText(json, "createdAt");
    m.updatedAt = readText(json, "updatedAt");
    return m;
  }

  toJson(): Json {
    return {
      delivery: this.delivery ?? null,
      dineIn: this.dineIn ?? null,
      driveThru: this.driveThru ?? null,
      foodPickup: this.foodPickup ?? null,
      onlineOrders: this.onlineOrders ?? null,
      tableReservations: this.tableReservations ?? null,
      _id: this.Id ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}

const settingsSections = [
  "logo", "coverImage", "aboutUs", "website", "currency", "phoneNumber", "openings", "saleItems",
  "serviceMenu", "businessType", "businessCategory", "options",
] as const;

type SettingsSection = (typeof settingsSections)[number];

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
    const m = new LoginModelUserBusinessSettings();
    for (const key of settingsSections) m[key] = readBool(json, key);
    m.Id = readText(json, "_id");
    m.createdAt = readText(json, "createdAt");
    m.updatedAt = readText(json, "updatedAt");
    return m;
  }

  toJson(): Json {
    const map: Json = {};
    for (const key of settingsSections) map[key] = this[key as SettingsSection] ?? null;
    map._id = this.Id ?? null;
    map.createdAt = this.createdAt ?? null;
    map.updatedAt = this.updatedAt ?? null;
    return map;
  }
}

export class LoginModelUserBusinessOpenings {
  Id?: string;
  from?: string;
  to?: string;
  isOpen?: boolean;
  day?: string;

  static fromJson(json: Json): LoginModelUserBusinessOpenings {
    const m = new LoginModelUserBusinessOpenings();
    m.Id = readText(json, "_id");
    m.from = readText(json, "from");
    m.to = readText(json, "to");
    m.isOpen = readBool(json, "isOpen");
    m.day = readText(json, "day");
    return m;
  }

  toJson(): Json {
    return { _id: this.Id ?? null, from: this.from ?? null, to: this.to ?? null, isOpen: this.isOpen ?? null, day: this.day ?? null };
  }
}

export class LoginModelUserBusiness {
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
    m.avgRating = readInt(json, "avgRating");
    m.reviewsCount = readInt(json, "reviewsCount");
    m.prepTime = readText(json, "prepTime");
    m.tags = readTextList(json, "tags");
    m.establishmentDate = readText(json, "establishmentDate");
    m.options = readRecord(json, "options", LoginModelUserBusinessOptions.fromJson);
    m.settings = readRecord(json, "settings", LoginModelUserBusinessSettings.fromJson);
    m.name = readText(json, "name");
    m.siteId = readText(json, "siteId");
    m.click = readInt(json, "click");
    m.isSuspended = readBool(json, "isSuspended");
    m.arubaViews = readInt(json, "arubaViews");
    m.arubaUsers = readInt(json, "arubaUsers");
    m.arubaDetailsUpdatedAt = readText(json, "arubaDetailsUpdatedAt");
    m.arubaLevel = readText(json, "arubaLevel");
    m.isBusinessArchived = readBool(json, "isBusinessArchived");
    m.Id = readText(json, "_id");
    m.createdAt = readText(json, "createdAt");
    m.updatedAt = readText(json, "updatedAt");
    m.openings = readRecordList(json, "openings", LoginModelUserBusinessOpenings.fromJson);
    m.aboutUs = readText(json, "aboutUs");
    m.currency = readText(json, "currency");
    m.phoneNumber = readText(json, "phoneNumber");
    m.website = readText(json, "website");
    m.businessCategory = readText(json, "businessCategory");
    m.businessType = readText(json, "businessType");
    return m;
  }

  toJson(): Json {
    const map: Json = {
      avgRating: this.avgRating ?? null,
      reviewsCount: this.reviewsCount ?? null,
      prepTime: this.prepTime ?? null,
    };
    putPresent(map, "tags", this.tags ? [...this.tags] : undefined);
    map.establishmentDate = this.establishmentDate ?? null;
    putPresent(map, "options", this.options?.toJson());
    putPresent(map, "settings", this.settings?.toJson());
    Object.assign(map, {
      name: this.name ?? null,
      siteId: this.siteId ?? null,
      click: this.click ?? null,
      isSuspended: this.isSuspended ?? null,
      arubaViews: this.arubaViews ?? null,
      arubaUsers: this.arubaUsers ?? null,
      arubaDetailsUpdatedAt: this.arubaDetailsUpdatedAt ?? null,
      arubaLevel: this.arubaLevel ?? null,
      isBusinessArchived: this.isBusinessArchived ?? null,
      _id: this.Id ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    });
    putPresent(map, "openings", this.openings?.map((o) => o.toJson()));
    Object.assign(map, {
      aboutUs: this.aboutUs ?? null,
      currency: this.currency ?? null,
      phoneNumber: this.phoneNumber ?? null,
      website: this.website ?? null,
      businessCategory: this.businessCategory ?? null,
      businessType: this.businessType ?? null,
    });
    return map;
  }
}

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
    m.Id = readText(json, "_id");
    m.lastName = readText(json, "lastName");
    m.firstName = readText(json, "firstName");
    m.fullName = readText(json, "fullName");
    m.email = readText(json, "email");
    m.phoneNumber = readText(json, "phoneNumber");
    m.userType = readText(json, "userType");
    m.isVerified = readBool(json, "isVerified");
    m.lastLogin = readText(json, "lastLogin");
    m.currentLogin = readText(json, "currentLogin");
    m.temporaryBlockedTill = readText(json, "temporaryBlockedTill");
    m.image = readText(json, "image");
    m.isSuspended = readBool(json, "isSuspended");
    m.isArchived = readBool(json, "isArchived");
    m.isTemporaryBlocked = readBool(json, "isTemporaryBlocked");
    m.agentStatus = readText(json, "agentStatus");
    m.dob = readText(json, "dob");
    m.endOfAgentEmploymentDate = readText(json, "endOfAgentEmploymentDate");
    m.measurementUnit = readText(json, "measurementUnit");
    m.preferredLanguage = readText(json, "preferredLanguage");
    m.business = readRecordList(json, "business", LoginModelUserBusiness.fromJson);
    m.createdAt = readText(json, "createdAt");
    m.updatedAt = readText(json, "updatedAt");
    m.__v = readInt(json, "__v");
    m.address = readText(json, "address");
    m.country = readText(json, "country");
    m.district = readText(json, "district");
    m.agentUniqueId = readText(json, "agentUniqueId");
    m.id = readText(json, "id");
    return m;
  }

  toJson(): Json {
    const map: Json = {
      _id: this.Id ?? null,
      lastName: this.lastName ?? null,
      firstName: this.firstName ?? null,
      fullName: this.fullName ?? null,
      email: this.email ?? null,
      phoneNumber: this.phoneNumber ?? null,
      userType: this.userType ?? null,
      isVerified: this.isVerified ?? null,
      lastLogin: this.lastLogin ?? null,
      currentLogin: this.currentLogin ?? null,
      temporaryBlockedTill: this.temporaryBlockedTill ?? null,
      image: this.image ?? null,
      isSuspended: this.isSuspended ?? null,
      isArchived: this.isArchived ?? null,
      isTemporaryBlocked: this.isTemporaryBlocked ?? null,
      agentStatus: this.agentStatus ?? null,
      dob: this.dob ?? null,
      endOfAgentEmploymentDate: this.endOfAgentEmploymentDate ?? null,
      measurementUnit: this.measurementUnit ?? null,
      preferredLanguage: this.preferredLanguage ?? null,
    };
    putPresent(map, "business", this.business?.map((b) => b.toJson()));
    Object.assign(map, {
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
      address: this.address ?? null,
      country: this.country ?? null,
      district: this.district ?? null,
      agentUniqueId: this.agentUniqueId ?? null,
      id: this.id ?? null,
    });
    return map;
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

/** The answer of a request that sends a one-time code; the code itself is never kept. */
export class RequestOtpForLoginModel {
  status?: string;
  message?: string;

  static fromJson(value: unknown): RequestOtpForLoginModel {
    const json = asJsonObject(value, "The code request's answer");
    const m = new RequestOtpForLoginModel();
    m.status = readText(json, "status");
    m.message = readText(json, "message");
    return m;
  }

  toJson(): Json {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}
