import { readFileSync } from "node:fs";

const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../fixtures/${name}.json`, import.meta.url), "utf8"));

/** The demo data the back end serves; every collection can be replaced by a test. */
export interface DemoState {
  businessCountries: Record<string, unknown>[];
  /** Free-form collections that routes of later features keep. */
  [collection: string]: unknown;
}

export function createState(): DemoState {
  return {
    businessCountries: fixture("business-countries") as Record<string, unknown>[],
    partners: fixture("partners"),
    partnerContent: fixture("partner-content"),
  };
}
