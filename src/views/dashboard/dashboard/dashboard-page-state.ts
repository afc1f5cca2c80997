import { action, makeObservable, observable } from "mobx";
import { PlaceholderCalls } from "../../../widgets/placeholder-calls";

/** The dashboard tab's state as other tabs reach it: its four tabs (0 management, 1 add-ons, 2 financial, 3 information). */
export class DashboardPageState extends PlaceholderCalls {
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, changeTab: action });
  }

  /** Shows the tab; `features` names the add-on to open there, `navFrom` where the user came from. */
  changeTab(index: number, { features = "", navFrom = "" }: { features?: string; navFrom?: string } = {}): void {
    this.record(`changeTab(${index}, ${JSON.stringify({ features, navFrom })})`);
    this.tabIndex = index;
  }
}
