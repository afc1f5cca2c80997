// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createBackend, type Backend } from "../server";

const apiKey = "0123456789abcdef0123456789abcdef";
/**
 * The routes keep their own copy of this list; a plan added there is checked here only once it is
 * added to both.
 */
const planKeys = ["CalmReach", "TwinLift", "FullScope", "GoldGuard"];

describe("sign-up contents", () => {
  let backend: Backend;
  let base: string;
  // The key can be replaced so that a test can send a wrong one.
  const get = (path: string, key = apiKey) => fetch(`${base}${path}`, { headers: { "x-api-key": key } });

  beforeAll(async () => {
    // This back end serves the whole block and its state is never reset between tests, which works
    // because they only read.
    backend = await createBackend({ apiKey, control: false });
    base = await backend.listen(0);
  });
  afterAll(() => backend.close());

  it("serves the six steps with the business countries, the worldwide row included", async () => {
    const res = await get("/v1/partner/newPartnerSignUpContent?language=arabic");
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown> & { countries: { countryId: string; flagImage: string }[] };
    for (const step of ["step1", "step2", "step3", "step4", "step5", "step6"]) {
      expect((body[step] as { heading: string; content: string }[]).length).toBeGreaterThan(0);
    }
    // The worldwide row is listed among the sign-up countries, although the questions route
    // refuses it as a country.
    expect(body.countries.some((row) => row.countryId === "GLB")).toBe(true);
    // Flag addresses are absolute and start with the address the call was made to, so they work on
    // whichever port was chosen.
    expect(body.countries.find((row) => row.countryId === "ESP")!.flagImage).toBe(`${base}/static/flags/ESP.svg`);
  });

  // Dutch has no translated pages and falls back to English, so its row expects the English
  // heading.
  it.each([
    ["arabic", "مرحبًا بك في مورفان للأعمال"],
    ["english", "welcome to morvane for business"],
    ["dutch", "welcome to morvane for business"],
  ])("the explanation pages in %s, with a video that plays here", async (language, heading) => {
    const body = (await (await get(`/v1/partner/newPartnerSignUpContent?language=${language}`)).json()) as Record<string, unknown> & { step1: { heading: string }[] };
    expect(body.step1[0].heading).toBe(heading);
    // The route spreads the chosen translation over the content; the table of all translations
    // must stay out of the answer.
    expect(body.translations).toBeUndefined();
    expect(body.step1VideoUrl).toBe(`${base}/media/help-intro.webm`);
  });

  // A missing language is refused like an unknown one. An unknown country and the worldwide one
  // both answer 404, and %20%20 decodes to two spaces, which trim to an empty prompt.
  it.each([
    ["/v1/partner/newPartnerSignUpContent?language=klingon", 400],
    ["/v1/partner/newPartnerSignUpContent", 400],
    ["/v1/partner/newPartnerQuestionsContent?language=english&country=Atlantis", 404],
    ["/v1/partner/newPartnerQuestionsContent?language=english&country=Global", 404],
    ["/v1/chatGPT/businessRecommendations?prompt=%20%20", 400],
  ])("%s answers %d with a message", async (path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { message: string }).message).not.toBe("");
  });

  it("refuses every content call without the API key", async () => {
    for (const path of [
      "/v1/partner/newPartnerSignUpContent?language=english",
      "/v1/chatGPT/businessRecommendations?prompt=coffee",
      "/v1/partner/newPartnerQuestionsContent?language=english&country=Spain",
      "/v1/partner/getPartnerContent?contentType=partnerWelcomeContent&language=english",
    ]) {
      // The path is passed as the assertion's message, so a failure in the loop shows which call
      // was let through.
      expect((await get(path, "wrong")).status, path).toBe(403);
    }
  });

  it("recommends by the words of the description, keeping types the welcome content lacks", async () => {
    const res = await get("/v1/chatGPT/businessRecommendations?prompt=I%20own%20a%20COFFEE%20shop%20that%20sells%20pastries");
    const body = (await res.json()) as { response: { type: string; categories: string[] }[] };
    // Each rule with a keyword anywhere in the lowercased prompt gives its own entry, in the order
    // of the rules. The two Cafes entries are therefore not merged, and COFFEE matches despite its
    // capitals.
    expect(body.response).toEqual([
      { type: "Cafes", categories: ["coffee_shop"] },
      { type: "Cafes", categories: ["bakery_cafe"] },
      { type: "Food Shops", categories: ["bakery"] },
    ]);
    const none = (await (await get("/v1/chatGPT/businessRecommendations?prompt=xyz")).json()) as { response: unknown[] };
    // A description that matches no rule is still a success with an empty list; only a blank
    // prompt is refused.
    expect(none.response).toEqual([]);
  });

  // The country is matched by name without regard to case, so "spain" finds Spain. Germany is
  // served too, but is not among the countries with a local representative.
  it.each([
    ["spain", true],
    ["United Kingdom", true],
    ["Germany", false],
  ])("questions for %s: local representative %s, and a plan record under every plan key", async (country, local) => {
    // Encoding is needed for the space in United Kingdom.
    const res = await get(`/v1/partner/newPartnerQuestionsContent?language=german&country=${encodeURIComponent(country)}`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    expect(body.localRepresentative).toBe(local);
    for (const key of ["ques1", "ques2", "ques3", "ques4", "noRoute"]) expect(Array.isArray(body[key])).toBe(true);
    // The route leaves a plan undefined when the state has no record for its key, and JSON drops
    // such a field; reading methodName would then throw and fail the test.
    for (const key of planKeys) {
      const plan = body[key] as Record<string, unknown>;
      expect(typeof plan.methodName).toBe("string");
      expect(typeof plan.accessPoints).toBe("boolean");
      expect(Array.isArray(plan.commitments)).toBe(true);
      expect(typeof plan.arubaToken).toBe("string");
    }
    // The raw plans and the country list are inputs of the route: it sends each plan under its own
    // key and turns the list into the localRepresentative flag.
    expect(body).not.toHaveProperty("plans");
    expect(body).not.toHaveProperty("localRepresentativeCountries");
  });

  // German has no translation of the questions, so its row repeats the English texts, while Arabic
  // replaces them.
  it.each([
    ["arabic", "هل تريد أن ينضم ضيوفك إلى شبكة Wi-Fi لديك؟", "الباقة الكاملة مع شبكة Wi-Fi للضيوف: يرى العملاء المتصلون قائمتك وعروضك أولًا.", "ركّب نقاط الوصول"],
    ["english", "do you want guests to join your wifi?", "the full plan with guest WiFi: customers who connect see your menu and offers first.", "install the access points"],
    ["german", "do you want guests to join your wifi?", "the full plan with guest WiFi: customers who connect see your menu and offers first.", "install the access points"],
  ])("in %s the questions and the plans' texts come in that language where the demo has it; a plan keeps its name, figures and token", async (language, question, description, commitment) => {
    const body = (await (await get(`/v1/partner/newPartnerQuestionsContent?language=${language}&country=Spain`)).json()) as Record<string, unknown>;
    expect((body.ques1 as { heading: string }[])[0].heading).toBe(question);
    const plan = body.GoldGuard as Record<string, unknown>;
    expect([plan.methodDescription, (plan.commitments as { heading: string }[])[0].heading]).toEqual([description, commitment]);
    // The translated fields are laid over the plan record, so the ones a translation leaves out,
    // such as the name and the payment, stay the same in every row.
    expect([plan.methodName, plan.monthlyPayment, typeof plan.arubaToken, plan.accessPoints]).toEqual(["Gold Guard", expect.any(Number), "string", true]);
    expect(body).not.toHaveProperty("translations");
  });

  it("serves the welcome content with every business type and its categories", async () => {
    const res = await get("/v1/partner/getPartnerContent?contentType=partnerWelcomeContent&language=hebrew");
    const body = (await res.json()) as { status: boolean; response: { allTypesAndCategories: { type: string; categories: unknown[] }[] } };
    expect(body.status).toBe(true);
    const types = body.response.allTypesAndCategories;
    expect(types.length).toBeGreaterThanOrEqual(14);
    // every is true for an empty list, so the length check above is what proves that there are
    // types at all.
    expect(types.every((t) => t.categories.length > 0)).toBe(true);
  });
});
