/*
 * Takes the code sent to the customer's phone, has it checked, and leads on to choosing items or
 * services. The page keeps only the typed code and the countdown; submitting and resending run in
 * a state object that acts on the page through the callbacks given here. After a code is accepted,
 * the dialog's button closes this page and the look-up page, and only then is the customer's
 * permission to order or book checked. That last step therefore runs when this page is already
 * gone, so its callbacks must not depend on the page being mounted.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { CorrectOtp } from "../../../app-dialogs/correct-otp-dialog";
import { bookingControllerKey } from "../../../controllers/bookings/booking-controller";
import { newOrderOrBookingApiControllerKey } from "../../../controllers/new-order-or-booking/new-order-or-booking-api-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import { useBaseClass } from "../../../mixins/use-base-class";
import { useStillShown } from "../../../mixins/use-still-shown";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { useRoute } from "../../../services/navigation/route-context";
import {
  createNewOrderOrBookingPageRouteName,
  selectCrateBookingItemPageRouteName,
  selectCrateOrderItemsPageRouteName,
} from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr, trCount } from "../../../translations/translation-service";
import { AccentPageFrame } from "../../../widgets/accent-page-frame";
import { FillBtn } from "../../../widgets/btn-fill";
import { OtpCodeField } from "../../../widgets/otp/otp-code-field";
import { useResendCountdown } from "../../../widgets/otp/use-resend-countdown";
import { customerLanguage } from "../common/customer-flow";
import { CreateOrderOrBookingVerificationState } from "./create-order-or-booking-verification-state";
import "../../../widgets/otp/otp-code-field.css";
import { pageHost } from "../../../mixins/page-host";
import { TapButton } from "../../../widgets/tap-button";

export interface CreateOrderOrBookingOtpVerificationPageProps {
  /** The customer's dial code followed at once by the national number. */
  phoneNumber: string;
  /** "booking", or anything else for an order. */
  type: string;
}

/**
 * Shows either the countdown or the resend link, never both, so a new code cannot be asked for
 * from here until the seconds reach 0.
 */
const ResendRow = observer(function ResendRow({ secondsLeft, onResend }: { secondsLeft: number; onResend: () => void }) {
  if (secondsLeft > 0) {
    return (
      <p className="otp-resend-row" data-testid="resend-countdown">
        {trCount("new_otp_in_count", secondsLeft)}
      </p>
    );
  }
  return (
    <p className="otp-resend-row">
      {tr("didnt_recive")}{" "}
      <TapButton className="otp-link" onTap={onResend} style={{ fontWeight: 700 }}>
        {tr("resend")}
      </TapButton>
    </p>
  );
});

/** The code the customer received; once accepted, the flow goes on to the items or the services. */
export const CreateOrderOrBookingOtpVerificationPage = observer(function CreateOrderOrBookingOtpVerificationPage({
  phoneNumber,
  type,
}: CreateOrderOrBookingOtpVerificationPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  // A request may still be running when the user leaves, so callbacks that change this page's own
  // state ask this first.
  const stillShown = useStillShown();
  // Handles the code, the resend and the order check; the bookings controller below is needed only
  // for the permission check when the type is "booking".
  const api = usePutController(newOrderOrBookingApiControllerKey);
  const bookings = usePutController(bookingControllerKey);
  const [code, setCode] = useState("");
  const { secondsLeft, reset } = useResendCountdown();
  // Built once, so the phone number, type and callbacks are those of the first render. The
  // callbacks use state setters and the navigator, not the typed code, which is why the code is
  // passed to submit at each tap.
  const [state] = useState(
    () =>
      new CreateOrderOrBookingVerificationState(phoneNumber, type, api, bookings, {
        ...pageHost(base),
        language: () => customerLanguage(base.getUserData()),
        removeFocusFromEditText: () => base.removeFocusFromEditText(),
        // Returns the dialog's handle, because the state closes the dialog itself before it closes
        // the pages.
        showCodeAccepted: (onNext) => CorrectOtp.correctOtpDialog(onNext, tr("user_is_authorized"), tr("correct_otp")),
        closeFlowPages: () => {
          if (route) navigator.removeEntry(route);
          // Searches from the end of a copy of the entries, so the most recent look-up page is the
          // one removed and the navigator's own list keeps its order. If there is none, only this
          // page closes.
          const lookUp = [...navigator.entries].reverse().find((entry) => entry.name === createNewOrderOrBookingPageRouteName);
          if (lookUp) navigator.removeEntry(lookUp);
        },
        // A booking refusal comes without a title and an order refusal with one; the title key is
        // left out entirely when there is none.
        showRefusal: (message, title) => void Alert.Dialog(message, title === undefined ? {} : { title }),
        openItemSelection: () => openRoute(selectCrateOrderItemsPageRouteName, {}),
        openServiceSelection: () => openRoute(selectCrateBookingItemPageRouteName, {}),
        clearCode: () => {
          // Runs after a failed check, so the customer's code can be typed afresh.
          if (stillShown()) setCode("");
        },
        restartCountdown: () => {
          // Runs only after a resend succeeded; a failed one leaves the link in place for another
          // try.
          if (stillShown()) reset();
        },
      }),
  );

  return (
    <AccentPageFrame
      title={tr("verification")}
      onBack={() => route && navigator.removeEntry(route)}
      gap={20}
      testId="customer-code-page"
      onBackgroundTap={() => base.removeFocusFromEditText()}
    >
      <div onClick={(e) => e.stopPropagation()} style={{ padding: "10px 0" }}>
        <h2 className="sign-in-heading" style={{ textAlign: "center" }}>
          {tr("enter_customer_otp_subtitle")}
        </h2>
        <OtpCodeField value={code} onChange={setCode} />
        <FillBtn
          label={tr("submit")}
          height={50}
          onTap={() => {
            // Taps are ignored while a snackbar shows. The promise is returned to the button here,
            // unlike the resend below, which drops it. A code that is too short is turned down by
            // the state before anything is sent.
            if (!base.isSnackbarOpen()) return state.submit(code);
          }}
        />
        <ResendRow
          secondsLeft={secondsLeft}
          onResend={() => {
            if (!base.isSnackbarOpen()) void state.resend();
          }}
        />
      </div>
    </AccentPageFrame>
  );
});
