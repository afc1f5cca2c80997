import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { CategoryApiController, categoryApiControllerKey } from "../../../controllers/category/category-api-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { openRoute } from "../../../services/navigation/open-route";
import { addMenuCategoryPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { ListSearchBox } from "../../common/catalogue/list-search";
import { MenuAddButtons } from "../common/menu-add-buttons";
import { onSaved } from "../common/menu-openers";
import { CataloguePageFrame } from "../../common/catalogue/catalogue-page-frame";
import { MenuEmptyState } from "../../common/catalogue/menu-empty-state";
import { WindowedGrid } from "../../common/catalogue/windowed-grid";
import { MenuCategoriesState } from "./menu-categories-state";
import { CategoryCard, categoryCardHeight, CategoryItemShimmer, editCategoryArgs, type ListedCategory } from "../../common/catalogue/category-card";

export interface MenuCategoriesPageProps {
  siteId: string;
}

/** The site's menu categories as cards under a search box and the add buttons; a card opens its editor. */
export const MenuCategoriesPage = observer(function MenuCategoriesPage({ siteId }: MenuCategoriesPageProps) {
  const base = useBaseClass();
  const api = usePutController(categoryApiControllerKey, () => new CategoryApiController());
  const [state] = useState(
    () =>
      new MenuCategoriesState(siteId, api, {
        token: () => base.getUserData().token ?? "",
        showError: (message, title) => base.showError(message, title),
      }),
  );
  useEffect(() => {
    void state.getCategoresList();
    return () => state.dispose();
  }, [state]);

  const reloadAll = () => state.getCategoresList();
  const reloadSearched = () => state.getCategoresList({ query: state.searchBox.query });
  const edit = (category: ListedCategory) =>
    openRoute(addMenuCategoryPageRouteName, editCategoryArgs(category, siteId), "push", onSaved(() => void reloadAll()));

  let body;
  if (state.isLoading) {
    body = (
      <div className="category-grid category-grid-static" data-testid="category-shimmer">
        {Array.from({ length: 20 }, (_, i) => (
          <CategoryItemShimmer key={i} />
        ))}
      </div>
    );
  } else if (state.categoryList.length > 0) {
    body = (
      <RefreshIndicator className="food-grid-frame" onRefresh={reloadSearched}>
        <div className="category-grid">
          <WindowedGrid
            items={state.categoryList}
            rowHeight={categoryCardHeight}
            keyOf={(category, i) => category.id ?? `row-${i}`}
            renderItem={(category) => <CategoryCard category={category} onTap={() => edit(category)} />}
          />
        </div>
      </RefreshIndicator>
    );
  } else body = <MenuEmptyState searched={state.searchBox.controller.text !== ""} onRefresh={reloadSearched} />;

  return (
    <CataloguePageFrame base={base} title={tr("categories")} result={() => undefined} testId="menu-categories-page" pageName="MenuCategoriesPage">
      <ListSearchBox search={state.searchBox} list={state} />
      <MenuAddButtons siteId={siteId} onCategorySaved={() => void reloadSearched()} onItemSaved={() => void reloadAll()} />
      <div className="menu-body">{body}</div>
    </CataloguePageFrame>
  );
});
