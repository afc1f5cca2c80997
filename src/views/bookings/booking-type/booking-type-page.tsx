import { useState } from "react";
import { observer } from "mobx-react-lite";
import { bookingSetupControllerKey } from "../../../controllers/booking-setup/booking-setup-controller";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { sessionToken } from "../../../services/session-token";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { sendReported } from "../common/booking-settings-state";
import { BookingTypeListItem } from "./widgets/booking-type-list-item";
import "./booking-type.css";

/** The one booking type that can be chosen so far. */
export const appointmentScheduling = "appointmentScheduling";

/** The opener that makes the type page a step of the first set-up. */
export const fromBookingHoursSetting = "BookingHoursSetting";

export interface BookingTypePageProps {
  /** The site's booking type as the opener holds it. */
  bookingType: string;
  /** "BookingHoursSetting" from the first set-up, "" from the settings. */
  navFrom: string;
  /** Told the type once the server took it, so the opener shows it without a reload. */
  onChosen?: (bookingType: string) => void;
  /** From the first set-up: closes the set-up page under this one, handing its opener the set-up's end. */
  closeSetUp?: () => void;
}

const types: readonly { value: string; title: TranslationKey; description: TranslationKey; soon: boolean }[] = [
  { value: appointmentScheduling, title: "appointment_scheduling", description: "appointment_scheduling_desc", soon: false },
  { value: "generalReservations", title: "general_reservations", description: "general_reservations_desc", soon: true },
  { value: "classSessionBookings", title: "class_session_bookings", description: "class_session_bookings_desc", soon: true },
];

/** How the site takes bookings: by appointment for now, the other two ways are coming. */
export const BookingTypePage = observer(function BookingTypePage({ bookingType, navFrom, onChosen, closeSetUp }: BookingTypePageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const controller = usePutController(bookingSetupControllerKey);
  const [current, setCurrent] = useState(bookingType);
  const inSetUp = navFrom === fromBookingHoursSetting;

  const closeSelf = () => {
    if (route) navigator.removeEntry(route);
    else navigator.pop();
  };
  // From the first set-up, leaving this page ends the set-up too.
  const leave = () => {
    closeSelf();
    if (inSetUp) closeSetUp?.();
  };

  const updateBookingType = () =>
    sendReported(
      pageHost(base),
      () => controller.updateBookingTypeApi(AppConstants.siteId, sessionToken()),
      () => {
        setCurrentSite({ businessOptions: { ...AppConstants.businessOptions, tableReservations: true } });
        AppConstants.businessOptionsChanged = true;
        setCurrent(appointmentScheduling);
        onChosen?.(appointmentScheduling);
        if (inSetUp) leave();
      },
    );

  const choose = () => {
    if (base.isSnackbarOpen() || current === appointmentScheduling) return;
    void ConfirmationDialog.confirmation(
      () => undefined,
      () => {
        if (!base.isSnackbarOpen()) void updateBookingType();
      },
      tr("confirm_your_selection_desc"),
      tr("confirm_your_selection"),
      { btnSuccessText: tr("confirm_selection"), btnCancelText: tr("review_choices") },
    );
  };

  return (
    <div className="booking-type-page" data-testid="booking-type-page">
      <WhitePageBar title={tr("booking_type")} onBack={leave} />
      <div className="booking-type-scroll">
        <h2 className="booking-type-heading">{tr("booking_type_title")}</h2>
        <p className="booking-type-intro">{tr("booking_type_desc")}</p>
        {types.map((type) => (
          <BookingTypeListItem
            key={type.value}
            title={tr(type.title)}
            description={tr(type.description)}
            selected={current === type.value}
            showCommingSoon={type.soon}
            onTap={type.soon ? () => undefined : choose}
          />
        ))}
      </div>
    </div>
  );
});
