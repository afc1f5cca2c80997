/*
 * Fixes the order rules for overlapping loads and for live events that arrive between them. Plain
 * step sequences first check which load counts as current and whether an answer may lack an event.
 * A small model list then replays loads, events, answers and failures by name, so that the merges
 * handed to `heard` can be seen in what the list shows.
 */
import { describe, expect, it, vi } from "vitest";
import { LatestRequest, LiveListLoads } from "./latest-request";

describe("the latest request", () => {
  it("only the newest load is current; an older one stays stale", () => {
    const loads = new LatestRequest();
    const first = loads.begin();
    // The check is asked again at each call: the same function turns false once a newer load
    // begins.
    expect(first()).toBe(true);
    const second = loads.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  it("cancel makes every load still on its way stale, and a later load is current again", () => {
    const loads = new LatestRequest();
    const pending = loads.begin();
    loads.cancel();
    expect(pending()).toBe(false);
    // The second pair of parentheses calls the check that `begin` has just returned.
    expect(loads.begin()()).toBe(true);
  });
});

describe("the loads of a live list", () => {
  // What counts is whether the event came after the newest `begin`. In begin, heard, begin, answer
  // the second load started after the event, so its answer is expected to hold it already.
  it.each([
    { case: "an event heard while the load is on its way", steps: ["begin", "heard", "answer"], missed: true },
    { case: "an event heard before the load began", steps: ["heard", "begin", "answer"], missed: false },
    { case: "no event", steps: ["begin", "answer"], missed: false },
    { case: "an event heard before a newer load began", steps: ["begin", "heard", "begin", "answer"], missed: false },
    { case: "an event heard while the newer of two loads is on its way", steps: ["begin", "begin", "heard", "answer"], missed: true },
  ])("$case: once the answer is taken the list loads once more: $missed", ({ steps, missed }) => {
    const loads = new LiveListLoads();
    // Starts as null, so a row without an "answer" step would fail instead of passing as false.
    let answered: boolean | null = null;
    for (const step of steps) {
      if (step === "begin") loads.begin();
      if (step === "heard") loads.heard();
      if (step === "answer") answered = loads.answerTaken();
    }
    expect(answered).toBe(missed);
    // Asked once: the load once more starts afresh.
    expect(loads.answerTaken()).toBe(false);
  });
});

/**
 * A live list as a page keeps one: an answer replaces it whole, an event adds its record
 * at once when the list is there, and each load is answered or failed by the test.
 */
class LiveList {
  /**
   * Null until the first answer is taken, which is different from an empty list: an event cannot
   * be shown yet.
   */
  shown: string[] | null = null;
  readonly loads = new LiveListLoads();
  private readonly pending = new Map<string, { resolve: (ids: string[]) => void; reject: (error: Error) => void; handled: Promise<void> }>();

  load(name: string): void {
    const isLatest = this.loads.begin();
    // The promise runs its executor at once, so `settle` is assigned before it is spread below.
    let settle!: { resolve: (ids: string[]) => void; reject: (error: Error) => void };
    const answer = new Promise<string[]>((resolve, reject) => (settle = { resolve, reject }));
    const load = {
      ...settle,
      handled: answer.then(
        (ids) => {
          // A stale answer must leave before `answerTaken`, or it would replace the newer list and
          // use up merges meant for the newer load.
          if (!isLatest()) return;
          // The list is replaced before `answerTaken` runs the merges; the other way round, the
          // replacement would wipe out what they added.
          this.shown = [...ids];
          this.loads.answerTaken();
        },
        () => undefined,
      ),
    };
    this.pending.set(name, load);
  }

  hear(id: string): void {
    // Reads the list when it runs and skips an id already there, so running it at once and again
    // after an answer adds no duplicate.
    const add = () => {
      if (this.shown !== null && !this.shown.includes(id)) this.shown = [...this.shown, id];
    };
    // While the list is null the direct `add` does nothing, and only the merge registered here can
    // bring the event in later.
    this.loads.heard(add);
    add();
  }

  async answer(name: string, ids: string[]): Promise<void> {
    const load = this.pending.get(name)!;
    load.resolve(ids);
    // Waits for the list's own handling, not just the answer, so the next step sees the updated
    // list.
    await load.handled;
  }

  async fail(name: string): Promise<void> {
    const load = this.pending.get(name)!;
    load.reject(new Error("No Internet Connection"));
    // The rejection is swallowed in `handled`, so this does not throw; the list stays as it was
    // and `answerTaken` is not called.
    await load.handled;
  }
}

type Step = ["load", string] | ["hear", string] | ["answer", string, string[]] | ["fail", string] | ["shows", string[] | null];

describe("a live event heard while a list loads", () => {
  // A failed load keeps its events waiting: "one" heard during load b and "two" heard after its
  // failure both go into answer c. With no load under way or failed, the next answer decides
  // alone, so "gone" disappears.
  it.each<{ case: string; steps: Step[] }>([
    {
      case: "is merged into the answer that comes, which lacks it",
      steps: [["load", "a"], ["answer", "a", ["old"]], ["load", "b"], ["hear", "new"], ["shows", ["old", "new"]], ["answer", "b", ["old"]], ["shows", ["old", "new"]]],
    },
    {
      case: "before the list was ever there, is merged into the first answer",
      steps: [["load", "a"], ["hear", "new"], ["shows", null], ["answer", "a", ["old"]], ["shows", ["old", "new"]]],
    },
    {
      case: "stays on screen when that load fails, and is merged into the next answer",
      steps: [["load", "a"], ["answer", "a", ["old"]], ["load", "b"], ["hear", "new"], ["fail", "b"], ["shows", ["old", "new"]], ["load", "c"], ["answer", "c", ["old"]], ["shows", ["old", "new"]]],
    },
    {
      case: "during a first load that fails, is merged into the answer of the retry",
      steps: [["load", "a"], ["hear", "new"], ["fail", "a"], ["shows", null], ["load", "b"], ["answer", "b", ["old"]], ["shows", ["old", "new"]]],
    },
    {
      case: "after a failed load, is kept too, with those before it",
      steps: [["load", "a"], ["answer", "a", ["old"]], ["load", "b"], ["hear", "one"], ["fail", "b"], ["hear", "two"], ["load", "c"], ["answer", "c", ["old"]], ["shows", ["old", "one", "two"]]],
    },
    {
      case: "goes into the newest answer, not one that a newer load made stale",
      steps: [["load", "a"], ["answer", "a", ["old"]], ["load", "b"], ["hear", "new"], ["load", "c"], ["answer", "c", ["old"]], ["answer", "b", []], ["shows", ["old", "new"]]],
    },
    {
      case: "merged once, is not merged again into a later answer",
      steps: [["load", "a"], ["hear", "new"], ["answer", "a", ["old"]], ["load", "b"], ["answer", "b", ["old"]], ["shows", ["old"]]],
    },
    {
      case: "while no load is on its way, is in the next answer: that answer stands as it is",
      steps: [["load", "a"], ["answer", "a", ["old"]], ["hear", "gone"], ["load", "b"], ["answer", "b", ["old"]], ["shows", ["old"]]],
    },
  ])("$case", async ({ steps }) => {
    const list = new LiveList();
    // Steps run strictly one after another; a "shows" step checks the list at that point, not just
    // at the end.
    for (const step of steps) {
      if (step[0] === "load") list.load(step[1]);
      if (step[0] === "hear") list.hear(step[1]);
      if (step[0] === "answer") await list.answer(step[1], step[2]);
      if (step[0] === "fail") await list.fail(step[1]);
      if (step[0] === "shows") expect(list.shown).toEqual(step[1]);
    }
  });

  it("a merge that throws is logged, and the events after it are still merged", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const list = new LiveList();
    list.load("a");
    // Registered before "new", so that the later merge has to survive this one's failure.
    list.loads.heard(() => {
      throw new TypeError("unreadable");
    });
    list.hear("new");
    await list.answer("a", ["old"]);
    // The list was null when "new" was heard, so it can only have come in through its merge.
    expect(list.shown).toEqual(["old", "new"]);
    expect(error).toHaveBeenCalledWith("A live event cannot be merged into the answer:", expect.any(TypeError));
  });
});
