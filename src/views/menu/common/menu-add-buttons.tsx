import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { openAddCategory, openAddItem, openAddSaleItem } from "./menu-openers";
import { guardedAdd } from "./site-guard";
import "./menu.css";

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
  const buttons = [
    { label: tr("add_category"), open: () => openAddCategory(site(), onCategorySaved), testId: "add-category" },
    { label: tr("add_item"), open: () => openAddItem(site(), onItemSaved), testId: "add-item" },
    { label: tr("sale_item"), open: () => openAddSaleItem(site(), onSaleItemSaved), testId: "add-sale-item" },
  ];
  return (
    <div className="menu-add-buttons">
      {buttons.map(({ label, open, testId }) => (
        <button key={testId} type="button" className="menu-add-button press-veil" data-testid={testId} onClick={() => guardedAdd(open)}>
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}
