import { b, putPresent, readFields, readRecord, t, writeFields, type Fields, type Json } from "../json-fields";

// The answer of a customer's sign-up, made by the business on the customer's behalf.

const userFields: Fields = [
  t("lastName"), t("firstName"), t("fullName"), t("email"), t("phoneNumber"), t("userType"), b("isVerified"),
  t("lastLogin"), t("currentLogin"), t("temporaryBlockedTill"), t("image"), b("isSuspended"), b("isArchived"),
  t("country"), b("isTemporaryBlocked"), t("agentStatus"), t("dob"), t("endOfAgentEmploymentDate"),
  t("measurementUnit"), t("preferredLanguage"), t("createdAt"), t("id"),
];

/** The customer just created. Its id is read from "id"; the record has no "_id". */
export class SignUpModelUser {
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
  id?: string;

  static fromJson(json: Json): SignUpModelUser {
    return readFields(new SignUpModelUser(), json, userFields);
  }

  /** Every key, in the answer's order, null where there is no value. */
  toJson(): Json {
    return writeFields(this, userFields);
  }
}

export class ClientSignUpModel {
  user?: SignUpModelUser;
  message?: string;

  static fromJson(json: Json): ClientSignUpModel {
    const m = new ClientSignUpModel();
    m.user = readRecord(json, "user", SignUpModelUser.fromJson);
    readFields(m, json, [t("message")]);
    return m;
  }

  toJson(): Json {
    const map: Json = {};
    putPresent(map, "user", this.user?.toJson());
    map.message = this.message ?? null;
    return map;
  }
}
