/*
 * Runs the add-ons tab: it loads the description of a chosen add-on, shows it in a details dialog
 * and, from that dialog's button, starts the flow belonging to the add-on's type. The loaded
 * answer is kept in `featureData`, and the later steps read their current settings from it, so a
 * load has to come before a dispatch. Credit purchases leave this path at once for a flow of their
 * own, and the QR add-on skips the details dialog. The saving flows share one pattern: a busy
 * dialog is opened, the controller is called, the busy dialog is closed, and then the result is
 * reported.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { Additions } from "../../../app-dialogs/additions-dialog";
import { BookingSetup } from "../../../app-dialogs/booking-setups-dialog";
import type { ValueSelectResult } from "../../../app-dialogs/value-select-dialog";
import { aiCredit, buyCredit, smsCredit } from "../../../app-dialogs/credit-purchase";
import { SmsCount } from "../../../app-dialogs/sms-count";
import { bookingSetupControllerKey } from "../../../controllers/booking-setup/booking-setup-controller";
import { dashboardControllerKey } from "../../../controllers/dashboard/dashboard-controller";
import { homeControllerKey } from "../../../controllers/home/home-controller";
import { paymentControllerKey } from "../../../controllers/payment/payment-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { PaymentMethodsAndPaymentUpdateDialog } from "../../../dialogs/payment-update-dialog";
import type { PaymentMethodsResult } from "../../../dialogs/payment-methods-rules";
import { recordOf, type Answer, type Verdict } from "../../../models/answer-envelope";
import { AddOnDescription } from "../../../models/add-ons/add-on-description";
import type { IndexingStatus } from "../../../models/add-ons/indexing-status";
import { changeAwakeStatus } from "../../../mixins/device-helpers";
import { showCircularDialog, showError, showSuccess, type BusyDialogHandle } from "../../../mixins/page-navigation";
import { failureText } from "../../../services/app-exceptions";
import { openRoute } from "../../../services/navigation/open-route";
import { additionsQRPageRouteName, bookingClosuresPageRouteName, helpPageRouteName, smsCampaignPageRouteName } from "../../../services/navigation/route-names";
import { registry } from "../../../services/registry/controller-registry";
import { sessionToken } from "../../../services/session-token";
import { isSnackbarOpen } from "../../../services/snackbar/snackbar-queue";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { siteIsLocked } from "../../catalogue/common/lists/site-guard";
import { penaltyLimitOptions, qrExtensionProblem, qrUrlOf } from "./additions-rules";
import { answerRecord } from "../../common/load/answer-record";
import { gatherCampaignNumbers } from "./campaign-recipients";
import { showIndexingDialog } from "./indexing-dialog";
import { showQrAddressDialog } from "./qr-address-dialog";

/**
 * Tells the screen that asked for a step that the step is over. This class sends it after closures
 * and payment methods, and only when a `navFrom` was given.
 */
export interface FeatureDoneReport {
  type: string;
  navFrom: string;
}

/**
 * The penalty and coin calls take their switch as text, not as a boolean.
 */
const onOff = (value: boolean) => (value ? "true" : "false");

/**
 * Opens the blocking progress dialog. The caller owns the handle and has to close it on the
 * success path and on the failure path alike, or the screen stays covered.
 */
function busy(): BusyDialogHandle {
  return showCircularDialog({ progressText: "", dialogSetState: null });
}

/**
 * The add-ons tab: loads one add-on's description and current settings, shows its details and
 * runs its own flow (credit purchase, QR address, indexing, penalty limit, coins, screen awake,
 * payment methods, closures, campaign). Other screens reach it through `getAdditionsPlan`.
 */
