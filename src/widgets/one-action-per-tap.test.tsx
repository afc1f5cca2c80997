/*
 * Runs the same tap rules against a table of shared controls, so that each is held to one
 * contract: after a tap, the control takes no other until its action has settled and a frame has
 * been drawn. Table entries pair a way to draw a control with a way to find it, and the
 * parameterised tests combine these with an action that ends at once or stays pending. Separate
 * cases cover early settling, errors, a disabled switch and the keyboard. Tests decide when a
 * frame passes by calling drawFrame.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawFrame } from "../test-support/frames";
import { setLocale } from "../test-support/stage";
import { AccentCheckBox } from "./accent-check-box";
import { PageBackButton } from "./accent-page-frame";
import { FillBtn } from "./btn-fill";
import { OutlineBtn } from "./btn-outline";
import { CommonToggleWidget } from "./common-toggle-widget";
import { CornerCloseImage } from "./corner-close-image";
import { NavigateToContainer } from "./navigate-to-container";
import { RoundedEdgedButton } from "./rounded-edged-button";
import { MonthCalendar } from "./month-calendar";
import { IconButton, TapButton } from "./tap-button";
import { useTapTarget } from "./tap-target";

/**
 * The result is unknown on purpose: an action may return nothing, or a promise that keeps its
 * control busy until it settles.
 */
type Action = () => unknown;

/** A checkbox hands over a value; the others run their action as they are. */
function CheckBox({ onTap }: { onTap: Action }) {
  // The box is controlled, so its checked value has to live somewhere for a click to show.
  const [checked, setChecked] = useState(false);
  return (
    <AccentCheckBox
      label="Send"
      checked={checked}
      onChange={(value) => {
        setChecked(value);
        // Handing the result back matters: without it a pending promise would be lost here and the
        // box would take a second tap too early.
        return onTap();
      }}
    />
  );
}

/** A row that cannot be a button (it holds a field of its own), made tappable the shared way. */
function TapRow({ onTap }: { onTap: Action }) {
  // The hook's props make the div findable as a button, while the field inside keeps its own role
  // and name. The keyboard cases need both.
  return (
    <div {...useTapTarget(onTap)} aria-label="Send">
      <input aria-label="Note" />
    </div>
  );
}

/** Every shared control that starts an action, drawn with that action, and how to find it. */
const controls: [string, (onTap: Action) => ReactNode, () => HTMLElement][] = [
  ["FillBtn", (onTap) => <FillBtn label="Send" onTap={onTap} />, () => screen.getByRole("button", { name: "Send" })],
  ["OutlineBtn", (onTap) => <OutlineBtn label="Send" onTap={onTap} />, () => screen.getByRole("button", { name: "Send" })],
  ["RoundedEdgedButton", (onTap) => <RoundedEdgedButton label="Send" onTap={onTap} borderRadius={14} />, () => screen.getByRole("button", { name: "Send" })],
  ["TapButton", (onTap) => <TapButton onTap={onTap}>Send</TapButton>, () => screen.getByRole("button", { name: "Send" })],
  ["IconButton", (onTap) => <IconButton label="Send" onTap={onTap} />, () => screen.getByRole("button", { name: "Send" })],
  ["PageBackButton", (onTap) => <PageBackButton color="#000" onTap={onTap} />, () => screen.getByRole("button")],
  ["CornerCloseImage", (onTap) => <CornerCloseImage label="Send" onTap={onTap} />, () => screen.getByRole("button", { name: "Send" })],
  ["NavigateToContainer", (onTap) => <NavigateToContainer image="i.svg" label="Send" onTap={onTap} />, () => screen.getByRole("button", { name: "Send" })],
  ["the switch of CommonToggleWidget", (onTap) => <CommonToggleWidget title="Send" subtitle="" value={false} onToggle={onTap} />, () => screen.getByRole("switch", { name: "Send" })],
  [
    "the row of CommonToggleWidget",
    (onTap) => <CommonToggleWidget title="Send" subtitle="" value={false} showToggle={false} onTap={onTap} />,
    () => screen.getByRole("button", { name: /^Send/ }),
  ],
  ["an element spreading useTapTarget", (onTap) => <TapRow onTap={onTap} />, () => screen.getByRole("button", { name: "Send" })],
  ["AccentCheckBox", (onTap) => <CheckBox onTap={onTap} />, () => screen.getByRole("checkbox", { name: "Send" })],
  [
    "a day of MonthCalendar",
    (onTap) => <MonthCalendar month={new Date(2026, 11, 1)} onMonthChange={() => undefined} firstDate={new Date(2026, 0, 1)} lastDate={new Date(2027, 11, 31)} onDayPress={onTap} />,
    () => screen.getByRole("button", { name: /December 28, 2026/ }),
  ],
];

/** Two clicks handled in one frame, before anything is drawn: a double tap's, or a script's. */
const twoClicksInOneFrame = (control: HTMLElement) =>
  act(() => {
    fireEvent.click(control);
    fireEvent.click(control);
  });

