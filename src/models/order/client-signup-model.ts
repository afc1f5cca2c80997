import { record, text } from "../json-record";
import { accountRecord, customerFields } from "../home/account-record-fields";

// The answer of a customer's sign-up, made by the business on the customer's behalf.

/** The customer just created. Its id is read from "id"; the record has no "_id". */
export class SignUpModelUser extends accountRecord("SignUpModelUser", { ...customerFields(), id: text() }) {}

export class ClientSignUpModel extends accountRecord("ClientSignUpModel", {
  user: record(() => SignUpModelUser),
  message: text(),
}) {}
