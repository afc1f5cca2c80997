import { grantedAnswer, succeeded, type Answer, type Verdict } from "../../models/answer-envelope";
import { accountDeletionOf, type AccountDeletion } from "../../models/auth/account-deletion";
import { contentRows, type ContentRow } from "../../models/help/legal-text";
import { businessWelcomeOf, type BusinessWelcome } from "../../models/home/site-list-answers";
import { asJsonObject } from "../../models/json-fields";
import type { Json } from "../../models/json-record";
import { createdBusinessOf, recommendationsAnswer, type CreatedBusiness } from "../../models/sign-up/sign-up-answers";
import type { JsonMap } from "../../models/sign-up/sign-up-content";
import { LoginModel, RequestOtpForLoginModel } from "../../models/login/login-model";
import { ApiService } from "../../services/api-service";
import { withQuery } from "../../services/url-encoding";
import {
  acceptJsonHeader,
  apiKeyHeader,
  bearerAndApiKeyHeaders,
  bearerHeader,
  callBackend,
  jsonContentTypeHeader,
  jsonObjectAnswer,
  verdictAnswer,
} from "../backend-call";
import { registryKey } from "../../services/registry/controller-registry";

export const authenticationControllerKey = registryKey("AuthenticationController", () => new AuthenticationController());

/** The device values a sign-in registers for push messages; all or none are sent. */
export interface SignInDevice {
  deviceToken?: string;
  deviceType?: string;
  deviceName?: string;
  deviceOS?: string;
  uniqueIdentifier?: string;
}

const jsonHeaders = () => ({ ...apiKeyHeader(), ...jsonContentTypeHeader() });
const skyloom = (path: string) => `${ApiService.skyloomBaseUrl}${path}`;
const decoded = jsonObjectAnswer();
const verdict = (answer: unknown) => verdictAnswer(decoded(answer));
const codeRequestAnswer = (answer: unknown) => RequestOtpForLoginModel.fromJson(answer);
const welcomePath = "/v1/partner/getPartnerContent";
const welcomeQuery = (language: string) => ({ contentType: "partnerWelcomeContent", language });
const welcomeAnswer = (answer: unknown): Answer<JsonMap> => grantedAnswer(decoded(answer), (response) => asJsonObject(response, "The welcome content"));

/** The calls made before and around a partner's session. It keeps no state of its own. */
export class AuthenticationController {
  /** Ends the session on the server. The answer is not read; a failure comes back as its text. */
  async logout(refreshToken: string, deviceToken: string): Promise<void> {
    await callBackend(() => ApiService.post("/v1/auth/logout", apiKeyHeader(), { refreshToken, deviceToken }));
  }

  /** Asks for the sign-in code by SMS. */
  loginWithPhoneNumberApi(language: string, phoneNumber: string): Promise<RequestOtpForLoginModel> {
    return callBackend(
      () => ApiService.post("/v1/app/auth/requestOtpForLogin", apiKeyHeader(), { phoneNumber, userType: "partner", preferredLanguage: language }),
      codeRequestAnswer,
    );
  }

  /** Checks the sign-in code; with a device token given (even an empty one) the device is registered too. */
  verifyUserOtpApi(code: string, phoneNumber: string, language: string, device: SignInDevice = {}): Promise<LoginModel> {
    const body: Record<string, string> = { phoneNumber, otp: code, preferredLanguage: language, userType: "partner" };
    if (device.deviceToken !== undefined) {
      Object.assign(body, {
        deviceToken: device.deviceToken,
        deviceType: device.deviceType ?? "",
        deviceName: device.deviceName ?? "",
        deviceOS: device.deviceOS ?? "",
        uniqueIdentifier: device.uniqueIdentifier ?? "",
      });
    }
    return callBackend(
      () => ApiService.post("/v1/auth/phoneLogin", { ...acceptJsonHeader(), ...apiKeyHeader() }, body),
      (answer) => LoginModel.fromJson(answer),
    );
  }

  /** The guest-WiFi service sends the business phone its sign-up code. */
  sendOtpApi(arubaToken: string, countryCode: string, phoneNumber: string): Promise<RequestOtpForLoginModel> {
    return callBackend(
      () =>
        ApiService.post(skyloom("/api/customer/sendOtp"), bearerAndApiKeyHeaders(arubaToken), {
          phone_number: phoneNumber,
          country_code: countryCode,
          isTwilio: "false",
        }),
      codeRequestAnswer,
    );
  }

