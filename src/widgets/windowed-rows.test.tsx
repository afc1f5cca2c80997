/*
 * Checks how many rows, grid lines or tiles the windowed lists put in the document, where they are
 * placed and what they tell a screen reader. The test document has no layout, so a case first
 * installs fake sizes on `HTMLElement.prototype` and a size watcher, then renders, then reads
 * roles, attributes and inline styles. Cases that skip the fake layout exercise the other branch,
 * where everything is drawn in normal flow. The fakes are global state, so they must be in place
 * before rendering and are taken down after each test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubSizeWatcher } from "../test-support/size-watcher";
import { WindowedAcross, WindowedRows } from "./windowed-rows";

/**
 * Shared by plain rows and grids: the grids below use 90 + 10 or 80 + 20 px for a line and its
 * gap, so a line also takes 100 px and the same screenful arithmetic holds.
 */
const rowHeight = 100;
/**
 * Far more than the upper bounds in the tests allow, so a list that drew everything would fail
 * them at once.
 */
const entries = 5000;

/**
 * A layout the test document lacks: rows of 100 px, and the scrolling area as tall as
 * `areaHeight`, scrolled down by `scrolled` (the list moving up with it).
 */
function laidOut(areaHeight: number, scrolled: number | (() => number) = 0, rowsHigh = rowHeight) {
  // A function lets a test move the scroll position after rendering: the fakes ask for it at each
  // read, so changing the test's variable is enough.
  const scrolledBy = () => (typeof scrolled === "number" ? scrolled : scrolled());
  stubSizeWatcher();
  // Sizes go by the markup the component writes: `data-index` marks a row or a grid line's slot,
  // not the tiles inside it. Elements of neither kind measure 0.
  const heightOf = (element: HTMLElement) => (element.dataset.testid === "area" ? areaHeight : element.hasAttribute("data-index") ? rowsHigh : 0);
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const height = heightOf(this);
    // The list's top moves up by the scrolled distance while the area's stays at 0. The component
    // adds `scrollTop` back when it works out its margin, so scrolled by 3000 it gets -3000 - 0 +
    // 3000 = 0, the same margin at any position.
    const top = this.dataset.testid === "windowed-rows" ? -scrolledBy() : 0;
    return { top, left: 0, right: 412, bottom: top + height, width: 412, height, x: 0, y: top, toJSON: () => ({}) };
  });
  // Must agree with the list's top above: if the two used different distances, the margin would
  // change with the scroll and the rows would be placed wrongly.
  vi.spyOn(HTMLElement.prototype, "scrollTop", "get").mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === "area" ? scrolledBy() : 0;
  });
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  // As a browser reports it: to the nearest whole pixel.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    // A 23.4 px row reads as 23 here but as 23.4 from `getBoundingClientRect`, so a slot sized
    // from this property would come out too short and the fraction test would notice.
    return Math.round(heightOf(this));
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
  // The component caps the view at the window's height. In the case where the area is 500,000 px
  // tall, this 915 is what keeps the rows to a screenful.
  beforeEach(() => vi.stubGlobal("innerHeight", 915));
  afterEach(() => {
    vi.unstubAllGlobals();
    // The spies sit on a prototype shared by all elements; left in place, they would give a layout
    // to the later cases that rely on having none.
    vi.restoreAllMocks();
  });

  it.each([
    ["bounded by the screen", 915],
    // A page that grows with its content (a box without a bounded height around the list).
    ["as tall as all its rows", entries * rowHeight],
  ])("draws a screenful of rows and a few beyond when its area is %s", (_, areaHeight) => {
    laidOut(areaHeight);
    const rows = renderRows();
    // 915 / 100 rounds up to 10 rows to fill the view. The six rows drawn beyond the bottom edge
    // bring it to about 16, well under the limit of 30 below.
    expect(rows.length).toBeGreaterThanOrEqual(Math.ceil(915 / rowHeight));
    expect(rows.length).toBeLessThan(30);
    expect(rows[0].textContent).toBe("entry 1");
  });

  it("is a list whose rows tell their place and the list's length, drawn or not", () => {
    laidOut(915);
    const rows = renderRows();
    // Rows must be direct children of the list element, with no wrapper between them that would
    // break the list's structure for a screen reader.
    expect(screen.getByRole("list")).toBe(rows[0].parentElement);
    expect(rows.map((row) => [row.getAttribute("aria-posinset"), row.getAttribute("aria-setsize")]).slice(0, 3)).toEqual([
      ["1", "5000"],
      ["2", "5000"],
      ["3", "5000"],
    ]);
  });

  it("a scroll that brings rows in draws only those, leaving the rows drawn before as they are", () => {
    let top = 0;
    laidOut(915, () => top);
    // Collects the index at each call of `renderRow`, which shows whether a row was drawn again
    // even when its markup looks unchanged.
    const drawn: number[] = [];
    render(
      <div data-testid="area" style={{ overflowY: "auto" }}>
        <WindowedRows count={entries} estimate={rowHeight} keyOf={(i) => `row-${i}`} renderRow={(i) => (drawn.push(i), <p>entry {i + 1}</p>)} />
      </div>,
    );
    // `aria-posinset` counts from 1, so one is taken off to compare it with the indexes in
    // `drawn`.
    const before = new Set(screen.getAllByRole("listitem").map((row) => Number(row.getAttribute("aria-posinset")) - 1));
    // Forgets the first drawing, so that what is collected from here on comes from the scroll
    // alone.
    drawn.length = 0;
    // Three rows further down: three rows come into range at the bottom.
    top = 3 * rowHeight;
    // The position is changed before the event because the virtualizer reads `scrollTop` while
    // handling it. `act` lets React finish the resulting update before the rows are read again.
    act(() => void screen.getByTestId("area").dispatchEvent(new Event("scroll")));
    const after = screen.getAllByRole("listitem").map((row) => Number(row.getAttribute("aria-posinset")) - 1);
    expect(after.at(-1)).toBeGreaterThan(Math.max(...before));
    expect(drawn.length).toBeGreaterThan(0);
    // Holds because the row content is memoised on its index and `renderRow`. The test's own
    // parent is not rendered again, so that function stays the same and the rows already shown are
    // skipped.
    expect(drawn.filter((i) => before.has(i))).toEqual([]);
    // At the top, the view ends in row index 9 and six more reach 15; 300 px down it ends in index
    // 12 and reaches 18. The new rows are therefore 16, 17 and 18. Sets are compared, so order and
    // repeated calls do not matter.
    expect(new Set(drawn)).toEqual(new Set(after.filter((i) => !before.has(i))));
  });

  // The gap is written in two separate branches of the component, windowed and plain flow, so both
  // are checked. The second layout does nothing, which leaves the document without a size watcher.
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
    // The first row gets no padding style at all, hence the empty string rather than "0px".
    expect(rows.slice(0, 3).map((row) => row.style.paddingTop)).toEqual(["", "7px", "7px"]);
  });

  it("a scroll that brings rows in asks for the keys of the rows it draws, not of the whole list", () => {
    let top = 0;
    laidOut(915, () => top);
    const asked: number[] = [];
    // Created once and kept for the whole test: the component's key function is rebuilt when
    // `keyOf` changes, and a new one makes the virtualizer go through the whole list again.
    const keyOf = (i: number) => (asked.push(i), `row-${i}`);
    render(
      <div data-testid="area" style={{ overflowY: "auto" }}>
        <WindowedRows count={entries} estimate={rowHeight} keyOf={keyOf} renderRow={(i) => <p>entry {i + 1}</p>} />
      </div>,
    );
    asked.length = 0;
    top = 3 * rowHeight;
    act(() => void screen.getByTestId("area").dispatchEvent(new Event("scroll")));
    expect(asked.length).toBeGreaterThan(0);
    // Going through the list again would ask for 5000 keys. The limit of 500 leaves room for the
    // drawn rows being asked about more than once.
    expect(asked.length).toBeLessThan(entries / 10);
  });

  it("gives a row of a fraction of a pixel a slot that holds it whole, so none overlaps the next and the last is not cut off", () => {
    // A line of a taller script: 23.4 px, which rounded to the nearest would get 23.
    laidOut(915, 0, 23.4);
    render(
      <div data-testid="area" style={{ overflowY: "auto" }}>
        <WindowedRows count={3} estimate={20} keyOf={(i) => `row-${i}`} renderRow={(i) => <p>entry {i + 1}</p>} />
      </div>,
    );
    // Reads the vertical offset from the inline transform. The pattern accepts whole pixels only,
    // so a fractional offset would give NaN and fail.
    const starts = screen.getAllByRole("listitem").map((row) => Number(/translate3d\(0, (\d+)px/.exec(row.style.transform)?.[1]));
    // 23.4 rounds up to 24, giving 0, 24 and 48. The estimate of 20 would have given 0, 20 and 40,
    // so these offsets also show that the measured size replaced it.
    expect(starts).toEqual([0, 24, 48]);
    expect(screen.getByTestId("windowed-rows").style.height).toBe("72px");
  });

  it("draws every row, with the same places, where nothing measures sizes", () => {
    render(<WindowedRows count={3} estimate={rowHeight} keyOf={(i) => `row-${i}`} renderRow={(i) => <p>entry {i + 1}</p>} />);
    expect(screen.getAllByRole("listitem").map((row) => `${row.textContent} ${row.getAttribute("aria-posinset")}/${row.getAttribute("aria-setsize")}`)).toEqual(["entry 1 1/3", "entry 2 2/3", "entry 3 3/3"]);
  });

  describe("as a grid", () => {
    const renderGrid = (count: number, columns: number) =>
      render(
        <div data-testid="area" style={{ overflowY: "auto" }}>
          <WindowedRows count={count} grid={{ columns: columns, columnGap: 15, rowGap: 10, rowHeight: 90 }} keyOf={(i) => `tile-${i}`} renderRow={(i) => <p>tile {i + 1}</p>} />
        </div>,
      );
    // Joins text, place and list length in one string, such as "tile 3 3/5000", so one comparison
    // catches a tile that shows one entry and announces another.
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
      // A line takes 90 + 10 px, so ten lines fill 915 px: at least 20 tiles in two columns, 30 in
      // three.
      expect(items.length).toBeGreaterThanOrEqual(Math.ceil(915 / rowHeight) * columns);
      expect(items.length).toBeLessThan(30 * columns);
      // The lines hold the items; the list holds the lines, which a reader passes over.
      const line = screen.getAllByRole("listitem")[0].parentElement!;
      expect(line.children).toHaveLength(columns);
      const list = screen.getByRole("list");
      // Walks up from the tile's line through its positioned slot to the list. An element on the
      // way without the role "none" would separate the items from their list.
      for (let between: HTMLElement = line; between !== list; between = between.parentElement!) expect(between.getAttribute("role")).toBe("none");
    });

    it("lays the tiles out in columns with the gaps asked for, the last line without the gap under it", () => {
      render(<WindowedRows count={5} grid={{ columns: 2, columnGap: 15, rowGap: 10, rowHeight: 90 }} keyOf={(i) => `tile-${i}`} renderRow={(i) => <p>tile {i + 1}</p>} />);
      // With no layout installed the lines are direct children of the list; in the windowed branch
      // a positioned slot would stand between them.
      const lines = [...screen.getByRole("list").children] as HTMLElement[];
      expect(lines.map((line) => [...line.children].map((item) => item.textContent))).toEqual([["tile 1", "tile 2"], ["tile 3", "tile 4"], ["tile 5"]]);
      // Five tiles in two columns make three lines. The gap is padding inside a line, so the third
      // has 0px and adds no empty space at the end.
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
      // `queryAllByRole` returns an empty array where `getAllByRole` would throw for want of a
      // match.
      expect(screen.queryAllByRole("listitem")).toEqual([]);
    });
  });
});

