import { isJsonObject } from "../../models/json-record";
import type { CartRow } from "../../models/cart/cart-row";
import type { FoodItemsMenuModel } from "../../models/menu-item/food-items-menu-model";
import { appStorage } from "../../platform/store/key-value-store";
import { StoreKeys } from "../../utils/store-keys";

// The cart of the order that the business is building for a customer. It is one list on
// the device: each page reads it when it opens, works on its copy, and writes the whole
// list back before it tells the user. The operations below are pure: each gives the new
// list and leaves the old one as it was.

/** The category that an item without one (a sale item among them) is filed and sent under. */
export const saleItemCategory = "Sale Item";

/** What the cart takes of a menu item or a sale item. */
export interface CartItem {
  readonly itemId: string;
  readonly name: string;
  readonly image: string;
  readonly category: string;
  readonly categoryId?: string;
  readonly price: number;
  readonly isInstructions: boolean;
}

/** The cart's view of a listed item: no price counts as 0, so a row never lacks its numbers. */
export function cartItemOf(item: FoodItemsMenuModel): CartItem {
  const category = item.category;
  const categoryName = category?.categoryName;
  const categoryId = category?.id;
  return {
    itemId: item.id ?? "",
    name: item.itemName ?? "",
    image: item.image ?? "",
    category: categoryName !== undefined && categoryName !== null ? categoryName : saleItemCategory,
    ...(typeof categoryId === "string" ? { categoryId } : {}),
    price: item.price ?? 0,
    isInstructions: item.specialInstructions ?? false,
  };
}

function isCartRow(value: unknown): value is CartRow {
  return (
    isJsonObject(value) &&
    typeof value.id === "string" &&
    typeof value.itemId === "string" &&
    typeof value.price === "number" &&
    typeof value.quantity === "number" &&
    typeof value.itemTotalPrice === "number"
  );
}

/** The stored cart; an absent key, or anything that is not a list of rows, is an empty cart. */
export function readCart(): CartRow[] {
  const stored = appStorage().read<unknown>(StoreKeys.cartData);
  return Array.isArray(stored) ? stored.filter(isCartRow) : [];
}

export function writeCart(rows: readonly CartRow[]): Promise<void> {
  return appStorage().write(StoreKeys.cartData, rows);
}

/** Forgets the cart: a new customer starts from nothing. */
export function removeCart(): Promise<void> {
  return appStorage().remove(StoreKeys.cartData);
}

/** A new row's id: the moment in milliseconds, one later when a row of that moment already exists. */
function newRowId(cart: readonly CartRow[], now: number): string {
  let at = Math.trunc(now);
  const taken = new Set(cart.map((row) => row.id));
  while (taken.has(String(at))) at += 1;
  return String(at);
}

const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function newRow(cart: readonly CartRow[], item: CartItem, quantity: number, instructions: string, now: number): CartRow {
  return {
    id: newRowId(cart, now),
    itemId: item.itemId,
    name: item.name,
    image: item.image,
    category: item.category,
    ...(item.categoryId !== undefined ? { categoryId: item.categoryId } : {}),
    itemTotalPrice: item.price * quantity,
    price: item.price,
    quantity,
    instructions,
    isInstructions: item.isInstructions,
  };
}

function withQuantity(row: CartRow, quantity: number): CartRow {
  return { ...row, quantity, itemTotalPrice: row.price * quantity };
}

const replaced = (cart: readonly CartRow[], index: number, row: CartRow) => cart.map((entry, i) => (i === index ? row : entry));

/**
 * Adds `quantity` units with the instructions: into the first row of the item whose
 * instructions match ignoring letter case (that row keeps its own text), else as a new row.
 */
export function addToCart(cart: readonly CartRow[], item: CartItem, quantity: number, instructions: string, now = Date.now()): CartRow[] {
  const index = cart.findIndex((row) => row.itemId === item.itemId && sameText(row.instructions, instructions));
  if (index >= 0) return replaced(cart, index, withQuantity(cart[index], cart[index].quantity + quantity));
  return [...cart, newRow(cart, item, quantity, instructions, now)];
}

/** The quick add of one unit without instructions; null when the item is in the cart already, whatever its instructions. */
export function quickAddToCart(cart: readonly CartRow[], item: CartItem, now = Date.now()): CartRow[] | null {
  if (cart.some((row) => row.itemId === item.itemId)) return null;
  return [...cart, newRow(cart, item, 1, "", now)];
}

/** One unit less; a row at one unit stays as it is (only deleting removes it). */
export function oneLess(cart: readonly CartRow[], rowId: string): CartRow[] {
  return cart.map((row) => (row.id === rowId && row.quantity > 1 ? withQuantity(row, row.quantity - 1) : row));
}

/** One unit more with the same instructions. */
export function oneMore(cart: readonly CartRow[], rowId: string): CartRow[] {
  return cart.map((row) => (row.id === rowId ? withQuantity(row, row.quantity + 1) : row));
}

/**
 * One more unit of the row's item with other instructions (already trimmed and not empty):
 * into the first row of the item with those instructions, else a new row like the given one.
 */
export function addWithNewInstructions(cart: readonly CartRow[], row: CartRow, instructions: string, now = Date.now()): CartRow[] {
  const item: CartItem = {
    itemId: row.itemId,
    name: row.name,
    image: row.image,
    category: row.category,
    ...(row.categoryId !== undefined ? { categoryId: row.categoryId } : {}),
    price: row.price,
    isInstructions: row.isInstructions,
  };
  return addToCart(cart, item, 1, instructions, now);
}

/** New instructions (already trimmed and not empty) for one row; rows are never merged by it. */
export function editInstructions(cart: readonly CartRow[], rowId: string, instructions: string): CartRow[] {
  return cart.map((row) => (row.id === rowId ? { ...row, instructions } : row));
}

export function deleteRow(cart: readonly CartRow[], rowId: string): CartRow[] {
  return cart.filter((row) => row.id !== rowId);
}

/** The sum of the rows' totals, as kept (not rounded). */
export function cartTotal(cart: readonly CartRow[]): number {
  return cart.reduce((sum, row) => sum + row.itemTotalPrice, 0);
}
