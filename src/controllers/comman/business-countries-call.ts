import { ApiService } from "../../services/api-service";
import { apiKeyHeader, callBackend } from "../backend-call";

export const businessCountryPath = "/v1/sites/getBusinessCountry";

type Row = Record<string, unknown>;

function isRow(value: unknown): value is Row {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The list to store from the server's reply: its rows less the worldwide entry
 * "GLB", by `countryName` in UTF-16 code-unit order (upper case before lower
 * case, no locale rules). Fails for a reply that is not a list or a row without a name.
 */
export function businessCountryList(reply: unknown): Row[] {
  if (!Array.isArray(reply)) throw new TypeError("The business countries are not a list");
  const rows = reply.filter((row) => !(isRow(row) && row.countryId === "GLB"));
  for (const row of rows) {
    if (!isRow(row) || typeof row.countryName !== "string") throw new TypeError("A business country has no countryName");
  }
  const name = (row: Row) => row.countryName as string;
  return (rows as Row[]).sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

/** The business countries to store, sorted; any failure comes back as its text. */
export function downloadBusinessCountries(): Promise<Row[]> {
  // The API key alone: the call is made before sign-in.
  return callBackend(() => ApiService.get(businessCountryPath, apiKeyHeader()), businessCountryList);
}
