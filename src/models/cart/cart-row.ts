/**
 * One row of the cart that a business fills for a customer's order, as it is kept on the
 * device under "cart_data": plain JSON, so the list survives restarts of the app.
 */
export interface CartRow {
  /** The row's own id inside the cart: the moment it was made, in milliseconds, as text. */
  id: string;
  itemId: string;
  name: string;
  image: string;
  /** The category's name, or "Sale Item" for an item without one. */
  category: string;
  /** Only present when the item's category has an id. */
  categoryId?: string;
  /** price × quantity, never rounded. */
  itemTotalPrice: number;
  price: number;
  /** Pieces, or weight increments for an item sold by weight; at least 1. */
  quantity: number;
  instructions: string;
  /** Whether the item takes special instructions. */
  isInstructions: boolean;
}

/** What the order request sends of a row: the row without its cart-only keys, its picture by its stored name. */
export type OrderLine = Omit<CartRow, "id" | "itemTotalPrice" | "isInstructions">;
