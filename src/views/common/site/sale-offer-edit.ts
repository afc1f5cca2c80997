import { tr } from "../../../translations/translation-service";
import { utcDateTimeText } from "../../../utils/date-texts";

/** What a special offer's row knows of the offer (the home detail's and the menu overview's offers alike). */
export interface SaleOfferFields {
  readonly id: string | null;
  readonly itemName: string | null;
  readonly prepTime: string | null;
  readonly price: number | null;
  readonly details: string | null;
  readonly searchTags: readonly string[] | null;
  readonly image: string | null;
  readonly endAt: string | null;
  readonly type: string | null;
  readonly measurementMethod: string | null;
  readonly weightIncrement: string | null;
  readonly weightUnit: string | null;
  readonly specialInstructions: boolean | null;
  toJson(): Record<string, unknown>;
}

/** What the edit page of a special offer is opened with. */
export function saleItemEditArgs(item: SaleOfferFields, siteId: string | null, now: Date) {
  return {
    title: tr("edit_sale_item"),
    siteId: siteId ?? "",
    navFor: "edit",
    itemId: item.id ?? "",
    itemName: item.itemName ?? "",
    itemPrepTime: item.prepTime ?? "",
    itemPrice: item.price === null ? "" : String(item.price),
    itemDeatils: item.details ?? "",
    itemSerarchTag: [...(item.searchTags ?? [])],
    showItemImage: item.image ?? "",
    endAt: item.endAt ?? utcDateTimeText(now),
    type: item.type ?? "quantity",
    measurementMethod: item.measurementMethod ?? "",
    weightIncrement: item.weightIncrement ?? "",
    weightUnit: item.weightUnit ?? "",
    specialInstructions: item.specialInstructions ?? false,
  };
}

/** What the edit page of an offer hands back and the offer's row takes. */
const savedOfferKeys = [
  "image", "itemName", "price", "prepTime", "searchTags", "details", "endAt", "weightIncrement", "type", "measurementMethod",
  "weightUnit", "specialInstructions",
] as const;

function textOf(value: unknown): string | null {
  return value === undefined || value === null ? null : typeof value === "string" ? value : JSON.stringify(value);
}

/**
 * The offers after one was saved on its edit page: every offer with that id (a list can hold
 * one twice) takes the saved values, a value the page did not hand back left empty. Fails,
 * changing nothing, when a value is of the wrong kind; gives the list itself when no offer
 * has that id.
 */
export function offersWithSaved<T extends SaleOfferFields>(offers: readonly T[], data: Record<string, unknown>, read: (json: Record<string, unknown>) => T): readonly T[] {
  const id = textOf(data.itemId);
  const matches = (item: T) => item.id !== null && item.id === id;
  if (!offers.some(matches)) return offers;
  const saved = (item: T) => {
    const json = item.toJson();
    for (const key of savedOfferKeys) {
      if (data[key] === undefined) delete json[key];
      else json[key] = data[key];
    }
    return read(json);
  };
  return offers.map((item) => (matches(item) ? saved(item) : item));
}
