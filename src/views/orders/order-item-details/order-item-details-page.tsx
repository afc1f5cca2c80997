/*
 * Draws the page of one order item from its props and a page state object that lives as long as
 * the page. The state's current status decides three things on every render: the caption and
 * four-part progress bar, which pair of times is shown, and which action buttons appear. Taps go
 * back into that state, which submits the next status, asks about cancelling or closes the page.
 * The component is an observer, so a change in the MobX values it reads from the state redraws it.
 */
import { useCallback, useState } from "react";
import { Isolate } from "../../../widgets/isolate";
import { observer } from "mobx-react-lite";
import { orderTabApiControllerKey } from "../../../controllers/order-tab/order-tab-api-controller";
import { orderStatusValues } from "../common/order-tab-view-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { fullPageHost } from "../../../mixins/page-host";
import { navigator } from "../../../services/navigation/navigator";
import { useBackInterceptor, useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { readIsoDateTime } from "../../../utils/date-texts";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { toOngoingAction } from "../../../utils/status-colours";
import { NetworkImage } from "../../../widgets/network-image";
import { elapsedClockText } from "../../../widgets/order-management-list-item-time";
import { useSharedClockSecond } from "../../../widgets/shared-clock";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { TintedImage } from "../../../widgets/tinted-image";
import { BlinkContainer } from "../common/blink-container";
import { timeAndDay } from "../common/order-row-times";
import { OrderServiceButton } from "../common/order-service-button";
import { OrderItemDetailsPageState, type OrderItemDetailsPageProps } from "./order-item-details-page-state";
import { MoneyText, RecordNumberText } from "../../../widgets/typed-texts";
import "./order-item-details-page.css";
import { TapButton } from "../../../widgets/tap-button";

export type { OrderItemDetailsPageProps } from "./order-item-details-page-state";

/** The time since `text` in whole seconds, by the one clock all the app's tickers share; "" without a readable time. */
function Elapsed({ since }: { since: string }) {
  // The clock hook runs even when the text is unreadable, because React needs the same hooks in
  // the same order on every render. The flag passed to it tells whether there is a time to count
  // from, and the early return comes only after it.
  const start = readIsoDateTime(since);
  const now = useSharedClockSecond(start !== null);
  if (start === null) return null;
  // The start is floored to whole seconds to match the clock. A start at 1,500 ms becomes second
  // 1, so at clock second 61 the text is made from 60.
  return <>{elapsedClockText(now - Math.floor(start.getTime() / 1000))}</>;
}

/**
 * These colours fill the bar, one per stage from left to right: green, accent, yellow, teal. Light
 * marks a stage not yet reached, and grey fills the whole bar of a cancelled item.
 */
const green = "#32BA7C";
const accent = "#FD4146";
const yellow = "#FFCD54";
const teal = "#3DB4B8";
const light = "#D6D6D6";
const grey = "#858585";

/**
 * Without a border the segment is outlined in its own fill colour, and without a blink flag it
 * stands still.
 */
type Segment = { color: string; border?: string; blink?: boolean };
/**
 * The tuple holds the look to exactly four segments, so a branch with three or five does not
 * compile. A null caption leaves the caption line out.
 */
interface StatusLook {
  caption: TranslationKey | null;
  segments: [Segment, Segment, Segment, Segment];
}

/**
 * Picks the look by the first test that holds, so the order of the tests matters: an item that is
 * both scheduled and confirmed gets the scheduled look. In the running statuses the last coloured
 * segment blinks. A confirmed item, for example, has a steady green segment, a blinking accent one
 * and two light ones.
 */
function statusLook(state: OrderItemDetailsPageState): StatusLook {
  const plain = (color: string): Segment => ({ color });
  // Pending is the only look with a separate border: the blinking first segment is green inside an
  // accent outline.
  if (state.is(orderStatusValues.pending)) return { caption: "awaiting_administrator_approval", segments: [{ color: green, border: accent, blink: true }, plain(light), plain(light), plain(light)] };
  if (state.isScheduledConfirmed) return { caption: "future_orders", segments: [plain(green), plain(green), plain(green), plain(green)] };
  if (state.is(orderStatusValues.confirmed)) return { caption: "approved_product", segments: [plain(green), { color: accent, blink: true }, plain(light), plain(light)] };
  if (state.is(orderStatusValues.ongoing)) return { caption: "product_started_to_be_prepared", segments: [plain(green), plain(accent), { color: yellow, blink: true }, plain(light)] };
  if (state.is(orderStatusValues.complete)) return { caption: "product_completed", segments: [plain(green), plain(accent), plain(yellow), plain(teal)] };
  if (state.is(orderStatusValues.cancelled)) return { caption: "cancelled", segments: [plain(grey), plain(grey), plain(grey), plain(grey)] };
  // A status that matches none of the tests still gets a bar, all light and without a caption, so
  // the page can draw it.
  return { caption: null, segments: [plain(light), plain(light), plain(light), plain(light)] };
}

/**
 * The ink colours the label and the icon together and is white unless the caller passes another
 * for a fill that needs it.
 */
function ActionButton({ label, icon, color, ink = "#FFFFFF", onTap, testId }: { label: string; icon: string; color: string; ink?: string; onTap: () => void; testId: string }) {
  return (
    <TapButton className="order-item-page-action press-veil" style={{ background: color, color: ink }} onTap={onTap} data-testid={testId}>
      <TintedImage src={assetUrl(icon)} color={ink} width={22} height={22} />
      <span>{label}</span>
    </TapButton>
  );
}

/** One item of an order: what it is, who ordered it, how long it has stood in its status, and its next step. */
export const OrderItemDetailsPage = observer(function OrderItemDetailsPage(props: OrderItemDetailsPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const api = usePutController(orderTabApiControllerKey);
  // The lazy initialiser builds the state once, on the first render, so it keeps that render's
  // props, host and controller. A later change of props reaches the markup below but does not
  // rebuild the state. The last argument closes the page by removing its own route entry with a
  // result, and does nothing when there is no route.
  const [state] = useState(() => new OrderItemDetailsPageState(props, fullPageHost(base), api, (result) => route && navigator.removeEntry(route, result)));
  useBackInterceptor(
    useCallback(() => {
      // The back interceptor and the bar's back button both go through this method, so either way
      // of leaving gives the state the same chance to act. The callback keeps its identity while
      // the state is the same.
      state.back();
      return true;
    }, [state]),
  );

  const look = statusLook(state);
  const confirmed = state.is(orderStatusValues.confirmed);
  const ongoing = state.is(orderStatusValues.ongoing);
  // These statuses have no running count: the page shows the moment the status was set instead of
  // the time since.
  const fixed = state.is(orderStatusValues.pending) || state.is(orderStatusValues.complete) || state.is(orderStatusValues.cancelled);

  let large: React.ReactNode;
  let small: React.ReactNode;
  // The scheduled case comes first, so a scheduled item shows the time and day it is planned for
  // even when its status is also confirmed.
  if (state.isScheduledConfirmed) {
    const { time, day } = timeAndDay(props.scheduleDate);
    large = time;
    small = day;
  } else if (fixed) {
    const { time, day } = timeAndDay(state.lastStatusUpdate);
    large = time;
    small = day;
  } else {
    // Two counts run here: the large one since the last status change, the small one since the
    // business confirmed. Confirmed at 12:00 and started at 12:10, an item seen at 12:15 counts 5
    // minutes large and 15 small. The first start comes from the state, the second from the props.
    // An unreadable time leaves its place empty.
    large = <Elapsed since={state.lastStatusUpdate} />;
    small = <Elapsed since={props.confirmedByBusiness} />;
  }

  return (
    <div className="white-page order-item-page" data-testid="order-item-details-page">
      <WhitePageBar
        title={tr("item_status")}
        onBack={() => state.back()}
        action={
          props.serviceType !== "" ? (
            <OrderServiceButton serviceType={props.serviceType} testId="item-service-icon" />
          ) : undefined
        }
      />
      <div className="order-item-page-body">
        <div className="order-item-page-picture">
          <NetworkImage src={props.image} fallback={assetUrl("assets/images/no-image-food.svg")} placeholder={<ContainerTextShimmer height={160} width={160} borderRadius={80} />} />
        </div>
        {/* The order number, the price and the quantity are Latin text inside lines that may run right to left: isolated, they keep their order. */}
        <div className="order-item-page-line">
          <span className="order-item-page-name">{StringCasingExtension.toCapitalized(props.name)}</span>
          <MoneyText currency={props.currencyCode} amount={props.price} className="order-item-page-price" testId="item-price" />
        </div>
        <div className="order-item-page-line order-item-page-minor" data-testid="item-number-line">
          <span>
            {`${tr("order_no")}. `}
            <RecordNumberText number={props.orderId} hash={false} testId="item-order-number" />
          </span>
          <span>
            {`${tr("quantity")}: `}
            <Isolate>{props.quantity}</Isolate>
          </span>
        </div>
        <div className="order-item-page-label">{tr("client_name")}</div>
        <div className="order-item-page-text">{props.userName}</div>
        {props.instructions !== "" && (
          <>
            <div className="order-item-page-label order-item-page-plain-label">{tr("special_instructions")}</div>
            <div className="order-item-page-text" data-testid="item-instructions">
              {StringCasingExtension.toCapitalized(props.instructions)}
            </div>
          </>
        )}
        <div className="order-item-page-times" dir="ltr">
          <div className="order-item-page-large" data-testid="item-time-large">
            {large}
          </div>
          <div className="order-item-page-small" data-testid="item-time-small">
            {small}
          </div>
        </div>
        {look.caption && (
          <div className="order-item-page-caption" data-testid="item-caption">
            {tr(look.caption)}
          </div>
        )}
        <div className="order-item-page-bar" data-testid="item-status-bar">
          {look.segments.map((segment, i) => (
            <BlinkContainer key={i} blink={segment.blink === true} color={segment.color} borderColor={segment.border ?? segment.color} />
          ))}
        </div>
        {confirmed && <ActionButton testId="item-to-ongoing" label={tr("update_to_ongoing")} icon="assets/images/ongoing-order.svg" color={toOngoingAction.fill} ink={toOngoingAction.ink} onTap={() => void state.submitStatus()} />}
        {ongoing && <ActionButton testId="item-to-completed" label={tr("update_to_completed")} icon="assets/images/completed-order.svg" color="#029094" onTap={() => void state.submitStatus()} />}
        {confirmed && <ActionButton testId="item-cancel" label={tr("cancel_order")} icon="assets/images/cancel-outline.svg" color="#FE4C4C" onTap={() => state.askToCancel()} />}
      </div>
    </div>
  );
});
