import { useRef, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { tabIndexOf } from "../../../../utils/catalogue/category-tabs";
import { firstLoadTabArrows, tabArrowsFor, tabStripWidth } from "../../../../utils/catalogue/tab-arrows";
import { PageView, type PageViewHandle } from "../../../../widgets/page-view";
import { CategoryTabStrip, TabStripShimmer, type TabStripSource } from "./category-tab-strip";
import { FoodTabShimmer } from "./food-item-widget";

/** The tab state a catalogue list keeps: the names, the chosen tab and the strip's arrows. */
export interface CategoryTabChoice {
  categoryNames: readonly string[];
  selectedIndex: number;
  selectedCategory: string;
  showStartArrow: boolean;
  showEndArrow: boolean;
  totalTabWidth: number;
}

/**
 * Chooses a tab (by a tap or a swipe) and sets the arrows that tell whether labels lie hidden
 * beyond either edge; an index outside the tabs changes nothing. Runs inside the caller's action.
 */
export function chooseCategoryTab(tabs: CategoryTabChoice, index: number, textWidth: (text: string) => number, screenWidth: number): void {
  if (index < 0 || index >= tabs.categoryNames.length) return;
  tabs.selectedIndex = index;
  tabs.selectedCategory = tabs.categoryNames[index];
  const widths = tabs.categoryNames.map((name) => textWidth(name));
  const arrows = tabArrowsFor(widths, index, screenWidth, tabs.totalTabWidth);
  tabs.showStartArrow = arrows.showStartArrow;
  tabs.showEndArrow = arrows.showEndArrow;
}

/**
 * Takes the names of a load's new tabs: the tab chosen before stays chosen when its name is
 * still there (else the first), and the first load (`isStart`) measures the strip for its
 * arrows. Runs inside the caller's action.
 */
export function takeNewTabs(
  tabs: CategoryTabChoice & { tabsVersion: number },
  names: string[],
  isStart: boolean,
  textWidth: (text: string) => number,
  screenWidth: number,
): void {
  tabs.categoryNames = names;
  if (isStart) {
    const widths = names.map((name) => textWidth(name));
    tabs.totalTabWidth = tabStripWidth(widths);
    tabs.showEndArrow = firstLoadTabArrows(widths, screenWidth).showEndArrow;
  }
  tabs.selectedIndex = tabIndexOf(names, tabs.selectedCategory);
  tabs.tabsVersion += 1;
}

/**
 * A catalogue list's body: placeholders while it first loads, then the tab strip over one
 * swipeable page per tab, or `empty` when there are no tabs.
 */
export const CategoryTabsView = observer(function CategoryTabsView({
  state,
  isLoading,
  mode,
  renderTab,
  onTabChanged,
  empty,
  shimmer,
}: {
  state: TabStripSource;
  isLoading: boolean;
  /** The grid's mode, for its placeholder ("add" in the item pickers). */
  mode: string;
  renderTab: (index: number) => ReactNode;
  onTabChanged: (index: number) => void;
  empty: ReactNode;
  /** The grid's placeholder under the strip's while it first loads; the item grid's when not given. */
  shimmer?: ReactNode;
}) {
  const pages = useRef<PageViewHandle>(null);
  if (isLoading) {
    return (
      <>
        <TabStripShimmer />
        {shimmer ?? <FoodTabShimmer mode={mode} />}
      </>
    );
  }
  if (state.categoryNames.length === 0) return <>{empty}</>;
  return (
    <>
      <CategoryTabStrip state={state} onTap={(index) => pages.current?.animateToPage(index, 250)} />
      <PageView key={state.tabsVersion} count={state.categoryNames.length} initialPage={state.selectedIndex} renderPage={renderTab} onPageChanged={onTabChanged} handleRef={pages} />
    </>
  );
});
