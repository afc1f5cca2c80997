import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ListSearch, type SearchingList } from "./list-search";

/** A list that records what it was asked to load; `isSearching` is set by hand. */
function list(): SearchingList & { loads: string[]; isSearching: boolean } {
  // Recording a query leaves `isSearching` alone, so a test decides whether a search counts as
  // running.
  const made = { loads: [] as string[], isSearching: false, search: (query: string) => void made.loads.push(query) };
  return made;
}

describe("the search box's cross", () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // The text is set on the controller without `changed`, so no typed search is waiting and each
  // recorded load comes from the cross. With `clearWaits` the empty query is due at 1000 ms, hence
  // nothing at 0.
  it.each([
    { case: "at once, emptying the box", clearWaits: false, clearsWhileSearching: false, searching: false, text: "", loadsAt0: [""], loadsAt1000: [""] },
    { case: "not at all while a search runs", clearWaits: false, clearsWhileSearching: false, searching: true, text: "tart", loadsAt0: [], loadsAt1000: [] },
    { case: "after the wait, emptying the box", clearWaits: true, clearsWhileSearching: false, searching: false, text: "", loadsAt0: [], loadsAt1000: [""] },
    { case: "after the wait while a search runs, keeping the text", clearWaits: true, clearsWhileSearching: false, searching: true, text: "tart", loadsAt0: [], loadsAt1000: [""] },
    { case: "at once while a search runs, when the box clears while searching", clearWaits: false, clearsWhileSearching: true, searching: true, text: "", loadsAt0: [""], loadsAt1000: [""] },
    { case: "at once when idle, when the box clears while searching", clearWaits: false, clearsWhileSearching: true, searching: false, text: "", loadsAt0: [""], loadsAt1000: [""] },
  ])("loads everything $case", ({ clearWaits, clearsWhileSearching, searching, text, loadsAt0, loadsAt1000 }) => {
    const shown = list();
    const search = new ListSearch(shown, { clearWaits, clearsWhileSearching });
    search.controller.text = "tart";
    shown.isSearching = searching;
    search.clear();
    expect(search.controller.text).toBe(text);
    expect(shown.loads).toEqual(loadsAt0);
    vi.advanceTimersByTime(1000);
    expect(shown.loads).toEqual(loadsAt1000);
  });

  it("clearing while searching drops the search still waiting: only everything is loaded", () => {
    const shown = list();
    const search = new ListSearch(shown, { clearsWhileSearching: true });
    search.controller.text = "tart";
    search.changed("tart");
    shown.isSearching = true;
    // Cancels the wait for "tart" before loading, so the 2000 ms that follow add no second query.
    search.clear();
    vi.advanceTimersByTime(2000);
    expect(search.controller.text).toBe("");
    expect(shown.loads).toEqual([""]);
  });

  it("shares the typing's wait: a change right after the cross loads only the change", () => {
    const shown = list();
    const search = new ListSearch(shown, { clearWaits: true });
    search.controller.text = "tart";
    search.clear();
    vi.advanceTimersByTime(500);
    // The cross's load was due at 1000 ms; this change at 500 ms restarts the wait, so "fish"
    // loads at 1500 ms and the empty query is lost.
    search.changed("fish");
    vi.advanceTimersByTime(1000);
    expect(shown.loads).toEqual(["fish"]);
  });
});
