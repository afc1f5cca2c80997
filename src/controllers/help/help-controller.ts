import { answerOf, type Answer } from "../../models/answer-envelope";
import { AdminDataModel, type AdminDataModelResponse } from "../../models/help/admin-data-model";
import { HelpResponseModel } from "../../models/help/help-response-model";
import { ApiService } from "../../services/api-service";
import { withQuery } from "../../services/url-encoding";
import { apiKeyHeader, callBackend, unlessRefused } from "../backend-call";
import { registryKey } from "../../services/registry/controller-registry";

export const helpControllerKey = registryKey("HelpController", () => new HelpController());

/**
 * The help mail's calls. It keeps no state; any failure, an unreadable answer or one
 * that says `status` false included, comes back as its text.
 */
export class HelpController {
  /** The super-admins and admins of a country. */
  getAdminDataApi(country: string): Promise<Answer<AdminDataModelResponse>> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/adminBudget/getAdminSuperAdminByCountry", { country }), apiKeyHeader()),
      unlessRefused((answer) => answerOf(AdminDataModel.fromJson(answer))),
    );
  }

  /** Asks the back end to mail the text to the recipients (addresses joined by ","). */
  helpApi(content: string, email: string, language: string, subject: string): Promise<HelpResponseModel> {
    return callBackend(
      () => ApiService.post("/v1/apiKey/sendTemplatedEmail", apiKeyHeader(), { email, content, subject, language }),
      unlessRefused((answer) => HelpResponseModel.fromJson(answer)),
    );
  }
}
