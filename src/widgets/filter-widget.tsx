/*
 * Draws the panel for choosing a filter period and opens it as a bottom sheet. One `FilterState`
 * holds the whole choice: it starts from the type and values last applied, and chips, wheels and
 * the range dialog replace it with changed copies. Saving closes the panel and passes the state
 * through `applyFilters` to the caller's callback. Until then the caller hears nothing, and
 * closing the panel in another way drops the changes.
 */
import { lazy, Suspense, useState } from "react";
import { observer } from "mobx-react-lite";
import { navigator } from "../services/navigation/navigator";
import { useRoute } from "../services/navigation/route-context";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { tr, type TranslationKey } from "../translations/translation-service";
import { showModalBottomSheet } from "./bottom-sheet";
import { FillBtn } from "./btn-fill";
import { ScaleDownText } from "./scale-down-text";
import { CornerCloseImage } from "./corner-close-image";
import {
  applyFilters,
  filterChips,
  formatDdMmYyyy,
  initialFilterState,
  initializeFilter,
  monthKeys,
  onFilterTap,
  yearWheelIndex,
  type FilterChoice,
  type FilterState,
  type FilterValues,
} from "./filter-widget-logic";
import { TintedImage } from "./tinted-image";
import { WheelPicker } from "./wheel-picker";
import { TapButton } from "./tap-button";
import "./filter-widget.css";
import { assetUrl } from "../utils/asset-url";

/**
 * The dialog's code is fetched when it is first rendered, so it must be the module's default
 * export and needs a `Suspense` around it.
 */
const FilterDateRangeDialog = lazy(() => import("./filter-date-range-dialog"));

/**
 * `filterType` and `filterValues` are read once, when the panel mounts; passing others later does
 * not change the choice on screen. The callback gets an empty type and an empty map when no period
 * is selected.
 */
export interface FilterWidgetProps {
  onFilterApplied: (type: string, values: FilterValues) => void;
  filterType: string;
  filterValues: FilterValues;
}

/** One choice chip of the panel. */
export function FilterCommonWidget({ text, onTap, selected }: { text: string; onTap: () => void; selected: boolean }) {
  return (
    <TapButton className={`filter-chip${selected ? " filter-chip-selected" : ""}`} aria-pressed={selected} onTap={onTap}>
      <ScaleDownText className="filter-chip-label">{text}</ScaleDownText>
    </TapButton>
  );
}

export const filterRangeDialogRouteName = "FilterDateRangeDialog";


