import { strictText, truthValue, type Json } from "../json-record";
import { accountRecord } from "../home/account-record-fields";

/**
 * The signed-in session, stored under `user_data`. Every field is optional; it is stored
 * with all 14 keys, a field without a value as null. Stored fields are strict: a text
 * field holds a text, nothing else. The table is in the order the fields have always
 * been checked in, so a record with two faults is refused for the same one.
 */
export class UserDataModel extends accountRecord(
  "UserDataModel",
  {
    isLoggedIn: truthValue(),
    isVerified: truthValue(),
    /** The user's id (stored as "id"); also the sender id of the user's chat messages. */
    senderId: strictText("id"),
    token: strictText(),
    refreshToken: strictText(),
    deviceToken: strictText(),
    firstName: strictText(),
    lastName: strictText(),
    email: strictText(),
    phoneNumber: strictText(),
    profileImage: strictText(),
    language: strictText(),
    country: strictText(),
    videoUrl: strictText(),
  },
  {
    whole: "The stored session",
    writeOrder: [
      "isLoggedIn", "token", "firstName", "lastName", "email", "senderId", "isVerified", "phoneNumber",
      "refreshToken", "deviceToken", "profileImage", "language", "country", "videoUrl",
    ],
  },
) {
  /** All 14 keys in their stored order; a field without a value is null. */
  toMap(): Json {
    return this.toJson();
  }
}
