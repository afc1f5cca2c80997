import { action, makeObservable, observable, runInAction } from "mobx";
import type { PageHost } from "../../../mixins/page-host";
import type { DashboardController } from "../../../controllers/dashboard/dashboard-controller";
import { CompletedOrderListingModel } from "../../../models/financial/completed-order-listing-model";
import { IncomeInvoicesModel, type IncomeInvoicesModelResponse } from "../../../models/financial/income-invoices-model";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { LatestRequest } from "../../../utils/latest-request";
import type { FilterValues } from "../../../widgets/filter-widget-logic";
import { answerRecordOr, answerRecordUnlessRefused } from "../../common/load/answer-record";
import { filterRange, invoicesWithCredit, paymentRows, type PaymentRow } from "./financial-logic";

/** What the financial lists need of the page around them. */
export type FinancialHost = Pick<PageHost, "token" | "showError" | "showBusy">;

/** The received payments of the current site in the range of the filter last applied. */
export class ReceivedPaymentsState {
  model: CompletedOrderListingModel | null = null;
  /** Why the first load failed, shown with a Retry in place of the placeholders; null while none failed. */
  loadFailure: string | null = null;
  rows: PaymentRow[] = [];
  filterType = "";
  filterValues: FilterValues = {};
  startDate = "";
  endDate = "";
  private readonly latest = new LatestRequest();

  constructor(
    private readonly api: DashboardController,
    private readonly host: FinancialHost,
    private readonly onLoaded: (data: { videoUrl: string }) => void,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<ReceivedPaymentsState, "take">(this, { model: observable.ref, loadFailure: observable, rows: observable.ref, filterType: observable, startDate: observable, endDate: observable, take: action, onFilterApplied: action });
  }

  /** Loads the list for the current range; an answer overtaken by a newer load is dropped. */
  async getCompletedOrdersListing({ showLoader = false }: { showLoader?: boolean } = {}): Promise<void> {
    const isNewest = this.latest.begin();
    const busy = showLoader ? this.host.showBusy() : null;
    let outcome: { model: CompletedOrderListingModel } | { error: unknown };
    try {
      const model = await this.api.getCompletedOrdersListing(
        { siteId: AppConstants.siteId, startDate: this.startDate, endDate: this.endDate, token: this.host.token() },
        (json) => CompletedOrderListingModel.fromJson(json),
      );
      // An answer with neither list is a range without payments, whatever it says of itself; a refusal fails.
      answerRecordUnlessRefused(model, model.response ?? model.completedBookings, null);
      outcome = { model };
    } catch (error) {
      outcome = { error };
    }
    // The progress dialog goes first, so the failure's message shows on the page, not under the dialog.
    busy?.close();
    if (!isNewest()) return;
    if ("model" in outcome) {
      this.take(outcome.model);
      return;
    }
    const text = failureText(outcome.error);
    runInAction(() => (this.loadFailure = this.model === null ? text : null));
    this.host.showError(text, tr("error"));
  }

  private take(model: CompletedOrderListingModel): void {
    this.model = model;
    this.loadFailure = null;
    this.rows = paymentRows(model);
    this.onLoaded({ videoUrl: model.introVideo ?? "" });
  }

  onFilterApplied(type: string, values: FilterValues): Promise<void> {
    this.filterType = type;
    this.filterValues = values;
    const range = filterRange(type, values, this.now());
    this.startDate = range.startDate;
    this.endDate = range.endDate;
    return this.getCompletedOrdersListing({ showLoader: true });
  }

  dispose(): void {
    this.latest.cancel();
  }
}

/** The platform's invoices to the current site, newest first. */
export class PaymentsToServiceState {
  model: IncomeInvoicesModel | null = null;
  /** Why the first load failed, shown with a Retry in place of the placeholders; null while none failed. */
  loadFailure: string | null = null;
  invoices: IncomeInvoicesModelResponse[] = [];
  private readonly latest = new LatestRequest();

  constructor(
    private readonly api: DashboardController,
    private readonly host: FinancialHost,
  ) {
    makeObservable<PaymentsToServiceState, "take">(this, { model: observable.ref, loadFailure: observable, invoices: observable.ref, take: action });
  }

  async getInvoices(): Promise<void> {
    const isNewest = this.latest.begin();
    try {
      const model = await this.api.getIncomeInvoices({ siteId: AppConstants.siteId, token: this.host.token() }, (json) => IncomeInvoicesModel.fromJson(json));
      if (!isNewest()) return;
      // An answer without its list is a site without invoices.
      const invoices = invoicesWithCredit(answerRecordOr(model, model.response, []), AppConstants);
      this.take(model, invoices);
    } catch (error) {
      if (!isNewest()) return;
      const text = failureText(error);
      runInAction(() => (this.loadFailure = this.model === null ? text : null));
      this.host.showError(text, tr("error"));
    }
  }

  private take(model: IncomeInvoicesModel, invoices: IncomeInvoicesModelResponse[]): void {
    this.model = model;
    this.loadFailure = null;
    this.invoices = invoices;
  }

  dispose(): void {
    this.latest.cancel();
  }
}
