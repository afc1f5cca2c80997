/*
 * Checks how a cart's rows are added, merged, changed, totalled and stored. Most tests work on
 * plain lists in memory: a function takes the rows and returns the resulting list, which is passed
 * on to the next call. The time is handed in as a number and becomes the new row's id, so ids can
 * be predicted. Only the last group touches the app's storage, and it needs the per-test set-up
 * for that.
 */
import { describe, expect, it } from "vitest";
import type { CartRow } from "../../models/cart/cart-row";
import { FoodItemsMenuModel } from "../../models/menu-item/food-items-menu-model";
import { appStorage } from "../../platform/store/key-value-store";
import { setUpEachTest } from "../../test-support/stage";
import { StoreKeys } from "../../utils/store-keys";
import {
  addToCart,
  addWithNewInstructions,
  cartItemOf,
  cartTotal,
  deleteRow,
  editInstructions,
  oneLess,
  oneMore,
  quickAddToCart,
  readCart,
  saleItemCategory,
  writeCart,
  type CartItem,
} from "./cart-store";

const burger: CartItem = { itemId: "menu-burger", name: "Burger", image: "", category: "Mains", categoryId: "cat-mains", price: 9.5, isInstructions: true };
const flour: CartItem = { itemId: "menu-flour", name: "Flour", image: "", category: "Dry", categoryId: "cat-dry", price: 2.5, isInstructions: false };

const at = 1709632800000;
/**
 * Leaves out the ids, so rows can be compared by content alone.
 */
const shape = (cart: readonly CartRow[]) => cart.map((r) => [r.itemId, r.quantity, r.instructions, r.itemTotalPrice]);

describe("adding to the cart", () => {
  it("merges into the row of the item whose instructions match ignoring case, keeping that row's own text", () => {
    const first = addToCart([], burger, 1, "No Onions", at);
    const merged = addToCart(first, burger, 2, "no onions", at + 5);
    expect(merged).toHaveLength(1);
    // The merged row keeps the id from the first add, not `at + 5`. The quantity is 1 + 2 = 3 and
    // the total is worked out again as 3 times 9.5, which is 28.5.
    expect(merged[0]).toMatchObject({ id: String(at), quantity: 3, instructions: "No Onions", itemTotalPrice: 28.5 });
  });

  it("increases the second row when the instructions match it, and appends for new instructions", () => {
    let cart = addToCart([], burger, 1, "", at);
    cart = addToCart(cart, burger, 1, "extra cheese", at + 1);
    cart = addToCart(cart, burger, 2, "Extra Cheese", at + 2);
    expect(shape(cart)).toEqual([["menu-burger", 1, "", 9.5], ["menu-burger", 3, "extra cheese", 28.5]]);
    cart = addToCart(cart, burger, 1, "well done", at + 3);
    // There is no id for `at + 2`, because that add went into the second row instead of making its
    // own.
    expect(cart.map((r) => r.id)).toEqual([String(at), String(at + 1), String(at + 3)]);
  });

  it("stores a weight item's increments: 3 at 2.5 each is 7.5", () => {
    expect(addToCart([], flour, 3, "", at)[0]).toMatchObject({ quantity: 3, price: 2.5, itemTotalPrice: 7.5 });
  });

  it("gives two rows made in the same millisecond different ids", () => {
    // Both adds use the same time, so an id made from the time alone would be shared, and changing
    // or deleting one row by id would hit both.
    const cart = addToCart(addToCart([], burger, 1, "a", at), burger, 1, "b", at);
    expect(new Set(cart.map((r) => r.id)).size).toBe(2);
  });

  it("refuses a quick add of an item already held with any instructions", () => {
    const cart = addToCart([], burger, 1, "No Onions", at);
    // The result is null rather than an unchanged list, so a caller can tell a refusal from an
    // add.
    expect(quickAddToCart(cart, burger, at + 1)).toBeNull();
    expect(shape(quickAddToCart(cart, flour, at + 1)!)).toEqual([["menu-burger", 1, "No Onions", 9.5], ["menu-flour", 1, "", 2.5]]);
  });
});

