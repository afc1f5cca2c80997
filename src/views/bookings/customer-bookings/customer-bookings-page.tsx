/*
 * Draws one customer's bookings page from a CustomerBookingsState, which holds the loaded data and
 * makes the changes. The state loads after the first render, and live events, a pull to refresh or
 * a change on the details page either update it or load it again; as an observer, the component
 * then redraws the cards and rows. The two tiles open confirmation dialogs whose buttons call the
 * state's change methods. Taps are ignored while a snackbar is open, and that check is made at the
 * moment of the tap.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { bookingControllerKey } from "../../../controllers/bookings/booking-controller";
import { clientUserControllerKey } from "../../../controllers/client-user/client-user-controller";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import type { BookingDetailAndBookingsModelResponseBookings } from "../../../models/booking/booking-detail-and-bookings-model";
import { openRoute } from "../../../services/navigation/open-route";
import { bookingDetailsPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { CommonOrdersShowingWidget } from "../../../widgets/common-orders-showing-widget";
import { NoResultFound } from "../../../widgets/no-result-found";
import { OrderManagementItemShimmer } from "../../../widgets/shimmer/order-management-item-shimmer";
import { BookingRows, serviceBookingRow } from "../common/booking-rows";
import { useBookingLiveEvents } from "../common/use-booking-live-events";
import { CustomerPageFrame } from "../../customers/common/customer-page/customer-page-frame";
import { CustomerBookingsState } from "./customer-bookings-page-state";
import { statusBorders, statusFills, statusTexts } from "../../../utils/status-colours";

export interface CustomerBookingsProps {
  siteId: string;
  /** The customer's `_id`. */
  userId: string;
}

const corner = "assets/images/home-containers-background.svg";


/**
 * One customer's bookings at the site by status, with their counters, the booking block
 * and the no-show count. Live booking events of this customer keep the list current.
 */