export class AdditionsPageState {
  /**
   * Observed by reference: observers react when the whole answer is replaced, not when something
   * inside it changes.
   */
  featureData: Answer<AddOnDescription> | null = null;
  /**
   * This field and the three below are plain, so changing them redraws nothing by itself. The
   * status is therefore stored before the indexing dialog is opened.
   */
  indexingStatus: IndexingStatus | null = null;
  benchmarkResult: Verdict | null = null;
  indexingResult: Verdict | null = null;
  campaignNumbers: string[] = [];
  /** Called when a step asked for by another screen is over. */
  onFeatureDone: (report: FeatureDoneReport) => void = () => undefined;

  private readonly payments = registry.put(paymentControllerKey);
  private readonly dashboard = registry.put(dashboardControllerKey);
  private readonly home = registry.put(homeControllerKey);
  private readonly bookingSetup = registry.put(bookingSetupControllerKey);

  constructor() {
    // An action covers an async method only up to its first `await`. That is why
    // `getAdditionsPlan` wraps its later assignment to `featureData` in `runInAction`.
    makeObservable(this, { featureData: observable.ref, getAdditionsPlan: action });
  }

  /**
   * Read anew for each call instead of being kept from construction, so a request carries the
   * token of the moment.
   */
  private get token(): string {
    return sessionToken();
  }

  /** The loaded add-on's description, that its details dialog's button leads on with. */
  private get description(): AddOnDescription {
    // Falls back to the empty description when there is no usable record, so callers need no null
    // check.
    return recordOf(this.featureData) ?? AddOnDescription.none;
  }

  /** A tile's tap: the locked-site alert, nothing while a snackbar shows, else the add-on. */
  tapTile(type: string, enabled: boolean): void {
    // The lock is checked first, so a locked site gets its alert even while a snackbar is showing,
    // and no request is made for it.
    if (siteIsLocked()) {
      void Alert.Dialog(tr("business_suspend_msg"));
      return;
    }
    if (isSnackbarOpen()) return;
    void this.getAdditionsPlan(type, { enabled });
  }

  /** Loads one add-on and opens it; `navFrom` names the screen that asked and is handed back when its step is done. */
  async getAdditionsPlan(type: string, { enabled = false, navFrom = "" }: { enabled?: boolean; navFrom?: string } = {}): Promise<void> {
    // The credits are bought by the one purchase flow, which loads and describes the add-on itself.
    if (type === smsCredit.featureType || type === aiCredit.featureType) {
      // `featureData` is left as it was on this path, so it must not be taken for the description
      // of the credit add-on.
      await buyCredit(type === smsCredit.featureType ? smsCredit : aiCredit, { enabled });
      return;
    }
    const loading = busy();
    let described: AddOnDescription;
    try {
      const answer = await this.payments.getAdditionsPlanApi(AppConstants.siteCountry, AppConstants.siteId, this.token, type);
      // The answer is stored before it is checked. A refused one thus also replaces the previous
      // add-on's answer, and `description` can't go on serving the old settings.
      runInAction(() => (this.featureData = answer));
      // A refusal fails with its message, an answer without a description as one that cannot be read.
      described = answerRecord(answer);
    } catch (error) {
      // The busy dialog has to be gone before the failure popup opens. Retry repeats the call with
      // the same type, `enabled` and `navFrom`, so the asking screen still gets its report after a
      // later success.
      loading.close();
      // Nothing of the add-on is shown from an answer that failed: its text, and a Retry.
      Additions.loadFailurePopUp(failureText(error), () => this.getAdditionsPlan(type, { enabled, navFrom }));
      return;
    }
    loading.close();
    const videoUrl = described.videoUrl;
    // The QR add-on opens no details dialog: a site whose description already carries an extension
    // goes straight to its QR page, the others first choose an address.
    if (type === "scannerFeatures") {
      const extension = described.qrCodeUrlExtension;
      if (extension !== "") this.openQrPage(extension);
      else this.generateQrCodePopup(videoUrl);
      return;
    }
    // The label names the change, not the state: with `awakeStatus` true it offers to disable, and
    // `dispatch` then sends the opposite value, false.
    const buttonText = type === "screenAwakeFeatures" ? tr(described.awakeStatus ? "disable_feature" : "activate_feature") : "";
    Additions.featureDetailsPopUp(described.description, enabled, described.featureList, () => this.dispatch(type, enabled, navFrom), described.title, videoUrl, { buttonText });
  }

