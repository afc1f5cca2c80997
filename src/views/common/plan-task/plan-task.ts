import { Alert } from "../../../dialogs/alert-dialog";
import { openRoute } from "../../../services/navigation/open-route";
import { completeLinkingPageRouteName, paymentPlanPageRouteName } from "../../../services/navigation/route-names";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";

/** What the plan rule and the plan task look at of a site's business record (the home detail's, the menu overview's, the information tab's). */
export interface PlanTaskFields {
  readonly expiredAt?: string | null;
  readonly businessStatus?: string | null;
  readonly methodName?: string | null;
  readonly siteId?: string | null;
  readonly name?: string | null;
  readonly country?: string | null;
}
type Business = PlanTaskFields;

/** The statuses for which the home page's plan bell rings. */
export const planNoticeStatuses = ["On Trial", "Blocked"] as const;
/** The information tabs also count a site still waiting for approval: its task is to wait. */
export const planTaskStatuses = ["On Trial", "Blocked", "Pending Approval"] as const;

const wholeNumberText = /^\s*[+-]?\d+\s*$/;

/**
 * Whether the business has a plan task: one of `statuses` on one of the two larger plans,
 * or the full plan past its expiry. Plans and statuses are compared exactly, letter case
 * included; a missing expiry counts as 0 and one that is not a whole number fails.
 */
export function planTaskDue(business: Business | null, statuses: readonly string[]): boolean {
  const expiredText = business?.expiredAt ?? "0";
  if (!wholeNumberText.test(expiredText)) throw new RangeError(`The plan expiry "${expiredText}" is not a whole number`);
  const expiredAt = Number(expiredText);
  const status = business?.businessStatus ?? null;
  const plan = business?.methodName;
  if (status !== null && statuses.includes(status) && (plan === "FullScope" || plan === "GoldGuard")) return true;
  return plan === "FullScope" && expiredAt < 0;
}

/**
 * The plan task itself: a site waiting for approval is told to wait; the guest-WiFi plan
 * opens its linking wizard and every other plan its payment page. When the page that
 * opened has changed the site's status, the notice goes and `reload` runs.
 */
export function openPlanTask(business: Business | null, reload: () => void): void {
  if (business?.businessStatus === "Pending Approval") {
    void Alert.Dialog(tr("please_wait_48_hours"));
    return;
  }
  const onClose = () => {
    if (!AppConstants.siteStatusChanged) return;
    AppConstants.siteStatusChanged = false;
    setCurrentSite({ showExecuteTask: false });
    reload();
  };
  const siteId = business?.siteId ?? "";
  const siteName = business?.name ?? "";
  if (business?.methodName === "GoldGuard") {
    openRoute(completeLinkingPageRouteName, { siteId, siteName, mode: "", country: business.country ?? "" }, "push", { onClose });
  } else {
    openRoute(paymentPlanPageRouteName, { siteId, siteName }, "push", { onClose });
  }
}
