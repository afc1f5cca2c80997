/*
 * Checks the booking set-up dialogs through BookingSetup: entering a number, choosing from a list
 * with a switch, giving a reason, and the frame they share. The opener helpers show a dialog with
 * mock callbacks and return the mocks, so a test acts on the page and then reads what was handed
 * over. Two rules run through the tests: Save hands its value over together with a close function
 * and leaves the dialog open, while Cancel closes first and calls back afterwards. Whether a
 * dialog is open is read from the navigator's entries, not from the page.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { showError } from "../mixins/page-navigation";
import { navigator } from "../services/navigation/navigator";
import { tapInItsFrame } from "../test-support/frames";
import { pressBack, stageEachTest } from "../test-support/stage";
import { BookingSetup } from "./booking-setups-dialog";
import type { OptionRecord } from "./booking-setup-card";
import type { ValueInputOptions } from "./value-input-dialog";
import type { ValueSelectOptions } from "./value-select-dialog";

const isOpen = (name: string) => navigator.entries.some((e) => e.name === name);
const tap = (name: string) => tapInItsFrame(screen.getByRole("button", { name }));
const errorLine = () => screen.queryByRole("alert")?.textContent ?? "";

function openValueInput(initialValue: number, options: ValueInputOptions = {}) {
  const onSave = vi.fn<(value: number, close: () => void) => void>();
  const onCancel = vi.fn();
  act(() => void BookingSetup.valueInputDialog("Cancel unapproved bookings after this many days.", onSave, onCancel, initialValue, "Automatic Cancellation", options));
  return { onSave, onCancel };
}

const typeNumber = (text: string) => act(() => fireEvent.change(screen.getByRole("textbox"), { target: { value: text } }));

describe("BookingSetup.valueInputDialog", () => {
  stageEachTest({ fakeTimers: true });

  // Both limits are allowed: 1 and 100 pass, 101 does not. An emptied field counts as 0, so it is
  // refused with a minimum of 1 and handed over as 0 without a minimum. Twenty nines get the same
  // range message as 101.
  it.each([
    { typed: "", minValue: 1, handed: null },
    { typed: "0", minValue: 1, handed: null },
    { typed: "1", minValue: 1, handed: 1 },
    { typed: "100", minValue: 1, handed: 100 },
    { typed: "101", minValue: 1, handed: null },
    { typed: "", minValue: undefined, handed: 0 },
    { typed: "99999999999999999999", minValue: 1, handed: null },
  ])("typed $typed with minimum $minValue hands over $handed", ({ typed, minValue, handed }) => {
    // Without a minimum the options stay empty, rather than carrying an undefined minValue, so the
    // dialog's own default is what gets tested.
    const { onSave } = openValueInput(7, minValue === undefined ? {} : { minValue });
    typeNumber(typed);
    tap("Save");
    if (handed === null) {
      expect(onSave).not.toHaveBeenCalled();
      expect(errorLine()).toBe(`Please enter a value between ${minValue ?? 0} and 100`);
    } else {
      expect(onSave).toHaveBeenCalledWith(handed, expect.any(Function));
      expect(errorLine()).toBe("");
    }
    // Save never closes the dialog itself: the caller does once its request succeeded.
    expect(isOpen("ValueInputDialog")).toBe(true);
  });

  it.each([
    ["without a label by the dialog's title", {}, "Automatic Cancellation"],
    ["with a label by its label", { label: "Days", status: "Now 3 days" }, "Days"],
  ])("names its number field %s", (_name, options, name) => {
    openValueInput(3, options);
    expect(screen.getByRole("textbox", { name })).toBeTruthy();
  });

  // A starting value out of range is shown as it is, not pulled to the limit; 150 is refused at
  // Save just like a typed number.
  it("checks the starting value when nothing was typed, and a new change clears the message", () => {
    const { onSave } = openValueInput(150, { minValue: 1 });
    expect(screen.getByRole<HTMLInputElement>("textbox").value).toBe("150");
    tap("Save");
    expect(errorLine()).toBe("Please enter a value between 1 and 100");
    typeNumber("15");
    expect(errorLine()).toBe("");
    tap("Save");
    expect(onSave).toHaveBeenCalledWith(15, expect.any(Function));
  });

  it("two presses of Save in one frame hand the number over once", () => {
    const { onSave } = openValueInput(5);
    const save = screen.getByRole("button", { name: "Save" });
    act(() => {
      fireEvent.click(save);
      fireEvent.click(save);
    });
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it("keeps letters out of the field", () => {
    openValueInput(1);
    typeNumber("4a2");
    expect(screen.getByRole<HTMLInputElement>("textbox").value).toBe("42");
  });

  it("closes through the handle it hands to the save callback", () => {
    const { onSave } = openValueInput(3, { minValue: 1, button1Text: "Apply Settings" });
    tap("Apply Settings");
    // The second argument of the first call is the close function; calling it stands for a caller
    // whose request succeeded.
    act(() => onSave.mock.calls[0]![1]());
    expect(isOpen("ValueInputDialog")).toBe(false);
  });

  it("ignores Save and Cancel while a snackbar shows, but the close mark still closes without a callback", () => {
    const { onSave, onCancel } = openValueInput(5, { minValue: 1 });
    act(() => showError("Could not save", "Error"));
    tap("Save");
    tap("Cancel");
    expect(onSave).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(isOpen("ValueInputDialog")).toBe(true);
    // getByRole would throw if more than one Close button were on the page, so the last one in
    // document order is taken.
    act(() => fireEvent.click(screen.getAllByRole("button", { name: "Close" }).at(-1)!));
    expect(isOpen("ValueInputDialog")).toBe(false);
    expect(onSave).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it("cancel closes first and then runs its callback; a tap beside the card closes nothing", () => {
    const { onCancel } = openValueInput(5);
    // The parent of the card is the page area around it, so this click lands beside the card.
    act(() => fireEvent.click(screen.getByTestId("value-input-dialog").parentElement!));
    expect(isOpen("ValueInputDialog")).toBe(true);
    // The check runs inside the callback, where it can see that the dialog is already gone; the
    // call count below proves that the callback, and with it this check, really ran.
    onCancel.mockImplementation(() => expect(isOpen("ValueInputDialog")).toBe(false));
    tap("Cancel");
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it("closes on the system back without a callback", () => {
    const { onSave, onCancel } = openValueInput(5);
    // These dialogs give way to the system back, and it counts as neither saving nor cancelling.
    pressBack();
    expect(isOpen("ValueInputDialog")).toBe(false);
    expect(onSave).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

const hours: OptionRecord[] = [
  { title: "1 hour", value: "1" },
  { title: "24 hours (one day)", value: "24" },
  { title: "96 hours", value: "96" },
];

/**
 * The default settings draw the switch in its box; a test that passes {} gets a dialog without it.
 */