describe("a windowed row across", () => {
  const tileWidth = 122;
  /** A layout the test document lacks: the row 412 px wide, each entry `tileWidth`. */
  function laidOutAcross() {
    // Its mere presence switches the component to windowing. It reports no sizes, so those used
    // here come from direct reads of the faked properties below.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // An entry's 122 px includes its gap, because the component keeps the gap as padding inside
    // the measured slot.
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
    // Takes the size watcher away again, so the last cases in this group reach the branch that
    // draws all entries.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("draws the entries in the row's width and a few beyond, each telling its place", () => {
    laidOutAcross();
    renderAcross(entries);
    const items = places();
    expect(items.slice(0, 2)).toEqual(["tile 1 1/5000", "tile 2 2/5000"]);
    // 412 / 122 is about 3.4, so four entries touch the view. Six more beyond it make about ten,
    // under the limit of 20.
    expect(items.length).toBeGreaterThanOrEqual(Math.ceil(412 / tileWidth));
    expect(items.length).toBeLessThan(20);
    // The track keeps the room of every entry, so the scroll bar stays true.
    const track = screen.getByRole("list").firstElementChild as HTMLElement;
    // 5000 entries of 122 px make 610,000 px. The 12 px gap is not added on top, since it is
    // already within each slot.
    expect([track.style.width, track.style.height]).toEqual([`${entries * tileWidth}px`, "110px"]);
  });

  it.each([
    [3, ["tile 1 1/3", "tile 2 2/3", "tile 3 3/3"], ["12px", "12px", "0px"]],
    [0, [], []],
  ])("draws all %i entries, with their places and the gap after all but the last, where nothing measures sizes", (count, shown, gaps) => {
    renderAcross(count);
    expect(places()).toEqual(shown);
    // The padding is on the inline end, so it follows the writing direction; the last entry has
    // 0px and the strip ends flush.
    expect(screen.queryAllByRole("listitem").map((item) => item.style.paddingInlineEnd)).toEqual(gaps);
  });
});

