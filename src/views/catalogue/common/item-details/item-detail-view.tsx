/*
 * Draws the detail page for the three kinds of entry from one shared ItemDetailState. The outer
 * component is the observer: it reads the state and hands plain record, loading and time values
 * down to the body components, which hold no state. Taps go the other way, to the route openers,
 * the caller's onDuplicate or the state's own load. The page calls that load only to retry, so the
 * first one has to be started from outside.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { BaseClass } from "../../../../mixins/base-class";
import { tr } from "../../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../../utils/app-constants";
import { minutesText, sellingUnitText, soldByWeight } from "../../../../utils/catalogue/entry-texts";
import { PageBackButton } from "../../../../widgets/accent-page-frame";
import { assetUrl } from "../../../../utils/asset-url";
import { NetworkImage } from "../../../../widgets/network-image";
import { ContainerTextShimmer } from "../../../../widgets/shimmer/container-text-shimmer";
import { openAllReviews, openDetailEditor, openDetailShare, type DetailKind } from "./detail-openers";
import type { EntryDetails, ItemDetailState } from "./item-detail-state";
import { ReviewRows, ReviewShimmers } from "./review-row";
import { MoneyText } from "../../../../widgets/typed-texts";
import "./item-details.css";
import { LoadFailure } from "../../../../widgets/load-failure";
import { TapButton } from "../../../../widgets/tap-button";

/**
 * Taken off its class and called without a receiver, so toCapitalized must not depend on `this`.
 */
const capitalized = StringCasingExtension.toCapitalized;

/**
 * The label is the button's accessible name; the icon's alt is empty so that it is not announced
 * as well.
 */
function BarButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <TapButton className="item-details-bar-button tap-area" aria-label={label} onTap={onTap}>
      <img src={assetUrl(icon)} width={24} height={24} alt="" />
    </TapButton>
  );
}

/** The entry's photo in a circle on a raised card; a shimmering disc while it loads. */
function EntryPhoto({ image, loading }: { image: string; loading: boolean }) {
  // The same disc stands in for the whole photo while the details load and then serves as the
  // image's own placeholder, so the look does not change between the two waits. NetworkImage is
  // not mounted before the record is there, so it gets no empty address for an entry still
  // loading.
  const disc = <div className="shimmer item-details-photo-shimmer" data-testid="photo-shimmer" />;
  return <div className="item-details-photo">{loading ? disc : <NetworkImage src={image} fallback={assetUrl("assets/images/no-image-food.svg")} placeholder={disc} />}</div>;
}

/** A text, or its placeholder bar while the details load. */
function OrBar({ loading, height, width, children }: { loading: boolean; height: number; width: number | string; children: ReactNode }) {
  // The children are not rendered while loading, but the caller has already evaluated the
  // expressions inside them. That is why the callers write `record?.itemName ?? ""` even under
  // this guard: a plain `record.itemName` would throw on the null record.
  return loading ? <ContainerTextShimmer height={height} width={width} /> : <>{children}</>;
}

/**
 * The icon stays in place during the load and only the text becomes a bar.
 */
function InfoColumn({ icon, loading, testId, children }: { icon: string; loading: boolean; testId: string; children: ReactNode }) {
  return (
    <div className="item-details-info-column" data-testid={testId}>
      <img src={assetUrl(icon)} width={20} height={20} alt="" />
      <OrBar loading={loading} height={10} width={50}>
        <span>{children}</span>
      </OrBar>
    </div>
  );
}

export interface DetailViewProps {
  /**
   * Picks the wording, the body and the routes opened, so it must fit the source that the state
   * loads from.
   */
  kind: DetailKind;
  state: ItemDetailState<EntryDetails>;
  base: BaseClass;
  /**
   * Called only once a record is there; opening the duplication dialog is left to the caller.
   */
  onDuplicate: () => void;
}

