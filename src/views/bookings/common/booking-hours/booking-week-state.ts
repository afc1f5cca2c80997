import { action, makeObservable, observable, runInAction } from "mobx";
import type { BookingSetupController } from "../../../../controllers/booking-setup/booking-setup-controller";
import type { SnackbarPageHost } from "../../../../mixins/page-host";
import type { Verdict } from "../../../../models/answer-envelope";
import type { OpenFlagsVerdict } from "../../../../models/opening-hours/day-open-flags";
import type { BookingSettingsModelResponse } from "../../../../models/booking/booking-settings-model";
import { failureText } from "../../../../services/app-exceptions";
import { tr } from "../../../../translations/translation-service";
import { AppConstants } from "../../../../utils/app-constants";
import { dayMonthYear, readIsoDateTime } from "../../../../utils/date-texts";
import { untilChoiceOf, type UntilChoice } from "../../../common/week-hours/until-date-dialog";
import { closedUntilText, type DayEntry } from "../../../common/week-hours/week-hours-logic";
import { WeekRangesEditor } from "../../../common/week-hours/week-ranges-editor";

/**
 * Which page the week stands in: the bookings tab's settings, or the first set-up of the
 * booking hours. They differ in the confirmations they ask, how the pause's end is shown and
 * what they tell their owner.
 */
export type BookingWeekPage = "settings" | "firstSetup";

/** What the week's state needs from its page; the page gives the real ones, tests their own. */
export interface BookingWeekSurroundings {
  host: SnackbarPageHost;
  /** The session's token, read at each call (the page's is `sessionToken`). */
  token: () => string;
  controller: Pick<BookingSetupController, "syncBookingHoursApi" | "submitBookingPause">;
  /** The page's own load of its settings, which hands them back through `applySettings`. */
  reload: () => Promise<void>;
  /** Settings page only: the bookings overview must see the change. */
  onSettingsChanged?: () => void;
  clock?: () => Date;
}


/**
 * The weekly booking hours of a booking settings page and the pause of new bookings. The
 * week is edited here and sent by the page's save (`weekHours`); while bookings are paused
 * it is read-only.
 */
export class BookingWeekState extends WeekRangesEditor {
  /** The booking hours follow the opening hours. */
  hoursSynced = false;
  /** The pause's end as the control shows it, and the day chosen in the pause dialog. */
  pauseDate: Date;
  /** The end time chosen in the pause dialog. */
  pauseEndTime = "09:00";
  /** The pause control takes no taps: no day is open and bookings are not paused until a date. */
  pauseDisabled = true;

  constructor(
    /** The site whose week this is; the settings tab passes the current site. */
    readonly siteId: string,
    readonly page: BookingWeekPage,
    private readonly around: BookingWeekSurroundings,
  ) {
    super(around.host, around.clock);
    this.pauseDate = this.clock();
    makeObservable(this, {
      hoursSynced: observable,
      pauseDate: observable.ref,
      pauseEndTime: observable,
      pauseDisabled: observable,
      applySettings: action,
      startLoad: action,
      weekSaved: action,
      startPauseDialog: action,
    });
  }

  get readOnly(): boolean {
    return AppConstants.isBookingPause;
  }

  private get token(): string {
    return this.around.token();
  }

  /** The week as the page's save sends it: the site id, then each day in the server's order. */
  get weekHours(): Record<string, unknown> {
    const week: Record<string, unknown> = { siteId: this.siteId };
    for (const [key, day] of this.days) {
      week[key] = { isOpen: day.isOpen, from: day.from, to: day.to, additionalTime: day.additionalTime.map((range) => ({ ...range })) };
    }
    return week;
  }

  /** The page's load has begun: the pause control waits for the settings. */
  startLoad(): void {
    this.pauseDisabled = true;
  }

