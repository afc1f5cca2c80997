import { AdminDataModel } from "../../models/help/admin-data-model";
import { HelpResponseModel } from "../../models/help/help-response-model";
import { ApiService } from "../../services/api-service";
import { FailureText } from "../../services/app-exceptions";
import { withQuery } from "../../services/url-encoding";
import { Config } from "../../utils/config";
import { throwWhenRefused } from "../refused-answer";
import { registryKey } from "../../services/registry/controller-registry";

export const helpControllerKey = registryKey<HelpController>("HelpController");

const apiKeyHeader = (): Record<string, string> => ({ "x-api-key": Config.apiKey });

/**
 * The help mail's calls. It keeps no state; any failure, an unreadable answer or one
 * that says `status` false included, comes back as its text.
 */
export class HelpController {
  /** The super-admins and admins of a country. */
  async getAdminDataApi(country: string): Promise<AdminDataModel> {
    try {
      const answer = await ApiService.get(withQuery("/v1/adminBudget/getAdminSuperAdminByCountry", { country }), apiKeyHeader());
      throwWhenRefused(answer);
      return AdminDataModel.fromJson(answer);
    } catch (error) {
      throw new FailureText(error);
    }
  }

  /** Asks the back end to mail the text to the recipients (addresses joined by ","). */
  async helpApi(content: string, email: string, language: string, subject: string): Promise<HelpResponseModel> {
    try {
      const answer = await ApiService.post("/v1/apiKey/sendTemplatedEmail", apiKeyHeader(), { email, content, subject, language });
      throwWhenRefused(answer);
      return HelpResponseModel.fromJson(answer);
    } catch (error) {
      throw new FailureText(error);
    }
  }
}
