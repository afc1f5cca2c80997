// @vitest-environment node
import { backendPerTest } from "../test-support/test-partner";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { helpMailMessages } from "./help-mail";

const apiKey = "0123456789abcdef0123456789abcdef";
const withKey = { "x-api-key": apiKey };

// The answers are read loosely: each test states the shape it expects.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;
const read = async (res: Response | Promise<Response>): Promise<Answer> => (await res).json();

describe("help mail", () => {
  const local = backendPerTest(apiKey);
  // Passing an empty headers object leaves the API key out, which is how the refusal tests call
  // it.
  const admins = (country: string, headers: Record<string, string> = withKey) =>
    fetch(`${local.base}/v1/adminBudget/getAdminSuperAdminByCountry?country=${encodeURIComponent(country)}`, { headers });
  // Sends the fields as a form, so each value reaches the route as text. Bodies with other types
  // need a request of their own.
  const send = (body: Record<string, string>, headers: Record<string, string> = withKey) =>
    fetch(`${local.base}/v1/apiKey/sendTemplatedEmail`, {
      method: "POST",
      headers: { ...headers, "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(body).toString(),
    });
  // A complete mail that the route accepts; refusal tests spread one change over it. The two
  // addresses are joined by a comma without a blank, since the route does not trim them.
  const mail = { email: "grace.holt@morvane.example,omar.price@morvane.example", content: "Name :- Sam", subject: "sam@example.com  help needed", language: "english" };

  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });

  it("lists a country's super-admins and admins; a country without any gets empty lists", async () => {
    const uae = await read(admins("United Arab Emirates"));
    expect(uae.status).toBe(true);
    expect(uae.response.superAdminData.map((p: { email: string }) => p.email)).toEqual(["huda.saleh@morvane.example"]);
    expect(uae.response.adminData.map((p: { email: string }) => p.email)).toEqual(["karim.nasser@morvane.example"]);
    // An unknown country is a success with empty lists, not an error, so the caller must look at
    // the lists to learn that there is nobody to write to.
    const none = await read(admins("Atlantis"));
    expect(none.response).toEqual({ adminData: [], superAdminData: [] });
  });

  it("takes the country name exactly: another letter case is another country", async () => {
    // Differs from "United Kingdom" in its capitals only. The route uses the name as a plain key
    // and does not fold case.
    const answer = await read(admins("united kingdom"));
    expect(answer.response.adminData).toEqual([]);
  });

  it.each([
    ["the look-up", () => admins("United Kingdom", {})],
    ["the mail", () => send(mail, {})],
  ])("%s without the API key is refused", async (_name, call) => {
    expect((await call()).status).toBe(403);
    // The list of mails is created with the first recorded one. Undefined therefore shows that
    // nothing was recorded, where an empty list would mean that something had created it.
    expect(local.backend.ctx.state().sentMails).toBeUndefined();
  });

  it("refuses a look-up without a country", async () => {
    // Sends "country=" with nothing after it, which the route treats like a missing country.
    const res = await admins("");
    expect(res.status).toBe(400);
    expect((await read(res)).message).toBe(helpMailMessages.noCountry);
  });

  it("records the mail for every recipient and answers with a code and a message", async () => {
    const res = await send(mail);
    // This route answers with a numeric code, unlike the look-up, which uses a true or false
    // status.
    expect(await res.json()).toEqual({ code: 200, message: helpMailMessages.mailSent });
    // One mail is kept with a list of recipients, not one mail for each. The time comes from the
    // real clock, so only its type is compared.
    expect(local.backend.ctx.state().sentMails).toEqual([
      {
        to: ["grace.holt@morvane.example", "omar.price@morvane.example"],
        subject: mail.subject,
        content: mail.content,
        language: "english",
        at: expect.any(String),
      },
    ]);
  });

  it.each([
    ["no recipient", { email: "" }, helpMailMessages.noRecipients],
    ["a blank after the comma", { email: "a@b.example, c@d.example" }, '" c@d.example" is not a valid email address'],
    ["an empty subject", { subject: " " }, '"subject" is not allowed to be empty'],
    ["no content", { content: "" }, '"content" is not allowed to be empty'],
  ])("refuses %s and records nothing", async (_name, change, message) => {
    const res = await send({ ...mail, ...change });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 400, message });
    expect(local.backend.ctx.state().sentMails).toBeUndefined();
  });

  it.each([
    ["a number as the recipient", { email: 42 }, '"email" must be a string'],
    ["a list of recipients", { email: ["grace.holt@morvane.example"] }, '"email" must be a string'],
    ["a record as the subject", { subject: { text: "help" } }, '"subject" must be a string'],
    ["a truth value as the content", { content: true }, '"content" must be a string'],
  ])("refuses a JSON body with %s as the sender's fault and records nothing", async (_name, change, message) => {
    // Posts JSON directly because the form helper would turn 42 into the text "42" and the type
    // check would not be reached.
    const res = await fetch(`${local.base}/v1/apiKey/sendTemplatedEmail`, {
      method: "POST",
      headers: { ...withKey, "content-type": "application/json" },
      body: JSON.stringify({ ...mail, ...change }),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 400, message });
    // A wrong type must stop the request before the mail is stored, not merely change the answer.
    expect(local.backend.ctx.state().sentMails).toBeUndefined();
  });
});
