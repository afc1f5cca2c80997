import { action, makeObservable, observable, runInAction } from "mobx";
import type { BookingSetupController } from "../../../controllers/booking-setup/booking-setup-controller";
import type { HomeController } from "../../../controllers/home/home-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import type { SnackbarPageHost } from "../../../mixins/page-host";
import { recordOf, type Answer } from "../../../models/answer-envelope";
import type { GetRestaurantsDetailsModelResponse } from "../../../models/home/get-restaurants-details-model";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite, takeSiteCredit, takeSiteStanding } from "../../../services/current-site";
import { answerRecordOr } from "../../common/load/answer-record";
import { sessionToken } from "../../../services/session-token";
import { siteDetails } from "../../../controllers/home/site-details";
import { siteDetailChanges } from "../../../controllers/home/site-detail-changes";

/** The switches of the page; all but `services` are the back end's switch types. */
export const toggleKeys = ["acceptingChat", "dineIn", "acceptingOrders", "services", "driveThru", "foodPickup", "acceptingMenu"] as const;
export type ToggleKey = (typeof toggleKeys)[number];

const serviceMethods = ["driveThru", "foodPickup", "dineIn"] as const;

/** What the state needs of its page and of the dashboard that holds it. */
export interface ManagementHost {
  page: SnackbarPageHost;
  home: Pick<HomeController, "changeStatus">;
  bookingSetup: Pick<BookingSetupController, "setBookingAutoCancellationTimeApi" | "resetBookingSettingsApi">;
  /** A report to the dashboard: "apiResponseComplete", "paymentMethodFeatures", "closureFeatures", "bookingTabPageSettings", "bookingTabPage". */
  callback(report: string): void;
  /** The site is gone: the user leaves it. */
  leaveSite(): void;
  clock?: () => Date;
}

/** True when the site may not be changed: suspended, archived or "AP Collected". */
export const siteInactive = (): boolean => AppConstants.isSuspended || AppConstants.isBusinessArchived || AppConstants.businessStatus === "AP Collected";

/**
 * The management tab: the site's service switches with the rules that keep them
 * consistent (orders need a service method and chat, a method switched on opens orders
 * and chat), the set-up the site still lacks, the automatic cancellation of orders and
 * the credit. Each load copies the site's state into the current site.
 */
export class ManagementPageState {
  toggles: Record<ToggleKey, boolean> = { acceptingChat: false, dineIn: false, acceptingOrders: false, services: false, driveThru: false, foodPickup: false, acceptingMenu: false };
  /** The site detail the tab has loaded; the dashboard shows its introduction video from it. */
  siteDetail: Answer<GetRestaurantsDetailsModelResponse> | null = null;
  /** Bumped when a field of the loaded detail is written in place. */
  detailVersion = 0;
  /** Why the first load failed, shown with a Retry in place of the placeholders; null while none failed. */
  loadFailure: string | null = null;

  constructor(private readonly host: ManagementHost) {
    makeObservable(this, { toggles: observable, siteDetail: observable.ref, detailVersion: observable, loadFailure: observable, setToggle: action, touchDetail: action });
  }

  private token(): string {
    return sessionToken();
  }

  setToggle(key: ToggleKey, value: boolean): void {
    this.toggles[key] = value;
  }

  touchDetail(): void {
    this.detailVersion += 1;
  }

  get business() {
    return recordOf(this.siteDetail)?.businessDetails ?? null;
  }

