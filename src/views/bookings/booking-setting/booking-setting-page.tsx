/*
 * Draws the booking rules and the weekly hours from one observable `BookingSettingsState`, which
 * loads on mount and again on a pull or a retry. `rowsOf` turns that state into rows at each
 * render; a tap on a row opens a dialog or another page, whose result returns to the state and so
 * redraws the row. Saving the week is separate: it passes a guard and a confirmation before the
 * state sends it. Rows, failure and placeholders take turns in the same place, depending on how
 * far the load has come.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { bookingSetupControllerKey } from "../../../controllers/booking-setup/booking-setup-controller";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { snackbarPageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { openRoute } from "../../../services/navigation/open-route";
import { bookingTypePageRouteName, openingClosingHoursPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { FillBtn } from "../../../widgets/btn-fill";
import { LoadFailure } from "../../../widgets/load-failure";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import {
  RuleRows,
  RuleRowsLoading,
  openAutoCancellationDialog,
  openBookingClosures,
  openChoiceDialog,
  paymentRowTexts,
  type RuleRow,
} from "../common/booking-rule-rows";
import { BookingSettingsState } from "../common/booking-settings-state";
import { BookingWeekEditor, PauseBookingsControl, confirmSyncBookingHours } from "../common/booking-hours/booking-week-editor";
import { sessionToken } from "../../../services/session-token";

/**
 * Both callbacks are optional. Without them a change goes unreported, and a tap on the payment row
 * does nothing.
 */
export interface BookingSettingPageProps {
  /** Called after the week was saved, bookings were paused or resumed, or the hours were synchronised, so the overview reloads. */
  onChanged?: () => void;
  /** The payment-method set-up of the dashboard, from the booking settings. */
  onPaymentMethods?: () => void;
}

/**
 * Must be called while the observer component renders, so that the state fields read here are
 * tracked and a changed rule redraws its row. Most rules count as set when their held text is not
 * empty, so "0" is a set value too.
 */
function rowsOf(state: BookingSettingsState, onPaymentMethods: () => void, onSync: () => void): RuleRow[] {
  // The payment title and description arrive as finished texts, so that row is written out below
  // instead of going through `row`, which translates keys.
  const payment = paymentRowTexts();
  // Translates at each call, so the texts follow the language in force when the rows are built. A
  // row carries no badge unless one is passed.
  const row = (id: string, title: TranslationKey, description: TranslationKey, on: boolean, onTap: () => void, badge = false): RuleRow => ({
    id,
    title: tr(title),
    description: tr(description),
    on,
    badge,
    onTap,
  });
  // The type page receives the current choice and reports a new one through `onChosen`, which
  // leaves the state as the owner of the value.
  const openType = () => openRoute(bookingTypePageRouteName, { bookingType: state.bookingType, navFrom: "", onChosen: (type) => state.chooseBookingType(type) });
  const openHours = () => openRoute(openingClosingHoursPageRouteName, { siteId: AppConstants.siteId, to: "" });
  // The operating hours are a constant true, as a site has hours in any case. The automatic
  // cancellation passes a badge that is the exact opposite of its `on`, so an unset time is marked
  // as still to do.
  return [
    row("bookingType", "change_booking_type", "change_booking_type_desc", state.bookingType !== "", openType),
    row("operatingHours", "operating_hours", "operating_hours_desc", true, openHours),
    row("syncHours", "sync_hours", "sync_hours_desc", state.week.hoursSynced, onSync),
    row("closures", "add_closures", "add_closures_desc", AppConstants.isClosureVisit, openBookingClosures),
    row("leadTime", "booking_lead_time", "booking_lead_time_desc", state.leadTime !== "", () => openChoiceDialog(state, "lead")),
    row("cancellation", "cancellation_policy", "cancellation_policy_desc", state.cancellationTime !== "", () => openChoiceDialog(state, "cancellation")),
    row("breakTime", "set_break_time", "set_break_time_desc", state.breakTime !== "", () => openChoiceDialog(state, "break")),
    row("noShow", "no_show_settings", "no_show_settings_desc", state.noShowLimit !== "", () => openChoiceDialog(state, "noShow")),
    row("multipleBookings", "multiple_bookings", "multiple_bookings_desc", state.multipleBookingLimit !== "", () => openChoiceDialog(state, "multiple")),
    { id: "paymentMethods", title: payment.title, description: payment.description, on: payment.set, badge: !payment.set, onTap: onPaymentMethods },
    row("autoCancellation", "auto_cancellation_time", "auto_cancellation_time_booking_desc", state.autoCancellationTime !== "", () => openAutoCancellationDialog(state), state.autoCancellationTime === ""),
  ];
}

