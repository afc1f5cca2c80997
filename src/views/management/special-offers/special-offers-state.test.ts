/*
 * Checks the special offers state and its two helper functions without rendering the page.
 * `listWith` builds a state over a fake api, whose list calls wait until the test settles them,
 * and a fake host that records messages, busy marks and handed-over lists. A list test starts a
 * load, resolves `calls[0]`, awaits the load, then acts and compares the recorded arrays. Tests of
 * the search wait switch to fake timers only after that first load has settled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { saleItemsAnswer, SaleItemModel } from "../../../models/sale-item/sale-item-model";
import { setUpEachTest } from "../../../test-support/stage";
import { verdictOf } from "../../../models/answer-envelope";
import { inTimeZone } from "../../../test-support/time-zone";
import { offerEditArgs, offerExpiry, SpecialOffersState, type SpecialOffersHost } from "./special-offers-state";
import { watchErrorLog } from "../../../test-support/failure-detail";

/**
 * A fixed moment that the expiry cases are measured from, so their texts don't depend on when the
 * tests run.
 */
const now = new Date("2024-05-01T12:00:00.000Z");
/**
 * A negative offset gives a moment in the past; `later(d)` is 2024-05-02T12:00:00.000Z.
 */
const later = (ms: number) => new Date(now.getTime() + ms).toISOString();
const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

// The cases sit at the edges between units. One day and 5 hours is 104,400,000 ms, which divided
// by a day's 86,400,000 truncates to 1, so the hours drop out of the text. Half a second holds no
// whole second and already counts as expired. A missing or unreadable end is taken as `now`, which
// leaves 0 and gives the same result.
describe("an offer's expiry text", () => {
  setUpEachTest();
  it.each([
    ["1 day and 5 hours away", later(d + 5 * h), "Expires in 1 day", false],
    ["exactly a day away", later(d), "Expires in 1 day", false],
    ["23 hours 59 minutes away", later(23 * h + 59 * m), "Expires in 23 hours", false],
    ["59 minutes 59 seconds away", later(59 * m + 59 * s), "Expires in 59 minutes", false],
    ["a minute away", later(m), "Expires in 1 minute", false],
    ["59 seconds away", later(59 * s), "Expires in 59 seconds", false],
    ["a second away", later(s), "Expires in 1 second", false],
    ["half a second away", later(500), "Expired", true],
    ["just past", later(-1), "Expired", true],
    ["3 days past", later(-3 * d), "Expired", true],
    ["without an end", null, "Expired", true],
    ["with an end that cannot be read", "soon", "Expired", true],
  ])("%s reads %j", (_case, endAt, text, expired) => {
    expect(offerExpiry(endAt, now)).toEqual({ text, expired });
  });
});

type Answer = unknown;

/** A list whose calls the test answers one by one, in any order. */
function listWith() {
  // Entries stand in the order the loads were sent, so `calls[0]` is the first load and `calls[1]`
  // the next, whichever is answered first.
  const calls: { query: string; resolve: (answer: Answer) => void; reject: (error: Error) => void }[] = [];
  const edits: unknown[][] = [];
  // Read when `editItem` runs, so a test can make edits fail after the state has been built.
  let editFails: string | null = null;
  const api = {
    getSaleItemsMenuApi: vi.fn(
      (query: string) =>
        new Promise<ReturnType<typeof saleItemsAnswer>>((resolve, reject) => {
          // The controller hands the page the answer read into its list, failing an unreadable one.
          const read = (answer: Answer) => {
            // `saleItemsAnswer` throws on an answer it can't read. Without the catch the error
            // would surface in the test's own `resolve` call, and the load would stay pending.
            try {
              resolve(saleItemsAnswer(answer));
            } catch (error) {
              reject(error as Error);
            }
          };
          // The stored `resolve` is the reading one, so tests pass raw answers; `reject` goes
          // straight to the promise and stands for a failed call.
          calls.push({ query, resolve: read, reject });
        }),
    ),
    editItem: vi.fn(async (...args: unknown[]) => {
      // Recorded before the possible failure, so a rejected edit is listed here as well.
      edits.push(args);
      if (editFails !== null) throw new Error(editFails);
      return verdictOf({ status: true });
    }),
  };
  const errors: string[] = [];
  const successes: string[] = [];
  const changes: Record<string, unknown>[][] = [];
  // Two counters rather than a flag, so a mark left open or closed twice shows up as unequal
  // numbers.
  const busy = { opened: 0, closed: 0 };
  const host: SpecialOffersHost = {
    token: () => "token-1",
    showError: (message) => errors.push(message),
    showSuccess: (message) => successes.push(message),
    showBusy: () => {
      busy.opened += 1;
      return { close: () => (busy.closed += 1) };
    },
    offersChanged: (offers) => changes.push(offers),
  };
  const state = new SpecialOffersState(api, host);
  // The arrays and `busy` are shared objects that keep filling after this return. `editFails` is a
  // plain value, so it needs a setter: a returned copy would not reach `editItem`.
  return { state, calls, edits, errors, successes, changes, busy, failEdits: (text: string) => (editFails = text) };
}

