import { makeObservable, observable, runInAction } from "mobx";
import type { SaleItemApiController } from "../../../controllers/sale-item/sale-item-api-controller";
import type { PageHost } from "../../../mixins/page-host";
import { SaleItemModel } from "../../../models/sale-item/sale-item-model";
import { failureText } from "../../../services/app-exceptions";
import { tr, trCount } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { storedImageName } from "../../../utils/catalogue/stored-image-name";
import { endOfLocalDayUtcText, parseIsoDateTime } from "../../../utils/date-texts";
import { LatestRequest } from "../../../utils/latest-request";
import { priceText } from "../../../utils/price-text";
import { latestLoad } from "../../catalogue/common/lists/latest-load";
import { answerRecord } from "../../common/load/answer-record";
import { FirstLoad } from "../../common/load/first-load";
import { ListSearch, type SearchingList } from "../../catalogue/common/lists/list-search";
import { offersWithSaved, saleItemEditArgs } from "../../common/site/sale-offer-edit";

export type SpecialOffersHost = PageHost & {
  /** Hands the offers as JSON maps to the page's opener, after a change made here. */
  offersChanged(offers: Record<string, unknown>[]): void;
};

/** How long an offer has left, in its largest whole unit; under a second, or past, it has expired. */
export interface OfferExpiry {
  text: string;
  expired: boolean;
}

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * The expiry text of an offer ending at `endAt` (an ISO-8601 text, UTC when it says so), seen
 * at `now`. An offer without an end, or one that cannot be read, has expired.
 */
export function offerExpiry(endAt: string | null, now: Date): OfferExpiry {
  let end = now.getTime();
  if (endAt !== null && endAt !== "") {
    try {
      end = parseIsoDateTime(endAt).getTime();
    } catch {
      end = now.getTime();
    }
  }
  const left = end - now.getTime();
  const whole = (unit: number) => Math.trunc(left / unit);
  const expires = (count: number, unit: "in_days_count" | "in_hours_count" | "in_minutes_count" | "in_seconds_count") => ({ text: `${tr("expires_in")} ${trCount(unit, count)}`, expired: false });
  if (whole(day) >= 1) return expires(whole(day), "in_days_count");
  if (whole(hour) >= 1) return expires(whole(hour), "in_hours_count");
  if (whole(minute) >= 1) return expires(whole(minute), "in_minutes_count");
  if (whole(second) < 1) return { text: tr("expired"), expired: true };
  return expires(whole(second), "in_seconds_count");
}

/**
 * What the offer editor is opened with from this list: the price as the card shows it, 0 when
 * the offer has none, and a missing type left empty (the editor's save still sends one).
 */
export function offerEditArgs(offer: SaleItemModel, siteId: string | null, now: Date) {
  return { ...saleItemEditArgs(offer, siteId, now), itemPrice: priceText(offer.price), type: offer.type ?? "" };
}

/**
 * The special offers list: the site's offers as the back end gives them for the search,
 * the search box with its one-second wait (of overlapping loads only the newest one's answer
 * counts), the results the editor and the details hand back, and a new end from the calendar.
 */
export class SpecialOffersState implements SearchingList {
  offers: readonly SaleItemModel[] = [];
  isLoading = true;
  isSearching = false;
  readonly firstLoad = new FirstLoad();
  readonly searchBox: ListSearch;
  private readonly latest = new LatestRequest();

  constructor(
    private readonly api: Pick<SaleItemApiController, "getSaleItemsMenuApi" | "editItem">,
    private readonly host: SpecialOffersHost,
  ) {
    // The box searches the text as typed, shows its busy mark from the first keystroke, and
    // its end icon clears and loads everything even while that mark shows.
    this.searchBox = new ListSearch(this, { untrimmed: true, clearsWhileSearching: true });
    makeObservable(this, { offers: observable.ref, isLoading: observable, isSearching: observable });
  }

  /**
   * Loads the offers for the query. A refusal shows the server's message and a failed call
   * its text; either way, and with an answer that cannot be read or holds no list, the list
   * stays as it was (before any list was shown, the failure stands in its place).
   */
  getSaleItemsMenu(query = ""): Promise<void> {
    return latestLoad(
      this.latest,
      () => this.api.getSaleItemsMenuApi(query, AppConstants.siteId, this.host.token()),
      (answer) => {
        const offers = answerRecord(answer);
        runInAction(() => (this.offers = offers));
      },
      this.host,
      () =>
        runInAction(() => {
          this.isLoading = false;
          this.isSearching = false;
        }),
      this.firstLoad,
    );
  }

  search(query: string): void {
    runInAction(() => (this.isSearching = true));
    void this.getSaleItemsMenu(query);
  }

  markSearching(waiting: boolean): void {
    runInAction(() => (this.isSearching = waiting));
  }

  /** Loads again for what the search box holds. */
  reload(): Promise<void> {
    return this.getSaleItemsMenu(this.searchBox.query);
  }

  private changed(next: readonly SaleItemModel[]): void {
    runInAction(() => (this.offers = next));
    this.host.offersChanged(next.map((offer) => offer.toJson()));
  }

  /**
   * Takes what the editor or the details handed back: a change updates the offer of that id,
   * a deletion removes it. Anything without `status` true changes nothing. Fails, changing
   * nothing, on a value of the wrong kind.
   */
  onCloseUpdate(result: Record<string, unknown>): void {
    if (result.status !== true) return;
    let next = this.offers;
    if (result.type === "edit" && typeof result.data === "object" && result.data !== null) {
      const data = result.data as Record<string, unknown>;
      next = offersWithSaved(this.offers, data, (json) => SaleItemModel.fromJson(json));
    } else if (result.type === "delete") {
      next = this.offers.filter((offer) => offer.id !== result.itemId);
    }
    this.changed(next);
  }

  /** Moves the offer's end to the last second of `chosen`'s local day, keeping its other values as the list holds them. */
  async updateEndTime(offer: SaleItemModel, chosen: Date): Promise<void> {
    const busy = this.host.showBusy();
    const endAt = endOfLocalDayUtcText(chosen);
    try {
      await this.api.editItem(
        offer.id ?? "",
        {
          image: storedImageName(offer.image ?? "") ?? "",
          itemName: offer.itemName ?? "",
          price: priceText(offer.price),
          prepTime: offer.prepTime ?? "",
          searchTags: offer.searchTags ?? [],
          details: offer.details ?? "",
          endAt,
          weightIncrement: offer.weightIncrement ?? "",
          weightUnit: offer.weightUnit ?? "",
          measurementMethod: offer.measurementMethod ?? "",
          type: offer.type ?? "quantity",
          specialInstructions: offer.specialInstructions ?? false,
        },
        this.host.token(),
      );
    } catch (error) {
      busy.close();
      this.host.showError(failureText(error), tr("error"));
      return;
    }
    busy.close();
    this.host.showSuccess(tr("item_updated"), tr("success"));
    this.changed(offersWithSaved(this.offers, { ...offer.toJson(), itemId: offer.id, endAt }, (json) => SaleItemModel.fromJson(json)));
  }

  dispose(): void {
    this.latest.cancel();
    this.searchBox.dispose();
  }
}
