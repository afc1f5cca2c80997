/*
 * Checks how the selection popup reports a choice and its own closing, with "Cash" and "Card" as
 * options. Each test opens the popup through one helper, acts on its buttons, then reads two
 * mocks: one for the choice, one for the closing. The popup stays open after Continue, so a test
 * has to close it through the handle or its close mark.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navigator } from "../services/navigation/navigator";
import { snackbarQueue } from "../services/snackbar/snackbar-queue";
import { nextFrame } from "../test-support/frames";
import { setUpEachTest } from "../test-support/stage";
import { NewOrders } from "./new-order-dialog";

setUpEachTest({ stage: true });

function open() {
  const onChoice = vi.fn();
  const onClose = vi.fn();
  // The callback given to act assigns the handle, which the type checker cannot follow, hence the
  // definite assignment mark.
  let handle!: ReturnType<typeof NewOrders.selectionScheduleOrderOrPaymentMethodPopUp>;
  act(() => {
    handle = NewOrders.selectionScheduleOrderOrPaymentMethodPopUp(["Cash", "Card"], "Payment methods vary.", onChoice, "Choose Payment Method", { onClose });
  });
  return { onChoice, onClose, handle, popup: screen.getByRole("dialog", { name: "Choose Payment Method" }) };
}

describe("NewOrders.selectionScheduleOrderOrPaymentMethodPopUp", () => {
  it("hands over the picked option, or nothing when none is picked, and stays open until its opener closes it", async () => {
    const { onChoice, onClose, handle, popup } = open();
    const proceed = () => act(() => fireEvent.click(within(popup).getByRole("button", { name: "Continue" })));
    proceed();
    act(() => fireEvent.click(within(popup).getByLabelText("Card")));
    await nextFrame();
    proceed();
    expect(onChoice.mock.calls).toEqual([[""], ["Card"]]);
    expect(handle.isOpen).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    act(() => handle.close());
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("Continue does nothing while a snackbar shows; the close cross closes it and says so once", () => {
    const { onChoice, onClose, handle, popup } = open();
    act(() => snackbarQueue.show({ kind: "error", title: "Error", message: "busy", background: "#B71C1C", durationMs: 3000 }));
    act(() => fireEvent.click(within(popup).getByRole("button", { name: "Continue" })));
    expect(onChoice).not.toHaveBeenCalled();
    // The close mark calls the close function with no snackbar check, so it works while Continue
    // is blocked.
    act(() => fireEvent.click(within(popup).getByRole("button", { name: "Close" })));
    expect(handle.isOpen).toBe(false);
    // A further pop must not report again: the removal listener unsubscribes itself before it
    // calls onClose.
    act(() => void navigator.pop());
    expect(onClose).toHaveBeenCalledOnce();
  });
});