/**
 * The overrides are spread last, so a test can replace a default such as the price or add a field
 * the default lacks.
 */
const offer = (id: string, fields: Record<string, unknown> = {}) => ({ id, itemName: `offer ${id}`, price: 5, endAt: "2030-01-01T20:59:59.000Z", ...fields });
const listed = (...offers: Record<string, unknown>[]) => ({ status: true, message: "fetched", response: offers });

describe("the offers list", () => {
  setUpEachTest({ site: { siteId: "site-harbour" } });

  // The second load is answered first and puts "b" in the list. The older answer with "a" and "c"
  // comes in afterwards and must be dropped, though both queries were sent.
  it("takes only the newest load's answer when an older one arrives later", async () => {
    const { state, calls } = listWith();
    const first = state.getSaleItemsMenu("bre");
    const second = state.getSaleItemsMenu("breakfast");
    calls[1].resolve(listed(offer("b")));
    // Waiting here makes sure the newer answer has been applied before the older one arrives.
    await second;
    calls[0].resolve(listed(offer("a"), offer("c")));
    // A dropped load still settles its promise, so callers awaiting it don't hang.
    await first;
    expect(state.offers.map((o) => o.id)).toEqual(["b"]);
    expect(calls.map((c) => c.query)).toEqual(["bre", "breakfast"]);
    expect(state.isLoading).toBe(false);
  });

  // The second load fails in three ways. A refusal shows the server's message and a failed call
  // its own text. A price given as text makes the answer unreadable: the user sees a general
  // message, and the exact field goes to the log.
  it.each([
    ["a refusal", (c: { resolve: (a: Answer) => void }) => c.resolve({ status: false, message: "Site not found" }), "Site not found", ""],
    ["a failed call", (c: { reject: (e: Error) => void }) => c.reject(new Error("No Internet connection")), "No Internet connection", ""],
    ["an offer whose price is text", (c: { resolve: (a: Answer) => void }) => c.resolve(listed({ id: "x", price: "5" })), "Something went wrong", '"response[0].price" must be a number'],
  ])("keeps the list it held after %s and says why", async (_case, answer, message, logged) => {
    const log = watchErrorLog();
    const { state, calls, errors } = listWith();
    const load = state.getSaleItemsMenu();
    calls[0].resolve(listed(offer("a")));
    await load;
    const again = state.getSaleItemsMenu();
    answer(calls[1] as never);
    await again;
    expect(state.offers.map((o) => o.id)).toEqual(["a"]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
    expect(log()).toContain(logged);
    // A failed load must end the searching mark too, or the search box would stay busy.
    expect(state.isSearching).toBe(false);
  });

  // The first two results lack a true `status`, so the state returns before touching the list and
  // the host hears nothing. The edit finds its offer through `data.itemId`, the deletion through
  // the top-level `itemId`; removing "a" leaves "b" first.
  it.each([
    ["a close without a result", {}, ["a", "b"], "offer a", false],
    ["a result whose status is not true", { status: false, type: "delete", itemId: "a" }, ["a", "b"], "offer a", false],
    ["a change", { status: true, type: "edit", data: { itemId: "a", itemName: "brunch", price: 7.5, endAt: "2031-01-01T20:59:59.000Z" } }, ["a", "b"], "brunch", true],
    ["a deletion", { status: true, type: "delete", itemId: "a" }, ["b"], "offer b", true],
  ])("applies %s from the editor or the details", async (_case, result, ids, firstName, told) => {
    const { state, calls, changes } = listWith();
    const load = state.getSaleItemsMenu();
    calls[0].resolve(listed(offer("a"), offer("b")));
    await load;
    state.onCloseUpdate(result);
    expect(state.offers.map((o) => o.id)).toEqual(ids);
    expect(state.offers[0].itemName).toBe(firstName);
    expect(changes.length).toBe(told ? 1 : 0);
    // The host receives the whole list as it stands after the change, not just the offer that
    // changed.
    if (told) expect(changes[0].map((o) => o.id)).toEqual(ids);
  });

  it("moves an offer's end to the picked day's last second, sending its other values as the list holds them", async () => {
    // Bogota is five hours behind UTC, so 1 May 23:59:59 there is 2 May 04:59:59 UTC. The picked
    // date is built inside the callback because `new Date(2024, 4, 1, 10, 0)` uses the local zone;
    // month 4 is May.
    await inTimeZone("America/Bogota", async () => {
      const { state, calls, edits, successes, changes, busy } = listWith();
      const load = state.getSaleItemsMenu();
      // The values are picked to differ from what gets sent: the image address shrinks to its
      // decoded file name, 3.456 becomes "3.46", and the missing type and special instructions are
      // filled with "quantity" and false.
      calls[0].resolve(
        listed(
          offer("a", { image: "http://127.0.0.1:9/static/catalogue-images/tart%20one.png?sig=abc", price: 3.456, searchTags: ["tart"], prepTime: "5" }),
          offer("b"),
        ),
      );
      await load;
      await state.updateEndTime(state.offers[0], new Date(2024, 4, 1, 10, 0));
      expect(edits).toHaveLength(1);
      const [id, fields, token] = edits[0] as [string, Record<string, unknown>, string];
      expect([id, token]).toEqual(["a", "token-1"]);
      expect(fields).toMatchObject({ image: "tart one.png", price: "3.46", endAt: "2024-05-02T04:59:59.000Z", type: "quantity", searchTags: ["tart"], specialInstructions: false });
      // Only "a" moves, and it does so without another load: the state writes the new end into the
      // list it holds.
      expect(state.offers.map((o) => o.endAt)).toEqual(["2024-05-02T04:59:59.000Z", "2030-01-01T20:59:59.000Z"]);
      expect(successes).toEqual(["Item updated successfully"]);
      expect(changes).toHaveLength(1);
      expect(busy).toEqual({ opened: 1, closed: 1 });
    });
  });

  // A failed edit closes the busy mark, shows the error and returns before the list is touched, so
  // the host is told of no change.
  it("keeps the old end when the change fails", async () => {
    const { state, calls, errors, changes, busy, failEdits } = listWith();
    const load = state.getSaleItemsMenu();
    calls[0].resolve(listed(offer("a")));
    await load;
    failEdits("Item not found");
    await state.updateEndTime(state.offers[0], new Date(2024, 4, 1));
    expect(state.offers[0].endAt).toBe("2030-01-01T20:59:59.000Z");
    expect(errors).toEqual(["Item not found"]);
    expect(changes).toEqual([]);
    expect(busy).toEqual({ opened: 1, closed: 1 });
  });
});

describe("the editor's values and the search box", () => {
  setUpEachTest({ site: { siteId: "site-harbour" } });
  // The tests that switch to fake timers don't switch back themselves; left in place, the fake
  // clock would hold up timers in later tests.
  afterEach(() => void vi.useRealTimers());

  // Prices are rounded to two decimals and lose trailing zeros: 9.499 gives 9.50 and then "9.5",
  // while 9.999 gives 10.00 and then "10". A missing price reads as "0".
  it.each([
    ["a price of more than two decimals", { price: 9.499 }, "9.5"],
    ["a whole price", { price: 12 }, "12"],
    ["a price rounded up to the next whole", { price: 9.999 }, "10"],
    ["no price", {}, "0"],
  ])("the editor opens with %s as %j", (_case, fields, itemPrice) => {
    const read = SaleItemModel.fromJson({ id: "a", itemName: "tart", ...fields });
    expect(offerEditArgs(read, "site-harbour", now)).toMatchObject({ itemId: "a", itemName: "tart", navFor: "edit", siteId: "site-harbour", itemPrice });
  });

  // A missing type stays empty for the editor, whereas `updateEndTime` sends "quantity" for it.
  // `toMatchObject` compares just the listed keys, so the last case says nothing about special
  // instructions.
  it.each([
    { case: "an offer without them", fields: {}, values: { type: "", measurementMethod: "", weightIncrement: "", weightUnit: "", specialInstructions: false } },
    {
      case: "an offer sold by weight",
      fields: { type: "weight", measurementMethod: "perKg", weightIncrement: "250", weightUnit: "g", specialInstructions: true },
      values: { type: "weight", measurementMethod: "perKg", weightIncrement: "250", weightUnit: "g", specialInstructions: true },
    },
    { case: "an offer with only a type", fields: { type: "quantity" }, values: { type: "quantity", measurementMethod: "", weightIncrement: "", weightUnit: "" } },
  ])("the editor opens with the sale's kind of $case as the offer holds it, each missing one empty", ({ fields, values }) => {
    const read = SaleItemModel.fromJson({ id: "a", itemName: "tart", ...fields });
    expect(offerEditArgs(read, "site-harbour", now)).toMatchObject(values);
  });

  it("the end icon while the busy mark shows empties the box and loads the whole list at once, the typed search never sent", async () => {
    const { state, calls } = listWith();
    const load = state.getSaleItemsMenu();
    calls[0].resolve(listed(offer("a")));
    await load;
    // Switched on after the awaited load and before the typing, so that the box's one-second wait
    // runs on the fake clock.
    vi.useFakeTimers();
    state.searchBox.controller.text = "brunch";
    state.searchBox.changed("brunch");
    expect(state.isSearching).toBe(true);
    state.searchBox.clear();
    expect(state.searchBox.controller.text).toBe("");
    // The first entry is the initial load, so it is skipped. The empty query is there before any
    // time passes, which shows that clearing doesn't wait.
    expect(calls.slice(1).map((c) => c.query)).toEqual([""]);
    // Two seconds outlast the one-second wait, so a timer left over from the typing would add
    // "brunch" to the queries.
    vi.advanceTimersByTime(2000);
    expect(calls.slice(1).map((c) => c.query)).toEqual([""]);
  });

  // The list can hold the same id twice. Both "a" rows take the new name and price, while "b"
  // between them keeps its values and the order stays.
  it("a change from the editor reaches every offer of that id", async () => {
    const { state, calls } = listWith();
    const load = state.getSaleItemsMenu();
    calls[0].resolve(listed(offer("a"), offer("b"), offer("a", { itemName: "a again" })));
    await load;
    state.onCloseUpdate({ status: true, type: "edit", data: { itemId: "a", itemName: "brunch", price: 7.5 } });
    expect(state.offers.map((o) => [o.id, o.itemName, o.price])).toEqual([
      ["a", "brunch", 7.5],
      ["b", "offer b", 5],
      ["a", "brunch", 7.5],
    ]);
  });

  // Spaces around a word are sent as typed. Text made only of spaces sends nothing, while an
  // emptied box sends the empty query.
  it.each([
    { typed: "cake ", sent: ["cake "] },
    { typed: " cake", sent: [" cake"] },
    { typed: "   ", sent: [] },
    { typed: "", sent: [""] },
  ])("typing $typed marks the search at once and sends $sent a second later", async ({ typed, sent }) => {
    const { state, calls } = listWith();
    const load = state.getSaleItemsMenu();
    calls[0].resolve(listed(offer("a")));
    await load;
    vi.useFakeTimers();
    state.searchBox.controller.text = typed;
    state.searchBox.changed(typed);
    expect(state.isSearching).toBe(true);
    // One millisecond short of the wait nothing has gone out; the next millisecond completes the
    // 1000 and sends the query.
    vi.advanceTimersByTime(999);
    expect(calls.slice(1)).toEqual([]);
    vi.advanceTimersByTime(1);
    // The call sent here is never answered, so its mark stays on. With only spaces no load follows
    // that could end the mark, so the box has to take it off itself.
    expect(calls.slice(1).map((c) => c.query)).toEqual(sent);
    // Nothing sent, nothing to wait for.
    expect(state.isSearching).toBe(sent.length > 0);
  });
});
