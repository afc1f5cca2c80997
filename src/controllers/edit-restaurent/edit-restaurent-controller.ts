import { ApiService } from "../../services/api-service";
import { FailureText } from "../../services/app-exceptions";
import { encodePathSegment } from "../../services/url-encoding";
import { Config } from "../../utils/config";

export const editRestaurentControllerKey = "EditRestaurentController";

/** The business profile's calls. */
export class EditRestaurentController {
  /** Has the server write the site's search-engine content; the decoded answer comes back. */
  async generateSEOContentApi(siteId: string, token: string): Promise<unknown> {
    try {
      return await ApiService.post(
        `/v1/chatGpt/business/generateSEOContent/${encodePathSegment(siteId)}`,
        { Accept: "application/json", Authorization: `Bearer ${token}`, "x-api-key": Config.apiKey },
        {},
      );
    } catch (error) {
      throw new FailureText(error);
    }
  }
}
