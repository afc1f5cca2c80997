/** Signs a demo partner in on a running back end as the app does (code asked for, then sent back); gives the access token. */
export async function partnerToken(base: string, apiKey: string, phoneNumber: string, code = "1234"): Promise<string> {
  const form = (body: Record<string, string>) => ({
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded", "x-api-key": apiKey },
    body: new URLSearchParams({ phoneNumber, userType: "partner", preferredLanguage: "english", ...body }).toString(),
  });
  await fetch(`${base}/v1/app/auth/requestOtpForLogin`, form({}));
  const answer = (await (await fetch(`${base}/v1/auth/phoneLogin`, form({ otp: code }))).json()) as { tokens: { access: { token: string } } };
  return answer.tokens.access.token;
}
