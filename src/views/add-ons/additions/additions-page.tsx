import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { recordKeptInvoicesNow } from "../../../app-dialogs/invoice-recording";
import { getUserData } from "../../../mixins/stored-session";
import { tr } from "../../../translations/translation-service";
import { assetUrl } from "../../../widgets/asset-url";
import { useHandedState } from "../../../widgets/use-handed-state";
import { AdditionsPageState, type FeatureDoneReport } from "./additions-page-state";
import "./additions-page.css";

export interface AdditionsPageProps {
  onState?: (state: AdditionsPageState | null) => void;
  onFeatureDone?: (report: FeatureDoneReport) => void;
}

interface Tile {
  type: string;
  image: string;
  /** What a screen reader says; the tile itself shows only its picture. */
  label: string;
}

const tile = (type: string, image: string, label: string): Tile => ({ type, image: `assets/images/${image}.svg`, label });

/** The add-ons on sale, three to a row; null keeps an empty place. */
const availableNow: readonly (readonly (Tile | null)[])[] = [
  [tile("smsFeatures", "additions-sms", "SMS credit"), tile("campaingnFeatures", "campaign-features", "SMS campaign"), tile("siteIndexingFeatures", "google-index", "Site indexing")],
  [tile("scannerFeatures", "additions-qr", "QR code"), tile("screenAwakeFeatures", "screen-awake", "Screen awake"), tile("paymentMethodFeatures", "payment-method", "Payment methods")],
  [tile("loyalityCoinsFeatures", "additions-loyalty-coins", "Loyalty coins"), tile("penaltyLimitsFeatures", "no-sorvik", "Penalty limits"), tile("aiAssistantFeatures", "ai-assistant", "AI writing assistant")],
  [tile("closureFeatures", "closure", "Booking closures"), null, null],
];

/** The add-ons still to come, five to a row: they only describe themselves. */
const comingSoon: readonly (readonly (Tile | null)[])[] = [
  [
    tile("bannerAdsFeatures", "banner-ads", "Banner ads"),
    tile("linkFeatures", "addition-link", "Links"),
    tile("loyalityFeatures", "additions-loyalty", "Loyalty"),
    tile("alarmFeatures", "additions-clock", "Alarms"),
    tile("bookTableFeatures", "additions-book-table", "Table booking"),
  ],
  [tile("stationsFeatures", "additions6", "Stations"), tile("deliveryFeatures", "additions-delivery", "Delivery"), tile("bowlFeatures", "additions8", "Bowls"), null, null],
];

const TileButton = observer(function TileButton({ tile: t, enabled, size, padding, onTap }: { tile: Tile; enabled: boolean; size: string; padding: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className="additions-tile press-veil"
      style={{ width: size, height: size, padding, background: enabled ? "#FD4146" : "#D0AAAA" }}
      aria-label={t.label}
      data-feature={t.type}
      onClick={onTap}
    >
      <img src={assetUrl(t.image)} alt="" />
    </button>
  );
});

/** The site's paid add-ons: a tap loads one and opens its details and its own flow. */
export const AdditionsPage = observer(function AdditionsPage({ onState, onFeatureDone }: AdditionsPageProps) {
  const state = useHandedState(() => new AdditionsPageState(), onState);
  // A payment captured earlier whose invoice the back end never acknowledged goes out now.
  useEffect(() => void recordKeptInvoicesNow(getUserData().token ?? ""), []);
  state.onFeatureDone = (report) => onFeatureDone?.(report);
  const rows = (list: typeof availableNow, enabled: boolean, size: string, padding: number, testId: string) => (
    <div className="additions-rows" data-testid={testId}>
      {list.map((row, r) => (
        <div key={r} className="additions-row-of-tiles">
          {row.map((t, i) =>
            t === null ? (
              <span key={i} style={{ width: size, height: size }} />
            ) : (
              <TileButton key={t.type} tile={t} enabled={enabled} size={size} padding={padding} onTap={() => state.tapTile(t.type, enabled)} />
            ),
          )}
        </div>
      ))}
    </div>
  );
  return (
    <div className="additions-page" data-testid="additions-page">
      <h2 className="additions-heading">{tr("available_now")}</h2>
      {rows(availableNow, true, "75px", 16, "available-now")}
      <h2 className="additions-heading additions-heading-later">{tr("coming_soon2")}</h2>
      {rows(comingSoon, false, "calc((100vw - 140px) / 5)", 14, "coming-soon")}
    </div>
  );
});