describe("changing the cart's rows", () => {
  // Shared by the tests of this group, which rely on the functions returning new lists and leaving
  // this one as it is. It holds 2 burgers for 19 and 1 flour for 2.5.
  const cart = addToCart(addToCart([], burger, 2, "No Onions", at), flour, 1, "", at + 1);

  it("one less stops at one unit, one more adds a unit, both with a new total", () => {
    expect(shape(oneLess(cart, String(at)))[0]).toEqual(["menu-burger", 1, "No Onions", 9.5]);
    // A row at one unit stays as it is; removing it takes `deleteRow`.
    expect(oneLess(cart, String(at + 1))).toEqual(cart);
    expect(shape(oneMore(cart, String(at + 1)))[1]).toEqual(["menu-flour", 2, "", 5]);
  });

  it("one more with new instructions merges into a matching row or appends a copy of the row", () => {
    expect(shape(addWithNewInstructions(cart, cart[0], "NO ONIONS", at + 9))).toEqual([["menu-burger", 3, "No Onions", 28.5], ["menu-flour", 1, "", 2.5]]);
    const appended = addWithNewInstructions(cart, cart[0], "Extra pickles", at + 9);
    // The copy starts at one unit, although the row it was made from holds two.
    expect(appended[2]).toMatchObject({ id: String(at + 9), itemId: "menu-burger", categoryId: "cat-mains", quantity: 1, itemTotalPrice: 9.5, instructions: "Extra pickles" });
  });

  it("editing instructions never merges rows; deleting every row leaves an empty list", () => {
    const edited = editInstructions(cart, String(at + 1), "Fine");
    expect(edited.map((r) => r.instructions)).toEqual(["No Onions", "Fine"]);
    expect(deleteRow(deleteRow(cart, String(at)), String(at + 1))).toEqual([]);
  });

  it("sums the rows' totals unrounded", () => {
    expect(cartTotal(cart)).toBe(21.5);
    const tenths = [0.1, 0.1, 0.1].reduce<CartRow[]>((rows, price, i) => addToCart(rows, { ...flour, itemId: `f${i}`, price }, 1, "", at + i), []);
    // In floating point this sum is slightly more than 0.3, so a total rounded to cents would fail
    // the exact comparison.
    expect(cartTotal(tenths)).toBe(0.1 + 0.1 + 0.1);
  });
});

describe("the cart's view of an item", () => {
  it.each([
    ["a menu item", { id: "m1", itemName: "Tea", price: 2, category: { categoryName: "Drinks", id: "c1" } }, { category: "Drinks", categoryId: "c1", price: 2 }],
    ["an item without a category", { id: "m2", itemName: "Cake", price: 3 }, { category: saleItemCategory, price: 3 }],
    ["an item without a price or picture", { id: "m3", itemName: "Free" }, { category: saleItemCategory, price: 0, image: "" }],
  ])("%s", (_label, json, expected) => {
    const item = cartItemOf(FoodItemsMenuModel.fromJson(json));
    expect(item).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so the absence of `categoryId` needs its own check.
    if (!("categoryId" in expected)) expect(item).not.toHaveProperty("categoryId");
  });
});

describe("the stored cart", () => {
  setUpEachTest();

  it("reads an absent or unreadable key as empty and writes the whole list under cart_data", async () => {
    expect(readCart()).toEqual([]);
    await appStorage().write(StoreKeys.cartData, "not a list");
    expect(readCart()).toEqual([]);
    const cart = addToCart([], burger, 1, "", at);
    await writeCart(cart);
    expect(readCart()).toEqual(cart);
    await writeCart(deleteRow(cart, String(at)));
    // Reads the key directly, because `readCart` gives an empty list for an absent key too. An
    // emptied cart is stored as `[]`.
    expect(appStorage().read(StoreKeys.cartData)).toEqual([]);
  });
});
