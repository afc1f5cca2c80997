import { afterAll, beforeAll, beforeEach } from "vitest";
import { createBackend, type Backend } from "./server";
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

/**
 * A back end with its control routes for one test file: started before the file's tests,
 * closed after them, its demo data reset before each test. `base` is its address.
 */
export function backendPerTest(apiKey: string): { readonly backend: Backend; readonly base: string } {
  let backend: Backend | null = null;
  let base = "";
  beforeAll(async () => {
    backend = await createBackend({ apiKey, control: true });
    base = await backend.listen(0);
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    await fetch(`${base}/__control/reset`, { method: "POST" });
  });
  return {
    get backend() {
      if (!backend) throw new Error("The back end starts before the tests");
      return backend;
    },
    get base() {
      return base;
    },
  };
}
