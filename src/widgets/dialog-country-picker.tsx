/*
 * Shows a searchable list of countries as a dialog and hands back the row the user picks. The
 * search text lives in the caller's controller; each render filters the full list by it, so no
 * filtered copy is kept. A pick reaches the caller in two ways, through the promise of the opening
 * function and through onSelect, in that order of steps: the route is closed first, then the
 * callback runs. Leaving without a pick resolves the promise with undefined and calls nothing.
 */
import { useEffect } from "react";
import { observer } from "mobx-react-lite";
import { navigator } from "../services/navigation/navigator";
import { useRoute } from "../services/navigation/route-context";
import { tr } from "../translations/translation-service";
import { FlagImage } from "./flag-image";
import { SearchIcon } from "./icons";
import { useVisualHeight } from "./use-visual-height";
import type { TextController } from "../utils/text-controller";
import { TapButton } from "./tap-button";
import "./dialog-country-picker.css";

/** A business-country row as the server sends it; the picker reads four of its fields. */
export type CountryRow = Record<string, unknown> & {
  countryName?: string;
  /**
   * May hold several codes in one text, separated by commas, such as "+7, +997".
   */
  dialingCode?: string;
  flagImage?: string;
  /**
   * Names by language code; null and absent are both accepted by the search.
   */
  multilangCountryName?: Record<string, unknown> | null;
};

/**
 * Row values come from outside and may be missing or of another type. Turning those into "" keeps
 * toLowerCase and includes from throwing.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The picker's search: rows whose name in any language contains the trimmed query
 * (letter case aside), or whose dial codes contain it as typed; all rows for an empty query.
 */
export function filterData(rows: readonly CountryRow[], query: string): CountryRow[] {
  const q = query.trim();
  // Returns a new array here as well, so a caller may change the result without touching the given
  // rows.
  if (q === "") return [...rows];
  const lower = q.toLowerCase();
  return rows.filter((row) => {
    const names = row.multilangCountryName;
    // A hit in one translation is enough, whatever the current language: "espagne" finds Spain
    // even when the page is in English.
    if (names && typeof names === "object" && Object.values(names).some((name) => text(name).toLowerCase().includes(lower))) {
      return true;
    }
    // The codes are searched as one text, so "44" finds "+44, +44-1534" as well as "+44". An empty
    // field contains no non-empty query and so does not match.
    return text(row.countryName).toLowerCase().includes(lower) || text(row.dialingCode).includes(q);
  });
}

export interface CustomCountryPickerDialogProps {
  countries: readonly CountryRow[];
  onSelect: (row: CountryRow) => void;
  title: string;
  headerColor: string;
  textColor: string;
  /**
   * Owned by the caller but cleared when the dialog unmounts, so its text must not be needed after
   * closing.
   */
  searchController: TextController;
}

/** The dialog in which the user searches and picks a country. */
export const CustomCountryPickerDialog = observer(function CustomCountryPickerDialog(props: CustomCountryPickerDialogProps) {
  const { countries, searchController, headerColor, textColor } = props;
  const route = useRoute();
  // Filters from the full list each time, so deleting a letter brings rows back.
  const shown = filterData(countries, searchController.text);
  const visualHeight = useVisualHeight();

  // The next opening starts with an empty search.
  useEffect(() => () => searchController.clear(), [searchController]);

  // Removes this dialog's own entry, which need not be the top one; outside a route it pops
  // instead. Called without a row, it closes with undefined.
  const close = (row?: CountryRow) => {
    if (route) navigator.removeEntry(route, row);
    else navigator.pop(row);
  };

  return (
    <div className="country-picker" role="dialog" aria-label={props.title} data-testid="country-picker">
      <div className="country-picker-panel">
        <div className="country-picker-header" style={{ background: headerColor, color: textColor }}>
          <TapButton className="country-picker-cancel" style={{ color: textColor }} onTap={() => close()}>
            {tr("cancel")}
          </TapButton>
          <div className="country-picker-title">{props.title}</div>
        </div>
        <label className="country-picker-search">
          <SearchIcon size={18} color="rgba(0, 0, 0, 0.38)" />
          <input
            type="search"
            value={searchController.text}
            placeholder={tr("search_country")}
            aria-label={tr("search_country")}
            onChange={(e) => searchController.setText(e.target.value)}
          />
        </label>
        {shown.length === 0 ? (
          <div className="country-picker-empty" data-testid="country-picker-empty">
            {searchController.text.trim() !== "" ? tr("no_answer_search") : tr("no_data_found")}
          </div>
        ) : (
          <ul className="country-picker-list" style={{ maxHeight: Math.max(0, visualHeight - 250) }}>
            {shown.map((row, i) => (
              <li key={`${text(row.countryName)}-${i}`}>
                <TapButton
                  className="country-picker-row"
                  onTap={() => {
                    // Closing comes first, so onSelect runs with the dialog already off the
                    // navigator and may open a route of its own. The tests check this order.
                    close(row);
                    props.onSelect(row);
                  }}
                >
                  <FlagImage src={text(row.flagImage)} width={20} height={18} />
                  <span className="country-picker-name">{text(row.countryName)}</span>
                </TapButton>
              </li>
            ))}
          </ul>
        )}
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
});

export const countryPickerRouteName = "CustomCountryPickerDialog";

/** Opens the country picker as a dialog; resolves with the picked row, or undefined when it was closed. */
export function showCustomCountryPickerDialog(props: CustomCountryPickerDialogProps): Promise<CountryRow | undefined> | null {
  // A tap on the barrier closes the dialog without a row, the same result as Cancel.
  return navigator.push<CountryRow>(countryPickerRouteName, <CustomCountryPickerDialog {...props} />, {
    kind: "dialog",
    barrierDismissible: true,
  });
}
