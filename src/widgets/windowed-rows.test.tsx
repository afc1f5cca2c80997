import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WindowedRows } from "./windowed-rows";

const rowHeight = 100;
const entries = 5000;

/** A layout the test document lacks: rows of 100 px, and the scrolling area as tall as `areaHeight`. */
function laidOut(areaHeight: number) {
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  const heightOf = (element: HTMLElement) => (element.dataset.testid === "area" ? areaHeight : element.hasAttribute("data-index") ? rowHeight : 0);
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const height = heightOf(this);
    return { top: 0, left: 0, right: 412, bottom: height, width: 412, height, x: 0, y: 0, toJSON: () => ({}) };
  });
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(412);
}

function renderRows() {
  render(
    <div data-testid="area" style={{ overflowY: "auto" }}>
      <WindowedRows count={entries} estimate={rowHeight} keyOf={(i) => `row-${i}`} renderRow={(i) => <p>entry {i + 1}</p>} />
    </div>,
  );
  return screen.getAllByRole("listitem");
}

describe("a windowed list", () => {
  beforeEach(() => vi.stubGlobal("innerHeight", 915));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ["bounded by the screen", 915],
    // A page that grows with its content (a box without a bounded height around the list).
    ["as tall as all its rows", entries * rowHeight],
  ])("draws a screenful of rows and a few beyond when its area is %s", (_, areaHeight) => {
    laidOut(areaHeight);
    const rows = renderRows();
    expect(rows.length).toBeGreaterThanOrEqual(Math.ceil(915 / rowHeight));
    expect(rows.length).toBeLessThan(30);
    expect(rows[0].textContent).toBe("entry 1");
  });

  it("is a list whose rows tell their place and the list's length, drawn or not", () => {
    laidOut(915);
    const rows = renderRows();
    expect(screen.getByRole("list")).toBe(rows[0].parentElement);
    expect(rows.map((row) => [row.getAttribute("aria-posinset"), row.getAttribute("aria-setsize")]).slice(0, 3)).toEqual([
      ["1", "5000"],
      ["2", "5000"],
      ["3", "5000"],
    ]);
  });

  it.each([
    ["drawn a window at a time", () => laidOut(915)],
    ["drawn whole where nothing measures sizes", () => undefined],
  ])("keeps the gap between rows above every row but the first when %s", (_, layout) => {
    layout();
    render(
      <div data-testid="area" style={{ overflowY: "auto" }}>
        <WindowedRows count={entries} estimate={rowHeight} gap={7} keyOf={(i) => `row-${i}`} renderRow={(i) => <p>entry {i + 1}</p>} />
      </div>,
    );
    const rows = screen.getAllByRole("listitem");
    expect(rows.slice(0, 3).map((row) => row.style.paddingTop)).toEqual(["", "7px", "7px"]);
  });

  it("draws every row, with the same places, where nothing measures sizes", () => {
    render(<WindowedRows count={3} estimate={rowHeight} keyOf={(i) => `row-${i}`} renderRow={(i) => <p>entry {i + 1}</p>} />);
    expect(screen.getAllByRole("listitem").map((row) => `${row.textContent} ${row.getAttribute("aria-posinset")}/${row.getAttribute("aria-setsize")}`)).toEqual(["entry 1 1/3", "entry 2 2/3", "entry 3 3/3"]);
  });
});
