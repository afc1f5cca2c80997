/*
 * Checks how an alert opens, closes and orders its callbacks. The cases open one through
 * Alert.Dialog, tap its buttons by their visible name, then ask the navigator's stack whether the
 * alert is still there. Fake timers hold back the delay before onOkTap, so the cases can step
 * through it by the millisecond and let waiting promise callbacks run on the way.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { showError } from "../mixins/page-navigation";
import { navigator } from "../services/navigation/navigator";
import { pressBack, stageEachTest } from "../test-support/stage";
import { Alert } from "./alert-dialog";

const actions = () => screen.getAllByRole("button").map((b) => b.textContent);
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
const alertOpen = () => navigator.entries.some((e) => e.name === "AlertDialog");

describe("Alert.Dialog", () => {
  stageEachTest({ fakeTimers: true });

  it("with only a message shows the title Alert and a single OK, which closes it and runs nothing", async () => {
    const done = Alert.Dialog("Your menu was saved");
    // Resolves while the alert is still open: Dialog returns an already resolved promise and
    // reports the closing only through onClose.
    await expect(done).resolves.toBeUndefined();
    act(() => undefined);
    expect(screen.getByRole("alertdialog").textContent).toContain("Alert");
    expect(screen.getByText("Your menu was saved")).toBeTruthy();
    expect(actions()).toEqual(["OK"]);
    tap("OK");
    expect(alertOpen()).toBe(false);
  });

  it("neither a tap outside it nor the back button closes it", () => {
    act(() => void Alert.Dialog("Read me"));
    fireEvent.click(screen.getByTestId("route-barrier"));
    pressBack();
    expect(alertOpen()).toBe(true);
  });

  it("runs onOkTap 200 ms after OK, and onClose before it", async () => {
    const calls: string[] = [];
    act(() => void Alert.Dialog("Done", { onOkTap: () => calls.push("ok"), onClose: () => calls.push("close") }));
    tap("OK");
    // Stops one millisecond short of okTapDelayMs. The async advance also lets the closed
    // promise's callback run, so close is recorded while ok still waits for its timer.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(calls).toEqual(["close"]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calls).toEqual(["close", "ok"]);
  });

  it("with showCloseBtn puts the red cancel first; cancel closes it, then onCancelTap, then onClose", async () => {
    const calls: string[] = [];
    act(
      () =>
        void Alert.Dialog("Discard the changes?", {
          showCloseBtn: true,
          buttonText: "Discard",
          title: "Unsaved",
          showOkColor: true,
          okColor: "#10544D",
          onCancelTap: () => calls.push("cancel"),
          onClose: () => calls.push("close"),
        }),
    );
    expect(actions()).toEqual(["Cancel", "Discard"]);
    expect(screen.getByRole("button", { name: "Cancel" }).className).toContain("destructive");
    // The DOM gives the hex colour back in decimals: 10, 54 and 4D are 16, 84 and 77.
    expect(screen.getByRole("button", { name: "Discard" }).style.color).toBe("rgb(16, 84, 77)");
    tap("Cancel");
    // Cancel has no timer: onCancelTap runs inside the tap, onClose in a promise callback that
    // advancing by 0 lets run.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(calls).toEqual(["cancel", "close"]);
    expect(alertOpen()).toBe(false);
  });

  it("while a snackbar shows, OK closes the snackbar, onOkTap still runs, and the alert waits for the next tap", async () => {
    const onOkTap = vi.fn();
    act(() => {
      showError("No connection", "Error");
      void Alert.Dialog("Try again later", { onOkTap });
    });
    // OK takes one back step, which the snackbar uses up, but starts its 200 ms timer regardless.
    tap("OK");
    expect(screen.queryByTestId("snackbar")).toBeNull();
    expect(alertOpen()).toBe(true);
    // A second tap while the first is still running is ignored.
    tap("OK");
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onOkTap).toHaveBeenCalledTimes(1);
    expect(alertOpen()).toBe(true);
    tap("OK");
    expect(alertOpen()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onOkTap).toHaveBeenCalledTimes(2);
  });
});
