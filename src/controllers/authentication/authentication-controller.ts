import type { Json } from "../../models/json-record";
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
const codeRequestAnswer = (answer: unknown) => RequestOtpForLoginModel.fromJson(answer);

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

  verifyBusinessOtpApi(arubaToken: string, code: string, phoneNumber: string): Promise<unknown> {
    return callBackend(
      () => ApiService.post(skyloom("/api/customer/verifyOtp"), bearerHeader(arubaToken), { phone_number: phoneNumber, code, is_twilio: "false" }),
      decoded,
    );
  }

  sendVerificationEmailApi(accessToken: string): Promise<unknown> {
    return callBackend(() => ApiService.post("/v1/auth/send-verification-email", bearerHeader(accessToken), {}), decoded);
  }

  createBusinessApi(signUp: Json): Promise<unknown> {
    return callBackend(() => ApiService.post2("/v1/sites/signUpManager", jsonHeaders(), signUp), decoded);
  }

  changeMethodApi(siteId: string, accessToken: string): Promise<unknown> {
    return callBackend(() => ApiService.post("/v1/sites/requestForChangeMethod", bearerHeader(accessToken), { siteId }), decoded);
  }

  deleteAccountApi(accessToken: string): Promise<unknown> {
    return callBackend(() => ApiService.post("/v1/partner/archivePartner", bearerHeader(accessToken), {}), decoded);
  }

  checkPartnerPhoneExistence(email: string, language: string, phoneNumber: string, reactivate: boolean): Promise<unknown> {
    return callBackend(
      () => ApiService.post2("/v1/sites/checkPartnerPhoneExistence", jsonHeaders(), { phoneNumber, email, preferredLanguage: language, reactivate }),
      decoded,
    );
  }

  verifyCaptchaApi(token: string): Promise<unknown> {
    return callBackend(() => ApiService.post("/v1/auth/verifyCaptcha", apiKeyHeader(), { token }), decoded);
  }

  getSignUpPagesData(language: string): Promise<unknown> {
    return this.getContent("/v1/partner/newPartnerSignUpContent", { language });
  }

  getBusinessCategoryAIApi(prompt: string): Promise<unknown> {
    return this.getContent("/v1/chatGPT/businessRecommendations", { prompt });
  }

  /** The start page's texts, the business types and the captcha key. */
  getWelcomeContent(language: string): Promise<unknown> {
    return this.getContent("/v1/partner/getPartnerContent", { contentType: "partnerWelcomeContent", language });
  }

  getQuestionsData(language: string, countryName: string): Promise<unknown> {
    return this.getContent("/v1/partner/newPartnerQuestionsContent", { language, country: countryName });
  }

  /** One of the legal texts (terms of use, user conditions, privacy policy). */
  getContentApi(contentType: string, language: string): Promise<unknown> {
    return this.getContent("/v1/sites/getContent", { contentType, language });
  }

  /** A content request with the API key; every query value is percent-encoded, so none can add a parameter. */
  private getContent(path: string, query: Record<string, string>): Promise<unknown> {
    return callBackend(() => ApiService.get(withQuery(path, query), apiKeyHeader()), decoded);
  }
}
