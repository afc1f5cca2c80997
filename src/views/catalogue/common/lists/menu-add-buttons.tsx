import { tr } from "../../../../translations/translation-service";
import { AppConstants } from "../../../../utils/app-constants";
import { openAddCategory, openAddItem, openAddSaleItem } from "./add-openers";
import { OptionButtons } from "./option-buttons";

export interface MenuAddButtonsProps {
  /** After a new category was saved. */
  onCategorySaved: () => void;
  /** After a new item was saved. */
  onItemSaved: () => void;
  /** After a new offer was saved; without it the offer editor's return changes nothing. */
  onSaleItemSaved?: () => void;
  /** The site the editors add to; the current site when not given. */
  siteId?: string;
}

/** The three red add buttons of the menu's pages: a category, an item, a special offer. */
export function MenuAddButtons({ onCategorySaved, onItemSaved, onSaleItemSaved, siteId }: MenuAddButtonsProps) {
  const site = () => siteId ?? AppConstants.siteId;
  return (
    <OptionButtons
      buttons={[
        { label: tr("add_category"), onTap: () => openAddCategory(site(), onCategorySaved), testId: "add-category", adds: true },
        { label: tr("add_item"), onTap: () => openAddItem(site(), onItemSaved), testId: "add-item", adds: true },
        { label: tr("sale_item"), onTap: () => openAddSaleItem(site(), onSaleItemSaved), testId: "add-sale-item", adds: true },
      ]}
    />
  );
}
