/*
 * Renders the failure box once and checks its three promises together: the message has its own
 * direction, it sits inside the alert, and one click on Retry makes one call.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { setUpEachTest } from "../test-support/stage";
import { LoadFailure } from "./load-failure";

describe("a failed load", () => {
  setUpEachTest();

  it("shows its text in the text's own direction, as the server's words may run the other way, and Retry loads again", () => {
    const retry = vi.fn();
    render(<LoadFailure message="Please authenticate." onRetry={retry} />);
    const text = screen.getByText("Please authenticate.");
    expect(text.getAttribute("dir")).toBe("auto");
    // The message must be inside the alert element for its words to belong to the announcement.
    expect(screen.getByRole("alert").contains(text)).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
