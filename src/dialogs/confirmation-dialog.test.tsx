/*
 * Checks the yes/no dialogs in two groups. The three bottom-card variants share one table, so each
 * runs through the same cases for guarded taps, the back button and right-to-left layout; single
 * cases then cover what differs between them. The centred dialog has its own group, because its
 * buttons neither wait for a snackbar nor close the dialog. Results are read from the navigator's
 * stack, the screen and the spies passed as callbacks.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi, type Mock } from "vitest";
import { showError, showSuccess } from "../mixins/page-navigation";
import { navigator } from "../services/navigation/navigator";
import { nextFrame } from "../test-support/frames";
import { pressBack, setLocale, stageEachTest } from "../test-support/stage";
import { ConfirmationDialog } from "./confirmation-dialog";

/**
 * The bottom cards and the centred dialog are pushed under the same route name, so this serves
 * both groups.
 */
const dialogOpen = () => navigator.entries.some((e) => e.name === "ConfirmationDialog");
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
/**
 * The close mark holds only an image, so its aria-label stands in for text.
 */
const buttons = () => screen.getAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent);

type Spies = Record<string, Mock<() => void>>;

/** Each bottom-card variant, opened with a spy per callback, and the label and spy of each guarded button. */
const bottomCards: { name: string; open(spies: Spies): void; buttons: [string, string][] }[] = [
  {
    name: "confirmation",
    // The no callback comes before yes in the arguments, although yes is drawn first on this card.
    open: (s) => void ConfirmationDialog.confirmation(s.no, s.yes, "The order goes back to the kitchen.", "Reopen order?", { onClose: s.close }),
    buttons: [
      ["Yes", "yes"],
      ["No", "no"],
    ],
  },
  {
    name: "confirmation2",
    open: (s) => ConfirmationDialog.confirmation2(s.no, s.yes, "Pause bookings?", { subtitle: "Guests cannot book.", desc: "You can resume later." }),
    buttons: [
      ["No", "no"],
      ["Yes", "yes"],
    ],
  },
  {
    name: "confirmation3",
    open: (s) => ConfirmationDialog.confirmation3("Send by SMS", s.button, s.cancel, "Choose how to share.", "Share menu", { btn2Text: "Copy link", onBtn2Click: s.second }),
    buttons: [
      ["Send by SMS", "button"],
      ["Copy link", "second"],
      ["Cancel", "cancel"],
    ],
  },
];

/**
 * Holds a spy for each key that some variant reads; those a variant does not pass on stay at zero
 * calls, which the counts below rely on.
 */
const newSpies = (): Spies => ({ no: vi.fn(), yes: vi.fn(), close: vi.fn(), button: vi.fn(), cancel: vi.fn(), second: vi.fn() });

