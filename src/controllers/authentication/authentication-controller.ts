import { ApiService } from "../../services/api-service";
import { FailureText } from "../../services/app-exceptions";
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
}
