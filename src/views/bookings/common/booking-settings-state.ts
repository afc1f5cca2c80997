import { action, makeObservable, observable, runInAction } from "mobx";
import type { BookingSetupController } from "../../../controllers/booking-setup/booking-setup-controller";
import type { PageHost, SnackbarPageHost } from "../../../mixins/page-host";
import type { BookingSettingsModelResponse } from "../../../models/booking/booking-settings-model";
import type { Verdict } from "../../../models/answer-envelope";
import { answerRecordInServerWords } from "../../common/load/answer-record";
import { failureText } from "../../../services/app-exceptions";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import type { CloseDialog, OptionRecord } from "../../../app-dialogs/booking-setup-card";
import type { ValueSelectResult } from "../../../app-dialogs/value-select-dialog";
import { LatestRequest } from "../../../utils/latest-request";
import { BookingWeekState, type BookingWeekPage } from "./booking-hours/booking-week-state";

/** What the settings state needs from around it; the pages give the real ones, tests their own. */
export interface BookingSettingsSurroundings {
  host: SnackbarPageHost;
  /** The session's token, read at each call (the page's is `sessionToken`). */
  token: () => string;
  controller: BookingSetupController;
  /** Told after a change that the bookings overview must see. */
  onSettingsChanged?: () => void;
}

const options = (table: readonly (readonly [TranslationKey, string])[]): OptionRecord[] => table.map(([key, value]) => ({ title: tr(key), value }));

const leadHours = [
  ["1_hour", "1"],
  ["2_hours", "2"],
  ["4_hours", "4"],
  ["12_hours", "12"],
  ["24_hours", "24"],
  ["48_hours", "48"],
  ["72_hours", "72"],
  ["96_hours", "96"],
  ["168_hours", "168"],
] as const satisfies readonly (readonly [TranslationKey, string])[];

const breakMinutes = [
  ["0_minutes", "0"],
  ["10_minutes", "10"],
  ["20_minutes", "20"],
  ["30_minutes", "30"],
  ["40_minutes", "40"],
  ["50_minutes", "50"],
  ["60_minutes", "60"],
  ["90_minutes", "90"],
  ["120_minutes", "120"],
] as const satisfies readonly (readonly [TranslationKey, string])[];

const bookingCounts = [
  ["one_booking", "1"],
  ["two_bookings", "2"],
  ["three_queues", "3"],
  ["four_queues", "4"],
  ["five_bookings", "5"],
  ["unlimited_bookings", "unlimited"],
] as const satisfies readonly (readonly [TranslationKey, string])[];

/** Tables of this state's option keys, for the check that every locale has them. */
export const bookingOptionKeyTables = { leadHours, breakMinutes, bookingCounts };

/** The rule fields a settings answer fills, and which of them a page takes. */
export type BookingRule =
  | "bookingType"
  | "leadTime"
  | "breakTime"
  | "cancellationTime"
  | "cancellationStatus"
  | "noShowLimit"
  | "noShowStatus"
  | "multipleBookingLimit"
  | "multipleBookingStatus"
  | "autoCancellationTime";

const everyRule: readonly BookingRule[] = [
  "bookingType",
  "leadTime",
  "breakTime",
  "cancellationTime",
  "cancellationStatus",
  "noShowLimit",
  "noShowStatus",
  "multipleBookingLimit",
  "multipleBookingStatus",
  "autoCancellationTime",
];

/** The rules each page takes: the first set-up has no limits on no-shows or on bookings at the same time. */
const rulesOf: Record<BookingWeekPage, readonly BookingRule[]> = {
  settings: everyRule,
  firstSetup: everyRule.filter((rule) => !rule.startsWith("noShow") && !rule.startsWith("multipleBooking")),
};

/** Where a request of a booking setting reports: the busy dialog and the two snackbars. */
export type ReportingHost = Pick<PageHost, "showError" | "showSuccess" | "showBusy">;

/**
 * Sends one setting under the busy dialog, which closes before anything is reported.
 * Taken ("status" true): `store` keeps the new values and the server's message shows
 * as a success. Refused or failed: nothing is kept and the reason shows as an error.
 * Resolves true when the setting was taken.
 */
