/*
 * Collects a customer's names and phone number and starts an order or a booking for them. The
 * fields write into controllers held by one `CreateNewOrderOrBookingState`, which is built on the
 * first render and gets its messages, language, focus handling and next route from the page. "Send
 * code" hands over to the state's `send`, which opens the code page through `openCodePage` when it
 * succeeds. `type` changes only the texts here and is passed on to the code page.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { newOrderOrBookingApiControllerKey } from "../../../controllers/new-order-or-booking/new-order-or-booking-api-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { useRoute } from "../../../services/navigation/route-context";
import { createOrderOrBookingOtpVerificationPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { FillBtn } from "../../../widgets/btn-fill";
import { FormInputWithHint } from "../../../widgets/form-input-with-hint";
import { PersonIcon } from "../../../widgets/icons";
import { PhoneCountryField } from "../../../widgets/phone-country";
import { customerLanguage } from "../common/customer-flow";
import { CreateNewOrderOrBookingState } from "./create-new-order-or-booking-state";
import "../common/customer-flow.css";
import { pageHost } from "../../../mixins/page-host";

export interface CreateNewOrderOrBookingPageProps {
  /** "booking", or anything else for an order. */
  type: string;
}

/**
 * Returning null hides the length counter of the name fields, while their limit of 30 characters
 * still holds.
 */
const noCounter = () => null;

/**
 * The first page of an order or a booking that the business makes for a customer: the
 * customer's names and phone number. "Send code" finds the customer (or signs them up)
 * and opens the code page; the typed values stay when anything fails.
 */
export const CreateNewOrderOrBookingPage = observer(function CreateNewOrderOrBookingPage({ type }: CreateNewOrderOrBookingPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const api = usePutController(newOrderOrBookingApiControllerKey);
  // Built once per mounted page, so the typed values outlive re-renders, including those that
  // follow a failed send.
  const [state] = useState(
    () =>
      new CreateNewOrderOrBookingState(api, {
        ...pageHost(base),
        // Read at each call and not when the state is built, so it follows the user data of that
        // moment.
        language: () => customerLanguage(base.getUserData()),
        removeFocusFromEditText: () => base.removeFocusFromEditText(),
        // The state supplies only the phone number; `type` is added here, so the state need not
        // know whether an order or a booking is being made.
        openCodePage: (phoneNumber) => openRoute(createOrderOrBookingOtpVerificationPageRouteName, { phoneNumber, type }),
      }),
  );
  const booking = type === "booking";

  // A plain function and not a component: a component defined inside the render would be a new
  // type each time, and React would remount the input and lose its focus. The wrapper stops the
  // click because the page around it removes the focus on any click that reaches it.
  const nameField = (label: "first_name" | "last_name", hint: "enter_customer_first_name" | "enter_customer_last_name", controller: typeof state.firstName) => (
    <div onClick={(e) => e.stopPropagation()}>
      <FormInputWithHint
        label={tr(label)}
        hint={tr(hint)}
        controller={controller}
        maxLength={30}
        counterBuilder={noCounter}
        maxLines={1}
        prefixIcon={<PersonIcon color="#7A7A7A" />}
        filled
        fillColor="#FFFFFF"
      />
    </div>
  );

  // A tap on free space removes the focus from the fields. The areas that stop the click, such as
  // the phone field and the bottom button, are exempt.
  return (
    <div className="white-page" data-testid="create-new-order-or-booking-page" onClick={() => base.removeFocusFromEditText()}>
      <WhitePageBar title={tr(booking ? "new_booking" : "new_order")} onBack={() => route && navigator.removeEntry(route)} />
      <div className="white-page-form">
        <p className="customer-flow-explanation">{tr(booking ? "new_booking_explanation" : "new_ordering_explanation")}</p>
        {nameField("first_name", "enter_customer_first_name", state.firstName)}
        {nameField("last_name", "enter_customer_last_name", state.lastName)}
        <div>
          <div className="customer-flow-label">{tr("phone_number")}</div>
          <div className="customer-flow-phone" onClick={(e) => e.stopPropagation()}>
            {/* A "+" stays, so a number given with its country code is refused rather than looked up with the code twice. */}
            <PhoneCountryField state={state.country} number={state.phoneNumber} keepLeadingPlus />
          </div>
        </div>
      </div>
      <div className="customer-flow-bottom" onClick={(e) => e.stopPropagation()}>
        <FillBtn
          label={tr("send_otp")}
          onTap={() => {
            // While a snackbar shows, the tap does nothing, so a second request cannot start under
            // a message. Otherwise the result of `send` is returned to the button.
            if (!base.isSnackbarOpen()) return state.send();
          }}
          backgroundColor="#FE4C4C"
          borderRadius={12}
          height={50}
          margin={0}
        />
      </div>
    </div>
  );
});