  /** What the details dialog's button leads to, by the add-on's type. */
  dispatch(type: string, enabled: boolean, navFrom: string): unknown {
    // Read when the button is pressed, not when the dialog was opened, so `featureData` must still
    // hold the answer for this `type`.
    const described = this.description;
    switch (type) {
      case "siteIndexingFeatures":
        // Results of an earlier run are dropped first, so the status dialog can't show them beside
        // the new status.
        this.indexingStatus = this.benchmarkResult = this.indexingResult = null;
        return this.getIndexingStatus();
      case "campaingnFeatures":
        return this.runCampaign();
      case "screenAwakeFeatures":
        return this.changeAwake(!described.awakeStatus);
      case "paymentMethodFeatures":
        return this.openPaymentMethods(navFrom);
      case "penaltyLimitsFeatures":
        return this.openPenaltyLimit();
      case "loyalityCoinsFeatures":
        return this.openCoinRate(enabled);
      case "closureFeatures":
        // The flag is put on the current site before the route opens, so the closures page can
        // find it there from its first render. The report is sent from the route's `onClose`,
        // without looking at what was done on the page.
        setCurrentSite({ isClosureVisit: described.isClosureVisit });
        return openRoute(bookingClosuresPageRouteName, { navFrom: "additionsPage" }, "push", {
          onClose: () => {
            if (navFrom !== "") this.onFeatureDone({ navFrom, type: "closureFeatures" });
          },
        });
      // Types without a flow of their own end here, and pressing the button then starts nothing.
      default:
        return undefined;
    }
  }

  /**
   * The address comes from the argument, not from the description. Right after a first save the
   * loaded description still dates from before the extension existed.
   */
  openQrPage(extension: string): void {
    openRoute(additionsQRPageRouteName, { qrUrl: qrUrlOf(extension), featureData: this.description });
  }

  /** The custom QR address dialog. */
  generateQrCodePopup(videoUrl: string): void {
    showQrAddressDialog(this, videoUrl);
  }

  /**
   * Checks and saves a typed QR ending; the message key or the server's refusal comes back for the
   * dialog's error line, or null once saved (the QR page is then open).
   */
  async qrCodeExtSave(extension: string, closeDialog: () => void): Promise<string | null> {
    // The local check answers with a translation key and needs no request: "abcd", with four
    // characters, is refused here. A server refusal is ready text and is returned without `tr`.
    const problem = qrExtensionProblem(extension);
    if (problem !== null) return tr(problem);
    const saving = busy();
    try {
      const verdict = await this.dashboard.saveQR({ country: AppConstants.siteCountry, extension, siteId: AppConstants.siteId, siteName: AppConstants.siteName, token: this.token });
      saving.close();
      if (!verdict.taken) return verdict.message;
    } catch (error) {
      saving.close();
      return failureText(error);
    }
    // Reached only after an accepted save. A refusal leaves the dialog open, so the user can
    // correct the typed ending under the error line.
    closeDialog();
    this.openQrPage(extension);
    return null;
  }

  async getIndexingStatus(): Promise<void> {
    const loading = busy();
    try {
      const status = await this.dashboard.checkIndexingStatus({ siteId: AppConstants.siteId, token: this.token });
      // A refusal throws here and so shares the error path with a failed request; the status
      // dialog opens only with a record to show.
      this.indexingStatus = answerRecord(status);
    } catch (error) {
      loading.close();
      showError(failureText(error), tr("error"));
      return;
    }
    loading.close();
    showIndexingDialog(this);
  }

