import { action, makeObservable, observable } from "mobx";
import type { SaleItemApiController, SaleItemFields } from "../../../controllers/sale-item/sale-item-api-controller";
import { endOfLocalDayUtcText, parseIsoDateTime } from "../../../utils/date-texts";
import { ItemForm } from "../../catalogue/common/editor/item-form";
import type { EditorPhotoHost } from "../../catalogue/common/editor/editor-photo";

export interface AddMenuSaleItemInputs {
  siteId: string;
  /** "edit" or "detailEdit" change an existing offer; anything else adds one. */
  navFor?: string;
  itemId?: string;
  itemName?: string;
  itemDeatils?: string;
  itemPrice?: string;
  itemPrepTime?: string;
  itemSerarchTag?: readonly string[];
  showItemImage?: string;
  endAt?: string;
  type?: string;
  measurementMethod?: string;
  weightUnit?: string;
  weightIncrement?: string;
  specialInstructions?: boolean;
}

/**
 * The forms a stored end is read in: a date, "T" or a blank, a time with milliseconds, and
 * "Z" for UTC or nothing for the device's own time.
 */
const storedEndPattern = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}\.\d{3}Z?$/;

/** An offer's stored end as a local moment, or null when it is in none of the forms the offers are written in. */
export function readStoredEnd(text: string): Date | null {
  if (!storedEndPattern.test(text)) return null;
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}

const two = (n: number) => String(n).padStart(2, "0");

/** The local date as "dd/MM/yyyy", the way the end-date field shows it. */
export function slashedDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * The offer editor's form: the shared item form with the offer's end date. It builds what
 * the save sends; the page does the talking.
 */
export class AddMenuSaleItemState extends ItemForm {
  /** The offer's last day; the moment the page opened until one is known. */
  endDate: Date;
  /** The end date as the field shows it; empty for a new offer until a day is picked. */
  endDateText = "";
  readonly isEdit: boolean;

  constructor(
    inputs: AddMenuSaleItemInputs,
    host: EditorPhotoHost,
    offers: Pick<SaleItemApiController, "uploadImage">,
    tokenOf: () => string,
    now: Date,
  ) {
    super({ ...inputs, itemDetails: inputs.itemDeatils, itemSearchTags: inputs.itemSerarchTag }, host, (path) => offers.uploadImage(path, tokenOf()));
    this.isEdit = inputs.navFor === "edit" || inputs.navFor === "detailEdit";
    this.endDate = now;
    if (this.isEdit) {
      this.endDate = readStoredEnd(inputs.endAt ?? "") ?? now;
      this.endDateText = slashedDate(this.endDate);
    }
    makeObservable(this, { endDate: observable.ref, endDateText: observable, chooseEndDate: action });
  }

  chooseEndDate(day: Date): void {
    this.endDate = day;
    this.endDateText = slashedDate(day);
  }

  /** What the save sends: the shared fields with the end as the last second of the end date's local day, in UTC. */
  fields(): SaleItemFields {
    return { ...this.itemFields(), endAt: endOfLocalDayUtcText(this.endDate) };
  }

  /** What an opener of a changed offer is handed: the values as sent, the picture by its link and the price as a number. */
  changeResult(itemId: string, sent: SaleItemFields): Record<string, unknown> {
    return {
      status: true,
      type: "edit",
      data: { itemId, ...sent, searchTags: [...sent.searchTags], image: this.photo.imageSignedUrl, price: Number(sent.price) },
    };
  }
}
