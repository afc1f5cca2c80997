import { action, makeObservable, observable } from "mobx";
import type { GetRestaurantsDetailsModel } from "../../../models/home/get-restaurants-details-model";
import { PlaceholderCalls } from "../../../widgets/placeholder-calls";

/** The management tab's state as the dashboard reaches it (a stand-in until the tab is built). */
export class ManagementPageState extends PlaceholderCalls {
  /** The site detail the tab has loaded; the dashboard shows its introduction video from it. */
  siteDetail: GetRestaurantsDetailsModel | null = null;

  constructor() {
    super();
    makeObservable(this, { siteDetail: observable.ref, handleToggle: action });
  }

  /** Switches one of the site's services on or off, asking first for what it still lacks. */
  handleToggle(service: string, on: boolean): void {
    this.record(`handleToggle(${JSON.stringify(service)}, ${on})`);
  }
}
