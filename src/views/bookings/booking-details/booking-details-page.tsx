import { useEffect, useRef, useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { BookingController, bookingControllerKey } from "../../../controllers/bookings/booking-controller";
import { registry } from "../../../services/registry/controller-registry";
import { mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { isTextReverse } from "../../../mixins/language-helpers";
import { useBaseClass } from "../../../mixins/use-base-class";
import type { BookingDetailAndBookingsModelResponseBookings } from "../../../models/booking/booking-detail-and-bookings-model";
import { bookingStatusTextKey } from "../../../models/booking/booking-status";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { useRoute } from "../../../services/navigation/route-context";
import { clientUserDetailsPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { readIsoDateTime, timeAndDayText } from "../../../utils/date-texts";
import { priceText } from "../../../utils/price-text";
import { telLink } from "../../../utils/tel-link";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../widgets/asset-url";
import { LiveSocketBanner } from "../../../widgets/live-socket-banner";
import { NetworkImage } from "../../../widgets/network-image";
import { NoResultFound } from "../../../widgets/no-result-found";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { OrderManagementItemShimmer } from "../../../widgets/shimmer/order-management-item-shimmer";
import { TintedImage } from "../../../widgets/tinted-image";
import { BookingRows, type BookingRowOf } from "../common/booking-rows";
import { useBookingLiveEvents } from "../common/use-booking-live-events";
import { actionIcons, actionQuestions, type BookingAction } from "./booking-actions";
import { BookingDetailsPageState, wholeCoins } from "./booking-details-page-state";
import "./booking-details-page.css";

export interface BookingDetailsPageProps {
  bookingId: string;
  /** Called with true after the booking was changed. */
  onChange?: (changed: boolean) => void;
}

const Shimmer = ({ width = 90 }: { width?: number | string }) => <ContainerTextShimmer height={14} width={width} borderRadius={4} />;

/** A server time in local time as "HH:mm, dd MMM, (yyyy)"; "-" when there is none or it cannot be read. */
function localTimeText(text: string | null | undefined): string {
  const date = readIsoDateTime(text);
  return date === null ? "-" : timeAndDayText(date);
}

function SummaryRow({ label, value, ltr = false, onTap, testId }: { label: TranslationKey; value: ReactNode; ltr?: boolean; onTap?: () => void; testId: string }) {
  return (
    <div className="booking-details-summary-row" data-testid={testId}>
      <span className="booking-details-label">{tr(label)}</span>
      {onTap ? (
        <button type="button" className="booking-details-value booking-details-link tap-area" onClick={onTap}>
          {value}
        </button>
      ) : (
        <span className="booking-details-value" dir={ltr ? "ltr" : undefined}>
          {value}
        </span>
      )}
    </div>
  );
}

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

function ActionTile({ icon, label, onTap, testId }: { icon: string; label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="booking-details-action press-veil" aria-label={label} data-testid={testId} onClick={onTap}>
      <TintedImage src={assetUrl(icon)} color="#FFFFFF" width={26} height={26} />
    </button>
  );
}

const historyRow: BookingRowOf<BookingDetailAndBookingsModelResponseBookings> = (booking) => ({
  key: booking.id ?? "",
  bookingId: booking.bookingId ?? "",
  title: booking.serviceName ?? "",
  bookingDate: booking.bookingDate?.startDate ?? "",
  lastStatusUpdate: booking.lastStatusUpdate ?? "",
  paymentStatus: booking.paymentStatus,
});

/** One booking of the site: its customer, summary, payment, the actions its status allows, notes and the customer's other bookings. */
export const BookingDetailsPage = observer(function BookingDetailsPage({ bookingId, onChange }: BookingDetailsPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const top = useRef<HTMLDivElement>(null);
  const controller = usePutController(bookingControllerKey, () => new BookingController());
  const [state] = useState(
    () =>
      new BookingDetailsPageState({ bookingId, onChange }, base, controller, {
        scrollToTop: () => top.current?.closest(".refresh-indicator")?.scrollTo({ top: 0, behavior: "smooth" }),
      }),
  );

  useEffect(() => {
    // The page does not count on a socket made elsewhere: it asks for one (a no-op when connected).
    if (registry.isRegistered(mySocketControllerKey)) registry.find(mySocketControllerKey).initializeSocket();
    void state.getDetail();
  }, [state]);
  useBookingLiveEvents(
    (event, payload) => state.applyLiveEvent(event, payload),
    () => void state.getDetail(),
    { siteId: state.eventSiteId },
  );

  const loading = !state.loaded;
  const detail = state.detail;
  const user = state.userDetail;
  const rtl = isTextReverse();
  const guarded = (run: () => void) => () => {
    if (!base.isSnackbarOpen()) run();
  };
  const userValue = (value: string | null | undefined) => (loading ? <Shimmer /> : user ? (value ?? "") : tr("user_deleted"));
  const phone = user?.phoneNumber ?? "";
  const arrow = (open: boolean) => assetUrl(open ? "assets/images/down-icon.svg" : rtl ? "assets/images/back.svg" : "assets/images/forward.svg");

  const openCustomer = () => {
    if (loading || !user) return;
    openRoute(clientUserDetailsPageRouteName, { siteId: detail?.siteId ?? "", userId: user.id ?? "", navFrom: "" });
  };

  const ask = (action: Exclude<BookingAction, "notify">, run: () => Promise<void>) => {
    const question = actionQuestions[action];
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
    if (action === "notify") {
      void state.sendNotification();
      return;
    }
    if (base.isSnackbarOpen()) return;
    const runs: Record<Exclude<BookingAction, "notify">, () => Promise<void>> = {
      approve: () => state.updateStatus("Confirmed by business"),
      decline: () => state.updateStatus("Cancel booking by business"),
      cancel: () => state.updateStatus("Cancelled booking by business after approve"),
      reactivate: () => state.updateStatus("Reactivated by business"),
      reschedule: () => state.checkUserBooking("reschedule"),
      rebook: () => state.checkUserBooking("rebook"),
      noShow: () => state.setNotShow(),
    };
    ask(action, runs[action]);
  };

  const askToDelete = (index: number) => {
    if (base.isSnackbarOpen()) return;
    void ConfirmationDialog.confirmation(
      () => undefined,
      () => state.deleteNote(index),
      tr("delete_notes_msg"),
      tr("delete_notes"),
    );
  };

  const statusKey = bookingStatusTextKey(detail?.status);
  const statusText = `${StringCasingExtension.toCapitalized(statusKey ? tr(statusKey) : "")}${detail?.notShowStatus === true ? ` (${tr("no_shows")})` : ""}`;
  const paymentStatus = detail?.paymentStatus ?? "";
  const paymentText = paymentStatus === "Paid" ? tr("paid") : paymentStatus === "Cancel" ? tr("cancelled") : tr("not_paid");
  const price = detail?.price ?? 0;
  const total = price - wholeCoins(detail?.coinsRedeemed);
  const hasHistory = state.otherBookings.length > 0;

  return (
    <div className="white-page booking-details-page" data-testid="booking-details-page">
      <WhitePageBar title={tr("booking_details")} onBack={() => route && navigator.removeEntry(route)} />
      <LiveSocketBanner />
      <RefreshIndicator onRefresh={() => state.getDetail()} className="booking-details-body">
        <div ref={top} />
        <section className="booking-details-customer">
          <div className="booking-details-photo">
            {loading ? (
              <ContainerTextShimmer height={56} width={56} borderRadius={12} />
            ) : (
              <NetworkImage src={user?.image ?? ""} fallback={assetUrl("assets/images/no-image-res.svg")} placeholder={<ContainerTextShimmer height={56} width={56} borderRadius={12} />} />
            )}
          </div>
          <div className="booking-details-name" data-testid="booking-customer-name">
            {loading ? <Shimmer width={140} /> : user ? StringCasingExtension.toCapitalized(user.fullName ?? "") : tr("user_deleted")}
          </div>
          <button type="button" className="booking-details-toggle tap-area" aria-expanded={state.showCustomerDetails} onClick={() => state.toggleCustomerDetails()} data-testid="booking-customer-toggle">
            {tr("details")}
            <img src={arrow(state.showCustomerDetails)} width={14} height={14} alt="" />
          </button>
        </section>

        {state.showCustomerDetails && (
          <section className="booking-details-rows" data-testid="booking-customer-details">
            <SummaryRow
              testId="customer-phone"
              label="phone_number"
              value={
                loading || !user || telLink(phone) === null ? (
                  userValue(phone)
                ) : (
                  <a href={telLink(phone)!} dir="ltr" className="booking-details-link">
                    {phone}
                  </a>
                )
              }
            />
            <SummaryRow testId="customer-country" label="country" value={userValue(user?.country)} />
            <SummaryRow testId="customer-language" label="preferred_language" value={userValue(user?.preferredLanguage)} />
            <SummaryRow testId="customer-dob" label="dob" value={userValue(user?.dob)} ltr />
            <button type="button" className="booking-details-more press-veil" onClick={guarded(openCustomer)} data-testid="customer-more">
              <img src={assetUrl("assets/images/user-next.svg")} width={20} height={20} alt="" />
              <span>{tr("click_for_more_details")}</span>
            </button>
          </section>
        )}

        <h2 className="booking-details-heading">{tr("booking_summary")}</h2>
        <div className="booking-details-card" data-testid="booking-summary">
          <SummaryRow testId="summary-number" label="booking_id" value={loading ? <Shimmer /> : (detail?.bookingId ?? "")} />
          <SummaryRow testId="summary-requested" label="requested_on" value={loading ? <Shimmer /> : localTimeText(detail?.createdAt)} ltr />
          <SummaryRow testId="summary-date" label="booking_date" value={loading ? <Shimmer /> : localTimeText(detail?.bookingDate?.startDate)} ltr />
          <SummaryRow testId="summary-service" label="service_booked" value={loading ? <Shimmer /> : StringCasingExtension.toCapitalized(detail?.serviceName ?? "")} />
          <SummaryRow testId="summary-status" label="booking_status" value={loading ? <Shimmer /> : <span className="booking-details-status">{statusText}</span>} />
        </div>

        {detail?.notShowStatus !== true && (
          <>
            <h2 className="booking-details-heading">{tr("payment_summary")}</h2>
            <div className="booking-details-card" data-testid="payment-summary">
              <SummaryRow testId="payment-subtotal" label="total_cost" value={loading ? <Shimmer /> : `${state.currencyCode} ${priceText(price)}`} />
              <SummaryRow testId="payment-coins-redeemed" label="coins_redeemed" value={loading ? <Shimmer /> : (detail?.coinsRedeemed ?? "0")} />
              <SummaryRow testId="payment-coins-issued" label="coins_issued" value={loading ? <Shimmer /> : (detail?.coinsEarned ?? "0")} />
              <SummaryRow testId="payment-total" label="final_cost" value={loading ? <Shimmer /> : `${state.currencyCode} ${priceText(total)}`} />
              <SummaryRow
                testId="payment-method"
                label="payment_method"
                value={loading ? <Shimmer /> : <span className="booking-details-method">{detail?.paymentMethod ? StringCasingExtension.toCapitalized(detail.paymentMethod) : "N/A"}</span>}
              />
              {loading ? (
                <SummaryRow testId="payment-status" label="payment_status" value={<Shimmer />} />
              ) : paymentStatus === "Paid" ? (
                <SummaryRow testId="payment-status" label="payment_status" value={paymentText} />
              ) : (
                <SummaryRow testId="payment-status" label="payment_status" value={<u>{paymentText}</u>} onTap={() => state.onPaymentTap()} />
              )}
              <SummaryRow testId="payment-date" label="payment_date" value={loading ? <Shimmer /> : localTimeText(detail?.paymentDate)} ltr />
            </div>
          </>
        )}

        <h2 className="booking-details-heading">{tr("booking_actions")}</h2>
        <div className="booking-details-actions" data-testid="booking-actions">
          {loading ? (
            [0, 1, 2, 3, 4].map((i) => <ContainerTextShimmer key={i} height={56} width={56} borderRadius={12} />)
          ) : (
            <>
              <ActionTile testId="booking-notes" icon="assets/images/notes.svg" label={tr("notes")} onTap={() => state.openNoteDialog(null)} />
              {state.actions.map((action) => (
                <ActionTile key={action} testId={actionTestIds[action]} icon={actionIcons[action]} label={tr(actionLabels[action])} onTap={() => onAction(action)} />
              ))}
            </>
          )}
        </div>

        {(detail?.instructions ?? "") !== "" && (
          <section data-testid="booking-instructions">
            <h2 className="booking-details-heading">{tr("special_instructions")}</h2>
            <p className="booking-details-instructions">{StringCasingExtension.toCapitalized(detail?.instructions ?? "")}</p>
          </section>
        )}

        {state.notes.length > 0 && (
          <section data-testid="booking-notes-list">
            <button type="button" className="booking-details-notes-title tap-area" aria-expanded={state.showNotes} onClick={() => state.toggleNotes()}>
              <span>{tr("notes")}</span>
              <img src={arrow(state.showNotes)} width={14} height={14} alt="" />
            </button>
            {state.showNotes &&
              state.notes.map((note, index) => (
                <div className="booking-details-note" key={`${index}-${note}`} data-testid="booking-note">
                  <button type="button" className="booking-details-note-text press-veil" onClick={() => state.openNoteDialog(index)}>
                    {StringCasingExtension.toCapitalized(note)}
                  </button>
                  <button type="button" className="booking-details-note-delete tap-area" aria-label={tr("delete_notes")} onClick={() => askToDelete(index)} data-testid="booking-note-delete">
                    <TintedImage src={assetUrl("assets/images/delete-time.svg")} color="#FD4146" width={18} height={18} />
                  </button>
                </div>
              ))}
          </section>
        )}

        <h2 className="booking-details-heading">{tr("booking_history")}</h2>
        <div className="booking-details-items" data-testid="booking-history">
          {loading ? (
            Array.from({ length: 10 }, (_, i) => <OrderManagementItemShimmer key={i} index={i} showImage={false} />)
          ) : hasHistory ? (
            <BookingRows groups={state.groups} rowOf={historyRow} onOpen={(booking) => state.openHistoryBooking(booking)} />
          ) : (
            <NoResultFound title={tr("no_bookings_yet")} />
          )}
        </div>
      </RefreshIndicator>
    </div>
  );
});
