import type { ReactNode } from "react";
import { tr } from "../../../../translations/translation-service";
import { rowKeys } from "../../../../utils/row-keys";
import { WindowedRows } from "../../../../widgets/windowed-rows";
import { MoneyText } from "../../../../widgets/typed-texts";
import { AppConstants, StringCasingExtension } from "../../../../utils/app-constants";
import { assetUrl } from "../../../../utils/asset-url";
import { ScaleDownText } from "../../../../widgets/scale-down-text";
import { TintedImage } from "../../../../widgets/tinted-image";
import { TapButton } from "../../../../widgets/tap-button";
import { useSingleFlight, type TapAction } from "../../../../widgets/use-single-flight";
import "./home-cards.css";

export const homeAccent = "#FD4146";

export interface CommonHomeWidgetProps {
  title: string;
  icon: string;
  children: ReactNode;
  height: number;
  width: number;
  color?: string;
  onTap?: () => void;
  testId?: string;
}

/**
 * A summary card (the home tab's and the menu tab's) of exactly the size it is given: its icon
 * and title over its content, which scrolls inside the card when it is taller, so no list
 * makes its card or the cards beside it grow. A tap anywhere on the card opens its subject;
 * the title is the card's button for keys and screen readers, and the content is a named
 * area that takes the focus so that it can be scrolled by keys.
 */
export function CommonHomeWidget({ title, icon, children, height, width, color = homeAccent, onTap, testId }: CommonHomeWidgetProps) {
  // The card and its title button are one control: one gate for both.
  const tap = useSingleFlight(onTap);
  return (
    <div className="common-home-widget press-veil" data-testid={testId} style={{ height, width, borderColor: color }} onClick={onTap ? tap : undefined}>
      <TintedImage src={assetUrl("assets/images/home-containers-background.svg")} color={color} width={70} height={70} style={{ opacity: 0.25 }} testId="card-corner" />
      <TapButton
        className="common-home-widget-head tap-area"
        ownTap
        onTap={tap}
      >
        <TintedImage src={assetUrl(icon)} color={color} width={22} height={22} />
        <span className="common-home-widget-title-row">
          <span className="common-home-widget-title" style={{ color }}>
            {title}
          </span>
          <TintedImage src={assetUrl("assets/images/forward.svg")} color={color} width={12} height={12} style={{ marginInlineStart: 4 }} className="mirror-in-rtl" testId="card-arrow" />
        </span>
      </TapButton>
      {/* Laid out over the room the card has, so a long list never makes the card taller. */}
      <div className="common-home-widget-room">
        <div className="common-home-widget-content common-home-widget-scroller" role="region" tabIndex={0} aria-label={title}>
          {children}
        </div>
      </div>
    </div>
  );
}

/** A label at the row's start, cut at its end on one line, and its value at the row's end; a button when the row has a tap of its own. */
export function HomeListViewWidget({ label, value, onTap }: { label: string; value: ReactNode; onTap?: TapAction }) {
  const texts = (
    <>
      <span className="home-list-row-label" dir="auto">
        {label}
      </span>
      <span className="home-list-row-value">{value}</span>
    </>
  );
  if (!onTap) {
    return (
      <div className="home-list-row" data-testid="home-list-row">
        {texts}
      </div>
    );
  }
  return (
    <TapButton className="home-list-row card-row-button press-veil" data-testid="home-list-row" ownTap onTap={onTap}>
      {texts}
    </TapButton>
  );
}

/** The unavailable-items row: a cross, the label and the value in the accent colour, on white. */
export function AvailabilityViewWidget({ label, value, onTap }: { label: string; value: string; onTap?: TapAction }) {
  return (
    <TapButton className="availability-row card-row-button press-veil" data-testid="availability-row" ownTap onTap={onTap}>
      <img src={assetUrl("assets/images/circle-cross.svg")} width={14} height={14} alt="" />
      <span className="home-list-row-label" dir="auto">
        {label}
      </span>
      <span className="home-list-row-value">{value}</span>
    </TapButton>
  );
}

/** An order number in a white chip with round ends. */
export function OrderStatusWidget({ text }: { text: string }) {
  // An order number is written left to right in every language ("#ORD-506", never "ORD-506#"),
  // and shrinks whole with its chip where the row is too narrow for it and its time.
  return (
    <span className="order-status-chip" dir="ltr">
      <ScaleDownText align="start">{text}</ScaleDownText>
    </span>
  );
}

/** The empty form of a card's list. */
export function CardNoData({ text }: { text: string }) {
  return (
    <div className="card-no-data" data-testid="card-no-data">
      {text}
    </div>
  );
}

export interface CardRow {
  /** What names the row: its record's id, or its place when it has none. */
  key: string | number;
  label: string;
  value: ReactNode;
  onTap?: () => void;
}

/**
 * A card's inner list, drawn a window at a time inside the card's own scrolling area: an answer
 * of thousands of offers or orders costs the home tab what a cardful does. The rows keep the
 * spacing of the card's other rows (`gap`, px).
 */
export function CardList({ className, count, keyOf, renderRow, estimate, gap = 5 }: { className: string; count: number; keyOf: (index: number) => string; renderRow: (index: number) => ReactNode; estimate: number; gap?: number }) {
  return (
    <div className={className}>
      <WindowedRows count={count} keyOf={keyOf} estimate={estimate} gap={gap} renderRow={renderRow} />
    </div>
  );
}

/** A row's height with its gap: a plain row of text, and one with a tap of its own (48 px high). */
export const plainRowEstimate = 23;
const tapRowEstimate = 55;

/** A card's list of label-and-value rows, or "no data" when it has none. A row's tap is the row's own, not the card's. */
export function CardRows({ rows, className, gap }: { rows: CardRow[]; className: string; gap?: number }) {
  if (rows.length === 0) return <CardNoData text={tr("no_data_found")} />;
  const keys = rowKeys(rows, (row) => String(row.key));
  const estimate = rows[0].onTap === undefined ? plainRowEstimate : tapRowEstimate;
  return (
    <CardList
      className={className}
      count={rows.length}
      keyOf={(i) => keys[i]}
      estimate={estimate}
      gap={gap}
      renderRow={(i) => {
        const { label, value, onTap } = rows[i];
        return <HomeListViewWidget label={label} value={value} onTap={onTap} />;
      }}
    />
  );
}

/** An offer as a card lists it. */
interface ListedOffer {
  readonly id: string | null;
  readonly itemName: string | null;
  readonly price: number | null;
}

/** The special offers card's rows, the home tab's and the menu tab's: each offer's name and price, a tap editing it. */
export function OfferCardRows<T extends ListedOffer>({ offers, className, onTap }: { offers: readonly T[]; className: string; onTap: (offer: T) => void }) {
  return (
    <CardRows
      className={className}
      gap={7}
      rows={offers.map((offer, i) => ({
        key: offer.id ?? i,
        label: StringCasingExtension.toCapitalized(offer.itemName ?? ""),
        value: <MoneyText currency={AppConstants.currencyCode} amount={offer.price ?? 0} />,
        onTap: () => onTap(offer),
      }))}
    />
  );
}
