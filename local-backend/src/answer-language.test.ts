// @vitest-environment node
import { describe, expect, it } from "vitest";
import messageTable from "./answer-messages.json";
import { refusalPhrases } from "../../src/views/sign-in/login/sign-in-refusal";
import { isReadByTheApp, localizedMessage, wordsTheAppReads } from "./answer-language";
import { demoPartnerToken } from "./demo-sign-in";
import { messagesInSources } from "./message-sources";
import { languageNames, partnerByPhone } from "./partners";
import { backendPerTest } from "./test-support/test-partner";

/**
 * One key for both sides: `backendPerTest` receives it and the requests send it as `x-api-key`.
 */
const apiKey = "0123456789abcdef0123456789abcdef";
/**
 * These numbers must belong to demo partners, since `partnerByPhone(...)!` below takes it that a
 * record is found. Sam is paired with site-harbour and Layla with site-dune.
 */
const sam = "+441234567890";
const layla = "+971501234567";

describe("the local back end answers in the language asked", () => {
  // `local` is kept whole and its `base` and `backend` are read inside the tests: a describe body
  // runs while tests are collected, before any hook or test has run.
  const local = backendPerTest(apiKey);
  const content = async (path: string) => (await (await fetch(`${local.base}${path}`, { headers: { "x-api-key": apiKey } })).json()) as { response: Record<string, unknown> & { content?: { heading: string }[] } };

  it.each([
    ["arabic", "أدر عملك من تطبيق واحد", "1. حسابك"],
    ["english", "Run your business from one app", "1. Your account"],
    // A language the demo has no texts in falls back to English.
    ["german", "Run your business from one app", "1. Your account"],
  ])("the start page and the legal pages in %s", async (language, heading, first) => {
    expect((await content(`/v1/partner/getPartnerContent?contentType=partnerWelcomeContent&language=${language}`)).response.heading).toBe(heading);
    expect((await content(`/v1/sites/getContent?contentType=termsOfUsePartner&language=${language}`)).response.content?.[0].heading).toBe(first);
  });

  it.each([
    ["Layla, who reads Arabic", layla, "arabic", "site-dune", "تمت إضافة يوم الإغلاق"],
    ["Sam, who reads English", sam, "english", "site-harbour", "Closure date added"],
  ])("%s is told in that language that a closure was added", async (_, phoneNumber, language, siteId, message) => {
    // The token is fetched first and the language written afterwards, so whatever the sign-in
    // leaves in `preferredLanguage` cannot decide the answer checked below.
    const token = await demoPartnerToken(local.base, { apiKey, phoneNumber, code: local.backend.ctx.signInCode });
    // The language the app signed in with.
    partnerByPhone(local.backend.ctx, phoneNumber)!.preferredLanguage = language;
    const res = await fetch(`${local.base}/v1/partner/addClosureDate`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ siteId, title: "Refit", date: "05-01-2031" }).toString(),
    });
    // `toEqual` compares the whole body, so an additional field in the answer would fail here too.
    expect(await res.json()).toEqual({ status: true, message });
  });

  it.each([
    ["arabic", "حملة الرسائل النصية", "أرسل رسالة واحدة إلى كل ضيوف موقعك وعملائه."],
    ["english", "SMS Campaign", "Send one message to every guest and customer of your site."],
  ])("an add-on's sheet in %s", async (language, title, description) => {
    const token = await demoPartnerToken(local.base, { apiKey, phoneNumber: layla, code: local.backend.ctx.signInCode });
    partnerByPhone(local.backend.ctx, layla)!.preferredLanguage = language;
    const res = await fetch(`${local.base}/v1/partner/getPaymentFeatures?siteId=site-dune&type=campaingnFeatures`, { headers: { Authorization: `Bearer ${token}` } });
    // Only the two texts are pinned; `toMatchObject` lets the response carry further fields, such
    // as a feature list.
    expect((await res.json()) as unknown).toMatchObject({ status: true, response: { title, description } });
  });

  it.each([
    ["arabic", "تم حذف حسابك"],
    ["english", "Your account has been deleted successfully"],
  ])("a deleted account, whose session ends on the way, is told so in the partner's language (%s)", async (language, message) => {
    const token = await demoPartnerToken(local.base, { apiKey, phoneNumber: layla, code: local.backend.ctx.signInCode });
    partnerByPhone(local.backend.ctx, layla)!.preferredLanguage = language;
    const res = await fetch(`${local.base}/v1/partner/archivePartner`, { method: "POST", headers: { Authorization: `Bearer ${token}` } });
    // The request that earns this message also ends the session, so the partner's language has to
    // be known before the account's data is out of reach.
    expect(await res.json()).toMatchObject({ status: true, message });
    // The session did end.
    const after = await fetch(`${local.base}/v1/partner/getRestaurants`, { headers: { Authorization: `Bearer ${token}` } });
    expect(after.status).toBe(401);
  });

  it("Layla's demo site names its payment methods in her language", async () => {
    const token = await demoPartnerToken(local.base, { apiKey, phoneNumber: layla, code: local.backend.ctx.signInCode });
    const res = await fetch(`${local.base}/v1/partner/getRestaurants`, { headers: { Authorization: `Bearer ${token}` } });
    const { response } = (await res.json()) as { response: { siteId: string; paymentMethods?: string[] }[] };
    // No language is set in this test: the names come from Layla's demo data as it starts. If the
    // site were not in the answer, `?.` would give undefined and the comparison would fail.
    expect(response.find((site) => site.siteId === "site-dune")?.paymentMethods).toEqual(["نقدًا", "بطاقة"]);
  });
});