  /**
   * Reads the site detail (the kept one while fresh; `reload` loads it anew) and copies the
   * site's state; the dashboard hears of the end either way.
   */
  getRestaurantDetail = async ({ reload = false }: { reload?: boolean } = {}): Promise<void> => {
    try {
      const details = siteDetails();
      const detail = await (reload ? details.reload(AppConstants.siteId, this.token()) : details.read(AppConstants.siteId, this.token()));
      // A refusal is a failed load; a detail that says `status` true without its site is kept
      // and copies nothing: the hub shows the values the site already held.
      const response = answerRecordOr(detail, null);
      runInAction(() => {
        this.siteDetail = detail;
        this.loadFailure = null;
      });
      if (response === null) return;
      // A detail without the count (or with one that is not a number) counts no categories.
      const count = Number.parseInt(response.galleryCategoryCount ?? "", 10);
      setCurrentSite({ galleryCategoryCount: Number.isNaN(count) ? 0 : count });
      const business = response.businessDetails ?? null;
      if (business !== null) {
        takeSiteCredit(business);
        if (business.siteId === null) void Alert.Dialog(tr("remove_site_error"), { onOkTap: () => this.host.leaveSite() });
        takeSiteStanding(business, this.host.clock?.() ?? new Date());
        const options = business.options;
        const bookingsSetUp = [business.bookingLeadTime, business.cancellationTime, business.bookingBreakTime, business.bookingType].every((t) => typeof t === "string" && t !== "");
        runInAction(() => {
          this.toggles = {
            acceptingChat: business.acceptingChat,
            dineIn: options?.dineIn ?? false,
            acceptingOrders: business.acceptingOrders,
            services: bookingsSetUp && business.isClosureVisit,
            driveThru: options?.driveThru ?? false,
            foodPickup: options?.foodPickup ?? false,
            acceptingMenu: business.acceptingMenu,
          };
          AppConstants.isBookingPause = business.isBookingPause;
        });
      }
    } catch (error) {
      const text = failureText(error);
      if (this.siteDetail === null) runInAction(() => (this.loadFailure = text));
      this.host.page.showError(text, tr("error"));
    } finally {
      this.host.callback("apiResponseComplete");
    }
  };

  /** The services switch is on while services are set up (or tables are booked) and bookings are not paused. */
  servicesOn(): boolean {
    return (this.toggles.services || AppConstants.businessOptions.tableReservations === true) && !AppConstants.isBookingPause;
  }

  servicesActive(): boolean {
    return this.toggles.services && !AppConstants.isBookingPause;
  }

  /** A tap on a switch row: nothing while a snackbar shows; an inactive site only gets the notice. */
  tapToggle(name: ToggleKey, value: boolean): void {
    if (this.host.page.isSnackbarOpen()) return;
    if (siteInactive()) return void Alert.Dialog(tr("business_suspend_msg"));
    if (name === "services") return this.toggleServices(value);
    void this.handleToggle(name, value);
  }

  /**
   * Switches one service of the site. Orders, drive-through and pick-up ask first for a
   * payment method and a visit of the unavailable dates, and orders for a service method.
   */
  handleToggle = async (name: string, value: boolean): Promise<void> => {
    if (value && (name === "acceptingOrders" || name === "driveThru" || name === "foodPickup") && !this.passesSetUpGate(name)) return;
    // A switch may turn others with it: the site's detail is loaded once, after the last of them.
    await siteDetailChanges().inOneRun(() => this.switchServices(name, value));
  };

  private async switchServices(name: string, value: boolean): Promise<void> {
    const busy = this.host.page.showBusy();
    const change = (type: string, on: boolean) => this.host.home.changeStatus(AppConstants.siteId, this.token(), type, on);
    try {
      const first = await change(name, value);
      if (!first.taken) {
        busy.close();
        this.host.page.showError(first.message, tr("error"));
        return;
      }
      const key = name as ToggleKey;
      this.setToggle(key, value);
      if (name === "acceptingOrders" && value && !this.toggles.acceptingChat) {
        await change("acceptingChat", true);
        this.setToggle("acceptingChat", true);
      }
      if (name === "acceptingChat" && !value && this.toggles.acceptingOrders) {
        await change("acceptingOrders", false);
        this.setToggle("acceptingOrders", false);
      }
      if ((name === "driveThru" || name === "foodPickup") && value) {
        if (!this.toggles.acceptingChat) {
          await change("acceptingChat", true);
          this.setToggle("acceptingChat", true);
        }
        if (!this.toggles.acceptingOrders) {
          await change("acceptingOrders", true);
          this.setToggle("acceptingOrders", true);
        }
      }
      if (!serviceMethods.some((m) => this.toggles[m]) && this.toggles.acceptingOrders) {
        await change("acceptingOrders", false);
        this.setToggle("acceptingOrders", false);
      }
      runInAction(() => {
        if ((serviceMethods as readonly string[]).includes(name)) {
          AppConstants.businessOptions = { ...AppConstants.businessOptions, [name]: value };
          AppConstants.businessOptionsChanged = true;
        }
        AppConstants.acceptingChat = this.toggles.acceptingChat;
        AppConstants.acceptingOrders = this.toggles.acceptingOrders;
      });
      busy.close();
      this.host.page.showSuccess(first.message, tr("success"));
    } catch (error) {
      busy.close();
      this.host.page.showError(failureText(error), tr("error"));
    }
  }