/**
 * The detail page of a menu item, a special offer or a bookable service: its photo, name,
 * price, time, description, tags and reviews, with duplicate, edit and share in the bar.
 * Those three wait for the details; "View All" works at once.
 */
export const ItemDetailView = observer(function ItemDetailView(props: DetailViewProps) {
  const { kind, state, base } = props;
  // The state observes the record by reference, so a redraw follows when a load replaces it, not
  // when a field inside it is changed.
  const record = state.record;
  // Also true after a failed first load, so wherever the two must differ, loadFailure is checked
  // as well.
  const loading = record === null;
  // Reads the record at the moment of the tap, not the one captured by the render, so the action
  // gets the latest details. A tap before the first successful load does nothing.
  const whenLoaded = (act: (record: EntryDetails) => void) => () => {
    if (state.record !== null) act(state.record);
  };
  const service = kind === "service";
  // A failed first load puts the retry panel in place of the photo, body, instructions and tags,
  // while the bar and the reviews heading remain. Under that heading nothing is drawn then: the
  // shimmers need loadFailure to be null, and "no data" needs a record. A retry clears
  // loadFailure, so all placeholders return. "View All" passes just the kind and itemId, which is
  // why it needs no record. Tags are keyed by position, so a repeated tag causes no key clash.
  return (
    <div className="item-details-page" data-testid="item-details-page" data-page={pageNames[kind]} data-loaded={!loading}>
      <header className="white-page-bar item-details-bar">
        <PageBackButton color="#000000" onTap={() => base.popToPreviousScreen()} />
        <h1 className="white-page-title">{tr(service ? "service_details" : "item_details")}</h1>
        <div className="white-page-bar-action">
          <BarButton icon="assets/images/duplicate.svg" label={tr(service ? "service_duplication" : "item_duplication")} onTap={whenLoaded(() => props.onDuplicate())} />
          <BarButton icon="assets/images/edit-item.svg" label={tr("edit")} onTap={whenLoaded((r) => openDetailEditor(kind, state.itemId, r, state.time))} />
          <BarButton icon="assets/images/share-item.svg" label={tr("share")} onTap={whenLoaded((r) => openDetailShare(kind, r))} />
        </div>
      </header>
      <div className="item-details-column">
        {loading && state.loadFailure !== null ? (
          <LoadFailure message={state.loadFailure} onRetry={() => state.getItemDetails()} testId="details-load-failure" />
        ) : (
          <>
            <EntryPhoto image={record?.image ?? ""} loading={loading} />
            {service ? <ServiceBody record={record} loading={loading} time={state.time} /> : <ItemBody kind={kind} record={record} loading={loading} time={state.time} />}
            <div className="item-details-line">
              <span className="item-details-label">{tr("special_instructions")}</span>
              {loading && service ? (
                <ContainerTextShimmer height={16} width={80} />
              ) : (
                <span className="item-details-green" data-testid="special-instructions">
                  {tr(record?.specialInstructions === true ? "active" : "inactive")}
                </span>
              )}
            </div>
            <div className="item-details-tags" data-testid="tags">
              {state.tags.map((tag, i) => (
                <span key={i} className="item-details-tag">
                  {tag}
                </span>
              ))}
            </div>
          </>
        )}
        <hr className="item-details-divider item-details-section-divider" />
        <div className="item-details-line">
          <h2 className="item-details-label">{tr("reviews")}</h2>
          <TapButton className="item-details-view-all" onTap={() => openAllReviews(kind, state.itemId)}>
            {tr("view_all")}
            <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
              <path fill="currentColor" d="M8.6 16.6L10 18l6-6-6-6-1.4 1.4 4.6 4.6z" />
            </svg>
          </TapButton>
        </div>
        {loading ? (
          state.loadFailure === null && <ReviewShimmers count={5} />
        ) : state.reviews.length > 0 ? (
          <ReviewRows reviews={state.reviews} />
        ) : (
          <p className="item-details-no-data">{tr("no_data_found")}</p>
        )}
      </div>
    </div>
  );
});

