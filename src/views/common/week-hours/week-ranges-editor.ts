import { action, makeObservable, observable } from "mobx";
import type { BaseClass } from "../../../mixins/base-class";
import type { DayOpenFlag } from "../../../models/opening-hours/day-open-flags";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { checkTimeError, isOverlappingTime, maxAdditionalRanges, withRange, type DayEntry, type TimeDialogMode } from "./week-hours-logic";

/** What the editor reports through: the page's snackbars. */
export type WeekRangesReporting = Pick<BaseClass, "showError" | "isSnackbarOpen">;

/**
 * A week of time ranges being edited day by day: the days in the order the server
 * delivered them, and the time dialog's start, end and error line. The opening hours
 * and the booking hours edit their weeks with it; nothing is sent while editing.
 * While `readOnly` holds (a temporary closing, a pause of bookings) no range or switch
 * changes.
 */
export abstract class WeekRangesEditor {
  days = new Map<string, DayEntry>();
  fromTime = "09:00";
  toTime = "17:00";
  /** The time dialog's error key; empty when there is none. */
  timeError: TranslationKey | "" = "";

  protected readonly clock: () => Date;

  protected constructor(
    private readonly reporting: WeekRangesReporting,
    clock: () => Date = () => new Date(),
  ) {
    this.clock = clock;
    makeObservable(this, {
      days: observable,
      fromTime: observable,
      toTime: observable,
      timeError: observable,
      setDayOpen: action,
      deleteRange: action,
      startTimeDialog: action,
      chooseTime: action,
      addOrEditTime: action,
    });
  }

  /** The week cannot be changed now. */
  abstract get readOnly(): boolean;

  protected get someDayOpen(): boolean {
    return [...this.days.values()].some((day) => day.isOpen);
  }

  /** Gives the days the open flags that a closing or pause answer lists ({day, isOpen}); only the week's own days take them. */
  protected takeOpenFlags(flags: readonly DayOpenFlag[]): void {
    for (const flag of flags) {
      const day = this.days.get(flag.day);
      if (day) this.days.set(flag.day, { ...day, isOpen: flag.isOpen });
    }
  }

  /** The day's switch: off at once; on only after the caller has confirmed. */
  setDayOpen(key: string, isOpen: boolean): void {
    const day = this.days.get(key);
    if (day && !this.readOnly) this.days.set(key, { ...day, isOpen });
  }

  deleteRange(key: string, position: number): void {
    const day = this.days.get(key);
    if (!day || this.readOnly) return;
    this.days.set(key, { ...day, additionalTime: day.additionalTime.filter((_, i) => i !== position) });
  }

  /**
   * Fills the time dialog for a day's range and tells whether it may open. Adding to a
   * day that has its full count of further ranges shows "you_cannot_add" instead.
   */
  startTimeDialog(key: string, mode: TimeDialogMode, position = -1): boolean {
    const day = this.days.get(key);
    if (!day) return false;
    if (mode === "add") {
      if (this.reporting.isSnackbarOpen()) return false;
      if (day.additionalTime.length >= maxAdditionalRanges) {
        this.reporting.showError(tr("you_cannot_add"), tr("error"));
        return false;
      }
      [this.fromTime, this.toTime] = ["09:00", "17:00"];
    } else {
      if (this.readOnly) return false;
      const range = mode === "edit" ? day : day.additionalTime[position];
      if (!range) return false;
      [this.fromTime, this.toTime] = [range.from, range.to];
    }
    this.timeError = "";
    return true;
  }

  /** A choice of the time dialog's start or end; the error line then says what is wrong with the pair. */
  chooseTime(end: "from" | "to", time: string): void {
    if (end === "from") this.fromTime = time;
    else this.toTime = time;
    this.timeError = checkTimeError(this.fromTime, this.toTime);
  }

  /** The time dialog's Save Time; true when the range was written and the dialog is to close. */
  addOrEditTime(key: string, mode: TimeDialogMode, position: number): boolean {
    const day = this.days.get(key);
    if (!day || this.reporting.isSnackbarOpen() || this.timeError !== "") return false;
    if (isOverlappingTime(day, this.fromTime, this.toTime, mode, position)) {
      this.timeError = "time_overlapped";
      return false;
    }
    this.days.set(key, withRange(day, { from: this.fromTime, to: this.toTime }, mode, position));
    return true;
  }
}