export async function sendReported(host: ReportingHost, send: () => Promise<Verdict>, store: () => void): Promise<boolean> {
  const busy = host.showBusy();
  try {
    const { taken, message } = await send();
    busy.close();
    if (!taken) {
      host.showError(message, tr("error"));
      return false;
    }
    runInAction(store);
    host.showSuccess(message, tr("success"));
    return true;
  } catch (error) {
    busy.close();
    host.showError(failureText(error), tr("error"));
    return false;
  }
}

const statusText = (on: boolean) => (on ? "true" : "false");

/**
 * How a site takes bookings, as the settings tab and the first set-up show and change it:
 * the rules, each sent on its own from its dialog, and the week of booking hours with the
 * pause (`week`), which the page's save sends whole. The option tables are built once, in
 * the language of the moment the state is made.
 */
export class BookingSettingsState {
  readonly week: BookingWeekState;
  leadTime = "";
  breakTime = "";
  cancellationTime = "";
  cancellationStatus = false;
  noShowLimit = "";
  noShowStatus = false;
  multipleBookingLimit = "";
  multipleBookingStatus = false;
  autoCancellationTime = "";
  bookingType = "";
  /** Why the first load failed, shown with a Retry in place of the placeholders; null while none failed. */
  loadFailure: string | null = null;

  readonly leadTimeOptions = options(leadHours);
  readonly cancellationTimeOptions = this.leadTimeOptions.slice(0, 8);
  readonly breakTimeOptions = options(breakMinutes);
  readonly noShowLimitOptions: OptionRecord[] = Array.from({ length: 10 }, (_, i) => ({ title: String(i + 1), value: String(i + 1) }));
  readonly multipleBookingOptions = options(bookingCounts);

  private readonly loads = new LatestRequest();
  private readonly rules: readonly BookingRule[];

  constructor(
    /** The site whose settings are loaded and whose week is saved. */
    readonly siteId: string,
    readonly page: BookingWeekPage,
    private readonly around: BookingSettingsSurroundings,
    clock?: () => Date,
  ) {
    this.rules = rulesOf[page];
    const { host, controller, onSettingsChanged, token } = around;
    this.week = new BookingWeekState(siteId, page, { host, controller, token, onSettingsChanged, clock, reload: () => this.initData() });
    makeObservable<BookingSettingsState, "applyLoad">(this, {
      leadTime: observable,
      breakTime: observable,
      cancellationTime: observable,
      cancellationStatus: observable,
      noShowLimit: observable,
      noShowStatus: observable,
      multipleBookingLimit: observable,
      multipleBookingStatus: observable,
      autoCancellationTime: observable,
      bookingType: observable,
      loadFailure: observable,
      applyLoad: action,
      initData: action,
      chooseBookingType: action,
    });
  }

  get loaded(): boolean {
    return this.week.days.size > 0;
  }

  get token(): string {
    return this.around.token();
  }

  /**
   * Loads the settings; an older load that answers after a newer one is dropped. A failure
   * keeps what was shown (the placeholders on a first load) and says why.
   */
  async initData(): Promise<void> {
    const isLatest = this.loads.begin();
    this.week.startLoad();
    this.loadFailure = null;
    try {
      if (this.token === "") throw new Error(tr("something_went_wrong"));
      const answer = await this.around.controller.getSettings(this.siteId, this.token);
      if (!isLatest()) return;
      const settings = answerRecordInServerWords(answer, "The booking settings were not in the answer");
      this.applyLoad(settings);
    } catch (error) {
      if (!isLatest()) return;
      const text = failureText(error);
      runInAction(() => (this.loadFailure = this.loaded ? null : text));
      this.around.host.showError(text, tr("error"));
    }
  }

  private applyLoad(settings: BookingSettingsModelResponse): void {
    this.week.applySettings(settings);
    setCurrentSite({ isClosureVisit: settings.isClosureVisit ?? false });
    const loaded: Record<BookingRule, string | boolean> = {
      bookingType: settings.bookingType ?? "",
      leadTime: settings.bookingLeadTime ?? "",
      breakTime: settings.bookingBreakTime ?? "",
      cancellationTime: settings.cancellationTime ?? "",
      cancellationStatus: settings.cancellationStatus ?? false,
      noShowLimit: settings.noShowLimit ?? "",
      noShowStatus: settings.noShowStatus ?? false,
      multipleBookingLimit: settings.multipleBookingLimit ?? "",
      multipleBookingStatus: settings.multipleBookingStatus ?? false,
      autoCancellationTime: settings.bookingAutoCancellationTime ?? "",
    };
    for (const rule of this.rules) Object.assign(this, { [rule]: loaded[rule] });
  }

