// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demoPartnerToken } from "./demo-sign-in";
import { partnerByPhone } from "./partners";
import { backendPerTest } from "./test-partner";

const apiKey = "0123456789abcdef0123456789abcdef";
const sam = "+441234567890";
const layla = "+971501234567";

describe("the local back end answers in the language asked", () => {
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
    const token = await demoPartnerToken(local.base, { apiKey, phoneNumber, code: local.backend.ctx.signInCode });
    // The language the app signed in with.
    partnerByPhone(local.backend.ctx, phoneNumber)!.preferredLanguage = language;
    const res = await fetch(`${local.base}/v1/partner/addClosureDate`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ siteId, title: "Refit", date: "05-01-2031" }).toString(),
    });
    expect(await res.json()).toEqual({ status: true, message });
  });

  it.each([
    ["arabic", "حملة الرسائل النصية", "أرسل رسالة واحدة إلى كل ضيوف موقعك وعملائه."],
    ["english", "SMS Campaign", "Send one message to every guest and customer of your site."],
  ])("an add-on's sheet in %s", async (language, title, description) => {
    const token = await demoPartnerToken(local.base, { apiKey, phoneNumber: layla, code: local.backend.ctx.signInCode });
    partnerByPhone(local.backend.ctx, layla)!.preferredLanguage = language;
    const res = await fetch(`${local.base}/v1/partner/getPaymentFeatures?siteId=site-dune&type=campaingnFeatures`, { headers: { Authorization: `Bearer ${token}` } });
    expect((await res.json()) as unknown).toMatchObject({ status: true, response: { title, description } });
  });

  it("Layla's demo site names its payment methods in her language", async () => {
    const token = await demoPartnerToken(local.base, { apiKey, phoneNumber: layla, code: local.backend.ctx.signInCode });
    const res = await fetch(`${local.base}/v1/partner/getRestaurants`, { headers: { Authorization: `Bearer ${token}` } });
    const { response } = (await res.json()) as { response: { siteId: string; paymentMethods?: string[] }[] };
    expect(response.find((site) => site.siteId === "site-dune")?.paymentMethods).toEqual(["نقدًا", "بطاقة"]);
  });
});
