import { Alert } from "../../../dialogs/alert-dialog";
import type { BaseClass } from "../../../mixins/base-class";
import { navigator } from "../../../services/navigation/navigator";

/** The site is gone: the alert, whose OK leaves the home shell the page lives in, back to the site list. */
export function showRemovedSiteAlert(base: BaseClass, message: string): void {
  void Alert.Dialog(message, {
    onOkTap: () => {
      if (base.route) navigator.removeEntry(base.route);
    },
  });
}
