import { jsonRecord, record, text, truthValue } from "../json-record";
import { ProfileUpdateModel } from "../profile-update/profile-update-model";

// Both saves answer with the owner's record and its businesses, the same shape as a profile update.
const envelope = () => ({ status: truthValue(), message: text(), response: record(() => ProfileUpdateModel) });

/** The answer of a business profile save. */
export class UpdateBusinessDataModel extends jsonRecord("UpdateBusinessDataModel", envelope()) {}

/** The answer of a location and service-area save. */
export class UpdateBusinessLocationDataModel extends jsonRecord("UpdateBusinessLocationDataModel", envelope()) {}
