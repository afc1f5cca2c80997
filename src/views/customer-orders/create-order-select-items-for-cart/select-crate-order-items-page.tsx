/*
 * Draws the page where items are picked for a customer's order, and connects it to one state
 * object that lives as long as the page does. Mounting starts the first menu load, and unmounting
 * disposes the state. Search, tab changes, refreshes and quick adds go to that state, and the
 * observer components redraw when its tabs or cart change. The cart page and the item page open on
 * top of this one, and closing either makes the state read the cart again.
 */
import { useEffect, useMemo, useState } from "react";
import { observer } from "mobx-react-lite";
import { menuItemApiControllerKey } from "../../../controllers/menu-item/menu-item-api-controller";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { useRoute } from "../../../services/navigation/route-context";
import { cartPageRouteName, createOrderItemPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { CategoryTabsView } from "../../catalogue/common/lists/category-tabs-view";
import { FoodTab } from "../../catalogue/common/lists/food-tab";
import { ListSearchBox } from "../../catalogue/common/lists/list-search";
import { MenuEmptyState } from "../../catalogue/common/lists/menu-empty-state";
import { CartButton } from "../common/cart-button";
import { SelectCrateOrderItemsState } from "./select-crate-order-items-state";
import "../common/customer-flow.css";
import { FirstLoadBody } from "../../common/load/first-load-body";

/**
 * Fills the card's availability callback, since this page does nothing when it fires.
 */
const noop = () => undefined;

/** The menu from which the business fills a customer's cart: one tab per category, the cart at the top. */
export const SelectCrateOrderItemsPage = observer(function SelectCrateOrderItemsPage() {
  const base = useBaseClass();
  const route = useRoute();
  const api = usePutController(menuItemApiControllerKey);
  // The initializer runs on the first render only, so tabs, search text and cart survive redraws.
  // Constructing it in the body would start an empty state on each render.
  const [state] = useState(
    () =>
      new SelectCrateOrderItemsState(api, {
        ...pageHost(base),
        // quickAdd asks this first and ignores the tap while a snackbar is open.
        isSnackbarOpen: () => base.isSnackbarOpen(),
        // Passed as a function so the width is read when it is needed, not frozen at the time the
        // page opened.
        screenWidth: () => window.innerWidth,
        textWidth: (text) => base.getTextWidth(StringCasingExtension.toCapitalized(text)),
      }),
  );

  useEffect(() => {
    void state.getFoodItemsMenu({ isStart: true });
    return () => state.dispose();
  }, [state]);

  // Repeats the load with the current search text, so a refresh from the empty state doesn't
  // silently drop the search.
  const reloadSearched = () => state.getFoodItemsMenu({ query: state.searchBox.query });
  // The state holds a snapshot of the cart, so without the reload on close the badge and the
  // in-cart marks would still show the rows from before.
  const openCart = () => openRoute(cartPageRouteName, { navFrom: "" }, "push", { onClose: () => state.reloadCart() });
  const renderTab = useMemo(
    () => (index: number) => (
      <SelectionTab
        state={state}
        index={index}
        onOpen={(item) => openRoute(createOrderItemPageRouteName, { item }, "push", { onClose: () => state.reloadCart() })}
      />
    ),
    [state],
  );

  const body = (
    <CategoryTabsView
      state={state}
      isLoading={state.isFirstLoad}
      mode="add"
      renderTab={renderTab}
      onTabChanged={(index) => state.onTabChanged(index)}
      empty={<MenuEmptyState searched={state.searchBox.controller.text !== "" || state.isSearching} onRefresh={reloadSearched} />}
    />
  );

  return (
    <div
      className="menu-page"
      data-testid="select-items-page"
      onClick={(event) => {
        // Clicks from the whole page bubble up to here. Those on an input are left out, or tapping
        // the search box would take its focus away at once.
        if (!(event.target instanceof HTMLInputElement)) base.removeFocusFromEditText();
      }}
    >
      <WhitePageBar title={tr("select_items")} onBack={() => route && navigator.removeEntry(route)} action={<CartButton rows={state.cart.length} onTap={openCart} />} />
      <ListSearchBox search={state.searchBox} list={state} />
      <div className="menu-body">
        <FirstLoadBody first={state.firstLoad} onRetry={() => state.getFoodItemsMenu({ isStart: true, query: state.searchBox.query })}>
          {body}
        </FirstLoadBody>
      </div>
    </div>
  );
});

/**
 * An observer of its own, so a change of the tab lists or the cart redraws the tab itself,
 * although the memoized renderTab function stays the same.
 */
const SelectionTab = observer(function SelectionTab({
  state,
  index,
  onOpen,
}: {
  state: SelectCrateOrderItemsState;
  index: number;
  onOpen: (item: SelectCrateOrderItemsState["tabItems"][number][number]) => void;
}) {
  // The index can point past the lists, for instance when there are no tabs yet, and then the tab
  // gets an empty list instead of undefined.
  return (
    <FoodTab
      items={state.tabItems[index] ?? []}
      cartList={state.cartItemIds}
      mode="add"
      onTap={onOpen}
      onEdit={(item) => state.quickAdd(item)}
      onAvailability={noop}
      onRefresh={() => state.getFoodItemsMenu({ query: state.searchBox.query })}
    />
  );
});