function openValueSelect(initialValue: string, initialToggle: boolean, settings: ValueSelectOptions = { showToggleContainer: true, toggleTitle: "Allowing cancellation" }) {
  const onSave = vi.fn<(result: unknown, close: () => void) => void>();
  const onCancel = vi.fn();
  act(
    () =>
      void BookingSetup.valueSelectDialog("Save Policy", hours, "select cancellation time", onSave, onCancel, initialValue, initialToggle, "Until when customers may cancel.", "Set Cancellation Policy", settings),
  );
  return { onSave, onCancel };
}

const dropDown = () => screen.queryByRole<HTMLSelectElement>("combobox");
/**
 * The options of the drop-down carry the index of their record, not its value: choosing "96" sends
 * "2". The value must therefore be one of those in hours.
 */
const choose = (value: string) => act(() => fireEvent.change(dropDown()!, { target: { value: String(hours.findIndex((h) => h.value === value)) } }));
const flipSwitch = () => tapInItsFrame(screen.getByRole("switch", { name: "Allowing cancellation" }));
/**
 * Takes the latest call, so a test that saves more than once sees its last result. Comparing JSON
 * text also fixes the order of the keys.
 */
const handed = (onSave: ReturnType<typeof openValueSelect>["onSave"]) => JSON.stringify(onSave.mock.calls.at(-1)![0]);

