// @vitest-environment node
import { describe, expect, it } from "vitest";
import { dayOpenFlagsOf } from "./day-open-flags";

describe("dayOpenFlagsOf", () => {
  it.each([
    ["the flags, each day in lower case", [{ day: "Monday", isOpen: false }, { day: "tuesday", isOpen: true }], [{ day: "monday", isOpen: false }, { day: "tuesday", isOpen: true }]],
    ["no list", undefined, []],
    ["a list of another kind", { day: "Monday", isOpen: false }, []],
    ["an entry without a truth value passed over", [{ day: "Monday" }, { day: "Tuesday", isOpen: "false" }, { day: "Friday", isOpen: null }], []],
    ["entries that are no objects passed over", [null, "Monday", [{ day: "Monday", isOpen: true }]], []],
    ["a day missing gives the empty key", [{ isOpen: true }], [{ day: "", isOpen: true }]],
  ])("%s", (_, flags, taken) => {
    expect(dayOpenFlagsOf(flags)).toEqual(taken);
  });
});
