import { answerOf } from "../answer-envelope";
import { saleItemFields } from "../catalogue/catalogue-record-fields";
import { jsonRecord, records, text, truthValue } from "../json-record";

/** One special offer as the offers list gives it; its id under "id", `image` a signed link. */
export class SaleItemModel extends jsonRecord("SaleItemModel", saleItemFields()) {}

/** The offers list's answer: `status` false with the server's `message` when it was refused. */
export class GetSaleItemsModel extends jsonRecord("GetSaleItemsModel", {
  status: truthValue(),
  message: text(),
  response: records(() => SaleItemModel),
}) {}

/** Reads the offers list's answer, handed to the page closed: its record is the list. */
export function saleItemsAnswer(answer: unknown) {
  return answerOf(GetSaleItemsModel.fromJson(answer));
}
