// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { partners } from "../partners";
import { createBackend, type Backend } from "../server";
import { signUpBody } from "../sign-up-example";
import { createState } from "../state";
import { businessMessages, signUpBodyProblem } from "./business-sign-up";

const apiKey = "0123456789abcdef0123456789abcdef";
/**
 * Used twice: put into the state as the plan's token before each test, and sent as the bearer
 * token by the skyloom helper. The two must match.
 */
const planToken = "plan-token-full";
/**
 * An active partner already present in the fresh state, used for the "taken" cases and for adding
 * a further site.
 */
const sam = { phone: "+441234567890", email: "sam.rivers@example.com" };
/**
 * A deleted account in the fresh state, whose number and e-mail are free only for a renewal.
 */
const archived = { phone: "+447700900002", email: "arlo.penn@example.com" };

type Answer = Record<string, unknown> & { status?: boolean; message?: string };

/**
 * The complete set of device keys. The body check takes them together or not at all, so tests
 * spread the whole object.
 */
const device = { deviceToken: "", deviceType: "android", deviceName: "Pixel 7", deviceOS: "android", uniqueIdentifier: "install-1" };

// One backend serves the whole group, and the state is rebuilt before each test, so tests do not
// see each other's partners, codes or e-mails.
describe("business sign-up routes", () => {
  let backend: Backend;
  let base: string;
  // Sends the API key unless other headers are given. Passing {} replaces the default and so makes
  // a call without the key.
  const postJson = async (path: string, payload: unknown, headers: Record<string, string> = { "x-api-key": apiKey }) => {
    const res = await fetch(`${base}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...headers },
      body: JSON.stringify(payload),
    });
    return { status: res.status, json: (await res.json()) as Answer };
  };
  // For routes that identify the caller by a bearer token; no API key goes with these calls.
  const postForm = async (path: string, form: Record<string, string>, token: string) => {
    const res = await fetch(`${base}${path}`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", authorization: `Bearer ${token}` },
      body: new URLSearchParams(form).toString(),
    });
    return { status: res.status, json: (await res.json()) as Answer };
  };
  const skyloom = (path: string, form: Record<string, string>) =>
    fetch(`${backend.skyloomUrl}${path}`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", authorization: `Bearer ${planToken}` },
      body: new URLSearchParams(form).toString(),
    }).then((res) => res.json() as Promise<Answer>);
  /** The number passes the guest-WiFi code check, as the code page has it do. */
  const verifyNumber = async (phone: string) => {
    // A code has to be sent before it can be verified, so the order of the two calls matters. The
    // check on success makes a failed verification show up here and not later as a puzzling
    // sign-up refusal.
    await skyloom("/api/customer/sendOtp", { phone_number: phone, country_code: "+44", isTwilio: "false" });
    expect((await skyloom("/api/customer/verifyOtp", { phone_number: phone, code: "1234", is_twilio: "false" })).success).toBe(true);
  };
  // reactivate is typed unknown so that a test can send a text where a boolean belongs.
  const check = (phoneNumber: string, email: string, reactivate: unknown = false) =>
    postJson("/v1/sites/checkPartnerPhoneExistence", { phoneNumber, email, preferredLanguage: "english", reactivate });

  beforeAll(async () => {
    backend = await createBackend({ apiKey, control: false });
    base = await backend.listen(0);
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    const state = backend.ctx.state();
    // Empties the state object in place and refills it, because the running backend keeps working
    // with that same object; a new object held only here would change nothing.
    for (const key of Object.keys(state)) delete state[key];
    // The fresh state is extended with the plan token, without which the calls of verifyNumber
    // would have no matching plan.
    Object.assign(state, createState(), { questionsContent: { plans: { FullScope: { arubaToken: planToken } } } });
    // Keeps the backend's log lines out of the test output.
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });

  describe("whether a number or e-mail is taken", () => {
    // The last three rows belong together: renewing frees a number only when its account is
    // deleted. Asking to renew an active account, or using a deleted one's number without
    // renewing, is refused with the same message as any taken number.
    it.each([
      ["a new number and e-mail", "+447700900123", "ada@example.com", false, 200],
      ["a partner's number", sam.phone, "ada@example.com", false, 400],
      ["a partner's e-mail", "+447700900123", sam.email, false, 400],
      ["a deleted account's number, renewing it", archived.phone, archived.email, true, 200],
      ["a deleted account's number, not renewing", archived.phone, archived.email, false, 400],
      ["an active account's number, asking to renew", sam.phone, sam.email, true, 400],
    ])("%s", async (_label, phone, email, reactivate, status) => {
      const { status: code, json } = await check(phone, email, reactivate);
      expect(code).toBe(status);
      expect(json.message).toBe(status === 200 ? businessMessages.available : businessMessages.inUse);
    });

    it("takes reactivate only as a JSON boolean", async () => {
      expect((await check("+447700900123", "ada@example.com", "false")).status).toBe(400);
    });
  });

  describe("creating a new partner's business", () => {
    // Follows the path of a new owner: refusal without the code check, creation after it, then the
    // partner record and the site list as the new token sees them.
    it("needs the number to have passed the code check, then creates the partner with the business and answers the owner", async () => {
      // The same body is sent again after the code check, so the check alone explains the change
      // from 403 to 200.
      const refused = await postJson("/v1/sites/signUpManager", signUpBody({ ...device, reactivate: false }));
      expect(refused).toEqual({ status: 403, json: { code: 403, status: false, message: businessMessages.notVerified } });

      await verifyNumber("+447700900123");
      const { status, json } = await postJson("/v1/sites/signUpManager", signUpBody({ ...device, reactivate: false }));
      expect(status).toBe(200);
      expect(json).toMatchObject({
        status: true,
        message: businessMessages.created,
        tokens: { access: { token: expect.any(String) } },
        response: { firstName: "Ada", lastName: "Lovelace", business: { country: "United Kingdom", siteId: "VOKEX123456", businessStatus: "Pending Approval" } },
      });
      const created = partners(backend.ctx).find((p) => p.phoneNumber === "+447700900123")!;
      expect(created.business.map((b) => b.siteId)).toEqual(["VOKEX123456"]);
      // Compares the whole list, so exactly the five device keys are kept and nothing else from
      // the body gets in.
      expect(created.devices).toEqual([device]);
      // The owner's site list shows the new site, waiting for approval.
      const token = (json.tokens as { access: { token: string } }).access.token;
      // Uses the token from the creation's answer, which shows that the new owner is signed in
      // without a separate step.
      const list = await fetch(`${base}/v1/partner/getRestaurants`, { headers: { authorization: `Bearer ${token}` } }).then((r) => r.json() as Promise<{ response: unknown[] }>);
      expect(list.response).toEqual([expect.objectContaining({ siteId: "VOKEX123456", name: "Harbour Cafe", businessStatus: "Pending Approval" })]);

      // The same number again is taken, even after a new code check.
      await verifyNumber("+447700900123");
      // Uses a different site id, so the refusal can only come from the phone number and not from
      // a clash of site ids.
      expect((await postJson("/v1/sites/signUpManager", signUpBody({ ...device, siteId: "VOKEX654321" }))).json.message).toBe(businessMessages.inUse);
    });

    it("sends the verification e-mail to the new owner with the token the creation gave", async () => {
      await verifyNumber("+447700900123");
      const token = ((await postJson("/v1/sites/signUpManager", signUpBody(device))).json.tokens as { access: { token: string } }).access.token;
      // The request body is empty: the address comes from the account behind the token, as the
      // recorded e-mail then shows.
      expect((await postForm("/v1/auth/send-verification-email", {}, token)).json).toEqual({ status: true, message: businessMessages.emailSent });
      expect(backend.ctx.state().verificationEmails).toEqual([expect.objectContaining({ email: "ada@example.com" })]);
      expect((await postForm("/v1/auth/send-verification-email", {}, "nobody")).status).toBe(401);
    });

    it("brings a deleted account back when renewing it", async () => {
      await verifyNumber(archived.phone);
      // Both phone fields are changed together, since the body check refuses an owner's phone that
      // differs from the business phone.
      const renewal = signUpBody({ ...device, businessPhone: archived.phone, businessOwnerPhone: archived.phone, email: archived.email, reactivate: true });
      expect((await postJson("/v1/sites/signUpManager", renewal)).status).toBe(200);
      const account = partners(backend.ctx).find((p) => p.phoneNumber === archived.phone)!;
      expect(account.accountState).toBe("active");
      // The renewed account holds one business, the one just signed up.
      expect(account.business).toHaveLength(1);
    });
  });

  // verifyNumber is not called and no device keys are sent. Here the matching pair of number and
  // e-mail stands in for the code check.
  it("adds a site for an existing partner named by the account's number and e-mail, without the code check", async () => {
    const added = signUpBody({ businessPhone: sam.phone, businessOwnerPhone: sam.phone, email: sam.email, siteId: "VOKEX222222" });
    expect((await postJson("/v1/sites/signUpManager", added)).status).toBe(200);
    expect(partners(backend.ctx).find((p) => p.phoneNumber === sam.phone)!.business.some((b) => b.siteId === "VOKEX222222")).toBe(true);
    // Only the e-mail and the site id differ from the body that was accepted. The new id rules out
    // a clash, so the message must come from the e-mail not fitting the number.
    const wrongEmail = { ...added, email: "other@example.com", siteId: "VOKEX333333" };
    expect((await postJson("/v1/sites/signUpManager", wrongEmail)).json.message).toBe(businessMessages.noOwner);
  });

  // Neither body sets a siteId, so both carry the example's own one, and the second clashes even
  // though it comes from another partner.
  it("refuses a second business with a site id already in use, and a call without the API key", async () => {
    await verifyNumber("+447700900123");
    expect((await postJson("/v1/sites/signUpManager", signUpBody(device))).status).toBe(200);
    const again = signUpBody({ businessPhone: sam.phone, businessOwnerPhone: sam.phone, email: sam.email });
    expect((await postJson("/v1/sites/signUpManager", again)).json.message).toBe(businessMessages.siteIdTaken);
    expect((await postJson("/v1/sites/signUpManager", signUpBody(device), {})).status).toBe(403);
  });

  it("takes a plan change only for the signed-in partner's own site", async () => {
    const added = signUpBody({ businessPhone: sam.phone, businessOwnerPhone: sam.phone, email: sam.email, siteId: "VOKEX444444" });
    const token = ((await postJson("/v1/sites/signUpManager", added)).json.tokens as { access: { token: string } }).access.token;
    // Covers a site added a moment ago and one the partner had from the start, both reached with
    // the token the creation gave.
    for (const siteId of ["VOKEX444444", "site-harbour"]) {
      expect((await postForm("/v1/sites/requestForChangeMethod", { siteId }, token)).json).toEqual({ status: true, message: businessMessages.changeRequested });
    }
    // Another partner's site is answered with 404, as if it did not exist, while an unknown token
    // gets 401.
    expect((await postForm("/v1/sites/requestForChangeMethod", { siteId: "site-dune" }, token)).status).toBe(404);
    expect((await postForm("/v1/sites/requestForChangeMethod", { siteId: "VOKEX444444" }, "nobody")).status).toBe(401);
  });
});

// Tests the check as a plain function, without the backend. It returns null for a valid body and
// otherwise the text of the problem.
describe("the sign-up body's check", () => {
  // Each row changes a valid body in one respect and names the expected message. The second row
  // and the last show both sides of the device rule: all keys pass, one alone does not.
  it.each<[string, Record<string, unknown>, string | null]>([
    ["the form's 27 keys", {}, null],
    ["with the device keys and reactivate", { ...device, reactivate: true }, null],
    ["reactivate as text", { ...device, reactivate: "false" }, `"reactivate" must be true or false`],
    ["a missing key", { serviceArea: undefined }, `"serviceArea" must be a text`],
    ["a number where a text belongs", { monthlyPayment: 49 }, `"monthlyPayment" must be a text`],
    ["an empty business name", { name: " " }, `"name" must not be empty`],
    ["latlong as one text", { latlong: "51.5, -0.1" }, `"latlong" must be {"lat", "long"} texts`],
    ["a site id of another plan", { siteId: "VOKE123456" }, `"siteId" does not fit the plan FullScope`],
    ["an owner's phone unlike the business phone", { businessOwnerPhone: "+447700900999" }, "The phone number is not valid"],
    ["some device keys only", { deviceToken: "t" }, "The device keys come all together or not at all"],
  ])("%s", (_label, change, problem) => {
    const payload = signUpBody(change);
    // A row marks a key as missing by giving it undefined. The key is then removed, since a key
    // present with undefined is not the same as an absent one.
    for (const [key, value] of Object.entries(change)) if (value === undefined) delete payload[key];
    expect(signUpBodyProblem(payload)).toBe(problem);
  });
});
