import type { FoodItemsMenuModel } from "../../../models/menu-item/food-items-menu-model";
import { openRoute } from "../../../services/navigation/open-route";
import { addMenuItemPageRouteName, menuItemDetailPageRouteName } from "../../../services/navigation/route-names";
import { onSaved } from "../../catalogue/common/lists/add-openers";
import { menuItemEditorArgs } from "../../catalogue/common/item-details/detail-openers";

export { onSaved } from "../../catalogue/common/lists/add-openers";

/** What the item editor is opened with to edit an item of the lists. */
export function editItemArgs(item: FoodItemsMenuModel) {
  return menuItemEditorArgs(item.id ?? "", item, item.prepTime, "edit");
}

/** The item editor for an item of the lists; an item without id or site opens nothing. */
export function openEditItem(item: FoodItemsMenuModel, then: () => void): void {
  if (item.id === null || item.siteId === null) return;
  openRoute(addMenuItemPageRouteName, editItemArgs(item), "push", onSaved(then));
}

/** The item's details; an item without id opens nothing. */
export function openItemDetails(item: FoodItemsMenuModel, then: () => void, onRefresh?: () => void): void {
  if (item.id === null) return;
  openRoute(menuItemDetailPageRouteName, onRefresh ? { itemId: item.id, onRefresh } : { itemId: item.id }, "push", onSaved(then));
}
