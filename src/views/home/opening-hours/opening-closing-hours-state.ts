import { action, makeObservable, observable, runInAction } from "mobx";
import type { EditRestaurentController } from "../../../controllers/edit-restaurent/edit-restaurent-controller";
import type { EditTimeController, HoursType } from "../../../controllers/opening-hours/edit-time-controller";
import type { SnackbarPageHost } from "../../../mixins/page-host";
import { answerRecordInServerWords } from "../../common/load/answer-record";
import type { DayOpenFlag, OpenFlagsVerdict } from "../../../models/opening-hours/day-open-flags";
import type { PageResult } from "../../../services/navigation/open-route";
import { failureText } from "../../../services/app-exceptions";
import { AppConstants, type DayOpening } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { parseIsoDateTime } from "../../../utils/date-texts";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { LatestRequest } from "../../../utils/latest-request";
import { endOrError, weekDayKeys, type DayEntry } from "../../common/week-hours/week-hours-logic";
import { WeekRangesEditor } from "../../common/week-hours/week-ranges-editor";
import { untilChoiceOf, type UntilChoice } from "../../common/week-hours/until-date-dialog";

/** What the editor's state needs from around it; the page gives the real ones, tests their own. */
export interface OpeningHoursSurroundings {
  host: SnackbarPageHost;
  /** The session's token, read at each call (the page's is `sessionToken`). */
  token: () => string;
  editTimeController: EditTimeController;
  editRestaurentController: EditRestaurentController;
  /** Closes the editor's own page with the result. */
  closePage: (result: PageResult) => void;
  /** Opens the booking-hours settings after a save in booking mode. */
  openBookingHoursSetting: () => void;
  clock?: () => Date;
}

const copyDay = (day: DayEntry): DayEntry => ({ ...day, additionalTime: day.additionalTime.map((r) => ({ ...r })) });

/** A copy of the week without its site id, as the app-wide opening hours hold it. */
function openingsOf(days: ReadonlyMap<string, DayEntry>): Record<string, DayOpening> {
  return Object.fromEntries([...days].map(([key, day]) => [key, copyDay(day)]));
}

function copyOpenings(openings: Record<string, DayOpening>): Record<string, DayOpening> {
  return Object.fromEntries(Object.entries(openings).map(([key, day]) => [key, { ...day, additionalTime: (day.additionalTime ?? []).map((r) => ({ ...r })) }]));
}

/**
 * The opening-hours editor's working state: the week as loaded and changed, which is
 * sent only on Save, and the temporary closing. `days` keeps the order in which the
 * server delivered the week, which is the order the save sends it in.
 */
export class OpeningClosingHoursState extends WeekRangesEditor {
  isTempClosed = false;
  tempCloseDisabled = true;
  tempCloseUntil: Date;
  tempCloseEndTime = "09:00";
  private readonly loads = new LatestRequest();

  constructor(
    readonly siteId: string,
    readonly to: HoursType,
    private readonly around: OpeningHoursSurroundings,
  ) {
    super(around.host, around.clock);
    this.tempCloseUntil = this.clock();
    makeObservable<OpeningClosingHoursState, "applyLoad" | "applyClosing">(this, {
      isTempClosed: observable,
      loadFailure: observable,
      tempCloseDisabled: observable,
      tempCloseUntil: observable.ref,
      tempCloseEndTime: observable,
      applyLoad: action,
      applyClosing: action,
      startClosingDialog: action,
      selectCloseDay: action,
      chooseCloseEndTime: action,
      initData: action,
      tempCloseSubmit: action,
      save: action,
    });
  }

  /** The body the save sends: the site id, then each day in the server's order. */
  get hoursData(): Record<string, unknown> {
    return { siteId: this.siteId, ...openingsOf(this.days) };
  }

  private get token(): string {
    return this.around.token();
  }

  get readOnly(): boolean {
    return this.isTempClosed;
  }

  /** Why the week could not be had while none was shown; null once one was. */
  loadFailure: string | null = null;

  /** Loads the week and the closing state; an older load that answers after a newer one is dropped. */
  async initData(): Promise<void> {
    const isLatest = this.loads.begin();
    this.tempCloseDisabled = true;
    try {
      const timing = await this.around.editTimeController.getTime(this.siteId, this.token);
      if (!isLatest()) return;
      // A refusal is the server's to word, and whatever week it carries is not the site's.
      const week = answerRecordInServerWords(timing, "The opening hours were not in the answer");
      this.applyLoad(week, timing.isTemporarilyClosed ?? false, timing.temporarilyClosedDate);
      runInAction(() => (this.loadFailure = null));
    } catch (error) {
      if (!isLatest()) return;
      const text = failureText(error);
      // Before any week was shown the failure stands in its place, with a Retry.
      if (this.days.size === 0) runInAction(() => (this.loadFailure = text));
      this.around.host.showError(text, tr("error"));
    }
  }

