/*
 * Pushes scratch pages onto the navigation stack and prints what the widgets on them report, so a
 * test can read the outcome as text. The openers in `widgetHarness` build each page element and
 * hand it its starting values. The phone page keeps nothing itself: it draws the country state and
 * text controller its opener made. The pickers page holds its results in React state, so they are
 * gone once the page is closed.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { UpdateLanguageController } from "../controllers/update-language/update-language-controller";
import { appStorage } from "../platform/store/key-value-store";
import { navigator } from "../services/navigation/navigator";
import { tr, type TranslationKey } from "../translations/translation-service";
import { StoreKeys } from "../utils/store-keys";
import { showCustomTimePicker } from "../widgets/custom-time-picker";
import type { CountryRow } from "../widgets/dialog-country-picker";
import type { FilterValues } from "../widgets/filter-widget-logic";
import { showFilterWidget } from "../widgets/filter-widget";
import { PhoneCountryState } from "../services/phone-country-state";
import { PhoneCountryField } from "../widgets/phone-country";
import { ReadMoreText, TrimMode } from "../widgets/readmore";
import { TextController } from "../utils/text-controller";

/**
 * Pages that let the browser tests drive the shared widgets in the real app until
 * the screens that use them exist. Built in only with the test harness.
 */
const HarnessPhonePage = observer(function HarnessPhonePage({ state, number }: { state: PhoneCountryState; number: TextController }) {
  // The fields are read inside the observer's render, which is what lets a change to an observable
  // among them redraw the printed JSON.
  return (
    <div style={{ padding: 20 }} data-testid="harness-phone-page">
      <PhoneCountryField state={state} number={number} />
      <p data-testid="harness-phone-result">{JSON.stringify({ dialCode: state.dialCode, country: state.countryName, number: number.text })}</p>
    </div>
  );
});

/**
 * The hour and minute stay as the opener gave them: a second opening of the time picker starts
 * from these again, not from the time picked before.
 */
const HarnessPickersPage = observer(function HarnessPickersPage({ hour, minute }: { hour: number; minute: number }) {
  const [time, setTime] = useState("none yet");
  // Holds the last applied filter and feeds it back to the next opening, which therefore starts
  // from the earlier choice.
  const [filter, setFilter] = useState<{ type: string; values: FilterValues }>({ type: "", values: {} });
  // Kept apart from `filter` so that "none yet" can be told from an applied empty filter, which
  // prints as {"type":"","values":{}}.
  const [applied, setApplied] = useState("none yet");
  return (
    <div style={{ padding: 20 }} data-testid="harness-pickers-page">
      <button onClick={() => showCustomTimePicker(hour, minute, setTime)}>open time picker</button>
      <p data-testid="harness-time">{time}</p>
      <button
        onClick={() =>
          showFilterWidget({
            filterType: filter.type,
            filterValues: filter.values,
            onFilterApplied: (type, values) => {
              setFilter({ type, values });
              setApplied(JSON.stringify({ type, values }));
            },
          })
        }
      >
        open filter
      </button>
      <p data-testid="harness-filter">{applied}</p>
      <div style={{ width: 240 }}>
        <ReadMoreText
          text={"Family kitchen since 1987, serving slow-cooked stews, fresh bread from our own oven and the best lemon tart in town. ".repeat(3)}
          style={{ color: "#9E9E9E", fontSize: 12, fontWeight: 500 }}
          readMoreText={tr("read_more")}
          readLessText={tr("read_less")}
          readMoreStyle={{ color: "#FD4146", fontSize: 16, fontWeight: 700 }}
          readLessStyle={{ color: "#FD4146", fontSize: 16, fontWeight: 700 }}
          trimMode={TrimMode.Line}
        />
      </div>
    </div>
  );
});

export const widgetHarness = {
  setLanguage: (name: string) => new UpdateLanguageController().updateLanguage(name),
  tr: (key: TranslationKey) => tr(key),
  /** Stores the business countries as start-up would, then opens a page with the phone field. */
  openPhoneField: async (countries: CountryRow[]) => {
    // Awaited before the push, so the list is already stored when the page first draws.
    await appStorage().write(StoreKeys.countryData, countries);
    const state = new PhoneCountryState({ flagImage: "/assets/images/united-kingdom-flag.svg", dialCode: "+44", countryName: "United Kingdom" });
    // The push is not awaited: the opener resolves while the page is still open, leaving the test
    // free to type into it.
    void navigator.push("/HarnessPhonePage", <HarnessPhonePage state={state} number={new TextController()} />);
  },
  openPickers: (hour: number, minute: number) => void navigator.push("/HarnessPickersPage", <HarnessPickersPage hour={hour} minute={minute} />),
};
