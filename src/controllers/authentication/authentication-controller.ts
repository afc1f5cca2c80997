import { ApiService } from "../../services/api-service";
import { FailureText } from "../../services/app-exceptions";
import { withQuery } from "../../services/url-encoding";
import { Config } from "../../utils/config";

export const authenticationControllerKey = "AuthenticationController";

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

  /** The content of the sign-up's explanation pages, with the business countries; the whole answer. */
  async getSignUpPagesData(language: string): Promise<unknown> {
    return getWithApiKey(withQuery("/v1/partner/newPartnerSignUpContent", { language }));
  }

  /** The types and categories that the AI search recommends for a description of the business. */
  async getBusinessCategoryAIApi(prompt: string): Promise<unknown> {
    return getWithApiKey(withQuery("/v1/chatGPT/businessRecommendations", { prompt }));
  }

  /** The sign-up questions for a country, with the plan records they lead to; the whole answer. */
  async getQuestionsData(language: string, countryName: string): Promise<unknown> {
    return getWithApiKey(withQuery("/v1/partner/newPartnerQuestionsContent", { language, country: countryName }));
  }
}

/** A content request made before any session exists: only the API key goes along. */
async function getWithApiKey(path: string): Promise<unknown> {
  try {
    return await ApiService.get(path, { "x-api-key": Config.apiKey });
  } catch (error) {
    throw new FailureText(error);
  }
}
