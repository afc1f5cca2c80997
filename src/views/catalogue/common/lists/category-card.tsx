/*
 * Draws a site's categories as a grid of tappable cards and prepares the arguments for editing one
 * of them. The grid body picks one of three views from the loading flag and the list's length, and
 * hands each tap back to its owner with the category that was tapped. Nothing here loads data or
 * keeps state: a new list or flag has to come in through the props. Missing fields turn into blank
 * text on the way to a card or to the editor, so an incomplete record still gets its card.
 */
import type { ReactNode } from "react";
import { numberTextReturnOnBasisOfLanguage } from "../../../../mixins/language-helpers";
import { tr, translationService } from "../../../../translations/translation-service";
import { StringCasingExtension } from "../../../../utils/app-constants";
import { reviewDateText } from "../../../../utils/catalogue/review-date-text";
import { assetUrl } from "../../../../utils/asset-url";
import { NetworkImage } from "../../../../widgets/network-image";
import { RefreshIndicator } from "../../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../../widgets/shimmer/container-text-shimmer";
import { WindowedRows } from "../../../../widgets/windowed-rows";
import { cardGrid } from "./card-grid";
import { DateText } from "../../../../widgets/typed-texts";
import "./category-card.css";
import { TapButton } from "../../../../widgets/tap-button";

/** A category as the menu's and the services' category lists give it; the two records share their fields. */
export interface ListedCategory {
  /**
   * Serves as the card's key in the grid; a null id falls back to the row's position there and to
   * an empty string in the editor's arguments.
   */
  readonly id: string | null;
  readonly categoryName: string | null;
  readonly description: string | null;
  readonly categoryImage: string | null;
  readonly updatedAt: string | null;
  readonly totalAverageRate: number | null;
  readonly searchTags: readonly string[] | null;
  /**
   * Kept as text and not drawn on the card; it only travels on to the editor here.
   */
  readonly displayPriority: string | null;
  /**
   * Null leaves the place blank, while zero is a real count and is written as a digit.
   */
  readonly ratingCount: number | null;
  readonly itemCount: number | null;
}

/** A category's average rating with at least one decimal: 4 reads 4.0; nothing when it has none. */
export function averageRateText(rate: number | null): string {
  // Has to come before the integer test: null is not an integer, so it would otherwise be written
  // out as the word "null".
  if (rate === null) return "";
  // Only whole numbers are padded, and nothing is rounded: 0 gives "0.0", 4.5 stays "4.5" and 4.25
  // stays "4.25".
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/**
 * Reads the locale on every call instead of once at load, so a card drawn after a language change
 * uses the new language's digits.
 */
const digits = (text: string) => numberTextReturnOnBasisOfLanguage(text, translationService.currentLocaleName);
/** The height of a category card in the grid. */
export const categoryCardHeight = 250;

/** What the category editor is opened with to edit a category of the grid. */
export function editCategoryArgs(category: ListedCategory, siteId: string) {
  // Every null becomes an empty string, and the tags are spread into a new array, so adding or
  // removing tags in the editor's copy leaves the listed category as it was.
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

export function CategoryCard({ category, onTap }: { category: ListedCategory; onTap: () => void }) {
  return (
    <TapButton className="category-card press-veil" data-testid="category-card" onTap={onTap}>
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
      <span className="category-card-date">
        {`${tr("last_update")} : `}
        <DateText text={reviewDateText(category.updatedAt)} />
      </span>
    </TapButton>
  );
}

/** The placeholder card while the first load runs. */
export function CategoryItemShimmer() {
  // A plain box instead of a button, so there is nothing to tap, yet it uses the real card's class
  // names to keep the same layout when the cards replace it.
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


/**
 * The body of a category grid: 20 placeholder cards while the first load runs, the cards
 * (pulling them down runs `onRefresh`) once there are some, and `empty` otherwise.
 */
export function CategoryGridBody<C extends ListedCategory>({
  isLoading,
  categories,
  onTap,
  onRefresh,
  empty,
}: {
  /**
   * Wins over the list: while it is true, even categories already at hand stay hidden behind the
   * placeholders.
   */
  isLoading: boolean;
  categories: readonly C[];
  onTap: (category: C) => void;
  onRefresh: () => Promise<unknown>;
  /**
   * Drawn outside the refresh indicator, so pulling down on it does not run `onRefresh` from here.
   */
  empty: ReactNode;
}) {
  // Tested before the length because a list is also empty before its first answer; the other way
  // round, `empty` would show during the load.
  if (isLoading) {
    return (
      <div className="category-grid category-grid-static" data-testid="category-shimmer">
        {Array.from({ length: 20 }, (_, i) => (
          <CategoryItemShimmer key={i} />
        ))}
      </div>
    );
  }
  if (categories.length === 0) return <>{empty}</>;
  // The grid places lines by the fixed card height: with 250 px cards and 20 px gaps, the third
  // line starts at 540 px, and 7 categories take 4 lines. Keys by id let a card follow its
  // category when the order changes, so ids must be unique within the list; the fourth category
  // without an id gets "row-3".
  return (
    <RefreshIndicator className="food-grid-frame" onRefresh={onRefresh}>
      <div className="category-grid">
        <WindowedRows
          count={categories.length}
          grid={cardGrid(categoryCardHeight)}
          keyOf={(i) => categories[i].id ?? `row-${i}`}
          renderRow={(i) => <CategoryCard category={categories[i]} onTap={() => onTap(categories[i])} />}
        />
      </div>
    </RefreshIndicator>
  );
}
