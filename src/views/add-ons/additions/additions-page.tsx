import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { recordKeptInvoicesNow } from "../../../app-dialogs/invoice-recording";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { NavigateToContainer } from "../../../widgets/navigate-to-container";
import { usePageShown } from "../../../widgets/page-shown";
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
  label: TranslationKey;
}

const tile = (type: string, image: string, label: TranslationKey): Tile => ({ type, image: `assets/images/${image}.svg`, label });

/** The add-ons on sale, three to a row; null keeps an empty place. */
const availableNow: readonly (readonly (Tile | null)[])[] = [
  [tile("smsFeatures", "additions-sms", "addon_sms"), tile("campaingnFeatures", "campaign-features", "addon_campaign"), tile("siteIndexingFeatures", "google-index", "addon_site_indexing")],
  [tile("scannerFeatures", "additions-qr", "addon_qr_code"), tile("screenAwakeFeatures", "screen-awake", "addon_screen_awake"), tile("paymentMethodFeatures", "payment-method", "addon_payment_methods")],
  [tile("loyalityCoinsFeatures", "additions-loyalty-coins", "addon_loyalty_coins"), tile("penaltyLimitsFeatures", "no-sorvik", "addon_penalty_limits"), tile("aiAssistantFeatures", "ai-assistant", "addon_ai_assistant")],
  [tile("closureFeatures", "closure", "addon_closures"), null, null],
];

/** The add-ons still to come, five to a row: they only describe themselves. */
const comingSoon: readonly (readonly (Tile | null)[])[] = [
  [
    tile("bannerAdsFeatures", "banner-ads", "addon_banner_ads"),
    tile("linkFeatures", "addition-link", "addon_links"),
    tile("loyalityFeatures", "additions-loyalty", "addon_loyalty"),
    tile("alarmFeatures", "additions-clock", "addon_alarms"),
    tile("bookTableFeatures", "additions-book-table", "addon_table_booking"),
  ],
  [tile("stationsFeatures", "additions6", "addon_stations"), tile("deliveryFeatures", "additions-delivery", "addon_delivery"), tile("bowlFeatures", "additions8", "addon_bowls"), null, null],
];

/** The site's paid add-ons: a tap loads one and opens its details and its own flow. */
export const AdditionsPage = observer(function AdditionsPage({ onState, onFeatureDone }: AdditionsPageProps) {
  const state = useHandedState(() => new AdditionsPageState(), onState);
  // The tab stays built while the shell shows others: each time it comes into view again is a
  // visit, at which payments captured earlier whose invoices the back end has not recorded go
  // out, once.
  const shown = usePageShown();
  useEffect(() => {
    if (shown) void recordKeptInvoicesNow();
  }, [shown]);
  state.onFeatureDone = (report) => onFeatureDone?.(report);
  const rows = (list: typeof availableNow, enabled: boolean, size: string, padding: number, testId: string) => (
    <div className="additions-rows" data-testid={testId}>
      {list.map((row, r) => (
        <div key={r} className="additions-row-of-tiles">
          {row.map((t, i) =>
            t === null ? (
              <span key={i} style={{ width: size, height: size }} />
            ) : (
              <NavigateToContainer
                key={t.type}
                image={t.image}
                label={tr(t.label)}
                enabled={enabled}
                width={size}
                height={size}
                padding={padding}
                data={{ "data-feature": t.type }}
                onTap={() => state.tapTile(t.type, enabled)}
              />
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
