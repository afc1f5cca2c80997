// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { answerEnvelope } from "../../models/answer-envelope";
import { ApiService } from "../../services/api-service";
import { closedPortUrl, startTestBackend, type TestBackend } from "../../test-support/test-backend";
import { Config } from "../../utils/config";
import { AuthenticationController } from "./authentication-controller";
import { failureDetail } from "../../test-support/failure-detail";

/**
 * Gives null for a call that succeeds, so a missing failure shows up as a wrong value in the
 * comparison.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => null, failureDetail);

describe("AuthenticationController", () => {
  let server: TestBackend;
  let skyloom: TestBackend;
  // One controller serves all the tests, which works because it keeps no state; what changes
  // between tests is in the servers and `ApiService`.
  const auth = new AuthenticationController();

  beforeAll(async () => {
    // The guest-WiFi host is a second server with its own request record. It is started with
    // `pointApiService` off and reached through `skyloomBaseUrl`, so a call sent to the wrong host
    // is not found where the test looks for it.
    skyloom = await startTestBackend({ pointApiService: false });
    server = await startTestBackend();
    ApiService.skyloomBaseUrl = skyloom.url;
  });
  afterAll(async () => {
    await server.close();
    await skyloom.close();
  });
  beforeEach(async () => {
    // Both servers outlive the single test. The reset comes first so that the first request found
    // for a path belongs to the running test.
    await server.reset();
    await skyloom.reset();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The no-connection case points `ApiService` at a closed port. Setting the address back here
    // covers a failed test too; otherwise every later call would fail to connect.
    ApiService.baseUrl = server.url;
  });

  describe("sign-in code", () => {
    it("asks for a code with the API key alone, the form keys in order, and reads the message", async () => {
      const answer = await auth.loginWithPhoneNumberApi("arabic", "+971501234567");
      expect(answer.message).toBe("تم إرسال رمز التحقق");
      expect(answer.status).toBe("true");
      const [request] = await server.requests("/v1/app/auth/requestOtpForLogin");
      // Comparing the entries as a list pins their order, which a comparison of the two objects
      // would not do.
      expect(Object.entries(request.body as object)).toEqual([
        ["phoneNumber", "+971501234567"],
        ["userType", "partner"],
        ["preferredLanguage", "arabic"],
      ]);
      expect(request.headers["x-api-key"]).toBe(Config.apiKey);
      expect(request.headers.authorization).toBeUndefined();
    });

    it.each([
      ["the server's refusal", async () => undefined, "+447700900002", "Your account has been Archived by admin. Please contact admin for further assistance."],
      [
        "the no-connection text",
        async () => {
          ApiService.baseUrl = await closedPortUrl();
        },
        "+441234567890",
        "Error During Communication: No Internet Connection",
      ],
    ])("fails with %s as its text", async (_, arrange, phone, text) => {
      // The change of address waits until the test runs. The table is built while the tests are
      // being collected, before `beforeAll` has started a server.
      await arrange();
      expect(await failureOf(auth.loginWithPhoneNumberApi("english", phone))).toBe(text);
    });
  });

  describe("code check", () => {
    it("without a device token sends exactly the four sign-in keys", async () => {
      // Signing in takes two steps, so a code is requested for the same number before it is
      // checked.
      await auth.loginWithPhoneNumberApi("english", "+441234567890");
      const answer = await auth.verifyUserOtpApi("1234", "+441234567890", "english");
      expect(answer.user?.id).toBe("partner-sam");
      expect(answer.tokens?.access?.token).toMatch(/^[0-9a-f]+$/);
      const [request] = await server.requests("/v1/auth/phoneLogin");
      // With no device given, `deviceToken` is undefined and the controller adds none of the
      // device keys, not even empty ones.
      expect(Object.keys(request.body as object)).toEqual(["phoneNumber", "otp", "preferredLanguage", "userType"]);
      expect(request.headers.accept).toBe("application/json");
    });

    it("with a device token, even an empty one, adds the five device keys", async () => {
      await auth.loginWithPhoneNumberApi("english", "+441234567890");
      // The controller asks whether the token is undefined, not whether it is empty. An empty text
      // therefore still sends all five device keys, and a sign-in without push permission must
      // leave the token out if it is to send none.
      await auth.verifyUserOtpApi("1234", "+441234567890", "english", {
        deviceToken: "",
        deviceType: "android",
        deviceName: "Google Pixel 7",
        deviceOS: "android",
        uniqueIdentifier: "abc",
      });
      const [request] = await server.requests("/v1/auth/phoneLogin");
      expect(request.body).toEqual({
        phoneNumber: "+441234567890",
        otp: "1234",
        preferredLanguage: "english",
        userType: "partner",
        deviceToken: "",
        deviceType: "android",
        deviceName: "Google Pixel 7",
        deviceOS: "android",
        uniqueIdentifier: "abc",
      });
    });

    it("an answer that does not fit the sign-in record fails with the type error's text", async () => {
      // The answer is a 200 with valid JSON, but `isVerified` is a text where a truth value
      // belongs. The failure thus comes from `LoginModel.fromJson` while the answer is read, and
      // it reaches the caller as text like a failed request does.
      await server.script({ path: "/v1/auth/phoneLogin", status: 200, contentType: "application/json", body: '{"user":{"isVerified":"true"}}' });
      expect(await failureOf(auth.verifyUserOtpApi("1234", "+441234567890", "english"))).toMatch(/isVerified/);
    });
  });

  describe("content requests", () => {
    it("percent-encodes every query value, so none can add a parameter", async () => {
      await server.script({ path: "/v1/chatGPT/businessRecommendations", status: 200, contentType: "application/json", body: '{"status":true,"response":[]}' });
      await auth.getBusinessCategoryAIApi("family cafe & bakery=yes");
      const [request] = await server.requests("/v1/chatGPT/businessRecommendations");
      // The space becomes %20, the ampersand %26 and the equals sign %3D. Left as they are, "&
      // bakery=yes" would reach the server as a second parameter.
      expect(request.url).toBe("/v1/chatGPT/businessRecommendations?prompt=family%20cafe%20%26%20bakery%3Dyes");
    });

    it("asks for the welcome content and the legal texts in the given language", async () => {
      const welcome = await auth.getWelcomeContent("hebrew");
      expect(answerEnvelope(welcome).status).toBe(true);
      const terms = await auth.getContentApi("privacyPolicyForPartner", "hebrew");
      expect(answerEnvelope(terms).status).toBe(true);
      expect((await server.requests("/v1/partner/getPartnerContent"))[0].url).toBe(
        "/v1/partner/getPartnerContent?contentType=partnerWelcomeContent&language=hebrew",
      );
      expect((await server.requests("/v1/sites/getContent"))[0].url).toBe("/v1/sites/getContent?contentType=privacyPolicyForPartner&language=hebrew");
    });

    it("asks for the same welcome content for a new business, handing its verdict and its business types, and fails on a status that is no truth value", async () => {
      const adding = await auth.getBusinessWelcome("french");
      expect([adding.verdict.taken, adding.welcome?.allTypesAndCategories]).toEqual([true, expect.arrayContaining([expect.objectContaining({ type: expect.any(String) })])]);
      // `toBe` asks for the very same object: the list of business types is the one inside the
      // content, not a copy of it.
      expect(adding.welcome?.content.allTypesAndCategories).toBe(adding.welcome?.allTypesAndCategories);
      expect((await server.requests("/v1/partner/getPartnerContent"))[0].url).toBe("/v1/partner/getPartnerContent?contentType=partnerWelcomeContent&language=french");
      // The status is a text here, neither true nor false. It has to fail as a malformed answer
      // and must not be taken for a refusal.
      await server.script({ path: "/v1/partner/getPartnerContent", status: 200, contentType: "application/json", body: '{"status":"ok"}' });
      expect(await failureOf(auth.getBusinessWelcome("french"))).toMatch(/"status" must be a truth value/);
    });

    it("sends the questions' country as a query value", async () => {
      await server.script({ path: "/v1/partner/newPartnerQuestionsContent", status: 200, contentType: "application/json", body: '{"status":true}' });
      await auth.getQuestionsData("french", "United Kingdom");
      expect((await server.requests("/v1/partner/newPartnerQuestionsContent"))[0].url).toBe(
        "/v1/partner/newPartnerQuestionsContent?language=french&country=United%20Kingdom",
      );
    });
  });

  describe("sign-up calls", () => {
    it("sends the phone check as JSON with reactivate as a truth value", async () => {
      await server.script({ path: "/v1/sites/checkPartnerPhoneExistence", status: 200, contentType: "application/json", body: '{"status":true}' });
      await auth.checkPartnerPhoneExistence("a@b.c", "german", "+491701234567", false);
      const [request] = await server.requests("/v1/sites/checkPartnerPhoneExistence");
      // `reactivate` must arrive as the truth value false, not the text "false". This call goes
      // through `post2` with the JSON content type, unlike the form calls, whose values are texts.
      expect(request.body).toEqual({ phoneNumber: "+491701234567", email: "a@b.c", preferredLanguage: "german", reactivate: false });
      expect(String(request.headers["content-type"])).toMatch(/^application\/json/);
      expect(request.headers["x-api-key"]).toBe(Config.apiKey);
    });

    it("a 204 answer to the method change is an empty map, neither taken nor refused; the bearer token goes without the API key", async () => {
      await server.script({ path: "/v1/sites/requestForChangeMethod", status: 204 });
      // A 204 has no body, and the controller reads it as an empty map. Without a status the
      // verdict is neither taken nor refused, so a caller cannot treat "not taken" as a refusal.
      expect(await auth.changeMethodApi("site-1", "tok")).toMatchObject({ taken: false, refused: false, message: "" });
      const [request] = await server.requests("/v1/sites/requestForChangeMethod");
      expect(request.headers.authorization).toBe("Bearer tok");
      expect(request.headers["x-api-key"]).toBeUndefined();
      expect(request.body).toEqual({ siteId: "site-1" });
    });

    it("sends the guest-WiFi code to the guest-WiFi host with its own token, never the back end's key", async () => {
      await skyloom.script({ path: "/api/customer/sendOtp", status: 200, contentType: "application/json", body: '{"status":true,"message":"sent"}' });
      const answer = await auth.sendOtpApi("aruba-tok", "+44", "7700900123");
      expect(answer.message).toBe("sent");
      const [request] = await skyloom.requests("/api/customer/sendOtp");
      expect(request.headers.authorization).toBe("Bearer aruba-tok");
      expect(request.headers["x-api-key"]).toBeUndefined();
      // This service has its own key names, and its flag is the text "false". The controller takes
      // the country code before the phone number, and both are texts, so swapped arguments would
      // compile; this comparison catches them.
      expect(request.body).toEqual({ phone_number: "7700900123", country_code: "+44", isTwilio: "false" });
    });

    it("empty form bodies are sent empty, with the bearer token", async () => {
      await server.script({ path: "/v1/partner/archivePartner", status: 200, contentType: "application/json", body: '{"status":true,"message":"gone"}' });
      // The answer's `status` of true makes the verdict taken, and its message is handed on
      // unchanged.
      expect(await auth.deleteAccountApi("tok")).toMatchObject({ taken: true, refused: false, message: "gone" });
      const [request] = await server.requests("/v1/partner/archivePartner");
      expect(request.headers.authorization).toBe("Bearer tok");
    });

    it("an answer that is not a map fails with a type error's text", async () => {
      // An array is valid JSON, so parsing succeeds and the refusal comes from the controller's
      // own check that the answer is an object.
      await server.script({ path: "/v1/auth/verifyCaptcha", status: 200, contentType: "application/json", body: "[true]" });
      expect(await failureOf(auth.verifyCaptchaApi("captcha-token"))).toMatch(/not a JSON object/);
    });
  });
});