describe("one tap, one action, in every shared control", () => {
  beforeEach(() => {
    // The lookup of the calendar's day matches an English date, so the language is fixed first.
    setLocale("en_US");
    // With faked timers no frame passes by itself between two clicks. Promises still settle, which
    // the pending cases rely on.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each(controls)("%s: an action that ends at once runs once for two clicks in one frame, and again in the next frame", (_name, draw, control) => {
    // Returns undefined, so there is no promise to wait for and only the frame holds the gate.
    const action = vi.fn();
    render(draw(action));
    // The control is looked up afresh for each step, so a redraw in between cannot leave a stale
    // element.
    twoClicksInOneFrame(control());
    expect(action).toHaveBeenCalledTimes(1);
    // Ended at once, the action still keeps the gate until the frame that shows it is drawn.
    act(() => fireEvent.click(control()));
    expect(action).toHaveBeenCalledTimes(1);
    drawFrame();
    act(() => fireEvent.click(control()));
    // Two in total: of four clicks, the first and the one after the frame got through.
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each(controls)("%s: a pending action takes no tap until it settles, even frames later", async (_name, draw, control) => {
    // Filled in when the action runs, so the test can settle the promise at the moment it chooses.
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(draw(action));
    twoClicksInOneFrame(control());
    // The frame alone must not free the control while the promise is open; the click after it is
    // still ignored.
    drawFrame();
    act(() => fireEvent.click(control()));
    expect(action).toHaveBeenCalledTimes(1);
    // The async act lets the promise's callbacks run before the next click. No further frame is
    // needed, as one has already been drawn since the tap.
    await act(async () => finish());
    act(() => fireEvent.click(control()));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("an action that settles within its frame still keeps the gate until the frame is drawn", async () => {
    const action = vi.fn(() => Promise.resolve());
    render(<FillBtn label="Send" onTap={action} />);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Send" })));
    // Gives the resolved promise time to settle without drawing a frame. This is the reverse of
    // the pending case: the action is over, yet the gate stays shut.
    await act(async () => undefined);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Send" })));
    expect(action).toHaveBeenCalledTimes(1);
    drawFrame();
    act(() => fireEvent.click(screen.getByRole("button", { name: "Send" })));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("an action that throws frees the control in the next frame; the error is not swallowed", () => {
    // Throws synchronously, so the gate has to be released on the error path as well, or the
    // second click would never reach the action.
    const action = vi.fn(() => {
      throw new Error("offline");
    });
    render(<TapButton onTap={action}>Send</TapButton>);
    const errors: unknown[] = [];
    const heard = (event: ErrorEvent) => {
      errors.push(event.error);
      // Marks the expected error as handled, so that the test environment does not report it as an
      // uncaught one.
      event.preventDefault();
    };
    window.addEventListener("error", heard);
    try {
      act(() => fireEvent.click(screen.getByRole("button", { name: "Send" })));
      drawFrame();
      act(() => fireEvent.click(screen.getByRole("button", { name: "Send" })));
    } finally {
      // Removed even when a step above fails, so later tests do not have their errors collected
      // here.
      window.removeEventListener("error", heard);
    }
    expect(action).toHaveBeenCalledTimes(2);
    // One error for each run shows that the gate passes them on rather than hiding them.
    expect(errors).toHaveLength(2);
  });

  it("a disabled switch takes no tap at all", () => {
    const action = vi.fn();
    render(<CommonToggleWidget title="Send" subtitle="" value={false} disabled onToggle={action} />);
    act(() => fireEvent.click(screen.getByRole("switch", { name: "Send" })));
    // Lets a frame pass before checking, so an action merely put off until then would be noticed
    // too.
    drawFrame();
    expect(action).not.toHaveBeenCalled();
  });

  // The last value is the number of runs expected from two presses: 1 where the key counts as a
  // tap, as the gate drops the second, and 0 where it does not.
  it.each([
    ["Enter on the row", "Enter", () => screen.getByRole("button", { name: "Send" }), 1],
    ["Space on the row", " ", () => screen.getByRole("button", { name: "Send" }), 1],
    ["another key on the row", "a", () => screen.getByRole("button", { name: "Send" }), 0],
    ["Enter in the field inside it", "Enter", () => screen.getByRole("textbox", { name: "Note" }), 0],
  ] as const)("an element spreading useTapTarget: %s, pressed twice in one frame, runs its action as often as it should", (_case, key, target, times) => {
    const action = vi.fn();
    render(<TapRow onTap={action} />);
    act(() => {
      // The event bubbles, so Enter in the field reaches the row's handler as well. The row has to
      // tell its own key presses from those of the field, or typing a note would start the action.
      fireEvent.keyDown(target(), { key });
      fireEvent.keyDown(target(), { key });
    });
    expect(action).toHaveBeenCalledTimes(times);
  });
});
