/*
 * Shows a site's items filtered by availability, with a search box, add buttons and a switch on
 * each card. One state object, made on the first render, holds the items, the search and the
 * changed flag, and the observed component redraws as they change. Mounting starts the first load,
 * and refreshes, saves, retries and edits come back through the same load method, with or without
 * the current query. On closing, the page hands its opener whether an item was switched.
 */
import { useCallback, useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { menuItemApiControllerKey } from "../../../controllers/menu-item/menu-item-api-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { usePutController } from "../../../services/registry/use-controller";
import { pageHost } from "../../../mixins/page-host";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { FoodItemWidget, FoodTabShimmer } from "../../catalogue/common/lists/food-item-widget";
import { foodItemTexts } from "../../catalogue/common/lists/food-tab";
import { ListSearchBox } from "../../catalogue/common/lists/list-search";
import { MenuAddButtons } from "../../catalogue/common/lists/menu-add-buttons";
import { openEditItem, openItemDetails } from "../common/menu-openers";
import { FirstLoadBody } from "../../common/load/first-load-body";
import { CataloguePageFrame } from "../../catalogue/common/lists/catalogue-page-frame";
import { MenuEmptyState } from "../../catalogue/common/lists/menu-empty-state";
import { WindowedRows } from "../../../widgets/windowed-rows";
import { cardGrid } from "../../catalogue/common/lists/card-grid";
import { MenuAvailableUnavailableItemsState } from "./menu-available-unavailable-items-state";

export interface MenuAvailableUnavailableItemsPageProps {
  /** "available" or "unavailable"; any other text lists every item. */
  itemsType: string;
}

/**
 * Looked up with Object.hasOwn, so an itemsType that happens to match an inherited property, such
 * as "toString", gets the general "items" title instead of a function.
 */
export const availabilityTitles: Record<string, TranslationKey> = { available: "available_items", unavailable: "unavailable_items" };

/**
 * The site's available, or unavailable, items in one grid. Closes with {status: true} when
 * an item was switched while it was open.
 */
export const MenuAvailableUnavailableItemsPage = observer(function MenuAvailableUnavailableItemsPage({ itemsType }: MenuAvailableUnavailableItemsPageProps) {
  const base = useBaseClass();
  const api = usePutController(menuItemApiControllerKey);
  // The initializer runs once per mount, so the state keeps the itemsType it was first given and
  // its items survive redraws.
  const [state] = useState(
    () =>
      new MenuAvailableUnavailableItemsState(itemsType, api, {
        ...pageHost(base),
        // Added to the shared page host because the state ignores a switch while a snackbar is
        // open.
        isSnackbarOpen: () => base.isSnackbarOpen(),
      }),
  );
  // Unmounting disposes the search box and cancels the latest request.
  useEffect(() => {
    void state.getFoodItemsMenu();
    return () => state.dispose();
  }, [state]);

  // Keeps one function identity between renders, yet reads the flag only when called, so a switch
  // made just before closing is counted.
  const result = useCallback(() => state.result, [state]);
  // Calls without a query, while reloadSearched repeats the one in the search box. Opened details
  // and editors use this one, and the add buttons use the other.
  const reloadAll = () => state.getFoodItemsMenu();
  const reloadSearched = () => void state.getFoodItemsMenu({ query: state.searchBox.query });

  // isLoading is tested first because the items start out empty, and the empty state would
  // otherwise flash before the first answer. Nothing sets it back to true, so later reloads keep
  // the present cards on screen.
  let body;
  if (state.isLoading) body = <FoodTabShimmer mode="" />;
  else if (state.items.length > 0) {
    body = (
      <RefreshIndicator className="food-grid-frame" onRefresh={reloadAll}>
        <div className="food-grid-padding">
          <WindowedRows
            count={state.items.length}
            grid={cardGrid(270)}
            keyOf={(i) => state.items[i].id ?? `row-${i}`}
            renderRow={(i) => {
              // An item without an id is keyed by its position. An unknown availability draws the
              // switch as off, and a missing price reads 0.
              const item = state.items[i];
              return (
                <FoodItemWidget
                  {...foodItemTexts(item)}
                  availability={item.availability === true}
                  price={String(item.price ?? 0)}
                  mode={itemsType}
                  onTap={() => openItemDetails(item, () => void reloadAll())}
                  onEdit={() => openEditItem(item, () => void reloadAll())}
                  onAvailability={() => void state.setAvailability(item)}
                />
              );
            }}
          />
        </div>
      </RefreshIndicator>
    );
  } else body = <MenuEmptyState searched={state.searchBox.controller.text !== ""} onRefresh={reloadAll} />;

  // The search box and add buttons sit outside FirstLoadBody, so they are rendered whatever state
  // the first load is in.
  return (
    <CataloguePageFrame
      base={base}
      title={tr(Object.hasOwn(availabilityTitles, itemsType) ? availabilityTitles[itemsType] : "items")}
      result={result}
      testId="menu-availability-page"
      pageName="MenuAvailableUnavailableItemsPage"
    >
      <ListSearchBox search={state.searchBox} list={state} />
      <MenuAddButtons onCategorySaved={reloadSearched} onItemSaved={reloadSearched} />
      <div className="menu-body">
        <FirstLoadBody first={state.firstLoad} onRetry={() => state.getFoodItemsMenu({ query: state.searchBox.query })}>
          {body}
        </FirstLoadBody>
      </div>
    </CataloguePageFrame>
  );
});