  private sendRule(send: (token: string) => Promise<Verdict>, store: () => void): Promise<boolean> {
    return sendReported(this.around.host, () => send(this.token), store);
  }

  setBookingLeadTime(value: string): Promise<boolean> {
    return this.sendRule(
      (token) => this.around.controller.setBookingLeadTimeAndBreakTimeApi(AppConstants.siteId, token, "bookingLeadTime", value),
      () => (this.leadTime = value),
    );
  }

  setBookingBreakTime(value: string): Promise<boolean> {
    return this.sendRule(
      (token) => this.around.controller.setBookingLeadTimeAndBreakTimeApi(AppConstants.siteId, token, "bookingBreakTime", value),
      () => (this.breakTime = value),
    );
  }

  setBookingCancellationTime({ selectedValue, toggleValue }: ValueSelectResult): Promise<boolean> {
    return this.sendRule(
      (token) => this.around.controller.setBookingCancellationTimeApi(selectedValue.value, AppConstants.siteId, statusText(toggleValue), token),
      () => {
        this.cancellationTime = selectedValue.value;
        this.cancellationStatus = toggleValue;
      },
    );
  }

  setBookingNotShowLimit({ selectedValue, toggleValue }: ValueSelectResult): Promise<boolean> {
    return this.sendRule(
      (token) => this.around.controller.setBookingNotShowLimitApi(selectedValue.value, AppConstants.siteId, statusText(toggleValue), token),
      () => {
        this.noShowLimit = selectedValue.value;
        this.noShowStatus = toggleValue;
      },
    );
  }

  setBookingMultipleLimit({ selectedValue, toggleValue }: ValueSelectResult): Promise<boolean> {
    return this.sendRule(
      (token) => this.around.controller.setBookingMultipleLimitApi(selectedValue.value, AppConstants.siteId, statusText(toggleValue), token),
      () => {
        this.multipleBookingLimit = selectedValue.value;
        this.multipleBookingStatus = toggleValue;
      },
    );
  }

  /** The number dialog stays up on a refusal, for another number; it closes once the rule is taken. */
  async setBookingAutoCancellationTime(value: number, closeDialog: CloseDialog): Promise<boolean> {
    const text = String(value);
    const taken = await this.sendRule(
      (token) => this.around.controller.setBookingAutoCancellationTimeApi(AppConstants.siteId, token, "bookingAutoCancellationTime", text),
      () => {
        closeDialog();
        this.autoCancellationTime = text;
      },
    );
    return taken;
  }

  /** The type the type page had the server take: shown at once, so the page does not offer it again. */
  chooseBookingType(bookingType: string): void {
    this.bookingType = bookingType;
  }

  /** Where the number dialog starts: the stored number, or 1 when there is none or it is not a whole number. */
  get autoCancellationStart(): number {
    return /^\d+$/.test(this.autoCancellationTime) ? Number(this.autoCancellationTime) : 1;
  }

  /**
   * Sends the week unless bookings are paused. The pause control is then usable again
   * once some day is open. Resolves true when the server took the week.
   */
  async save(): Promise<boolean> {
    if (AppConstants.isBookingPause) return false;
    const busy = this.around.host.showBusy();
    try {
      const { refused, message } = await this.around.controller.updateTime(this.week.weekHours, this.token);
      busy.close();
      // A refused week was not saved, whatever else the page goes on to do.
      if (refused) {
        this.around.host.showError(message, tr("error"));
        return false;
      }
      this.week.weekSaved();
      this.around.onSettingsChanged?.();
      this.around.host.showSuccess(message, tr("success"));
      return true;
    } catch (error) {
      busy.close();
      this.around.host.showError(failureText(error), tr("error"));
      return false;
    }
  }
}
