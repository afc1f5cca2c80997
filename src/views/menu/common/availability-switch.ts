import type { FoodItemsMenuModel } from "../../../models/menu-item/food-items-menu-model";
import type { MenuItemApiController } from "../../../controllers/menu-item/menu-item-api-controller";
import { failureText } from "../../../services/app-exceptions";
import type { BusyDialogHandle } from "../../../mixins/page-navigation";
import { tr } from "../../../translations/translation-service";

/** What a list page lends the switch: the busy dialog and the two snackbars. */
export interface SwitchHost {
  showCircularDialog(): BusyDialogHandle;
  showError(message: string, title: string): void;
  showSuccess(message: string, title: string): void;
}

/**
 * Sends one item's new availability under the busy dialog and says how it went. The
 * returned record (null on failure) is what the list then shows; nothing is sent for an
 * item without id or a session without token.
 */
export async function switchAvailability(
  api: MenuItemApiController,
  host: SwitchHost,
  item: FoodItemsMenuModel,
  availability: "true" | "false",
  token: string,
  applied: (updated: FoodItemsMenuModel) => void,
): Promise<void> {
  const busy = host.showCircularDialog();
  try {
    if (token === "" || item.id === null) throw new Error(tr("something_went_wrong"));
    const updated = await api.updateAvailableStatus(item.id, availability, token);
    applied(updated);
    busy.close();
    host.showSuccess(tr("item_status_update"), tr("success"));
  } catch (error) {
    busy.close();
    host.showError(failureText(error), tr("error"));
  }
}
