/*
 * Runs `pageResultOf` over a table of closing results and compares its three readings as one
 * array, so a failing case shows them together.
 */
import { describe, expect, it } from "vitest";
import { pageResultOf } from "./page-result";

describe("a closed page's result", () => {
  it.each([
    { name: "a taken result with its values", result: { status: true, bookingId: "bk-9", imageCount: 4 }, taken: true, text: "4", id: "bk-9" },
    { name: "status as the text true is not taken", result: { status: "true", bookingId: "bk-9" }, taken: false, text: undefined, id: "bk-9" },
    { name: "an id that is a number or empty is no id", result: { status: true, bookingId: 7, imageCount: null }, taken: true, text: undefined, id: undefined },
    { name: "an empty id", result: { status: true, bookingId: "" }, taken: true, text: undefined, id: undefined },
    { name: "no result at all", result: undefined, taken: false, text: undefined, id: undefined },
  ])("$name", ({ result, taken, text, id }) => {
    const read = pageResultOf(result);
    // The number 4 comes back as "4" through `text`, but the number 7 gives undefined through
    // `nonEmptyText`, which accepts strings alone and converts nothing.
    expect([read.taken, read.text("imageCount"), read.nonEmptyText("bookingId")]).toEqual([taken, text, id]);
  });
});
