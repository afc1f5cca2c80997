import type { FoodItemsMenuModel } from "../../../models/menu-item/food-items-menu-model";
import { openRoute, type PageResult } from "../../../services/navigation/open-route";
import {
  addMenuCategoryPageRouteName,
  addMenuItemPageRouteName,
  addMenuSaleItemPageRouteName,
  menuItemDetailPageRouteName,
} from "../../../services/navigation/route-names";
import { tr } from "../../../translations/translation-service";
import { menuItemEditorArgs } from "../../common/item-details/detail-openers";

/** Runs `then` when the page closed with {status: true}; any other result changes nothing. */
export const onSaved = (then: () => void) => ({
  onClose: (result: PageResult) => {
    if (result.status === true) then();
  },
});

export function openAddCategory(siteId: string, then: () => void): void {
  openRoute(addMenuCategoryPageRouteName, { title: tr("add_category"), siteId }, "push", onSaved(then));
}

export function openAddItem(siteId: string, then: () => void): void {
  openRoute(addMenuItemPageRouteName, { title: tr("add_item"), siteId }, "push", onSaved(then));
}

/** A new special offer; `then` runs when it was saved (the lists that do not show offers give none). */
export function openAddSaleItem(siteId: string, then?: () => void): void {
  openRoute(
    addMenuSaleItemPageRouteName,
    {
      title: tr("add_sale_item"),
      siteId,
      navFor: "",
      itemId: "",
      itemName: "",
      itemPrepTime: "",
      itemPrice: "",
      itemDeatils: "",
      itemSerarchTag: [],
      showItemImage: "",
      endAt: "",
      type: "",
      measurementMethod: "",
      weightIncrement: "",
      weightUnit: "",
      specialInstructions: false,
    },
    "push",
    then ? onSaved(then) : {},
  );
}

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
