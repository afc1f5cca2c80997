import { record, text, texts, wholeNumber } from "../json-record";
import { accountRecord, customerFields } from "../home/account-record-fields";

// The answer of a customer's account check by one-time code. These records share their
// names with the partner's sign-in answer, but are other types: the customer has a
// country, favourites and an id, and none of a partner's businesses, address or agent id.
// The user's "password" field is not kept, and neither are the customer's own session
// tokens that the answer carries: the business must never hold a way to act as the customer.

/** The customer whose account was checked; the favourites are written only when present. */
export class LoginModelUser extends accountRecord("LoginModelUser", {
  Id: text("_id"),
  ...customerFields(),
  updatedAt: text(),
  /** A fractional number is cut to its whole part. */
  __v: wholeNumber(),
  favouriteLocations: texts(),
  favouriteItems: texts(),
  id: text(),
}) {}

export class ClientSignupUserDataModel extends accountRecord("ClientSignupUserDataModel", {
  user: record(() => LoginModelUser),
}) {}
