import { action, makeObservable, observable } from "mobx";

/**
 * The calls that other screens made on a stand-in screen's state, in order, as texts
 * the stand-in shows: the way between screens can be followed before the screen exists.
 */
export class PlaceholderCalls {
  calls: readonly string[] = [];

  constructor() {
    makeObservable(this, { calls: observable.ref, record: action });
  }

  record(call: string): void {
    this.calls = [...this.calls, call];
  }
}