  /** The second line of the status dialog. */
  async doIndexing(): Promise<void> {
    // Two calls in a fixed order: the benchmark check has to be accepted before the site is sent
    // for indexing. Both run under one busy dialog, which each way out closes before it shows
    // anything.
    const running = busy();
    // Taken once, so both calls concern the same site even if the current site changes while the
    // first is awaited.
    const siteId = AppConstants.siteId;
    try {
      const benchmark = await this.dashboard.benchmarkValidationAPI({ siteId, token: this.token });
      this.benchmarkResult = benchmark;
      // A refused benchmark opens a dialog with the server's reason and a way to the help page,
      // and the method stops before indexing. `indexingResult` stays as it was.
      if (!benchmark.taken) {
        running.close();
        ConfirmationDialog.confirmation2(
          () => undefined,
          () => openRoute(helpPageRouteName, { openedFrom: "" }),
          tr("error"),
          { subtitle: benchmark.message, btnCancelText: tr("cancel"), btnSuccessText: tr("go_to_help") },
        );
        return;
      }
      const result = await this.dashboard.indexBusiness({ siteId, token: this.token });
      this.indexingResult = result;
      running.close();
    } catch (error) {
      running.close();
      showError(failureText(error), tr("error"));
      return;
    }
    // A refusal without a message falls back to the fixed text, so the error snackbar isn't blank.
    // A success shows the server's message as it came.
    const message = this.indexingResult?.message ?? "";
    if (this.indexingResult?.taken === true) showSuccess(message, tr("success"));
    else showError(message || "Business not indexed", tr("error"));
  }

  /** Gathers the recipients, then the balance check: buy more SMS or open the campaign. */
  async runCampaign(): Promise<void> {
    this.campaignNumbers = [];
    const gathering = busy();
    this.campaignNumbers = await gatherCampaignNumbers(this.dashboard, { siteId: AppConstants.siteId, token: this.token, guestToken: AppConstants.arubaToken });
    gathering.close();
    // The alert's callback runs later. Holding the list in a local makes the campaign open with
    // exactly the numbers the alert counted, even if another run has replaced the field since.
    const numbers = this.campaignNumbers;
    SmsCount.showBalanceAlert((label) => {
      // The alert reports the pressed button by its translated label, so these comparisons must
      // use the same translation keys as the buttons. `enabled: true` makes the SMS add-on open
      // with its button, ready to buy.
      if (label === tr("buy_more")) void this.getAdditionsPlan(smsCredit.featureType, { enabled: true });
      else if (label === tr("ready_to_launch_btn_text")) openRoute(smsCampaignPageRouteName, { phoneNumbers: numbers });
    }, numbers);
  }

  async changeAwake(awake: boolean): Promise<void> {
    const saving = busy();
    try {
      const { taken, message } = await this.home.changeStatus(AppConstants.siteId, this.token, "awakeStatus", awake);
      saving.close();
      if (taken) {
        // The device follows only after the server has accepted the change, so a refused or failed
        // save leaves the screen behaving as before.
        changeAwakeStatus(awake);
        showSuccess(message, tr("success"));
      } else showError(message, tr("error"));
    } catch (error) {
      saving.close();
      console.error("Screen awake:", error);
      showError(failureText(error), tr("error"));
    }
  }

  openPaymentMethods(navFrom: string): void {
    const offer = this.description.paymentMethodsOffer;
    // The callback uses `handle`, which is assigned only when this call returns. That works
    // because it runs on a later save; calling it during `paymentMethod` itself would throw.
    const handle = PaymentMethodsAndPaymentUpdateDialog.paymentMethod(
      (result) => this.savePaymentMethods(result, navFrom, handle),
      offer.paymentMethods,
      offer.paymentNotes ?? "",
      offer.taxNo ?? "",
      offer.taxRate ?? "",
    );
  }

