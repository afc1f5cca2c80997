/*
 * Tests the duplication dialog through its rendered field and buttons, with the navigator telling
 * whether it is open. A helper opens it with a mock callback and returns that mock and the
 * dialog's handle; the cases then type, tap and check which counts reached the callback and which
 * message shows. Timers are faked, so a delay passes when a test advances the clock.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { showError } from "../mixins/page-navigation";
import { navigator } from "../services/navigation/navigator";
import { tapInItsFrame } from "../test-support/frames";
import { pressBack, stageEachTest } from "../test-support/stage";
import { ItemDuplicate, type DuplicateAction } from "./item-duplication";

const open = (texts?: { title?: string; desc?: string }) => {
  const onSave = vi.fn<DuplicateAction>();
  let handle!: ReturnType<typeof ItemDuplicate.duplicate>;
  act(() => void (handle = ItemDuplicate.duplicate(onSave, texts)));
  return { onSave, handle };
};
/**
 * The name must equal the one that duplicate gives to openBottomCard; otherwise the checks for a
 * closed dialog would pass without meaning anything.
 */
const isOpen = () => navigator.entries.some((entry) => entry.name === "ItemDuplicate");
/**
 * The field's label is empty, so it is found by its hint text.
 */
const field = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Quantity Selector" });
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
const tap = (name: string) => tapInItsFrame(screen.getByRole("button", { name }));
const message = () => screen.queryByRole("alert")?.textContent ?? null;
const counts = (onSave: ReturnType<typeof vi.fn>) => onSave.mock.calls.map(([count]) => count as number);

describe("the item duplication dialog", () => {
  stageEachTest({ fakeTimers: true });

  it("names itself by its own texts unless given others", () => {
    open();
    expect(screen.getByRole("dialog", { name: "Item Duplication" }).textContent).toContain("Are you sure you want to duplicate this item?");
    expect(screen.getByText("You can choose to duplicate once or up to 4 times.")).toBeTruthy();
    pressBack();
    open({ title: "Duplicate service", desc: "Copies of a service" });
    expect(screen.getByRole("dialog", { name: "Duplicate service" }).textContent).toContain("Copies of a service");
  });

  it("saving at once hands over 1 and stays open; the caller closes it with the handle", () => {
    const { onSave, handle } = open();
    expect(field().value).toBe("1");
    tap("Save");
    expect(counts(onSave)).toEqual([1]);
    // The callback gets the very handle that duplicate returned, which lets it close the dialog
    // once its own work is done.
    expect(onSave.mock.calls[0][1]).toBe(handle);
    expect(isOpen()).toBe(true);
    act(() => handle.close());
    expect(isOpen()).toBe(false);
  });

  // The text is read as a number before the range check: "0004" becomes 4 and is accepted, "00"
  // becomes 0 and gets the at-least-one message, and the long run of nines, though beyond exact
  // integers, is still above 4.
  it.each([
    ["", null, "Please add at least one item to proceed"],
    ["0", null, "Please add at least one item to proceed"],
    ["00", null, "Please add at least one item to proceed"],
    ["5", null, "Quantity can not be grater then 4"],
    ["12", null, "Quantity can not be grater then 4"],
    ["99999999999999999999", null, "Quantity can not be grater then 4"],
    ["0004", 4, null],
    ["2", 2, null],
  ])("the text %j hands over %j (none when null) with the message %j, keeping the text", (text, count, shown) => {
    const { onSave } = open();
    type(text);
    tap("Save");
    expect(counts(onSave)).toEqual(count === null ? [] : [count]);
    expect(message()).toBe(shown);
    expect(field().value).toBe(text);
    expect(isOpen()).toBe(true);
  });

  it("the next change clears the message, and the corrected count saves", () => {
    const { onSave } = open();
    type("");
    tap("Save");
    expect(message()).toBe("Please add at least one item to proceed");
    type("2");
    expect(message()).toBeNull();
    tap("Save");
    expect(counts(onSave)).toEqual([2]);
  });

  // Dropped characters do not split the number: "1.5" loses its dot and the digits join to 15.
  it.each([
    ["3a", "3"],
    ["a3", "3"],
    ["-2", "2"],
    ["1.5", "15"],
    ["4 ", "4"],
    ["x", ""],
  ])("keeps only the digits of a pasted %j: %j", (pasted, kept) => {
    open();
    type(pasted);
    expect(field().value).toBe(kept);
  });

  it("takes at most 20 digits and shows no counter", () => {
    open();
    // A value set by script is not bound by an input's maxlength attribute, so the cut from 25
    // digits to 20 must come from the field's own code.
    type("1".repeat(25));
    expect(field().value).toBe("1".repeat(20));
    expect(screen.queryByText(/\/20/)).toBeNull();
  });

  it("while a snackbar shows, save and cancel do nothing and the close mark closes the snackbar; then all work again", async () => {
    const { onSave } = open();
    act(() => showError("No Internet Connection", "Error"));
    tap("Save");
    tap("Cancel");
    expect(counts(onSave)).toEqual([]);
    expect(isOpen()).toBe(true);
    tap("Close");
    expect(screen.queryByTestId("snackbar")).toBeNull();
    expect(isOpen()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(500));
    tap("Save");
    expect(counts(onSave)).toEqual([1]);
    tap("Cancel");
    expect(isOpen()).toBe(false);
  });

  it("the close mark and the back step close it without saving, and a new one starts again at 1", () => {
    const first = open();
    type("3");
    tap("Close");
    expect(isOpen()).toBe(false);
    // Opening again mounts a new card with its own DuplicationCount, so the typed 3 is gone.
    const second = open();
    expect(field().value).toBe("1");
    pressBack();
    expect(isOpen()).toBe(false);
    expect([...counts(first.onSave), ...counts(second.onSave)]).toEqual([]);
  });
});