/**
 * Looked up by English text, then by language, with `{}` standing for each value. The wider type
 * allows any string as a key but hides that an entry may be undefined, hence the `?.` in the check
 * for lacking texts.
 */
const table: Record<string, Record<string, string>> = messageTable;
/**
 * English is left out because the English text is itself the key and has no entry to check.
 */
const otherLanguages = languageNames.filter((language) => language !== "english");
/** Letters that a text of these languages is written in. */
const scripts: Partial<Record<string, RegExp>> = { arabic: /[\u0600-\u06FF]/, hebrew: /[\u0590-\u05FF]/, russian: /[\u0400-\u04FF]/ };
// A check of the request's own fields, in the wire's words ("userType must be partner"), is for whoever
// writes the call and reads the same in every language.
const isWireCheck = (text: string) => /^([a-z"]|\{\} (must|and) )/.test(text);

describe("every message of the back end is written in every language", () => {
  // Two kinds of text need no translation and are dropped: those the app reads word for word, and
  // wire checks, told by their start. "userType must be partner" begins with a small letter and
  // goes; a text beginning "{} coins" stays, as neither "must" nor "and" follows the value.
  const sent = [...messagesInSources("local-backend/src").keys()].filter((text) => !isWireCheck(text) && !isReadByTheApp(text));

  it("the sources' messages are found, the three a partner meets at sign-in and in the booking settings among them", () => {
    // Guards the checks that follow: if the search of the sources found nothing, `lacking` would
    // be empty and pass without having looked at a single message.
    expect(sent).toEqual(expect.arrayContaining(["OTP sent successfully", "Cancellation time updated", "Closure date added", "The service {} is not offered by this business"]));
  });

  it.each(otherLanguages)("each message the back end sends has its %s text, with its values and in its letters", (language) => {
    const lacking = sent.filter((text) => {
      const own = table[text]?.[language];
      // Splitting on `{}` gives one part more than there are values: "The service {} is not
      // offered by this business" makes 2, and a translation that lost its `{}` makes 1 and is
      // listed. A language without an entry in `scripts` yields undefined, which `?? true` counts
      // as passing; for the others one letter of the script is enough.
      return own === undefined || own.trim() === "" || own.split("{}").length !== text.split("{}").length || !(scripts[language]?.test(own) ?? true);
    });
    // Comparing the list itself, not its length, makes a failure print the messages that still
    // need a text.
    expect(lacking).toEqual([]);
  });

  it("the table holds no message that the back end no longer sends", () => {
    // The other direction of the check above. As `sent` leaves out wire checks and the words the
    // app reads, a translation of one of those in the table fails here as well.
    expect(Object.keys(table).filter((text) => !sent.includes(text))).toEqual([]);
  });

  // The input has its values already filled in, so the template must be recognised and the value
  // carried over: 12 opens the English sentence but closes the Russian one. The last case has no
  // template and comes back unchanged.
  it.each([
    ["german", 'We do not work in "Narnia" yet', "In „Narnia“ sind wir noch nicht tätig"],
    ["arabic", "The service Haircut is not offered by this business", "لا يقدم هذا العمل الخدمة Haircut"],
    ["russian", "12 coins sent to the customer", "Клиенту отправлено монет: 12"],
    ["french", "Something the table lacks", "Something the table lacks"],
  ])("a message with values in %s keeps them in their places", (language, message, text) => {
    expect(localizedMessage(message, language)).toBe(text);
  });
});

describe("the words the app reads in a message go out as written in every language", () => {
  it("they hold every phrase the app picks a page, a session's end or a recorded invoice by", () => {
    // The phrases are imported from the app's own sign-in code, so one added there without being
    // covered by `wordsTheAppReads` fails here. Further words in that list are allowed.
    expect(wordsTheAppReads).toEqual(expect.arrayContaining([...refusalPhrases.map(([phrase]) => phrase), "Invoice already recorded", "Please authenticate"]));
  });

  it.each(otherLanguages)("in %s a message that holds them is not translated", (language) => {
    const suspended = "Your account has been suspended by admin. Please contact admin for further assistance.";
    // The expected texts are the inputs themselves: the app matches on the English wording, so a
    // translated refusal would no longer be recognised.
    expect([suspended, "Invoice already recorded", "Please authenticate"].map((text) => localizedMessage(text, language))).toEqual([suspended, "Invoice already recorded", "Please authenticate"]);
  });

  const local = backendPerTest(apiKey);
  it.each([
    ["a suspended account", "+447700900001", "Your account has been suspended by admin"],
    ["an archived account", "+447700900002", "Your account has been Archived by admin"],
  ])("an Arabic sign-in of %s is refused in the words the app reads", async (_, phoneNumber, words) => {
    // Nobody is signed in yet, so the language travels in the request as `preferredLanguage`.
    // Asking for Arabic is what gives the test its point: the refusal must stay English all the
    // same.
    const res = await fetch(`${local.base}/v1/app/auth/requestOtpForLogin`, {
      method: "POST",
      headers: { "x-api-key": apiKey, "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ phoneNumber, userType: "partner", preferredLanguage: "arabic" }).toString(),
    });
    // The phrase need only be contained, since the full message may go on after it.
    expect(((await res.json()) as { message?: string }).message).toContain(words);
  });
});

describe("a partner is answered in the language the app asked for", () => {
  const local = backendPerTest(apiKey);
  // Headers passed by the caller are spread last, so a bearer token joins the API key. The HTTP
  // status is not looked at: a refusal is parsed like a success and shows up in the compared body.
  const post = (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
    fetch(`${local.base}${path}`, {
      method: "POST",
      headers: { "x-api-key": apiKey, "content-type": "application/x-www-form-urlencoded", ...headers },
      body: new URLSearchParams(fields).toString(),
    }).then((res) => res.json() as Promise<{ status?: boolean; message?: string }>);
  // Reads the table directly instead of calling `localizedMessage`, so the expected text does not
  // depend on the code being tested. It fills in no values, so it suits messages without `{}`, and
  // a message absent from the table throws for any language but English.
  const inLanguage = (english: string, language: string) => (language === "english" ? english : table[english][language]);

  // Runs over `languageNames` with English included, which is why `inLanguage` has a branch for
  // it.
  it.each(languageNames)("in %s: the sign-in code, the cancellation time and a closure date", async (language) => {
    // Before anyone is signed in the sign-in names its language itself.
    expect(await post("/v1/app/auth/requestOtpForLogin", { phoneNumber: layla, userType: "partner", preferredLanguage: language })).toEqual({
      status: true,
      message: inLanguage("OTP sent successfully", language),
    });
    const token = await demoPartnerToken(local.base, { apiKey, phoneNumber: layla, code: local.backend.ctx.signInCode });
    // The language the app signed in with.
    partnerByPhone(local.backend.ctx, layla)!.preferredLanguage = language;
    const bearer = { Authorization: `Bearer ${token}` };
    expect(await post("/v1/partner/setBookingCancellationTime", { siteId: "site-dune", cancellationTime: "2", cancellationStatus: "true" }, bearer)).toEqual({
      status: true,
      message: inLanguage("Cancellation time updated", language),
    });
    expect(await post("/v1/partner/addClosureDate", { siteId: "site-dune", title: "Refit", date: "05-01-2031" }, bearer)).toEqual({
      status: true,
      message: inLanguage("Closure date added", language),
    });
  });

  it("an Arabic sign-in is told in Arabic that its code was sent", async () => {
    const answer = await post("/v1/app/auth/requestOtpForLogin", { phoneNumber: layla, userType: "partner", preferredLanguage: "arabic" });
    // Written out instead of taken from the table: the cases above compare the answer with the
    // table and would accept a wrong text there, while this one pins the wording.
    expect(answer.message).toBe("تم إرسال رمز التحقق");
  });
});
