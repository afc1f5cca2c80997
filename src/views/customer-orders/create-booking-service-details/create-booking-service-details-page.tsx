/*
 * Shows one bookable service and takes it on to the booking calendar. The picture and texts come
 * straight from the props, while the decision behind "Next" lies in a state object that the page
 * builds on its first render and lends its snackbar check, alert and calendar route. A tap runs
 * `nextTapped`, which asks a question first when another service was picked before. On OK it
 * reports the new pick through `onServiceItemChange` and then opens the calendar, so the list
 * knows the pick before the calendar shows.
 */
import { useState } from "react";
import { Alert } from "../../../dialogs/alert-dialog";
import type { ServicerItemsModel } from "../../../models/booking-services/servicer-items-model";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { useRoute } from "../../../services/navigation/route-context";
import { bookingRescheduleRebookPageRouteName } from "../../../services/navigation/route-names";
import { tr, trCount } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { NetworkImage } from "../../../widgets/network-image";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { CreateBookingServiceDetailsState } from "./create-booking-service-details-state";
import { MoneyText } from "../../../widgets/typed-texts";
import "../common/customer-flow.css";
import "./create-booking-service-details-page.css";

export interface CreateBookingServiceDetailsPageProps {
  /** The service shown. */
  serviceItem: ServicerItemsModel;
  /** The service picked on the list before, if any. */
  selectedServiceItem: ServicerItemsModel | null;
  /** Tells the list which service is picked now. */
  onServiceItemChange: (service: ServicerItemsModel) => void;
}

/** A bookable service's picture, price, duration and description, on the way to the booking calendar. */
export function CreateBookingServiceDetailsPage({ serviceItem, selectedServiceItem, onServiceItemChange }: CreateBookingServiceDetailsPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  // The initializer form of `useState` keeps one state object for as long as the page is mounted.
  // That matters because the object updates its own copy of the pick after a replacement; a new
  // object per render would forget it and ask again on the next tap.
  const [state] = useState(
    () =>
      new CreateBookingServiceDetailsState(serviceItem, selectedServiceItem, onServiceItemChange, {
        isSnackbarOpen: () => base.isSnackbarOpen(),
        // `void` drops the alert's result: only an OK goes on, through `onOk`. Closing the alert
        // in another way runs nothing here, so the pick and the page stay.
        confirm: (message, onOk) => void Alert.Dialog(message, { showCloseBtn: true, onOkTap: onOk }),
        // The props come from `calendarPropsOf`, which has already filled the missing values, for
        // example a missing duration as "0" and a missing price as 0.
        openCalendar: (props) => openRoute(bookingRescheduleRebookPageRouteName, props),
      }),
  );

  // Missing values have fallbacks here too, but for display: no price shows as 0, and no duration
  // passes an empty text to `trCount`, not the "0" that the calendar gets. Back removes this
  // page's own route entry and does nothing when there is no route around the page.
  return (
    <div className="white-page" data-testid="service-details-page">
      <WhitePageBar title={tr("service_details")} onBack={() => route && navigator.removeEntry(route)} />
      <div className="service-details-body">
        <div className="service-details-photo">
          <NetworkImage
            src={serviceItem.image ?? ""}
            fallback={assetUrl("assets/images/no-image-food.svg")}
            placeholder={<ContainerTextShimmer height={240} width={240} borderRadius={16} />}
          />
        </div>
        <h2 className="service-details-name">{serviceItem.itemName ?? ""}</h2>
        <div className="service-details-row">
          <span>{tr("price")}</span>
          <span data-testid="service-price"><MoneyText currency={AppConstants.currencyCode} amount={serviceItem.price ?? 0} /></span>
        </div>
        <div className="service-details-row">
          <span>{tr("duration")}</span>
          <span data-testid="service-duration">{trCount("minutes_count", serviceItem.serviceDuration ?? "")}</span>
        </div>
        <h3 className="service-details-heading">{tr("service_details")}</h3>
        <p className="service-details-text">{serviceItem.details ?? ""}</p>
      </div>
      <div className="customer-flow-bottom">
        <FillBtn label={tr("next")} onTap={() => state.nextTapped()} borderRadius={12} height={50} margin={0} />
      </div>
    </div>
  );
}
