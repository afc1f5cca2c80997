import { action, makeObservable, observable, runInAction } from "mobx";
import type { BookingSetupController } from "../../../controllers/booking-setup/booking-setup-controller";
import type { PageHost } from "../../../mixins/page-host";
import type { BusyDialogHandle } from "../../../mixins/page-navigation";
import { recordOf, type Answer, type Verdict } from "../../../models/answer-envelope";
import type { BookingCloserDataModelResponse, BookingCloserDataModelResponseClosuresData } from "../../../models/booking/booking-closer-data-model";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import {
  closureDayCell,
  closuresCalendarOf,
  countDaysForCurrentMonth,
  sortClosureDays,
  type ClosureDayCell,
  type ClosureDayState,
} from "../../../utils/booking-slots/closure-days";
import { isDayClosed, type DayCalendar } from "../../../utils/booking-slots/day-calendar";
import { closureDaysOf, setCurrentSite } from "../../../services/current-site";
import { dayMonthYear } from "../../../utils/date-texts";
import { LatestRequest } from "../../../utils/latest-request";
import { answerRecord } from "../../common/load/answer-record";

type ClosureRecord = BookingCloserDataModelResponseClosuresData;

/** What the closures state needs of the screen around it. */
export interface BookingClosuresSurroundings {
  host: PageHost;
  /** The session's token, read at each call (the page's is `sessionToken`). */
  token: () => string;
  controller: Pick<BookingSetupController, "getBookingClosuresApi" | "addClosureDateApi" | "removeClosureDateApi" | "changeClosureAddStatusApi">;
  closePage: () => void;
}

/** What a press on a day leads to. */
export type DayPress = "ignore" | "makeAvailable" | "markUnavailable";

const noCounts = (): Record<ClosureDayState, number> => ({ available: 0, closed: 0, unavailable: 0 });
const firstOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);
/** "MM-yyyy", as a month is asked for and as the end of a "dd-MM-yyyy" day reads. */
const monthYearText = (month: Date) => dayMonthYear(month).slice(3);

/**
 * The booking closures calendar: the shown month with its day states and counts, its closure
 * days in date order, and the first-visit record. Every load is numbered; only the newest
 * one's answer is taken, so a month turned to during a refresh shows its own data.
 */
export class BookingClosuresPageState {
  isLoading = true;
  monthData: Answer<BookingCloserDataModelResponse> | null = null;
  currentMonth: Date;
  dayCounts = noCounts();
  calendar: DayCalendar;
  closureDays: ClosureRecord[] = [];
  /** Why the shown month could not be had, while there is no month data to show. */
  loadFailure: string | null = null;
  private readonly latest = new LatestRequest();

  constructor(
    readonly navFrom: string,
    private readonly around: BookingClosuresSurroundings,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.currentMonth = firstOfMonth(now());
    this.calendar = closuresCalendarOf(null, navFrom);
    makeObservable<BookingClosuresPageState, "applyMonth">(this, {
      isLoading: observable,
      monthData: observable.ref,
      currentMonth: observable.ref,
      dayCounts: observable.ref,
      calendar: observable.ref,
      closureDays: observable.ref,
      loadFailure: observable,
      applyMonth: action,
      changeMonth: action,
    });
  }

  private get token(): string {
    return this.around.token();
  }

  /**
   * Loads the shown month. With `showProcessDialog` it covers the page with its own busy
   * dialog; `busy` is a caller's dialog that the load closes when it ends. A refresh opens
   * and closes none. A failure shows its text and keeps what was shown.
   */
  async getBookingClosures({ showProcessDialog = true, busy = null }: { showProcessDialog?: boolean; busy?: Pick<BusyDialogHandle, "close"> | null } = {}): Promise<void> {
    const isNewest = this.latest.begin();
    runInAction(() => (this.isLoading = true));
    const dialog = busy ?? (showProcessDialog ? this.around.host.showBusy() : null);
    const month = this.currentMonth;
    try {
      const answer = await this.around.controller.getBookingClosuresApi(monthYearText(month), AppConstants.siteId, this.token);
      if (!isNewest()) return;
      answerRecord(answer);
      // Everything is computed before anything is kept, so a month that cannot be read changes nothing.
      const calendar = closuresCalendarOf(recordOf(answer) ?? null, this.navFrom);
      const counts = countDaysForCurrentMonth(month, calendar, this.now());
      const closures = sortClosureDays(recordOf(answer)?.closuresData ?? []);
      this.applyMonth(answer, calendar, counts, closures);
    } catch (error) {
      if (isNewest()) {
        const text = failureText(error);
        this.around.host.showError(text, tr("error"));
        runInAction(() => {
          if (this.monthData === null) this.loadFailure = text;
        });
      }
    } finally {
      dialog?.close();
      if (isNewest()) runInAction(() => (this.isLoading = false));
    }
  }

