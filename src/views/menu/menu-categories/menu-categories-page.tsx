/*
 * Shows a site's categories as cards and opens the category editor for a tapped one. The list
 * state is created through a shared hook that supplies its host, and the grid, the empty state and
 * the retry all draw on that state. Saves, refreshes and retries lead back to its one load method,
 * with or without the current search query.
 */
import { observer } from "mobx-react-lite";
import { categoryApiControllerKey } from "../../../controllers/category/category-api-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { openRoute } from "../../../services/navigation/open-route";
import { addMenuCategoryPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { useCategoryList } from "../../catalogue/common/lists/use-category-list";
import { ListSearchBox } from "../../catalogue/common/lists/list-search";
import { MenuAddButtons } from "../../catalogue/common/lists/menu-add-buttons";
import { onSaved } from "../common/menu-openers";
import { FirstLoadBody } from "../../common/load/first-load-body";
import { CataloguePageFrame } from "../../catalogue/common/lists/catalogue-page-frame";
import { MenuEmptyState } from "../../catalogue/common/lists/menu-empty-state";
import { MenuCategoriesState } from "./menu-categories-state";
import { CategoryGridBody, editCategoryArgs, type ListedCategory } from "../../catalogue/common/lists/category-card";

export interface MenuCategoriesPageProps {
  siteId: string;
}

/** The site's menu categories as cards under a search box and the add buttons; a card opens its editor. */
export const MenuCategoriesPage = observer(function MenuCategoriesPage({ siteId }: MenuCategoriesPageProps) {
  const base = useBaseClass();
  const api = usePutController(categoryApiControllerKey);
  // The hook hands in the host, and the factory adds what is particular to this page: the site and
  // the category API.
  const state = useCategoryList(base, (host) => new MenuCategoriesState(siteId, api, host));

  // Used after an edit or an added item. It passes no query, while reloadSearched keeps the one in
  // the search box.
  const reloadAll = () => state.getCategoresList();
  const reloadSearched = () => state.getCategoresList({ query: state.searchBox.query });
  // The editor gets the category's present values and the site, and its save callback reloads the
  // list so that the card shows the new values.
  const edit = (category: ListedCategory) =>
    openRoute(addMenuCategoryPageRouteName, editCategoryArgs(category, siteId), "push", onSaved(() => void reloadAll()));

  // Pulling to refresh repeats the current search, in the filled grid and in the empty state
  // alike.
  const body = (
    <CategoryGridBody
      isLoading={state.isLoading}
      categories={state.categoryList}
      onTap={edit}
      onRefresh={reloadSearched}
      empty={<MenuEmptyState searched={state.searchBox.controller.text !== ""} onRefresh={reloadSearched} />}
    />
  );

  // The result is undefined, so the opener learns nothing about changes made here.
  return (
    <CataloguePageFrame base={base} title={tr("categories")} result={() => undefined} testId="menu-categories-page" pageName="MenuCategoriesPage">
      <ListSearchBox search={state.searchBox} list={state} />
      <MenuAddButtons siteId={siteId} onCategorySaved={() => void reloadSearched()} onItemSaved={() => void reloadAll()} />
      <div className="menu-body">
        <FirstLoadBody first={state.firstLoad} onRetry={reloadSearched}>
          {body}
        </FirstLoadBody>
      </div>
    </CataloguePageFrame>
  );
});
