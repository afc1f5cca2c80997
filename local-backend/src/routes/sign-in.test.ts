// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createBackend, type Backend } from "../server";
import { createState } from "../state";
import { localizedMessage } from "../answer-language";
import { allowedWrongCodes, messages, refusals } from "./sign-in";

/**
 * Each back end in these tests is created with this key, and the helpers send the same value in
 * x-api-key, so the two must stay equal.
 */
const apiKey = "0123456789abcdef0123456789abcdef";

/** The parts of the answers these tests read. */
interface Answer {
  /**
   * The fields are optional because one type reads successes, refusals and content alike; a test
   * uses ! where its case must have the field.
   */
  status?: boolean;
  message?: string;
  user?: Record<string, unknown> & { business: unknown[] };
  tokens?: { access: { token: string } };
  response?: { heading?: string; allTypesAndCategories: unknown[]; content: { heading: string }[] };
  [key: string]: unknown;
}

/**
 * A response body can be read only once, so pass each response here once and check its status
 * separately.
 */
const read = async (res: Response) => (await res.json()) as Answer;

/** A back end of its own for the calling block, on a free port. */
function backendForBlock(options: { signInCode?: string } = {}) {
  // The holder is empty while the describe body runs and is filled by beforeAll. Keep the object
  // and read local.base inside a test or helper; destructuring it in the describe body would give
  // undefined.
  const holder = {} as { backend: Backend; base: string };
  beforeAll(async () => {
    holder.backend = await createBackend({ apiKey, control: false, ...options });
    // Port 0 lets the system choose a free port, so the address is known only from what listen
    // returns.
    holder.base = await holder.backend.listen(0);
  });
  afterAll(() => holder.backend.close());
  return holder;
}
const sam = "+441234567890";

