import { observer } from "mobx-react-lite";
import { isTablet } from "../../../mixins/language-helpers";
import type { ServicerItemsModel } from "../../../models/booking-services/servicer-items-model";
import { isSnackbarOpen } from "../../../services/snackbar/snackbar-queue";
import { trCount } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { priceText } from "../../../utils/price-text";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { CardPhoto, CardRating, EditAndSwitchRow, PickBadge } from "../../catalogue/common/lists/card-parts";
import { WindowedRows } from "../../../widgets/windowed-rows";
import { cardGrid } from "../../catalogue/common/lists/card-grid";
import { durationMinutes } from "./service-texts";
import { MoneyText } from "../../../widgets/typed-texts";
import "../../catalogue/common/lists/catalogue.css";
import "./services-tab.css";

/** The mode text of the service picker; every other mode is the services page's own. */
export const servicePickingMode = "add";

export interface ServicesTabProps {
  /** The services to show, in this order. */
  services: readonly ServicerItemsModel[];
  /** A tap on a card (and, when picking, on its photo). */
  onTap: (service: ServicerItemsModel) => void;
  /** The card's edit button; when picking, the pick badge. */
  onEdit: (service: ServicerItemsModel) => void;
  /** The card's availability icon (not shown when picking). */
  onAvailabilityChange: (service: ServicerItemsModel) => void;
  /** Run when the grid is pulled down; only a grid that scrolls by itself can be pulled. */
  onRefresh: () => Promise<unknown>;
  /** `servicePickingMode` in the service picker; the services page gives the empty text. */
  mode: string;
  /**
   * Whether the grid scrolls by itself (the picker). The services page scrolls as one list,
   * so its grid is laid out to its full height and its page takes the pulls.
   */
  scrolls: boolean;
  /** The service picked so far, when picking. */
  selectedService?: ServicerItemsModel | null;
}

/** The texts of one card, as the tab fills them from a service. */
export function serviceCardTexts(service: ServicerItemsModel) {
  return {
    id: service.id ?? "",
    availability: service.availability ?? false,
    image: service.image ?? "",
    serviceName: StringCasingExtension.toCapitalized(service.itemName ?? ""),
    servicePrice: priceText(service.price ?? 0),
    serviceDuration: StringCasingExtension.toCapitalized(service.serviceDuration ?? ""),
    avgRating: service.avgRating ?? "",
    ratingCount: service.ratingCount === null ? "" : String(service.ratingCount),
  };
}

/** A cell's height: taller when picking, to hold the photo over the box. */
export function serviceRowHeight(mode: string): number {
  if (mode !== servicePickingMode) return 180;
  return isTablet({ width: window.innerWidth, height: window.innerHeight }) ? 235 : 220;
}

/** A card's taps do nothing while a snackbar shows or waits. */
const unlessSnackbar = (action: () => void) => () => {
  if (!isSnackbarOpen()) action();
};

/** The services as a two-column grid of cards, drawn as they come into view. */
export const ServicesTab = observer(function ServicesTab(props: ServicesTabProps) {
  const { services, mode, selectedService = null } = props;
  const grid = (
    <div className="service-grid-padding">
      <WindowedRows
        count={services.length}
        grid={cardGrid(serviceRowHeight(mode))}
        keyOf={(i) => services[i].id ?? `row-${i}`}
        renderRow={(i) => (
          <ServicesItemWidget
            {...serviceCardTexts(services[i])}
            mode={mode}
            selectedService={selectedService}
            onTap={unlessSnackbar(() => props.onTap(services[i]))}
            onEdit={unlessSnackbar(() => props.onEdit(services[i]))}
            onAvailabilityChange={unlessSnackbar(() => props.onAvailabilityChange(services[i]))}
          />
        )}
      />
    </div>
  );
  if (!props.scrolls) return <div data-testid="services-tab">{grid}</div>;
  return (
    <RefreshIndicator className="food-grid-frame" onRefresh={props.onRefresh}>
      <div data-testid="services-tab">{grid}</div>
    </RefreshIndicator>
  );
});

export interface ServicesItemWidgetProps extends ReturnType<typeof serviceCardTexts> {
  mode: string;
  selectedService: ServicerItemsModel | null;
  onTap: () => void;
  onEdit: () => void;
  onAvailabilityChange: () => void;
}

/**
 * One service as a card: its name, duration and price, and either the rating with the
 * edit button and the availability icon, or (when picking) its round photo and the pick
 * badge. An unavailable service has a red border. The card never calls the back end.
 */
export const ServicesItemWidget = observer(function ServicesItemWidget(props: ServicesItemWidgetProps) {
  const { id, availability, serviceName, servicePrice, serviceDuration, mode, selectedService } = props;
  const picking = mode === servicePickingMode;
  const picked = selectedService !== null && selectedService.id === id;
  const dimmed = selectedService !== null && !picked;
  const durationLine = <div className="service-card-line" data-testid="service-duration">{trCount("minutes_count", durationMinutes(serviceDuration))}</div>;
  const priceLine = (
    <div className="service-card-price" dir="ltr">
      <MoneyText currency={AppConstants.currencyCode} amount={servicePrice} />
    </div>
  );
  return (
    <div className={`service-card ${picking ? "service-card-picking" : ""}`} data-testid="service-card" data-id={id} data-available={availability} data-picked={picked}>
      <div className={`service-card-box press-veil ${availability ? "" : "service-card-unavailable"}`} onClick={props.onTap}>
        <div className="service-card-name" dir="auto">
          {serviceName}
        </div>
        {picking ? (
          <>
            {priceLine}
            {durationLine}
          </>
        ) : (
          <>
            {durationLine}
            {priceLine}
            {/* A service the back end sends without its rating shows no rating row, as the menu's cards do. */}
            {props.avgRating !== "" && props.ratingCount !== "" && <CardRating avgRating={props.avgRating} ratingCount={props.ratingCount} testId="service-rating" />}
            <EditAndSwitchRow availability={availability} name={serviceName} onEdit={props.onEdit} onSwitch={props.onAvailabilityChange} />
          </>
        )}
      </div>
      {picking && (
        <>
          <CardPhoto image={props.image} name={serviceName} dimmed={dimmed} onTap={props.onTap} />
          <PickBadge name={serviceName} picked={picked} dark={dimmed} testId="pick-badge" onTap={props.onEdit} />
        </>
      )}
    </div>
  );
});

/** The placeholder of one card while the services load. */
export function ServiceItemShimmer() {
  return (
    <div className="service-card" data-testid="service-item-shimmer">
      <div className="service-card-box service-card-shimmer">
        <ContainerTextShimmer height={14} width="60%" borderRadius={4} />
        <ContainerTextShimmer height={10} width="40%" borderRadius={4} />
        <ContainerTextShimmer height={18} width="45%" borderRadius={4} />
        <ContainerTextShimmer height={10} width="35%" borderRadius={4} />
        <div className="food-item-actions">
          <ContainerTextShimmer height={24} width={56} borderRadius={6} />
          <ContainerTextShimmer height={24} width={24} borderRadius={6} />
        </div>
      </div>
    </div>
  );
}

/** The placeholder of the grid: eleven card placeholders in two columns that do not scroll. */
export function ServicesTabShimmer() {
  return (
    <div className="service-grid-static" data-testid="services-tab-shimmer">
      {Array.from({ length: 11 }, (_, i) => (
        <ServiceItemShimmer key={i} />
      ))}
    </div>
  );
}
