import { UserDataModel } from "../models/auth/user-data-model";
import type { TestBackend } from "./test-backend";

/** Signs a demo partner in on the local back end (its code is "1234") and gives the access token. */
export async function signedInToken(server: TestBackend, phoneNumber = "+441234567890"): Promise<string> {
  const form = (body: Record<string, string>): RequestInit => ({
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded", "x-api-key": server.backend.ctx.apiKey },
    body: new URLSearchParams(body).toString(),
  });
  const sent = await fetch(`${server.url}/v1/app/auth/requestOtpForLogin`, form({ phoneNumber, userType: "partner", preferredLanguage: "english" }));
  if (!sent.ok) throw new Error(`No code for ${phoneNumber}: ${sent.status}`);
  const login = await fetch(
    `${server.url}/v1/auth/phoneLogin`,
    form({ phoneNumber, otp: server.backend.ctx.signInCode, preferredLanguage: "english", userType: "partner" }),
  );
  return ((await login.json()) as { tokens: { access: { token: string } } }).tokens.access.token;
}

/** Sam's session as sign-in on this device stores it, with a token the local back end knows. */
export async function samsSession(server: TestBackend, fields: Partial<UserDataModel> = {}): Promise<UserDataModel> {
  return new UserDataModel({
    isLoggedIn: true,
    token: await signedInToken(server),
    senderId: "partner-sam",
    firstName: "Sam",
    phoneNumber: "+441234567890",
    country: "United Kingdom",
    language: "english",
    ...fields,
  });
}
