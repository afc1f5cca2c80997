/*
 * Drives the note dialog through its public opener and checks its field, its look in both writing
 * directions and its rules for closing and saving. Text goes in through the field, Add hands it to
 * the callback given at opening, and the navigator stack tells whether the dialog is still there.
 * Locale and snackbar are shared state that the dialog reads, so a test sets the locale before
 * opening and raises the snackbar before tapping.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { showSuccess } from "../mixins/page-navigation";
import { navigator } from "../services/navigation/navigator";
import { drawFrame } from "../test-support/frames";
import { setLocale, setUpEachTest } from "../test-support/stage";
import { Notes, notesDialogRouteName } from "./notes-dialog";

const isOpen = () => navigator.entries.some((e) => e.name === notesDialogRouteName);
const field = () => screen.getByTestId("notes-dialog-text") as HTMLInputElement;

describe("the note dialog", () => {
  setUpEachTest({ stage: true, fakeTimers: true, locales: ["en_US", "ar_AE"] });

  it("is one line of at most 250 characters under the label Title, with the hint Type here... and no counter", () => {
    act(() => void Notes.addNewNotes("window table", () => undefined));
    expect(field().tagName).toBe("INPUT");
    expect([field().value, field().placeholder]).toEqual(["window table", "Type here..."]);
    expect(screen.getByText("Title")).toBeTruthy();
    // A change event sets the value from script, which the browser's own maxlength does not limit,
    // so the cut from 300 to 250 has to come from the field's code.
    fireEvent.change(field(), { target: { value: "x".repeat(300) } });
    expect(field().value).toHaveLength(250);
    expect(screen.getByTestId("notes-dialog").textContent).not.toContain("/250");
  });

  it("slides up over an 80 % black barrier that a tap does not dismiss, with Add above Cancel", () => {
    act(() => void Notes.addNewNotes("", () => undefined));
    const barrier = screen.getByTestId("route-barrier");
    expect(barrier.style.background).toBe("rgba(0, 0, 0, 0.8)");
    expect(barrier.parentElement!.className).toContain("transition-slide-up");
    fireEvent.click(barrier);
    expect(isOpen()).toBe(true);
    const [add, cancel] = ["Add", "Cancel"].map((name) => screen.getByRole("button", { name }));
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when Cancel comes after
    // Add in the document.
    expect(add.compareDocumentPosition(cancel) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    ["English", "en_US", { right: "2px", left: "" }],
    ["Arabic", "ar_AE", { left: "2px", right: "" }],
  ])("puts its close mark in the top corner at the end of the line in %s", (_name, locale, side) => {
    setLocale(locale);
    act(() => void Notes.addNewNotes("", () => undefined));
    const close = screen.getByTestId("notes-dialog-close");
    // The side that is not set reads back as an empty string, so this also fails if both sides are
    // set at once.
    expect({ right: close.style.right, left: close.style.left }).toEqual(side);
  });

  it("while a snackbar shows: Cancel does nothing and the close mark still closes", () => {
    act(() => void Notes.addNewNotes("", () => undefined));
    act(() => showSuccess("Saved", "Success"));
    // Cancel asks whether a snackbar is open before closing, while the close mark goes straight to
    // the dialog's handle. Both are tapped under the same snackbar to show the difference.
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(isOpen()).toBe(true);
    fireEvent.click(screen.getByTestId("notes-dialog-close"));
    expect(isOpen()).toBe(false);
  });

  it("hands over the trimmed text and stays open; a blank text says so under the field", () => {
    const saved: string[][] = [];
    act(() => void Notes.addNewNotes("", (notes) => void saved.push(notes)));
    // Three spaces trim to an empty text, which is refused before the callback is reached.
    fireEvent.change(field(), { target: { value: "   " } });
    act(() => fireEvent.click(screen.getByRole("button", { name: "Add" })));
    expect(screen.getByRole("alert").textContent).toBe("Please enter message content");
    fireEvent.change(field(), { target: { value: "  likes tea  " } });
    expect(screen.queryByRole("alert")).toBeNull();
    // A frame passes between the two taps on Add, so that the second counts as a tap of its own.
    drawFrame();
    act(() => fireEvent.click(screen.getByRole("button", { name: "Add" })));
    // The outer list is the calls and the inner one the argument: one call with a list of one
    // text. The blank attempt added nothing.
    expect([saved, isOpen()]).toEqual([[["likes tea"]], true]);
  });
});
