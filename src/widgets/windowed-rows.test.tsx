import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WindowedAcross, WindowedRows } from "./windowed-rows";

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

  it("draws every row, with the same places, where nothing measures sizes", () => {
    render(<WindowedRows count={3} estimate={rowHeight} keyOf={(i) => `row-${i}`} renderRow={(i) => <p>entry {i + 1}</p>} />);
    expect(screen.getAllByRole("listitem").map((row) => `${row.textContent} ${row.getAttribute("aria-posinset")}/${row.getAttribute("aria-setsize")}`)).toEqual(["entry 1 1/3", "entry 2 2/3", "entry 3 3/3"]);
  });

  describe("as a grid", () => {
    const renderGrid = (count: number, columns: number) =>
      render(
        <div data-testid="area" style={{ overflowY: "auto" }}>
          <WindowedRows count={count} columns={columns} columnGap={15} rowGap={10} tileHeight={90} estimate={rowHeight} keyOf={(i) => `tile-${i}`} renderRow={(i) => <p>tile {i + 1}</p>} />
        </div>,
      );
    const places = () => screen.getAllByRole("listitem").map((item) => `${item.textContent} ${item.getAttribute("aria-posinset")}/${item.getAttribute("aria-setsize")}`);

    it.each([
      [2, ["tile 1 1/5000", "tile 2 2/5000", "tile 3 3/5000"]],
      [3, ["tile 1 1/5000", "tile 2 2/5000", "tile 3 3/5000"]],
    ])("draws a screenful of lines of %i tiles, each tile an item with its own place", (columns, firstThree) => {
      laidOut(915);
      renderGrid(entries, columns);
      const items = places();
      expect(items.slice(0, 3)).toEqual(firstThree);
      // Whole lines only, a screenful of them and a few beyond: never the thousands.
      expect(items.length % columns).toBe(0);
      expect(items.length).toBeGreaterThanOrEqual(Math.ceil(915 / rowHeight) * columns);
      expect(items.length).toBeLessThan(30 * columns);
      // The lines hold the items; the list holds the lines, which a reader passes over.
      const line = screen.getAllByRole("listitem")[0].parentElement!;
      expect(line.getAttribute("role")).toBe("none");
      expect(line.parentElement).toBe(screen.getByRole("list"));
      expect(line.children).toHaveLength(columns);
    });

    it("lays the tiles out in columns with the gaps asked for, the last line without the gap under it", () => {
      render(<WindowedRows count={5} columns={2} columnGap={15} rowGap={10} tileHeight={90} estimate={rowHeight} keyOf={(i) => `tile-${i}`} renderRow={(i) => <p>tile {i + 1}</p>} />);
      const lines = [...screen.getByRole("list").children] as HTMLElement[];
      expect(lines.map((line) => [...line.children].map((item) => item.textContent))).toEqual([["tile 1", "tile 2"], ["tile 3", "tile 4"], ["tile 5"]]);
      expect(lines.map((line) => [line.style.gridTemplateColumns, line.style.columnGap, line.style.gridAutoRows, line.style.paddingBottom])).toEqual([
        ["repeat(2, minmax(0, 1fr))", "15px", "90px", "10px"],
        ["repeat(2, minmax(0, 1fr))", "15px", "90px", "10px"],
        ["repeat(2, minmax(0, 1fr))", "15px", "90px", "0px"],
      ]);
      expect(places()).toEqual(["tile 1 1/5", "tile 2 2/5", "tile 3 3/5", "tile 4 4/5", "tile 5 5/5"]);
    });

    it("draws nothing for an empty list", () => {
      laidOut(915);
      renderGrid(0, 3);
      expect(screen.queryAllByRole("listitem")).toEqual([]);
    });
  });
});

describe("a windowed row across", () => {
  const tileWidth = 122;
  /** A layout the test document lacks: the row 412 px wide, each entry `tileWidth`. */
  function laidOutAcross() {
    vi.stubGlobal(
      "ResizeObserver",
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const widthOf = (element: HTMLElement) => (element.dataset.testid === "windowed-across" ? 412 : element.hasAttribute("data-index") ? tileWidth : 0);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const width = widthOf(this);
      return { top: 0, left: 0, right: width, bottom: 110, width, height: 110, x: 0, y: 0, toJSON: () => ({}) };
    });
    for (const side of ["offsetWidth", "clientWidth"] as const) {
      vi.spyOn(HTMLElement.prototype, side, "get").mockImplementation(function (this: HTMLElement) {
        return widthOf(this);
      });
    }
    for (const side of ["offsetHeight", "clientHeight"] as const) vi.spyOn(HTMLElement.prototype, side, "get").mockReturnValue(110);
  }
  const renderAcross = (count: number) =>
    render(<WindowedAcross count={count} estimate={tileWidth} height={110} gap={12} keyOf={(i) => `tile-${i}`} renderRow={(i) => <p>tile {i + 1}</p>} />);
  const places = () => screen.queryAllByRole("listitem").map((item) => `${item.textContent} ${item.getAttribute("aria-posinset")}/${item.getAttribute("aria-setsize")}`);

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("draws the entries in the row's width and a few beyond, each telling its place", () => {
    laidOutAcross();
    renderAcross(entries);
    const items = places();
    expect(items.slice(0, 2)).toEqual(["tile 1 1/5000", "tile 2 2/5000"]);
    expect(items.length).toBeGreaterThanOrEqual(Math.ceil(412 / tileWidth));
    expect(items.length).toBeLessThan(20);
    // The track keeps the room of every entry, so the scroll bar stays true.
    const track = screen.getByRole("list").firstElementChild as HTMLElement;
    expect([track.style.width, track.style.height]).toEqual([`${entries * tileWidth}px`, "110px"]);
  });

  it.each([
    [3, ["tile 1 1/3", "tile 2 2/3", "tile 3 3/3"], ["12px", "12px", "0px"]],
    [0, [], []],
  ])("draws all %i entries, with their places and the gap after all but the last, where nothing measures sizes", (count, shown, gaps) => {
    renderAcross(count);
    expect(places()).toEqual(shown);
    expect(screen.queryAllByRole("listitem").map((item) => item.style.paddingInlineEnd)).toEqual(gaps);
  });
});
