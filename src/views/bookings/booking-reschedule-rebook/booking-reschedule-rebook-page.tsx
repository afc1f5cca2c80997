/*
 * Draws the page for choosing a day and a start time, and connects it to a
 * BookingRescheduleRebookPageState that holds the month, the choice and the steps after Next.
 * Taps, month changes and live events are passed to that object, and the observer wrapper redraws
 * the page when the values it read change. In the other direction the state gets a set of
 * callbacks for messages, dialogs and navigation, so it does not have to touch the widgets itself.
 * Loading starts on mount, and until a month is there the calendar shows plain days. Leaving goes
 * through one close function, which gives the opener its result.
 */
import { useCallback, useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { NewOrders } from "../../../app-dialogs/new-order-dialog";
import { bookingSetupControllerKey } from "../../../controllers/booking-setup/booking-setup-controller";
import { bookingControllerKey } from "../../../controllers/bookings/booking-controller";
import { newOrderOrBookingApiControllerKey } from "../../../controllers/new-order-or-booking/new-order-or-booking-api-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { useBackInterceptor, useRoute } from "../../../services/navigation/route-context";
import { bookingConfirmationPageRouteName, bookingRescheduleRebookPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { sessionToken } from "../../../services/session-token";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { tr, trCount } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { PageBackButton } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { showBookingCustomTimePicker } from "../../../widgets/booking-custom-time-picker";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { LiveSocketBanner } from "../../../widgets/live-socket-banner";
import { MonthCalendar } from "../../../widgets/month-calendar";
import { NetworkImage } from "../../../widgets/network-image";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { TintedImage } from "../../../widgets/tinted-image";
import { useBookingLiveEvents } from "../common/use-booking-live-events";
import { BookingRescheduleRebookPageState, type BookingRescheduleRebookPageProps } from "./booking-reschedule-rebook-page-state";
import type { RescheduleDayState } from "../../../utils/booking-slots/reschedule-slots";
import { DateText, MoneyText } from "../../../widgets/typed-texts";
import "../common/booking-pages.css";
import "./booking-reschedule-rebook-page.css";
import { LoadFailure } from "../../../widgets/load-failure";
import { statusFills, statusTexts } from "../../../utils/status-colours";
import { TapButton } from "../../../widgets/tap-button";

export type { BookingRescheduleRebookPageProps } from "./booking-reschedule-rebook-page-state";

/**
 * A fixed 24 hours. Across a clock change the sum lands an hour off in local time, which matters
 * little here because it sets just the outer bounds of the calendar.
 */
const dayMs = 86_400_000;

/** The events this page follows; the two timed moves of the server take no time from a day. */
const followedEvents: ReadonlySet<string> = new Set(["createBooking", "updateBooking", "acceptAndDecline", "cancelBookingByCron"]);

/**
 * Past days are left out of the type because dayCell returns before it looks up a fill for them. A
 * further day state would fail to compile until it gets a colour here.
 */
const cellFill: Record<Exclude<RescheduleDayState, "past">, string> = {
  closed: "#1F1F1F",
  unavailable: statusFills.unavailableDay,
  available: "#249D3F",
};

/**
 * Each state is also the key into state.dayCounts and part of the badge's test id, and the labels
 * are translation keys. The const assertion keeps them as literals, which that lookup needs.
 */
const legend = [
  { state: "available", fill: "linear-gradient(#57C26F, #126525)", label: "available" },
  { state: "closed", fill: "#000", label: "closed" },
  { state: "unavailable", fill: statusFills.unavailableDay, label: "unavailable" },
] as const;

/** Picks a new date and start time for a booking of one service: to move it, to book it again, or to book it for a customer. */
export const BookingRescheduleRebookPage = observer(function BookingRescheduleRebookPage(props: BookingRescheduleRebookPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const bookings = usePutController(bookingControllerKey);
  const setup = usePutController(bookingSetupControllerKey);
  const newOrderOrBooking = usePutController(newOrderOrBookingApiControllerKey);
  // Removes this page's own entry rather than whatever is on top, so it also works with a dialog
  // lying over the page. Without a result the opener gets an empty object, and without a route
  // nothing happens.
  const close = useCallback((result: Record<string, unknown> = {}) => route && navigator.removeEntry(route, result), [route]);
  // The initializer runs once per mount, so the state keeps the props and callbacks of the first
  // render. Props that change later do not reach it.
  const [state] = useState(
    () =>
      new BookingRescheduleRebookPageState(props, { bookings, setup, newOrderOrBooking }, {
        // Read at each call rather than kept, so a request goes out with the token that holds at
        // that moment.
        token: () => sessionToken(),
        showError: (message, title) => base.showError(message, title ?? tr("error")),
        showSuccess: (message) => base.showSuccess(message, tr("success")),
        // Hands back the function that closes this very dialog; the caller has to call it on
        // failure too, or the dialog stays up.
        showBusy: () => {
          const busy = base.showCircularDialog();
          return () => busy.close();
        },
        isSnackbarOpen: () => base.isSnackbarOpen(),
        closeSnackbar: () => void snackbarQueue.closeCurrent(),
        // Compares route names, whereas isShown below asks about this particular entry. A page
        // rendered without a route counts as shown.
        isCurrentRoute: () => navigator.currentRoute === bookingRescheduleRebookPageRouteName,
        isShown: () => route === null || navigator.isOpen(route),
        close,
        showUnavailable: (onOk) => void Alert.Dialog(tr("unavailability_message"), { onOkTap: onOk }),
        openTimePicker: (texts, duration, breakTime, onSelected) => showBookingCustomTimePicker(texts, duration, breakTime, onSelected),
        choosePaymentMethod: (options, onChoice, onClose) =>
          NewOrders.selectionScheduleOrderOrPaymentMethodPopUp(options, tr("payment_method_des"), onChoice, tr("choose_payment_method"), { onClose }),
        // Returns a handle with which the state can take the offer down again. The dialog can also
        // close by itself, so the handle has to know whether it is still there.
        offerCoins: (subtitle, onUse, onSaveForLater, onClose) => {
          let closed = false;
          // The handlers go in the reverse order of this callback's own parameters: saving for
          // later first, using the coins second.
          void ConfirmationDialog.confirmation(onSaveForLater, onUse, subtitle, tr("redeem_your_coins"), {
            btnSuccessText: tr("use_coins"),
            btnCancelText: tr("save_for_later"),
            onClose: () => {
              // Set before onClose runs, so a close() called from inside it finds the dialog
              // already gone and does nothing.
              closed = true;
              onClose();
            },
          });
          // Has to be read straight after the dialog is opened, while its entry is the top one.
          // Read later, it could be the entry of something opened since, and close would remove
          // that instead.
          const dialog = navigator.top;
          return {
            close: () => {
              // Skips the removal once the dialog has closed, whichever way that happened.
              if (!closed && dialog) navigator.removeEntry(dialog);
            },
          };
        },
        openConfirmation: (handOver, onResult) => openRoute(bookingConfirmationPageRouteName, handOver, "push", { onClose: onResult }),
      }),
  );

  // The state object stays the same for the life of the page, so a new render does not load the
  // month again.
  useEffect(() => {
    void state.getBookingClosuresAndBookings({ isStart: true });
  }, [state]);
  useBookingLiveEvents(
    (event, payload) => {
      // Other socket events are dropped here, before the state sees their payload. The reload in
      // the second callback runs without the loader, leaving the page usable meanwhile.
      if (followedEvents.has(event)) state.handleBookingUpdateSocketData(payload);
    },
    () => void state.getBookingClosuresAndBookings({ showLoader: false }),
  );
  useBackInterceptor(
    useCallback(() => {
      // Going back takes the same way out as Cancel and the arrow in the bar, so the opener gets
      // an empty result and not a booking.
      close();
      return true;
    }, [close]),
  );

  // Fixed at mount so that the calendar's bounds do not shift with each render. Opened on 20
  // December 2026 at 10:00, the page offers a range from 19 December 2026 to 20 December 2027.
  const [now] = useState(() => new Date());

  // The order of the checks decides the look. A day without a state is left to the calendar's
  // plain drawing, a past day is grey text even when it belongs to a neighbouring month, and other
  // outside days are plain numbers although they may be open. What remains is a day of the shown
  // month with a filled cell and a data-state.
  const dayCell = (day: Date, { outside, selected }: { outside: boolean; selected: boolean }) => {
    const cellState = state.dayState(day);
    if (cellState === null) return null;
    if (cellState === "past") return <span style={{ color: statusTexts.pastDay }}>{day.getDate()}</span>;
    if (outside) return <span style={{ color: "#5C5C5C" }}>{day.getDate()}</span>;
    // Red needs both conditions: a selected day that has since become unavailable shows its grey,
    // not the colour of a valid choice.
    const fill = cellState === "available" && selected ? "#FD4146" : cellFill[cellState];
    return (
      <span
        className="month-calendar-cell reschedule-cell"
        data-state={cellState}
        style={{ background: fill, color: cellState === "unavailable" ? statusTexts.unavailableDay : undefined }}
      >
        {day.getDate()}
      </span>
    );
  };

  const onRefresh = () => {
    // Cleared first, so no start picked from the old data outlasts the refresh. The promise is
    // returned so that the indicator can follow the load, which is also why the page's own loader
    // stays off.
    state.clearChoice();
    return state.getBookingClosuresAndBookings({ showLoader: false });
  };

  // The time box and Next can be tapped before a day is chosen; the state then answers with a
  // message instead of the page disabling them.
  return (
    <div className="white-page booking-reschedule-page" data-testid="booking-reschedule-rebook-page" data-mode={props.mode}>
      <header className="booking-reschedule-bar">
        <PageBackButton color="#000000" onTap={() => close()} />
      </header>
      <RefreshIndicator className="booking-reschedule-body" onRefresh={onRefresh}>
        <div className="booking-reschedule-picture">
          <NetworkImage
            src={props.image}
            fallback={assetUrl("assets/images/no-image-food.svg")}
            placeholder={<ContainerTextShimmer height={240} width={240} borderRadius={120} />}
          />
        </div>
        <div className="booking-reschedule-name">{StringCasingExtension.toCapitalized(props.itemName)}</div>
        <div className="booking-reschedule-line">
          <span>{tr("price")}</span>
          <span className="booking-reschedule-minor" data-testid="reschedule-price"><MoneyText currency={AppConstants.currencyCode} amount={props.price} /></span>
        </div>
        <div className="booking-reschedule-line">
          <span>{tr("duration")}</span>
          <span className="booking-reschedule-minor" data-testid="reschedule-duration">{trCount("minutes_count", props.serviceDuration)}</span>
        </div>
        <LiveSocketBanner />
        <h1 className="booking-reschedule-heading">{tr("availability_booking")}</h1>
        <p className="booking-reschedule-intro">{tr("pick_a_date")}</p>
        <h2 className="booking-reschedule-label">{tr("select_date")}</h2>
        <MonthCalendar
          month={state.currentMonth}
          onMonthChange={(month) => state.changeMonth(month)}
          firstDate={new Date(now.getTime() - dayMs)}
          lastDate={new Date(now.getTime() + 365 * dayMs)}
          selected={state.selectedDate}
          onDayPress={(day) => void state.selectDay(day)}
          dayCell={dayCell}
          testId="reschedule-calendar"
        />
        <MonthStatus state={state} />
        <div className="booking-overview-legend" data-testid="reschedule-legend">
          {legend.map((entry) => (
            <span key={entry.state} className="booking-overview-legend-entry">
              <span className="booking-overview-badge" data-testid={`count-${entry.state}`} style={{ background: entry.fill, color: "#fff" }}>
                {state.dayCounts[entry.state]}
              </span>
              <span>{tr(entry.label)}</span>
            </span>
          ))}
        </div>
        <h2 className="booking-reschedule-label">{tr("select_time")}</h2>
        <TapButton className="booking-reschedule-time press-veil" data-testid="reschedule-time-box" onTap={() => state.chooseTime()}>
          <TintedImage src={assetUrl("assets/images/clock.svg")} color="#2E2E2E" width={20} height={20} />
          <DateText text={state.selectedTime} testId="reschedule-time" />
        </TapButton>
        <div data-testid="reschedule-next">
          {/* Next and Cancel stand one height, over 48 px. */}
          <FillBtn label={tr("next")} onTap={() => state.next()} height={56} margin={{ top: 24, left: 0, right: 0, bottom: 0 }} />
        </div>
        <div data-testid="reschedule-cancel">
          <OutlineBtn label={tr("cancel")} onTap={() => close()} height={56} textPadding={{ vertical: 10 }} margin={{ top: 12, left: 0, right: 0, bottom: 24 }} />
        </div>
      </RefreshIndicator>
    </div>
  );
});

/** Why the month shows plain days: a load on its way, or one that failed, with a retry. */
const MonthStatus = observer(function MonthStatus({ state }: { state: BookingRescheduleRebookPageState }) {
  // A failure is shown just while there is no month to show. If a later reload fails, the month
  // already loaded stays without this notice, and during a retry the notice gives way until the
  // load has ended.
  if (state.loadFailure === null || state.monthData !== null || state.isLoading) return null;
  return (
    <LoadFailure testId="reschedule-load-failure" message={state.loadFailure} onRetry={() => state.getBookingClosuresAndBookings()} />
  );
});
