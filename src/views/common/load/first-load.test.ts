/*
 * Drives a page's first load through short sequences of outcomes and checks which failure text is
 * left standing.
 */
import { describe, expect, it } from "vitest";
import { FirstLoad } from "./first-load";

describe("a page's first load", () => {
  it.each([
    ["a failure before anything loaded stands", ["failed"], "down"],
    ["a success clears the failure", ["failed", "succeeded"], null],
    ["a failure after a success leaves what was shown", ["succeeded", "failed"], null],
  ] as const)("%s", (_, steps, failure) => {
    const first = new FirstLoad();
    // For "failed", "succeeded" the text goes from null to "down" and back to null.
    for (const step of steps) if (step === "failed") first.failed("down");
    else first.succeeded();
    expect(first.failure).toBe(failure);
  });
});