  private applyLoad(records: { day: string | null; isOpen: boolean | null; from: string | null; to: string | null; additionalTime: { from: string | null; to: string | null }[] | null }[], closed: boolean, closedUntil: string | null): void {
    const days = new Map<string, DayEntry>();
    for (const record of records) {
      if (record.day === null) continue;
      days.set(record.day.toLowerCase(), {
        isOpen: record.isOpen ?? false,
        from: record.from ?? "09:00",
        to: record.to ?? "17:00",
        additionalTime: (record.additionalTime ?? []).map((r) => ({ from: r.from ?? "", to: r.to ?? "" })),
      });
    }
    // A day the server left out is shown, and saved, as closed with the proposed hours.
    for (const key of weekDayKeys) if (!days.has(key)) days.set(key, { isOpen: false, from: "09:00", to: "17:00", additionalTime: [] });
    this.days = days;
    this.isTempClosed = closed;
    if (closed && closedUntil !== null) {
      try {
        this.tempCloseUntil = parseIsoDateTime(closedUntil);
      } catch {
        // An unreadable end keeps the end shown so far.
      }
      AppConstants.isTemporarilyClosed = true;
      AppConstants.temporarilyClosedDate = closedUntil;
      this.tempCloseDisabled = false;
    } else {
      this.tempCloseDisabled = !this.someDayOpen;
    }
  }

  /** Saves the week, or in booking mode for a closed site only confirms the booking hours. */
  async save(): Promise<void> {
    if (this.around.host.isSnackbarOpen() || this.days.size === 0) return;
    const busy = this.around.host.showBusy();
    if (this.isTempClosed) {
      try {
        const { taken, message } = await this.around.editTimeController.setBookingHoursTempCloseApi(AppConstants.siteId, this.token);
        busy.close();
        if (taken) {
          this.around.closePage({ status: true });
          this.around.host.showSuccess(message, tr("success"));
          this.around.openBookingHoursSetting();
        } else {
          this.around.host.showError(message, tr("error"));
        }
      } catch (error) {
        busy.close();
        this.around.host.showError(failureText(error), tr("error"));
      }
      return;
    }
    try {
      const saved = await this.around.editTimeController.updateTime(this.hoursData, this.token, this.to);
      if (saved.refused) throw new Error(saved.message);
      setCurrentSite({ openings: openingsOf(this.days) });
      runInAction(() => (this.tempCloseDisabled = !this.someDayOpen));
      if (this.someDayOpen) {
        const seo = await this.around.editRestaurentController.generateSEOContentApi(this.siteId, this.token);
        if (seo.verdict.refused) throw new Error(seo.verdict.message);
      }
      busy.close();
      this.around.closePage({ status: true });
      this.around.host.showSuccess(saved.messageGiven ? saved.message : tr("success"), tr("success"));
      if (this.to === "setBookingHours") this.around.openBookingHoursSetting();
    } catch (error) {
      busy.close();
      this.around.host.showError(failureText(error), tr("error"));
    }
  }

  /** Prepares the closing dialog: today selected, the end time at 09:00. */
  startClosingDialog(): void {
    this.tempCloseEndTime = "09:00";
    this.tempCloseUntil = this.clock();
  }

  /** The closing dialog's day and end time. */
  get closingChoice(): UntilChoice {
    return untilChoiceOf<OpeningClosingHoursState>(this, "tempCloseUntil", "tempCloseEndTime", this.clock);
  }

  selectCloseDay(day: Date): void {
    this.tempCloseUntil = day;
  }

  chooseCloseEndTime(time: string): void {
    this.tempCloseEndTime = time;
  }

  /** The closing dialog's Save: the error key when the end lies in the past, else null and the end to submit. */
  closingEndOrError(day: Date, endTime: string): { end: Date } | { error: TranslationKey } {
    return endOrError(day, endTime, this.clock());
  }

  /** Closes the site until the end, or reopens it; nothing changes unless the server agrees. */
  async tempCloseSubmit(close: boolean, end: Date): Promise<void> {
    const busy = this.around.host.showBusy();
    const until = end.toISOString();
    let answer: OpenFlagsVerdict;
    try {
      answer = await this.around.editTimeController.submitTempClose(close, this.siteId, until, this.token, this.to);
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
    this.applyClosing(close, end, until, flags);
  }

  private applyClosing(close: boolean, end: Date, until: string, flags: readonly DayOpenFlag[]): void {
    this.isTempClosed = close;
    this.tempCloseUntil = end;
    if (close) AppConstants.openingsBeforeTempClosed = copyOpenings(AppConstants.openings);
    this.takeOpenFlags(flags);
    AppConstants.openings = openingsOf(this.days);
    AppConstants.isTemporarilyClosed = close;
    AppConstants.temporarilyClosedDate = until;
  }
}
