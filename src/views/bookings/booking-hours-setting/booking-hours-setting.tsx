/*
 * Shows the rule rows and the week editor of a first booking set-up over one BookingSettingsState,
 * and moves on to the booking type once Save passes its checks. The state is filled by initData on
 * mounting, on pulling to refresh and on Retry. What counts as set is spread over two places:
 * lead, break and cancellation times live in the state, while visited closures, payment methods
 * and the pause are read from AppConstants. Every way out goes through close, which gets setUpDone
 * only when the type page ends the set-up.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { bookingSetupControllerKey } from "../../../controllers/booking-setup/booking-setup-controller";
import { snackbarPageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute, type PageResult } from "../../../services/navigation/open-route";
import { useRoute } from "../../../services/navigation/route-context";
import { bookingTypePageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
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

export interface BookingHoursSettingProps {
  /** The site whose settings are loaded and whose week is saved: the current site. */
  siteId: string;
  /** The payment-method set-up; the page closes itself once it has asked for it. */
  callback?: () => void;
}

/** The set-up's end, handed to the page's opener when the set-up was carried through. */
export const setUpDone: PageResult = { status: true };

/** The first set-up is complete once these are: closures visited, lead, break and cancellation set, a payment method. */
export function setUpComplete(state: BookingSettingsState): boolean {
  // An empty string means not set, so a time of "0" would count as set. Lead "2", break "10",
  // cancellation "24", visited closures and one payment method give true; emptying any one gives
  // false. Synchronised hours and automatic cancellation have rows of their own but are not
  // required here.
  return AppConstants.isClosureVisit && state.leadTime !== "" && state.breakTime !== "" && state.cancellationTime !== "" && AppConstants.paymentMethods.length > 0;
}

/**
 * Called during the render, so the rows and their marks are worked out afresh from the current
 * state each time.
 */
function rowsOf(state: BookingSettingsState, onPaymentMethods: () => void, onSync: () => void): RuleRow[] {
  // Supplies finished texts and a set flag instead of translation keys, which is why the payment
  // row is written out below and does not go through the row helper.
  const payment = paymentRowTexts();
  // Each rule still to be set carries the configure mark.
  const row = (id: string, title: TranslationKey, description: TranslationKey, on: boolean, onTap: () => void): RuleRow => ({
    id,
    title: tr(title),
    description: tr(description),
    on,
    badge: !on,
    onTap,
  });
  // The order here is the order on screen. There are seven rows, matching the count given to
  // RuleRowsLoading, so a row added here needs that number raised too.
  return [
    row("syncHours", "sync_hours", "sync_hours_desc", state.week.hoursSynced, onSync),
    row("closures", "add_closures", "add_closures_desc", AppConstants.isClosureVisit, openBookingClosures),
    row("leadTime", "booking_lead_time", "booking_lead_time_desc", state.leadTime !== "", () => openChoiceDialog(state, "lead")),
    row("cancellation", "cancellation_policy", "cancellation_policy_desc", state.cancellationTime !== "", () => openChoiceDialog(state, "cancellation")),
    row("breakTime", "set_break_time", "set_break_time_desc", state.breakTime !== "", () => openChoiceDialog(state, "break")),
    { id: "paymentMethods", title: payment.title, description: payment.description, on: payment.set, badge: !payment.set, onTap: onPaymentMethods },
    row("autoCancellation", "auto_cancellation_time", "auto_cancellation_time_booking_desc", state.autoCancellationTime !== "", () => openAutoCancellationDialog(state)),
  ];
}

/**
 * A business's first set-up of bookings: the week of booking hours and the basic rules.
 * Save checks that the set-up is complete, sends the week (unless bookings are paused)
 * and goes on to the booking type, whose end closes this page too.
 */
export const BookingHoursSetting = observer(function BookingHoursSetting({ siteId, callback }: BookingHoursSettingProps) {
  const base = useBaseClass();
  const route = useRoute();
  const controller = usePutController(bookingSetupControllerKey);
  // Created once per mount and bound to the siteId of that moment; a later change of the prop does
  // not reach it.
  const [state] = useState(() => new BookingSettingsState(siteId, "firstSetup", { host: snackbarPageHost(base), controller, token: sessionToken }));
  useEffect(() => {
    void state.initData();
  }, [state]);

  const close = (result?: PageResult) => {
    // Removing the page's own entry works even when another page lies on top of it, which a plain
    // pop would not do. The pop is the fallback when there is no route.
    if (route) navigator.removeEntry(route, result);
    else navigator.pop(result);
  };

  // Asks for the payment set-up first and then closes without a result, so the opener does not
  // take the set-up as finished.
  const onPaymentMethods = () => {
    callback?.();
    close();
  };

  // The snackbar check is passed as a function so that it is answered when it is called, not when
  // the page renders.
  const sync = () => confirmSyncBookingHours(state.week, () => base.isSnackbarOpen());

  const save = async () => {
    // Before the settings have loaded, their values cannot be judged as complete or not, so the
    // tap is dropped without a message.
    if (base.isSnackbarOpen() || !state.loaded) return;
    if (!setUpComplete(state)) {
      base.showError(tr("all_settings_activate_alert"), tr("error"));
      return;
    }
    // While bookings are paused the left side is false and state.save is never called, so the page
    // goes straight on. Otherwise a save that resolves to false stops here and the page stays
    // open.
    if (!AppConstants.isBookingPause && !(await state.save())) return;
    // This page stays in the stack beneath the type page, and closeSetUp is how the type page
    // closes it with setUpDone.
    openRoute(bookingTypePageRouteName, { bookingType: state.bookingType, navFrom: "BookingHoursSetting", closeSetUp: () => close(setUpDone) });
  };

  // The rule rows wait for the load, while the week editor is hidden only after a failure. The
  // Save button is there throughout and relies on the loaded check in save.
  return (
    <div className="booking-hours-setting-page" data-testid="booking-hours-setting">
      <WhitePageBar title={tr("booking_setting")} onBack={() => close()} />
      <RefreshIndicator onRefresh={() => state.initData()} className="booking-settings-scroll">
        <h2 className="booking-settings-hours-heading booking-settings-first-heading">{tr("set_your_booking_hours")}</h2>
        <p className="booking-settings-hours-description">{tr("set_your_booking_hours_desc")}</p>
        {state.loaded ? (
          <div className="booking-rule-rows">
            <PauseBookingsControl state={state.week} />
            <RuleRows rows={rowsOf(state, onPaymentMethods, sync)} />
          </div>
        ) : state.loadFailure !== null ? (
          <LoadFailure message={state.loadFailure} onRetry={() => state.initData()} />
        ) : (
          <RuleRowsLoading count={7} />
        )}
        {state.loadFailure === null && <BookingWeekEditor state={state.week} />}
        <div className="booking-settings-save">
          <FillBtn label={tr("save")} onTap={save} backgroundColor="#FE4C4C" borderRadius={10} height={50} margin={0} />
        </div>
      </RefreshIndicator>
    </div>
  );
});
