/**
 * The arrows beside a scrolling strip of category tabs: they tell that labels lie hidden
 * beyond the strip's start or end edge while the chosen tab is centred. Each tab takes
 * its label's width and 30 of padding; the strip has the screen's width less its margin
 * (40 on the menu's pages, 80 on the services page, whose strip sits in a narrower frame).
 */
const tabPadding = 30;
export const menuStripMargin = 40;

export interface TabArrows {
  readonly showStartArrow: boolean;
  readonly showEndArrow: boolean;
}

/** The width of all tabs together. */
export function tabStripWidth(labelWidths: readonly number[]): number {
  return labelWidths.reduce((sum, width) => sum + width + tabPadding, 0);
}

/** On the first load the first tab is chosen: only the end arrow can show, when the tabs do not fit. */
export function firstLoadTabArrows(labelWidths: readonly number[], screenWidth: number, stripMargin = menuStripMargin): TabArrows {
  return { showStartArrow: false, showEndArrow: tabStripWidth(labelWidths) > screenWidth - stripMargin };
}

/**
 * The arrows once the tab `selected` is chosen. `totalWidth` is the strip's width as the
 * first load measured it (the labels' width when not given).
 */
export function tabArrowsFor(
  labelWidths: readonly number[],
  selected: number,
  screenWidth: number,
  totalWidth = tabStripWidth(labelWidths),
  stripMargin = menuStripMargin,
): TabArrows {
  const visible = screenWidth - stripMargin;
  if (totalWidth <= visible) return { showStartArrow: false, showEndArrow: false };
  const fromSelected = tabStripWidth(labelWidths.slice(selected));
  const selectedWidth = (labelWidths[selected] ?? 0) + tabPadding;
  const half = visible / 2;
  return {
    showEndArrow: half < fromSelected - selectedWidth / 2,
    showStartArrow: half < totalWidth - fromSelected + selectedWidth / 2,
  };
}
