import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

// Resolved from a path, not a URL object: under a browser-like test environment the
// global URL is not Node's, and the file system would misread it.
const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures");

const fixture = (name: string): unknown => JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), "utf8"));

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
    storePage: fixture("store-page"),
  };
}
