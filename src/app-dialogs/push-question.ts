import { NotificationAlertOtherSiteDialog } from "../dialogs/notification-alert-other-site-dialog";
import { handPushRoutingItsQuestion } from "../services/my-notification";

/**
 * The push routing, below the dialogs, gets its question about another site's push here,
 * from the site list as it sets pushes up: no push is routed before, and the question's
 * code stays out of the splash's first load.
 */
export function handPushRoutingItsDialog(): void {
  handPushRoutingItsQuestion(NotificationAlertOtherSiteDialog.notificationOtherSiteDialog);
}
