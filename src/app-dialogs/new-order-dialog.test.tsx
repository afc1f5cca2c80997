/*
 * Drives the order choice dialogs and the correct-code dialog on a test stage with fake timers. A
 * test opens a dialog inside act, taps its buttons by accessible name, then checks what the
 * caller's callback received and whether the route is still on the navigator's stack. The main
 * buttons hand over a choice without closing, so closing is checked apart, through the handle, the
 * close mark or Cancel.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { showError, type BusyDialogHandle } from "../mixins/page-navigation";
import { navigator } from "../services/navigation/navigator";
import { tapInItsFrame } from "../test-support/frames";
import { pressBack, setUpEachTest } from "../test-support/stage";
import { AppConstants } from "../utils/app-constants";
import { TextController } from "../utils/text-controller";
import { CorrectOtp } from "./correct-otp-dialog";
import { NewOrders } from "./new-order-dialog";

const tap = (name: string | RegExp) => tapInItsFrame(screen.getByRole("button", { name }));
/**
 * Looks through the whole stack, not just its top, so a dialog counts as open even with another
 * route above it.
 */
const isOpen = (name: string) => navigator.entries.some((e) => e.name === name);
const radios = () => screen.queryAllByRole("radio") as HTMLInputElement[];

describe("the order choice dialogs", () => {
  setUpEachTest({ stage: true, fakeTimers: true });

  it("the selection hands over the chosen text as the list holds it, stays open, and runs onClose once when the caller closes it", () => {
    const onContinue = vi.fn();
    const onClose = vi.fn();
    let handle!: BusyDialogHandle;
    act(() => {
      handle = NewOrders.selectionScheduleOrderOrPaymentMethodPopUp(["cash", "Card"], "How will they pay?", onContinue, "Payment", { onClose });
    });
    // The label is capitalised for display only. The radio keeps the raw option, so picking "Cash"
    // on screen hands over "cash" below.
    expect(screen.getByText("Cash")).toBeTruthy();
    tap("Continue");
    expect(onContinue).toHaveBeenLastCalledWith("");
    act(() => fireEvent.click(radios()[0]));
    tap("Continue");
    expect(onContinue).toHaveBeenLastCalledWith("cash");
    expect(isOpen("SelectionDialog")).toBe(true);
    act(() => handle.close());
    act(() => vi.runAllTimers());
    expect(isOpen("SelectionDialog")).toBe(false);
    // Returning the promise makes the runner wait for the assertion, which runs one microtask
    // later; a call made late in that gap would be counted too.
    return Promise.resolve().then(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it.each([
    ["the close mark", "Close"],
    ["cancel", "Cancel"],
  ])("closing with %s runs onClose too", async (_label, button) => {
    const onClose = vi.fn();
    act(() => void NewOrders.selectionScheduleOrderOrPaymentMethodPopUp(["Cash"], "", vi.fn(), "Payment", { onClose }));
    tap(button);
    await act(async () => vi.runAllTimers());
    expect(isOpen("SelectionDialog")).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("with disableNowOption the translated now cannot be chosen; only the other option can", () => {
    const onContinue = vi.fn();
    // The dialog disables an option only when it equals the translated "now" exactly, so "Now" is
    // barred here and "Schedule" is not.
    act(() => void NewOrders.selectionScheduleOrderOrPaymentMethodPopUp(["Now", "Schedule"], "", onContinue, "When?", { disableNowOption: true }));
    const [now, schedule] = radios();
    expect(now.disabled).toBe(true);
    act(() => fireEvent.click(now));
    tap("Continue");
    // The click on the disabled radio left the choice at its initial empty string, and Continue
    // still reports that.
    expect(onContinue).toHaveBeenLastCalledWith("");
    act(() => fireEvent.click(schedule));
    tap("Continue");
    expect(onContinue).toHaveBeenLastCalledWith("Schedule");
  });

  it("continue and cancel do nothing while a snackbar shows", () => {
    const onContinue = vi.fn();
    act(() => void NewOrders.selectionScheduleOrderOrPaymentMethodPopUp(["Cash"], "", onContinue, "Payment"));
    act(() => showError("Please choose payment method", "Error"));
    tap("Continue");
    // Continue and Cancel each check for a snackbar on their own, so both are tapped here; the
    // dialog must survive the second.
    tap("Cancel");
    expect(onContinue).not.toHaveBeenCalled();
    expect(isOpen("SelectionDialog")).toBe(true);
  });

  it.each([
    [{ dineIn: true, foodPickup: true, driveThru: true, delivery: true }, ["dineIn", "foodPickup", "driveThru"]],
    [{ driveThru: true, dineIn: false }, ["driveThru"]],
    [{ delivery: true, onlineOrders: true, tableReservations: true }, []],
  ])("service methods offered for %j: %j", (options, offered) => {
    // Set before opening, because the dialog reads the switches as it renders. Only the value true
    // counts, and keys outside the three known methods, such as delivery, are ignored.
    AppConstants.businessOptions = options;
    const onContinue = vi.fn();
    act(() => void NewOrders.serviceMethodPopUp(onContinue));
    const shown = screen.queryAllByTestId(/^service-method-option-/).map((row) => row.dataset.testid!.replace("service-method-option-", ""));
    expect(shown).toEqual(offered);
    // Picks the last row offered. In the first case that is the third of three, so Continue
    // reports "driveThru"; in the last case there is no row to click and it reports an empty
    // string.
    if (offered.length > 0) act(() => fireEvent.click(radios().at(-1)!));
    tap("Continue");
    expect(onContinue).toHaveBeenLastCalledWith(offered.at(-1) ?? "");
  });

  it("the instructions dialog writes into the caller's field, stops at 60 characters, and keeps the text when cancelled", () => {
    const field = new TextController("No onions");
    const onUpdate = vi.fn();
    act(() => void NewOrders.setSpecialInsDialog(onUpdate, field));
    const box = screen.getByTestId("instructions-field") as HTMLTextAreaElement;
    expect(box.value).toBe("No onions");
    // A scripted change is not held back by the textarea's maxLength, so this reaches the dialog's
    // own filter, which cuts 61 characters to 60.
    act(() => fireEvent.change(box, { target: { value: "x".repeat(61) } }));
    expect(field.text).toBe("x".repeat(60));
    tap("Update");
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(isOpen("SpecialInstructionsDialog")).toBe(true);
    tap("Cancel");
    expect(isOpen("SpecialInstructionsDialog")).toBe(false);
    // Typing writes straight into the caller's controller, so Cancel has nothing to undo: the 60
    // characters stay and "No onions" does not return.
    expect(field.text).toBe("x".repeat(60));
  });

  it("the barrier closes none of them", () => {
    act(() => void NewOrders.serviceMethodPopUp(vi.fn()));
    // The card's parent is the full-page element around it, whose own click handler only drops the
    // input focus.
    act(() => fireEvent.click(screen.getByTestId("service-method-dialog").parentElement!));
    expect(isOpen("ServiceMethodDialog")).toBe(true);
  });

  it("the correct-code dialog goes on only by its button", () => {
    const onNext = vi.fn();
    let handle!: BusyDialogHandle;
    act(() => {
      handle = CorrectOtp.correctOtpDialog(onNext, "The customer is authorised", "Correct code");
    });
    // The back press counts as handled although the dialog stays, so true here does not mean that
    // something closed.
    expect(pressBack()).toBe(true);
    expect(handle.isOpen).toBe(true);
    tap("Next");
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