/**
 * Typed over DetailKind, so a new kind without a name here fails to compile. It may stand below
 * the component because it is read only when rendering, after the module has been evaluated.
 */
const pageNames: Record<DetailKind, string> = {
  menuItem: "MenuItemDetailPage",
  specialOffer: "SpecialOfferItemDetailPage",
  service: "ServiceItemDetailPage",
};

/** A menu item's or an offer's name, selling unit and price, description and the info row. */
function ItemBody({ kind, record, loading, time }: { kind: DetailKind; record: EntryDetails | null; loading: boolean; time: string | null }) {
  // False while the record is null, since soldByWeight needs a real one; the pieces icon this
  // would choose stays hidden behind the bar. Unit and price share one bar because both sit inside
  // the same OrBar. A special offer shows the fixed sale label where a menu item shows its
  // category.
  const byWeight = record !== null && soldByWeight(record);
  return (
    <>
      <div className="item-details-name-row">
        <OrBar loading={loading} height={22} width={100}>
          <h2 className="item-details-name">{capitalized(record?.itemName ?? "")}</h2>
        </OrBar>
        <OrBar loading={loading} height={18} width={50}>
          <span className="item-details-unit" data-testid="selling-unit">
            <img src={assetUrl(byWeight ? "assets/images/quantity-in-weight.svg" : "assets/images/quantity-in-pieces.svg")} width={16} height={16} alt="" data-testid="selling-unit-icon" data-by-weight={byWeight} />
            {record && sellingUnitText(record)}
          </span>
          <span className="item-details-price" data-testid="price">
            <MoneyText currency={AppConstants.currencyCode} amount={record?.price} />
          </span>
        </OrBar>
      </div>
      <Description record={record} loading={loading} />
      <div className="item-details-info">
        <InfoColumn icon="assets/images/category.svg" loading={loading} testId="info-category">
          {kind === "specialOffer" ? capitalized(tr("sale_item")) : capitalized(record?.category?.categoryName ?? "")}
        </InfoColumn>
        <InfoColumn icon="assets/images/half-rating.svg" loading={loading} testId="info-rating">
          {record?.avgRating ?? ""}
        </InfoColumn>
        <InfoColumn icon="assets/images/timer.svg" loading={loading} testId="info-time">
          {minutesText(time)}
        </InfoColumn>
      </div>
    </>
  );
}

/** A service's name, price and duration rows, the details heading and the description. */
function ServiceBody({ record, loading, time }: { record: EntryDetails | null; loading: boolean; time: string | null }) {
  // The price and duration labels show at once and only their values wait behind bars. The time
  // comes as a separate value because the state derives it through its source, and it is null
  // until the record is there.
  return (
    <>
      <OrBar loading={loading} height={22} width="50%">
        <h2 className="item-details-name">{capitalized(record?.itemName ?? "")}</h2>
      </OrBar>
      <div className="item-details-line">
        <span className="item-details-label">{tr("price")}</span>
        <OrBar loading={loading} height={16} width={50}>
          <span className="item-details-price" data-testid="price">
            <MoneyText currency={AppConstants.currencyCode} amount={record?.price} />
          </span>
        </OrBar>
      </div>
      <div className="item-details-line">
        <span className="item-details-label">{tr("duration")}</span>
        <OrBar loading={loading} height={16} width={50}>
          <span data-testid="info-time">{minutesText(time)}</span>
        </OrBar>
      </div>
      <h2 className="item-details-label">{tr("service_details")}</h2>
      <Description record={record} loading={loading} />
    </>
  );
}

/**
 * Shared by both bodies; an entry without details gets an empty paragraph.
 */
function Description({ record, loading }: { record: EntryDetails | null; loading: boolean }) {
  return (
    <OrBar loading={loading} height={50} width="100%">
      <p className="item-details-description" data-testid="description">
        {record?.details ?? ""}
      </p>
    </OrBar>
  );
}
