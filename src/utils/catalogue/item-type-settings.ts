import type { TranslationKey } from "../../translations/translation-service";
import { priceText } from "../price-text";

/** How an item is sold, as the item's save sends it: four texts in this order. */
export interface ItemTypeSettings {
  type: string;
  measurementMethod: string;
  weightUnit: string;
  weightIncrement: string;
}

export interface NamedOption {
  readonly name: TranslationKey;
  readonly value: string;
}

export const itemTypeOptions: readonly NamedOption[] = [
  { name: "weight_item", value: "weight" },
  { name: "quantity_item", value: "quantity" },
];
export const measurementMethodOptions: readonly NamedOption[] = [
  { name: "metric", value: "metric" },
  { name: "imperial", value: "imperial" },
];
export const metricUnitOptions: readonly NamedOption[] = [
  { name: "kilograms", value: "kg" },
  { name: "grams", value: "g" },
  { name: "milligrams", value: "mg" },
];
export const imperialUnitOptions: readonly NamedOption[] = [
  { name: "pounds", value: "lb" },
  { name: "ounces", value: "oz" },
];

/** What the dialog holds while open: each choice a wire value of its list, or null. */
export interface ItemTypeChoice {
  type: string | null;
  method: string | null;
  unit: string | null;
  increment: number | null;
}

const valueIn = (options: readonly NamedOption[], value: string) => options.find((option) => option.value === value)?.value ?? null;

/** A typed increment as a number; an empty or unreadable text is none. */
export function incrementOf(text: string): number | null {
  if (text.trim() === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The units offered for the method: imperial ones for "imperial", metric ones otherwise (none chosen too). */
export function unitOptionsFor(method: string | null): readonly NamedOption[] {
  return method === "imperial" ? imperialUnitOptions : metricUnitOptions;
}

/** The dialog's choices for the item's current settings; a value that is in no list chooses nothing. */
export function openingChoice(settings: ItemTypeSettings): ItemTypeChoice {
  return {
    type: valueIn(itemTypeOptions, settings.type),
    method: valueIn(measurementMethodOptions, settings.measurementMethod),
    unit: valueIn(metricUnitOptions, settings.weightUnit) ?? valueIn(imperialUnitOptions, settings.weightUnit),
    increment: incrementOf(settings.weightIncrement),
  };
}

/**
 * What a save gives: the first refusal, or the settings handed back. An item sold by
 * quantity keeps no method, unit or increment, whatever was chosen before.
 */
export function savedItemType(choice: ItemTypeChoice): { error: TranslationKey } | { settings: ItemTypeSettings } {
  if (choice.type === null) return { error: "item_type_error" };
  if (choice.type !== "weight") return { settings: { type: choice.type, measurementMethod: "", weightUnit: "", weightIncrement: "0" } };
  if (choice.method === null) return { error: "measurement_method_error" };
  // A unit of the other method (left from the item's old settings) is not on offer, so it is no choice.
  if (choice.unit === null || !unitOptionsFor(choice.method).some((unit) => unit.value === choice.unit)) return { error: "weight_unit_error" };
  if (choice.increment === null || choice.increment === 0) return { error: "weight_increment_error" };
  return { settings: { type: "weight", measurementMethod: choice.method, weightUnit: choice.unit, weightIncrement: priceText(choice.increment) } };
}
