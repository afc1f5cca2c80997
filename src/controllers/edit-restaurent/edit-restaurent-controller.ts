import { ApiService } from "../../services/api-service";
import { encodePathSegment } from "../../services/url-encoding";
import { bearerAndApiKeyHeaders, callBackend } from "../backend-call";
import { registryKey } from "../../services/registry/controller-registry";

export const editRestaurentControllerKey = registryKey<EditRestaurentController>("EditRestaurentController");

/** The business profile's calls. */
export class EditRestaurentController {
  /** Has the server write the site's search-engine content; the decoded answer comes back. */
  generateSEOContentApi(siteId: string, token: string): Promise<unknown> {
    return callBackend(() =>
      ApiService.post(`/v1/chatGpt/business/generateSEOContent/${encodePathSegment(siteId)}`, bearerAndApiKeyHeaders(token), {}),
    );
  }
}
