import { makeObservable, observable, runInAction } from "mobx";

/**
 * Whether a page's first load failed, and with what text. Until a load has succeeded a
 * failure stands in place of the page's placeholders (with a Retry); once something has been
 * shown, a later failure leaves it on screen and only the error snackbar says so.
 */
export class FirstLoad {
  failure: string | null = null;
  private loaded = false;

  constructor() {
    makeObservable<FirstLoad, "loaded">(this, { failure: observable, loaded: false });
  }

  succeeded(): void {
    this.loaded = true;
    runInAction(() => (this.failure = null));
  }

  failed(text: string): void {
    if (!this.loaded) runInAction(() => (this.failure = text));
  }
}
