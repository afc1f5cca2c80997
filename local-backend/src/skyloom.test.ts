// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createBackend, type Backend } from "./server";
import { siteListSkyloomToken, skyloomMessages, takeVerifiedPhone } from "./skyloom";

const apiKey = "0123456789abcdef0123456789abcdef";
const planToken = "plan-token-gold";

describe("guest-WiFi stand-in: sign-up codes", () => {
  let backend: Backend;
  let base: string;
  // Given headers replace the default bearer rather than add to it, so `{}` sends no authorization
  // at all. The address is read at call time because `backend` is assigned only in `beforeAll`.
  const post = (path: string, body: Record<string, string>, headers: Record<string, string> = { authorization: `Bearer ${planToken}` }) =>
    fetch(`${backend.skyloomUrl}${path}`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", ...headers },
      body: new URLSearchParams(body).toString(),
    }).then(async (res) => ({ status: res.status, json: (await res.json()) as Record<string, unknown> }));
  // Leaving out `headers` passes undefined on, which makes `post` fall back to the plan's bearer.
  const send = (phone = "+447700900123", headers?: Record<string, string>) =>
    post("/api/customer/sendOtp", { phone_number: phone, country_code: "+44", isTwilio: "false" }, headers);
  const verify = (code: string, phone = "+447700900123") => post("/api/customer/verifyOtp", { phone_number: phone, code, is_twilio: "false" });

  beforeAll(async () => {
    backend = await createBackend({ apiKey, control: false, skyloomCode: "4321" });
    base = await backend.listen(0);
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    // The accepted bearers are read from this content at each call. One plan has a token and the
    // other an empty one, which must not become a valid bearer. Codes already sent stay in the
    // state, as only this collection is replaced.
    backend.ctx.state().questionsContent = { plans: { GoldGuard: { arubaToken: planToken }, CalmReach: { arubaToken: "" } } };
  });

  it("listens on an origin of its own", () => {
    expect(new URL(backend.skyloomUrl).origin).not.toBe(new URL(base).origin);
  });

  it("sends a code without ever answering it, and checks it once", async () => {
    const sent = await send();
    expect(sent).toEqual({ status: 200, json: { status: true, message: skyloomMessages.sent } });
    expect(JSON.stringify(sent.json)).not.toContain("4321");
    // One wrong try only raises the count; the code stays valid for the next line.
    expect((await verify("1111")).json).toEqual({ success: false, message: skyloomMessages.wrongCode });
    expect((await verify("4321")).json).toEqual({ success: true, message: skyloomMessages.verified });
    // The successful check deleted the pending code, so the same code is now answered like one
    // that was not sent.
    expect((await verify("4321")).json.success).toBe(false);
    // Taking the verified number deletes its entry, so one code check pays for one business
    // creation and the second call gets false.
    expect(takeVerifiedPhone(backend.ctx, "+447700900123")).toBe(true);
    expect(takeVerifiedPhone(backend.ctx, "+447700900123")).toBe(false);
  });

  it("drops the code after five wrong ones", async () => {
    // A number of its own keeps this count of wrong tries apart from the other tests' codes.
    await send("+447700900999");
    // Tries one to four bring the count to 4, still below the limit of 5. The fifth reaches it and
    // deletes the code, after which even the right one finds nothing to match.
    for (let i = 0; i < 4; i++) expect((await verify("0000", "+447700900999")).json.message).toBe(skyloomMessages.wrongCode);
    expect((await verify("0000", "+447700900999")).json.message).toBe(skyloomMessages.tooManyTries);
    expect((await verify("4321", "+447700900999")).json).toEqual({ success: false, message: skyloomMessages.noCode });
  });

  // The API key is looked at before the bearer, so the last case gets 400 although its bearer is a
  // valid one. An empty token is refused before the plans' tokens are compared.
  it.each([
    ["no bearer", {}, 401, skyloomMessages.unauthenticated],
    ["a bearer that is no plan's token", { authorization: "Bearer someone-else" }, 401, skyloomMessages.unauthenticated],
    ["an empty plan token", { authorization: "Bearer " }, 401, skyloomMessages.unauthenticated],
    ["the platform's API key beside the bearer", { authorization: `Bearer ${planToken}`, "x-api-key": apiKey }, 400, skyloomMessages.apiKeyRefused],
  ])("refuses a call with %s", async (_label, headers, status, message) => {
    const res = await send("+447700900123", headers);
    expect(res.status).toBe(status);
    expect(res.json.message).toBe(message);
  });

  // The first lacks the plus sign and the second is too short. The third is a well-formed number,
  // but it does not start with the "+44" that `send` gives as the dial code.
  it.each([["7700900123"], ["+44"], ["+33612345678"]])("refuses to send to %s", async (phone) => {
    expect((await send(phone)).status).toBe(400);
  });

  it("is not the back end: its paths are not served there", async () => {
    const res = await fetch(`${base}/api/customer/sendOtp`, { method: "POST" });
    expect(res.status).toBe(404);
  });
});