  private applyMonth(answer: Answer<BookingCloserDataModelResponse>, calendar: DayCalendar, counts: Record<ClosureDayState, number>, closures: ClosureRecord[]): void {
    this.monthData = answer;
    this.loadFailure = null;
    this.calendar = calendar;
    this.dayCounts = counts;
    this.closureDays = closures;
    setCurrentSite({
      isClosureVisit: recordOf(answer)?.isClosureVisit ?? false,
      // Emptied and refilled from the loaded month: no other closure days stay held.
      closuresData: closureDaysOf(closures),
    });
  }

  /** The calendar turned to another month: its data goes, and the month loads at once (a refresh still running is outrun). */
  changeMonth(month: Date): boolean {
    const first = firstOfMonth(month);
    if (first.getTime() === this.currentMonth.getTime()) return false;
    this.monthData = null;
    this.loadFailure = null;
    this.dayCounts = noCounts();
    this.closureDays = [];
    this.calendar = closuresCalendarOf(null, this.navFrom);
    this.currentMonth = first;
    void this.getBookingClosures();
    return true;
  }

  /** How a day cell is drawn; null (the plain day) until the month is in. */
  dayCell(day: Date): ClosureDayCell | null {
    if (this.monthData === null) return null;
    try {
      return closureDayCell(day, this.currentMonth, this.calendar, this.now());
    } catch {
      return null;
    }
  }

  /** A closure day of the month offers to open it again; another closed day takes no press; any other day can be closed. */
  dayPress(day: Date): DayPress {
    if (this.monthData === null || firstOfMonth(day).getTime() !== this.currentMonth.getTime()) return "ignore";
    const date = dayMonthYear(day);
    if (this.closureDays.some((closure) => closure.date === date)) return "makeAvailable";
    return isDayClosed(day, this.calendar) ? "ignore" : "markUnavailable";
  }

  /**
   * Closes the day for bookings. Once answered, the month loads again (its end closes the
   * busy dialog); then a success closes the reason dialog, a refusal leaves it open with the
   * server's message. A failed request reloads nothing and leaves the reason dialog open.
   */
  async addClosureDate(title: string, day: Date, closeReasonDialog: () => void): Promise<void> {
    const busy = this.around.host.showBusy();
    let answer: Verdict;
    try {
      answer = await this.around.controller.addClosureDateApi(dayMonthYear(day), AppConstants.siteId, title, this.token);
    } catch (error) {
      busy.close();
      this.around.host.showError(failureText(error), tr("error"));
      return;
    }
    await this.getBookingClosures({ busy });
    if (answer.taken) {
      closeReasonDialog();
      this.around.host.showSuccess(answer.message, tr("success"));
    } else {
      this.around.host.showError(answer.message, tr("error"));
    }
  }

  /** Opens a closure day again ("dd-MM-yyyy"), then loads the month again and reports. */
  async removeClosureDate(date: string): Promise<void> {
    const busy = this.around.host.showBusy();
    let answer: Verdict;
    try {
      answer = await this.around.controller.removeClosureDateApi(date, AppConstants.siteId, this.token);
    } catch (error) {
      busy.close();
      this.around.host.showError(failureText(error), tr("error"));
      return;
    }
    await this.getBookingClosures({ busy });
    if (answer.taken) this.around.host.showSuccess(answer.message, tr("success"));
    else this.around.host.showError(answer.message, tr("error"));
  }

  closePage(): void {
    this.around.closePage();
  }

  /** Leaving: at once once the visit is recorded; otherwise the caller asks first and then runs `changeClosureAddStatus`. */
  get mustConfirmLeaving(): boolean {
    return !AppConstants.isClosureVisit;
  }

  /** Records the first visit; the page closes when the server took it. Either way the next back closes at once. */
  async changeClosureAddStatus(): Promise<void> {
    const busy = this.around.host.showBusy();
    let answer: Verdict;
    try {
      answer = await this.around.controller.changeClosureAddStatusApi(AppConstants.siteId, this.token);
    } catch (error) {
      busy.close();
      this.around.host.showError(failureText(error), tr("error"));
      return;
    }
    setCurrentSite({ isClosureVisit: true });
    busy.close();
    if (answer.taken) this.around.closePage();
    else this.around.host.showError(answer.message, tr("error"));
  }

  /** The page has gone: answers still on their way are dropped. */
  dispose(): void {
    this.latest.cancel();
  }
}
