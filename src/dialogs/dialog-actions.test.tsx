/*
 * Guards against double taps on dialog buttons that take the back step. Each case pushes a page,
 * opens a dialog over it and clicks one button twice before anything is redrawn; the top of the
 * navigator stack then shows how many routes were closed. A second back step would take the page
 * away too, so the page's name on top is the proof that only one click counted.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navigator } from "../services/navigation/navigator";
import { stageEachTest } from "../test-support/stage";
import { showBottomCard } from "./bottom-card";
import { ConfirmationDialog } from "./confirmation-dialog";
import { CustomDialog } from "./custom-dialog";
import { DeleteItemDialog } from "./delete-item-dialog";

/** Dialogs whose action takes the back step, opened over a page, and the action's label. */
const closingActions: [string, () => void, string][] = [
  ["the bottom card's close", () => void showBottomCard(<p>Reopen order?</p>), "Close"],
  ["the confirmation's no", () => void ConfirmationDialog.confirmation(vi.fn(), vi.fn(), "The order goes back to the kitchen.", "Reopen order?"), "No"],
  ["the yes/no notice's no", () => CustomDialog("", "Link now?", "", true, "Five steps will run.", { onYesTap: vi.fn() }), "No"],
  ["the delete question's cancel", () => DeleteItemDialog.askToDelete("This image goes for good.", "Delete item", vi.fn()), "Cancel"],
];

describe("a dialog's actions take one tap at a time", () => {
  stageEachTest({ fakeTimers: true });

  it.each(closingActions)("two clicks in one frame on %s close that dialog alone, never the page under it", (_name, open, label) => {
    // The page is the route at risk: with [page, dialog] on the stack, one back step leaves the
    // page on top and two would remove it.
    act(() => void navigator.push("/Order", <p>order</p>));
    act(open);
    const action = screen.getByRole("button", { name: label });
    // One outer act holds the redraw back until both clicks are in, so the second click meets the
    // same button as the first. Separate acts would let the dialog go in between.
    act(() => {
      fireEvent.click(action);
      fireEvent.click(action);
    });
    expect(navigator.entries.map((entry) => entry.name).at(-1)).toBe("/Order");
  });

  it("two clicks in one frame on a delete question's confirm delete once", () => {
    const onDelete = vi.fn();
    act(() => void navigator.push("/Image", <p>image</p>));
    act(() => DeleteItemDialog.askToDelete("This image goes for good.", "Delete item", onDelete));
    const confirm = screen.getByRole("button", { name: "Save" });
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    // Confirm closes the question and then deletes, so a second accepted click would both delete
    // again and close the image page.
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(navigator.entries.map((entry) => entry.name).at(-1)).toBe("/Image");
  });
});
