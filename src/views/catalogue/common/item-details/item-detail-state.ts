import { makeObservable, observable, runInAction } from "mobx";
import type { BusyDialogHandle } from "../../../../mixins/page-navigation";
import type { Verdict } from "../../../../models/answer-envelope";
import { failureText } from "../../../../services/app-exceptions";
import { tr } from "../../../../translations/translation-service";
import { answerRecord } from "../../../common/load/answer-record";
import { newestFirst, type EntryReview } from "./reviews";

/** What the detail and all-reviews pages read of an entry's details: the menu's and the services' records alike. */
export interface EntryDetails {
  readonly Id: string | null;
  readonly siteId: string | null;
  readonly itemName: string | null;
  readonly price: number | null;
  readonly details: string | null;
  readonly image: string | null;
  readonly availability: boolean | null;
  readonly searchTags: readonly string[] | null;
  readonly category: { readonly categoryName: string | null; readonly id: string | null } | null;
  readonly avgRating: string | null;
  readonly endAt: string | null;
  readonly reviews: readonly EntryReview[] | null;
  readonly weightIncrement: string | null;
  readonly weightUnit: string | null;
  readonly measurementMethod: string | null;
  readonly type: string | null;
  readonly specialInstructions: boolean | null;
}

/** Where one kind of entry's details come from. */
export interface DetailLoad<R extends EntryDetails> {
  load(itemId: string, token: string): Promise<R>;
  /** The special offers' and the services' detail pages also write a failed load to the debug log. */
  logsLoadFailure: boolean;
}

/** Where one kind of entry's details come from and how its copies are asked for. */
export interface DetailSource<R extends EntryDetails> extends DetailLoad<R> {
  duplicate(count: string, itemId: string, token: string): Promise<Verdict>;
  /** A menu item's or offer's preparation time, a service's duration. */
  timeOf(record: R): string | null;
}

/** What a page lends its state for a load: the session's token, the error snackbar and the debug log. */
export interface LoadHost {
  token(): string;
  showError(message: string, title: string): void;
  printWrapped(value: unknown): void;
}

/** What a detail page lends its state besides: the busy dialog and the success snackbar. */
export interface DetailHost extends LoadHost {
  showCircularDialog(): BusyDialogHandle;
  showSuccess(message: string, title: string): void;
}

/**
 * One entry's details with its reviews, newest first. The record stays empty until a
 * load succeeds; a failed load keeps whatever an earlier one had set and is shown with
 * its text, which the page offers to try again.
 */
export class EntryDetailsState<R extends EntryDetails> {
  record: R | null = null;
  reviews: readonly EntryReview[] = [];
  loadFailure: string | null = null;

  constructor(
    readonly itemId: string,
    private readonly load: DetailLoad<R>,
    protected readonly host: LoadHost,
  ) {
    makeObservable(this, { record: observable.ref, reviews: observable.ref, loadFailure: observable });
  }

  get isLoading(): boolean {
    return this.record === null;
  }

  async getItemDetails(): Promise<void> {
    runInAction(() => (this.loadFailure = null));
    try {
      const record = await this.load.load(this.itemId, this.host.token());
      // An answer without the entry's id is not the entry's details.
      answerRecord({}, record.Id);
      runInAction(() => {
        this.record = record;
        if (record.reviews !== null) this.reviews = newestFirst(record.reviews);
        this.took(record);
      });
    } catch (error) {
      const text = failureText(error);
      if (this.load.logsLoadFailure) this.host.printWrapped(text);
      this.host.showError(text, tr("error"));
      runInAction(() => (this.loadFailure = text));
    }
  }

  /** What a page keeps of a loaded record besides the reviews; called inside the load's action. */
  protected took(_record: R): void {}
}

/** A detail page's state: the entry's details, its tags, and its duplication. */
export class ItemDetailState<R extends EntryDetails> extends EntryDetailsState<R> {
  tags: readonly string[] = [];

  constructor(
    itemId: string,
    private readonly source: DetailSource<R>,
    protected override readonly host: DetailHost,
    /** Told once copies were made, so the list that opened the page shows them. */
    private readonly onDuplicated?: (changed: boolean) => void,
  ) {
    super(itemId, source, host);
    makeObservable(this, { tags: observable.ref });
  }

  protected override took(record: R): void {
    this.tags = record.searchTags ?? [];
  }

  /** The preparation time or duration as it travels; none before the details are there. */
  get time(): string | null {
    return this.record === null ? null : this.source.timeOf(this.record);
  }

  /**
   * Asks for `count` copies (1 to 4) under the busy dialog. Made: the opener is told, the
   * duplication dialog closes and the answer's message shows as a success. Refused or
   * failed: the message shows as an error and the dialog stays for another try.
   */
  async itemDuplicate(count: number, dialog: { close(): void }): Promise<void> {
    const busy = this.host.showCircularDialog();
    try {
      const { taken, refused, message } = await this.source.duplicate(String(count), this.itemId, this.host.token());
      if (!taken && !refused) throw new TypeError("The duplication's answer says neither yes nor no");
      busy.close();
      if (taken) {
        this.onDuplicated?.(true);
        dialog.close();
        this.host.showSuccess(message, tr("success"));
      } else {
        this.host.showError(message, tr("error"));
      }
    } catch (error) {
      busy.close();
      this.host.showError(failureText(error), tr("error"));
    }
  }
}
