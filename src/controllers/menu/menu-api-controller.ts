import { answerOf, type Answer } from "../../models/answer-envelope";
import { MenuPageResponse, type MenuPageResponseResponse } from "../../models/menu/menu-page-response";
import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { withQuery } from "../../services/url-encoding";
import { bearerHeader, callBackend, jsonObjectAnswer, unlessRefused } from "../backend-call";

export const menuApiControllerKey = registryKey("MenuApiController", () => new MenuApiController());

const overviewObject = jsonObjectAnswer("The menu overview");

/** The menu tab's one call. It keeps no state. */
export class MenuApiController {
  /** The overview of the site's menu; any failure, a malformed or refused answer included, comes back as its text. */
  getMenuPageDetail(siteId: string, token: string): Promise<Answer<MenuPageResponseResponse>> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/partner/menuReview", { siteId }), bearerHeader(token)),
      unlessRefused((answer) => answerOf(MenuPageResponse.fromJson(overviewObject(answer)))),
    );
  }
}
