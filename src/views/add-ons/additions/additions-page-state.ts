import { action, makeObservable, observable } from "mobx";
import { PlaceholderCalls } from "../../../widgets/placeholder-calls";

/** The add-ons tab's state as the dashboard reaches it (a stand-in until the tab is built). */
export class AdditionsPageState extends PlaceholderCalls {
  /** Where the add-on last opened was asked for from; its setup reports back with it. */
  openedFrom = "";

  constructor() {
    super();
    makeObservable(this, { openedFrom: observable, getAdditionsPlan: action });
  }

  /** Opens an add-on's pop-up; `navFrom` names where the request began. */
  getAdditionsPlan(type: string, { enabled, navFrom = "" }: { enabled: boolean; navFrom?: string }): void {
    this.record(`getAdditionsPlan(${JSON.stringify(type)}, ${JSON.stringify({ enabled, navFrom })})`);
    this.openedFrom = navFrom;
  }
}