describe("sign-in routes", () => {
  // A fixed code lets the tests type what the back end would otherwise only print.
  const local = backendForBlock({ signInCode: "8642" });
  let printed: string[];
  // URLSearchParams writes the leading + of a phone number as %2B; a bare + in a form body would
  // be read as a space.
  const form = (body: Record<string, string>) => new URLSearchParams(body).toString();
  const formHeaders = (extra: Record<string, string> = {}) => ({
    "content-type": "application/x-www-form-urlencoded",
    "x-api-key": apiKey,
    ...extra,
  });
  // The default language is English, so refusals of this call are compared with the plain
  // constants, without localizedMessage.
  const requestCode = (phoneNumber: string, language = "english") =>
    fetch(`${local.base}/v1/app/auth/requestOtpForLogin`, {
      method: "POST",
      headers: formHeaders(),
      body: form({ phoneNumber, userType: "partner", preferredLanguage: language }),
    });
  // This call names German: a successful sign-in stores it on the partner, and a refusal comes
  // back in German, which is why those checks go through localizedMessage.
  const signIn = (phoneNumber: string, otp: string, device: Record<string, string> = {}) =>
    fetch(`${local.base}/v1/auth/phoneLogin`, {
      method: "POST",
      headers: formHeaders({ accept: "application/json" }),
      body: form({ phoneNumber, otp, preferredLanguage: "german", userType: "partner", ...device }),
    });

  beforeEach(() => {
    // Object.assign overwrites keys of the live state object but removes none. The codes, counters
    // and sessions that the routes add while running are therefore reset by name, or a block or
    // code from one test would reach the next.
    Object.assign(local.backend.ctx.state(), createState(), { pendingCodes: {}, wrongCodes: {}, sessions: undefined });
    printed = [];
    // Console lines are collected instead of shown, since the console is the only place where the
    // code appears.
    vi.spyOn(console, "log").mockImplementation((line: string) => void printed.push(line));
  });

  it("sends no code back: it is printed on the console and then accepted", async () => {
    const res = await requestCode(sam);
    expect(res.status).toBe(200);
    const body = await read(res);
    // toEqual compares the whole body, so an extra field, such as one that carries the code, fails
    // here.
    expect(body).toEqual({ status: true, message: messages.codeSent });
    expect(JSON.stringify(body)).not.toContain("8642");
    expect(printed.some((line) => line.includes(sam) && line.includes("8642"))).toBe(true);

    const login = await signIn(sam, "8642", { deviceToken: "dt", deviceType: "android", deviceName: "Google Pixel", deviceOS: "android", uniqueIdentifier: "abc" });
    expect(login.status).toBe(200);
    const answer = await read(login);
    // The code was requested in English, so German here proves that the sign-in call sets the
    // stored language.
    expect(answer.user).toMatchObject({ id: "partner-sam", phoneNumber: sam, preferredLanguage: "german" });
    expect(answer.user!.business.length).toBe(2);
    expect(answer.user).not.toHaveProperty("accountState");
    // The token is 48 lowercase hex digits, the length of 24 bytes.
    expect(answer.tokens!.access.token).toMatch(/^[0-9a-f]{48}$/);
    expect(answer).not.toHaveProperty("otp");
  });

  // The first sign-in deletes the pending code, so the second finds none and counts as a wrong
  // code, the first of the five allowed.
  it("accepts a code once only", async () => {
    await requestCode(sam);
    expect((await signIn(sam, "8642")).status).toBe(200);
    const again = await signIn(sam, "8642");
    expect(again.status).toBe(400);
    // The code check names its language, German here, and is answered in it.
    expect((await read(again)).message).toBe(localizedMessage(messages.wrongCode, "german"));
  });

  // The first six numbers belong to accounts in the fresh state, one for each refusal. The seventh
  // is well formed but has no account, and +44 already fails the number check, before any lookup.
  it.each([
    ["+447700900001", refusals.suspended, "Your account has been suspended by admin"],
    ["+447700900002", refusals.archived, "Your account has been Archived by admin"],
    ["+447700900003", refusals.blockedSecurity, "Your account is temporarily blocked due to security reasons"],
    ["+447700900004", refusals.blockedAttempts, "Your account is temporarily blocked for 24 hours due to incorrect login attempts"],
    ["+447700900005", refusals.blockedDay, "Your account is temporary blocked for 24 hours"],
    ["+447700900006", refusals.unverified, "Your account is suspended. Verify via email to activate it"],
    ["+447999999999", messages.noUser, "User doesn't exist"],
    ["+44", messages.invalidPhone, "Phone number is not valid"],
  ])("refuses %s with the app's phrase", async (phone, message, phrase) => {
    const res = await requestCode(phone);
    // A range, because the number without an account answers 404 and the other rows 400.
    expect(res.status).toBeGreaterThanOrEqual(400);
    const body = await read(res);
    expect(body.message).toBe(message);
    // Comparing with the constant alone would still pass if its text were changed; the phrase
    // written out in the table pins the wording.
    expect(body.message).toContain(phrase);
    expect(printed).toEqual([]);
  });

  it(`blocks the account after ${allowedWrongCodes} wrong codes in a row`, async () => {
    await requestCode(sam);
    // With five allowed, i runs from 1 to 4: four attempts answer wrong code, and the fifth,
    // below, sets the block.
    for (let i = 1; i < allowedWrongCodes; i++) expect((await read(await signIn(sam, "0000"))).message).toBe(localizedMessage(messages.wrongCode, "german"));
    expect((await read(await signIn(sam, "0000"))).message).toBe(localizedMessage(refusals.blockedDay, "german"));
    // The attempt that sets the block answers blockedDay; later calls meet the running block in
    // refusalFor and get blockedAttempts, here in English because requestCode asks for it.
    expect((await read(await requestCode(sam))).message).toBe(refusals.blockedAttempts);
  });

  it("refuses a call without the API key", async () => {
    const res = await fetch(`${local.base}/v1/app/auth/requestOtpForLogin`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: form({ phoneNumber: sam, userType: "partner", preferredLanguage: "english" }),
    });
    expect(res.status).toBe(403);
  });

  describe("signed in", () => {
    let token: string;
    // The outer beforeEach runs first and clears the sessions, so each test needs a new sign-in
    // and token.
    beforeEach(async () => {
      await requestCode(sam);
      token = (await read(await signIn(sam, "8642"))).tokens!.access.token;
    });
    // The default is evaluated at each call, so it picks up the token of the current test. No API
    // key is sent: this route asks only for the session.
    const patch = (body: Record<string, string>, bearer = token) =>
      fetch(`${local.base}/v1/app/updateProfileDetails`, {
        method: "PATCH",
        headers: { "content-type": "application/x-www-form-urlencoded", authorization: `Bearer ${bearer}` },
        body: form(body),
      });
    const requestChange = (phoneNumber: string) =>
      fetch(`${local.base}/v1/app/request-otp-for-phoneNumber-change`, {
        method: "POST",
        headers: formHeaders({ authorization: `Bearer ${token}` }),
        body: form({ phoneNumber }),
      });

    it("changes the language and answers with the user record at the top level", async () => {
      const res = await patch({ preferredLanguage: "hebrew" });
      expect(res.status).toBe(200);
      expect(await read(res)).toMatchObject({ id: "partner-sam", preferredLanguage: "hebrew", firstName: "Sam" });
      expect((await patch({ preferredLanguage: "klingon" })).status).toBe(400);
    });

    it("changes the number only with the code sent to the new number", async () => {
      // This number belongs to the archived account of the table above; a number counts as taken
      // whatever the state of its account.
      expect((await requestChange("+447700900002")).status).toBe(400);
      expect((await requestChange("+33612345678")).status).toBe(200);
      // A wrong code leaves the pending one in place, so the right code still works in the next
      // call.
      expect((await patch({ phoneNumber: "+33612345678", otp: "1111", country: "France" })).status).toBe(400);
      const res = await patch({ phoneNumber: "+33612345678", otp: "8642", country: "France" });
      expect(await read(res)).toMatchObject({ phoneNumber: "+33612345678", country: "France" });
    });

    it("answers 401 Please authenticate for an unknown token", async () => {
      const res = await patch({ preferredLanguage: "dutch" }, "not-a-session");
      expect(res.status).toBe(401);
      // The session is unknown, so no stored language can apply; the answer follows the language
      // named in the form.
      expect((await read(res)).message).toBe(localizedMessage("Please authenticate", "dutch"));
    });
  });
});

