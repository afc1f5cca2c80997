import { tr, trCount, type TranslationKey } from "../../translations/translation-service";
import { AppConstants } from "../app-constants";
import { moneyText } from "../price-text";

// The texts that a catalogue entry's pages and messages write from its record: the price
// with the site's currency, the selling unit and the preparation time or duration.

/** The price as the site's currency code, a blank and "#.##"; a missing price reads 0. */
export function sitePriceText(price: number | null | undefined): string {
  return moneyText(AppConstants.currencyCode, price);
}

const weightUnitKeys: Record<string, TranslationKey> = { kg: "kg", g: "g", mg: "mg", oz: "oz", lb: "lbs" };

/** A weight unit's label: the five units the item editor offers; any other code gives the empty text. */
export function weightUnitLabel(code: string | null | undefined): string {
  const key = Object.hasOwn(weightUnitKeys, code ?? "") ? weightUnitKeys[code ?? ""] : undefined;
  return key === undefined ? "" : tr(key);
}

/** How an entry is sold, as its record says. */
export interface SellingUnit {
  type?: string | null;
  weightIncrement?: string | null;
  weightUnit?: string | null;
}

/** Whether the entry is sold by weight (anything else is sold by the piece). */
export const soldByWeight = (entry: SellingUnit) => entry.type === "weight";

/** "Per 500 g" for an entry sold by weight, "Per item" for any other. */
export function sellingUnitText(entry: SellingUnit): string {
  if (!soldByWeight(entry)) return tr("per_item");
  return tr("per_kg").replace("{weight unit}", `${entry.weightIncrement ?? ""} ${weightUnitLabel(entry.weightUnit)}`);
}

/** A preparation time or duration as it travels ("15 minutes") without the word: "15". */
export function plainMinutes(time: string | null | undefined): string {
  return (time ?? "").replaceAll("minutes", "").trim();
}

/** A preparation time or duration as the pages show it: the number and the translated word, "15 Minutes". */
export function minutesText(time: string | null | undefined): string {
  return trCount("minutes_count", plainMinutes(time));
}
