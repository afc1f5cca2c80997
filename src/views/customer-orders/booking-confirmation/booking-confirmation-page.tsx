/*
 * Draws the booking's costs and details from its props and leaves confirming and modifying to a
 * BookingConfirmationState. That state works out the coins when it is created, and the cost rows
 * read them from it. The instructions are kept here as React state and reach the booking only as
 * the argument of createBooking. The state leaves through the host callbacks: closeFlow after a
 * booking, close with a result for a change. The back arrow removes the page without a result.
 */
import { useState, type ReactNode } from "react";
import { bookingControllerKey } from "../../../controllers/bookings/booking-controller";
import { isTextReverse } from "../../../mixins/language-helpers";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import {
  bookingConfirmationPageRouteName,
  bookingRescheduleRebookPageRouteName,
  createBookingServiceDetailsPageRouteName,
  selectCrateBookingItemPageRouteName,
} from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { timeAndDayText } from "../../../utils/date-texts";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { NetworkImage } from "../../../widgets/network-image";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { BookingConfirmationState, type BookingToConfirm } from "./booking-confirmation-state";
import { DateText, MoneyText } from "../../../widgets/typed-texts";
import "../common/customer-flow.css";
import "./booking-confirmation-page.css";

export type BookingConfirmationPageProps = BookingToConfirm;

/** The pages of a booking for a customer, closed together once it is made. */
const flowPages: ReadonlySet<string> = new Set([
  bookingConfirmationPageRouteName,
  bookingRescheduleRebookPageRouteName,
  createBookingServiceDetailsPageRouteName,
  selectCrateBookingItemPageRouteName,
]);

/**
 * The textarea's maxLength and the counter both count UTF-16 units, so they agree. The state trims
 * the text later, so what is sent can be shorter than the counter says.
 */
const instructionsLimit = 60;

/**
 * The currency comes from AppConstants at each render, not from the booking.
 */
const amountText = (amount: number) => <MoneyText currency={AppConstants.currencyCode} amount={amount} />;
/**
 * Changes the first letter alone, "cash" to "Cash"; an empty text stays empty, as charAt(0) then
 * gives "".
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The last step of a booking made for a customer. */
export function BookingConfirmationPage(props: BookingConfirmationPageProps) {
  const base = useBaseClass();
  // Can be missing, so each removal below checks it first and does nothing without it.
  const route = useRoute();
  const api = usePutController(bookingControllerKey);
  const [instructions, setInstructions] = useState("");
  // The initialiser runs for the first render only, so the state keeps the booking, controller and
  // route it got then, and its coins are not worked out again on later renders.
  const [state] = useState(
    () =>
      new BookingConfirmationState(props, api, {
        ...pageHost(base),
        // modifyBooking asks this and does nothing while a snackbar is open.
        isSnackbarOpen: () => base.isSnackbarOpen(),
        // Stops at the first page that is not of the flow. With the bookings tab, service list,
        // details, calendar and confirmation stacked, four close and the tab stays; flow pages
        // that were never opened do no harm.
        closeFlow: () => navigator.popUntil((entry) => !flowPages.has(entry.name)),
        // Removes this very entry, whatever lies on top, and hands the result to the opener; the
        // calendar beneath stays.
        close: (result) => route && navigator.removeEntry(route, result),
      }),
  );
  const { coins } = state;
  // Label, value and an optional class for the value. A price of 10.5 with 4 coins gives 10.5, 4,
  // 0 and 6.5. Status and date are fixed texts that do not depend on the booking. The label is
  // also the row's React key, so two labels must not read the same.
  const rows: [string, ReactNode, string?][] = [
    [tr("total_cost"), amountText(props.price)],
    [tr("coins_redeemed"), String(coins.coinsRedeemed)],
    [tr("coins_issued"), String(coins.coinsIssued)],
    [tr("final_cost"), amountText(coins.finalCost)],
    [tr("payment_method"), capitalised(props.paymentMethod), "booking-confirm-method"],
    [tr("payment_status"), tr("not_paid")],
    [tr("payment_date"), "-"],
  ];

  return (
    <div
      className="white-page"
      data-testid="booking-confirmation-page"
      onClick={(event) => {
        // Clicks from the whole page bubble up to here. Without this check, a tap into the
        // instructions would take the focus away from them again.
        if (!(event.target instanceof HTMLTextAreaElement)) base.removeFocusFromEditText();
      }}
    >
      <WhitePageBar title="" onBack={() => route && navigator.removeEntry(route)} />
      <div className="booking-confirm-body">
        <h2 className="booking-confirm-heading">{tr("confirm_your_booking")}</h2>
        <p className="customer-flow-explanation">{tr("confirm_your_booking_des")}</p>
        <div className="booking-confirm-service">
          <div className="booking-confirm-photo">
            <NetworkImage src={props.image} fallback={assetUrl("assets/images/no-image-food.svg")} placeholder={<ContainerTextShimmer height={58} width={58} borderRadius={29} />} />
          </div>
          <div>
            <div className="booking-confirm-name">{props.itemName}</div>
            <div className="booking-confirm-price">{amountText(props.price)}</div>
          </div>
        </div>
        <div className="booking-confirm-costs" data-testid="booking-costs">
          <img className={`booking-confirm-decor ${isTextReverse() ? "booking-confirm-decor-mirrored" : ""}`} src={assetUrl("assets/images/home-containers-background.svg")} alt="" />
          {rows.map(([label, value, className]) => (
            <div className="booking-confirm-row" key={label}>
              <span>{label}</span>
              <span className={className} dir={value === "-" ? "ltr" : undefined}>
                {value}
              </span>
            </div>
          ))}
        </div>
        <div className="booking-confirm-label">{tr("booking_timing")}</div>
        <div data-testid="booking-timing">
          <DateText text={timeAndDayText(props.startDate)} />
        </div>
        <p className="customer-flow-explanation">{tr("use_this_section")}</p>
        <textarea
          className="booking-confirm-instructions"
          aria-label={tr("please_write_clearly")}
          placeholder={tr("please_write_clearly")}
          rows={3}
          maxLength={instructionsLimit}
          autoCapitalize="sentences"
          value={instructions}
          onChange={(event) => setInstructions(event.target.value)}
        />
        <div className="booking-confirm-counter">{`${instructions.length}/${instructionsLimit}`}</div>
      </div>
      <div className="customer-flow-bottom booking-confirm-actions">
        <FillBtn label={tr("confirm_booking")} onTap={() => state.createBooking(instructions)} borderRadius={12} height={50} margin={0} />
        <OutlineBtn label={tr("modify_booking")} onTap={() => state.modifyBooking()} borderRadius={12} height={50} margin={0} />
      </div>
    </div>
  );
}