/**
 * The bookings tab's settings: the rules customers book by, each sent on its own from its
 * dialog, and the week of booking hours, sent by Save after a confirmation. The tab keeps
 * the page, so moving between the tabs keeps its state and unsaved edits.
 */
export const BookingSettingPage = observer(function BookingSettingPage({ onChanged, onPaymentMethods }: BookingSettingPageProps) {
  const base = useBaseClass();
  const controller = usePutController(bookingSetupControllerKey);
  // The initialiser runs once per mounted page, so the state and its unsaved edits survive later
  // renders. It also keeps the site id and the `onChanged` of the first render, so the caller has
  // to pass a callback that stays valid while the page is mounted.
  const [state] = useState(() => new BookingSettingsState(AppConstants.siteId, "settings", { host: snackbarPageHost(base), controller, token: sessionToken, onSettingsChanged: () => onChanged?.() }));
  // `state` keeps its identity, so a later render does not start another load. The promise is
  // dropped on purpose, since the page learns the outcome from `loaded` and `loadFailure`.
  useEffect(() => {
    void state.initData();
  }, [state]);

  // Passes the snackbar check as a function, so it is answered when it is called and not when the
  // page was drawn.
  const sync = () => confirmSyncBookingHours(state.week, () => base.isSnackbarOpen());

  const save = () => {
    // Until a load has succeeded, the week has not been read from the back end, and sending it
    // could overwrite the site's hours. The snackbar check keeps a tap from opening the dialog
    // while a message shows.
    if (base.isSnackbarOpen() || !state.loaded) return;
    // The second callback is the one that saves; the first does nothing, so going back leaves the
    // edits as they were.
    void ConfirmationDialog.confirmation(() => undefined, () => state.save(), tr("change_booking_time_msg"), tr("please_confirm_your_action"), {
      btnSuccessText: tr("confirm"),
      btnCancelText: tr("go_back"),
    });
  };

  // `loaded` is asked before `loadFailure`, so the rows win as long as the state counts as loaded.
  // The week editor looks only at `loadFailure`: it is already there during the first load and
  // makes way when that load fails.
  return (
    <RefreshIndicator onRefresh={() => state.initData()} className="booking-settings-scroll">
      <div data-testid="booking-setting-page">
        <p className="booking-settings-description">{tr("booking_setting_page_desc")}</p>
        {state.loaded ? (
          <div className="booking-rule-rows">
            <PauseBookingsControl state={state.week} />
            <RuleRows rows={rowsOf(state, () => onPaymentMethods?.(), sync)} />
          </div>
        ) : state.loadFailure !== null ? (
          <LoadFailure message={state.loadFailure} onRetry={() => state.initData()} />
        ) : (
          <RuleRowsLoading count={10} />
        )}
        <h2 className="booking-settings-hours-heading">{tr("set_your_booking_hours")}</h2>
        <p className="booking-settings-hours-description">{tr("set_your_booking_hours_desc")}</p>
        {state.loadFailure === null && <BookingWeekEditor state={state.week} />}
        {/* Until the first load says whether bookings are paused, the button stands and ignores taps. */}
        {(!state.loaded || !AppConstants.isBookingPause) && (
          <div className="booking-settings-save">
            <FillBtn label={tr("save")} onTap={save} backgroundColor="#FE4C4C" borderRadius={10} height={50} margin={0} />
          </div>
        )}
      </div>
    </RefreshIndicator>
  );
});
