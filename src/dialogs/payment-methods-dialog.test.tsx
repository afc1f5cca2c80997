/*
 * Exercises the payment methods dialog as a user would: adding, deleting, reordering by drag or
 * keys, and saving. The helpers open it with a list and collect what each save hands back, while
 * the row order is read from the drawn list. Dragging depends on elapsed time and row positions,
 * so those tests run on fake timers and give the rows made-up rectangles first.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { tapInItsFrame } from "../test-support/frames";
import { stageEachTest } from "../test-support/stage";
import { PaymentMethodsAndPaymentUpdateDialog } from "./payment-update-dialog";
import type { PaymentMethodsResult } from "./payment-methods-rules";

/**
 * Looks the dialog up afresh at each call and keeps queries inside it, so nothing elsewhere on the
 * stage can match.
 */
const dialog = () => within(screen.getByTestId("payment-methods-dialog"));
/**
 * Reads the stored value from the attribute, not the drawn name, which is capitalised: "cash" here
 * is shown as "Cash".
 */
const rows = () => [...screen.getByTestId("payment-methods-list").querySelectorAll("li")].map((row) => row.getAttribute("data-method"));
const tap = (name: string) => tapInItsFrame(dialog().getByRole("button", { name }));

function open(methods = ["cash", "Card", "bank"]) {
  const saved: PaymentMethodsResult[] = [];
  let handle: { close(): void } | null = null;
  act(() => {
    // The callback only collects the result and does not close the dialog, so a test can still
    // look at it after saving.
    handle = PaymentMethodsAndPaymentUpdateDialog.paymentMethod((result) => void saved.push(result), methods, "Thank you", "DE-1", "19");
  });
  return { saved, close: () => act(() => handle?.close()) };
}

/** Rows laid out 40 px apart from the top, as jsdom draws none. */
function layOutRows() {
  screen
    .getByTestId("payment-methods-list")
    .querySelectorAll("li")
    .forEach((row, index) => {
      // Three rows get tops 0, 40 and 80 and so middles 20, 60 and 100. A pointer at 10 is on the
      // first row and one at 105 is past the last middle.
      row.getBoundingClientRect = () => ({ top: index * 40, height: 40, bottom: index * 40 + 40, left: 0, right: 300, width: 300, x: 0, y: index * 40, toJSON: () => ({}) });
    });
}

describe("the payment methods dialog", () => {
  stageEachTest({ fakeTimers: true });

  it("shows each method capitalised, hands them back as stored, and saves what was changed in order", () => {
    const methods = ["cash", "Card", "bank"];
    const { saved } = open(methods);
    expect([...screen.getByTestId("payment-methods-list").querySelectorAll(".payment-methods-name")].map((n) => n.textContent)).toEqual(["Cash", "Card", "Bank"]);
    // Several fields can carry this hint; the last one is the entry for a new method.
    act(() => fireEvent.change(dialog().getAllByPlaceholderText("Type here...").at(-1)!, { target: { value: " cheque " } }));
    tap("Add");
    tap("Delete bank");
    // The new method is trimmed and goes to the front, ahead of the stored ones.
    expect(rows()).toEqual(["cheque", "cash", "Card"]);
    tap("Save");
    // The tax rate went in as "19" and comes back as "19.0", while the tax number and the notes
    // pass through unchanged.
    expect(saved).toEqual([{ paymentMethods: ["cheque", "cash", "Card"], taxNo: "DE-1", taxRate: "19.0", paymentNotes: "Thank you" }]);
    // Nothing of the caller's list was touched, and the dialog waits for the caller to close it.
    expect([methods, screen.queryByTestId("payment-methods-dialog") !== null]).toEqual([["cash", "Card", "bank"], true]);
  });

  it("moves a row held long and dragged to its drop place", () => {
    const { saved } = open();
    layOutRows();
    const first = screen.getByTestId("payment-methods-list").querySelector("li")!;
    act(() => fireEvent.pointerDown(first, { pointerId: 1, clientY: 10 }));
    // The hold has to last before the pointer moves: 400 ms is enough to pick the row up, while
    // the 200 ms of the next test is not.
    act(() => vi.advanceTimersByTime(400));
    // Below the middle of the last row: the drop place after every row.
    act(() => fireEvent.pointerMove(first, { pointerId: 1, clientY: 105 }));
    act(() => fireEvent.pointerUp(first, { pointerId: 1, clientY: 105 }));
    // The first row dropped after all the others leaves those two in their old order.
    expect(rows()).toEqual(["Card", "bank", "cash"]);
    tap("Save");
    expect(saved.map((s) => s.paymentMethods)).toEqual([["Card", "bank", "cash"]]);
  });

  it("a short press moves nothing; the arrow keys on a handle move its row one place", () => {
    open();
    layOutRows();
    const first = screen.getByTestId("payment-methods-list").querySelector("li")!;
    act(() => fireEvent.pointerDown(first, { pointerId: 1, clientY: 10 }));
    act(() => vi.advanceTimersByTime(200));
    act(() => fireEvent.pointerMove(first, { pointerId: 1, clientY: 105 }));
    act(() => fireEvent.pointerUp(first, { pointerId: 1, clientY: 105 }));
    expect(rows()).toEqual(["cash", "Card", "bank"]);
    act(() => fireEvent.keyDown(dialog().getByRole("button", { name: "Payment Method 1" }), { key: "ArrowDown" }));
    expect(rows()).toEqual(["Card", "cash", "bank"]);
    // Handles are numbered by current place: after the first move place 3 is "bank", which goes up
    // past "cash".
    act(() => fireEvent.keyDown(dialog().getByRole("button", { name: "Payment Method 3" }), { key: "ArrowUp" }));
    expect(rows()).toEqual(["Card", "bank", "cash"]);
  });

  it("reports one check at a time and clears the message when a field changes", () => {
    const { saved } = open([]);
    // Saving with no methods is refused with a message, and the callback is not run.
    tap("Save");
    expect(dialog().getByRole("alert").textContent).toBe("Please add at least one payment method.");
    act(() => fireEvent.change(dialog().getAllByPlaceholderText("Type here...").at(-1)!, { target: { value: "cash" } }));
    expect(dialog().queryByRole("alert")).toBeNull();
    tap("Add");
    act(() => fireEvent.change(dialog().getAllByPlaceholderText("Type here...").at(-1)!, { target: { value: "cash" } }));
    tap("Add");
    // The second "cash" is refused, so the list keeps one. The empty saved list also covers the
    // refused save at the start.
    expect([dialog().getByRole("alert").textContent, rows(), saved]).toEqual(["This payment method is already added", ["cash"], []]);
  });
});
