/*
 * Checks when clearing the search box makes ListSearch load the whole list again, and whether the
 * typed text survives. A hand-made list records each query it is given, and fake timers move the
 * wait forward without real delay. The table crosses the clearWaits option with a search that is
 * or isn't running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ListSearch, type SearchingList } from "./list-search";

/** A list that records what it was asked to load; `isSearching` is set by hand. */
function list(): SearchingList & { loads: string[]; isSearching: boolean } {
  const made = { loads: [] as string[], isSearching: false, search: (query: string) => void made.loads.push(query) };
  return made;
}

describe("the search box's cross", () => {
  // The fake clock has to be in place before a ListSearch starts its wait, or advancing the time
  // would not reach it.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each([
    { case: "at once, emptying the box", clearWaits: false, searching: false, text: "", loadsAt0: [""], loadsAt1000: [""] },
    { case: "not at all while a search runs", clearWaits: false, searching: true, text: "tart", loadsAt0: [], loadsAt1000: [] },
    { case: "after the wait, emptying the box", clearWaits: true, searching: false, text: "", loadsAt0: [], loadsAt1000: [""] },
    { case: "after the wait while a search runs, keeping the text", clearWaits: true, searching: true, text: "tart", loadsAt0: [], loadsAt1000: [""] },
  ])("loads everything $case", ({ clearWaits, searching, text, loadsAt0, loadsAt1000 }) => {
    const shown = list();
    const search = new ListSearch(shown, { clearWaits });
    // Writing to the controller directly queues no load: no row expects "tart" among the loads,
    // even after 1000 ms.
    search.controller.text = "tart";
    shown.isSearching = searching;
    search.clear();
    expect(search.controller.text).toBe(text);
    expect(shown.loads).toEqual(loadsAt0);
    vi.advanceTimersByTime(1000);
    expect(shown.loads).toEqual(loadsAt1000);
  });

  it("shares the typing's wait: a change right after the cross loads only the change", () => {
    const shown = list();
    const search = new ListSearch(shown, { clearWaits: true });
    search.controller.text = "tart";
    search.clear();
    // At 500 ms the load of "" is still waiting; the change to "fish" replaces it, so "" is never
    // loaded.
    vi.advanceTimersByTime(500);
    search.changed("fish");
    vi.advanceTimersByTime(1000);
    expect(shown.loads).toEqual(["fish"]);
  });
});
