// @vitest-environment node
import { describe, expect, it } from "vitest";
import { objectOrEmpty, objectsIn } from "./json-fields";

// Neither reader throws on a value of the wrong kind: one falls back to an empty object, the other
// to an empty list.
describe("the lenient object readers", () => {
  it.each([
    ["an object as it came", { orderId: "o1" }, { orderId: "o1" }],
    ["a list", [{ orderId: "o1" }], {}],
    ["a text", "o1", {}],
    ["nothing", null, {}],
  ])("objectOrEmpty reads %s", (_, value, read) => {
    expect(objectOrEmpty(value)).toEqual(read);
  });

  // In the last row the inner list is dropped whole, not flattened, so its { id: 1 } does not
  // appear.
  it.each([
    ["the objects, in order", [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ["no list", undefined, []],
    ["an object that is no list", { id: 1 }, []],
    ["anything else in the list left out", [null, 3, "x", [{ id: 1 }], { id: 2 }], [{ id: 2 }]],
  ])("objectsIn reads %s", (_, value, read) => {
    expect(objectsIn(value)).toEqual(read);
  });
});