  /** Whether the guest-WiFi service took the business phone's sign-up code (its "success"). */
  verifyBusinessOtpApi(arubaToken: string, code: string, phoneNumber: string): Promise<boolean> {
    return callBackend(
      () => ApiService.post(skyloom("/api/customer/verifyOtp"), bearerHeader(arubaToken), { phone_number: phoneNumber, code, is_twilio: "false" }),
      (answer) => succeeded(decoded(answer)),
    );
  }

  sendVerificationEmailApi(accessToken: string): Promise<Verdict> {
    return callBackend(() => ApiService.post("/v1/auth/send-verification-email", bearerHeader(accessToken), {}), verdict);
  }

  /** Creates the business; its verdict carries the partner it created. */
  createBusinessApi(signUp: Json): Promise<CreatedBusiness> {
    return callBackend(() => ApiService.post2("/v1/sites/signUpManager", jsonHeaders(), signUp), (answer) => createdBusinessOf(decoded(answer)));
  }

  changeMethodApi(siteId: string, accessToken: string): Promise<Verdict> {
    return callBackend(() => ApiService.post("/v1/sites/requestForChangeMethod", bearerHeader(accessToken), { siteId }), verdict);
  }

  /** Archives the partner; a refusal names the sites that keep the account. */
  deleteAccountApi(accessToken: string): Promise<AccountDeletion> {
    return callBackend(() => ApiService.post("/v1/partner/archivePartner", bearerHeader(accessToken), {}), (answer) => accountDeletionOf(decoded(answer)));
  }

  checkPartnerPhoneExistence(email: string, language: string, phoneNumber: string, reactivate: boolean): Promise<Verdict> {
    return callBackend(
      () => ApiService.post2("/v1/sites/checkPartnerPhoneExistence", jsonHeaders(), { phoneNumber, email, preferredLanguage: language, reactivate }),
      verdict,
    );
  }

  verifyCaptchaApi(token: string): Promise<Verdict> {
    return callBackend(() => ApiService.post("/v1/auth/verifyCaptcha", apiKeyHeader(), { token }), verdict);
  }

  /** The sign-up pages' texts, handed from page to page as the map the server sends. */
  getSignUpPagesData(language: string): Promise<JsonMap> {
    return this.getContent("/v1/partner/newPartnerSignUpContent", { language }, decoded);
  }

  /** The AI search's recommendations for a business's description. */
  getBusinessCategoryAIApi(prompt: string): Promise<Answer<readonly unknown[]>> {
    return this.getContent("/v1/chatGPT/businessRecommendations", { prompt }, (answer) => recommendationsAnswer(decoded(answer)));
  }

  /** The start page's texts, the business types and the captcha key; a record only when the answer says `status` true. */
  getWelcomeContent(language: string): Promise<Answer<JsonMap>> {
    return this.getContent(welcomePath, welcomeQuery(language), welcomeAnswer);
  }

  /** The same welcome content as adding a business from the site list takes it: its verdict, and its business types once taken. */
  getBusinessWelcome(language: string): Promise<BusinessWelcome> {
    return this.getContent(welcomePath, welcomeQuery(language), (answer) => businessWelcomeOf(welcomeAnswer(answer)));
  }

  /** The sign-up questions for the country, as the map the server sends. */
  getQuestionsData(language: string, countryName: string): Promise<JsonMap> {
    return this.getContent("/v1/partner/newPartnerQuestionsContent", { language, country: countryName }, decoded);
  }

  /** One of the legal texts (terms of use, user conditions, privacy policy), its rows only when the answer says `status` true. */
  getContentApi(contentType: string, language: string): Promise<Answer<ContentRow[]>> {
    return this.getContent("/v1/sites/getContent", { contentType, language }, (answer) => grantedAnswer(decoded(answer), contentRows));
  }

  /** A content request with the API key; every query value is percent-encoded, so none can add a parameter. */
  private getContent<T>(path: string, query: Record<string, string>, read: (answer: unknown) => T): Promise<T> {
    return callBackend(() => ApiService.get(withQuery(path, query), apiKeyHeader()), read);
  }
}
