/*
 * Drives the menu tab's state through a scripted controller, without rendering a view. Each load
 * takes the next scripted answer, and the tests then read the lists, the collected error messages
 * or the app-wide plan flag that the load leaves behind. Time comes from one fixed instant, so the
 * durations are exact. Failures are placed at two points, before the lists are assigned and after,
 * because the outcome on screen differs. The offer case loads first, since it edits the list that
 * load brought.
 */
import { describe, expect, it, vi } from "vitest";
import type { MenuApiController } from "../../../controllers/menu/menu-api-controller";
import { MenuPageResponse } from "../../../models/menu/menu-page-response";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { MenuTabState } from "./menu-tab-state";
import { watchErrorLog } from "../../../test-support/failure-detail";

type Json = Record<string, unknown>;
const now = new Date("2025-05-07T12:00:00.000Z");

/**
 * Each call to the controller shifts one entry off `answers`, so entries belong to loads in call
 * order even when an earlier one is a promise still pending. `errors` gathers what the state shows
 * through its host.
 */
function tabWith(answers: (Json | Promise<Json>)[]) {
  const errors: string[] = [];
  const api = {
    getMenuPageDetail: vi.fn(async () => MenuPageResponse.fromJson({ status: true, response: await answers.shift()! })),
  } as unknown as MenuApiController;
  const state = new MenuTabState(api, { token: () => "tok", showError: (message) => errors.push(message), now: () => now });
  return { state, errors };
}