  /** False, with the dialog of what is missing, while the site cannot take orders yet. */
  private passesSetUpGate(name: string): boolean {
    const noMethods = AppConstants.paymentMethods.length === 0;
    const noVisit = AppConstants.isClosureVisit !== true;
    const addMethods = () => this.host.callback("paymentMethodFeatures");
    const visit = () => this.host.callback("closureFeatures");
    if (noMethods && noVisit) {
      ConfirmationDialog.confirmation3(tr("add_payment_methods"), addMethods, () => undefined, `${tr("add_payment_method_first")}\n${tr("visit_closure_first")}`, tr("alert"), {
        btn2Text: tr("visit_closure"),
        onBtn2Click: visit,
      });
      return false;
    }
    if (noMethods) {
      ConfirmationDialog.confirmation3(tr("add_payment_methods"), addMethods, () => undefined, tr("add_payment_method_first"), tr("alert"));
      return false;
    }
    if (noVisit) {
      ConfirmationDialog.confirmation3(tr("visit_closure"), visit, () => undefined, tr("visit_closure_first"), tr("alert"));
      return false;
    }
    if (name === "acceptingOrders" && !serviceMethods.some((m) => this.toggles[m])) {
      void Alert.Dialog(tr("enable_service_method_first"));
      return false;
    }
    return true;
  }

  /** The services switch leads to the bookings tab: to set services up, or to pause or reset them. */
  private toggleServices(on: boolean): void {
    const toSettings = () => {
      AppConstants.openBookingSettingsTab = true;
      AppConstants.highlightPauseBookings = true;
      this.host.callback("bookingTabPageSettings");
    };
    if (on) {
      ConfirmationDialog.confirmation2(() => undefined, () => (AppConstants.isBookingPause ? toSettings() : this.host.callback("bookingTabPage")), tr("enable_service"), {
        btnSuccessText: tr("go_to_setup"),
        btnCancelText: tr("cancel"),
      });
      return;
    }
    ConfirmationDialog.confirmation3(tr("temporarily"), toSettings, () => undefined, tr("disable_service_desc"), tr("disable_service"), {
      btn2Text: tr("permanently"),
      onBtn2Click: () => void Alert.Dialog(tr("delete_service_msg"), { showCloseBtn: true, onOkTap: () => this.resetBookingSettings() }),
    });
  }

  resetBookingSettings = async (): Promise<void> => {
    const busy = this.host.page.showBusy();
    try {
      const answer = await this.host.bookingSetup.resetBookingSettingsApi(AppConstants.siteId, this.token());
      busy.close();
      if (!answer.taken) return void Alert.Dialog(answer.message, { title: tr("error") });
      AppConstants.resetBookingTab = true;
      setCurrentSite({ isBookingPause: true });
      this.setToggle("services", false);
      this.host.page.showSuccess(answer.message, tr("success"));
    } catch (error) {
      busy.close();
      this.host.page.showError(failureText(error), tr("error"));
    }
  };

  /** The value the automatic-cancellation dialog opens with: the site's, or 1 when none is set. */
  autoCancellationStart(): number {
    const value = Number.parseInt(this.business?.orderAutoCancellationTime ?? "", 10);
    return Number.isNaN(value) ? 1 : value;
  }

  /** Stores the time; true when the back end took it (the caller then closes its dialog). */
  setOrderAutoCancellationTime = async (value: number): Promise<boolean> => {
    const busy = this.host.page.showBusy();
    try {
      const answer = await this.host.bookingSetup.setBookingAutoCancellationTimeApi(AppConstants.siteId, this.token(), "orderAutoCancellationTime", String(value));
      busy.close();
      if (!answer.taken) {
        this.host.page.showError(answer.message, tr("error"));
        return false;
      }
      if (this.business !== null) this.business.orderAutoCancellationTime = String(value);
      this.touchDetail();
      this.host.page.showSuccess(answer.message, tr("success"));
      return true;
    } catch (error) {
      busy.close();
      this.host.page.showError(failureText(error), tr("error"));
      return false;
    }
  };
}
