/*
 * Shows the site's items in category tabs and connects the search box, the add buttons and the
 * cards to one state object. That state is made once per mounted page, loads on mount and is
 * disposed on unmount. Taps go down into its methods, and the observed fields they change redraw
 * the page. On closing, the frame asks for the result, which tells the caller whether to refresh.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { observer } from "mobx-react-lite";
import { menuItemApiControllerKey } from "../../../controllers/menu-item/menu-item-api-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { listPageHost } from "../../catalogue/common/lists/list-page-host";
import { FirstLoadBody } from "../../common/load/first-load-body";
import { CataloguePageFrame } from "../../catalogue/common/lists/catalogue-page-frame";
import { CategoryTabsView } from "../../catalogue/common/lists/category-tabs-view";
import { FoodTab } from "../../catalogue/common/lists/food-tab";
import { ListSearchBox } from "../../catalogue/common/lists/list-search";
import { MenuAddButtons } from "../../catalogue/common/lists/menu-add-buttons";
import { openEditItem, openItemDetails } from "../common/menu-openers";
import { MenuEmptyState } from "../../catalogue/common/lists/menu-empty-state";
import { MenuItemsState } from "./menu-items-state";

export interface MenuItemsPageProps {
  /** Every caller lists all items: the empty text. */
  itemsType: string;
}

/**
 * Every item of the site, one tab per category, under the search box and the add buttons.
 * Closes with {status: true} when an item was switched or edited while it was open.
 */
export const MenuItemsPage = observer(function MenuItemsPage(_props: MenuItemsPageProps) {
  const base = useBaseClass();
  const api = usePutController(menuItemApiControllerKey);
  // The initializer runs only for the first render, so later renders keep the same lists, chosen
  // tab and change flag.
  const [state] = useState(
    () =>
      new MenuItemsState(api, listPageHost(base)),
  );

  useEffect(() => {
    void state.getFoodItemsMenu({ isStart: true });
    // Stops the search box and cancels the latest load, so that neither goes on working for a page
    // that has closed.
    return () => state.dispose();
  }, [state]);

  // Reads the flag when it is called, so a switch made just before closing still counts.
  const result = useCallback(() => state.result, [state]);
  // Sends no query and so brings back the whole menu, whereas reloadSearched below repeats the
  // text in the box and keeps a search on show after something was added.
  const reloadAll = useCallback(() => state.getFoodItemsMenu(), [state]);
  const reloadSearched = () => void state.getFoodItemsMenu({ query: state.searchBox.query });
  // Kept the same between renders, so the tab view does not receive a new renderer each time the
  // page redraws.
  const renderTab = useMemo(
    () => (index: number) => <MenuItemsTab state={state} index={index} />,
    [state],
  );

  const body = (
    <CategoryTabsView
      state={state}
      isLoading={state.isLoading}
      mode=""
      renderTab={renderTab}
      onTabChanged={(index) => state.onTabChanged(index)}
      empty={<MenuEmptyState searched={state.searchBox.controller.text !== ""} onRefresh={reloadAll} />}
    />
  );

  // The Retry passes isStart again because the failed load never reached the step that measures
  // the tab strip, and it repeats the query in case text was typed meanwhile.
  return (
    <CataloguePageFrame base={base} title={tr("items")} result={result} testId="menu-items-page" pageName="MenuItemsPage">
      <ListSearchBox search={state.searchBox} list={state} />
      <MenuAddButtons onCategorySaved={reloadSearched} onItemSaved={reloadSearched} />
      <div className="menu-body">
        <FirstLoadBody first={state.firstLoad} onRetry={() => state.getFoodItemsMenu({ isStart: true, query: state.searchBox.query })}>
          {body}
        </FirstLoadBody>
      </div>
    </CataloguePageFrame>
  );
});

/** One category's grid; its cards open the details and the editor, and switch the item in place. */
const MenuItemsTab = observer(function MenuItemsTab({ state, index }: { state: MenuItemsState; index: number }) {
  // The index can outlive its list: when a search cuts six tabs to one, a tab still drawn for
  // index 5 finds nothing there and shows an empty grid. An edit marks the page as changed, while
  // a duplicate only reloads, and only when no search stands in the box.
  return (
    <FoodTab
      items={state.categoryItems[index] ?? []}
      cartList={[]}
      mode=""
      onTap={(item) => openItemDetails(item, () => void state.getFoodItemsMenu(), () => state.itemDuplicated())}
      onEdit={(item) => openEditItem(item, () => state.itemEdited())}
      onAvailability={(item) => void state.setAvailability(item)}
      onRefresh={() => state.getFoodItemsMenu()}
    />
  );
});
