import { isJsonObject, readBool, type Json } from "../json-fields";

const textKeys = [
  "token", "refreshToken", "deviceToken", "firstName", "lastName", "email", "phoneNumber",
  "profileImage", "language", "country", "videoUrl",
] as const;

/** Stored fields are strict: a text field holds a text, nothing else. */
function readStoredText(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string") throw new TypeError(`"${key}" must be a text, not ${typeof v}`);
  return v;
}

/** The signed-in session, stored under `user_data`. Every field is optional. */
export class UserDataModel {
  isLoggedIn?: boolean;
  token?: string;
  refreshToken?: string;
  deviceToken?: string;
  firstName?: string;
  lastName?: string;
  /** The user's id (stored as "id"); also the sender id of the user's chat messages. */
  senderId?: string;
  isVerified?: boolean;
  email?: string;
  phoneNumber?: string;
  profileImage?: string;
  language?: string;
  country?: string;
  videoUrl?: string;

  constructor(fields: Partial<UserDataModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserDataModel {
    if (!isJsonObject(json)) {
      throw new TypeError("The stored session is not a JSON object");
    }
    const model = new UserDataModel();
    model.isLoggedIn = readBool(json, "isLoggedIn");
    model.isVerified = readBool(json, "isVerified");
    model.senderId = readStoredText(json, "id");
    for (const key of textKeys) model[key] = readStoredText(json, key);
    return model;
  }

  /** All 14 keys in their stored order; a field without a value is null. */
  toMap(): Json {
    return {
      isLoggedIn: this.isLoggedIn ?? null,
      token: this.token ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email ?? null,
      id: this.senderId ?? null,
      isVerified: this.isVerified ?? null,
      phoneNumber: this.phoneNumber ?? null,
      refreshToken: this.refreshToken ?? null,
      deviceToken: this.deviceToken ?? null,
      profileImage: this.profileImage ?? null,
      language: this.language ?? null,
      country: this.country ?? null,
      videoUrl: this.videoUrl ?? null,
    };
  }

  toJson(): Json {
    return this.toMap();
  }
}
