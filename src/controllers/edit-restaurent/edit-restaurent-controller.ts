import { ApiService } from "../../services/api-service";
import { FailureText } from "../../services/app-exceptions";
import { encodePathSegment } from "../../services/url-encoding";
import { bearerAndApiKeyHeaders } from "../request-headers";
import { registryKey } from "../../services/registry/controller-registry";

export const editRestaurentControllerKey = registryKey<EditRestaurentController>("EditRestaurentController");

/** The business profile's calls. */
export class EditRestaurentController {
  /** Has the server write the site's search-engine content; the decoded answer comes back. */
  async generateSEOContentApi(siteId: string, token: string): Promise<unknown> {
    try {
      return await ApiService.post(`/v1/chatGpt/business/generateSEOContent/${encodePathSegment(siteId)}`, bearerAndApiKeyHeaders(token), {});
    } catch (error) {
      throw new FailureText(error);
    }
  }
}
