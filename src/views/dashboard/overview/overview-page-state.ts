import { action, makeObservable, observable } from "mobx";
import type { PageHost } from "../../../mixins/page-host";
import { OverviewApiController, overviewApiControllerKey, type OverviewPeriod } from "../../../controllers/overview/overview-api-controller";
import { failureText } from "../../../services/app-exceptions";
import { registry } from "../../../services/registry/controller-registry";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { LatestRequest } from "../../../utils/latest-request";
import { axisCategories, chartSeries, orderLists, type ChartData, type OrderLists } from "./overview-figures";

/** What the overview's state needs of the page that draws it. */
export type OverviewPageHost = Pick<PageHost, "token" | "showError"> & {
  isShown(): boolean;
  /** The device's time when an answer arrives. */
  now(): Date;
  routeId: number | null;
};

const emptyLists = (): OrderLists => ({ pending: [], newOrders: [], scheduled: [], ongoing: [], completed: [] });

/** The orders of the selected period: the total, the chart's points and the lists by status. */
export class OverviewPageState {
  period: OverviewPeriod = "lifetime";
  series: ChartData[] = [];
  lists: OrderLists = emptyLists();
  total = 0;
  loading = true;
  /** Why the period could not be had; shown with a Retry in place of its orders, null while loading or loaded. */
  loadFailure: string | null = null;
  readonly controller: OverviewApiController;
  private readonly latest = new LatestRequest();

  constructor(private readonly host: OverviewPageHost) {
    this.controller = registry.put(overviewApiControllerKey, { routeId: host.routeId });
    makeObservable<OverviewPageState>(this, { period: observable, series: observable.ref, lists: observable.ref, total: observable, loading: observable, loadFailure: observable, apply: action, failed: action, startLoad: action, selectPeriod: action });
  }

  /** A period tab: ignored while a load runs. */
  selectPeriod(period: OverviewPeriod): void {
    if (this.loading) return;
    this.period = period;
    void this.getData();
  }

  /**
   * Loads the selected period. What the last period showed goes first, so a failed load never
   * leaves another period's figures under this one's tab; the answer is read whole before
   * anything is shown, and of loads that overlap only the latest one's answer counts.
   */
  async getData(): Promise<void> {
    const isLatest = this.latest.begin();
    const period = this.period;
    this.startLoad();
    try {
      const buckets = await this.controller.getOverviewPageDetail(period, AppConstants.siteId, this.host.token());
      if (!isLatest()) return;
      const now = this.host.now();
      const { series, total } = chartSeries(buckets, axisCategories(period, now, AppConstants.establishmentDate));
      if (this.host.isShown()) this.apply(series, total, orderLists(buckets, now));
    } catch (error) {
      if (!isLatest() || !this.host.isShown()) return;
      const text = failureText(error);
      this.failed(text);
      this.host.showError(text, tr("error"));
    }
  }

  apply(series: ChartData[], total: number, lists: OrderLists): void {
    this.series = series;
    this.total = total;
    this.lists = lists;
    this.loading = false;
  }

  /** A load that failed: its period shows nothing but the failure, with a Retry. */
  failed(text: string): void {
    this.loading = false;
    this.loadFailure = text;
  }

  startLoad(): void {
    this.apply([], 0, emptyLists());
    this.loading = true;
    this.loadFailure = null;
  }

  /** Whether every list is empty (the empty state shows, while the chart still counts the period). */
  get noOrders(): boolean {
    return Object.values(this.lists).every((list: unknown[]) => list.length === 0);
  }
}
