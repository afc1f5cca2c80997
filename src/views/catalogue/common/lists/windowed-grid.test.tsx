import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubSizeWatcher } from "../../../../test-support/size-watcher";
import { WindowedGrid } from "./windowed-grid";

/** How far the test's scrolling area is scrolled down. */
let scrolled = 0;

/** A layout the test document lacks: a 600 px area over lines of 270 px with 20 between them. */
function laidOut() {
  stubSizeWatcher();
  // A line is as tall as its cards and the gap it holds below them.
  const lineHeight = (line: HTMLElement) => 270 + parseFloat((line.firstElementChild as HTMLElement | null)?.style.paddingBottom || "0");
  const heightOf = (element: HTMLElement) => (element.dataset.testid === "scroller" ? 600 : element.hasAttribute("data-index") ? lineHeight(element) : 0);
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const height = heightOf(this);
    // The grid moves up as its area scrolls.
    const top = this.dataset.testid === "windowed-rows" ? -scrolled : 0;
    return { top, left: 0, right: 412, bottom: top + height, width: 412, height, x: 0, y: top, toJSON: () => ({}) };
  });
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, "scrollTop", "get").mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === "scroller" ? scrolled : 0;
  });
}

describe("the windowed grid", () => {
  afterEach(() => {
    scrolled = 0;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("draws only the rows in view and a few beyond, keeps the height of all rows, and follows the scrolling", () => {
    laidOut();
    const items = Array.from({ length: 300 }, (_, i) => `item ${i}`);
    render(
      <div data-testid="scroller" style={{ overflowY: "auto", height: 600 }}>
        <WindowedGrid items={items} rowHeight={270} keyOf={(item) => item} renderItem={(item) => <span data-testid="cell">{item}</span>} />
      </div>,
    );
    const scroller = screen.getByTestId("scroller");
    const grid = screen.getByTestId("windowed-rows");
    // 150 rows of 270 with 20 between them.
    expect(grid.style.height).toBe(`${150 * 290 - 20}px`);
    const shown = () => screen.getAllByTestId("cell").map((cell) => cell.textContent);
    expect(shown().length).toBeLessThan(40);
    expect(shown()[0]).toBe("item 0");

    // The view scrolled 100 rows down: the grid's top now lies 29,000 above the view's.
    scrolled = 29_000;
    act(() => void scroller.dispatchEvent(new Event("scroll")));
    expect(shown()).toContain("item 200");
    expect(shown()).not.toContain("item 0");
    expect(shown().length).toBeLessThan(40);
  });
});
