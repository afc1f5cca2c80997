import { action, makeObservable, observable } from "mobx";
import type { AdditionsPageState } from "../../add-ons/additions/additions-page-state";
import type { ManagementPageState } from "../../management/management/management-page-state";
import { DelayedSteps } from "../../../utils/delayed-steps";
import { recordOf } from "../../../models/answer-envelope";

/** What the dashboard asks of its add-ons tab. */
export type AdditionsTab = Pick<AdditionsPageState, "getAdditionsPlan">;

export const managementTab = 0;
export const additionsTab = 1;

/** What the dashboard's state needs of the page that draws it. */
export interface DashboardPageHost {
  /** Moves the tab views to the tab over `ms` with an ease-in-out curve. */
  animateToTab(index: number, ms: number): void;
  /** Hands a navFrom text up to the home shell. */
  onNavigate(navFrom: string): void;
}

/**
 * The dashboard's four tabs and the switchboard between them: the management tab asks for
 * an add-on when a service cannot be switched on yet, the add-ons tab reports the finished
 * setup, and what belongs to the bookings tab goes up to the home shell.
 */
export class DashboardPageState {
  tabIndex = managementTab;
  managementKey: ManagementPageState | null = null;
  additionsKey: AdditionsTab | null = null;
  private readonly steps = new DelayedSteps();

  constructor(private readonly host: DashboardPageHost) {
    makeObservable<DashboardPageState>(this, {
      tabIndex: observable,
      managementKey: observable.ref,
      additionsKey: observable.ref,
      onTabShown: action,
      setManagementKey: action,
      setAdditionsKey: action,
    });
  }

  readonly setManagementKey = (state: ManagementPageState | null) => void (this.managementKey = state);
  readonly setAdditionsKey = (state: AdditionsTab | null) => void (this.additionsKey = state);

  /** The tab nearest the view, during a swipe or an animated change. */
  readonly onTabShown = (index: number): void => {
    this.tabIndex = index;
  };

  /**
   * Moves to the tab over 250 ms; 350 ms after the call (not after the animation) opens the
   * add-on `features` names, or, for a request that began on the management tab, tries to
   * switch accepting orders on again. A second call does not cancel the first's delayed step.
   */
  changeTab(index: number, { features = "", navFrom = "" }: { features?: string; navFrom?: string } = {}): void {
    this.host.animateToTab(index, 250);
    this.steps.later(350, () => {
      if (this.additionsKey !== null && features !== "") void this.additionsKey.getAdditionsPlan(features, { enabled: true, navFrom });
      else if (this.managementKey !== null && navFrom === "managementPage") this.managementKey.handleToggle("acceptingOrders", true);
    });
  }

  /** A report of the management tab. */
  readonly onManagementReport = (report: string): void => {
    // Its loaded detail is observed, so the video action shows by itself once it is there.
    if (report === "apiResponseComplete") return;
    if (report === "bookingTabPageSettings" || report === "bookingTabPage") this.host.onNavigate(report);
    else this.changeTab(additionsTab, { features: report, navFrom: "managementPage" });
  };

  /** A finished add-on setup, reported by the add-ons tab with where its request began. */
  readonly onFeatureDone = ({ type, navFrom }: { type: string; navFrom: string }): void => {
    if (type !== "paymentMethodFeatures" && type !== "closureFeatures") return;
    if (navFrom === "managementPage") this.changeTab(managementTab, { navFrom: "managementPage" });
    else if (type === "paymentMethodFeatures") this.host.onNavigate(navFrom);
  };

  /** The introduction video of the management tab's loaded detail; "" while there is none. */
  introVideo(): string {
    return recordOf(this.managementKey?.siteDetail)?.introVideo ?? "";
  }

  /** The page has gone: no delayed step runs any more. */
  dispose(): void {
    this.steps.cancelAll();
  }
}
