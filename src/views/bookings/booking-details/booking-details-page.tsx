/*
 * Renders one booking with its customer, summary, payment, actions, notes and history, and turns
 * taps into calls on one BookingDetailsPageState. Mounting asks for the socket and then loads the
 * detail through getDetail; pulling to refresh, Retry and the second live-event callback run that
 * same load again. Until state.loaded is true the cards and tiles show shimmers, or a LoadFailure
 * takes their place once state.loadFailure is set. A status action travels from onAction through
 * ask and its confirmation dialog to a method of the state, while notify goes to the state
 * directly. The component is a MobX observer, so changes to the observables it reads while
 * rendering draw it again.
 */
import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { bookingControllerKey } from "../../../controllers/bookings/booking-controller";
import { registry } from "../../../services/registry/controller-registry";
import { mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { useBaseClass } from "../../../mixins/use-base-class";
import { fullPageHost } from "../../../mixins/page-host";
import { bookingStatusTextKey } from "../../../models/booking/booking-status";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { useRoute } from "../../../services/navigation/route-context";
import { clientUserDetailsPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { readIsoDateTime, timeAndDayText } from "../../../utils/date-texts";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { LoadFailure } from "../../../widgets/load-failure";
import { LiveSocketBanner } from "../../../widgets/live-socket-banner";
import { NoResultFound } from "../../../widgets/no-result-found";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { OrderManagementItemShimmer } from "../../../widgets/shimmer/order-management-item-shimmer";
import { TintedImage } from "../../../widgets/tinted-image";
import { CustomerPart, NotesPart, SummaryRow, ValueShimmer } from "../../orders/common/details/detail-parts";
import { BookingRows, serviceBookingRow } from "../common/booking-rows";
import { useBookingLiveEvents } from "../common/use-booking-live-events";
import { actionIcons, actionQuestions, type BookingAction } from "./booking-actions";
import { BookingDetailsPageState, wholeCoins } from "./booking-details-page-state";
import { DateText, MoneyText, RecordNumberText } from "../../../widgets/typed-texts";
import "./booking-details-page.css";
import { TapButton } from "../../../widgets/tap-button";

export interface BookingDetailsPageProps {
  /**
   * The booking to start with. It is read once, when the page's state is created; after that the
   * page goes by state.bookingId.
   */
  bookingId: string;
  /** Called with true after the booking was changed. */
  onChange?: (changed: boolean) => void;
}

/** A server time in local time as "HH:mm, dd MMM, (yyyy)"; "-" when there is none or it cannot be read. */
function localTimeText(text: string | null | undefined): string {
  // Takes null and undefined as they come, so callers can pass optional fields such as
  // detail?.paymentDate without a check of their own.
  const date = readIsoDateTime(text);
  return date === null ? "-" : timeAndDayText(date);
}

/**
 * Translation keys for the action tiles. The Record type makes this table exhaustive: a new
 * BookingAction does not type-check until it has a label here, a test id below and an entry in the
 * runs table of onAction.
 */
const actionLabels: Record<BookingAction, TranslationKey> = {
  approve: "approve",
  decline: "decline",
  reschedule: "reschedule",
  cancel: "cancel_booking",
  reactivate: "reactivate",
  rebook: "rebook",
  noShow: "mark_as_no_show",
  notify: "notify_customer",
};

/**
 * Written out rather than built from the action's name, because the two do not always match:
 * noShow has the id booking-no-show.
 */
const actionTestIds: Record<BookingAction, string> = {
  approve: "booking-approve",
  decline: "booking-decline",
  reschedule: "booking-reschedule",
  cancel: "booking-cancel",
  reactivate: "booking-reactivate",
  rebook: "booking-rebook",
  noShow: "booking-no-show",
  notify: "booking-notify",
};

/**
 * An action button that shows nothing but an icon. The label is therefore its only text and
 * reaches assistive technology through aria-label, so it has to be translated before it is passed
 * in.
 */
function ActionTile({ icon, label, onTap, testId }: { icon: string; label: string; onTap: () => void; testId: string }) {
  return (
    <TapButton className="booking-details-action press-veil" aria-label={label} data-testid={testId} onTap={onTap}>
      <TintedImage src={assetUrl(icon)} color="#FFFFFF" width={26} height={26} />
    </TapButton>
  );
}


/** One booking of the site: its customer, summary, payment, the actions its status allows, notes and the customer's other bookings. */
export const BookingDetailsPage = observer(function BookingDetailsPage({ bookingId, onChange }: BookingDetailsPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  // An empty marker at the start of the scrolled content. It does not scroll itself; it is the
  // point from which the scrolling ancestor is found.
  const top = useRef<HTMLDivElement>(null);
  const controller = usePutController(bookingControllerKey);
  // The initialiser form of useState keeps one state object for the life of the mounted page. New
  // bookingId or onChange props on a later render do not reach it, so showing another booking
  // through the props needs a fresh mount, for example with a different key.
  const [state] = useState(
    () =>
      new BookingDetailsPageState({ bookingId, onChange }, fullPageHost(base), controller, {
        // Looks up the scroll container by its class name at the moment of the call. When the
        // marker is not mounted, or no ancestor has the refresh-indicator class, the optional
        // chaining makes this a no-op, so renaming that class would stop the scrolling without an
        // error.
        scrollToTop: () => top.current?.closest(".refresh-indicator")?.scrollTo({ top: 0, behavior: "smooth" }),
      }),
  );

  // Depends on state alone, which keeps its identity, so re-renders do not start another load. The
  // socket is requested before the load begins, and only when its controller is registered.
  useEffect(() => {
    // The page does not count on a socket made elsewhere: it asks for one (a no-op when connected).
    if (registry.isRegistered(mySocketControllerKey)) registry.find(mySocketControllerKey).initializeSocket();
    // The promise is deliberately not awaited: the render learns the outcome from state.loaded and
    // state.loadFailure.
    void state.getDetail();
  }, [state]);
  // The first callback hands a single event and its payload to the state, the second reloads the
  // whole booking. The site id is passed anew on each render, so it follows state.eventSiteId.
  useBookingLiveEvents(
    (event, payload) => state.applyLiveEvent(event, payload),
    () => void state.getDetail(),
    { siteId: state.eventSiteId },
  );

  // True before the first load ends and also after it failed; the render tells these apart by
  // state.loadFailure. Once loaded is true, a failure text no longer replaces the content.
  const loading = !state.loaded;
  const detail = state.detail;
  const user = state.userDetail;
  // Wraps a handler so that the snackbar is checked at the time of the tap, not at the time of the
  // render. A tap made while a snackbar is open is dropped, not queued.
  const guarded = (run: () => void) => () => {
    if (!base.isSnackbarOpen()) run();
  };

  const openCustomer = () => {
    // Without a user there is no profile to open; in that case the customer part shows the
    // user_deleted text as the name.
    if (loading || !user) return;
    openRoute(clientUserDetailsPageRouteName, { siteId: detail?.siteId ?? "", userId: user.id ?? "", navFrom: "" });
  };

  // Puts the action's question before its work. The run function is handed over unstarted, so
  // nothing is sent until the dialog calls it; the other callback does nothing. The type leaves
  // out notify because that action is never asked about.
  const ask = (action: Exclude<BookingAction, "notify">, run: () => Promise<void>) => {
    const question = actionQuestions[action];
    // For a blocked customer the confirming button takes the confirmUnblocking text in place of
    // confirm. A question without a subtitle gives an empty string, so tr is not called with null.
    ConfirmationDialog.confirmation2(
      () => undefined,
      () => run(),
      tr(question.title),
      {
        subtitle: question.subtitle === null ? "" : tr(question.subtitle),
        desc: tr(question.desc),
        btnCancelText: tr("cancel"),
        btnSuccessText: tr(state.isUserBlocked ? question.confirmUnblocking : question.confirm),
      },
    );
  };

  const onAction = (action: BookingAction) => {
    // Notifying needs no question. Returning here also narrows the type of action, which is what
    // lets runs[action] and ask type-check further down without a notify entry.
    if (action === "notify") {
      void state.sendNotification();
      return;
    }
    // Checked before the dialog opens: while a snackbar is showing or an earlier action is still
    // running, the tap is ignored and no question appears.
    if (base.isSnackbarOpen() || state.isActing) return;
    // Building this table calls nothing, since each entry is a closure and only the chosen one is
    // passed on. The status strings are literal values for updateStatus and must not be
    // translated; the text on screen comes from bookingStatusTextKey instead.
    const runs: Record<Exclude<BookingAction, "notify">, () => Promise<void>> = {
      approve: () => state.updateStatus("Confirmed by business"),
      decline: () => state.updateStatus("Cancel booking by business"),
      cancel: () => state.updateStatus("Cancelled booking by business after approve"),
      reactivate: () => state.updateStatus("Reactivated by business"),
      // Rescheduling and rebooking share checkUserBooking, and the argument tells it which of the
      // two was chosen.
      reschedule: () => state.checkUserBooking("reschedule"),
      rebook: () => state.checkUserBooking("rebook"),
      noShow: () => state.setNotShow(),
    };
    ask(action, runs[action]);
  };

  // The index is the note's position as NotesPart reports it, and deleteNote receives that same
  // position once the question is confirmed.
  const askToDelete = (index: number) => {
    if (base.isSnackbarOpen()) return;
    void ConfirmationDialog.confirmation(
      () => undefined,
      () => state.deleteNote(index),
      tr("delete_notes_msg"),
      tr("delete_notes"),
    );
  };

  // A status without a text key gives an empty status text rather than the raw value.
  const statusKey = bookingStatusTextKey(detail?.status);
  // The no-show suffix is added only when the flag is exactly true, so null or undefined adds
  // nothing. The same flag hides the whole payment summary further down.
  const statusText = `${StringCasingExtension.toCapitalized(statusKey ? tr(statusKey) : "")}${detail?.notShowStatus === true ? ` (${tr("no_shows")})` : ""}`;
  const paymentStatus = detail?.paymentStatus ?? "";
  // Anything other than Paid and Cancel, including a missing status, reads as not paid. The
  // payment status row can be tapped for every value except Paid, so a cancelled payment still
  // leads to onPaymentTap.
  const paymentText = paymentStatus === "Paid" ? tr("paid") : paymentStatus === "Cancel" ? tr("cancelled") : tr("not_paid");
  const price = detail?.price ?? 0;
  // Each whole redeemed coin takes one unit of the currency off the price: a price of 50 with
  // wholeCoins giving 5 leaves a final cost of 45. A missing price counts as 0.
  const total = price - wholeCoins(detail?.coinsRedeemed);
  // Once loading is over, this chooses between the history rows, which are drawn from
  // state.groups, and the message that there are no bookings yet.
  const hasHistory = state.otherBookings.length > 0;

  // The back arrow removes this page's own navigation entry rather than whatever is on top, and
  // does nothing without a route. The payment card tests notShowStatus !== true, so it is also
  // there with its shimmers while no detail has arrived. The notes tile stands outside
  // state.actions and is therefore offered whatever the booking's status.
  return (
    <div className="white-page booking-details-page" data-testid="booking-details-page" data-booking-id={state.bookingId}>
      <WhitePageBar title={tr("booking_details")} onBack={() => route && navigator.removeEntry(route)} />
      <LiveSocketBanner />
      <RefreshIndicator onRefresh={() => state.getDetail()} className="details-body">
        <div ref={top} />
        {loading && state.loadFailure !== null ? (
          <LoadFailure message={state.loadFailure} onRetry={() => state.getDetail()} />
        ) : (
          <>
            <CustomerPart
              loading={loading}
              customer={user}
              name={user ? StringCasingExtension.toCapitalized(user.fullName ?? "") : tr("user_deleted")}
              open={state.showCustomerDetails}
              onToggle={() => state.toggleCustomerDetails()}
              onMore={guarded(openCustomer)}
              testIdPrefix="booking"
            />

            <h2 className="details-heading">{tr("booking_summary")}</h2>
            <div className="details-card" data-testid="booking-summary">
              <SummaryRow testId="summary-number" label="booking_id" value={loading ? <ValueShimmer /> : <RecordNumberText number={detail?.bookingId ?? ""} hash={false} />} />
              <SummaryRow testId="summary-requested" label="requested_on" value={loading ? <ValueShimmer /> : <DateText text={localTimeText(detail?.createdAt)} />} />
              <SummaryRow testId="summary-date" label="booking_date" value={loading ? <ValueShimmer /> : <DateText text={localTimeText(detail?.bookingDate?.startDate)} />} />
              <SummaryRow testId="summary-service" label="service_booked" value={loading ? <ValueShimmer /> : StringCasingExtension.toCapitalized(detail?.serviceName ?? "")} />
              <SummaryRow testId="summary-status" label="booking_status" value={loading ? <ValueShimmer /> : <span className="details-method booking-details-status">{statusText}</span>} />
            </div>

            {detail?.notShowStatus !== true && (
              <>
                <h2 className="details-heading">{tr("payment_summary")}</h2>
                <div className="details-card" data-testid="payment-summary">
                  <SummaryRow testId="payment-subtotal" label="total_cost" value={loading ? <ValueShimmer /> : <MoneyText currency={state.currencyCode} amount={price} />} />
                  <SummaryRow testId="payment-coins-redeemed" label="coins_redeemed" value={loading ? <ValueShimmer /> : (detail?.coinsRedeemed ?? "0")} />
                  <SummaryRow testId="payment-coins-issued" label="coins_issued" value={loading ? <ValueShimmer /> : (detail?.coinsEarned ?? "0")} />
                  <SummaryRow testId="payment-total" label="final_cost" value={loading ? <ValueShimmer /> : <MoneyText currency={state.currencyCode} amount={total} />} />
                  <SummaryRow
                    testId="payment-method"
                    label="payment_method"
                    value={loading ? <ValueShimmer /> : <span className="details-method">{detail?.paymentMethod ? StringCasingExtension.toCapitalized(detail.paymentMethod) : "N/A"}</span>}
                  />
                  {loading ? (
                    <SummaryRow testId="payment-status" label="payment_status" value={<ValueShimmer />} />
                  ) : paymentStatus === "Paid" ? (
                    <SummaryRow testId="payment-status" label="payment_status" value={paymentText} />
                  ) : (
                    <SummaryRow testId="payment-status" label="payment_status" value={<u>{paymentText}</u>} onTap={() => state.onPaymentTap()} />
                  )}
                  <SummaryRow testId="payment-date" label="payment_date" value={loading ? <ValueShimmer /> : <DateText text={localTimeText(detail?.paymentDate)} />} />
                </div>
              </>
            )}

            <h2 className="details-heading">{tr("booking_actions")}</h2>
            <div className="booking-details-actions" data-testid="booking-actions">
              {loading ? (
                [0, 1, 2, 3, 4].map((i) => <ContainerTextShimmer key={i} height={56} width={56} borderRadius={12} />)
              ) : (
                <>
                  <ActionTile testId="booking-notes-button" icon="assets/images/notes.svg" label={tr("notes")} onTap={() => state.openNoteDialog(null)} />
                  {state.actions.map((action) => (
                    <ActionTile key={action} testId={actionTestIds[action]} icon={actionIcons[action]} label={tr(actionLabels[action])} onTap={() => onAction(action)} />
                  ))}
                </>
              )}
            </div>

            {(detail?.instructions ?? "") !== "" && (
              <section data-testid="booking-instructions">
                <h2 className="details-heading">{tr("special_instructions")}</h2>
                <p className="booking-details-instructions">{StringCasingExtension.toCapitalized(detail?.instructions ?? "")}</p>
              </section>
            )}

            <NotesPart
              notes={state.notes}
              open={state.showNotes}
              onToggle={() => state.toggleNotes()}
              onEdit={(index) => state.openNoteDialog(index)}
              onDelete={askToDelete}
              testIdPrefix="booking"
            />

            <h2 className="details-heading">{tr("booking_history")}</h2>
            <div className="booking-details-items" data-testid="booking-history">
              {loading ? (
                Array.from({ length: 10 }, (_, i) => <OrderManagementItemShimmer key={i} index={i} showImage={false} />)
              ) : hasHistory ? (
                <BookingRows groups={state.groups} rowOf={serviceBookingRow} onOpen={(booking) => state.openHistoryBooking(booking)} />
              ) : (
                <NoResultFound title={tr("no_bookings_yet")} />
              )}
            </div>
          </>
        )}
      </RefreshIndicator>
    </div>
  );
});
