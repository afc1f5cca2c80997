import { demoPartnerToken, requestSignInCode, samsPhoneNumber } from "../../local-backend/src/demo-sign-in";
import { UserDataModel } from "../models/auth/user-data-model";
import type { TestBackend } from "./test-backend";

/** Signs a demo partner (Sam unless named) in on the test's back end and gives the access token. */
export async function signedInToken(server: TestBackend, phoneNumber = samsPhoneNumber): Promise<string> {
  const { apiKey, signInCode } = server.backend.ctx;
  return demoPartnerToken(server.url, { apiKey, phoneNumber, code: signInCode });
}

/** Asks the test's back end for a sign-in code, as the sign-in page does before the code page opens. */
export function requestCodeFor(server: TestBackend, phoneNumber = samsPhoneNumber): Promise<void> {
  return requestSignInCode(server.url, server.backend.ctx.apiKey, phoneNumber);
}

/** Sam's session as sign-in on this device stores it, with a token the local back end knows. */
export async function samsSession(server: TestBackend, fields: Partial<UserDataModel> = {}): Promise<UserDataModel> {
  return new UserDataModel({
    isLoggedIn: true,
    token: await signedInToken(server),
    senderId: "partner-sam",
    firstName: "Sam",
    phoneNumber: samsPhoneNumber,
    country: "United Kingdom",
    language: "english",
    ...fields,
  });
}
