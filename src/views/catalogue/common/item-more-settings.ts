import type { ItemTypeSettings } from "../../../utils/catalogue/item-type-settings";

/** An item's more settings as the page hands them back, keys in this order. */
export interface MoreSettingsData extends ItemTypeSettings {
  specialInstructions: boolean;
}

/** What the page hands its opener whenever it closes: whether anything changed, and every value. */
export interface MoreSettingsResult {
  status: boolean;
  data: MoreSettingsData;
  [key: string]: unknown;
}

/**
 * The settings an opener takes from the page's result: only a result that says something
 * changed counts; a missing value takes its start (quantity, no weight, no instructions).
 */
export function changedMoreSettings(result: Record<string, unknown>): MoreSettingsData | null {
  if (result.status !== true) return null;
  const data = typeof result.data === "object" && result.data !== null ? (result.data as Record<string, unknown>) : {};
  const textOf = (value: unknown) => (typeof value === "string" ? value : "");
  return {
    type: typeof data.type === "string" ? data.type : "quantity",
    measurementMethod: textOf(data.measurementMethod),
    weightUnit: textOf(data.weightUnit),
    weightIncrement: textOf(data.weightIncrement),
    specialInstructions: data.specialInstructions === true,
  };
}
