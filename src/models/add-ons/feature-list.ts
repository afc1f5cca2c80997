import { objectsIn, type Json } from "../json-fields";

/** One line of an add-on's feature list: its heading and what it says. */
export interface FeatureListEntry {
  heading: string;
  content: string;
}

/** A heading or content as shown: a text, or a number in its text form; anything else shows nothing. */
const entryText = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/**
 * The "featureList" of an add-on's description, as its details dialog and the QR page show it.
 * A missing list is an empty one, an entry that is no object is left out, so a stray value
 * never keeps the add-on from being described.
 */
export function featureListOf(feature: Json): FeatureListEntry[] {
  return objectsIn(feature.featureList).map((entry) => ({ heading: entryText(entry.heading), content: entryText(entry.content) }));
}