describe("a windowed grid", () => {
  beforeEach(() => vi.stubGlobal("innerHeight", 915));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const gridOf = (count: number, columns: number) => (
    <div data-testid="area" style={{ overflowY: "auto" }}>
      <WindowedRows count={count} grid={{ columns, rowHeight: 80, rowGap: 20, columnGap: 15 }} keyOf={(i) => `cell-${i}`} renderRow={(i) => <p>entry {i + 1}</p>} />
    </div>
  );
  const places = (cells: HTMLElement[]) => cells.map((cell) => `${cell.textContent} ${cell.getAttribute("aria-posinset")}/${cell.getAttribute("aria-setsize")}`);

  it.each([2, 3])("draws a screenful of %i-entry lines, each entry an item of the list telling its place among all", (columns) => {
    laidOut(915);
    render(gridOf(entries, columns));
    const cells = screen.getAllByRole("listitem");
    expect(cells.length).toBeGreaterThanOrEqual(Math.ceil(915 / rowHeight) * columns);
    // The lines in view and two beyond: a line is a card tall.
    expect(cells.length).toBeLessThanOrEqual((Math.ceil(915 / rowHeight) + 1 + 2) * columns);
    expect(cells.length % columns).toBe(0);
    // Takes one entry more than a line holds, which shows that the numbering runs on into the
    // second line instead of starting again.
    expect(places(cells.slice(0, columns + 1))).toEqual(Array.from({ length: columns + 1 }, (_, i) => `entry ${i + 1} ${i + 1}/${entries}`));
    // The lines hold the entries without being items themselves.
    expect(cells[0].parentElement!.getAttribute("role")).toBe("none");
    expect(cells[0].parentElement!.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    // Every line a fixed 80 px and its 20 px gap, the last without the gap: the lines not drawn keep their space.
    expect(screen.getByTestId("windowed-rows").style.height).toBe(`${Math.ceil(entries / columns) * 100 - 20}px`);
  });

  it("scrolled to its end, draws the last line, which holds what is left over", () => {
    // Lines of 100 px: the last of 501 starts at 50,000.
    laidOut(915, 50_000 - 815);
    render(gridOf(1001, 2));
    const cells = screen.getAllByRole("listitem");
    expect(places(cells).at(-1)).toBe("entry 1001 1001/1001");
    expect(cells.length).toBeLessThan(40);
    const lastLine = cells.at(-1)!.parentElement!;
    expect(lastLine.children).toHaveLength(1);
    // No gap after the last line; the gap below every other line is inside its slot.
    expect(lastLine.style.paddingBottom).toBe("0px");
    expect(cells.at(-2)!.parentElement!.style.paddingBottom).toBe("20px");
  });

  it("places each line at its fixed height without reading its size, also scrolled down the grid", () => {
    // 30 lines down: the first line drawn is some lines above the 31st.
    laidOut(915, 3000);
    // Records the elements whose height is read. It is set before rendering so that reads made
    // while mounting count too.
    const read = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get");
    render(gridOf(entries, 2));
    const lines = [...document.querySelectorAll<HTMLElement>("[data-index]")];
    expect(lines.length).toBeGreaterThan(9);
    expect(lines.map((line) => line.style.transform)).toEqual(lines.map((line) => `translate3d(0, ${Number(line.dataset.index) * rowHeight}px, 0)`));
    expect(Number(lines[0].dataset.index)).toBeLessThanOrEqual(30);
    // Reading the scrolling area's own height is allowed, so the reads are narrowed to the lines,
    // which carry `data-index`. A fixed-height line is given no measuring ref, and that is what
    // keeps this empty.
    expect(read.mock.contexts.filter((element) => (element as HTMLElement).hasAttribute("data-index"))).toEqual([]);
  });

  it("draws every entry in its lines where nothing measures sizes", () => {
    render(<WindowedRows count={7} grid={{ columns: 3, rowHeight: 80, rowGap: 20, columnGap: 15 }} keyOf={(i) => `cell-${i}`} renderRow={(i) => <p>entry {i + 1}</p>} />);
    const cells = screen.getAllByRole("listitem");
    expect(places(cells)).toEqual(Array.from({ length: 7 }, (_, i) => `entry ${i + 1} ${i + 1}/7`));
    // Gives, for each entry, the size of the line holding it: seven entries in threes make lines
    // of 3, 3 and 1, so six entries report 3 and the last reports 1.
    expect(cells.map((cell) => cell.parentElement!.children.length)).toEqual([3, 3, 3, 3, 3, 3, 1]);
  });
});