describe("the menu tab's overview", () => {
  setUpEachTest({ site: { siteId: "site-harbour" } });

  // Priorities arrive as text but sort as numbers: compared as text, "10" would come before "2".
  it("orders the categories by priority (none last), the items by orders (none last) and lists every item not known to be available", async () => {
    const { state } = tabWith([
      {
        categoryData: [
          { _id: "a", categoryName: "Ten", displayPriority: "10" },
          { _id: "b", categoryName: "None" },
          { _id: "c", categoryName: "Two", displayPriority: "2" },
        ],
        itemData: [
          { _id: "i1", itemName: "five", orderCount: 5, availability: true },
          { _id: "i2", itemName: "none", availability: false },
          { _id: "i3", itemName: "twelve", orderCount: 12 },
        ],
      },
    ]);
    await state.getMenuPageDetail();
    expect(state.categoryList.map((c) => c.categoryName)).toEqual(["Two", "Ten", "None"]);
    expect(state.itemList.map((i) => i.itemName)).toEqual(["twelve", "five", "none"]);
    // An item is listed when `availability !== true`, so i3, which carries no flag, stands beside
    // i2. The list is filtered from the items already sorted, hence twelve orders before none.
    expect(state.unavailableItemList.map((i) => i.itemName)).toEqual(["twelve", "none"]);
    expect(state.isLoading).toBe(false);
  });

  it("a priority that is not a whole number shows the error and changes nothing on screen", async () => {
    const log = watchErrorLog();
    const { state, errors } = tabWith([
      { categoryData: [{ _id: "a", categoryName: "Two", displayPriority: "2" }], itemData: [{ _id: "i1", itemName: "tea" }] },
      { categoryData: [{ _id: "b", categoryName: "Bad", displayPriority: "abc" }], itemData: [{ _id: "i2", itemName: "coffee" }] },
    ]);
    await state.getMenuPageDetail();
    const shown = state.menuPageResponse;
    await state.getMenuPageDetail();
    expect(errors).toEqual(["Something went wrong"]);
    expect(log()).toContain('The display priority "abc" is not a whole number');
    expect(state.categoryList.map((c) => c.categoryName)).toEqual(["Two"]);
    expect(state.itemList.map((i) => i.itemName)).toEqual(["tea"]);
    // Identity, not equality: the sort throws before anything is assigned, so the first answer's
    // object is still the one held.
    expect(state.menuPageResponse).toBe(shown);
  });

  // The state sets the notice and never clears it, so a row expecting false needs the flag to be
  // false when it begins. A running FullScope plan is due at expiry -3 and not at 4.
  it.each([
    ["on trial on FullScope", { businessStatus: "On Trial", methodName: "FullScope" }, true],
    ["blocked on GoldGuard", { businessStatus: "Blocked", methodName: "GoldGuard" }, true],
    ["FullScope past its expiry", { businessStatus: "Running", methodName: "FullScope", expiredAt: "-3" }, true],
    ["FullScope before its expiry", { businessStatus: "Running", methodName: "FullScope", expiredAt: "4" }, false],
    ["on trial on another plan", { businessStatus: "On Trial", methodName: "Basic" }, false],
  ])("the plan notice, %s: set %s", async (_name, businessData, due) => {
    const { state } = tabWith([{ businessData }]);
    await state.getMenuPageDetail();
    expect(AppConstants.showExecuteTask).toBe(due);
  });

  // The lists are assigned before the plan is looked at, so tea stays on screen beside the error,
  // unlike with a bad priority.
  it("an expiry that is not a whole number shows the error, over the lists of the new answer", async () => {
    const log = watchErrorLog();
    const { state, errors } = tabWith([{ itemData: [{ _id: "i1", itemName: "tea" }], businessData: { methodName: "FullScope", expiredAt: "soon" } }]);
    await state.getMenuPageDetail();
    expect(errors).toEqual(["Something went wrong"]);
    expect(log()).toContain('The plan expiry "soon" is not a whole number');
    expect(state.itemList.map((i) => i.itemName)).toEqual(["tea"]);
  });

  it("an answer overtaken by a newer load is dropped", async () => {
    let answerFirst!: (json: Json) => void;
    const first = new Promise<Json>((resolve) => (answerFirst = resolve));
    const { state } = tabWith([first, { itemData: [{ _id: "new", itemName: "newer" }] }]);
    // Left unawaited because its answer is still pending; awaiting it here would hang the test.
    const older = state.getMenuPageDetail();
    await state.getMenuPageDetail();
    answerFirst({ itemData: [{ _id: "old", itemName: "older" }] });
    // Waits until the late answer has been dealt with, so that the list is read after it could
    // have done harm.
    await older;
    expect(state.itemList.map((i) => i.itemName)).toEqual(["newer"]);
  });

  describe("how long an item has been unavailable", () => {
    const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000).toISOString();
    // The rows sit on unit edges: 3599 s is still 59 whole minutes, 604,799 s is one second short
    // of seven days, and 2,419,200 s, which is 28 days, already reads as a month. ago(-90) lies 90
    // s ahead and gives zero.
    it.each([
      [ago(59), "59 s"],
      [ago(3599), "59 m"],
      [ago(3600), "1 h"],
      [ago(604_799), "6 d"],
      [ago(2_419_200), "1 mo"],
      ["2025-05-07T10:00:00Z", ""],
      ["", ""],
      [ago(-90), "0 s"],
    ])("since %s: %j", (since, text) => {
      expect(tabWith([]).state.getUnavailableItemDuration(since)).toBe(text);
    });
  });

  it("an offer saved on its editor changes at once; a deleted one leaves; the offers page's list replaces them", async () => {
    const { state } = tabWith([{ saleItems: [{ id: "s1", itemName: "lunch", price: 12 }, { id: "s2", itemName: "tea", price: 2 }] }]);
    await state.getMenuPageDetail();
    state.offerSaved({ status: true, type: "edit", data: { itemId: "s1", itemName: "brunch", price: 14.5 } });
    expect(state.saleItems.map((o) => [o.itemName, o.price])).toEqual([["brunch", 14.5], ["tea", 2]]);
    state.offerSaved({ status: true, type: "delete", itemId: "s2" });
    expect(state.saleItems.map((o) => o.id)).toEqual(["s1"]);
    // The new list is built before it is assigned, so the throw leaves 14.5 in place.
    expect(() => state.offerSaved({ status: true, type: "edit", data: { itemId: "s1", price: "free" } })).toThrow();
    expect(state.saleItems.map((o) => o.price)).toEqual([14.5]);
    // Taken up because an overview is held; without the load above, this call would return with
    // the list unchanged.
    state.replaceSaleItems([{ id: "s9", itemName: "dinner", price: 20 }]);
    expect(state.saleItems.map((o) => o.id)).toEqual(["s9"]);
  });
});
