// @vitest-environment node
import { describe, expect, it } from "vitest";
import { dayOpenFlagsOf, openFlagsAnswer } from "./day-open-flags";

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

describe("openFlagsAnswer", () => {
  const flags = [{ day: "Monday", isOpen: false }];
  it.each([
    { name: "a taken closing hands its flags", answer: { status: true, message: "Closed", response: flags }, taken: true, message: "Closed", read: [{ day: "monday", isOpen: false }] },
    { name: "a refusal hands none, whatever it lists", answer: { status: false, message: "Not allowed", response: flags }, taken: false, message: "Not allowed", read: [] },
    { name: "an answer with no truth in status hands none", answer: { status: "true", response: flags }, taken: false, message: "", read: [] },
    { name: "a taken answer without a list hands none", answer: { status: true, response: { monday: false } }, taken: true, message: "", read: [] },
  ])("$name", ({ answer, taken, message, read }) => {
    const { verdict, flags: given } = openFlagsAnswer(answer);
    expect([verdict.taken, verdict.message, given]).toEqual([taken, message, read]);
  });
});
