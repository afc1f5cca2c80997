/*
 * Shows the site's bookings by status group and passes what the user does on to a state object
 * that holds the list. The first load starts when the page mounts; a refresh, a retry after a
 * failure and a change made on the details page load through the same method, while live events
 * are merged into the list already held. Page and body are separate observers, so each renders
 * again when the state it reads changes.
 */
import { useEffect } from "react";
import { observer } from "mobx-react-lite";
import { BookingSetup } from "../../../app-dialogs/booking-setups-dialog";
import { bookingControllerKey } from "../../../controllers/bookings/booking-controller";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import type { BookingsListDataModelResponse } from "../../../models/booking/bookings-list-data-model";
import { openRoute } from "../../../services/navigation/open-route";
import { bookingDetailsPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { assetUrl } from "../../../utils/asset-url";
import { LiveSocketBanner } from "../../../widgets/live-socket-banner";
import { NoResultFound } from "../../../widgets/no-result-found";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { BookingItemShimmer } from "../common/booking-list-item";
import { BookingRows, type BookingRowOf } from "../common/booking-rows";
import { useBookingLiveEvents } from "../common/use-booking-live-events";
import { useHandedState } from "../../../widgets/use-handed-state";
import { BookingBookingsPageState } from "./booking-bookings-page-state";
import { LoadingStatus } from "../common/loading-status";
import { IconButton } from "../../../widgets/tap-button";
import "../common/booking-pages.css";
import { LoadFailure } from "../../../widgets/load-failure";

export interface BookingBookingsPageProps {
  /**
   * The receiver must accept null as well as a state.
   */
  onState?: (state: BookingBookingsPageState | null) => void;
  /** Called with true after a booking was changed on its details page. */
  onBookingChanged?: (changed: boolean) => void;
}

/**
 * Tells a missing user from a user without a name: the first gets the "user_deleted" text, the
 * second an empty title. The other missing fields become empty strings, except `paymentStatus`,
 * which is passed on as it is.
 */
const listRow: BookingRowOf<BookingsListDataModelResponse> = (booking) => ({
  key: booking.id ?? "",
  bookingId: booking.bookingId ?? "",
  title: booking.user ? (booking.user.fullName ?? "") : tr("user_deleted"),
  bookingDate: booking.bookingDate?.startDate ?? "",
  lastStatusUpdate: booking.lastStatusUpdate ?? "",
  paymentStatus: booking.paymentStatus,
});

/** The bookings tab's list of every booking of the site, by status group, with the status filter. */
export const BookingBookingsPage = observer(function BookingBookingsPage({ onState, onBookingChanged }: BookingBookingsPageProps) {
  const base = useBaseClass();
  const controller = usePutController(bookingControllerKey);
  const state = useHandedState(
    () =>
      new BookingBookingsPageState(controller, pageHost(base)),
    onState,
  );
  // Not awaited, as the state catches a failed load itself and keeps its text for the body. Should
  // `state` ever be another object, the effect runs again and loads that one too.
  useEffect(() => {
    void state.getBookingsData();
  }, [state]);
  // No check of the site is needed here, because `applyLiveEvent` tests the booking against the
  // current site before it touches the list. The second callback fetches the whole list again
  // instead of merging one booking.
  useBookingLiveEvents(
    (event, payload) => state.applyLiveEvent(event, payload),
    () => void state.getBookingsData(),
  );

  const openBooking = (booking: BookingsListDataModelResponse) => {
    // A tap is dropped while a snackbar is open; the user has to tap again once it is gone.
    if (base.isSnackbarOpen()) return;
    openRoute(bookingDetailsPageRouteName, {
      bookingId: booking.id ?? "",
      // The parent hears of the change at once, without waiting for the reload. `loaded` stays
      // true during that reload, so the old rows remain visible until the new answer is in.
      onChange: () => {
        onBookingChanged?.(true);
        void state.getBookingsData();
      },
    });
  };

  const openFilter = () => {
    if (base.isSnackbarOpen()) return;
    // The options are read at the moment of the tap. The dialog gets a copy of the chosen values,
    // so whatever it does to that array leaves the state alone until `setFilters` is called with
    // the saved choice.
    BookingSetup.filterBy(state.filterOptions, (selected) => state.setFilters(selected), [...state.selectedFilters]);
  };

  // The filter button depends on `allBookings` and not on the shown rows, so a choice that hides
  // every row can still be changed.
  return (
    <div className="booking-bookings-page" data-testid="booking-bookings-page">
      <LiveSocketBanner />
      <div className="booking-bookings-header">
        <p className="booking-bookings-desc">{tr("booking_bookings_page_desc")}</p>
        {state.allBookings.length > 0 && (
          <IconButton className="booking-bookings-filter" label={tr("filter_by")} data-testid="bookings-filter" onTap={openFilter}>
            <img src={assetUrl("assets/images/filter.svg")} width={30} height={30} alt="" />
          </IconButton>
        )}
      </div>
      <RefreshIndicator className="booking-bookings-list" onRefresh={() => state.getBookingsData()}>
        <BookingsBody state={state} onOpen={openBooking} />
      </RefreshIndicator>
    </div>
  );
});

/**
 * The order of the checks matters: an empty `allBookings` means "no bookings" only after a load
 * has succeeded, so both checks on `loaded` come first.
 */
const BookingsBody = observer(function BookingsBody({ state, onOpen }: { state: BookingBookingsPageState; onOpen: (booking: BookingsListDataModelResponse) => void }) {
  // `loadFailure` keeps its text until a load succeeds. Without the `isLoading` check, a retry
  // would leave the failure on screen instead of the loading rows. A refresh that fails after an
  // earlier success does not come here, so the rows stay.
  if (!state.loaded && state.loadFailure !== null && !state.isLoading) {
    return (
      <LoadFailure testId="bookings-load-failure" message={state.loadFailure} onRetry={() => state.getBookingsData()} />
    );
  }
  if (!state.loaded) {
    return (
      <div data-testid="bookings-loading" aria-busy="true">
<LoadingStatus />
        {Array.from({ length: 10 }, (_, i) => (
          <BookingItemShimmer key={i} index={i} />
        ))}
      </div>
    );
  }
  // Asks for the unfiltered list, so a filter that matches nothing falls through to the "no
  // results" message below and not to the invitation.
  if (state.allBookings.length === 0) {
    return (
      <div className="booking-bookings-empty" data-testid="bookings-empty">
        <img src={assetUrl("assets/images/no-booking.svg")} width={100} height={100} alt="" />
        <h2 className="booking-bookings-empty-title">{tr("no_booking_title")}</h2>
        <p className="booking-bookings-empty-desc">{tr("no_booking_desc")}</p>
      </div>
    );
  }
  if (!state.hasShownRows) return <NoResultFound title={tr("no_results_found")} subtitle={tr("no_results_found_desc")} />;
  return <BookingRows groups={state.shown} rowOf={listRow} onOpen={onOpen} />;
});
