/*
 * Renders the white page bar with and without a title and compares the complete list of headings,
 * so an empty title must give none at all.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { WhitePageBar } from "./accent-page-frame";

describe("WhitePageBar", () => {
  it.each([
    { title: "Cart", headings: ["Cart"] },
    { title: "", headings: [] },
  ])("the title '$title' gives the headings $headings", ({ title, headings }) => {
    render(<WhitePageBar title={title} onBack={() => undefined} />);
    expect(screen.queryAllByRole("heading").map((h) => h.textContent)).toEqual(headings);
  });
});
