import { navigator } from "../services/navigation/navigator";
import { dialogOptions, type CloseDialog, type OptionRecord } from "./booking-setup-card";
import { FilterBy } from "./filter-by-dialog";
import { SetReason, type ReasonDialogTexts } from "./set-reason-dialog";
import { ValueInput, type ValueInputOptions } from "./value-input-dialog";
import { ValueSelect, type ValueSelectOptions, type ValueSelectResult } from "./value-select-dialog";
import { ViewSlot, type SlotViewRow } from "./view-slot-dialog";

/** The booking set-up dialogs that the booking lists and calendars open. */
export const BookingSetup = {
  /**
   * Asks for a whole number from `minValue` (0 unless given) to 100. Save (unless a snackbar
   * shows) hands the number and the dialog's close to `onSave` and leaves the dialog up; a
   * number out of range gets the range message instead. Cancel closes it, then runs `onCancel`.
   */
  valueInputDialog(
    description: string,
    onSave: (value: number, close: CloseDialog) => unknown,
    onCancel: () => void,
    initialValue: number,
    title: string,
    options: ValueInputOptions = {},
  ): Promise<void> {
    void navigator.push(
      "ValueInputDialog",
      <ValueInput description={description} onSave={onSave} onCancel={onCancel} initialValue={initialValue} title={title} options={options} />,
      dialogOptions,
    );
    return Promise.resolve();
  },

  /**
   * Picks one of `options`, behind an on/off switch when `showToggleContainer` is set (the
   * choice shows only while the switch is on). Save (unless a snackbar shows) refuses a switch
   * that is on with nothing chosen; otherwise it hands the result and the dialog's close to
   * `onSave` and leaves the dialog up. Nothing chosen is handed over as `noOptionChosen`.
   */
  valueSelectDialog(
    saveText: string,
    options: readonly OptionRecord[],
    hint: string,
    onSave: (result: ValueSelectResult, close: CloseDialog) => unknown,
    onCancel: () => void,
    initialValue: string,
    initialToggle: boolean,
    description: string,
    title: string,
    settings: ValueSelectOptions = {},
  ): Promise<void> {
    void navigator.push(
      "ValueSelectDialog",
      <ValueSelect
        saveText={saveText}
        options={options}
        hint={hint}
        onSave={onSave}
        onCancel={onCancel}
        initialValue={initialValue}
        initialToggle={initialToggle}
        description={description}
        title={title}
        settings={settings}
      />,
      dialogOptions,
    );
    return Promise.resolve();
  },

  /**
   * Ticks filter values: `selected` is ticked in place; Save (unless a snackbar shows)
   * closes the dialog and hands it to `onSave`. Closing it otherwise saves nothing.
   */
  filterBy(options: readonly OptionRecord[], onSave: (selected: string[]) => void, selected: string[]): void {
    void navigator.push("FilterByDialog", <FilterBy options={options} selected={selected} onSave={onSave} />, dialogOptions);
  },

  /**
   * Asks why a day is closed for bookings. Save (unless a snackbar shows) hands the trimmed
   * reason and the dialog's own close to `onSave`, and leaves the dialog open for the caller
   * to close once its request has been answered; a blank reason shows "enter_the_reason_first".
   * A tap beside the card does not close it.
   */
  setReason(texts: ReasonDialogTexts, onSave: (reason: string, close: () => void) => unknown, onCancel: () => void = () => undefined): void {
    void navigator.push("SetReasonDialog", <SetReason texts={texts} onSave={onSave} onCancel={onCancel} />, dialogOptions);
  },

  /** The hourly slots of one day with their states, under `heading` and `title`. */
  viewSlot(rows: readonly SlotViewRow[], title: string, heading: string): void {
    void navigator.push("ViewSlotDialog", <ViewSlot rows={rows} title={title} heading={heading} />, dialogOptions);
  },
};
