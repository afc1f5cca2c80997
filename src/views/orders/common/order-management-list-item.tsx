import { observer } from "mobx-react-lite";
import { Isolate } from "../../../widgets/isolate";
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from "react";
import { isTextReverse } from "../../../mixins/language-helpers";
import { tr } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { assetUrl } from "../../../utils/asset-url";
import { toOngoingAction } from "../../../utils/status-colours";
import { NetworkImage } from "../../../widgets/network-image";
import { OrderManagementListItemTime } from "../../../widgets/order-management-list-item-time";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { TintedImage } from "../../../widgets/tinted-image";
import { rowTimeAndDate } from "./order-row-times";
import { RecordNumberText } from "../../../widgets/typed-texts";
import "./order-management-list-item.css";
import { TapButton } from "../../../widgets/tap-button";
import { useTapTarget } from "../../../widgets/tap-target";

/** The list an item row is in. */
export type OrderItemRowType = "initial" | "newOrder" | "scheduled" | "ongoingOrder" | "completedOrder" | "cancelOrder";

/** What a tap hands the row's owner; `status` is the row's type. */
export interface OrderItemTapArgs {
  id: string;
  orderNo: string;
  status: string;
}

/** What a slide action hands the row's owner. */
export interface OrderItemSlideArgs extends OrderItemTapArgs {
  name: string;
}

export interface OrderManagementListItemProps {
  /** The item's `_id`, handed back by every action. */
  id: string;
  name: string;
  /** The picture's address. */
  image: string;
  /** The order number of the item's order. */
  orderId: string;
  confirmedByBusiness: string;
  lastStatusUpdate: string;
  /** The status icon's asset path ("assets/images/…"). */
  icon: string;
  quantity: string;
  textColor: string;
  borderColor: string;
  backgroundColor: string;
  onTap: (args: OrderItemTapArgs) => void;
  /** The leading slide action: to ongoing (new, scheduled) or to complete (ongoing). */
  onAdvance: (args: OrderItemSlideArgs) => void;
  /** The trailing slide action: cancel (new, scheduled). */
  onCancel: (args: OrderItemSlideArgs) => void;
  /** One of `OrderItemRowType`; any other is drawn as a new order's row. */
  type: string;
}

interface RowLayout {
  advance: "toOngoing" | "complete" | null;
  cancel: boolean;
  /** Which time shows at the end, and whether it ticks. */
  side: { ticker: "confirmed" | "lastChange" } | { fixed: "confirmed" | "lastChange" };
  iconSize: number;
}

const layouts: Record<OrderItemRowType, RowLayout> = {
  initial: { advance: null, cancel: false, side: { fixed: "lastChange" }, iconSize: 18 },
  newOrder: { advance: "toOngoing", cancel: true, side: { ticker: "confirmed" }, iconSize: 18 },
  scheduled: { advance: "toOngoing", cancel: true, side: { fixed: "confirmed" }, iconSize: 22 },
  ongoingOrder: { advance: "complete", cancel: false, side: { ticker: "lastChange" }, iconSize: 18 },
  completedOrder: { advance: null, cancel: false, side: { fixed: "lastChange" }, iconSize: 18 },
  cancelOrder: { advance: null, cancel: false, side: { fixed: "lastChange" }, iconSize: 18 },
};

/** The row's layout for its type; an unknown type is laid out as a new order's row. */
export function orderItemRowLayout(type: string): RowLayout {
  return (layouts as Record<string, RowLayout | undefined>)[type] ?? layouts.newOrder;
}

/** The two panes' share of the row's width. */
const advanceShare = 0.2;
const cancelShare = 0.25;
/** How far a finger moves sideways before the row follows it instead of the list scrolling. */
const dragSlop = 8;

const advanceActions = {
  toOngoing: { background: toOngoingAction.fill, ink: toOngoingAction.ink, icon: "assets/images/ongoing-order.svg", label: "update_to_ongoing" },
  complete: { background: "#029094", ink: "#FFFFFF", icon: "assets/images/completed-order.svg", label: "update_to_completed" },
} as const;

interface Drag {
  pointerId: number;
  startX: number;
  startOffset: number;
  /** Where the finger has taken the row, ahead of the drawing that shows it. */
  offset: number;
  sliding: boolean;
}

/**
 * One order item: its icon, picture, order number, quantity and name, and at the end a
 * ticking time (new and ongoing items) or the fixed time of its last change. New and
 * scheduled items slide towards the trailing edge to reveal "to ongoing" and towards the
 * leading edge to reveal "cancel"; ongoing ones reveal "complete". Mirrored right to left.
 * The row only reports the chosen action; its owner performs it. A change of the item
 * (its status or times) closes an open pane, as does scrolling the list.
 */
