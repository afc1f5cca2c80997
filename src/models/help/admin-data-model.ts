import { jsonRecord, record, records, text, truthValue } from "../json-record";
import { userContactFields, userNameFields, userPreferenceFields, userStandingFields } from "../home/account-record-fields";

// The administrators of a country, as the recipients look-up lists them. Both kinds
// of record carry the same keys; only their written order differs.

const personFields = () => ({
  ...userNameFields(),
  ...userContactFields(),
  ...userStandingFields(),
  isTemporaryBlocked: truthValue(),
  fullName: text(),
  createdAt: text(),
  temporaryBlockedTill: text(),
  ...userPreferenceFields(),
  agentUniqueId: text(),
  address: text(),
  country: text(),
  district: text(),
  id: text(),
});

type PersonField = keyof ReturnType<typeof personFields>;

const fromBlockedTill: PersonField[] = [
  "temporaryBlockedTill",
  "agentStatus",
  "dob",
  "endOfAgentEmploymentDate",
  "measurementUnit",
  "preferredLanguage",
  "agentUniqueId",
  "address",
  "country",
  "district",
  "id",
];

/** An admin of the country. */
export class AdminDataModelResponseAdminData extends jsonRecord("AdminDataModelResponseAdminData", personFields()) {}

/** A super-admin of the country. */
export class AdminDataModelResponseSuperAdminData extends jsonRecord("AdminDataModelResponseSuperAdminData", personFields(), {
  writeOrder: [
    "lastName",
    "firstName",
    "email",
    "phoneNumber",
    "userType",
    "isVerified",
    "lastLogin",
    "image",
    "isSuspended",
    "createdAt",
    "currentLogin",
    "fullName",
    "isArchived",
    "isTemporaryBlocked",
    ...fromBlockedTill,
  ],
}) {}

export class AdminDataModelResponse extends jsonRecord("AdminDataModelResponse", {
  adminData: records(() => AdminDataModelResponseAdminData),
  superAdminData: records(() => AdminDataModelResponseSuperAdminData),
}) {}

/** The answer of the recipients look-up. */
export class AdminDataModel extends jsonRecord("AdminDataModel", {
  status: truthValue(),
  message: text(),
  response: record(() => AdminDataModelResponse),
}) {}