export const CustomerBookings = observer(function CustomerBookings({ siteId, userId }: CustomerBookingsProps) {
  const base = useBaseClass();
  const bookings = usePutController(bookingControllerKey);
  const customers = usePutController(clientUserControllerKey);
  // The initialiser runs once per mount, so the same state instance survives every redraw and
  // keeps the site and customer it was made with. A new instance on each render would lose the
  // loaded bookings and start the load effect again.
  const [state] = useState(
    () =>
      new CustomerBookingsState(siteId, userId, bookings, customers, pageHost(base)),
  );
  useEffect(() => {
    void state.getDetail();
  }, [state]);
  // The first callback applies a single event to the state already loaded; the second fetches
  // everything again. The site and customer limit which events count, so another customer's new
  // booking leaves this page's total alone.
  useBookingLiveEvents(
    (event, payload) => state.applyLiveEvent(event, payload),
    () => void state.getDetail(),
    { siteId, userId },
  );

  // The same flag drives the cards, the placeholder rows and the frame, so they leave the loading
  // look together.
  const loading = !state.loaded;
  // Two cards to a row, with the list's padding and the gap between them.
  const cardWidth = Math.max(0, (window.innerWidth - 30) / 2);
  // Wraps a tile's action so that the snackbar is checked when the tile is tapped, not when the
  // page is drawn.
  const guarded = (work: () => void) => () => {
    if (!base.isSnackbarOpen()) work();
  };
  // Has its own snackbar check because it takes the tapped booking, which a handler made by
  // `guarded` could not receive. The details page gets an onChange that loads this list again, so
  // a status changed there moves the booking to its new group here.
  const openBooking = (booking: BookingDetailAndBookingsModelResponseBookings) => {
    if (base.isSnackbarOpen()) return;
    openRoute(bookingDetailsPageRouteName, { bookingId: booking.id ?? "", onChange: () => void state.getDetail() });
  };
  // The same check for the dialog's buttons. It is needed a second time because a snackbar may
  // have appeared between the tap that opened the dialog and the press of a button.
  const standing = (run: () => Promise<void>) => () => {
    if (!base.isSnackbarOpen()) void run();
  };
  // The first callback belongs to the cancel button and the second to the success button. So
  // "unblock" runs changeStatus(true) and "block" runs changeStatus(false): the flag says that the
  // customer may book, not that they are blocked. Swapping the callbacks without the texts would
  // reverse both actions.
  const blocking = guarded(
    () =>
      void ConfirmationDialog.confirmation(
        standing(() => state.changeStatus(true)),
        standing(() => state.changeStatus(false)),
        tr("manage_booking_blocking_desc"),
        tr("manage_booking_blocking"),
        { btnSuccessText: tr("block_booking"), btnCancelText: tr("unblock_booking") },
      ),
  );
  // The callbacks stand in the same order as in the blocking dialog: the cancel button sends
  // "reset" and the success button sends "add".
  const noShows = guarded(
    () =>
      void ConfirmationDialog.confirmation(
        standing(() => state.updateUserNoShow("reset")),
        standing(() => state.updateUserNoShow("add")),
        tr("update_no_show_count_desc"),
        tr("update_no_show_count"),
        { btnSuccessText: tr("add_no_show"), btnCancelText: tr("reset_no_show") },
      ),
  );

  // The border takes the accent colour unless one is passed, as the total card does. The width is
  // worked out on each render: a window 390 wide gives (390 - 30) / 2 = 180, and one narrower than
  // 30 gives 0 rather than a negative width.
  const card = (testId: string, title: string, accent: string, background: string, icon: string, value: string, border = accent) => (
    <div data-testid={testId}>
      <CommonOrdersShowingWidget title={title} topIcon={icon} height={130} width={cardWidth} cornerPicture={corner} backgroundColor={background} accentColor={accent} borderColor={border} value={value} loading={loading} showNavIcon={false} />
    </div>
  );

  // Loading is tested before emptiness, because the list may also be empty before the first
  // answer; the other order could tell the user there are no bookings while they are still on
  // their way.
  let rows;
  if (loading) rows = Array.from({ length: 10 }, (_, i) => <OrderManagementItemShimmer key={i} index={i} showImage={false} />);
  else if (state.allBookings.length === 0) rows = <NoResultFound title={tr("no_bookings_yet")} />;
  else rows = <BookingRows groups={state.groups} rowOf={serviceBookingRow} onOpen={openBooking} />;

  // The frame receives both the loading flag and the failure, so a failed first load can show its
  // text and a Retry in place of the placeholders. `state.getDetail` is handed over as a bare
  // function, so it must keep working when called without its object. The last-booking card has no
  // counter: its value stays empty and the inner container shows the booking's id and date.
  return (
    <CustomerPageFrame
      testId="customer-bookings-page"
      title={tr("customer_bookings")}
      onRefresh={state.getDetail}
      loading={loading}
      failure={state.loadFailure}
      tiles={[
        { testId: "no-show-tile", icon: "assets/images/user-delete.svg", label: tr("update_no_show_count"), onTap: noShows },
        { testId: "booking-blocking-tile", icon: "assets/images/document-header.svg", label: tr("manage_booking_blocking"), onTap: blocking },
      ]}
    >
      <div className="customer-page-cards">
        {card("total-bookings-card", tr("total_booking"), statusTexts.completed, statusFills.completed, "assets/images/availability-icon.svg", String(state.allBookings.length), statusBorders.completed)}
        {card("cancelled-bookings-card", tr("cancelled_booking"), "#FD4146", "#FFF2EF", "assets/images/cancel-outline.svg", String(state.groups.cancelled.length))}
        {card("no-shows-card", tr("no_shows"), "#2E2E2E", "#F5F5F5", "assets/images/user-delete.svg", state.noShowText)}
        <div data-testid="last-booking-card">
          <CommonOrdersShowingWidget
            title={tr("last_booking")}
            topIcon="assets/images/notification.svg"
            height={130}
            width={cardWidth}
            cornerPicture={corner}
            backgroundColor="#E4FFF0"
            accentColor="#249D3F"
            value=""
            loading={loading}
            showInnerContainer
            orderNumber={state.lastBookingId}
            orderDateTitle={`${tr("booking_date")} : `}
            orderDate={state.lastBookingDate}
            showNavIcon={false}
          />
        </div>
      </div>
      <h2 className="customer-page-heading">{tr("booking_list")}</h2>
      <div role="region" aria-label={tr("booking_list")} data-testid="customer-bookings-rows">
        {rows}
      </div>
    </CustomerPageFrame>
  );
});
