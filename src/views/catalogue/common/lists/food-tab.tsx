import { observer } from "mobx-react-lite";
import { isTablet } from "../../../../mixins/language-helpers";
import type { FoodItemsMenuModel } from "../../../../models/menu-item/food-items-menu-model";
import { isSnackbarOpen } from "../../../../services/snackbar/snackbar-queue";
import { StringCasingExtension } from "../../../../utils/app-constants";
import { priceText } from "../../../../utils/price-text";
import { RefreshIndicator } from "../../../../widgets/refresh-indicator";
import { FoodItemWidget } from "./food-item-widget";
import { WindowedRows } from "../../../../widgets/windowed-rows";
import { cardGrid } from "./card-grid";
import "./catalogue.css";
import "./food-grid.css";

export interface FoodTabProps {
  items: readonly FoodItemsMenuModel[];
  /** Ids of the items already picked ("add" mode). */
  cartList: readonly string[];
  /** "add" in the item pickers; empty on the menu's lists. */
  mode: string;
  onTap: (item: FoodItemsMenuModel) => void;
  onEdit: (item: FoodItemsMenuModel) => void;
  onAvailability: (item: FoodItemsMenuModel) => void;
  onRefresh: () => Promise<unknown>;
}

/** The card's texts of an item, as every list of items gives them. */
export function foodItemTexts(item: FoodItemsMenuModel) {
  return {
    availability: item.availability ?? false,
    id: item.id ?? "",
    image: item.image ?? "",
    name: StringCasingExtension.toCapitalized(item.itemName ?? ""),
    avgRating: item.avgRating ?? "",
    ratingCount: item.ratingCount === null ? "" : String(item.ratingCount),
  };
}

/** Each of a card's taps does nothing while a snackbar shows or waits. */
const unlessSnackbar = (action: () => void) => () => {
  if (!isSnackbarOpen()) action();
};

export function foodGridRowHeight(mode: string): number {
  if (mode !== "add") return 270;
  return isTablet({ width: window.innerWidth, height: window.innerHeight }) ? 220 : 205;
}

/** One category's items as a two-column grid of cards, drawn as they come into view; pulling it down reloads. */
export const FoodTab = observer(function FoodTab({ items, cartList, mode, onTap, onEdit, onAvailability, onRefresh }: FoodTabProps) {
  return (
    <RefreshIndicator className="food-grid-frame" onRefresh={onRefresh}>
      <div className="food-grid-padding">
        <WindowedRows
          count={items.length}
          grid={cardGrid(foodGridRowHeight(mode))}
          keyOf={(i) => items[i].id ?? `row-${i}`}
          renderRow={(i) => (
            <FoodItemWidget
              {...foodItemTexts(items[i])}
              price={priceText(items[i].price ?? 0)}
              mode={mode}
              cartList={cartList}
              onEdit={unlessSnackbar(() => onEdit(items[i]))}
              onAvailability={unlessSnackbar(() => onAvailability(items[i]))}
              onTap={unlessSnackbar(() => onTap(items[i]))}
            />
          )}
        />
      </div>
    </RefreshIndicator>
  );
});
