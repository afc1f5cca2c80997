import { jsonRecord, record, records, text, truthValue } from "../json-record";
import { accountRecord } from "../home/account-record-fields";
import { arubaDetailsWithoutUpdateFields } from "../guest-wifi/access-point-site-block";
import { ProfileUpdateModel, ProfileUpdateModelBusiness } from "../profile-update/profile-update-model";

// Both saves answer with the owner's record and its businesses, the shape of a profile update,
// each business with its guest-WiFi block (which these two answers carry without a time of update).
// The records of each answer are named after it: `<answer>ResponseBusinessArubaDetails` and so on.
function saveAnswer(name: string) {
  class ArubaDetails extends jsonRecord(`${name}ResponseBusinessArubaDetails`, arubaDetailsWithoutUpdateFields()) {}
  class Business extends accountRecord(`${name}ResponseBusiness`, {
    ...ProfileUpdateModelBusiness.fields,
    arubaDetails: record(() => ArubaDetails),
  }) {}
  class Response extends accountRecord(
    `${name}Response`,
    { ...ProfileUpdateModel.fields, business: records(() => Business) },
    { whole: "The profile answer" },
  ) {}
  return jsonRecord(name, { status: truthValue(), message: text(), response: record(() => Response) });
}

/** The answer of a business profile save. */
export class UpdateBusinessDataModel extends saveAnswer("UpdateBusinessDataModel") {}

/** The answer of a location and service-area save. */
export class UpdateBusinessLocationDataModel extends saveAnswer("UpdateBusinessLocationDataModel") {}
