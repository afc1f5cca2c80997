import { describe, expect, it } from "vitest";
import * as names from "./route-names";

describe("the route names", () => {
  it("list every name they declare, each once, for the route table", () => {
    // A name declared without `page` would be typed as a route but missing from the table.
    const declared = Object.values(names).filter((value) => typeof value === "string");
    expect([...names.pageNames].sort()).toEqual([...new Set(declared)].sort());
  });
});
