import { Alert } from "../../dialogs/alert-dialog";
import { isSnackbarOpen } from "../../services/snackbar/snackbar-queue";
import { openRoute } from "../../services/navigation/open-route";
import { completeLinkingPageRouteName, paymentPlanPageRouteName } from "../../services/navigation/route-names";
import { tr } from "../../translations/translation-service";
import { AppConstants } from "../../utils/app-constants";
import { setCurrentSite } from "../../utils/current-site";

/** What the plan bell reads of the site. */
export interface PlanNoticeSite {
  readonly businessStatus?: string | null;
  readonly methodName?: string | null;
  readonly siteId?: string | null;
  readonly name?: string | null;
  readonly country?: string | null;
}

/**
 * The plan bell of the home and bookings tabs: a site pending approval is told to wait;
 * a guest-WiFi site goes to its linking, any other to its plan. When the opened page has
 * changed the site's state, the bell goes and `onSiteChanged` runs. Nothing while a snackbar shows.
 */
export function openPlanNotice(site: PlanNoticeSite | null, onSiteChanged: () => void = () => undefined): void {
  if (isSnackbarOpen()) return;
  if (site?.businessStatus === "Pending Approval") {
    void Alert.Dialog(tr("please_wait_48_hours"));
    return;
  }
  const onClose = () => {
    if (!AppConstants.siteStatusChanged) return;
    AppConstants.siteStatusChanged = false;
    setCurrentSite({ showExecuteTask: false });
    onSiteChanged();
  };
  const siteId = site?.siteId ?? "";
  const siteName = site?.name ?? "";
  if (site?.methodName === "GoldGuard") {
    openRoute(completeLinkingPageRouteName, { siteId, siteName, mode: "", country: site.country ?? "" }, "push", { onClose });
  } else {
    openRoute(paymentPlanPageRouteName, { siteId, siteName }, "push", { onClose });
  }
}