describe("guest-WiFi stand-in: a customer link by SMS", () => {
  let backend: Backend;
  // The default bearer is the site list's token, which this route takes in addition to the plans'
  // tokens; the code routes take only the plans'.
  const link = (body: Record<string, string>, headers: Record<string, string> = { authorization: `Bearer ${siteListSkyloomToken}` }) =>
    fetch(`${backend.skyloomUrl}/api/customer/create/link`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", ...headers },
      body: new URLSearchParams(body).toString(),
    }).then(async (res) => ({ status: res.status, json: (await res.json()) as Record<string, unknown> }));
  // A complete request that succeeds; each refusal case below changes one field of it, so the
  // refusal can be put down to that field.
  const full = { phone_number: "+447700900123", country_code: "+44", site: "site-harbour", additional_text: "Our menu", language: "en" };

  beforeAll(async () => {
    backend = await createBackend({ apiKey, control: false });
    await backend.listen(0);
  });
  afterAll(() => backend.close());

  it("takes the site list's token and keeps what it would text", async () => {
    expect(await link(full)).toEqual({ status: 200, json: { success: true, message: skyloomMessages.linkSent } });
    // The list must hold exactly this one link. The match is partial because each entry also
    // carries the time it was kept at.
    expect(backend.ctx.state().skyloomLinks).toEqual([
      expect.objectContaining({ phoneNumber: "+447700900123", site: "site-harbour", text: "Our menu", language: "en" }),
    ]);
  });

  // A bad number is answered with 400, whereas a missing or unknown field gets 200 with `success:
  // false`, so a caller has to read the body as well as the status.
  it.each([
    ["a number without its dial code", { ...full, phone_number: "7700900123" }, 400],
    ["a number of another dial code", { ...full, country_code: "+33" }, 400],
    ["an unknown site", { ...full, site: "site-nowhere" }, 200],
    ["no message", { ...full, additional_text: "" }, 200],
    ["no language", { ...full, language: "" }, 200],
  ])("sends nothing for %s", async (_label, body, status) => {
    // A copy, because the route pushes onto the array in the state: the same array compared with
    // itself would be equal even after a link was added.
    const before = [...((backend.ctx.state().skyloomLinks as unknown[] | undefined) ?? [])];
    const answer = await link(body);
    expect(answer.status).toBe(status);
    expect(answer.json.success).toBe(false);
    expect(backend.ctx.state().skyloomLinks ?? []).toEqual(before);
  });

  it("refuses the platform's API key", async () => {
    const answer = await link(full, { authorization: `Bearer ${siteListSkyloomToken}`, "x-api-key": apiKey });
    expect(answer).toEqual({ status: 400, json: { status: false, success: false, message: skyloomMessages.apiKeyRefused } });
  });
});
