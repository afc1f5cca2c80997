import { Alert } from "../../../dialogs/alert-dialog";
import { openRoute } from "../../../services/navigation/open-route";
import { completeLinkingPageRouteName, paymentPlanPageRouteName } from "../../../services/navigation/route-names";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../utils/current-site";

/** What the plan bell needs of the site's business record. */
export interface PlanBellFields {
  readonly businessStatus?: string | null;
  readonly methodName?: string | null;
  readonly siteId?: string | null;
  readonly name?: string | null;
  readonly country?: string | null;
}

/**
 * The plan bell's tap (after the caller's snackbar test): a site waiting for approval is
 * told to wait; a GoldGuard site goes to the guest-WiFi linking, any other to the plan's
 * payment. When that page changed the site's status, the notice is cleared (the bell goes)
 * and `afterChange` runs.
 */
export function openPlanBell(business: PlanBellFields | null, afterChange: () => void = () => undefined): void {
  if (business?.businessStatus === "Pending Approval") {
    void Alert.Dialog(tr("please_wait_48_hours"));
    return;
  }
  const onClose = () => {
    if (!AppConstants.siteStatusChanged) return;
    AppConstants.siteStatusChanged = false;
    setCurrentSite({ showExecuteTask: false });
    afterChange();
  };
  const siteId = business?.siteId ?? "";
  const siteName = business?.name ?? "";
  if (business?.methodName === "GoldGuard") {
    openRoute(completeLinkingPageRouteName, { siteId, siteName, mode: "", country: business.country ?? "" }, "push", { onClose });
  } else {
    openRoute(paymentPlanPageRouteName, { siteId, siteName }, "push", { onClose });
  }
}
