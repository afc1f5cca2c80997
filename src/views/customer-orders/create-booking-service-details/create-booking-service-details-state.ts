import type { ServicerItemsModel } from "../../../models/booking-services/servicer-items-model";
import type { RouteProps } from "../../../services/navigation/open-route";
import type { bookingRescheduleRebookPageRouteName } from "../../../services/navigation/route-names";
import { tr } from "../../../translations/translation-service";

/** The booking calendar's own props. */
export type CalendarProps = RouteProps<typeof bookingRescheduleRebookPageRouteName>;

/** What the page lends its state. */
export interface ServiceDetailsHost {
  isSnackbarOpen(): boolean;
  /** Asks the question; `onOk` runs once the alert has closed on OK. */
  confirm(message: string, onOk: () => void): void;
  openCalendar(props: CalendarProps): void;
}

/** The booking calendar's arguments for `service`, each missing value as the calendar expects it. */
export function calendarPropsOf(service: ServicerItemsModel): CalendarProps {
  return {
    image: service.image ?? "",
    mode: "createBooking",
    serviceDuration: service.serviceDuration ?? "0",
    itemName: service.itemName ?? "",
    siteId: service.siteId ?? "",
    price: service.price ?? 0,
    serviceId: service.id ?? "",
    category: service.category?.categoryName ?? "",
    categoryId: service.category?.id ?? "",
  };
}

/**
 * One service while it is booked for a customer. "Next" goes on to the booking calendar;
 * when another service was picked on the list before, the user first agrees to replace it.
 */
export class CreateBookingServiceDetailsState {
  constructor(
    private readonly serviceItem: ServicerItemsModel,
    private selectedServiceItem: ServicerItemsModel | null,
    private readonly onServiceItemChange: (service: ServicerItemsModel) => void,
    private readonly host: ServiceDetailsHost,
  ) {}

  nextTapped(): void {
    if (this.host.isSnackbarOpen()) return;
    const picked = this.selectedServiceItem;
    if (picked !== null && picked.id !== this.serviceItem.id) {
      const message = tr("previous_selected_message")
        .replace("<XXXXX>", picked.itemName ?? "")
        .replace("<YYYYY>", this.serviceItem.itemName ?? "");
      this.host.confirm(message, () => {
        this.selectedServiceItem = this.serviceItem;
        this.onServiceItemChange(this.serviceItem);
        this.next();
      });
      return;
    }
    this.next();
  }

  next(): void {
    this.host.openCalendar(calendarPropsOf(this.serviceItem));
  }
}
