import { openRoute, type PageResult } from "../../../../services/navigation/open-route";
import { addMenuCategoryPageRouteName, addMenuItemPageRouteName, addMenuSaleItemPageRouteName } from "../../../../services/navigation/route-names";
import { tr } from "../../../../translations/translation-service";

// The add buttons' openers of the menu's lists and of the special offers list.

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
