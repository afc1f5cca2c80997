/*
 * Checks how the item selection's state turns the menu and the sale items into tabs, and what its
 * quick add does to the cart. The state is real and gets a fake API and a fake host, while the
 * cart goes through the real cart store. The first group covers tab order, the chosen tab and
 * overlapping loads. The second covers adding, refusing and the opening-hours dialogs, which
 * depend on the shared AppConstants, so each of its tests sets them before it calls quickAdd.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { addToCart, cartItemOf, readCart, writeCart } from "../../../controllers/cart/cart-store";
import type { MenuItemApiController } from "../../../controllers/menu-item/menu-item-api-controller";
import { FoodItemsMenuModel } from "../../../models/menu-item/food-items-menu-model";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { SelectCrateOrderItemsState } from "./select-crate-order-items-state";
import { saleItemRecord, topSellingItemsOf } from "../../../models/menu-item/top-selling-items";

/**
 * With a null category the key is left out of the JSON altogether, which is how an item without a
 * category reaches the model here.
 */
const item = (id: string, category: { categoryName: string; displayPriority?: string } | null, availability = true) =>
  FoodItemsMenuModel.fromJson({ id, itemName: id, price: 2, availability, ...(category ? { category: { id: `c-${category.categoryName}`, ...category } } : {}) });

/**
 * The order is mixed on purpose: a Drinks item comes before the Starters, and the item without a
 * category sits in between, so the tabs come out right only if they are really sorted.
 */
const menu = [
  item("tea", { categoryName: "Drinks", displayPriority: "2" }),
  item("cake", null),
  item("soup", { categoryName: "Starters", displayPriority: "1" }),
  item("gone", { categoryName: "Starters", displayPriority: "1" }, false),
  item("juice", { categoryName: "Drinks", displayPriority: "2" }),
];
const sales = { status: true, response: { saleItems: [{ _id: "sale-1", itemName: "Lunch deal", price: 9.5, avgRating: 4 }] } };

/**
 * The sales answer goes through the real topSellingItemsOf, so the refusal and empty-list cases
 * exercise the same reading of the envelope as the app.
 */
function fakeApi(answers: { items?: FoodItemsMenuModel[]; sales?: unknown } = {}) {
  return {
    getFoodItemsMenuApi: vi.fn(async () => answers.items ?? menu),
    getTopSellingItems: vi.fn(async () => topSellingItemsOf(answers.sales ?? sales)),
  } as unknown as MenuItemApiController;
}

/**
 * Each call makes new spies, so one test's messages can't satisfy another's expectation.
 */
const host = () => ({
  token: () => "t",
  isSnackbarOpen: () => false,
  showError: vi.fn(),
  showSuccess: vi.fn(),
  screenWidth: () => 412,
  // Gives text a predictable width of 8 per character, so "Drinks" measures 48.
  textWidth: (text: string) => text.length * 8,
});

/**
 * Opens all seven weekdays from 00:00 to 23:59, so the result doesn't depend on the day the tests
 * run.
 */
const openAllWeek = () => {
  const day = { isOpen: true, from: "00:00", to: "23:59" };
  AppConstants.openings = { sunday: day, monday: day, tuesday: day, wednesday: day, thursday: day, friday: day, saturday: day };
};

