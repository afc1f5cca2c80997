import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { MenuItemApiController, menuItemApiControllerKey } from "../../../controllers/menu-item/menu-item-api-controller";
import { appFontFamily } from "../../../mixins/language-helpers";
import { useBaseClass } from "../../../mixins/use-base-class";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { PageView, type PageViewHandle } from "../../../widgets/page-view";
import { TitlePlaceholder } from "../../../widgets/shimmer/title-placeholder";
import { FoodTabShimmer } from "../common/food-item-widget";
import { FoodTab } from "../common/food-tab";
import { ListSearchBox } from "../common/list-search";
import { MenuAddButtons } from "../common/menu-add-buttons";
import { openEditItem, openItemDetails } from "../common/menu-openers";
import { MenuEmptyState, MenuPageFrame } from "../common/menu-page-frame";
import { MenuItemsState } from "./menu-items-state";

export interface MenuItemsPageProps {
  /** Every caller lists all items: the empty text. */
  itemsType: string;
}

const Chevron = ({ back }: { back: boolean }) => (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <path fill="currentColor" d={back ? "M15.4 7.4L14 6l-6 6 6 6 1.4-1.4L10.8 12z" : "M8.6 16.6L10 18l6-6-6-6-1.4 1.4 4.6 4.6z"} />
  </svg>
);

/** The strip of category tabs, the chosen one centred; the arrows tell that labels lie hidden beyond an edge. */
const CategoryTabStrip = observer(function CategoryTabStrip({ state, onTap }: { state: MenuItemsState; onTap: (index: number) => void }) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = strip.current?.children[state.selectedIndex] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ inline: "center", block: "nearest" });
  }, [state.selectedIndex, state.tabsVersion]);
  return (
    <div className="menu-tab-strip">
      <span className="menu-tab-arrow" data-testid="tab-start-arrow" data-shown={state.showStartArrow}>
        {state.showStartArrow && <Chevron back />}
      </span>
      <div className="menu-tab-strip-tabs" role="tablist" ref={strip} style={{ fontFamily: appFontFamily() }}>
        {state.categoryNames.map((name, i) => (
          <button
            key={`${name}-${i}`}
            type="button"
            role="tab"
            className="menu-tab"
            aria-selected={i === state.selectedIndex}
            data-testid="category-tab"
            onClick={() => onTap(i)}
          >
            {StringCasingExtension.toCapitalized(name)}
          </button>
        ))}
      </div>
      <span className="menu-tab-arrow" data-testid="tab-end-arrow" data-shown={state.showEndArrow}>
        {state.showEndArrow && <Chevron back={false} />}
      </span>
    </div>
  );
});

/** Five bars of random width where the tabs will be, drawn anew each time. */
function TabStripShimmer() {
  return (
    <div className="menu-shimmer-strip" data-testid="tab-strip-shimmer">
      {Array.from({ length: 5 }, (_, i) => (
        <TitlePlaceholder key={i} margin="0 10px">
          <div style={{ height: 15, width: 50 + Math.floor(Math.random() * 50) }} />
        </TitlePlaceholder>
      ))}
    </div>
  );
}

/**
 * Every item of the site, one tab per category, under the search box and the add buttons.
 * Closes with {status: true} when an item was switched or edited while it was open.
 */
export const MenuItemsPage = observer(function MenuItemsPage(_props: MenuItemsPageProps) {
  const base = useBaseClass();
  const api = usePutController(menuItemApiControllerKey, () => new MenuItemApiController());
  const [state] = useState(
    () =>
      new MenuItemsState(api, {
        token: () => base.getUserData().token ?? "",
        isSnackbarOpen: () => base.isSnackbarOpen(),
        showCircularDialog: () => base.showCircularDialog(),
        showError: (message, title) => base.showError(message, title),
        showSuccess: (message, title) => base.showSuccess(message, title),
        screenWidth: () => window.innerWidth,
        textWidth: (text) => base.getTextWidth(StringCasingExtension.toCapitalized(text)),
      }),
  );
  const pages = useRef<PageViewHandle>(null);

  useEffect(() => {
    void state.getFoodItemsMenu({ isStart: true });
    return () => state.dispose();
  }, [state]);

  const result = useCallback(() => state.result, [state]);
  const reloadAll = useCallback(() => state.getFoodItemsMenu(), [state]);
  const reloadSearched = () => void state.getFoodItemsMenu({ query: state.searchBox.query });
  const renderTab = useMemo(
    () => (index: number) => <MenuItemsTab state={state} index={index} />,
    [state],
  );

  let body;
  if (state.isLoading) {
    body = (
      <>
        <TabStripShimmer />
        <FoodTabShimmer mode="" />
      </>
    );
  } else if (state.categoryNames.length > 0) {
    body = (
      <>
        <CategoryTabStrip state={state} onTap={(index) => pages.current?.animateToPage(index, 250)} />
        <PageView
          key={state.tabsVersion}
          count={state.categoryNames.length}
          initialPage={state.selectedIndex}
          renderPage={renderTab}
          onPageChanged={(index) => state.onTabChanged(index)}
          handleRef={pages}
        />
      </>
    );
  } else {
    body = <MenuEmptyState searched={state.searchBox.controller.text !== ""} onRefresh={reloadAll} />;
  }

  return (
    <MenuPageFrame base={base} title={tr("items")} result={result} testId="menu-items-page" pageName="MenuItemsPage">
      <ListSearchBox search={state.searchBox} list={state} />
      <MenuAddButtons onCategorySaved={reloadSearched} onItemSaved={reloadSearched} />
      <div className="menu-body">{body}</div>
    </MenuPageFrame>
  );
});

/** One category's grid; its cards open the details and the editor, and switch the item in place. */
const MenuItemsTab = observer(function MenuItemsTab({ state, index }: { state: MenuItemsState; index: number }) {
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
