/*
 * Checks the three dialogs by opening them on a real navigator stack and reading two things back:
 * what the screen draws and which route names are still in the stack. Each case opens a dialog
 * inside act, taps a button by its label, then asks whether the route is still there. The point
 * throughout is who closes what: some buttons only run their callback, others take the back step
 * themselves, and the barrier and back button close without the dialog's buttons being involved.
 * The stage set up for each test supplies the screen and navigator that the cases share.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { showError } from "../mixins/page-navigation";
import { backStep } from "../services/navigation/back-step";
import { navigator } from "../services/navigation/navigator";
import { pressBack, stageEachTest } from "../test-support/stage";
import { CustomDialog } from "./custom-dialog";
import { DeleteItemDialog } from "./delete-item-dialog";
import { UploadImageActionBottomSheet } from "./pick-photo-option-bottom-sheet";

/**
 * Looks through the whole stack and not just its top, so a route lying under another one still
 * counts as open.
 */
const open = (name: string) => navigator.entries.some((e) => e.name === name);
/**
 * getByRole throws unless exactly one button has this name, so a tap needs the label to be unique
 * on screen at that moment.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));

describe("custom, delete and photo-source dialogs", () => {
  stageEachTest();

  it("CustomDialog without a picture draws none; an empty title keeps its place and the message names the dialog", () => {
    act(() => CustomDialog("Retry", "", "", false, "The access point did not answer.", { onButtonTap: vi.fn() }));
    // With a blank title the dialog is labelled by its message, so finding it by the message text
    // proves the fallback.
    const dialog = screen.getByRole("dialog", { name: "The access point did not answer." });
    expect(dialog.querySelector("img")).toBeNull();
    // The title element is still drawn when empty; the non-null assertion would fail on
    // textContent if it were left out.
    expect(dialog.querySelector(".custom-dialog-title")!.textContent).toBe("");
    // Opened while the first dialog is still in the stack, which is why the next query picks its
    // dialog by title.
    act(() => CustomDialog("OK", "No Wi-Fi", "assets/images/wifi-error.svg", false, "Check the cable."));
    expect(screen.getByRole("dialog", { name: "No Wi-Fi" }).querySelector("img")!.getAttribute("src")).toBe("/assets/images/wifi-error.svg");
  });

  it("CustomDialog's single button runs its callback and leaves it open, in the default green", () => {
    const onButtonTap = vi.fn();
    act(() => CustomDialog("Retry", "Failed", "", false, "Try again.", { onButtonTap }));
    // The DOM hands the colour back as rgb: #10544D is 16, 84, 77.
    expect(screen.getByRole("button", { name: "Retry" }).style.background).toBe("rgb(16, 84, 77)");
    tap("Retry");
    expect(onButtonTap).toHaveBeenCalledTimes(1);
    expect(open("CustomDialog")).toBe(true);
  });

  it("CustomDialog yes/no: No closes it with no callback, Yes runs onYesTap and stays", () => {
    const onYesTap = vi.fn();
    act(() => CustomDialog("", "Link now?", "", true, "Five steps will run.", { onYesTap, buttonColor: "#FD4146" }));
    expect(screen.getByRole("button", { name: "Yes" }).style.background).toBe("rgb(253, 65, 70)");
    tap("Yes");
    expect(onYesTap).toHaveBeenCalledTimes(1);
    expect(open("CustomDialog")).toBe(true);
    tap("No");
    expect(open("CustomDialog")).toBe(false);
    // The count is still the one from the Yes tap, so No did not reach onYesTap.
    expect(onYesTap).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions, not opened dialogs, so that each dialog is pushed inside its test,
  // after the stage is ready, and can be pushed again for the back button half.
  it.each([
    ["CustomDialog", () => CustomDialog("OK", "t", "", false, "m", { onButtonTap: vi.fn() })],
    ["DeleteItemDialog", () => DeleteItemDialog.deleteItemDialog(vi.fn(), vi.fn(), "Delete?", "Delete item")],
    ["UploadImageActionBottomSheet", () => UploadImageActionBottomSheet.showUploadImageActionSheet(vi.fn(), vi.fn(), vi.fn(), "Camera", "Choose from Gallery")],
  ])("%s closes on a tap outside it and on the back button", (name, show) => {
    act(show);
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(open(name)).toBe(false);
    act(show);
    pressBack();
    expect(open(name)).toBe(false);
  });

  it("the delete dialog's confirm reads Save; its buttons run their callbacks and leave it open", () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => DeleteItemDialog.deleteItemDialog(onCancel, onConfirm, "Delete Starters?\nThis action is permanent.", "Delete category"));
    expect(screen.getByText("Delete category")).toBeTruthy();
    tap("Save");
    tap("Cancel");
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    expect(open("DeleteItemDialog")).toBe(true);
  });

  it("askToDelete: cancel closes the question only; confirm closes it before the deletion runs", () => {
    const seen: boolean[] = [];
    // Records at the moment of the call whether the question is still in the stack. Running the
    // deletion before the back step would record true instead of false.
    const onDelete = vi.fn(() => seen.push(open("DeleteItemDialog")));
    act(() => DeleteItemDialog.askToDelete("Delete Starters?", "Delete category", onDelete));
    tap("Cancel");
    expect(open("DeleteItemDialog")).toBe(false);
    expect(onDelete).not.toHaveBeenCalled();
    act(() => DeleteItemDialog.askToDelete("Delete Starters?", "Delete category", onDelete));
    tap("Save");
    expect(open("DeleteItemDialog")).toBe(false);
    expect(seen).toEqual([false]);
  });

  it("a callback that takes the back step while a snackbar is pending closes the snackbar, not the dialog", () => {
    const onConfirm = vi.fn(() => backStep());
    // The dialog is pushed first and the snackbar raised after it, so one back step has two things
    // it could close.
    act(() => {
      DeleteItemDialog.deleteItemDialog(vi.fn(), onConfirm, "Delete?", "Delete item");
      showError("Busy", "Error");
    });
    tap("Save");
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("snackbar")).toBeNull();
    expect(open("DeleteItemDialog")).toBe(true);
  });

  it("the photo sheet shows its title and options; an action leaves it on screen", () => {
    const onFirst = vi.fn();
    act(() => UploadImageActionBottomSheet.showUploadImageActionSheet(vi.fn(), onFirst, vi.fn(), "Camera", "Choose from Gallery"));
    expect(screen.getByText("Choose Options")).toBeTruthy();
    expect(screen.getByText("Your options are")).toBeTruthy();
    // Compares the whole list, so an extra button or a changed order fails as well.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Camera", "Choose from Gallery", "Cancel"]);
    tap("Camera");
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(open("UploadImageActionBottomSheet")).toBe(true);
  });
});