describe("the item selection's tabs", () => {
  setUpEachTest();

  it("puts the sale tab first, then the categories by priority and those without one last; unavailable items never show", async () => {
    const state = new SelectCrateOrderItemsState(fakeApi(), host());
    await state.getFoodItemsMenu({ isStart: true });
    expect(state.categoryNames).toEqual(["Sale Item", "Starters", "Drinks", "Without Category"]);
    // Priority 1 puts Starters before Drinks with 2, although tea came first in the answer. Within
    // Drinks, tea and juice keep the order of the answer, and "gone" is dropped, which leaves soup
    // alone in Starters.
    expect(state.tabItems.map((list) => list.map((i) => i.id))).toEqual([["sale-1"], ["soup"], ["tea", "juice"], ["cake"]]);
    expect(state.isFirstLoad).toBe(false);
  });

  // The refusal still carries an item, so it is the false status that must suppress the tab and
  // not the length of the list.
  it.each([
    ["a refusal", { status: false, response: { saleItems: [{ _id: "x" }] } }],
    ["an empty list", { status: true, response: { saleItems: [] } }],
  ])("gives no sale tab for %s", async (_label, answer) => {
    const state = new SelectCrateOrderItemsState(fakeApi({ sales: answer }), host());
    await state.getFoodItemsMenu();
    expect(state.categoryNames[0]).toBe("Starters");
  });

  it("keeps the chosen tab across a reload that still has it, else goes to the first", async () => {
    const api = fakeApi();
    const state = new SelectCrateOrderItemsState(api, host());
    await state.getFoodItemsMenu();
    // The tabs are Sale Item 0, Starters 1, Drinks 2 and Without Category 3, so this chooses
    // Drinks.
    act(() => state.onTabChanged(2));
    await state.getFoodItemsMenu({ query: "t" });
    expect(state.selectedIndex).toBe(2);
    // Only the cake comes back, which leaves Sale Item and Without Category. Index 2 no longer
    // exists, so the selection falls back to 0.
    vi.mocked(api.getFoodItemsMenuApi).mockResolvedValueOnce([menu[1]]);
    await state.getFoodItemsMenu({ query: "cake" });
    expect(state.selectedIndex).toBe(0);
  });

  it("shows only the newest load's tabs when an older answer arrives later", async () => {
    // Assigned inside the promise's executor, which runs when the fake API is called, hence the
    // "!" that tells the compiler a value will be there.
    let releaseOld!: (items: FoodItemsMenuModel[]) => void;
    const api = fakeApi();
    vi.mocked(api.getFoodItemsMenuApi).mockImplementationOnce(() => new Promise((resolve) => (releaseOld = resolve)));
    const state = new SelectCrateOrderItemsState(api, host());
    const old = state.getFoodItemsMenu({ query: "old" });
    vi.mocked(api.getFoodItemsMenuApi).mockResolvedValueOnce([menu[0]]);
    await state.getFoodItemsMenu({ query: "tea" });
    // The older load is answered only after the newer one has finished. If its result were taken,
    // Starters and Without Category would appear as well.
    releaseOld(menu);
    await old;
    expect(state.categoryNames).toEqual(["Sale Item", "Drinks"]);
  });

  // The raw record has neither an availability nor a category. The model gets available as true
  // and leaves the category unset, and cartItemOf then supplies "Sale Item" for the cart row.
  it("reads a sale item as available, without a category, its id from _id", () => {
    const record = saleItemRecord({ _id: "s1", itemName: "Deal", price: 4, specialInstructions: true });
    expect([record.id, record.availability, record.category ?? null, record.specialInstructions]).toEqual(["s1", true, null, true]);
    expect(cartItemOf(record).category).toBe("Sale Item");
  });
});

describe("the quick add", () => {
  setUpEachTest({ stage: true });

  it("adds one unit, refuses an item already in the cart with any instructions, and counts rows for the badge", async () => {
    openAllWeek();
    const h = host();
    // The cart has to be written before the state is constructed, because the state reads it in a
    // field initializer.
    await writeCart(addToCart([], cartItemOf(menu[0]), 1, "no sugar"));
    const state = new SelectCrateOrderItemsState(fakeApi(), h);
    state.quickAdd(menu[0]);
    // quickAdd returns nothing to await while the add behind it is asynchronous, so the test waits
    // for the message.
    await vi.waitFor(() => expect(h.showError).toHaveBeenCalledWith("Already in cart", "Error"));
    state.quickAdd(menu[4]);
    await vi.waitFor(() => expect(h.showSuccess).toHaveBeenCalledWith("Added to cart successfully", "Success"));
    // Tea stays at quantity 1 even though its row has the "no sugar" instructions and the quick
    // add has none: the refusal goes by the item, not by the instructions.
    expect(readCart().map((r) => [r.itemId, r.quantity])).toEqual([["tea", 1], ["juice", 1]]);
    expect(state.cartItemIds).toEqual(["tea", "juice"]);
  });

  it("asks first when the business is temporarily closed and the cart is empty; OK adds, cancel does not", async () => {
    openAllWeek();
    // The weekly hours are open, so the question can come only from this flag.
    AppConstants.isTemporarilyClosed = true;
    const state = new SelectCrateOrderItemsState(fakeApi(), host());
    act(() => state.quickAdd(menu[0]));
    expect(screen.getByRole("alertdialog").textContent).toContain("This business is currently closed, only future orders can be made, do you want to continue?");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Cancel" })));
    // Cancel must leave the stored cart untouched, so the next quick add still finds an empty cart
    // and asks again.
    expect(readCart()).toEqual([]);
    act(() => state.quickAdd(menu[0]));
    act(() => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    await vi.waitFor(() => expect(readCart()).toHaveLength(1));
    // The cart now has a row, so quickAdd passes false for "cart is empty" and the item goes in
    // without a question.
    act(() => state.quickAdd(menu[4]));
    await vi.waitFor(() => expect(readCart()).toHaveLength(2));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("refuses every add when no weekday is open", () => {
    // Monday is the only day given and it is closed; the missing weekdays don't count as open
    // either.
    AppConstants.openings = { monday: { isOpen: false, from: "09:00", to: "17:00" } };
    const state = new SelectCrateOrderItemsState(fakeApi(), host());
    act(() => state.quickAdd(menu[0]));
    expect(screen.getByRole("alertdialog", { name: "Error" }).textContent).toContain("Business is closed");
    // OK here only closes the error. Unlike the question for a temporary closure, it doesn't go on
    // to add the item.
    act(() => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    expect(readCart()).toEqual([]);
  });
});