/** The panel in which the user chooses the period of a report list. */
export const FilterWidget = observer(function FilterWidget({ onFilterApplied, filterType, filterValues }: FilterWidgetProps) {
  const route = useRoute();
  // The initialiser runs on the first render only, so later renders keep what the user has chosen.
  // The clock read here fixes the default range and the seven years of the wheel.
  const [state, setState] = useState<FilterState>(() => initializeFilter(initialFilterState(new Date()), filterType, filterValues));
  // Titles are looked up again at each render, while the values "01" to "12" are the same in every
  // language and match the form of `state.month`.
  const months = monthKeys.map((key, i) => ({ title: tr(key), value: String(i + 1).padStart(2, "0") }));

  // Inside a route the panel removes its own entry, so it does not depend on being the top one;
  // `pop` serves only when there is no route.
  const closePanel = () => {
    if (route) navigator.removeEntry(route);
    else navigator.pop();
  };

  // Closing comes first, so the callback already runs without the panel and can open something
  // else. The clock is read again here: a panel opened at 23:59 and saved after midnight gives the
  // new day for "today". `state` stays readable because this closure holds it.
  const save = () => {
    closePanel();
    const { type, values } = applyFilters(state, new Date());
    onFilterApplied(type, values);
  };

  // Waits until the dialog closes. It starts from the panel's current range and gives back both
  // ends together, so start and end are replaced in one update; closing it without a result leaves
  // the range alone.
  const selectDate = async () => {
    const picked = await navigator.push<{ start: Date; end: Date }>(
      filterRangeDialogRouteName,
      <Suspense fallback={null}>
        <FilterDateRangeDialog startDate={state.startDate} endDate={state.endDate} />
      </Suspense>,
      { kind: "dialog", barrierDismissible: true, barrierColor: "rgba(0, 0, 0, 0.5)", transition: "none" },
    );
    if (picked) setState((s) => ({ ...s, startDate: picked.start, endDate: picked.end }));
  };

  // The update works on the newest state rather than the one of this render, so `onFilterTap`
  // decides between selecting and clearing from the actual selection.
  const chip = (choice: FilterChoice, key: TranslationKey) => (
    <FilterCommonWidget key={key} text={tr(key)} selected={state.selected === choice} onTap={() => setState((s) => onFilterTap(s, choice))} />
  );
  const showMonth = state.selected === 3;
  const lineWidth = showMonth ? 100 : 60;

  // The wheels are keyed by the choice, so a switch between month and year mounts them anew and
  // the year wheel starts at the year now in the state. A month value that is not in the list
  // gives -1 from `findIndex` and is raised to 0, January. Only the start box takes a tap, as the
  // dialog behind it sets both ends. With nothing or a status type selected, the space under the
  // chips stays empty.
  return (
    <div className="filter-widget" data-testid="filter-widget">
      <CornerCloseImage onTap={closePanel} label={tr("close")} />
      <div className="filter-title">{tr("filter_by")}</div>
      <div className="filter-chip-row">{filterChips.slice(0, 3).map((c) => chip(c.choice, c.key))}</div>
      <div className="filter-chip-row">{filterChips.slice(3).map((c) => chip(c.choice, c.key))}</div>

      {(state.selected === 3 || state.selected === 4) && (
        <div className="filter-wheels" key={state.selected}>
          <div className="filter-wheel">
            <WheelPicker
              testId="filter-year-wheel"
              label={tr("year")}
              items={state.years.map(String)}
              initialIndex={yearWheelIndex(state.years, state.year)}
              itemHeight={38}
              selectionBand={false}
              onSelectedItemChanged={(i) => setState((s) => ({ ...s, year: s.years[i] }))}
              renderItem={(item, selected) => <WheelText text={item} selected={selected} />}
            />
            <SelectionLines width={lineWidth} />
          </div>
          {showMonth && (
            <div className="filter-wheel">
              <WheelPicker
                testId="filter-month-wheel"
                label={tr("month")}
                items={months.map((m) => m.title)}
                initialIndex={Math.max(0, months.findIndex((m) => m.value === state.month))}
                itemHeight={38}
                selectionBand={false}
                onSelectedItemChanged={(i) => setState((s) => ({ ...s, month: months[i].value }))}
                renderItem={(item, selected) => <WheelText text={item} selected={selected} />}
              />
              <SelectionLines width={lineWidth} />
            </div>
          )}
        </div>
      )}

      {state.selected === 0 && (
        <div className="filter-dates">
          <div className="filter-date-column">
            <div className="filter-date-label">{tr("start_date")}</div>
            <TapButton className="filter-date-box" data-testid="filter-start-date" onTap={selectDate}>
              <span>{formatDdMmYyyy(state.startDate)}</span>
              <TintedImage src={assetUrl("assets/images/booking-bottom.svg")} color="#5C5C5C" width={15} height={15} />
            </TapButton>
          </div>
          <div className="filter-date-column">
            <div className="filter-date-label">{tr("end_date")}</div>
            <div className="filter-date-box" data-testid="filter-end-date">
              <span>{formatDdMmYyyy(state.endDate)}</span>
              <TintedImage src={assetUrl("assets/images/booking-bottom.svg")} color="#5C5C5C" width={15} height={15} />
            </div>
          </div>
        </div>
      )}

      <FillBtn label={tr("save")} onTap={save} borderRadius={14} />
    </div>
  );
});

function WheelText({ text, selected }: { text: string; selected: boolean }) {
  return <span style={{ fontSize: 20, fontWeight: selected ? 700 : 400, color: "#000" }}>{text}</span>;
}

/**
 * The two margins are half of the wheels' `itemHeight` of 38, up and down, which puts the lines
 * one row apart. A change of the row height has to be made here too.
 */
function SelectionLines({ width }: { width: number }) {
  return (
    <>
      <span className="filter-wheel-line" style={{ width, marginTop: -19 }} />
      <span className="filter-wheel-line" style={{ width, marginTop: 19 }} />
    </>
  );
}

export const filterWidgetRouteName = "FilterWidget";

/**
 * Opens the panel rising from the bottom with the choice that was last applied.
 * Like the other actions of a page, it does nothing while a snackbar is pending.
 */
export function showFilterWidget(props: FilterWidgetProps): void {
  // Checked before anything is pushed; the caller gets no sign that the panel did not open.
  if (isSnackbarOpen()) return;
  // The sheet's promise is left unawaited, since the choice reaches the page through
  // `onFilterApplied`.
  void showModalBottomSheet(filterWidgetRouteName, tr("filter_by"), <FilterWidget {...props} />);
}