  async savePaymentMethods(result: PaymentMethodsResult, navFrom: string, dialog: { close(): void }): Promise<void> {
    const saving = busy();
    try {
      // The dialog's result is spread first, so the site and token written after it win over any
      // fields of the same name.
      const verdict = await this.dashboard.savePaymentMethodsApi({ ...result, siteId: AppConstants.siteId, token: this.token });
      saving.close();
      if (!verdict.taken) {
        // Returning before `dialog.close()` keeps the dialog and its entries on screen for another
        // try. The catch below does the same.
        showError(verdict.message, tr("error"));
        return;
      }
    } catch (error) {
      saving.close();
      showError(failureText(error), tr("error"));
      return;
    }
    // The current site gets its own copy of the list, in the saved order, so later changes to the
    // dialog's array can't reach it.
    setCurrentSite({ paymentMethods: [...result.paymentMethods] });
    dialog.close();
    if (navFrom !== "") this.onFeatureDone({ navFrom, type: "paymentMethodFeatures" });
  }

  openPenaltyLimit(): void {
    const described = this.description;
    void BookingSetup.valueSelectDialog(
      tr("apply_settings"),
      penaltyLimitOptions,
      tr("select_penalty_limits"),
      (choice, close) => {
        // The dialog closes before the save starts, so a refusal shows up in the snackbar alone.
        // The coin dialog works the other way round and waits for the result.
        close();
        return this.setPenaltyLimit(choice);
      },
      () => undefined,
      described.penaltyLimit,
      described.penaltyStatus,
      tr("configure_penalty_limits_desc"),
      tr("configure_penalty_limits"),
      { showToggleContainer: true, subTitleTextAlign: "center", toggleTitle: tr("enabled") },
    );
  }

  async setPenaltyLimit({ selectedValue, toggleValue }: ValueSelectResult): Promise<void> {
    await this.saved(() => this.bookingSetup.setPenaltyLimitApi(selectedValue.value, AppConstants.siteId, onOff(toggleValue), this.token));
  }

  openCoinRate(enabled: boolean): void {
    const described = this.description;
    // The stored percentage prefills the field and is also what deactivating sends, so switching
    // the programme off keeps its rate. Deactivating first asks through a second details popup.
    const stored = described.loyalityCoinPercentage;
    void BookingSetup.valueInputDialog(
      tr("set_coin_rate_desc"),
      (rate, close) => this.setCoinPercent(rate, true, close),
      () =>
        Additions.featureDetailsPopUp(tr("cancel_loyalty_coins_program_desc"), enabled, [], () => this.setCoinPercent(stored, false), tr("cancel_loyalty_coins_program"), "", {
          buttonText: tr("yes_lets_do_it"),
        }),
      stored,
      tr("set_coin_rate"),
      {
        label: tr("reward_percentage"),
        status: tr(described.loyalityCoinStatus ? "active" : "inactive"),
        button1Text: tr("activate_rewards"),
        button2Text: tr("deactivate_rewards"),
      },
    );
  }

  async setCoinPercent(rate: number, active: boolean, closeDialog?: () => void): Promise<void> {
    await this.saved(() => this.bookingSetup.setCoinPercentApi(String(rate), onOff(active), AppConstants.siteId, this.token), () => {
      // The input dialog closes only once an activation is accepted, so a refused rate can be
      // corrected. Deactivation passes no `closeDialog` and closes nothing here.
      if (active) closeDialog?.();
    });
  }

  /** A settings save under the busy dialog, reported in a snackbar. */
  private async saved(call: () => Promise<Verdict>, onSaved: () => void = () => undefined): Promise<void> {
    const saving = busy();
    try {
      const { taken, message } = await call();
      saving.close();
      if (taken) {
        // Runs before the snackbar and only for an accepted save; a refusal or an error skips it,
        // leaving the caller's dialog alone.
        onSaved();
        showSuccess(message, tr("success"));
      } else showError(message, tr("error"));
    } catch (error) {
      saving.close();
      showError(failureText(error), tr("error"));
    }
  }
}
