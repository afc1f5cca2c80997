import type { FeatureListEntry } from "../../../app-dialogs/additions-dialog";
import { isJsonObject, type Json } from "../../../models/json-record";

const text = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/** The entries of an add-on's feature list; a missing list is an empty one. */
export function featureListOf(response: Json): FeatureListEntry[] {
  const list = response.featureList;
  return (Array.isArray(list) ? list : []).filter(isJsonObject).map((entry) => ({ heading: text(entry.heading), content: text(entry.content) }));
}
