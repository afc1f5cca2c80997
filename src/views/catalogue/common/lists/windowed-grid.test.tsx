import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WindowedGrid } from "./windowed-grid";

describe("the windowed grid", () => {
  afterEach(() => vi.restoreAllMocks());

  it("draws only the rows in view and a few beyond, keeps the height of all rows, and follows the scrolling", () => {
    const items = Array.from({ length: 300 }, (_, i) => `item ${i}`);
    render(
      <div data-testid="scroller" style={{ overflowY: "auto", height: 600 }}>
        <WindowedGrid items={items} rowHeight={270} keyOf={(item) => item} renderItem={(item) => <span data-testid="cell">{item}</span>} />
      </div>,
    );
    const scroller = screen.getByTestId("scroller");
    const grid = screen.getByTestId("windowed-grid");
    // 150 rows of 270 with 20 between them.
    expect(grid.style.height).toBe(`${150 * 290 - 20}px`);
    const shown = () => screen.getAllByTestId("cell").map((cell) => cell.textContent);
    expect(shown().length).toBeLessThan(20);
    expect(shown()[0]).toBe("item 0");

    // The view scrolled 100 rows down: the grid's top now lies 29,000 above the view's.
    Object.defineProperty(scroller, "clientHeight", { value: 600 });
    vi.spyOn(scroller, "getBoundingClientRect").mockReturnValue({ top: 0 } as DOMRect);
    vi.spyOn(grid, "getBoundingClientRect").mockReturnValue({ top: -29_000 } as DOMRect);
    act(() => void scroller.dispatchEvent(new Event("scroll")));
    expect(shown()[0]).toBe("item 196");
    expect(shown()).toContain("item 200");
    expect(shown().length).toBeLessThan(20);
  });
});
