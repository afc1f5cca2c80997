import { grantedResponse } from "../answer-envelope";
import { objectsIn, type Json } from "../json-fields";
import { FoodItemsMenuModel } from "./food-items-menu-model";

const textOr = (value: unknown) => (typeof value === "string" ? value : "");

/** A sale item of the best-sellers' answer as the cart flow reads it: always available, never in a category. */
export function saleItemRecord(sale: Json): FoodItemsMenuModel {
  return FoodItemsMenuModel.fromJson({
    id: textOr(sale._id),
    itemName: textOr(sale.itemName),
    details: textOr(sale.details),
    image: textOr(sale.image),
    prepTime: textOr(sale.prepTime),
    ...(typeof sale.price === "number" ? { price: sale.price } : {}),
    avgRating: sale.avgRating === undefined || sale.avgRating === null ? "" : String(sale.avgRating),
    weightIncrement: textOr(sale.weightIncrement),
    weightUnit: textOr(sale.weightUnit),
    type: textOr(sale.type),
    specialInstructions: sale.specialInstructions === true,
    availability: true,
  });
}

/** The sale items of a best-sellers' answer, when it says so and holds any. */
export function topSellingItemsOf(answer: unknown): FoodItemsMenuModel[] {
  return objectsIn(grantedResponse(answer)?.saleItems).map(saleItemRecord);
}
