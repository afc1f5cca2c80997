/*
 * Checks the helpers that work on an order kept as a raw map: changing item statuses, picking out
 * the items that are maps, and reading the live entry's status. One shared list with a stray text
 * between two items serves every case.
 */
import { describe, expect, it } from "vitest";
import { chatOrderItems, itemsWithStatus, liveOrderStatusOf } from "./chat-order-items";

describe("the items of a chat's order", () => {
  const items = [{ _id: "i1", status: "pending", note: "no ice" }, "stray", { _id: "i2", status: "pending" }];

  it.each([
    ["every item", undefined, [{ _id: "i1", status: "cancelled", note: "no ice", lastStatusUpdate: 5 }, "stray", { _id: "i2", status: "cancelled", lastStatusUpdate: 5 }]],
    ["the item picked", (item: { _id?: unknown }) => item._id === "i2", [items[0], "stray", { _id: "i2", status: "cancelled", lastStatusUpdate: 5 }]],
  ])("a status given to %s keeps what else the items hold", (_case, match, changed) => {
    expect(itemsWithStatus(items, "cancelled", 5, match)).toEqual(changed);
    // The list is shared by all cases, so a status written into the original item would leak into
    // the next ones.
    expect(items[0]).toEqual({ _id: "i1", status: "pending", note: "no ice" });
  });

  it("reads the items that are maps and the live entry's status", () => {
    expect(chatOrderItems({ items })).toEqual([items[0], items[2]]);
    expect(chatOrderItems({ items: "none" })).toEqual([]);
    expect(liveOrderStatusOf({ orderStatus: "refused" })).toBe("refused");
    expect(liveOrderStatusOf("refused")).toBeUndefined();
  });
});
