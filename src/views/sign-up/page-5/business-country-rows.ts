import { isJsonMap, textOf } from "../../../models/sign-up/sign-up-content";
import { compareCodeUnits } from "../../../utils/text-order";

/** The id of the worldwide row, which is no country a business can sign up in. */
export const globalCountryId = "GLB";

/**
 * Readies the sign-up content's country list for the picker, in place: the worldwide
 * row goes, and the rest is sorted by name in plain code-unit order (case counts).
 * Later pages are handed the same list without that row.
 */
export function prepareCountryRows(rows: unknown[]): unknown[] {
  for (let i = rows.length - 1; i >= 0; i--) {
    const row = rows[i];
    if (isJsonMap(row) && row.countryId === globalCountryId) rows.splice(i, 1);
  }
  rows.sort((a, b) => compareCodeUnits(countryNameOf(a), countryNameOf(b)));
  return rows;
}

function countryNameOf(row: unknown): string {
  return isJsonMap(row) ? textOf(row.countryName) : "";
}
