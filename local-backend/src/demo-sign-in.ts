/** Sam, the demo partner with two sites, whom most tests sign in as. */
export const samsPhoneNumber = "+441234567890";

/** The parts of the sign-in answer that tests keep: the partner's record and the two tokens. */
export interface DemoSignIn {
  user: Record<string, unknown>;
  tokens: { access: { token: string }; refresh: { token: string } };
}

export interface DemoSignInOptions {
  /** The back end's API key, which the sign-in calls carry. */
  apiKey: string;
  phoneNumber?: string;
  /** The code the back end accepts (its `signInCode`; "1234" unless it was started with another). */
  code?: string;
  /** The app's language that the sign-in names ("english" unless given); the back end answers the partner in it. */
  preferredLanguage?: string;
}

/**
 * Signs a demo partner in on a running local back end as the app does, for the unit
 * tests, the back end's own tests and the browser tests alike: a code is asked for,
 * then sent back. Fails when the back end refuses either step.
 */
export async function signInDemoPartner(
  baseUrl: string,
  { apiKey, phoneNumber = samsPhoneNumber, code = "1234", preferredLanguage = "english" }: DemoSignInOptions,
): Promise<DemoSignIn> {
  await requestSignInCode(baseUrl, apiKey, phoneNumber);
  return (await (await postForm(baseUrl, "/v1/auth/phoneLogin", apiKey, { phoneNumber, otp: code, preferredLanguage })).json()) as DemoSignIn;
}

/** The access token of a demo partner's fresh sign-in. */
export async function demoPartnerToken(baseUrl: string, options: DemoSignInOptions): Promise<string> {
  return (await signInDemoPartner(baseUrl, options)).tokens.access.token;
}

/** Signs the session of that refresh token out, as the app's sign-out does; fails when the back end refuses. */
export async function signOutDemoPartner(baseUrl: string, apiKey: string, refreshToken: string): Promise<void> {
  await postForm(baseUrl, "/v1/auth/logout", apiKey, { refreshToken, deviceToken: "" });
}

/** Asks for a sign-in code for the number, as the sign-in page does before the code page opens. */
export async function requestSignInCode(baseUrl: string, apiKey: string, phoneNumber = samsPhoneNumber): Promise<void> {
  await postForm(baseUrl, "/v1/app/auth/requestOtpForLogin", apiKey, { phoneNumber });
}

async function postForm(baseUrl: string, path: string, apiKey: string, fields: Record<string, string>): Promise<Response> {
  const res = await fetch(`${baseUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded", "x-api-key": apiKey },
    body: new URLSearchParams({ userType: "partner", preferredLanguage: "english", ...fields }).toString(),
  });
  if (!res.ok) throw new Error(`${path}${fields.phoneNumber ? ` for ${fields.phoneNumber}` : ""} failed: ${res.status}`);
  return res;
}
