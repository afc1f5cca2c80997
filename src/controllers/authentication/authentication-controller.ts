import { asJsonObject, type Json } from "../../models/json-fields";
import { LoginModel, RequestOtpForLoginModel } from "../../models/login/login-model";
import { ApiService } from "../../services/api-service";
import { FailureText } from "../../services/app-exceptions";
import { withQuery } from "../../services/url-encoding";
import { Config } from "../../utils/config";
import { registryKey } from "../../services/registry/controller-registry";

export const authenticationControllerKey = registryKey<AuthenticationController>("AuthenticationController");

/** The device values a sign-in registers for push messages; all or none are sent. */
export interface SignInDevice {
  deviceToken?: string;
  deviceType?: string;
  deviceName?: string;
  deviceOS?: string;
  uniqueIdentifier?: string;
}

const apiKeyHeader = (): Record<string, string> => ({ "x-api-key": Config.apiKey });
const bearer = (token: string): Record<string, string> => ({ Authorization: `Bearer ${token}` });
const jsonHeaders = (): Record<string, string> => ({ ...apiKeyHeader(), "Content-Type": "application/json" });
const skyloom = (path: string) => `${ApiService.skyloomBaseUrl}${path}`;

/** Runs one request; any failure, of the call or of reading its answer, comes back as its text. */
async function call<T>(request: () => Promise<unknown>, read: (answer: unknown) => T): Promise<T> {
  try {
    return read(await request());
  } catch (error) {
    throw new FailureText(error);
  }
}

const decoded = (answer: unknown): Json => asJsonObject(answer, "The answer");

/** The calls made before and around a partner's session. It keeps no state of its own. */
export class AuthenticationController {
  /** Ends the session on the server. The answer is not read; a failure comes back as its text. */
  async logout(refreshToken: string, deviceToken: string): Promise<void> {
    try {
      await ApiService.post("/v1/auth/logout", { "x-api-key": Config.apiKey }, { refreshToken, deviceToken });
    } catch (error) {
      throw new FailureText(error);
    }
  }

  /** Asks for the sign-in code by SMS. */
  loginWithPhoneNumberApi(language: string, phoneNumber: string): Promise<RequestOtpForLoginModel> {
    return call(
      () => ApiService.post("/v1/app/auth/requestOtpForLogin", apiKeyHeader(), { phoneNumber, userType: "partner", preferredLanguage: language }),
      (answer) => RequestOtpForLoginModel.fromJson(answer),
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
    return call(() => ApiService.post("/v1/auth/phoneLogin", { Accept: "application/json", ...apiKeyHeader() }, body), (answer) => LoginModel.fromJson(answer));
  }

  /** The guest-WiFi service sends the business phone its sign-up code. */
  sendOtpApi(arubaToken: string, countryCode: string, phoneNumber: string): Promise<RequestOtpForLoginModel> {
    return call(
      () =>
        ApiService.post(
          skyloom("/api/customer/sendOtp"),
          { Accept: "application/json", ...bearer(arubaToken), ...apiKeyHeader() },
          { phone_number: phoneNumber, country_code: countryCode, isTwilio: "false" },
        ),
      (answer) => RequestOtpForLoginModel.fromJson(answer),
    );
  }

  verifyBusinessOtpApi(arubaToken: string, code: string, phoneNumber: string): Promise<Json> {
    return call(
      () => ApiService.post(skyloom("/api/customer/verifyOtp"), bearer(arubaToken), { phone_number: phoneNumber, code, is_twilio: "false" }),
      decoded,
    );
  }

  sendVerificationEmailApi(accessToken: string): Promise<Json> {
    return call(() => ApiService.post("/v1/auth/send-verification-email", bearer(accessToken), {}), decoded);
  }

  createBusinessApi(signUp: Json): Promise<Json> {
    return call(() => ApiService.post2("/v1/sites/signUpManager", jsonHeaders(), signUp), decoded);
  }

  changeMethodApi(siteId: string, accessToken: string): Promise<Json> {
    return call(() => ApiService.post("/v1/sites/requestForChangeMethod", bearer(accessToken), { siteId }), decoded);
  }

  deleteAccountApi(accessToken: string): Promise<Json> {
    return call(() => ApiService.post("/v1/partner/archivePartner", bearer(accessToken), {}), decoded);
  }

  checkPartnerPhoneExistence(email: string, language: string, phoneNumber: string, reactivate: boolean): Promise<Json> {
    return call(
      () => ApiService.post2("/v1/sites/checkPartnerPhoneExistence", jsonHeaders(), { phoneNumber, email, preferredLanguage: language, reactivate }),
      decoded,
    );
  }

  verifyCaptchaApi(token: string): Promise<Json> {
    return call(() => ApiService.post("/v1/auth/verifyCaptcha", apiKeyHeader(), { token }), decoded);
  }

  getSignUpPagesData(language: string): Promise<Json> {
    return this.getContent("/v1/partner/newPartnerSignUpContent", { language });
  }

  getBusinessCategoryAIApi(prompt: string): Promise<Json> {
    return this.getContent("/v1/chatGPT/businessRecommendations", { prompt });
  }

  /** The start page's texts, the business types and the captcha key. */
  getWelcomeContent(language: string): Promise<Json> {
    return this.getContent("/v1/partner/getPartnerContent", { contentType: "partnerWelcomeContent", language });
  }

  getQuestionsData(language: string, countryName: string): Promise<Json> {
    return this.getContent("/v1/partner/newPartnerQuestionsContent", { language, country: countryName });
  }

  /** One of the legal texts (terms of use, user conditions, privacy policy). */
  getContentApi(contentType: string, language: string): Promise<Json> {
    return this.getContent("/v1/sites/getContent", { contentType, language });
  }

  /** A content request with the API key; every query value is percent-encoded, so none can add a parameter. */
  private getContent(path: string, query: Record<string, string>): Promise<Json> {
    return call(() => ApiService.get(withQuery(path, query), apiKeyHeader()), decoded);
  }
}