  /**
   * Takes what the page's load fetched: the week keyed by lower-case day in the answer's
   * order (further ranges with the server's ids), whether it follows the opening hours,
   * and the pause with its end.
   */
  applySettings(settings: BookingSettingsModelResponse): void {
    const days = new Map<string, DayEntry>();
    for (const record of settings.bookingHours ?? []) {
      if (record.day === null) continue;
      days.set(record.day.toLowerCase(), {
        isOpen: record.isOpen ?? false,
        from: record.from ?? "09:00",
        to: record.to ?? "17:00",
        // A range from the server keeps its id (null when it had none), so an edit stays the same range.
        additionalTime: (record.additionalTime ?? []).map((range) => ({ from: range.from ?? "", to: range.to ?? "", _id: range.id })),
      });
    }
    this.days = days;
    this.hoursSynced = settings.bookingHoursSync ?? false;
    const paused = settings.isBookingPause ?? false;
    AppConstants.isBookingPause = paused;
    const until = paused ? readIsoDateTime(settings.bookingPauseDate) : null;
    if (until !== null) this.pauseDate = until;
    this.pauseDisabled = until !== null ? false : !this.someDayOpen;
  }

  /** The page saved the week: a week without an open day cannot be paused. */
  weekSaved(): void {
    this.pauseDisabled = !this.someDayOpen;
  }

  /** Asks the server to make the booking hours follow the opening hours, then loads the page again whatever it answered. */
  async syncBookingHours(): Promise<void> {
    const busy = this.around.host.showBusy();
    let verdict: Verdict;
    try {
      verdict = await this.around.controller.syncBookingHoursApi(AppConstants.siteId, this.token);
      await this.around.reload();
    } catch (error) {
      busy.close();
      this.around.host.showError(failureText(error), tr("error"));
      return;
    }
    busy.close();
    const { taken, message } = verdict;
    if (taken) {
      if (this.page === "settings") this.around.onSettingsChanged?.();
      runInAction(() => (this.hoursSynced = true));
      this.around.host.showSuccess(message, tr("success"));
    } else {
      this.around.host.showError(message, tr("error"));
    }
  }

  /** The control's subtitle: the pause's end while paused, else what a pause does. */
  get pauseSubtitle(): string {
    const until = this.pauseUntilText;
    return until === null ? tr("pause_bookings__msg1") : tr("temporarily_closed_msg2").replaceAll("<XXXXX>", until);
  }

  /** The pause's end as the subtitle writes it, null while bookings run. */
  get pauseUntilText(): string | null {
    if (!AppConstants.isBookingPause) return null;
    return this.page === "settings" ? closedUntilText(this.pauseDate) : dayMonthYear(this.pauseDate).replaceAll("-", "/");
  }

  /** The pause dialog opens on today, at 09:00. */
  startPauseDialog(): void {
    this.pauseEndTime = "09:00";
    this.pauseDate = this.clock();
  }

  /** The pause dialog's day and end time; its Save refuses an end before now. */
  get pauseChoice(): UntilChoice {
    return untilChoiceOf<BookingWeekState>(this, "pauseDate", "pauseEndTime", this.clock);
  }

  /**
   * Pauses new bookings until `end`, or ends the pause (`end` is then now). Nothing changes
   * unless the server agrees; then the week takes the open flags it answers with.
   */
  async pauseBookingSubmit(pause: boolean, end: Date): Promise<void> {
    const busy = this.around.host.showBusy();
    let answer: OpenFlagsVerdict;
    try {
      answer = await this.around.controller.submitBookingPause(end.toISOString(), pause, this.siteId, this.token);
    } catch (error) {
      busy.close();
      this.around.host.showError(failureText(error), tr("error"));
      return;
    }
    busy.close();
    const { verdict, flags } = answer;
    if (!verdict.taken) {
      this.around.host.showError(verdict.message, tr("error"));
      return;
    }
    runInAction(() => {
      AppConstants.isBookingPause = pause;
      if (this.page === "settings") this.pauseDate = end;
      this.takeOpenFlags(flags);
    });
    if (this.page === "settings") this.around.onSettingsChanged?.();
  }
}
