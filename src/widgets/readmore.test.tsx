/*
 * Checks folding by characters through rendered paragraphs and taps, and the prefix search
 * `longestFit` directly with plain numbers. Each paragraph uses the character mode, which measures
 * nothing, so the results depend only on the text and the taps.
 */
import { describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { longestFit, ReadMoreText, TrimMode } from "./readmore";
import { nextFrame } from "../test-support/frames";

/**
 * Joins text, delimiter and link into one string; the hidden measuring block, rendered only in
 * line mode, adds nothing to it.
 */
const shown = () => screen.getByTestId("read-more-text").textContent;

function paragraph(text: string, readMoreText = "Read More") {
  return <ReadMoreText text={text} readMoreText={readMoreText} readLessText="Read Less" trimMode={TrimMode.Characters} />;
}

describe("ReadMoreText by characters", () => {
  it("shows 240 code points whole, with no delimiter and no link", () => {
    const text = "a".repeat(240);
    render(paragraph(text));
    expect(shown()).toBe(text);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("folds 241 after the 240th, unfolds on a tap and folds again", async () => {
    const text = "b".repeat(240) + "Z";
    render(paragraph(text));
    expect(shown()).toBe("b".repeat(240) + "… Read More");
    act(() => screen.getByRole("button", { name: "Read More" }).click());
    expect(shown()).toBe(text + "Read Less");
    // Taps within one frame count as one, so the second tap has to wait for the next frame to fold
    // the text again.
    await nextFrame();
    act(() => screen.getByRole("button", { name: "Read Less" }).click());
    expect(shown()).toBe("b".repeat(240) + "… Read More");
  });

  // The delimiter's span has no role while the link has the button role, so the selector keeps the
  // two apart.
  const delimiter = () => screen.getByText("…", { exact: false, selector: "span:not([role])" });
  const link = () => screen.getByRole("button", { name: "Read More" });
  it.each([
    ["the link twice", link, link],
    ["the delimiter, then the link", delimiter, link],
  ])("two taps in one frame on %s unfold it once", (_case, first, second) => {
    const text = "d".repeat(300);
    render(paragraph(text));
    // Both elements are looked up before any tap, since "Read More" is gone once the text unfolds.
    // If both taps counted, the second would fold it again.
    const [a, b] = [first(), second()];
    act(() => {
      a.click();
      b.click();
    });
    expect(shown()).toBe(text + "Read Less");
  });

  it("counts an emoji as one character", () => {
    // Each emoji is two code units, so this string has length 480 but 240 code points and stays
    // whole.
    const whole = "😀".repeat(240);
    const { unmount } = render(paragraph(whole));
    expect(shown()).toBe(whole);
    unmount();
    render(paragraph(whole + "😀"));
    expect(shown()).toBe(whole + "… Read More");
  });

  it("a tap on the delimiter also unfolds; an empty link text drops the delimiter", () => {
    const text = "c".repeat(300);
    const { unmount } = render(paragraph(text));
    act(() => screen.getByText("…", { exact: false, selector: "span:not([role])" }).click());
    expect(shown()).toBe(text + "Read Less");
    unmount();
    render(paragraph(text, ""));
    expect(shown()).toBe("c".repeat(240));
  });
});

describe("longestFit", () => {
  // For 100 and 37 the search tries 50, 25, 37, 43, 40 and 38, then ends at 37. With length 0 the
  // loop never runs.
  it.each([
    { length: 100, limit: 37, found: 37 },
    { length: 100, limit: 100, found: 100 },
    { length: 100, limit: 0, found: 0 },
    { length: 0, limit: 5, found: 0 },
  ])("finds $found of $length when prefixes up to $limit fit", ({ length, limit, found }) => {
    expect(longestFit(length, (n) => n <= limit)).toBe(found);
  });
});