describe("BookingSetup.valueSelectDialog", () => {
  stageEachTest({ fakeTimers: true });

  it("with the switch on and nothing chosen asks for a choice; with it off hands the zero record", () => {
    // No record has the value "3", so the drop-down starts with nothing chosen and reads as an
    // empty text.
    const { onSave } = openValueSelect("3", true);
    expect(dropDown()!.value).toBe("");
    tap("Save Policy");
    expect(errorLine()).toBe("Please select any options first");
    expect(onSave).not.toHaveBeenCalled();
    flipSwitch();
    expect(errorLine()).toBe("");
    expect(dropDown()).toBeNull();
    tap("Save Policy");
    // With the switch off a choice is not needed: a record of two "0" texts stands in for the
    // missing one.
    expect(handed(onSave)).toBe('{"selectedValue":{"title":"0","value":"0"},"toggleValue":false}');
    expect(isOpen("ValueSelectDialog")).toBe(true);
  });

  it("starts at the option whose value equals the given one and hands that very record", () => {
    const { onSave } = openValueSelect("24", true);
    expect(dropDown()!.selectedOptions[0]!.textContent).toBe("24 hours (one day)");
    tap("Save Policy");
    expect(onSave.mock.calls[0]![0]).toEqual({ selectedValue: hours[1], toggleValue: true });
    // toEqual accepts a copy; toBe asks for the same object, so the dialog must hand on the record
    // it was given.
    expect((onSave.mock.calls[0]![0] as { selectedValue: unknown }).selectedValue).toBe(hours[1]);
  });

  it("keeps the choice through the switch going off and on, and hands it with the switch off", () => {
    const { onSave } = openValueSelect("", true);
    choose("96");
    flipSwitch();
    // A choice made earlier outlives the hidden drop-down: 96 hours is handed over with the switch
    // off, whereas the zero record of the first test belongs to a dialog where nothing was chosen.
    tap("Save Policy");
    expect(handed(onSave)).toBe('{"selectedValue":{"title":"96 hours","value":"96"},"toggleValue":false}');
    flipSwitch();
    expect(dropDown()!.selectedOptions[0]!.textContent).toBe("96 hours");
  });

  it("without the switch box and started off shows neither switch nor drop-down and hands the switch off", () => {
    const { onSave } = openValueSelect("1", false, {});
    expect(screen.queryByRole("switch")).toBeNull();
    expect(dropDown()).toBeNull();
    tap("Save Policy");
    expect(onSave.mock.calls[0]![0]).toEqual({ selectedValue: hours[0], toggleValue: false });
  });

  it("shows the titles and the hint with a capital first letter", () => {
    // The switch value starts on but no settings are passed, so the drop-down shows by itself. The
    // hint is its first entry, and the empty save text falls back to Save.
    act(() => void BookingSetup.valueSelectDialog("", [{ title: "one booking", value: "1" }], "select option", vi.fn(), vi.fn(), "", true, "", "Multiple"));
    const labels = [...dropDown()!.options].map((o) => o.textContent);
    expect(labels).toEqual(["Select option", "One booking"]);
    expect(screen.getByRole("button", { name: "Save" })).toBeTruthy();
  });

  it("Save while a snackbar shows does nothing", () => {
    const { onSave } = openValueSelect("24", true);
    act(() => showError("Refused", "Error"));
    tap("Save Policy");
    expect(onSave).not.toHaveBeenCalled();
  });

  it("cancel closes and runs its callback without saving", () => {
    const { onSave, onCancel } = openValueSelect("24", true);
    tap("Cancel");
    expect(isOpen("ValueSelectDialog")).toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe("BookingSetup.setReason", () => {
  stageEachTest({ fakeTimers: true });

  const texts = { title: "Mark Day as Unavailable", description: "Why is the day closed?", label: "Title", hint: "Type here...", saveText: "Mark as Unavailable", cancelText: "" };
  function openReason() {
    const onSave = vi.fn<(reason: string, close: () => void) => void>();
    const onCancel = vi.fn();
    act(() => BookingSetup.setReason(texts, onSave, onCancel));
    return { onSave, onCancel };
  }
  const typeReason = (text: string) => act(() => fireEvent.change(screen.getByPlaceholderText("Type here..."), { target: { value: text } }));

  // The reason is trimmed before it is judged, so four spaces are refused like an empty field and
  // "  Stock take " loses its outer spaces.
  it.each([
    { typed: "", handed: null },
    { typed: "    ", handed: null },
    { typed: "  Stock take ", handed: "Stock take" },
  ])("a reason typed as $typed is handed over as $handed", ({ typed, handed }) => {
    const { onSave } = openReason();
    typeReason(typed);
    tap("Mark as Unavailable");
    // The list of first arguments covers both outcomes: empty when nothing was handed over, one
    // entry when Save called once.
    expect(onSave.mock.calls.map((call) => call[0])).toEqual(handed === null ? [] : [handed]);
    expect(errorLine()).toBe(handed === null ? "Please first enter the reason for unavailability" : "");
    // Save leaves the dialog open for its caller.
    expect(isOpen("SetReasonDialog")).toBe(true);
  });

  it("a change clears the message; the handle closes the dialog; Save twice calls twice", () => {
    const { onSave } = openReason();
    tap("Mark as Unavailable");
    typeReason("R");
    expect(errorLine()).toBe("");
    // Two separate presses both go through while the dialog stays open, so a caller may get the
    // reason twice; the close function of the first call still works after the second.
    tap("Mark as Unavailable");
    tap("Mark as Unavailable");
    expect(onSave).toHaveBeenCalledTimes(2);
    act(() => onSave.mock.calls[0]![1]());
    expect(isOpen("SetReasonDialog")).toBe(false);
  });

  it("takes at most 60 characters and counts them", () => {
    openReason();
    // A change event sets the text from script, which a maxLength attribute does not limit, so the
    // cut from 70 to 60 has to come from the dialog's own code.
    typeReason("x".repeat(70));
    expect((screen.getByPlaceholderText("Type here...") as HTMLInputElement).value).toHaveLength(60);
    expect(screen.getByText("60/60")).toBeTruthy();
  });

  it("a tap beside the card closes nothing; Cancel (the usual label) closes and then calls back", () => {
    const { onCancel, onSave } = openReason();
    act(() => fireEvent.click(screen.getByTestId("set-reason-dialog").parentElement!));
    expect(isOpen("SetReasonDialog")).toBe(true);
    onCancel.mockImplementation(() => expect(isOpen("SetReasonDialog")).toBe(false));
    tap("Cancel");
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe("the frame of every set-up dialog", () => {
  stageEachTest({ fakeTimers: true });

  const noop = () => undefined;
  // A row gives the navigator's name for the dialog, the test id of its card and a function that
  // opens it. A new set-up dialog is covered by adding a row; the doubled percent sign in the
  // title prints one.
  it.each([
    ["ValueInputDialog", "value-input-dialog", () => void BookingSetup.valueInputDialog("Days", noop, noop, 3, "Automatic Cancellation")],
    ["ValueSelectDialog", "value-select-dialog", () => void BookingSetup.valueSelectDialog("", hours, "hours", noop, noop, "1", true, "", "Lead Time")],
    ["FilterByDialog", "filter-by-dialog", () => BookingSetup.filterBy(hours, noop, [])],
    ["SetReasonDialog", "set-reason-dialog", () => BookingSetup.setReason({ title: "Closed", description: "", label: "Title", hint: "Type here...", saveText: "", cancelText: "" }, noop)],
    ["ViewSlotDialog", "view-slot-dialog", () => BookingSetup.viewSlot([{ hour: "09:00", text: "Available" }], "Total bookings: 0", "05 Mar, 2025")],
  ])("%s (%s) stands over a black barrier at 80 %% that no tap beside the card closes; its close mark does", (name, testId, open) => {
    act(open);
    const barrier = screen.getByTestId("route-barrier");
    expect(barrier.style.background).toBe("rgba(0, 0, 0, 0.8)");
    act(() => fireEvent.click(screen.getByTestId(testId).parentElement!));
    act(() => fireEvent.click(barrier));
    expect(isOpen(name)).toBe(true);
    tap("Close");
    expect(isOpen(name)).toBe(false);
  });
});