export const OrderManagementListItem = observer(function OrderManagementListItem(props: OrderManagementListItemProps) {
  const { id, name, image, orderId, confirmedByBusiness, lastStatusUpdate, icon, quantity, textColor, borderColor, backgroundColor, type } = props;
  const layout = orderItemRowLayout(type);
  const reverse = isTextReverse();
  const rowRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const movedAway = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  // The open pane belongs to the item as it was drawn: a changed item starts closed.
  const version = `${id}|${type}|${confirmedByBusiness}|${lastStatusUpdate}`;
  const [slide, setSlide] = useState({ version, offset: 0, settling: false });
  if (slide.version !== version) setSlide({ version, offset: 0, settling: false });
  const offset = slide.version === version ? slide.offset : 0;
  const open = offset !== 0;

  useEffect(() => {
    if (!open) return;
    const close = () => setSlide((s) => ({ ...s, offset: 0, settling: true }));
    document.addEventListener("scroll", close, { capture: true, passive: true });
    return () => document.removeEventListener("scroll", close, { capture: true });
  }, [open]);

  const width = () => rowRef.current?.clientWidth ?? 0;
  const limits = () => ({ max: layout.advance ? width() * advanceShare : 0, min: layout.cancel ? -width() * cancelShare : 0 });
  const setOffset = (value: number, settling: boolean) => setSlide({ version, offset: value, settling });

  const args = (): OrderItemSlideArgs => ({ id: latest.current.id, orderNo: latest.current.orderId, status: latest.current.type, name: latest.current.name });
  const runAdvance = () => {
    setOffset(0, true);
    latest.current.onAdvance(args());
  };
  const runCancel = () => {
    setOffset(0, true);
    latest.current.onCancel(args());
  };
  const tap = () => {
    if (movedAway.current) return;
    if (open) {
      setOffset(0, true);
      return;
    }
    const { id: itemId, orderId: orderNo, type: status } = latest.current;
    latest.current.onTap({ id: itemId, orderNo, status });
  };

  const slides = layout.advance !== null || layout.cancel;
  // Sideways in the reading direction: positive towards the trailing edge, which reveals the leading pane.
  const along = (dx: number) => (reverse ? -dx : dx);
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    movedAway.current = false;
    if (!slides) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startOffset: offset, offset, sliding: false };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    const moved = along(event.clientX - state.startX);
    if (!state.sliding) {
      if (Math.abs(moved) < dragSlop) return;
      state.sliding = true;
      movedAway.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const { min, max } = limits();
    state.offset = Math.min(max, Math.max(min, state.startOffset + moved));
    setOffset(state.offset, false);
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!state.sliding) return;
    const { min, max } = limits();
    const current = state.offset;
    setOffset(max > 0 && current > max / 2 ? max : min < 0 && current < min / 2 ? min : 0, true);
  };
  const tapTarget = useTapTarget(tap);

  const start = "ticker" in layout.side ? (layout.side.ticker === "confirmed" ? confirmedByBusiness : lastStatusUpdate) : "";
  const fixed = "fixed" in layout.side ? rowTimeAndDate(layout.side.fixed === "confirmed" ? confirmedByBusiness : lastStatusUpdate) : null;
  const advance = layout.advance === null ? null : advanceActions[layout.advance];
  const paneHidden = (side: "start" | "end") => (side === "start" ? !(offset > 0) : !(offset < 0));

  return (
    <div ref={rowRef} className="order-item-row" dir={reverse ? "rtl" : "ltr"} data-testid="order-item-row" data-type={type}>
      {advance && (
        <div className="order-item-pane order-item-pane-start" style={{ width: `${advanceShare * 100}%` }} aria-hidden={paneHidden("start")} inert={paneHidden("start")}>
          <TapButton className="order-item-action" style={{ background: advance.background }} aria-label={tr(advance.label)} onTap={runAdvance}>
            <TintedImage src={assetUrl(advance.icon)} color={advance.ink} width={20} height={20} />
          </TapButton>
        </div>
      )}
      {layout.cancel && (
        <div className="order-item-pane order-item-pane-end" style={{ width: `${cancelShare * 100}%` }} aria-hidden={paneHidden("end")} inert={paneHidden("end")}>
          <TapButton className="order-item-action" style={{ background: "#F44336" }} aria-label={tr("cancel_order")} onTap={runCancel}>
            <TintedImage src={assetUrl("assets/images/cancel-outline.svg")} color="#FFFFFF" width={20} height={20} />
          </TapButton>
        </div>
      )}
      <div
        className={slide.settling ? "order-item-box is-settling" : "order-item-box"}
        {...tapTarget}
        data-testid="order-item-box"
        style={{ background: backgroundColor, borderColor, color: textColor, transform: offset === 0 ? undefined : `translateX(${reverse ? -offset : offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <TintedImage src={assetUrl(icon)} color={textColor} width={layout.iconSize} height={layout.iconSize} testId="order-item-icon" />
        <div className="order-item-picture">
          <NetworkImage
            src={image}
            fallback={assetUrl("assets/images/no-image-res-details.svg")}
            placeholder={<ContainerTextShimmer height={64} width={64} borderRadius={32} />}
          />
        </div>
        <div className="order-item-main">
          {/* The number is Latin text inside a line that may run right to left: isolated, it keeps its "#" in front. */}
          <span style={{ fontSize: 12 }} data-testid="order-item-number">
            <RecordNumberText number={orderId} />
          </span>
          <span style={{ fontSize: 12 }}>
            {`${tr("quantity")} : `}
            <Isolate>{quantity}</Isolate>
          </span>
          <span className="order-item-name" dir="auto">
            {StringCasingExtension.toCapitalized(name)}
          </span>
        </div>
        <div className="order-item-side" dir="ltr">
          {fixed === null ? (
            <OrderManagementListItemTime time={start} fontSize={14} fontWeight={600} textAlign="end" color={textColor} />
          ) : (
            <>
              <span style={{ fontSize: 16, fontWeight: 700 }} data-testid="order-item-time">{fixed.time}</span>
              <span style={{ fontSize: 12, fontWeight: 500 }} data-testid="order-item-date">{fixed.date}</span>
            </>
          )}
        </div>
      </div>
    </div>
  );
});
