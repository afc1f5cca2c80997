import type { HomeController } from "../../../controllers/home/home-controller";
import type { PageHost } from "../../../mixins/page-host";
import { answerEnvelope, messageOf } from "../../../models/answer-envelope";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";

/** The switches that are ways of serving; the home page shows them in its service row. */
export const serviceOptionKeys: readonly string[] = ["dineIn", "driveThru", "foodPickup"];

export type SiteServiceHost = Pick<PageHost, "showBusy" | "showSuccess" | "showError">;

/**
 * Switches one of the site's services on the server. Only an answer whose status is
 * true counts: then a way of serving is also changed in the current site's options and
 * flagged, so the home page takes it over. Gives whether the switch was made.
 */
export async function changeSiteService(
  host: SiteServiceHost,
  controller: HomeController,
  { siteId, token, type, value }: { siteId: string; token: string; type: string; value: boolean },
): Promise<boolean> {
  const busy = host.showBusy();
  try {
    const answer = await controller.changeStatus(siteId, token, type, value);
    const message = messageOf(answer);
    busy.close();
    if (answerEnvelope(answer).status !== true) {
      host.showError(message || "The service was not switched", tr("error"));
      return false;
    }
    if (serviceOptionKeys.includes(type)) {
      setCurrentSite({ businessOptions: { ...AppConstants.businessOptions, [type]: value } });
      AppConstants.businessOptionsChanged = true;
    }
    host.showSuccess(message, tr("success"));
    return true;
  } catch (error) {
    busy.close();
    host.showError(failureText(error), tr("error"));
    return false;
  }
}