describe("bottom-card confirmations", () => {
  stageEachTest({ fakeTimers: true });

  describe.each(bottomCards)("$name", ({ open, buttons: guarded }) => {
    it.each(guarded)("%s does nothing while a snackbar is pending, then closes the card and runs its callback", async (label, spy) => {
      const spies = newSpies();
      act(() => {
        open(spies);
        showError("Could not reach the kitchen", "Error");
        // The second message waits behind the first, so closing one snackbar still leaves one
        // pending for the guard to see.
        showSuccess("Queued behind it", "Success");
      });
      tap(label);
      expect(dialogOpen()).toBe(true);
      expect(screen.getByTestId("snackbar").textContent).toContain("Could not reach the kitchen");
      // The close mark takes the back step: it closes the snackbar, the card stays.
      tap("Close");
      expect(dialogOpen()).toBe(true);
      tap(label);
      expect(dialogOpen()).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(2000));
      tap(label);
      expect(dialogOpen()).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(0));
      // The close spy is left out because only confirmation takes an onClose, and there it runs as
      // well. For the label Copy link, second must have one call and the other four none.
      for (const name of ["no", "yes", "button", "cancel", "second"]) expect(spies[name], name).toHaveBeenCalledTimes(name === spy ? 1 : 0);
    });

    it("the back button closes it without running a button's callback", async () => {
      const spies = newSpies();
      act(() => open(spies));
      pressBack();
      expect(dialogOpen()).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(0));
      for (const name of ["no", "yes", "button", "cancel", "second"]) expect(spies[name], name).not.toHaveBeenCalled();
    });

    it("in a right-to-left language puts the close mark in the top-left corner", () => {
      setLocale("he_IL");
      act(() => open(newSpies()));
      const close = screen.getByRole("dialog").querySelector(".bottom-card-close") as HTMLElement;
      // In a right-to-left language bottomCardCloseSide sets left to 2 and gives no right, so the
      // right style reads as empty.
      expect(close.style.left).toBe("2px");
      expect(close.style.right).toBe("");
    });
  });

  it("confirmation runs onClose after its callback, and after the back button", async () => {
    const calls: string[] = [];
    act(() => void ConfirmationDialog.confirmation(() => calls.push("no"), () => calls.push("yes"), "", "Sure?", { onClose: () => calls.push("close") }));
    tap("Yes");
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(calls).toEqual(["yes", "close"]);
    act(() => void ConfirmationDialog.confirmation(() => calls.push("no"), () => calls.push("yes"), "", "Sure?", { onClose: () => calls.push("close") }));
    pressBack();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The list carries on from the first card: the back button adds only a second close, with
    // neither no nor yes.
    expect(calls).toEqual(["yes", "close", "close"]);
  });

  it("confirmation falls back to Yes and No, with a size-12 subtitle aligned to the start", () => {
    act(() => void ConfirmationDialog.confirmation(vi.fn(), vi.fn(), "Twelve items will be hidden.", "Hide category?", { btnCancelText: "", btnSuccessText: "" }));
    // Empty labels count as missing, so tr supplies both. Close comes first because BottomCard
    // draws it before its content.
    expect(buttons()).toEqual(["Close", "Yes", "No"]);
    const subtitle = screen.getByText("Twelve items will be hidden.");
    expect(subtitle.style.fontSize).toBe("12px");
    expect(subtitle.style.textAlign).toBe("start");
  });

  it("confirmation2 without subtitle and description shows the title and the two buttons only", () => {
    act(() => ConfirmationDialog.confirmation2(vi.fn(), vi.fn(), "Leave this page?", { btnSuccessText: "Leave" }));
    const card = screen.getByRole("dialog");
    expect(card.querySelectorAll(".dialog-explanation")).toHaveLength(0);
    expect(buttons()).toEqual(["Close", "No", "Leave"]);
  });

  it("confirmation3 without a second label shows the main button alone in its row, and cancel below", () => {
    act(() => ConfirmationDialog.confirmation3("Delete", vi.fn(), vi.fn(), "", "Remove photo"));
    // Cancel is drawn outside this row, so the row's buttons show whether an empty btn2Text leaves
    // out the second one.
    const row = screen.getByRole("dialog").querySelector(".dialog-button-row")!;
    expect(Array.from(row.querySelectorAll("button")).map((b) => b.textContent)).toEqual(["Delete"]);
    expect(buttons()).toEqual(["Close", "Delete", "Cancel"]);
  });
});

describe("confirmationDialog", () => {
  stageEachTest();

  it("its buttons only run their callback, also while a snackbar is pending; back and the barrier leave it open", async () => {
    const onYes = vi.fn();
    const onNo = vi.fn();
    act(() => {
      ConfirmationDialog.confirmationDialog(onNo, onYes, "Another site sent this message.", "Open it?");
      showError("Still here", "Error");
    });
    tap("Yes");
    // A button ignores taps while its last one is still running, so the second Yes waits a frame.
    // No can follow at once, since running taps are tracked per button.
    await nextFrame();
    tap("Yes");
    tap("No");
    expect(onYes).toHaveBeenCalledTimes(2);
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("snackbar")).toBeTruthy();
    pressBack(); // closes the snackbar only
    pressBack();
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(dialogOpen()).toBe(true);
  });

  it("a yes still running is not run a second time", async () => {
    // Set when onYes first runs, so the case decides when that first yes ends.
    let finish!: () => void;
    const onYes = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => ConfirmationDialog.confirmationDialog(vi.fn(), onYes, "", "Open it?", { btnSuccessText: "Open" }));
    tap("Open");
    tap("Open");
    expect(onYes).toHaveBeenCalledTimes(1);
    // Ends the first yes; the frame after it gives the button time to accept taps again.
    await act(async () => finish());
    await nextFrame();
    tap("Open");
    expect(onYes).toHaveBeenCalledTimes(2);
  });
});
