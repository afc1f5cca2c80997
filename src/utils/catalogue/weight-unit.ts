import { tr, type TranslationKey } from "../../translations/translation-service";

const unitKeys: Readonly<Record<string, TranslationKey>> = { kg: "kg", g: "g", mg: "mg", lb: "lbs", oz: "oz" };

/** The label of a weight unit code ("lb" reads "lbs"); an unknown code or none has no label. */
export function getWeightUnit(code: string | null | undefined): string {
  const key = code === null || code === undefined ? undefined : unitKeys[code];
  return key === undefined ? "" : tr(key);
}

/** "Per 0.5 lbs" for an item sold by weight, "Per item" for one sold by the piece. */
export function perUnitText(item: { type?: string | null; weightIncrement?: string | null; weightUnit?: string | null }): string {
  if (item.type !== "weight") return tr("per_item");
  return tr("per_kg").replace("{weight unit}", `${item.weightIncrement ?? ""} ${getWeightUnit(item.weightUnit)}`);
}

/** A preparation time as the item pages show it: the word "minutes" dropped, then the translated "Minutes". */
export function prepTimeText(prepTime: string | null | undefined): string {
  return `${(prepTime ?? "").replaceAll("minutes", "").trim()} ${tr("minutes")}`;
}