describe("partner content", () => {
  const local = backendForBlock();
  // Only the body is kept, so these tests judge an answer by its status field, not by the HTTP
  // code.
  const get = (path: string) => fetch(`${local.base}${path}`, { headers: { "x-api-key": apiKey } }).then(read);

  it.each(["english", "spanish", "arabic", "french", "german", "russian", "portuguese", "italian", "hebrew", "dutch"])(
    "answers the welcome and the legal texts in %s",
    async (language) => {
      const welcome = await get(`/v1/partner/getPartnerContent?contentType=partnerWelcomeContent&language=${language}`);
      expect(welcome.status).toBe(true);
      expect(welcome.response!.heading).toEqual(expect.any(String));
      expect(welcome.response!.allTypesAndCategories.length).toBeGreaterThan(0);
      for (const type of ["termsOfUsePartner", "conditionsForPartner", "privacyPolicyForPartner"]) {
        const terms = await get(`/v1/sites/getContent?contentType=${type}&language=${language}`);
        expect(terms.status).toBe(true);
        // The last section of each legal text has this heading in all ten languages; at(-1) also
        // catches a text that was cut short.
        expect(terms.response!.content.at(-1)!.heading.toLowerCase()).toBe("thank you");
      }
    },
  );

  it("answers status false for an unknown content type or language", async () => {
    expect((await get("/v1/sites/getContent?contentType=cookies&language=english")).status).toBe(false);
    expect((await get("/v1/partner/getPartnerContent?contentType=partnerWelcomeContent&language=latin")).status).toBe(false);
  });
});

describe("calls from the app in a browser", () => {
  const local = backendForBlock();

  // A browser sends PATCH across origins only if the preflight answer lists it. The preflight
  // itself carries no API key or token, so it must succeed without them.
  it("lets a PATCH through the browser's preflight check", async () => {
    const res = await fetch(`${local.base}/v1/app/updateProfileDetails`, {
      method: "OPTIONS",
      headers: { origin: "http://127.0.0.1:4173", "access-control-request-method": "PATCH", "access-control-request-headers": "authorization" },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get("access-control-allow-methods")).toContain("PATCH");
  });
});
