import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { CategoryApiController, categoryApiControllerKey } from "../../../controllers/category/category-api-controller";
import { numberTextReturnOnBasisOfLanguage } from "../../../mixins/language-helpers";
import { useBaseClass } from "../../../mixins/use-base-class";
import type { GetCategoryBySiteIdModelResponse } from "../../../models/category/get-category-by-site-id-model";
import { openRoute } from "../../../services/navigation/open-route";
import { addMenuCategoryPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr, translationService } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { reviewDateText } from "../../../utils/catalogue/review-date-text";
import { assetUrl } from "../../../widgets/asset-url";
import { NetworkImage } from "../../../widgets/network-image";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { ListSearchBox } from "../common/list-search";
import { MenuAddButtons } from "../common/menu-add-buttons";
import { onSaved } from "../common/menu-openers";
import { MenuEmptyState, MenuPageFrame } from "../common/menu-page-frame";
import { WindowedGrid } from "../common/windowed-grid";
import { averageRateText, MenuCategoriesState } from "./menu-categories-state";
import "./menu-categories.css";

export interface MenuCategoriesPageProps {
  siteId: string;
}

const digits = (text: string) => numberTextReturnOnBasisOfLanguage(text, translationService.currentLocaleName);
const cardHeight = 250;

/** What the category editor is opened with to edit a category of the grid. */
export function editCategoryArgs(category: GetCategoryBySiteIdModelResponse, siteId: string) {
  return {
    title: tr("edit_category"),
    siteId,
    categoryId: category.id ?? "",
    navFor: "edit",
    categoryName: category.categoryName ?? "",
    categoryDetails: category.description ?? "",
    showCategoryImage: category.categoryImage ?? "",
    categoryPriority: category.displayPriority ?? "",
    categorySearchTag: [...(category.searchTags ?? [])],
  };
}

function CategoryCard({ category, onTap }: { category: GetCategoryBySiteIdModelResponse; onTap: () => void }) {
  return (
    <button type="button" className="category-card press-veil" data-testid="category-card" onClick={onTap}>
      <div className="category-card-image">
        <NetworkImage
          src={category.categoryImage ?? ""}
          fallback={assetUrl("assets/images/no-image-res-details.svg")}
          placeholder={<ContainerTextShimmer height={61} width="100%" borderRadius={8} />}
          style={{ borderRadius: 8 }}
        />
      </div>
      <span className="category-card-head">
        <span className="category-card-title">
          <span className="category-card-name">{StringCasingExtension.toCapitalized(category.categoryName ?? "")}</span>
          <span className="category-card-rating">
            <img src={assetUrl("assets/images/review-rating.svg")} width={12} height={12} alt="" />
            <span>{digits(averageRateText(category.totalAverageRate))}</span>
            <span className="category-card-grey">{category.ratingCount === null ? "" : digits(String(category.ratingCount))}</span>
          </span>
        </span>
        <span className="category-card-count">
          <span className="category-card-count-figure">{category.itemCount === null ? "" : digits(String(category.itemCount))}</span>
          <span className="category-card-grey">{tr("items")}</span>
        </span>
      </span>
      <span className="category-card-description">{StringCasingExtension.toCapitalized(category.description ?? "")}</span>
      <span className="category-card-date" dir="ltr">{`${tr("last_update")} : ${reviewDateText(category.updatedAt)}`}</span>
    </button>
  );
}

/** The placeholder card while the first load runs. */
function CategoryItemShimmer() {
  return (
    <div className="category-card" data-testid="category-item-shimmer">
      <ContainerTextShimmer height={61} width="100%" borderRadius={8} />
      <span className="category-card-head">
        <span className="category-card-title">
          <ContainerTextShimmer height={13} width={50} />
          <ContainerTextShimmer height={10} width={20} />
        </span>
        <span className="category-card-count">
          <ContainerTextShimmer height={12} width={20} />
          <ContainerTextShimmer height={8} width={25} />
        </span>
      </span>
      <ContainerTextShimmer height={50} width="100%" />
      <ContainerTextShimmer height={10} width={90} />
    </div>
  );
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
  const edit = (category: GetCategoryBySiteIdModelResponse) =>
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
            rowHeight={cardHeight}
            keyOf={(category, i) => category.id ?? `row-${i}`}
            renderItem={(category) => <CategoryCard category={category} onTap={() => edit(category)} />}
          />
        </div>
      </RefreshIndicator>
    );
  } else body = <MenuEmptyState searched={state.searchBox.controller.text !== ""} onRefresh={reloadSearched} />;

  return (
    <MenuPageFrame base={base} title={tr("categories")} result={() => undefined} testId="menu-categories-page" pageName="MenuCategoriesPage">
      <ListSearchBox search={state.searchBox} list={state} />
      <MenuAddButtons siteId={siteId} onCategorySaved={() => void reloadSearched()} onItemSaved={() => void reloadAll()} />
      <div className="menu-body">{body}</div>
    </MenuPageFrame>
  );
});
